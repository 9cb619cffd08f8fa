/*
 * Draws one pie card per entry of PIES from a single answer and opens the matching detail table on
 * a tap outside the chart. The ref given to the 'huawei' chart holds a function that is called on
 * a tap on any of the charts and on a scroll past 250.
 */
import { useMemo, useRef } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { Data } from '../../../records/stats/activity_size_specification_analysis_model';
import { L } from '../../../log/L';
import { Card, ChartView, SectionHeader, StatsTabPage, pieOption, useStatsPage, type PieEntry, type TabHost } from '../kit';
import { PIES, detailArgs, noPies, piesOf, query, startFilters, type CampaignFilters, type Pies } from './campaign';

type Resizer = { current: (() => void) | null };

function PieCard({ title, entries, onOpen, onChart, resizer }: { title: string; entries: PieEntry[]; onOpen: () => void; onChart: () => void; resizer?: Resizer }) {
  // Keeps the same option object while the entries are unchanged, so an unrelated render does not
  // hand the chart a new one.
  const option = useMemo(() => pieOption(entries), [entries]);
  return (
    <Card onTap={onOpen} testId={`pie-${title}`}>
      <SectionHeader title={title} icon="images/icon_data_analysis.png" link={{ text: '详情', onTap: onOpen }} />
      <div
        data-testid="pie-box"
        onClick={(e) => {
          // the chart is for reading: a tap on it opens nothing
          e.stopPropagation();
          onChart();
        }}
      >
        <ChartView option={option} reloadOnce resizer={resizer} />
      </div>
    </Card>
  );
}

/** The campaign's purchases by size, specification and pattern, one pie each. */
export function ActivitySizeSpecificationAnalysisPage({ host }: { host: TabHost<Partial<CampaignFilters>> }) {
  const page = useStatsPage({
    initial: startFilters,
    sections: {
      pies: {
        kind: 'figures',
        initial: noPies(),
        send: (f: CampaignFilters) => RetrofitUtil.m02ActiveR06Request(query(f)),
        // The fourth argument is what the page shows now; piesOf returns it when the answer lacks
        // a list.
        apply: (d: Data, _a: unknown, _f: unknown, shown: Pies) => piesOf(d, shown),
      },
    },
    tab: { host, index: 1 },
  });
  // the pattern chart, last on the page, is the one a scroll or a tap may leave drawn at a stale size
  const pattern = useRef<(() => void) | null>(null);
  // Id of the frame being waited for, or 0 for none; requestAnimationFrame never returns 0, so the
  // id doubles as a flag.
  const frame = useRef(0);
  const fitPattern = () => pattern.current?.();
  const onScroll = (offset: number) => {
    L.e(String(offset));
    // At most one call per frame: an offset of 250 does nothing, 251 asks for a frame, and further
    // scroll events before it runs are dropped here.
    if (offset <= 250 || frame.current) return;
    frame.current = requestAnimationFrame(() => {
      // Cleared so that the next scroll can ask for a new frame; left set, it would block every
      // later one.
      frame.current = 0;
      fitPattern();
    });
  };
  return (
    <StatsTabPage onRefresh={page.refresh} onScroll={onScroll} testId="campaign-size">
      {PIES.map((p) => (
        <PieCard
          key={p.key}
          title={p.title}
          entries={page.values.pies[p.key]}
          onOpen={() => RouterUtil.navigatorKey.pushNamed('/activitySizeSpecificationAnalysisDetailPage', detailArgs(p.type, page.filters))}
          onChart={() => {
            L.e('onTap');
            fitPattern();
          }}
          resizer={p.key === 'huawei' ? pattern : undefined}
        />
      ))}
    </StatsTabPage>
  );
}
