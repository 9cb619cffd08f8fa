import { useState, type ReactNode } from 'react';
import type { RouteArgs } from '../../../../navigation/RouterUtil';
import { SaveUtil } from '../../../../session/SaveUtil';
import type { StatsRow } from '../../../../ui/stats';
import {
  Card, SectionHeader, StatsRoutePage, TableSection, Tiles,
  cutOffLine, drillArgs, fmtDay, gateOf, kitClock, logTap, monthKind, readArgs, screenWidth,
  useStatsPage, type DateKind, type DateValue, type StatsSection,
} from '../../kit';

/** A field promoter, the only user who may change a reward page's date. */
export const PROMOTER = 300;
export const isPromoter = (): boolean => SaveUtil.getUserPermissions() === PROMOTER;

export type RewardFilters = { date: DateValue; promoter: string };

/** What every reward request sends, in this order. */
export const rewardQuery = (f: RewardFilters) => ({ Q_reportDate_EQ: f.date.value, Q_promotionUser_EQ: f.promoter });

/** The day pages pick a day, the incentive page a month; neither goes back before August 2021. */
export const rewardKinds = {
  day: monthKind({ day: true }),
  month: monthKind({ from2021: true }),
};

/**
 * The report date at opening: today as a day, or the text handed over (the
 * overview hands its month). Either way the selected date is the moment of
 * opening, so the cut-off line names this month until the user picks.
 */
export function openingDate(given: string | undefined, now = kitClock.now()): DateValue {
  const text = given ?? fmtDay(now);
  return { shown: text, key: 'Q_reportDate_EQ', value: text, picked: now };
}

/** A reward page's state: the date and promoter handed over, its sections sent in declared order. */
export function useRewardPage<S extends Record<string, StatsSection<RewardFilters>>>(args: RouteArgs | null, sections: S) {
  const a = readArgs(args, { Q_reportDate_EQ: 'text', Q_promotionUser_EQ: 'text' });
  return useStatsPage({
    initial: (): RewardFilters => ({ date: openingDate(a.Q_reportDate_EQ), promoter: a.Q_promotionUser_EQ ?? '' }),
    sections,
  });
}
/**
 * The cut-off line of the pages below the reward pages: a promoter sees how
 * far the figures reach. Opened without a selected date, the line takes the
 * moment of opening, as the reward pages do.
 */
export function useCutoff(selected: Date | undefined, reportDate: string) {
  const [promoter] = useState(isPromoter);
  const [opened] = useState(() => kitClock.now());
  return promoter ? { text: cutOffLine(selected ?? opened, reportDate), onTap: () => logTap('选择时间') } : null;
}

/** What the frame needs of a reward page's state. */
export interface RewardPageState {
  filters: RewardFilters;
  set(patch: Partial<RewardFilters>): void;
}

/** The map a reward table hands on, with the filters as they are now. */
export const rewardDrill = (type: number, f: RewardFilters) =>
  drillArgs({ type, Q_reportDate_EQ: f.date.value, SelectReportDate: f.date.picked, Q_promotionUser_EQ: f.promoter });

/**
 * The three reward pages' frame: the app bar, for a field promoter the date
 * filter and its cut-off line, then the figure card and the page's tables.
 */
export function RewardFrame({ page, kind, title, labels, figures, children, wideLast = false }: {
  page: RewardPageState;
  kind: DateKind;
  title: string;
  labels: string[];
  figures: string[];
  children: ReactNode;
  /** a last tile alone on its row takes the whole row */
  wideLast?: boolean;
}) {
  const [promoter] = useState(isPromoter);
  const f = page.filters;
  const filter = promoter
    ? {
        left: { text: f.date.shown, testId: 'date-filter', onTap: () => kind.pick(f.date, (date) => page.set({ date })) },
        below: cutOffLine(f.date.picked ?? kitClock.now(), f.date.value),
      }
    : null;
  return (
    <StatsRoutePage shell={{ title, filter }}>
      <Card testId="figures">
        <SectionHeader title={title} />
        <Tiles tiles={figures.map((value, i) => ({ label: labels[i], value, wide: wideLast && i === figures.length - 1 && figures.length % 2 === 1 }))} />
      </Card>
      {children}
    </StatsRoutePage>
  );
}

const TREE_GATE = (headers: string[]) => gateOf({ expandable: 'all', target: 'groundPushExpectedRewardPage', headers }, 0);

/** An area tree of a reward page; its store rows open the expected reward of `type`. */
export function RewardTree({ title, type, headers, rows, width, filters, testId }: {
  title?: string;
  type: number;
  headers: string[];
  rows: StatsRow[];
  width: (w: number) => number;
  filters: RewardFilters;
  testId?: string;
}) {
  return <TableSection testId={testId} title={title} gate={TREE_GATE(headers)} rows={rows} args={rewardDrill(type, filters)} widths={{ items: width(screenWidth()) }} />;
}
