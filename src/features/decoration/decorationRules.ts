import type { DataList as Project, FigureAuditStepModel } from '../../records/entity/fitment_apply_model';
import type { ListData as Step } from '../../records/entity/build_store_details_model';
import { isWebPicture } from '../../ui/pictures/NetworkPicture';
import type { RouteArgsMap, RouteTarget } from '../../navigation/routeArgs';

type DecorationArgs = RouteArgsMap['/decorationTail'];

export const BLUE = '#397AFA';
export const GREY = '#999999';
export const DARK = '#333333';
export const LIGHT_GREY = '#E5E5E5';
export const ORANGE = '#FF7F04';
export const RED = '#EB3218';

/** The permission code of the contractor who carries out the decoration. */
export const ADVERTISER = 500;

export type ListKind = 0 | 1 | 2 | 3 | 4;

interface KindRule {
  /** the date after "申请时间：" */
  time: (row: Project) => string | null | undefined;
  /** the orange label at the right; kinds without one never show it */
  statusName?: (row: Project) => string | null | undefined;
  /** the status that drives the audit row; kinds without one show no audit row */
  auditStatus?: (row: Project) => number | bigint | null | undefined;
}

/**
 * What each list shows of a project. The acceptance list dates its cards by the
 * decoration application, not by the acceptance, as the back-end's lists do.
 */
export const KINDS: Record<ListKind, KindRule> = {
  0: { time: (r) => r.fitmentCreateTime, statusName: (r) => r.fitmentAuditStatusName, auditStatus: (r) => r.fitmentAuditStatus },
  1: { time: (r) => r.budgetCreateTime, statusName: (r) => r.budgetAuditStatusName, auditStatus: (r) => r.budgetAuditStatus },
  2: { time: (r) => r.fitmentCreateTime, statusName: (r) => r.acceptAuditStatusName, auditStatus: (r) => r.acceptAuditStatus },
  3: { time: (r) => r.acceptCreateTime },
  4: { time: (r) => r.acceptCreateTime },
};

export interface Cell {
  text: string;
  color: string;
}

export interface AuditRow {
  cells: [Cell, Cell, Cell];
  /** under each cell; null when the stage has no times to show */
  times: [string, string, string] | null;
}

const present = (s: string | null | undefined): s is string => typeof s === 'string' && s !== '';

/** The "审批：", "审核：", "审查：" cells of a card; null when the row carries no audit steps. */
export function auditRowOf(status: number | bigint | null | undefined, m: FigureAuditStepModel | null | undefined): AuditRow | null {
  if (!m) return null;
  const name = (s: string | null | undefined): Cell => ({ text: s ?? '', color: DARK });
  const waiting = (text: string): Cell => ({ text, color: BLUE });
  const idle: Cell = { text: '未进行', color: GREY };
  const times: [string, string, string] = [m.firAuditTime ?? '', m.secAuditTime ?? '', m.thrAuditTime ?? ''];
  const s = status === null || status === undefined ? null : Number(status);
  switch (s) {
    case 20:
    case 50:
      return { cells: [waiting('待审批'), idle, idle], times: null };
    case 30:
      return { cells: [name(m.firAuditUserName), waiting('待审核'), idle], times };
    case 40:
      return { cells: [name(m.firAuditUserName), name(m.secAuditUserName), waiting('待审查')], times };
    case 62:
      // a rejection: only the auditors who acted are named
      if (!present(m.secAuditUserName)) return { cells: [name(m.firAuditUserName), idle, idle], times };
      if (!present(m.thrAuditUserName)) return { cells: [name(m.firAuditUserName), name(m.secAuditUserName), idle], times };
      break;
  }
  return { cells: [name(m.firAuditUserName), name(m.secAuditUserName), name(m.thrAuditUserName)], times };
}

/** The orange status label of a card, or null when the kind has none or the name is empty. */
export function statusLabelOf(kind: ListKind, row: Project): string | null {
  const text = KINDS[kind].statusName?.(row);
  return present(text) ? text : null;
}

/** Load-more is offered only after a full page. */
export function offersMore(rows: number, pageSize = 15): boolean {
  return rows > 0 && rows % pageSize === 0;
}

// ---- progress

export type StepAction = { kind: 'button'; text: string } | { kind: 'passed'; text: string } | null;

const VIEW_WHEN_PASSED: Record<number, string> = { 1: '查看装修详情', 5: '查看预算申请详情' };
const AUDIT_BUTTONS: Record<number, string> = { 2: '审批', 3: '审核', 4: '审查', 12: '审核' };
const PASSED_ONLY = new Set([6, 7, 8, 9, 11, 13]);

/** What a timeline step offers at its right. */
export function stepActionOf(step: Step, permission: number): StepAction {
  if (step.buttonShow !== true) return null;
  const order = Number(step.processStatusOrder ?? -1);
  const passed = Number(step.auditResult ?? -1) === 1;
  const passedText: StepAction = { kind: 'passed', text: (step.processStatusWebName ?? '') + '通过' };
  if (order in VIEW_WHEN_PASSED) return passed ? { kind: 'button', text: VIEW_WHEN_PASSED[order] } : null;
  if (order in AUDIT_BUTTONS) return passed ? passedText : { kind: 'button', text: AUDIT_BUTTONS[order] };
  if (PASSED_ONLY.has(order)) return passed ? passedText : null;
  if (order === 10) {
    if (passed) return { kind: 'button', text: '查看验收申请详情' };
    return permission === ADVERTISER ? { kind: 'button', text: '提报施工照片' } : null;
  }
  return null;
}

const DETAIL_TITLES: Record<number, string> = { 1: '装修详情', 2: '装修审批', 3: '装修审核', 4: '装修审查' };

/** The screen a step's button opens, with its arguments; null for orders without one. */
export function stepRouteOf(step: Step, permission: number, applyId: DecorationArgs['applyId'], applyShopType: DecorationArgs['applyShopType']): RouteTarget | null {
  const order = Number(step.processStatusOrder ?? -1);
  if (order in DETAIL_TITLES) return { name: '/decorationDetails', args: { applyId, processStatusOrder: order, title: DETAIL_TITLES[order] } };
  if (order === 5) return { name: '/budgetDetails', args: { applyId } };
  if (order === 10) {
    const report = permission === ADVERTISER && Number(step.auditResult ?? -1) !== 1;
    return { name: report ? '/roadworkPicture' : '/checkDetails', args: { applyId } };
  }
  if (order === 12) return { name: '/checkAudit', args: { applyId, applyShopType } };
  return null;
}

/** The order of the last reached step, the one the project stands at. */
export function currentStepOf(steps: readonly Step[]): number | null {
  let current: number | null = null;
  for (const s of steps) if (s.check === true) current = Number(s.processStatusOrder ?? 0);
  return current;
}

/** Dot and connecting line of a timeline row; the last row has no line. */
export function timelineColours(step: Step, current: number | null, last: boolean): { dot: string; line: string | null } {
  const reached = step.check === true;
  const isCurrent = Number(step.processStatusOrder ?? NaN) === current;
  return { dot: reached ? BLUE : LIGHT_GREY, line: last ? null : reached && !isCurrent ? BLUE : LIGHT_GREY };
}

// ---- application detail and audit

export const SAMPLE_CONTRACTS = [
  'assets/images/packets_contract_one.png',
  'assets/images/packets_contract_two.png',
  'assets/images/packets_contract_three.png',
];

export const APPROVAL = '装修审批';
export const VIEW_ONLY = '装修详情';
export const REVIEW = '装修审查';

/**
 * The contract photos an application starts with: the stored ones once there
 * are more than two, else, for the approval that takes them, the samples to
 * be replaced one by one.
 */
export function contractListOf(stored: readonly string[] | null | undefined, title: string): string[] {
  if (stored && stored.length > 2) return [...stored];
  return title === APPROVAL ? [...SAMPLE_CONTRACTS] : [];
}

export const STORE_FRONT_LABELS = [
  '门头长（米）',
  '门头高（米）',
  '檐口（米）',
  '门面个数（个）',
  '营业面积（平方米）',
  '工位个数（个）',
  '自有/租赁',
  '至今租赁有效期（年）',
];

interface StoreFront {
  doorHeadLength?: number | null;
  doorHeadWidth?: number | null;
  eavesLength?: number | null;
  facadeNumber?: number | bigint | null;
  busiArea?: number | null;
  stationNumber?: number | bigint | null;
  shopNature?: number | bigint | null;
  leaseTerm?: number | null;
}

const two = (n: number | null | undefined) => (n === null || n === undefined || !Number.isFinite(n) ? '' : n.toFixed(2));
const whole = (n: number | bigint | null | undefined) => (n === null || n === undefined ? '' : String(n));

/** The store-front values; the lease term only for a rented front, so seven or eight rows. */
export function storeFrontValues(r: StoreFront): string[] {
  const rented = Number(r.shopNature ?? -1) !== 0;
  const values = [two(r.doorHeadLength), two(r.doorHeadWidth), two(r.eavesLength), whole(r.facadeNumber), two(r.busiArea), whole(r.stationNumber)];
  values.push(rented ? '租赁' : '自有');
  if (rented) values.push(two(r.leaseTerm));
  return values;
}

/** 1 approves; 0 rejects back to the store, 2 back to the dealer. */
export type AuditResult = 0 | 1 | 2;

export interface AuditInput {
  reason: string;
  adverName: string;
  contracts: readonly string[];
}

/** The first reason an audit cannot be sent, as its toast; null when it may go. */
export function auditProblem(result: AuditResult, input: AuditInput): string | null {
  if (result !== 1) return input.reason === '' ? '请填写驳回原因' : null;
  if (input.adverName === '') return '请先选择广告商';
  // a sample still in the list has not been replaced by a photo of the real contract
  if (input.contracts.some((c) => !isWebPicture(c))) return '合同照片不能为空!';
  return null;
}

export { isWebPicture };
