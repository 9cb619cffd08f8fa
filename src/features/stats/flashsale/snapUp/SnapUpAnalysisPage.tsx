/*
 * Draws the flash-sale tab from two requests: r02 fills seven figures spread over two cards, r06
 * fills a line chart. CELLS names the answer fields of each figure and LABELS its caption, both
 * read by the same index, while trendRows shapes the chart rows. Both requests take the page's
 * filters, and the two figure cards pass these on when they open their drill-downs.
 */
import { useMemo } from 'react';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import { statsImages } from '../../../../assets/images/stats';
import {
  Card, ChartView, SectionHeader, StatsTabPage, Tiles, lineOption, textOf, useStatsPage, NOT_LOADED,
  type LineRows, type TabHost,
} from '../../kit';
import { QUERIES, cardArgs, type SnapFilters } from './query';
import { list, type Rec } from './rows';
import { tabStart } from './start';
import type { RouteName } from '../../../../navigation/routeArgs';

type Cell = { value: string; today: string; ratio: string };
/**
 * One object stands in all seven places until an answer comes; apply builds new cells and does not
 * write into this one.
 */
const UNLOADED: Cell = { value: NOT_LOADED, today: NOT_LOADED, ratio: NOT_LOADED };
// value, today and ratio fields of the seven figures
const CELLS: [string, string | null, string | null][] = [
  ['dealerNum', null, 'dealerRate'],
  ['shopOrderMonth', 'shopOrderDay', 'shopOrderRate'],
  ['shopNumMonth', 'shopNumDay', 'shopNumRate'],
  ['shopAvg', null, null],
  ['shopRate', null, null],
  ['orderMonthNum', null, 'shopBuyOrderMonthRate'],
  ['averageOrderNum', null, null],
];
/**
 * An index means the same figure here, in CELLS and in the tile calls below: 2 is '抢购门店数', read
 * from shopNumMonth, shopNumDay and shopNumRate. Moving an entry means changing all three places.
 */
const LABELS = ['进货', '门店抢购数', '抢购门店数', '店均抢购量(条)', '门店抢购参与率', '门店抢购订单数', '店均抢购订单数'];
const SERIES = ['门店抢购', '经销商采购'];

/** The chart rows: the store dates, then the store values, then the dealer values matched by position. */
export function trendRows(d: Rec, shown: LineRows): LineRows {
  // If either list is missing the chart stays as it stands; empty lists are arrays and do replace
  // it, leaving rows that hold only their names.
  if (!Array.isArray(d.shop) || !Array.isArray(d.dealer)) return shown;
  const shop = list(d.shop);
  // Dates come from shop alone and dealer values are placed by index, so both lists must run in
  // the same order. With shop a=3, b=5 and dealer values 2, 4, the columns read a: 3 and 2, b: 5
  // and 4.
  return [['product', ...shop.map((x) => textOf(x.key))], [SERIES[0], ...shop.map((x) => x.value as number)], [SERIES[1], ...list(d.dealer).map((x) => x.value as number)]];
}

const open = (route: RouteName, f: SnapFilters) => RouterUtil.navigatorKey.pushNamed(route, cardArgs(1, f));

export function SnapUpAnalysisPage({ host }: { host: TabHost<Partial<SnapFilters>> }) {
  const page = useStatsPage({
    initial: tabStart,
    tab: { host, index: 0 },
    sections: {
      figures: {
        kind: 'figures',
        initial: LABELS.map(() => UNLOADED),
        send: (f: SnapFilters) => RetrofitUtil.m02ShopOrderR02Request(QUERIES.r02(f)),
        // A null field name gives an empty text, while a named field that the answer lacks shows
        // '-' through textOf. For index 0, today is '' and ratio comes from dealerRate.
        apply: (d: Rec): Cell[] => CELLS.map(([v, t, r]) => ({ value: textOf(d[v]), today: t ? textOf(d[t]) : '', ratio: r ? textOf(d[r]) : '' })),
      },
      trend: {
        kind: 'figures',
        initial: [['product'], [SERIES[0]], [SERIES[1]]] as LineRows,
        send: (f: SnapFilters) => RetrofitUtil.m02ShopOrderR06Request(QUERIES.r06(f)),
        apply: (d: Rec, _a: unknown, _f: unknown, shown: LineRows) => trendRows(d, shown),
      },
    },
  });
  const c = page.values.figures;
  const f = page.filters;
  // Depends on the trend rows alone, so new figures by themselves do not give the chart a new
  // option.
  const option = useMemo(() => lineOption(page.values.trend), [page.values.trend]);
  // extra is spread last, so it adds to the label and value, or would override them.
  const tile = (i: number, extra: object = {}) => ({ label: LABELS[i], value: c[i].value, ...extra });
  return (
    <StatsTabPage onRefresh={page.refresh} testId="snap-analysis">
      <div style={{ height: 10 }} />
      <Card testId="card-dealer" onTap={() => open('/snapUpAnalysisDetailPage', f)}>
        {/* "详情" only shows that the card leads on; a tap on it is the card's */}
        <SectionHeader title="经销商抢购分析" link={{ text: '详情', onTap: () => open('/snapUpAnalysisDetailPage', f) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Tiles tiles={[tile(0, { ratio: c[0].ratio })]} columns={1} />
          </div>
          <img src={statsImages['images/data_single_illustrations.png']} alt="" style={{ height: 100 }} />
        </div>
        <div className="sk-grid-line" />
        <Tiles tiles={[1, 2].map((i) => tile(i, { ratio: c[i].ratio, box: { label: '今日', text: c[i].today } }))} />
        <div className="sk-grid-line" />
        <Tiles tiles={[tile(3), tile(4)]} />
      </Card>
      <Card testId="card-orders" onTap={() => open('/snapUpOrderAnalysisDetailPage', f)}>
        <SectionHeader title="门店抢购订单分析" link={{ text: '详情', onTap: () => open('/snapUpOrderAnalysisDetailPage', f) }} />
        <Tiles tiles={[tile(5, { ratio: c[5].ratio }), tile(6, { emptyLine: true })]} />
      </Card>
      <Card testId="card-trend">
        <SectionHeader title="门店抢购和经销商采购趋势图" icon="images/icon_data_chart.png" />
        <ChartView option={option} reloadOnce />
      </Card>
    </StatsTabPage>
  );
}
