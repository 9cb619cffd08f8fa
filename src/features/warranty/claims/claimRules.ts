import type { Data as ClaimDetail } from '../../../records/entity/claim_detail_model';
import { realText } from '../../../records/json';
import { PublicUtil } from '../../../util/PublicUtil';
import { SortedMap } from '../../../util/SortedMap';

/** A claim's approval state: its text, and the colour of its badge in the list. */
const STATES: Record<number, { text: string; color: string }> = {
  1: { text: '待审核', color: '#FF7F04' },
  2: { text: '初审是鼓包', color: '#FF7F04' },
  3: { text: '初审不是鼓包', color: '#EB3218' },
  4: { text: '审核是鼓包', color: '#397AFA' },
  5: { text: '审核不是鼓包', color: '#EB3218' },
  6: { text: '审核退回', color: '#EB3218' },
};

/** The text of a state; an unknown one shows nothing. */
export function stateText(state: unknown): string {
  return typeof state === 'number' ? (STATES[state]?.text ?? '') : '';
}

/** The badge colour of a state; an unknown one gets none. */
export function stateColor(state: unknown): string | undefined {
  return typeof state === 'number' ? STATES[state]?.color : undefined;
}

/** What each tab of the claim management asks for: the list kind, not a claim state. */
export const CLAIM_TABS = [
  { title: '初审待办', approvalStatus: 0 },
  { title: '复审待办', approvalStatus: 1 },
  { title: '全部', approvalStatus: 2 },
] as const;

export type ReviewLevel = 0 | 1 | 2;

/**
 * The audit screen by the state it was opened with: 1 and 6 are first
 * reviews (a returned claim is looked at again from the start), 2 and 3 wait
 * for the final review, everything else is only shown.
 */
export function reviewOf(state: unknown): { title: string; level: ReviewLevel } {
  switch (state) {
    case 1:
    case 6:
      return { title: '理赔初审', level: 1 };
    case 2:
    case 3:
      return { title: '理赔复审', level: 2 };
    case 4:
    case 5:
      return { title: '理赔详情', level: 0 };
    default:
      return { title: '', level: 0 };
  }
}

/** The refusal reasons; the number sent is the position plus 1. */
export const REFUSE_REASONS = [
  '经鉴定轮胎胎侧未发现鼓包',
  '此病象不是胎侧鼓包',
  '提交申请轮胎资料与注册资料不符',
  '照片资料提供不全或照片不清晰',
  '审核用户多次恶意提交',
  '轮胎条码信息不清楚',
  '照片的条码信息与提交鼓包理赔申请的条码信息不一致',
  '其他',
];
export const OTHER_REASON = 8;

/** The text of a stored reason: "其他" stands for the reviewer's own words. */
export function reasonText(reason: unknown, own: string | null | undefined): string {
  if (reason === OTHER_REASON) return own ?? '';
  return typeof reason === 'number' && reason >= 1 && reason <= 7 ? REFUSE_REASONS[reason - 1] : '';
}

export type PhotoNo = 1 | 2 | 3 | 4 | 5;
export const PHOTO_NOS: readonly PhotoNo[] = [1, 2, 3, 4, 5];

export interface ClaimPhoto {
  url: string | null | undefined;
  status: string | null | undefined;
  msg: string | null | undefined;
}

export function photoOf(d: ClaimDetail, n: PhotoNo): ClaimPhoto {
  return { url: d[`pic${n}`], status: d[`pic${n}Status`], msg: d[`pic${n}Msg`] };
}

/** A photo without a status or an address is left out of the audit. */
export function photoShown(p: ClaimPhoto): boolean {
  return p.status !== null && p.status !== undefined && !!p.url;
}

/**
 * What the viewer is opened over: all five addresses in their order, so a
 * photo opens at its own number whichever others are left out.
 */
export function viewerList(d: ClaimDetail): string[] {
  return PHOTO_NOS.map((n) => d[`pic${n}`] ?? '');
}

/** The face-value text a review starts from: the price as the back-end wrote it (50 → "50.0"). */
export function faceValueOf(price: number | null | undefined): string {
  return typeof price === 'number' ? realText(price) : '';
}

/** The coupon rows by state and source of the price: whether the face value is typed, and the note under it. */
export function couponFormOf(state: unknown, fromApp: unknown): { editable: boolean; note: string } {
  const matched = fromApp === 1;
  const firstReview = state === 1 || state === 6;
  return { editable: firstReview && !matched, note: matched ? '澜岳云店APP价格' : '未匹配澜岳云店APP价格' };
}

/** The price as a hint and a read-only value: two decimals, or nothing without a price. */
export function priceText(price: number | null | undefined): string {
  return typeof price === 'number' ? PublicUtil.getNumberBy2(price) : '';
}

export interface ReviewInput {
  id: unknown;
  level: ReviewLevel;
  detail: ClaimDetail | null;
  /** 0 none, 1 pass, 2 refuse */
  result: number;
  /** 0 none, else 1 to 8 */
  reason: number;
  reasonText: string;
  remark: string;
  faceValue: string;
}

/**
 * The review's checks in their fixed order, and its body. Nothing at all in
 * a read-only detail or before the claim has loaded; a toast names the first
 * thing missing; otherwise the body to send.
 */
export function reviewBody(r: ReviewInput): { toast: string } | { body: SortedMap<unknown> } | null {
  const d = r.detail;
  if ((r.level !== 1 && r.level !== 2) || !d) return null;
  const body = new SortedMap<unknown>();
  body.set('id', r.id ?? null);
  body.set('approvalType', r.level);
  for (const n of PHOTO_NOS) {
    body.set(`pic${n}Status`, d[`pic${n}Status`] ?? null);
    body.set(`pic${n}Msg`, d[`pic${n}Msg`] ?? null);
  }
  if (r.result !== 1 && r.result !== 2) return { toast: '请选择鉴定结果' };
  body.set('approvalStatus', r.result);
  if (r.level === 1 && r.result === 2 && r.reason === 0) return { toast: '请选择拒绝原因' };
  body.set('refuseReason', r.reason);
  // looks at the reason alone: a reason 8 picked before switching to pass still needs its words
  if (r.level === 1 && r.reason === OTHER_REASON && r.reasonText === '') return { toast: '请输入具体原因' };
  body.set('reasonRejection', r.reasonText);
  body.set('remark', r.remark);
  if (r.faceValue === '') return { toast: '请填写澜岳保理赔券面值' };
  if (!(Number(r.faceValue) > 0)) return { toast: '澜岳保理赔券面值必须大于0' };
  body.set('price', r.faceValue);
  return { body };
}

/** One photo of the previous submission, as the history shows it. */
export interface OldPhoto extends ClaimPhoto {
  title: string;
}

/** The previous photos in the history's order: the licence first, then the tyre photos. */
export function oldPhotosOf(d: ClaimDetail | null | undefined): OldPhoto[] {
  const order: [PhotoNo, string][] = [
    [5, '行驶证照片'],
    [1, '轮胎照片'],
    [2, ''],
    [3, ''],
    [4, ''],
  ];
  return order.map(([n, title]) => ({
    title,
    url: d?.[`oldPic${n}`] ?? '',
    status: d?.[`oldPic${n}Status`] ?? '',
    msg: d?.[`oldPic${n}Msg`] ?? '',
  }));
}
