/*
 * Renders one detail table from a declaration, so that a page only states what to ask, how entries
 * become rows and where a row leads. The route arguments pass through received once, and the
 * result feeds the request, the row builder, the name shown and the link.
 */
import { useState } from 'react';
import type { RouteArgs } from '../../../../navigation/RouterUtil';
import { ScollConfigurableExpansionTile, type DrillArguments, type StatsRow } from '../../../../ui/stats';
import type { Enveloped } from '../../../../ui/useSection';
import { StatsDetailPage, gateOf, useStatsPage } from '../../kit';
import { list, type Rec } from './rows';
import { received, type Received } from './query';

/** One narrow page of the chain: what it asks with what it received, how its rows show and where they lead. */
export interface DetailDecl {
  section: string;
  send: (r: Received) => Promise<(Enveloped & { data?: unknown }) | null | undefined>;
  rows: (entries: Rec[], r: Received) => StatsRow[];
  headers: readonly string[];
  expandable?: boolean;
  /**
   * Route name without its leading slash, as in 'snapUpAnalysisStoresDetailPage'.
   */
  target?: string;
  /** the map a row's tap hands on; none: rows open nothing */
  link?: (r: Received) => DrillArguments;
  first?: number;
  testId: string;
}

export function SnapDetail({ args, decl }: { args: RouteArgs | null; decl: DetailDecl }) {
  // The initializer runs at mount only, so request, rows and link keep working from one object
  // even if args change later.
  const [r] = useState(() => received(args));
  const page = useStatsPage({
    initial: () => r,
    sections: {
      table: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: () => decl.send(r),
        apply: (d: unknown) => decl.rows(list(d), r),
      },
    },
  });
  // A declaration says yes or no, while gateOf takes 'all' or 'none'; leaving expandable out means
  // 'none'.
  const gate = gateOf({ headers: decl.headers, expandable: decl.expandable ? 'all' : 'none', target: decl.target }, 0);
  return (
    <StatsDetailPage testId={decl.testId} title="门店抢购数据" section={decl.section} name={r.name ?? ''}>
      <ScollConfigurableExpansionTile
        rows={page.values.table}
        headers={gate.headers}
        arguments={decl.link?.(r)}
        intoPage={gate.target}
        isExpanded={gate.expandable}
        firstItemWith={decl.first}
      />
    </StatsDetailPage>
  );
}
