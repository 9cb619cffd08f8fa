// What the dealer and the store purchase-sales-stock screens share around their own
// requests: the screen over its analysis and size tabs, the analysis tab's page
// and its trend, a size tab's page, and a ranking's page.
import { useMemo, useState, type ReactNode } from 'react';
import { L } from '../../../log/L';
import type { DrillArguments, StatsRow } from '../../../ui/stats';
import type { Enveloped } from '../../../ui/useSection';
import {
  Card, ChartView, SectionHeader, StatsContainer, StatsTabPage, TableSection, codesText, lineOption, useStatsPage,
  type DateValue, type Gate, type LineRows, type RolePickers, type StatsSection, type TabHost, type WithDealers,
} from '../kit';
import { TAB_TITLES, readRanking } from './sizeTabs';

type Answer = Promise<(Enveloped & { data?: unknown }) | null | undefined>;

/**
 * The screen: the date row, whose tap is the screen's own, and the brand bar,
 * told to every tab; the analysis tab first, then the size tabs.
 */
export function PssScreen<F>({ testId, title, date, onDate, host, pages }: {
  testId: string;
  title: string;
  date: DateValue;
  onDate: () => void;
  host: TabHost<Partial<F & { brand: string }>>;
  pages: ReactNode[];
}) {
  return (
    <StatsContainer
      testId={testId}
      decl={{
        title,
        filter: { left: { text: date.shown, testId: 'date-filter', onTap: onDate } },
        onBrand: (brand) => {
          L.e('品牌' + brand);
          host.broadcast({ brand } as Partial<F & { brand: string }>);
        },
        titles: TAB_TITLES,
        pages,
      }}
    />
  );
}

/**
 * A size, specification or pattern tab's page: the screen's filters and the
 * tab's own quantity order, its one section limited by the dealer pickers.
 */
export function useSizePage<F extends object, V, D>(decl: {
  host: TabHost<Partial<F>>;
  index: number;
  initial: () => F;
  empty: V;
  send: (f: WithDealers<F & { order: number }>) => Answer;
  apply: (data: D, f: WithDealers<F & { order: number }>) => V;
}) {
  type Filters = F & { order: number };
  return useStatsPage({
    initial: (): Filters => ({ ...decl.initial(), order: 0 }),
    // the container tells range and brand; the order is the tab's own
    tab: { host: decl.host as TabHost<Partial<Filters>>, index: decl.index },
    roles: true,
    dealerFiltered: ['size'],
    sections: {
      size: {
        kind: 'rows',
        initial: decl.empty,
        send: (f: WithDealers<Filters>) => decl.send(f),
        // the pie takes the quantity this answer was asked for
        apply: (d: D, _a: unknown, f: WithDealers<Filters>) => decl.apply(d, f),
      },
    },
  });
}

type Query = Readonly<Record<string, string>>;

/** One request of the analysis tab: what shows before its first answer, what it asks, how an answer shows. */
interface Ask<V, D> {
  initial: V;
  send: (q: Query) => Answer;
  apply: (data: D) => V;
}
type Shown<C> = { [K in keyof C]: C[K] extends { initial: infer V } ? V : never };

/** What the screen hands its analysis tab: the host of its filters and the filters a first show starts from. */
export interface AnalysisProps<F> {
  host: TabHost<Partial<F>>;
  initial: () => F;
}

/**
 * The analysis tab: the screen's filters on tab 0 and the role pickers; the
 * card's requests in their declared order, then the table, which alone goes
 * again at a pick and carries the picked dealers. Every request is sent with
 * `query` of the filters of its moment.
 */
export function useAnalysisPage<F extends object, C extends Record<string, Ask<any, any>>, T, D>({ host, initial }: AnalysisProps<F>, decl: {
  query: (f: F) => Query;
  card: C;
  table: { initial: T; send: (q: Query) => Answer; apply: (data: D, role: number) => T };
  /** the filters under which the table waits for a pick */
  tableOnPick?: (f: WithDealers<F>) => boolean;
}) {
  const card = Object.entries(decl.card).map(([name, ask]): [string, StatsSection<F>] => [
    name,
    { kind: 'figures', initial: ask.initial, send: (f: F) => ask.send(decl.query(f)), apply: (d: unknown) => ask.apply(d) },
  ]);
  const page = useStatsPage({
    initial,
    tab: { host, index: 0 },
    roles: true,
    dealerFiltered: ['table'],
    pickOnly: (f) => (decl.tableOnPick?.(f) ? ['table'] : []),
    sections: {
      ...Object.fromEntries(card),
      table: {
        kind: 'rows',
        initial: decl.table.initial,
        send: (f: WithDealers<F>) => decl.table.send({ ...decl.query(f), Q_dealerCode_IN: codesText(f.dealerCodes) }),
        apply: (d: D) => decl.table.apply(d, page.role),
      },
    } as Record<string, StatsSection<F>>,
  });
  return { ...page, values: page.values as Shown<C> & { table: T } };
}

/** The analysis tab's body: the card of figures over the daily trend, and the table under its role pickers. */
export function AnalysisTab({ page, testId, figures, trend, table }: {
  page: { refresh: () => Promise<void>; pickers: RolePickers };
  testId: string;
  figures: ReactNode;
  trend: LineRows;
  table: { gate: Gate; rows: StatsRow[]; args?: DrillArguments; testId: string };
}) {
  return (
    <StatsTabPage onRefresh={page.refresh} testId={testId}>
      <Card testId="figures">
        <SectionHeader title="进销存分析" />
        {figures}
        <Trend rows={trend} />
      </Card>
      <TableSection title="进销存统计" gate={table.gate} rows={table.rows} pickers={page.pickers} args={table.args} testId={table.testId} />
    </StatsTabPage>
  );
}

/** A ranking's page: its arguments as the tab handed them, and its one table, asked once. */
export function useRankingPage<V, D>(args: unknown, empty: V, send: (r: ReturnType<typeof readRanking>) => Answer, apply: (data: D) => V) {
  const [r] = useState(() => readRanking(args));
  const page = useStatsPage({
    initial: () => ({}),
    sections: { table: { kind: 'rows', initial: empty, send: () => send(r), apply: (d: D) => apply(d) } },
  });
  return { r, rows: page.values.table as V };
}

/** The analysis card's daily trend, under a line of its own. */
export function Trend({ rows }: { rows: LineRows }) {
  const option = useMemo(() => lineOption(rows), [rows]);
  return (
    <>
      <div className="sk-header-line" />
      <div data-testid="trend">
        <ChartView option={option} reloadOnce />
      </div>
    </>
  );
}
