import type { Data as ThreeRecord } from '../../records/entity/three_audit_detail_model';
import type { Data as InitInfo } from '../../records/entity/three_initInfo_model';
import type { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import { SortedMap } from '../../util/SortedMap';
import type { Int } from '../../records/codec';

const num = (n: Int | null | undefined): number | null => (n === null || n === undefined ? null : Number(n));

/** Slot numbers 1 to 11 address the photos of an application. */
export type SlotNo = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

export interface PhotoSlot {
  no: SlotNo;
  url: keyof ThreeRecord & string;
  status: keyof ThreeRecord & string;
  msg: keyof ThreeRecord & string;
  /** caption above the first photo of a group on the two forms; null for later photos */
  formCaption: string | null;
  /** the same on the detail and audit screens */
  readCaption: string | null;
  required: boolean;
  placeholder: string;
}

const slot = (no: SlotNo, key: string, formCaption: string | null, readCaption: string | null, required: boolean, picture: string): PhotoSlot => ({
  no,
  url: key as PhotoSlot['url'],
  status: (key + 'Status') as PhotoSlot['status'],
  msg: (key + 'Msg') as PhotoSlot['msg'],
  formCaption,
  readCaption,
  required,
  placeholder: `assets/images/${picture}.png`,
});

/** The eleven photos in their order; five groups, the first of each and the second fault photo required. */
export const SLOTS: readonly PhotoSlot[] = [
  slot(1, 'tcImg1', '胎侧整体照片', '胎侧整体照片', true, 'packets_taicephoto_one'),
  slot(2, 'tcImg2', null, null, false, 'packets_taicephoto_two'),
  slot(3, 'tmImg1', '胎面整体照片', '胎面照片', true, 'packets_taimianphoto_one'),
  slot(4, 'tmImg2', null, null, false, 'packets_taimianphoto_two'),
  slot(5, 'nzhImg1', '年周号照片', '年周号照片', true, 'packets_nianzhouhaophoto_one'),
  slot(6, 'nzhImg2', null, null, false, 'packets_nianzhouhphoto_two'),
  slot(7, 'zkImg1', '条码照片', '条码号照片', true, 'packets_tiaomaphoto_one'),
  slot(8, 'zkImg2', null, null, false, 'packets_tiaomaphoto_two'),
  slot(9, 'bxImg1', '病象照片', '病象照片', true, 'packets_bxphoto_one'),
  slot(10, 'bxImg2', null, null, true, 'packets_bxphoto_two'),
  slot(11, 'bxImg3', null, null, false, 'packets_bxphoto_three'),
];

/** The slots of each group, as the forms lay them out. */
export const GROUPS: readonly (readonly SlotNo[])[] = [
  [1, 2],
  [3, 4],
  [5, 6],
  [7, 8],
  [9, 10, 11],
];

export const slotOf = (no: number): PhotoSlot | undefined => SLOTS[no - 1];

/** A form slot holds an uploaded photo, not its placeholder picture. */
export function holdsPhoto(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.startsWith('http');
}

/** The form's slot values at the start: every slot its placeholder. */
export const placeholders = (): string[] => SLOTS.map((s) => s.placeholder);

/** A goods name as shown: the part before its last "_". */
export function goodsNameShown(name: string | null | undefined): string {
  if (!name) return '';
  const cut = name.lastIndexOf('_');
  return cut < 0 ? name : name.slice(0, cut);
}

export interface ApplyTag {
  color: string;
  audit: { text: string; color: string; time: string | null };
  examine: { text: string; color: string; time: string | null };
}

const BLUE = '#397AFA';
const GREY = '#999999';
const DARK = '#333333';

/** What a list row shows of its processing state. */
export function applyTag(row: {
  applyStatus: Int | null;
  auditorName: string | null;
  auditTime: string | null;
  examinerName: string | null;
  examineTime: string | null;
}): ApplyTag {
  const auditor = { text: row.auditorName ?? '', color: DARK, time: row.auditTime ?? '' };
  const examiner = { text: row.examinerName ?? '', color: DARK, time: row.examineTime ?? '' };
  switch (num(row.applyStatus)) {
    case 10:
      return { color: '#F49700', audit: { text: '待审核', color: BLUE, time: null }, examine: { text: '未进行', color: GREY, time: null } };
    case 20:
      return { color: '#26AA39', audit: auditor, examine: { text: '未进行', color: GREY, time: null } };
    case 30:
      return { color: '#F49700', audit: auditor, examine: { text: '待审查', color: BLUE, time: null } };
    case 40:
      return { color: BLUE, audit: auditor, examine: examiner };
    case 50:
      return { color: '#E60251', audit: auditor, examine: examiner };
    default:
      // a state the app does not know yet: read like a finished one, in neutral grey
      return { color: GREY, audit: auditor, examine: examiner };
  }
}

/** The screen a list row opens; null for a row that opens nothing. */
export function rowTarget(tableType: Int | null): '/threeDetail' | '/threeAuditDetail' | '/canTailDetail' | null {
  switch (num(tableType)) {
    case 1:
    case 2:
      return '/threeDetail';
    case 3:
      return '/threeAuditDetail';
    case 4:
      return '/canTailDetail';
    default:
      return null;
  }
}

/** What the two forms hold when they are sent. */
export interface ThreeForm {
  brandCode: string;
  /** the eleven slot values, slot 1 first: a photo URL or the placeholder */
  slots: readonly string[];
  shopName: string;
  nzh: string;
  barCode: string;
  mileage: string;
  disease: string;
  tyre: SearchTyreData | null;
}

/** The first failing check of a form, as its toast; null when it may be sent. */
export function submissionCheck(f: ThreeForm): string | null {
  const has = (no: SlotNo) => holdsPhoto(f.slots[no - 1]);
  if (f.brandCode === '') return '请选择一个品牌！';
  if (!has(1)) return '请上传第1张胎侧整体照片！';
  if (!has(3)) return '请上传第1张胎面照片！';
  if (f.nzh === '') return '请输入年周号！';
  if (!has(5)) return '请上传第1张年周号照片！';
  if (!has(7)) return '请上传第1张条码照片！';
  if (!f.tyre || !f.tyre.goodsName) return '请选择商品！';
  if (f.mileage === '') return '请输入行驶里程！';
  if (f.disease === '') return '请选择病象说明！';
  if (!has(9)) return '请上传第1张病象照片！';
  if (!has(10)) return '请上传第2张病象照片！';
  return null;
}

/** Every slot as sent: its photo, or "" for a slot without one (never the placeholder). */
function photoKeys(body: SortedMap<unknown>, slots: readonly string[]): void {
  for (const s of SLOTS) {
    const v = slots[s.no - 1];
    body.set(s.url, holdsPhoto(v) ? v : '');
  }
}

function tyreKeys(body: SortedMap<unknown>, tyre: SearchTyreData | null): void {
  body.set('goodsCode', tyre?.goodsCode ?? null);
  body.set('goodsName', tyre?.goodsName ?? null);
  body.set('goodsModel', tyre?.goodsModel ?? null);
  body.set('goodsPattern', tyre?.goodsPattern ?? null);
  body.set('goodsSpeedClass', tyre?.goodsSpeedClass ?? null);
  body.set('goodsSize', tyre?.goodsSize ?? null);
}

function formKeys(body: SortedMap<unknown>, f: ThreeForm): void {
  body.set('brandCode', f.brandCode);
  body.set('shopName', f.shopName);
  body.set('nzh', f.nzh);
  body.set('barCode', f.barCode);
  // the mileage travels as the text the user typed
  body.set('mileage', f.mileage);
  body.set('disease', f.disease);
  photoKeys(body, f.slots);
  tyreKeys(body, f.tyre);
}

/** The body of a new application: the dealer from the defaults, no document number yet, no id. */
export function applySaveBody(f: ThreeForm, defaults: InitInfo | null): SortedMap<unknown> {
  const body = new SortedMap<unknown>();
  formKeys(body, f);
  body.set('orderSn', '');
  body.set('dealerCode', defaults?.dealerCode ?? null);
  body.set('dealerName', defaults?.dealerName ?? null);
  body.set('areaManagerId', defaults?.areaManagerId ?? null);
  body.set('areaManagerName', defaults?.areaManagerName ?? null);
  body.set('goodsLoad', f.tyre?.goodsLoad ?? null);
  return body;
}

/** The body of a resubmission: named by its document number; the dealer and brand as the record holds them. */
export function rejectUpdateBody(f: ThreeForm, record: ThreeRecord | null): SortedMap<unknown> {
  const body = new SortedMap<unknown>();
  formKeys(body, f);
  body.set('brandCode', record?.brandCode ?? null);
  body.set('orderSn', record?.orderSn ?? null);
  body.set('dealerCode', record?.dealerCode ?? null);
  body.set('dealerName', record?.dealerName ?? null);
  body.set('areaManagerId', record?.areaManagerId ?? null);
  body.set('areaManagerName', record?.areaManagerName ?? null);
  return body;
}

/** 1 pass, 2 reject. */
export type AuditStatus = 1 | 2;

/** The reviewer's verdicts as the audit screen holds them, slot 1 first. */
export interface Review {
  urls: readonly (string | null)[];
  statuses: readonly number[];
  msgs: readonly (string | null)[];
  reason: string;
}

const OPINION_TOASTS: Record<SlotNo, string> = {
  1: '请输入胎侧照片驳回意见',
  2: '请输入胎侧照片驳回意见',
  3: '请输入胎面照片驳回意见',
  4: '请输入胎面照片驳回意见',
  5: '请输入年周号照片驳回意见',
  6: '请输入年周号照片驳回意见',
  7: '请输入条码照片驳回意见',
  8: '请输入条码照片驳回意见',
  9: '请输入病象照片驳回意见',
  10: '请输入病象照片驳回意见',
  11: '请输入病象照片驳回意见',
};

/** The first failing step of an audit, as its toast; null when it may be sent. */
export function auditCheck(r: Review, auditStatus: AuditStatus): string | null {
  // an optional slot counts only with a photo; a required one always
  const counts = (s: PhotoSlot) => s.required || !!r.urls[s.no - 1];
  const at = (s: PhotoSlot, v: number) => r.statuses[s.no - 1] === v && counts(s);
  if (auditStatus === 1 && SLOTS.some((s) => at(s, 1))) return '照片不合格，不允许通过审核';
  if (SLOTS.some((s) => at(s, -1))) return '请先评审照片';
  const unexplained = SLOTS.find((s) => r.statuses[s.no - 1] === 1 && !r.msgs[s.no - 1]);
  if (unexplained) return OPINION_TOASTS[unexplained.no];
  if (auditStatus === 2 && r.reason === '') return '请输入驳回原因';
  if (auditStatus === 1 && r.reason !== '') return '审核通过无需输入驳回原因';
  return null;
}

/** The audit body: every slot as held, a slot never shown still at -1. */
export function applyAuditBody(record: ThreeRecord, r: Review, auditStatus: AuditStatus): SortedMap<unknown> {
  const body = new SortedMap<unknown>();
  body.set('id', record.id);
  body.set('orderSn', record.orderSn);
  for (const s of SLOTS) {
    body.set(s.url, r.urls[s.no - 1]);
    body.set(s.status, r.statuses[s.no - 1]);
    body.set(s.msg, r.msgs[s.no - 1]);
  }
  body.set('remark', r.reason);
  body.set('auditStatus', auditStatus);
  return body;
}

/** Whether the detail and audit screens show a slot: a status present and a photo address. */
export function slotShown(record: ThreeRecord, s: PhotoSlot, status: unknown = record[s.status]): boolean {
  const url = record[s.url];
  return status !== null && status !== undefined && typeof url === 'string' && url !== '';
}
