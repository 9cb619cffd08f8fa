/*
 * Shows the last level of the development drill-down: the goods of one store, asked once at mount
 * with the date, brand and store code from the route. Whether it asks at all depends on the type:
 * where `devPageOf` gives no request for the store level, the page stays idle and its list empty.
 */
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { GroundPushPromoteDataDevelopmentStoresStoresDetailModel } from '../../../records/stats/ground_push_promote_data_development_stores_stores_detail_model';
import { ScollConfigurableExpansionTile, type StatsRow } from '../../../ui/stats';
import { StatsDetailPage, fieldsOf, flatRows, readArgs, textOf, useStatsPage } from '../kit';
import { askDev, dateKeyOf, devPageOf } from './developmentTypes';

const HEADERS = ['商品名称', '抢购量\n(条)', '有效\n入库数'];

/** The goods one store bought and scanned in, for the type it was reached through. */
export default function GroundPushPromoteDataDevelopmentStoresStoresPage({ args }: ScreenProps<'/groundPushPromoteDataDevelopmentStoresStoresPage'>) {
  const a = readArgs(args, { type: 'int', Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text', isMonth: 'bool' });
  const decl = devPageOf(a.type ?? 1, 'store');
  // May be undefined. `idle` below tests for that, which keeps `send` from running without a
  // request at the start.
  const [detailOf] = decl.asks;
  const page = useStatsPage({
    initial: () => ({}),
    idle: !detailOf,
    sections: {
      goods: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: () =>
          askDev(detailOf, { [dateKeyOf(a.isMonth ?? true)]: a.Q_reportDate_EQ ?? '', Q_brandCode_EQ: a.Q_brandCode_EQ ?? '', Q_shopId_EQ: a.code ?? '' }) as Promise<GroundPushPromoteDataDevelopmentStoresStoresDetailModel | null>,
        // The goods name goes under the first header, then `buyNum` and `scanIn` under the other
        // two, so the field order has to follow `HEADERS`.
        apply: (d: NonNullable<GroundPushPromoteDataDevelopmentStoresStoresDetailModel['data']>) => flatRows(d, (r) => textOf(r.goodsName), fieldsOf('buyNum', 'scanIn')),
      },
    },
  });
  return (
    <StatsDetailPage testId="development-goods" title={decl.title} section={decl.heading} name={a.name ?? ''}>
      <ScollConfigurableExpansionTile rows={page.values.goods} headers={HEADERS} isExpanded={false} firstItemWith={180} />
    </StatsDetailPage>
  );
}
