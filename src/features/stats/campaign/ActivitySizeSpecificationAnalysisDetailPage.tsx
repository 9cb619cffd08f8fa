/*
 * Shows one table of campaign purchases whose title, headers and request are chosen by the type in
 * the route arguments. detailFilters reads those arguments, sizeDetailOf picks the kind, and
 * flatRows builds the table rows from the answer.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data } from '../../../records/stats/activity_size_specification_analysis_detail_model';
import type { StatsRow } from '../../../ui/stats';
import { StatsRoutePage, TableSection, flatRows, gateOf, textOf, useStatsPage, type StatsSection } from '../kit';
import { detailFilters, query, sizeCells, sizeDetailOf, type CampaignFilters } from './campaign';

/** A pie's table: quantity, amount and their shares per size, specification or pattern. */
export default function ActivitySizeSpecificationAnalysisDetailPage({ args }: ScreenProps<'/activitySizeSpecificationAnalysisDetailPage'>) {
  // Read once at mount, so later renders reuse the same filters and kind.
  const [start] = useState(() => {
    const a = detailFilters(args);
    return { ...a, kind: sizeDetailOf(a.type) };
  });
  const { kind } = start;
  // A kind without send, such as type 9, gets no section at all, so nothing is asked and the table
  // stays empty under its headers.
  const [sections] = useState<Record<string, StatsSection<CampaignFilters>>>(() => {
    const send = kind.send;
    return send
      ? {
          table: {
            kind: 'rows',
            initial: [] as StatsRow[],
            send: (f: CampaignFilters) => send(query(f)),
            apply: (d: Data[]) => flatRows(d, (r) => textOf(r.name), sizeCells),
          },
        }
      : ({} as Record<string, never>);
  });
  const page = useStatsPage({ initial: () => start, sections });
  // Without a section there is no table value, hence the fallback to an empty list.
  const rows = (page.values as { table?: StatsRow[] }).table ?? [];
  return (
    <StatsRoutePage shell={{ title: '活动分析' }} testId="campaign-size-detail">
      <TableSection title={kind.title} gate={gateOf({ headers: kind.headers }, 0)} rows={rows} />
    </StatsRoutePage>
  );
}
