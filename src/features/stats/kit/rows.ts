import type { StatsRow } from '../../../ui/stats';
import { usablePhone } from '../../../ui/stats/cells';
import { textOf } from './text';

/** The figure cells of one record, after its name cell (and keeper cell). */
export type CellsOf<T> = (r: T) => unknown[];

/** A keeper's cell: dials only a number that can be dialled, else a plain name. */
export function keeperCell(name: unknown, phone: unknown): unknown {
  const shown = name === null || name === undefined ? '' : textOf(name);
  return usablePhone(phone) ? { value: shown, phone, isPhone: true } : shown;
}

export const nameCell = (name: unknown, code: unknown) => ({ name: name == null ? '' : textOf(name), code: code == null ? '' : textOf(code) });
const plain = (v: unknown) => (v == null ? '' : textOf(v));

type Rec = Record<string, unknown>;
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : []);

/** Field names that differ between the dashboards' records. */
export interface RowFields {
  name?: string;
  code?: string;
  children?: string;
  keeper?: string;
  phone?: string;
  /** the sub rows' name field, where it is not the group's (a dealer's own name) */
  subName?: string;
}
const F = (f: RowFields = {}) => ({
  name: f.name ?? 'keyName',
  code: f.code ?? 'keyCode',
  children: f.children ?? 'showSubList',
  keeper: f.keeper ?? 'shopKeeper',
  phone: f.phone ?? 'shopKeeperPhone',
  subName: f.subName ?? f.name ?? 'keyName',
});

/**
 * Area-tree rows: a top-level area as plain text over its sub areas or stores
 * with their codes; with a keeper column, the group's keeper cell is empty and
 * each sub row dials its keeper.
 */
export function areaTreeRows<T>(
  data: readonly T[] | null | undefined,
  cells: CellsOf<T>,
  opts: { keeper?: boolean; fields?: RowFields; top?: CellsOf<T> } = {},
): StatsRow[] {
  const f = F(opts.fields);
  // some groups show other cells than their stores (blanks, or only the sums)
  const topCells = opts.top ?? cells;
  return (data ?? []).map((r) => {
    const rec = r as Rec;
    const keeper = opts.keeper ? [''] : [];
    return {
      isExpanded: false,
      firstLevel: [plain(rec[f.name]), ...keeper, ...topCells(r)],
      secondLevel: list(rec[f.children]).map((s) => [
        nameCell(s[f.name], s[f.code]),
        ...(opts.keeper ? [keeperCell(s[f.keeper], s[f.phone])] : []),
        ...cells(s as T),
      ]),
    };
  });
}

/**
 * Rows shaped by the data role: role 1 groups dealers under their regional
 * manager, role 2 lists dealers; on four-way tables role 3 groups stores with
 * their keepers and the rest list stores; on three-way tables the rest list
 * plain names.
 */
export function roleRows<T>(
  data: readonly T[] | null | undefined,
  role: number,
  shape: 'three' | 'four',
  cells: CellsOf<T>,
  fields: RowFields = {},
): StatsRow[] {
  const f = F({ code: 'dealerCode', ...fields });
  return (data ?? []).map((r) => {
    const rec = r as Rec;
    const name = rec[f.name];
    if (role === 1) {
      return {
        isExpanded: false,
        firstLevel: [plain(name), ...cells(r)],
        secondLevel: list(rec[f.children]).map((s) => [nameCell(s[f.subName], s[f.code]), ...cells(s as T)]),
      };
    }
    if (role === 2) return { isExpanded: false, firstLevel: [nameCell(name, rec[f.code]), ...cells(r)], secondLevel: [] };
    if (shape === 'four' && role === 3) {
      return {
        isExpanded: false,
        firstLevel: [plain(name), '', ...cells(r)],
        secondLevel: list(rec[f.children]).map((s) => [nameCell(s[f.subName], s[f.code]), keeperCell(s[f.keeper], s[f.phone]), ...cells(s as T)]),
      };
    }
    if (shape === 'four') return { isExpanded: false, firstLevel: [plain(name), keeperCell(rec[f.keeper], rec[f.phone]), ...cells(r)], secondLevel: [] };
    return { isExpanded: false, firstLevel: [plain(name), ...cells(r)], secondLevel: [] };
  });
}

/** One flat row per record; `first` gives cell 0 (a text, or a name with its code). */
export function flatRows<T>(data: readonly T[] | null | undefined, first: (r: T) => unknown, cells: CellsOf<T>): StatsRow[] {
  return (data ?? []).map((r) => ({ isExpanded: false, firstLevel: [first(r), ...cells(r)], secondLevel: [] }));
}

/** The figure cells of a record: each named field as its text. */
export const fieldsOf =
  <T>(...names: string[]): CellsOf<T> =>
  (r) =>
    names.map((n) => textOf((r as Rec)[n]));
