/*
 * Shows the figures behind one campaign card as a table that can be regrouped. The route arguments
 * pick the card's definition from `DATA_DETAILS` and the data role picks the groupings, both fixed
 * at the first render. Picking a segment changes only `order` in the page's filters, and the rows
 * are read back from the `table` section.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data } from '../../../records/stats/activity_data_analysis_detail_model';
import { SaveUtil } from '../../../session/SaveUtil';
import type { StatsRow } from '../../../ui/stats';
import { SegmentFilter, StatsRoutePage, TableSection, flatRows, gateOf, textOf, useStatsPage, type StatsSection } from '../kit';
import { DATA_DETAILS, detailFilters, groupingOf, query, type CampaignFilters } from './campaign';

type Filters = CampaignFilters & { order: number };

/** One campaign card broken down by the grouping the user's data role may choose. */
export default function ActivityDataAnalysisDetailPage({ args }: ScreenProps<'/activityDataAnalysisDetailPage'>) {
  // The first of the role's orders is the starting one, so `orders` must not be empty.
  const [start] = useState(() => {
    const a = detailFilters(args);
    const grouping = groupingOf(SaveUtil.getDataRole());
    return { ...a, grouping, kind: DATA_DETAILS[a.type], order: grouping.orders[0] };
  });
  const { kind, grouping } = start;
  // A type without an entry in `DATA_DETAILS` gets no sections, so this page defines no request
  // for it and shows an empty title, no headers and no rows.
  const [sections] = useState<Record<string, StatsSection<Filters>>>(() =>
    kind
      ? {
          table: {
            kind: 'rows',
            initial: [] as StatsRow[],
            // The order travels as its own argument, beside the query built from the filters.
            send: (f: Filters) => kind.send(query(f), f.order),
            apply: (d: Data[]) => flatRows(d, (r) => textOf(r.name), kind.cells),
          },
        }
      : ({} as Record<string, never>),
  );
  const page = useStatsPage({ initial: () => start, sections });
  const rows = (page.values as { table?: StatsRow[] }).table ?? [];
  return (
    <StatsRoutePage shell={{ title: '活动分析' }} testId="campaign-data-detail">
      <TableSection
        title={kind?.title ?? ''}
        gate={gateOf({ headers: kind?.headers ?? [] }, 0)}
        rows={rows}
        controls={<SegmentFilter items={grouping.labels} values={grouping.orders} width={105} onPick={(order) => page.set({ order })} testId="grouping" />}
      />
    </StatsRoutePage>
  );
}
