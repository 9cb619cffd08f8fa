/*
 * Shows the second level of the development drill-down: the route arguments choose the wording and
 * the request through `devPageOf`, one request at mount fills the tree, and the table passes the
 * same filters on to the store page. Nothing here changes a filter, so the page keeps the date and
 * brand it was opened with.
 */
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { GroundPushPromoteDataDevelopmentStoresTreeModel } from '../../../records/stats/ground_push_promote_data_development_stores_tree_model';
import type { StatsRow } from '../../../ui/stats';
import { StatsRoutePage, TableSection, areaTreeRows, drillArgs, fieldsOf, gateOf, readArgs, useStatsPage } from '../kit';
import { DEV_HEADERS, askDev, dateKeyOf, devPageOf } from './developmentTypes';

const GATE = gateOf({ expandable: 'all', target: 'groundPushPromoteDataDevelopmentStoresStoresPage', headers: DEV_HEADERS }, 0);

/** The cities of one area with their stores, asked once with what the entry page handed down. */
export default function GroundPushPromoteDataDevelopmentStoresAreaPage({ args }: ScreenProps<'/groundPushPromoteDataDevelopmentStoresAreaPage'>) {
  const a = readArgs(args, { type: 'int', Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text', isMonth: 'bool' });
  const type = a.type ?? 1;
  // Tells `dateKeyOf` which query key the date text goes under, as the text arrives without its
  // key. A missing flag counts as a month.
  const isMonth = a.isMonth ?? true;
  const date = a.Q_reportDate_EQ ?? '';
  const brand = a.Q_brandCode_EQ ?? '';
  const decl = devPageOf(type, 'area');
  const page = useStatsPage({
    initial: () => ({}),
    sections: {
      tree: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: () =>
          askDev(decl.asks[0], { [dateKeyOf(isMonth)]: date, Q_brandCode_EQ: brand, Q_rootAreaCode_EQ: a.code ?? '', Q_treeLevel_EQ: 'city' }) as Promise<GroundPushPromoteDataDevelopmentStoresTreeModel | null>,
        apply: (d: NonNullable<GroundPushPromoteDataDevelopmentStoresTreeModel['data']>) => areaTreeRows(d, fieldsOf('buyNum', 'buyShopNum', 'scanIn')),
      },
    },
  });
  // The date goes on together with `isMonth`, since the store page has to rebuild the query key
  // from that flag.
  return (
    <StatsRoutePage testId="development-area" shell={{ title: decl.title }}>
      <TableSection title={decl.heading} gate={GATE} rows={page.values.tree} args={drillArgs({ type, Q_reportDate_EQ: date, Q_brandCode_EQ: brand, isMonth })} />
    </StatsRoutePage>
  );
}
