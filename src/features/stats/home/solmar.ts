import type { SolmarProtectedModel } from '../../../records/stats/solmar_protected_model';
import type { StatsRow } from '../../../ui/stats';
import { fieldsOf, gateOf, keeperCell, NOT_LOADED, roleRows, textOf } from '../kit';

/** The table kinds of the programme: take-up, claims, verifications. */
export type TableType = 0 | 1 | 2;
export const SEGMENTS = ['领取统计', '理赔统计', '核销统计'];

const FIGURES: Record<TableType, string[]> = {
  0: ['scanIn', 'zubGetNum', 'zubGetNumM2ARate', 'shopNum', 'shopZubNum', 'shopZubNumM2ARate'],
  1: ['claimNum', 'claimPassNum', 'claimPassNumM2ARate'],
  2: ['verifyStayNum', 'verifyNum', 'verifyNumM2ARate'],
};
const TITLES: Record<TableType, string[]> = {
  0: ['入库', '已领取', '投保率', '入库\n门店数', '领取\n门店数', '参与率'],
  1: ['理赔申请', '理赔通过', '通过率'],
  2: ['待核销', '已核销', '核销率'],
};

export const cellsOf = (type: TableType) => fieldsOf<object>(...FIGURES[type]);

/** Managers and dealers see names only; everyone else also the store owner. */
export function solmarHeaders(type: TableType, withOwner: boolean): string[] {
  return ['名称', ...(withOwner ? ['门店老板'] : []), ...TITLES[type]];
}

export const solmarGate = (type: TableType, role: number) =>
  gateOf(
    {
      expandable: { except: [2, 4] },
      target: 'solmarProtectedCollectStatisticalPage',
      // the back-end has no per-dealer verification request yet: a verification row opens nothing
      drill: type === 2 ? 'none' : [1, 2],
      headers: (r) => solmarHeaders(type, !(r === 1 || r === 2)),
    },
    role,
  );

/** A table answer with the kind it was asked for: rows are drawn only under the headers of their own kind. */
export interface TableAnswer {
  type: TableType;
  data: readonly object[];
}

export const solmarRows = (t: TableAnswer, role: number): StatsRow[] => roleRows(t.data, role, 'four', cellsOf(t.type));

/** One dealer's stores: the dealer's totals over each store with its dialable owner. */
export function dealerStoreRows(t: TableAnswer): StatsRow[] {
  const cells = cellsOf(t.type);
  const text = (v: unknown) => (v == null ? '' : textOf(v));
  return t.data.map((d) => {
    const r = d as Record<string, unknown>;
    const subs = Array.isArray(r.showSubList) ? (r.showSubList as Record<string, unknown>[]) : [];
    return {
      isExpanded: false,
      firstLevel: [text(r.dealerCmName), '', ...cells(d)],
      secondLevel: subs.map((s) => [text(s.shopName), keeperCell(s.shopKeeper, s.shopKeeperPhone), ...cells(s)]),
    };
  });
}

export interface SolmarFigures {
  take: { value: string; ratio?: string; today?: string }[];
  claim: { value: string }[];
  verify: { value: string; ratio?: string }[];
}

export const initialSolmarFigures = (): SolmarFigures => ({
  take: [{ value: NOT_LOADED }, { value: NOT_LOADED }, { value: NOT_LOADED, ratio: NOT_LOADED, today: NOT_LOADED }],
  claim: [{ value: NOT_LOADED }, { value: NOT_LOADED }, { value: NOT_LOADED }],
  verify: [{ value: NOT_LOADED }, { value: NOT_LOADED, ratio: NOT_LOADED }],
});

export function solmarFigures(d: NonNullable<SolmarProtectedModel['data']>): SolmarFigures {
  return {
    take: [{ value: textOf(d.scanIn) }, { value: textOf(d.zubGetNumM2ARate) }, { value: textOf(d.zubGetNum), ratio: textOf(d.zubGetNumM2MRate), today: textOf(d.todayZubGetNum) }],
    claim: [{ value: textOf(d.claimNum) }, { value: textOf(d.claimPassNum) }, { value: textOf(d.claimPassNumM2ARate) }],
    verify: [{ value: textOf(d.verifyStayNum) }, { value: textOf(d.verifyNum), ratio: textOf(d.verifyNumM2MRate) }],
  };
}
