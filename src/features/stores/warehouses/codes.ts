import type { Int } from '../../../records/codec';

export const BLUE = '#397AFA';
export const GREY = '#999999';
export const ORANGE = '#FF7F04';
export const RED = '#EB3218';

/** A card's state mark: a text on a colour; an empty text without colour is still drawn, empty. */
export interface Badge {
  text: string;
  color: string | null;
}

export const NO_BADGE: Badge = { text: '', color: null };

type Code = Int | null | undefined;

const num = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null);

/** 1 "主仓", 2 "分仓", 3 "前置仓"; a receiving address (4) and anything else has no name. */
export function warehouseTypeLabel(type: Code): string {
  return { 1: '主仓', 2: '分仓', 3: '前置仓' }[num(type) ?? 0] ?? '';
}

/** Names of the application types; an address's new application has its own name. */
export function applyTypeLabel(type: Code, of: 'warehouse' | 'address'): string {
  const n = num(type);
  if (of === 'address') return { 1: '新建地址申请', 2: '变更信息申请' }[n ?? 0] ?? '';
  return { 1: '建仓申请', 2: '变更信息申请', 3: '停用申请', 4: '启用申请' }[n ?? 0] ?? '';
}

export function examineLabel(state: Code): string {
  return { 0: '待审核', 1: '已通过', [-1]: '已驳回' }[num(state) ?? 2] ?? '';
}

/** In use or stopped, for a warehouse whose own application was approved. */
export function warehouseStateBadge(state: Code): Badge {
  const n = num(state);
  if (n === 0) return { text: '已停用', color: GREY };
  if (n === 1) return { text: '已启用', color: BLUE };
  return NO_BADGE;
}

/** The audit state of an application; an approved one shows `approved` instead of "已通过" where given. */
export function examineBadge(state: Code, approved?: Badge): Badge {
  const n = num(state);
  if (n === 0) return { text: '待审核', color: ORANGE };
  if (n === -1) return { text: '已驳回', color: RED };
  if (n === 1) return approved ?? { text: '已通过', color: BLUE };
  return NO_BADGE;
}

/** Text of a value shown as it is; a missing one is empty. */
export function shown(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A region line: province, city and district joined without separators. */
export function region(...parts: unknown[]): string {
  return parts.map(shown).join('');
}
