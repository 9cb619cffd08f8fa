// The screen's first page: the month's signing, loss, task and store-type figures.
import { useMemo } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { Data } from '../../../records/stats/stores_analysis_model';
import {
  Card,
  ChartView,
  Illustrated,
  Progress,
  SectionHeader,
  StatsTabPage,
  Tile,
  Tiles,
  barFill,
  percentOf,
  pieEntries,
  pieOption,
  textOf,
  useStatsPage,
  type PieEntry,
  type TabHost,
} from '../kit';
import { EXPECT_TIP } from './lost';
import './stores.css';
import { baseQuery, startMonth, type StoreFilters } from './storeFrame';

/**
 * What the page draws from one answer. Counts are already display text, but the two task rates
 * stay raw, because both the percent text and the bar are worked out from them.
 */
export interface Analysis {
  today: string;
  month: string;
  /**
   * Read by position: signed total, lost total, then active stores.
   */
  tiles: { value: string; ratio: string }[];
  expect: string;
  storeTask: { fraction: string; rate: unknown };
  scanTask: { fraction: string; rate: unknown };
  pie: PieEntry[];
}

/**
 * Shown until the first answer arrives. It needs all three tiles, since the page spreads them by
 * index without checking the length.
 */
const INITIAL: Analysis = {
  today: '-/-/-',
  month: '-/-/-',
  tiles: [0, 1, 2].map(() => ({ value: '-', ratio: '-' })),
  expect: '-',
  storeTask: { fraction: '-', rate: 0 },
  scanTask: { fraction: '-', rate: 0 },
  pie: [],
};

/**
 * Each value becomes text before joining, so a gap keeps its place: 5, null and 2 give "5/-/2".
 */
const joined = (...v: unknown[]) => v.map(textOf).join('/');

/** All types are split by type; one chosen type by how active its stores are. */
export function analysisOf(d: Data, typeName: string): Analysis {
  // The fractions and rates come from separate fields: 30 task stores of 120 signed show as
  // "30/120", while the percentage is the rate as sent and is not computed from those two numbers.
  return {
    today: joined(d.todaySignNewCount, d.todaySignAnewCount, d.todaySignResourceCount),
    month: joined(d.monthSignNewCount, d.monthSignAnewCount, d.monthSignResourceCount),
    tiles: [
      { value: textOf(d.allShopNum), ratio: textOf(d.allShopNumRate) },
      { value: textOf(d.allIsResource), ratio: textOf(d.allIsResourceRate) },
      { value: textOf(d.monthActiveShopNum), ratio: textOf(d.monthActiveShopNumRate) },
    ],
    expect: textOf(d.expectResource),
    storeTask: { fraction: joined(d.monthTaskShopNum, d.allShopNum), rate: d.monthFinishTaskShopRate },
    scanTask: { fraction: joined(d.monthScanValidIn, d.monthScanTaskNum), rate: d.monthScanValidInRate },
    pie: pieEntries(typeName === '' ? d.allShopTypeNumRate : d.activeShopNumRate),
  };
}

/**
 * Typed after the store task, but the scan task has the same shape, so one block serves both.
 */
function TaskBlock({ line, task }: { line: string; task: Analysis['storeTask'] }) {
  return (
    <div className="sa-task">
      <div className="sa-task-line">{line}</div>
      <div className="sa-task-row">
        <span>{task.fraction}</span>
        <span data-testid="percent">{percentOf(task.rate)}%</span>
      </div>
      <Progress fill={barFill(task.rate)} />
    </div>
  );
}

export default function StoresAnalysisPage({ host, index }: { host: TabHost<Partial<StoreFilters>>; index: number }) {
  const page = useStatsPage({
    // The empty type name stands for all types, the same value `analysisOf` tests when it picks
    // the pie. The host in StoresDataPage also starts with a blank type and brand.
    initial: (): StoreFilters => ({ month: startMonth(), typeName: '', brand: '' }),
    tab: { host, index },
    sections: {
      analysis: {
        kind: 'figures',
        initial: INITIAL,
        send: (f: StoreFilters) => RetrofitUtil.m02ShopsignAnalysisRequest(baseQuery(f)),
        // The filters are needed here as well as in the request, because the answer has two pie
        // lists and only the chosen type tells which one to draw.
        apply: (d: Data, _a: unknown, f: StoreFilters) => analysisOf(d, f.typeName),
      },
    },
  });
  const v = page.values.analysis as Analysis;
  // `analysisOf` results replace the pie list, so the option is rebuilt for a new list and stays
  // the same object across other renders.
  const option = useMemo(() => pieOption(v.pie, ''), [v.pie]);
  const caption = { label: '新签/回签/流失', text: '' };
  return (
    <StatsTabPage onRefresh={page.refresh} testId="stores-analysis">
      <Card testId="signing-card">
        <SectionHeader title="签约分析" />
        <Tiles
          tiles={[
            { label: '今日签约流失统计', value: v.today, caption },
            { label: '签约流失统计', value: v.month, caption },
          ]}
        />
        <Tiles
          columns={[4, 4, 5]}
          tiles={[
            { label: '签约总数', ...v.tiles[0] },
            { label: '流失总数', ...v.tiles[1] },
            { label: '截止今日预计流失', value: v.expect, tip: { text: EXPECT_TIP }, emptyLine: true },
          ]}
        />
        <Illustrated>
          <Tile t={{ label: '活跃门店数', ...v.tiles[2] }} />
        </Illustrated>
      </Card>
      <Card testId="task-card">
        <SectionHeader title="任务分析" />
        <TaskBlock line="任务完成门店数/签约总数" task={v.storeTask} />
        <TaskBlock line="有效入库数/门店月度任务总量" task={v.scanTask} />
      </Card>
      <Card testId="type-card">
        <SectionHeader title="类型分析" icon="images/icon_data_chart.png" />
        <ChartView option={option} height={250} reloadOnce />
      </Card>
    </StatsTabPage>
  );
}
