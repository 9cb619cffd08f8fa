import { L } from '../../log/L';
import { RouterUtil, uncheckedPushes } from '../../navigation/RouterUtil';
import { urlLauncher } from '../../platform/launcher/UrlLauncher';

/** One group of a statistics table, as the pages build it. */
export interface StatsRow {
  /** element 0 the label, then one cell per value column */
  firstLevel: unknown[];
  /** rows of the same form under the first-level row */
  secondLevel?: unknown[][];
  /** the group's open state, written by the table on every toggle */
  isExpanded?: boolean;
  [key: string]: unknown;
}

/** The drill-down argument map a page hands its table; the table writes "code" and "name" into it. */
export type DrillArguments = Record<string, unknown>;

export interface Label {
  code: string;
  name: string;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text is both name and code; a map gives its own "code" and "name"; anything else is blank. */
export function labelOf(v: unknown): Label {
  if (typeof v === 'string') return { code: v, name: v };
  if (isMap(v) && typeof v.code === 'string' && typeof v.name === 'string') return { code: v.code, name: v.name };
  return { code: '', name: '' };
}

export interface Cell {
  text: string;
  /** a CSS colour, or null for the default */
  color: string | null;
  /** the number to dial, only when it is one that can be dialled */
  phone: string | null;
}

const EMPTY: Cell = { text: '', color: null, phone: null };

/** "RRGGBB" as an opaque CSS colour; an empty or malformed text gives null. */
export function colorOf(v: unknown): string | null {
  if (typeof v !== 'string' || !/^[0-9a-fA-F]{6}$/.test(v)) return null;
  return '#' + v.toLowerCase();
}

/**
 * Numbers as the back-end writes them ("138 0000 1234", "0532-88886666",
 * "+86 13800001234"); a phone cell holding anything else only shows its text.
 */
export function usablePhone(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const trimmed = v.trim();
  return /^\+?\d{3,20}$/.test(trimmed.replace(/[\s-]/g, '')) ? trimmed : null;
}

/** A text cell is black; a map cell may carry a colour and a phone; anything else is blank. */
export function cellOf(v: unknown): Cell {
  if (typeof v === 'string') return { text: v, color: null, phone: null };
  if (!isMap(v)) return EMPTY;
  const text = typeof v.value === 'string' ? v.value : '';
  const phone = v.isPhone === true ? usablePhone(v.phone) : null;
  return { text, color: colorOf(v.valueColor), phone };
}

export const LINK_BLUE = '#397afa';

export function hasEntries(args: DrillArguments | null | undefined): args is DrillArguments {
  return !!args && Object.keys(args).length > 0;
}

/** Names of drillable rows are blue only when a tap would open something with arguments. */
export function linkColor(intoPage: string | null | undefined, args: DrillArguments | null | undefined): string {
  return intoPage && hasEntries(args) ? LINK_BLUE : '#000000';
}

function mapText(m: DrillArguments): string {
  try {
    return JSON.stringify(m, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
  } catch {
    return String(m);
  }
}

/**
 * Opens the next dashboard (named bare by the table's page, so checked only as
 * the navigator resolves it) with the tapped row's code and name written into the
 * page's own argument map, so the page sees them too and a later tap replaces
 * them. Without arguments there is nothing to filter by: the page is told it is
 * the last one.
 */
export function drillDown(intoPage: string | null | undefined, args: DrillArguments | null | undefined, label: Label): void {
  if (!intoPage || !args) return;
  if (Object.keys(args).length > 0) {
    args.code = label.code;
    args.name = label.name;
    L.e('传入参数：' + mapText(args));
    uncheckedPushes(RouterUtil.navigatorKey).pushNamed('/' + intoPage, args);
  } else {
    uncheckedPushes(RouterUtil.navigatorKey).pushNamed('/' + intoPage, { lastPage: true });
  }
}

/** Dials when the launcher can; says nothing when it cannot. */
export async function launchUrl(phone: string): Promise<void> {
  const url = 'tel:' + phone;
  const launcher = urlLauncher.get();
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch {
    // a phone without a dialler: nothing to tell the user
  }
}
