import { useState } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import type { StatsRow } from '../../../../ui/stats';
import { StatsRoutePage, TableSection, cutOffLine, gateOf, kitClock, logTap, readArgs, screenWidth, useStatsPage } from '../../kit';
import { isPromoter } from './rewardShape';
import { rewardTypeOf, treeDrill, type TreeFilters } from './rewardTypes';

const ARGS = { type: 'int', Q_reportDate_EQ: 'text', SelectReportDate: 'date', code: 'text', Q_promotionUser_EQ: 'text' } as const;

/** The cut-off line of a page below the reward pages: a promoter sees how far the figures reach. */
export function useCutoff(selected: Date | undefined, reportDate: string) {
  const [promoter] = useState(isPromoter);
  const [opened] = useState(() => kitClock.now());
  return promoter ? { text: cutOffLine(selected ?? opened, reportDate), onTap: () => logTap('选择时间') } : null;
}

export default function GroundPushExpectedRewardPage({ args }: ScreenProps) {
  const a = readArgs(args, ARGS);
  const type = a.type ?? 1;
  const { known, kind } = rewardTypeOf(type);
  const page = useStatsPage({
    initial: (): TreeFilters => ({ reportDate: a.Q_reportDate_EQ ?? '', code: a.code ?? '', promoter: a.Q_promotionUser_EQ ?? '' }),
    idle: !known,
    sections: {
      tree: {
        kind: 'rows',
        initial: [] as StatsRow[],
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
