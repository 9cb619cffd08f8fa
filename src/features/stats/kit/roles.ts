/**
 * The regional-manager and dealer pickers of data roles 1 and 2. Kept as plain
 * state and pure steps so every dashboard follows the same sequence: a manager
 * pick chooses that manager's dealers, the dealer "全部" falls back to them.
 */
export interface ManagerRow {
  managerId: string | null;
  managerName: string | null;
  dealerCodes: (string | null)[] | null;
}
export interface DealerRow {
  managerId?: string | null;
  dealerCode: string | null;
  dealerName: string | null;
}

export type PickerRow = 'both' | 'dealer' | 'none';

export interface RoleFilterState {
  role: number;
  managers: ManagerRow[];
  managerNames: string[];
  managerLabel: string;
  dealers: DealerRow[];
  dealerNames: string[];
  dealerLabel: string;
  /** sent as "Q_dealerCode_IN"; empty means every dealer the user may see */
  chosen: string[];
  /** the picked manager's dealers, what the dealer "全部" means under role 1 */
  remembered: string[];
}

export const MANAGER_LABEL = '区域经理';
export const DEALER_LABEL = '经销商';

/** Role 1 picks a manager and a dealer, role 2 a dealer, every other role (0 = none stored) nothing. */
export function pickerRowOf(role: number): PickerRow {
  if (role === 1) return 'both';
  if (role === 2) return 'dealer';
  return 'none';
}

export function initialRoleState(role: number): RoleFilterState {
  return {
    role,
    managers: [],
    managerNames: [],
    managerLabel: MANAGER_LABEL,
    dealers: [],
    dealerNames: [],
    dealerLabel: DEALER_LABEL,
    chosen: [],
    remembered: [],
  };
}

const texts = (l: (string | null)[] | null | undefined): string[] => (l ?? []).map((c) => c ?? '');

/** The manager list is filled once; a later answer does not add to it. */
export function withManagers(s: RoleFilterState, managers: ManagerRow[]): RoleFilterState {
  if (s.managerNames.length > 0) return s;
  return { ...s, managers, managerNames: ['全部', ...managers.map((m) => m.managerName ?? '')] };
}

/** Every dealer answer replaces the dealers: those of the manager shown, the only request whose answer is kept. */
export function withDealers(s: RoleFilterState, dealers: DealerRow[]): RoleFilterState {
  return { ...s, dealers, dealerNames: ['全部', ...dealers.map((d) => d.dealerName ?? '')] };
}

/**
 * Entry i of the manager picker (0 = "全部"): the labels, the codes, and the
 * manager id whose dealers the dealer picker should now offer ("" for all).
 * The previous manager's dealers go at once: until the new manager's answer
 * the dealer picker offers nothing, so no dealer of another manager can be
 * picked under this one.
 */
export function pickManager(s: RoleFilterState, i: number): { state: RoleFilterState; dealersOf: string } | null {
  if (i < 0 || i >= s.managerNames.length) return null;
  if (i === 0) {
    return { state: { ...s, ...NO_DEALERS, managerLabel: MANAGER_LABEL, dealerLabel: DEALER_LABEL, chosen: [], remembered: [] }, dealersOf: '' };
  }
  const m = s.managers[i - 1];
  const codes = texts(m?.dealerCodes);
  return {
    state: { ...s, ...NO_DEALERS, managerLabel: s.managerNames[i], dealerLabel: DEALER_LABEL, chosen: [...codes], remembered: [...codes] },
    dealersOf: m?.managerId ?? '',
  };
}

const NO_DEALERS = { dealers: [] as DealerRow[], dealerNames: [] as string[] };

/**
 * Entry i of the dealer picker (0 = "全部"). `shown` is the dealer list the
 * picker was opened over: a confirm stands for an entry of that list, so when
 * the list has been replaced since (another manager's answer came while the
 * sheet was up) the confirm changes nothing rather than take whatever dealer
 * now stands at that place.
 */
export function pickDealer(s: RoleFilterState, i: number, shown: readonly DealerRow[] = s.dealers): RoleFilterState | null {
  if (shown !== s.dealers) return null;
  if (i < 0 || i >= s.dealerNames.length) return null;
  if (i === 0) return { ...s, dealerLabel: DEALER_LABEL, chosen: s.role === 1 ? [...s.remembered] : [] };
  return { ...s, dealerLabel: s.dealerNames[i], chosen: [s.dealers[i - 1]?.dealerCode ?? ''] };
}
