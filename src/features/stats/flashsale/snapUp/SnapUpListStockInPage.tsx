/*
 * Draws six figure tiles and a trend chart, each section fed by its own request. useStatsPage is
 * given the starting filters, the host and both sections, and hands back the values to draw. The
 * filters it holds also go to the drill-down page when the tiles' card or its link is tapped.
 */
import { useMemo } from 'react';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import { Card, ChartView, SectionHeader, StatsTabPage, Tiles, lineOption, textOf, useStatsPage, NOT_LOADED, type LineRows, type TabHost } from '../../kit';
import { QUERIES, cardArgs, type SnapFilters } from './query';
import { list } from './rows';
import { tabStart } from './start';

/**
 * Pairs with LABELS by index, so buyNum is drawn under the first label and buyNumBit under the
 * sixth. The null marks a figure without a ratio; it has to stay at index 5, because the tiles
 * below draw the first five with a ratio and the last without.
 */
const FIELDS = [
  ['buyNum', 'buyNumRate'],
  ['inStock', 'inStockRate'],
  ['inStockNow', 'inStockNowRate'],
  ['buyNumOk', 'buyNumOkRate'],
  ['buyNumCancle', 'buyNumCancleRate'],
  ['buyNumBit', null],
] as const;
const LABELS = ['抢购量(条)', '匹配入库数(本月)', '匹配入库数(历史)', '排单量(条)', '取消排单量(条)', '取消排单比例'];
type Cell = { value: string; ratio: string };

export function SnapUpListStockInPage({ host }: { host: TabHost<Partial<SnapFilters>> }) {
  const page = useStatsPage({
    initial: tabStart,
    tab: { host, index: 1 },
    sections: {
      figures: {
        kind: 'figures',
        initial: LABELS.map((): Cell => ({ value: NOT_LOADED, ratio: NOT_LOADED })),
        send: (f: SnapFilters) => RetrofitUtil.m02ShopOrderR08Request(QUERIES.r08(f)),
        // An answer with buyNum 12 and buyNumRate "5%" gives { value: "12", ratio: "5%" } as the
        // first cell.
        apply: (d: Record<string, unknown>): Cell[] => FIELDS.map(([v, r]) => ({ value: textOf(d[v]), ratio: r ? textOf(d[r]) : '' })),
      },
      trend: {
        kind: 'figures',
        initial: [['product'], ['']] as LineRows,
        send: (f: SnapFilters) => RetrofitUtil.m02ShopOrderR10Request(QUERIES.r10(f)),
        apply: (d: unknown, _a: unknown, _f: unknown, shown: LineRows): LineRows => {
          // An answer that is not an array keeps the rows already drawn. An empty array does
          // replace them, leaving just the two head cells.
          if (!Array.isArray(d)) return shown;
          const days = list(d);
          // Days keyed 05-01 and 05-02 with values 3 and 4 become [["product", "05-01", "05-02"],
          // ["", 3, 4]]. The cast converts nothing, so each value reaches the chart as it was
          // received.
          return [['product', ...days.map((x) => textOf(x.key))], ['', ...days.map((x) => x.value as number)]];
        },
      },
    },
  });
  const c = page.values.figures;
  // one unnamed series: no legend to show
  const option = useMemo(() => ({ ...lineOption(page.values.trend), legend: { show: false } }), [page.values.trend]);
  const openDrill = () => RouterUtil.navigatorKey.pushNamed('/snapUpAnalysisDetailPage', cardArgs(2, page.filters));
  return (
    <StatsTabPage onRefresh={page.refresh} testId="snap-stockin">
      <div style={{ height: 10 }} />
      <Card testId="card-stockin" onTap={openDrill}>
        <SectionHeader title="排单入库分析" link={{ text: '详情', onTap: openDrill }} />
        <Tiles
          columns={3}
          tiles={c.map((x, i) => (i < 5 ? { label: LABELS[i], value: x.value, ratio: x.ratio } : { label: LABELS[i], value: x.value, valueColor: '#000000', emptyLine: true }))}
        />
      </Card>
      <Card testId="card-stockin-trend">
        <SectionHeader title="抢购排单趋势图" icon="images/icon_data_chart.png" />
        <ChartView option={option} reloadOnce />
      </Card>
    </StatsTabPage>
  );
}
