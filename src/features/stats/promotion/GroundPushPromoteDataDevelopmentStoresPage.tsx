/*
 * Shows the entry level of the development drill-down: four figures and an area tree, both asked
 * with the same date and brand. The route arguments only seed the filters; after that the date
 * control changes the date through `page.set`, which sends both sections again. The date travels
 * as a key and a value, because a month and a range go under different query keys.
 */
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { GroundPushPromoteDataDevelopmentStoresCountModel } from '../../../records/stats/ground_push_promote_data_development_stores_count_model';
import type { GroundPushPromoteDataDevelopmentStoresTreeModel } from '../../../records/stats/ground_push_promote_data_development_stores_tree_model';
import type { StatsRow } from '../../../ui/stats';
import { Card, SectionHeader, StatsRoutePage, TableSection, Tiles, areaTreeRows, cutKind, drillArgs, fieldsOf, gateOf, readArgs, textOf, useStatsPage, type DateValue } from '../kit';
import { dateTap } from './dateTap';
import { DEV_HEADERS, askDev, devPageOf } from './developmentTypes';

const cut = cutKind();
type Filters = { date: DateValue; brand: string };
/**
 * The key is taken from the date itself, so a picked range is sent under its own key without a
 * branch here.
 */
const query = (f: Filters) => ({ [f.date.key]: f.date.value, Q_brandCode_EQ: f.brand });
const LABELS = ['抢购总数量(条)', '参与门店数', '店均抢购量(条)', '有效入库数'];
const GATE = gateOf({ expandable: 'all', target: 'groundPushPromoteDataDevelopmentStoresAreaPage', headers: DEV_HEADERS }, 0);
/**
 * Reduces the key to a flag for the next pages, which receive the date as bare text.
 */
const isMonth = (d: DateValue) => d.key === 'Q_reportDate_EQ';

/** The purchase figures and the area tree of the jurisdiction (type 1) or the developed stores. */
export default function GroundPushPromoteDataDevelopmentStoresPage({ args }: ScreenProps<'/groundPushPromoteDataDevelopmentStoresPage'>) {
  const a = readArgs(args, { type: 'int', Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text' });
  const type = a.type ?? 0;
  const decl = devPageOf(type, 'entry');
  // Order matters: the first request answers the figures, the second the tree.
  const [countOf, treeOf] = decl.asks;
  const page = useStatsPage({
    initial: (): Filters => {
      // Handed "2024-03", the spread keeps the month's key and replaces only `shown` and `value`.
      // The test is for undefined, so an empty text handed over is used as it is.
      const month = cut.initial();
      // the overview hands over its month; the key stays EQ until a range is picked
      return { date: a.Q_reportDate_EQ !== undefined ? { ...month, shown: a.Q_reportDate_EQ, value: a.Q_reportDate_EQ } : month, brand: a.Q_brandCode_EQ ?? '' };
    },
    sections: {
      count: {
        kind: 'figures',
        initial: LABELS.map(() => '-'),
        send: (f: Filters) => askDev(countOf, query(f)) as Promise<GroundPushPromoteDataDevelopmentStoresCountModel | null>,
        // The fields stand in the order of `LABELS`, since the tiles pair value and label by
        // index. A null field shows "-".
        apply: (d: NonNullable<GroundPushPromoteDataDevelopmentStoresCountModel['data']>) => [d.buyNum, d.buyShopNum, d.buyAvgNum, d.scanIn].map(textOf),
      },
      tree: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: (f: Filters) => askDev(treeOf, query(f)) as Promise<GroundPushPromoteDataDevelopmentStoresTreeModel | null>,
        apply: (d: NonNullable<GroundPushPromoteDataDevelopmentStoresTreeModel['data']>) => areaTreeRows(d, fieldsOf('buyNum', 'buyShopNum', 'scanIn')),
      },
    },
  });
  // The table's arguments below come from the current filters, so a drill after a new pick carries
  // the picked date, not the one the page was opened with.
  const { filters: f, values: v } = page;
  return (
    <StatsRoutePage
      testId="development-stores"
      shell={{ title: decl.title, filter: { left: dateTap(cut, f.date, (date) => page.set({ date })) } }}
    >
      <Card>
        <SectionHeader title={decl.heading} />
        <Tiles tiles={v.count.map((value: string, i: number) => ({ label: LABELS[i], value }))} />
      </Card>
      <TableSection
        title={null}
        gate={GATE}
        rows={v.tree}
        args={drillArgs({ type, Q_reportDate_EQ: f.date.value, Q_brandCode_EQ: f.brand, isMonth: isMonth(f.date) })}
      />
    </StatsRoutePage>
  );
}
