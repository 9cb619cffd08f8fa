import { pickerRowOf, type PickerRow } from './roles';

/** Which data roles a rule covers; 0 (no role stored) counts as one of the others. */
export type RoleRule = 'all' | 'none' | readonly number[] | { readonly except: readonly number[] };

export function covers(rule: RoleRule, role: number): boolean {
  if (rule === 'all') return true;
  if (rule === 'none') return false;
  if (Array.isArray(rule)) return rule.includes(role);
  return !(rule as { except: readonly number[] }).except.includes(role);
}

/** What a table section does for the signed-in data role, declared once per page. */
export interface GateDecl {
  /** roles that see the section at all (default all) */
  section?: RoleRule;
  /** roles whose rows are groups that open (default none) */
  expandable?: RoleRule;
  /** the detail route without its "/" */
  target?: string;
  /** roles whose rows lead to the target (default all) */
  drill?: RoleRule;
  /** the column titles, per role where they differ */
  headers: readonly string[] | ((role: number) => readonly string[]);
  /** the role pickers; the frames' rule unless a page has none */
  pickers?: false;
}

export interface Gate {
  section: boolean;
  pickers: PickerRow;
  expandable: boolean;
  target: string;
  headers: string[];
}

export function gateOf(decl: GateDecl, role: number): Gate {
  const headers = typeof decl.headers === 'function' ? decl.headers(role) : decl.headers;
  return {
    section: covers(decl.section ?? 'all', role),
    pickers: decl.pickers === false ? 'none' : pickerRowOf(role),
    expandable: covers(decl.expandable ?? 'none', role),
    target: decl.target && covers(decl.drill ?? 'all', role) ? decl.target : '',
    headers: [...headers],
  };
}
