/*
 * Shows a month's scan-ins as four figures and an area tree, each with its own request but built
 * from the same filters. The route arguments seed month and brand; a pick in the date control goes
 * through `page.set`, which shows the month at once and then asks both sections again. The table
 * hands the current month and brand to the area page.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { GroundPushPromoteDataScanCodeCountModel } from '../../../records/stats/ground_push_promote_data_scan_code_count_model';
import type { GroundPushPromoteDataScanAreaCodeModel } from '../../../records/stats/ground_push_promote_data_scan_area_code_model';
import type { StatsRow } from '../../../ui/stats';
import { Card, SectionHeader, StatsRoutePage, TableSection, Tiles, drillArgs, gateOf, monthKind, readArgs, textOf, useStatsPage, type DateValue } from '../kit';
import { dateTap } from './dateTap';
import { scanTreeRows } from './scanRows';

const month = monthKind();
type Filters = { date: DateValue; brand: string };
/**
 * The key is fixed, so `date.key` plays no part here; only the value is sent.
 */
const query = (f: Filters) => ({ Q_reportDate_EQ: f.date.value, Q_brandCode_EQ: f.brand });
const LABELS = ['有效入库数', '门店总数量', '参与门店数', '门店参与率'];
const GATE = gateOf({ expandable: 'all', target: 'groundPushPromoteDataScanAreaCodePage', headers: ['名称', '有效\n入库数', '门店\n总数量', '参与\n门店数', '门店\n参与率'] }, 0);

/** The developed stores' scan-ins for a month; the brand stays the one handed over. */
export default function GroundPushPromoteDataScanCodePage({ args }: ScreenProps<'/groundPushPromoteDataScanCodePage'>) {
  const a = readArgs(args, { Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text' });
  const page = useStatsPage({
    initial: (): Filters => {
      const m = month.initial();
      // Handed "2024-03", the row shows and sends that month instead of the kind's own start; with
      // no argument the start stands. The brand falls back to the empty text.
      return { date: a.Q_reportDate_EQ !== undefined ? { ...m, shown: a.Q_reportDate_EQ, value: a.Q_reportDate_EQ } : m, brand: a.Q_brandCode_EQ ?? '' };
    },
    sections: {
      count: {
        kind: 'figures',
        initial: LABELS.map(() => '-'),
        send: (f: Filters) => RetrofitUtil.orvM02DituiWorkPromotionDevScanCountRequest(query(f)),
        // Same order as `LABELS`, as the tiles match by index. The rate is shown as it arrives: a
        // numeric 0.5 reads "0.5", not "50%".
        apply: (d: NonNullable<GroundPushPromoteDataScanCodeCountModel['data']>) => [d.scanIn, d.shopNum, d.scanInShopNum, d.scanInShopRate].map(textOf),
      },
      tree: {
        kind: 'rows',
        initial: [] as StatsRow[],
        // The area page uses this same request with an area code and a tree level added; without
        // them it serves this page's tree.
        send: (f: Filters) => RetrofitUtil.orvM02DituiWorkPromotionDevScanTreeRequest(query(f)),
        apply: (d: NonNullable<GroundPushPromoteDataScanAreaCodeModel['data']>) => scanTreeRows(d),
      },
    },
  });
  const { filters: f, values: v } = page;
  return (
    <StatsRoutePage
      testId="scan-code"
      shell={{ title: '扫码入库数据', filter: { left: dateTap(month, f.date, (date) => page.set({ date })) } }}
    >
      <Card>
        <SectionHeader title="开发门店扫码入库" />
        <Tiles tiles={v.count.map((value: string, i: number) => ({ label: LABELS[i], value }))} />
      </Card>
      <TableSection title={null} gate={GATE} rows={v.tree} args={drillArgs({ Q_reportDate_EQ: f.date.value, Q_brandCode_EQ: f.brand })} />
    </StatsRoutePage>
  );
}
