// The store statistics tabs and their dealer pages: each tab is a declaration
// (requests, card, figure cells, titles by role, its gate) drawn by these two.
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { UserManager } from '../../../session/UserManager';
import type { StatsRow } from '../../../ui/stats';
import { ScollConfigurableExpansionTile } from '../../../ui/stats';
import {
  StatsDetailPage,
  StatsTabPage,
  TableSection,
  codesText,
  drillArgs,
  gateOf,
  monthKind,
  readArgs,
  roleRows,
  useStatsPage,
  type CellsOf,
  type GateDecl,
  type RowFields,
  type TabHost,
  type WithDealers,
} from '../kit';

/** The three filters the screen shares with its pages; an empty text means all. */
export interface StoreFilters {
  month: string;
  typeName: string;
  brand: string;
}

type Answer = Promise<{ success?: boolean | null; data?: unknown } | null | undefined>;
type Query = Record<string, string>;

export const baseQuery = (f: StoreFilters): Query => ({ Q_reportDate_EQ: f.month, Q_shopTypeName_EQ: f.typeName, Q_brandCode_EQ: f.brand });

/** The month a page starts with: the one the screen last wrote, else this month. */
export const startMonth = (): string => UserManager.instance.month ?? monthKind().initial().value;

export interface StoreTabDecl<Fig> {
  /** the figure card's request and what its answer shows */
  figures: { initial: Fig; send: (q: Query) => Answer; apply: (data: never) => Fig };
  /** the table's request ("Q_dealerCode_IN" added) */
  table: (q: Query) => Answer;
  shape: 'three' | 'four';
  cells: CellsOf<never>;
  fields?: RowFields;
  section: string;
  gate: GateDecl;
  /** the analysis card, from the figures of now */
  card: (figures: Fig) => ReactNode;
  /** two-type pages: "type" leads the drill-down map */
  type?: number;
}

/** One tab of the statistics box. */
export function StoreTab<Fig>({ decl, host, index }: { decl: StoreTabDecl<Fig>; host: TabHost<Partial<StoreFilters>>; index: number }) {
  const page = useStatsPage({
    initial: (): StoreFilters => ({ month: startMonth(), typeName: '', brand: '' }),
    tab: { host, index },
    roles: true,
    dealerFiltered: ['table'],
    sections: {
      figures: {
        kind: 'figures',
        initial: decl.figures.initial,
        send: (f: WithDealers<StoreFilters>) => decl.figures.send(baseQuery(f)),
        apply: decl.figures.apply as (d: unknown) => Fig,
      },
      table: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: (f: WithDealers<StoreFilters>) => decl.table({ ...baseQuery(f), Q_dealerCode_IN: codesText(f.dealerCodes) }),
        apply: (d: unknown) => roleRows(d as never[], page.role, decl.shape, decl.cells, decl.fields),
      },
    },
  });
  const f = page.filters;
  const typed = decl.type === undefined ? {} : { type: decl.type };
  return (
    <StatsTabPage onRefresh={page.refresh} testId={`store-tab-${index}`}>
      {decl.card(page.values.figures as Fig)}
      <TableSection
        title={decl.section}
        gate={gateOf(decl.gate, page.role)}
        rows={page.values.table}
        pickers={page.pickers}
        args={drillArgs({ ...typed, Q_reportDate_EQ: f.month, Q_activityName_EQ: f.typeName, Q_brandCode_EQ: f.brand })}
        testId="store-table"
      />
    </StatsTabPage>
  );
}

export interface StoreDetailDecl {
  section: string;
  send: (q: Query) => Answer;
  headers: readonly string[];
  expandable: boolean;
  rows: (data: never) => StatsRow[];
}

const DETAIL_ARGS = { Q_reportDate_EQ: 'text', Q_activityName_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text', type: 'int' } as const;

/** A dealer's page under a tab: its stores (or rows) for the tab's filters, asked once. */
export function StoreDetail({ args, decl }: { args: ScreenProps['args']; decl: (type: number) => StoreDetailDecl }) {
  const a = readArgs(args, DETAIL_ARGS);
  const d = decl(a.type ?? 1);
  const page = useStatsPage({
    initial: () => ({}),
    // opened bare there is no dealer to ask for
    idle: a.code === undefined,
    sections: {
      rows: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: () =>
          d.send({ Q_reportDate_EQ: a.Q_reportDate_EQ ?? '', Q_shopTypeName_EQ: a.Q_activityName_EQ ?? '', Q_brandCode_EQ: a.Q_brandCode_EQ ?? '', Q_dealerCode_EQ: a.code ?? '' }),
        apply: (data: unknown) => d.rows(data as never),
      },
    },
  });
  return (
    <StatsDetailPage title="门店签约数据" section={d.section} name={a.name ?? ''} testId="store-detail">
      <ScollConfigurableExpansionTile rows={page.values.rows} headers={[...d.headers]} isExpanded={d.expandable} />
    </StatsDetailPage>
  );
}

/** The detail pages group like a role-3 table or list like a plain one; they open nothing further. */
export const detailRows = (shape: 'group' | 'groupKeeper' | 'flat', cells: CellsOf<never>) => (data: never): StatsRow[] =>
  roleRows(data as never[], shape === 'flat' ? 5 : shape === 'group' ? 1 : 3, shape === 'groupKeeper' ? 'four' : 'three', cells);
