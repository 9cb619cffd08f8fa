/*
 * Pins the warranty form and audit rules by calling the pure functions of threeRules directly,
 * with no screen or request involved. Small builders produce a form or a review that passes, and
 * each table row then changes only what its case is about, so the expected toast can be traced to
 * one rule. The check tables cover the order of the checks as well as the checks themselves,
 * because only the first failure is reported. The body tests read the built map back through
 * toObject and compare the keys and values that would be sent.
 */
import { describe, expect, it } from 'vitest';
import { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import { Data as ThreeRecord } from '../../records/entity/three_audit_detail_model';
import { Data as InitInfo } from '../../records/entity/three_initInfo_model';
import {
  applyAuditBody,
  applySaveBody,
  auditCheck,
  goodsNameShown,
  placeholders,
  rejectUpdateBody,
  rowTarget,
  SLOTS,
  submissionCheck,
  type Review,
  type ThreeForm,
} from './threeRules';

/**
 * The address has to start with "http", otherwise holdsPhoto would take it for a placeholder. The
 * slot number in the file name lets a body test notice two photos that changed places.
 */
const photo = (no: number) => `https://oss.example/three/${no}.jpg`;
/** the six required slots hold photos, the optional ones their placeholders */
const requiredOnly = () => placeholders().map((p, i) => (SLOTS[i].required ? photo(i + 1) : p));
/**
 * The name has two underscores on purpose: a screen would cut it to "澜岳_205/55R16", while the
 * request body must carry it whole.
 */
const tyre = SearchTyreData.fromJson({
  goodsCode: 'LY300100',
  goodsName: '澜岳_205/55R16_LY300100',
  goodsModel: '205/55R16',
  goodsPattern: 'LY-ECO3',
  goodsSpeedClass: 'V',
  goodsSize: '205/55R16',
  goodsLoad: '91',
});
/**
 * Unchanged, this form passes submissionCheck. The shop name and bar code stay empty because no
 * check asks for them. The overrides are spread last, so a row can blank a field or replace all
 * the slots.
 */
const filled = (over: Partial<ThreeForm> = {}): ThreeForm => ({
  brandCode: 'LY',
  slots: requiredOnly(),
  shopName: '',
  nzh: '0818',
  barCode: '',
  mileage: '12000',
  disease: '胎侧鼓包',
  tyre,
  ...over,
});
/**
 * Takes slot numbers counted from 1, not array indexes. without(1, 3) leaves photos in 5, 7, 9 and
 * 10, and placeholders everywhere else.
 */
const without = (...nos: number[]) => placeholders().map((p, i) => (SLOTS[i].required && !nos.includes(i + 1) ? photo(i + 1) : p));

describe('submission check', () => {
  // The rows follow the order of the checks in submissionCheck, which mixes texts and photos:
  // year-week is asked for before photo 5, and the tyre only after photo 7. Moving a check changes
  // which toast wins when several things are missing. A null toast means the form may be sent;
  // year-week and mileage are only tested for being empty, so "abc" and "12km" pass.
  it.each([
    ['no brand', { brandCode: '' }, '请选择一个品牌！'],
    ['slots 1 and 3 empty: only the first is named', { slots: without(1, 3) }, '请上传第1张胎侧整体照片！'],
    ['slot 3 empty', { slots: without(3) }, '请上传第1张胎面照片！'],
    ['no year-week', { nzh: '' }, '请输入年周号！'],
    ['slot 5 empty', { slots: without(5) }, '请上传第1张年周号照片！'],
    ['slot 7 empty', { slots: without(7) }, '请上传第1张条码照片！'],
    ['no tyre', { tyre: null }, '请选择商品！'],
    ['a tyre without a name', { tyre: SearchTyreData.fromJson({ goodsCode: 'X', goodsName: '' }) }, '请选择商品！'],
    ['no mileage', { mileage: '' }, '请输入行驶里程！'],
    ['no fault', { disease: '' }, '请选择病象说明！'],
    ['slot 9 empty', { slots: without(9) }, '请上传第1张病象照片！'],
    ['all but slot 10', { slots: without(10) }, '请上传第2张病象照片！'],
    // a slot holds a photo only by an "http" address, never by its placeholder path
    ['slot 1 a picture path', { slots: requiredOnly().map((v, i) => (i === 0 ? 'assets/images/x.png' : v)) }, '请上传第1张胎侧整体照片！'],
    ['year-week "abc", optional slots empty', { nzh: 'abc' }, null],
    ['mileage "12km"', { mileage: '12km' }, null],
  ])('%s', (_name, over, toast) => {
    expect(submissionCheck(filled(over as Partial<ThreeForm>))).toBe(toast);
  });
});

describe('display rules', () => {
  // The cut is at the last underscore: in "A_B_C" it sits at index 3, which leaves "A_B". In "_X"
  // it sits at index 0 and leaves an empty text, whereas a name with no underscore is returned
  // whole.
  it.each([
    ['A_B_C', 'A_B'],
    ['ABC', 'ABC'],
    ['_X', ''],
    [null, ''],
    [undefined, ''],
  ])('goods name %s shows as "%s"', (name, shown) => {
    expect(goodsNameShown(name)).toBe(shown);
  });

  // Types 1 and 2 share a screen. An unknown number and a null both end in the default branch, so
  // such a row opens nothing.
  it.each([
    [1, '/threeDetail'],
    [2, '/threeDetail'],
    [3, '/threeAuditDetail'],
    [4, '/canTailDetail'],
    [5, null],
    [null, null],
  ])('table type %s opens %s', (type, route) => {
    expect(rowTarget(type)).toBe(route);
  });
});

describe('request bodies', () => {
  const defaults = InitInfo.fromJson({ dealerCode: 'D1', dealerName: '青岛澜岳', areaManagerId: 'U1', areaManagerName: '刘海涛' });

  it('a new application: optional slots as "", the typed texts, the tyre with its load, no id', () => {
    const body = applySaveBody(filled({ nzh: 'abc', shopName: '顺达轮胎' }), defaults).toObject();
    // toEqual compares the whole object, so an additional key with a value, such as an id, fails
    // here. Slot 10 carries a photo although it is second in its group, since it is required; the
    // other empty slots are sent as "" and not as their placeholder path.
    expect(body).toEqual({
      orderSn: '',
      brandCode: 'LY',
      dealerCode: 'D1',
      dealerName: '青岛澜岳',
      areaManagerId: 'U1',
      areaManagerName: '刘海涛',
      shopName: '顺达轮胎',
      tcImg1: photo(1),
      tcImg2: '',
      tmImg1: photo(3),
      tmImg2: '',
      nzhImg1: photo(5),
      nzhImg2: '',
      zkImg1: photo(7),
      zkImg2: '',
      bxImg1: photo(9),
      bxImg2: photo(10),
      bxImg3: '',
      nzh: 'abc',
      barCode: '',
      mileage: '12000',
      goodsCode: 'LY300100',
      goodsName: '澜岳_205/55R16_LY300100',
      goodsModel: '205/55R16',
      goodsPattern: 'LY-ECO3',
      goodsSpeedClass: 'V',
      goodsSize: '205/55R16',
      goodsLoad: '91',
      disease: '胎侧鼓包',
    });
    // key-sorted as sent
    expect(Object.keys(body)).toEqual([...Object.keys(body)].sort());
  });

  // Both bodies share the keys taken from the form, then differ in where the dealer comes from:
  // the loaded record here, the defaults for a new application.
  it('a resubmission: named by its document number, dealer from the record, no goods load', () => {
    const record = ThreeRecord.fromJson({ id: 9104, orderSn: 'SB1', brandCode: 'YC', dealerCode: 'D2', dealerName: '济南岳通', areaManagerId: 'U2', areaManagerName: '王' });
    const body = rejectUpdateBody(filled({ brandCode: 'YC' }), record).toObject();
    expect(body).toMatchObject({ orderSn: 'SB1', brandCode: 'YC', dealerCode: 'D2', dealerName: '济南岳通', areaManagerId: 'U2', areaManagerName: '王', goodsCode: 'LY300100' });
    // The tyre in the form does have a load of "91", so the key is absent because this body never
    // sets it. A key present with null would fail this line too.
    expect(body).not.toHaveProperty('goodsLoad');
    expect(body).not.toHaveProperty('id');
  });
});

describe('audit check', () => {
  const urls = SLOTS.map((s) => photo(s.no));
  // Statuses read 0 for passed, 1 for failed and -1 for not yet reviewed. By default all eleven
  // slots have a photo, no opinion is written and the reason is empty.
  const review = (statuses: number[], over: Partial<Review> = {}): Review => ({ urls, statuses, msgs: SLOTS.map(() => null), reason: '', ...over });
  const all = (v: number) => SLOTS.map(() => v);
  // Keys are slot numbers from 1: set(all(0), { 3: 1 }) changes index 2 only. The ?? matters,
  // because an override of 0 must replace the base value and not fall through to it.
  const set = (base: number[], at: Record<number, number>) => base.map((v, i) => at[i + 1] ?? v);
  const msgAt = (no: number, text: string) => SLOTS.map((s) => (s.no === no ? text : null));

  // The order under test: a pass with a failed photo is refused first, then unreviewed photos,
  // then failed photos without an opinion, and the reason last. That is why the pass with slot 3
  // failed gets the same toast even with an opinion written, and why a reject is asked for the
  // opinion before the reason.
  it.each([
    ['a pass right after loading', review(all(-1)), 1, '请先评审照片'],
    ['a reject right after loading', review(all(-1)), 2, '请先评审照片'],
    ['a pass with slot 3 failed, even with its opinion', review(set(all(0), { 3: 1 }), { msgs: msgAt(3, '不清晰') }), 1, '照片不合格，不允许通过审核'],
    ['a reject with slot 3 failed and no opinion', review(set(all(0), { 3: 1 })), 2, '请输入胎面照片驳回意见'],
    ['a reject with slot 11 failed and no opinion', review(set(all(0), { 11: 1 })), 2, '请输入病象照片驳回意见'],
    ['a reject with the opinion but no reason', review(set(all(0), { 3: 1 }), { msgs: msgAt(3, '不清晰') }), 2, '请输入驳回原因'],
    ['a reject with opinion and reason', review(set(all(0), { 3: 1 }), { msgs: msgAt(3, '不清晰'), reason: '补拍' }), 2, null],
    ['a pass with a reason', review(all(0), { reason: '多余' }), 1, '审核通过无需输入驳回原因'],
    ['a pass of every photo', review(all(0)), 1, null],
    // an optional slot without a photo is never reviewed and blocks nothing
    ['a pass with slot 2 unshown', review(set(all(0), { 2: -1 }), { urls: urls.map((u, i) => (i === 1 ? '' : u)) }), 1, null],
    ['a pass with slot 2 shown and unreviewed', review(set(all(0), { 2: -1 })), 1, '请先评审照片'],
    // a required slot without a photo has no block, so nothing can be sent
    ['any audit with slot 1 unshown', review(set(all(0), { 1: -1 }), { urls: urls.map((u, i) => (i === 0 ? '' : u)) }), 2, '请先评审照片'],
  ])('%s', (_name, r, status, toast) => {
    expect(auditCheck(r, status as 1 | 2)).toBe(toast);
  });

  it('sends every slot as held, an unshown one at -1, with the reason and the result', () => {
    const record = ThreeRecord.fromJson({ id: 9100, orderSn: 'SB0' });
    // Slot 2 has neither photo nor verdict and slot 3 is failed with an opinion, so one body shows
    // both an untouched slot and a fully filled one.
    const held = review(set(all(0), { 2: -1, 3: 1 }), { urls: urls.map((u, i) => (i === 1 ? '' : u)), msgs: msgAt(3, '不清晰'), reason: '补拍' });
    const body = applyAuditBody(record, held, 2).toObject();
    expect(body).toMatchObject({ id: 9100, orderSn: 'SB0', tcImg2: '', tcImg2Status: -1, tmImg1Status: 1, tmImg1Msg: '不清晰', bxImg3Status: 0, remark: '补拍', auditStatus: 2 });
    // toMatchObject above lets additional keys through, so the count closes that gap: id and
    // orderSn, three keys for each of the eleven slots, then remark and auditStatus, 37 in all.
    expect(Object.keys(body)).toHaveLength(2 + 33 + 2);
  });
});
