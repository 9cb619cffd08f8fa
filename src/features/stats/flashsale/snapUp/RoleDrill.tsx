import { useMemo, useState } from 'react';
import type { RouteArgs } from '../../../../navigation/RouterUtil';
import type { Enveloped } from '../../../../ui/useSection';
import { StatsRoutePage, TableSection, useStatsPage } from '../../kit';
import { DRILLS, drillGate, list, roleRows, type DrillKind, type Rec } from './rows';
import { passOn, received, type Received } from './query';

/** A role-shaped drill-down: which table, what it asks (with the picked dealers), and where its entries stand in the answer. */
export interface RoleDrillDecl {
  kind: DrillKind;
  send: (r: Received, dealers: readonly string[]) => Promise<(Enveloped & { data?: unknown }) | null | undefined>;
  entries: (data: unknown) => Rec[];
  testId: string;
}

/** The first level below a card: the role pickers over one table shaped by the data role. */
export function RoleDrill({ args, decl }: { args: RouteArgs | null; decl: RoleDrillDecl }) {
  const [r] = useState(() => received(args));
  const page = useStatsPage({
    initial: () => r,
    roles: true,
    dealerFiltered: ['table'],
    sections: {
      table: {
        kind: 'rows',
        initial: [] as Rec[],
        send: (f: Received & { dealerCodes: string[] }) => decl.send(r, f.dealerCodes),
        apply: (d: unknown) => decl.entries(d),
      },
    },
  });
  const gate = drillGate(decl.kind, page.role);
  const entries = page.values.table;
  const rows = useMemo(() => roleRows(entries, page.role, DRILLS[decl.kind].shape), [entries, page.role, decl.kind]);
  return (
    <StatsRoutePage testId={decl.testId} shell={{ title: '门店抢购数据' }}>
      <div style={{ height: 10 }} />
      <TableSection title={DRILLS[decl.kind].section} gate={gate} rows={rows} args={passOn(r)} pickers={page.pickers} testId="drill-table" />
    </StatsRoutePage>
  );
}

/** Entries of the r031 answer: the `result` list of its data object. */
export const resultOf = (d: unknown): Rec[] => (d && typeof d === 'object' && !Array.isArray(d) ? list((d as Rec).result) : []);
