/*
 * Serves several reward trees with one page: the type argument selects a kind, and that kind
 * supplies the title, headers, query, request, row builder and column width. The page reads the
 * arguments, seeds the filters from them and hands the rows to the table. The same type and
 * filters go into treeDrill, which prepares the arguments for the page a row leads to.
 */
import type { ScreenProps } from '../../../../navigation/routeTypes';
import type { StatsRow } from '../../../../ui/stats';
import { StatsRoutePage, TableSection, gateOf, readArgs, screenWidth, useStatsPage } from '../../kit';
import { useCutoff } from './rewardShape';
import { rewardTypeOf, treeDrill, type TreeFilters } from './rewardTypes';

const ARGS = { type: 'int', Q_reportDate_EQ: 'text', SelectReportDate: 'date', code: 'text', Q_promotionUser_EQ: 'text' } as const;

export default function GroundPushExpectedRewardPage({ args }: ScreenProps<'/groundPushExpectedRewardPage'>) {
  const a = readArgs(args, ARGS);
  // A missing type counts as 1. For a number that is not known, a kind is still returned to draw
  // the page with, but the page is set idle.
  const type = a.type ?? 1;
  const { known, kind } = rewardTypeOf(type);
  const page = useStatsPage({
    initial: (): TreeFilters => ({ reportDate: a.Q_reportDate_EQ ?? '', code: a.code ?? '', promoter: a.Q_promotionUser_EQ ?? '' }),
    idle: !known,
    sections: {
      tree: {
        kind: 'rows',
        initial: [] as StatsRow[],
        // Query, request and row builder must come from the same kind, because the answer is typed
        // unknown here.
        send: (f: TreeFilters) => kind.send(kind.query(f)),
        apply: (d: unknown) => kind.rows(d),
      },
    },
  });
  const f = page.filters;
  const cutoff = useCutoff(a.SelectReportDate, f.reportDate);
  const gate = gateOf({ expandable: 'all', target: kind.target, headers: kind.headers }, 0);
  return (
    <StatsRoutePage shell={{ title: kind.title, cutoff }}>
      <TableSection
        testId="tree"
        title={kind.heading}
        gate={gate}
        rows={page.values.tree}
        args={treeDrill(type, f, a.SelectReportDate)}
        widths={{ items: kind.width(screenWidth()) }}
      />
    </StatsRoutePage>
  );
}
