import type { Scenario } from '../../../stub/server';

/**
 * The ways an answer goes wrong on a phone, each as what the stand-in sends
 * instead of its fixture. `told` is whether the user must hear of it (the
 * network core's toast); `ends` whether it ends the session (back to sign-in).
 */
export interface Fault {
  id: string;
  scenario: Scenario;
  told: boolean;
  ends?: boolean;
  /** the envelope says success: a send that reads nothing of its data has gone through */
  succeeds?: true;
}

/** the time limit the matrix runs under, short so a late answer costs little */
export const MATRIX_RECEIVE_MS = 400;

/** how late an overtaken answer arrives: after the newer one, inside the time limit */
export const STALE_MS = 250;

/**
 * An older answer arriving after a newer one, where the screen sends twice:
 * the stand-in answers the first request from its fixtures, `STALE_MS` late.
 */
export const STALE = { id: 'older-after-newer', scenario: { delayMs: STALE_MS } } as const;

/**
 * A transport failure is told by the network core as one pair of toasts, in
 * this order; the pair is one telling.
 */
export const TRANSPORT_TOLD = ['网络连接失败', '网络连接失败，请重试'];

/**
 * What the user was told, with the core's transport pair taken as one. A text
 * said again while it is still up is not shown again (the toast queue drops
 * it), so a screen repeating the core's message tells it once.
 */
export function tellings(toasts: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < toasts.length; i++) {
    if (toasts[i] === TRANSPORT_TOLD[0] && toasts[i + 1] === TRANSPORT_TOLD[1]) i++;
    if (!out.includes(toasts[i])) out.push(toasts[i]);
  }
  return out;
}

/**
 * Screens whose own failure toast follows the network core's on purpose: the
 * licence lookup says "获取营业范围出现错误" after the core's message when the
 * answer brings no scope.
 */
export const TOLD_BY_BOTH = new Set(['/changeLicense']);

/**
 * Screens drawn without a bar or a way back on purpose: the launch screen and
 * the sign-in pages (the phone binding step too), the root tab page (its tab bar), a dashboard's tab body,
 * the field promoter's Data tab (its bar hides the back arrow, also when pushed by name),
 * the full-screen picture viewer (a tap closes it) and the update dialog.
 */
export const BARLESS = new Set(['/launch', '/orvJgLogin', '/orvlogin', '/bandPhone', '/orv', '/appSnapUpPage', '/groundPushDataPage', '/pictureMagnify', '/upDate']);

/** Screens that leave for another as soon as they are shown. */
export const PASSING = new Set(['/launch']);

const json = (v: unknown) => JSON.stringify(v);

export const FAULTS: Fault[] = [
  { id: 'http500-envelope', scenario: { status: 500, body: json({ code: 500, success: false, msg: '服务器开小差了', data: null }) }, told: true },
  { id: 'http500-html', scenario: { status: 500, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }, told: true },
  { id: 'not-json', scenario: { body: '{"code": 200, "success": tru' }, told: true },
  { id: 'dropped', scenario: { drop: true }, told: true },
  { id: 'too-late', scenario: { delayMs: MATRIX_RECEIVE_MS + 300, body: json({ code: 200, success: true, msg: '', data: null }) }, told: true },
  { id: 'refused', scenario: { body: json({ code: 500, success: false, msg: '查询失败，请稍后再试', data: null }) }, told: true },
  { id: 'http401', scenario: { status: 401, body: json({ code: 401, success: false, msg: '登录已过期', data: null }) }, told: false, ends: true },
  { id: 'http403', scenario: { status: 403, body: json({ code: 403, success: false, msg: '无权访问', data: null }) }, told: false, ends: true },
  // a text where a number is, an object where a list is: the codec's checks must hold
  { id: 'wrong-type', scenario: { body: json({ code: 200, success: true, msg: '', data: { total: 'many', records: { id: 'x' }, list: 'none', page: {} } }) }, told: false, succeeds: true },
  { id: 'data-null', scenario: { body: json({ code: 200, success: true, msg: '', data: null }) }, told: false, succeeds: true },
  { id: 'data-missing', scenario: { body: json({ code: 200, success: true, msg: '' }) }, told: false, succeeds: true },
];
