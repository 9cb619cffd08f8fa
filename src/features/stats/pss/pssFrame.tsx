// What the dealer and the store purchase-sales-stock screens share around their own
// requests: the screen over its analysis and size tabs, the analysis' trend, a
// size tab's page, and a ranking's page.
import { useMemo, useState, type ReactNode } from 'react';
import { L } from '../../../log/L';
import type { Enveloped } from '../../../ui/useSection';
import { ChartView, StatsContainer, lineOption, useStatsPage, type DateValue, type LineRows, type TabHost, type WithDealers } from '../kit';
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
