/*
 * Lists one promoter's stores as a flat table, with the keeper and two figures beside each shop
 * name. The route arguments seed the filters, the stores section sends those filters as one
 * request, and the answer is flattened into rows for the table. Picking a segment writes isDev
 * back into the filters; month, brand and promoter stay as they were handed over.
 */
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import type { GroundPushDataPromotionStatisticalModel } from '../../../../records/stats/ground_push_data_promotion_statistical_model';
import { ScollConfigurableExpansionTile, type StatsRow } from '../../../../ui/stats';
import { SegmentFilter, StatsDetailPage, fieldsOf, flatRows, keeperCell, logTap, readArgs, textOf, useStatsPage } from '../../kit';

type Filters = { month: string; brand: string; promoter: string; isDev: '0' | '1' };
/**
 * The first header stands above the shop name; the other three follow the order of the cells built
 * in apply: keeper, buyNum, inStock. A cell added there needs its header at the same place.
 */
const HEADERS = ['名称', '门店老板', '抢购', '当月入库'];
/**
 * Paired by position with the two segment labels, so the first label gives '0' and the second '1'.
 */
const KINDS = ['0', '1'] as const;

/** One promoter's stores: those he developed, or those in his area. */
export default function GroundPushDataPromotionStatisticalPage({ args }: ScreenProps<'/groundPushDataPromotionStatisticalPage'>) {
  const a = readArgs(args, { Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text' });
  const page = useStatsPage({
    // opens on the developed stores, the segment marked at start
    initial: (): Filters => ({ month: a.Q_reportDate_EQ ?? '', brand: a.Q_brandCode_EQ ?? '', promoter: a.code ?? '', isDev: '0' }),
    sections: {
      stores: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: (f: Filters) =>
          RetrofitUtil.orvM02DituiR06Request({ Q_reportDate_EQ: f.month, Q_brandCode_EQ: f.brand, Q_isDev_EQ: f.isDev, _Q_promotionUser_EQ: f.promoter }),
        apply: (d: NonNullable<GroundPushDataPromotionStatisticalModel['data']>) =>
          flatRows(d, (r) => textOf(r.shopName), (r) => [keeperCell(r.keepName, r.keepMobile), ...fieldsOf('buyNum', 'inStock')(r)]),
      },
    },
  });
  return (
    <StatsDetailPage testId="promotion-stats" title="地推数据" section="推广统计" name={a.name ?? ''}>
      <SegmentFilter
        testId="store-kind"
        width={110}
        items={['地推开发门店', '区域维护门店']}
        values={KINDS}
        onPick={(isDev, i) => {
          logTap(`Sagment${i}`);
          page.set({ isDev });
        }}
      />
      <ScollConfigurableExpansionTile rows={page.values.stores} headers={HEADERS} isExpanded={false} />
    </StatsDetailPage>
  );
}
