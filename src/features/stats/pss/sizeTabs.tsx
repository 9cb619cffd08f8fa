// What the dealer and the store dashboards' size, specification and pattern tabs, and their
// rankings, have in common: the titles of each type, the pie card over the table, and the
// arguments a tab hands its ranking.
import { useMemo } from 'react';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { StatsRow } from '../../../ui/stats';
import type { RouteName } from '../../../navigation/routeArgs';
import {
  Card,
  ChartView,
  SectionHeader,
  SegmentFilter,
  StatsTabPage,
  TableSection,
  codesText,
  pieOption,
  readArgs,
  textOf,
  type Gate,
  type PieEntry,
  type RolePickers,
} from '../kit';

export type SizeType = 1 | 2 | 3;

export interface SizeTypeDecl {
  /** the table's first column on the tab */
  first: string;
  pie: string;
  table: string;
  /** the ranking's section title */
  ranking: string;
  /** whether the tab leads to the ranking */
  more: boolean;
}

export const SIZE_TYPES: Record<SizeType, SizeTypeDecl> = {
  1: { first: '尺寸', pie: '尺寸分析', table: '尺寸统计', ranking: '尺寸统计', more: false },
  2: { first: '规格', pie: '规格分析Top10', table: '规格统计Top10', ranking: '规格统计', more: true },
  3: { first: '花纹', pie: '花纹分析Top10', table: '花纹统计Top10', ranking: '花纹统计', more: true },
};

/** The four size tabs' titles after the analysis tab. */
export const TAB_TITLES = ['进销存分析', '按尺寸分析', '按规格分析', '按花纹分析'];

/** A pie slice: the count as decimal text under the row's name. */
export const pointOf = (value: unknown, name: unknown): PieEntry => ({ value: textOf(value), name: textOf(name) });

/** What a tab passes on to its ranking: dealer codes as the list, the order as its index. */
export function rankingArgs(f: { type: SizeType; range: string; brand: string; dealerCodes: readonly string[]; order: number }) {
  return { type: f.type, Q_reportDate_BW: f.range, Q_brandCode_EQ: f.brand, Q_dealerCode_IN: [...f.dealerCodes], order: f.order };
}

export function openRanking(route: RouteName, args: ReturnType<typeof rankingArgs>): void {
  RouterUtil.navigatorKey.pushNamed(route, args);
}

/**
 * A ranking's arguments. Its tab always passes all five, but the route can be
 * pushed bare: then the filters travel as null and it asks for specifications
 * in the first order, rather than failing.
 */
export function readRanking(args: unknown) {
  const a = readArgs(args, { type: 'int', Q_reportDate_BW: 'text', Q_brandCode_EQ: 'text', Q_dealerCode_IN: 'list', order: 'int' });
  return {
    type: a.type ?? 2,
    order: a.order ?? 0,
    query: {
      Q_reportDate_BW: a.Q_reportDate_BW ?? null,
      Q_brandCode_EQ: a.Q_brandCode_EQ ?? null,
      Q_dealerCode_IN: a.Q_dealerCode_IN ? codesText(a.Q_dealerCode_IN) : null,
    },
  };
}

export interface SizeTabProps {
  type: SizeType;
  segments: { items: string[]; width: number; fontSize?: number };
  /** the series of the segment chosen now */
  series: string;
  points: readonly PieEntry[];
  onSegment: (order: number) => void;
  gate: Gate;
  rows: StatsRow[];
  pickers: RolePickers;
  /** the ranking, for the types that have one */
  onMore: () => void;
  onRefresh: () => Promise<void>;
  testId?: string;
}

/** A size, specification or pattern tab: the pie of one quantity over the table of all. */
export function SizeTab(p: SizeTabProps) {
  const t = SIZE_TYPES[p.type];
  const option = useMemo(() => pieOption(p.points, p.series), [p.points, p.series]);
  return (
    <StatsTabPage onRefresh={p.onRefresh} testId={p.testId}>
      <Card>
        <SectionHeader title={t.pie} />
        <SegmentFilter items={p.segments.items} values={[0, 1, 2]} onPick={(order) => p.onSegment(order)} width={p.segments.width} fontSize={p.segments.fontSize} testId="quantity" />
        <div data-testid="pie" data-series={p.series}>
          <ChartView option={option} height={250} />
        </div>
      </Card>
      <TableSection
        title={t.table}
        gate={p.gate}
        rows={p.rows}
        pickers={p.pickers}
        link={t.more ? { text: '更多', onTap: p.onMore } : undefined}
        onHeaderTap={t.more ? p.onMore : undefined}
        testId="size-table"
      />
    </StatsTabPage>
  );
}
