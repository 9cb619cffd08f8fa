/*
 * Pins down the claim rules as plain functions: what a state opens and shows, when the face value
 * is typed, which photos appear, and what a review sends or stops at. Records come from detailOf,
 * which runs plain data through the JSON decoder and the claim model, so nulls, missing keys and
 * numbers reach the rules as the model holds them. The submit tests start from one valid
 * first-review pass, override a few fields, and read back either the toast or the encoded body.
 */
import { describe, expect, it } from 'vitest';
import { ClaimDetailModel, type Data as ClaimDetail } from '../../../records/entity/claim_detail_model';
import { decodeJson, encodeJson } from '../../../records/json';
import { couponFormOf, faceValueOf, oldPhotosOf, photoOf, photoShown, reasonText, reviewBody, reviewOf, stateColor, stateText, viewerList, type ReviewInput } from './claimRules';

/**
 * The data goes out as text and back through decodeJson instead of being handed over directly,
 * because faceValueOf and reviewBody depend on the form the decoded record gives a number or an
 * absent key.
 */
const detailOf = (data: Record<string, unknown>): ClaimDetail => ClaimDetailModel.fromJson(decodeJson(JSON.stringify({ code: 200, success: true, data })) as never).data!;

describe('claim states', () => {
  // State 9 stands for an unknown state and null for a missing one. Both open without a title at
  // level 0, and reviewBody returns null at that level, so no review can be sent from them.
  it.each([
    [1, '理赔初审', 1, '待审核', '#FF7F04'],
    [6, '理赔初审', 1, '审核退回', '#EB3218'],
    [2, '理赔复审', 2, '初审是鼓包', '#FF7F04'],
    [3, '理赔复审', 2, '初审不是鼓包', '#EB3218'],
    [4, '理赔详情', 0, '审核是鼓包', '#397AFA'],
    [5, '理赔详情', 0, '审核不是鼓包', '#EB3218'],
    [9, '', 0, '', undefined],
    [null, '', 0, '', undefined],
  ])('state %s opens as "%s" at level %i, badge "%s" %s', (state, title, level, text, colour) => {
    expect(reviewOf(state)).toEqual({ title, level });
    expect(stateText(state)).toBe(text);
    expect(stateColor(state)).toBe(colour);
  });

  // Reasons count from 1, so 7 reads entry 6 of the list. Own words matter for reason 8 alone:
  // reason 0 stays empty even when words are stored, and 8 without words gives empty text instead
  // of "其他".
  it.each([
    [1, null, '经鉴定轮胎胎侧未发现鼓包'],
    [7, null, '照片的条码信息与提交鼓包理赔申请的条码信息不一致'],
    [8, '胎侧划伤', '胎侧划伤'],
    [8, null, ''],
    [0, '胎侧划伤', ''],
    [null, null, ''],
  ])('reason %s with own words %s reads "%s"', (reason, own, text) => {
    expect(reasonText(reason, own)).toBe(text);
  });
});

describe('coupon block', () => {
  // Typing needs both a first-review state (1 or 6) and a price that did not come from the app.
  // The note follows fromApp alone, so even the unknown state 9 gets the matched note. A null
  // fromApp counts like 0, as the rule compares with exactly 1.
  it.each([
    [1, 0, true, '未匹配澜岳云店APP价格'],
    [6, null, true, '未匹配澜岳云店APP价格'],
    [1, 1, false, '澜岳云店APP价格'],
    [6, 1, false, '澜岳云店APP价格'],
    [2, 0, false, '未匹配澜岳云店APP价格'],
    [3, 1, false, '澜岳云店APP价格'],
    [4, 0, false, '未匹配澜岳云店APP价格'],
    [9, 1, false, '澜岳云店APP价格'],
  ])('state %s with fromApp %s: typed %s, note "%s"', (state, fromApp, editable, note) => {
    expect(couponFormOf(state, fromApp)).toEqual({ editable, note });
  });

  it('starts the face value from the price as the back-end wrote it', () => {
    // the record keeps 50 and 50.0 alike as a number; the text sent is the decimal form
    expect(faceValueOf(detailOf({ price: 50 }).price)).toBe('50.0');
    expect(faceValueOf(detailOf({ price: 35.5 }).price)).toBe('35.5');
    // A missing price starts as empty text, not as "0.0", so the reviewer is later asked to fill
    // it in instead of being told it must exceed 0.
    expect(faceValueOf(detailOf({ price: null }).price)).toBe('');
    expect(faceValueOf(detailOf({}).price)).toBe('');
  });
});

describe('photos', () => {
  it('hides a photo without a status or an address, but the viewer keeps all five in order', () => {
    const d = detailOf({
      pic1: 'http://p/1.jpg',
      pic1Status: '',
      pic2: 'http://p/2.jpg',
      pic2Status: null,
      pic3: '',
      pic3Status: '1',
      pic4: 'http://p/4.jpg',
      pic4Status: '1',
      pic4Msg: '模糊',
    });
    // Photo 1 shows although its status is empty text, since just null and undefined count as no
    // status. Photo 2 falls to its null status, photo 3 to its empty address, and photo 5 has
    // neither key.
    expect(([1, 2, 3, 4, 5] as const).map((n) => photoShown(photoOf(d, n)))).toEqual([true, false, false, true, false]);
    // photo 4 opens the viewer on its own address though 2 and 3 are hidden
    expect(viewerList(d)).toEqual(['http://p/1.jpg', 'http://p/2.jpg', '', 'http://p/4.jpg', '']);
    // The viewer index is the photo number minus 1. That holds because viewerList fills gaps with
    // empty text; a list of the shown photos alone would put photo 4 at index 1.
    expect(viewerList(d)[4 - 1]).toBe('http://p/4.jpg');
  });

  it('shows the previous photos licence first, with their verdicts as sent', () => {
    const d = detailOf({
      oldPic1: 'http://p/o1.jpg',
      oldPic1Status: '0',
      oldPic2: 'http://p/o2.jpg',
      oldPic2Status: '1',
      oldPic2Msg: '不清晰',
      oldPic3: 'http://p/o3.jpg',
      oldPic3Status: '',
      oldPic4: 'http://p/o4.jpg',
      oldPic4Status: '2',
      oldPic5: 'http://p/o5.jpg',
      oldPic5Status: '0',
    });
    // Photo 5 moves to the front, and 1 to 4 keep their order behind it. Photo 1 carries the
    // caption for the tyre photos, so 2 to 4 have empty titles. The statuses '' and '2' pass
    // through without being interpreted.
    expect(oldPhotosOf(d).map((p) => [p.title, p.url, p.status])).toEqual([
      ['行驶证照片', 'http://p/o5.jpg', '0'],
      ['轮胎照片', 'http://p/o1.jpg', '0'],
      ['', 'http://p/o2.jpg', '1'],
      ['', 'http://p/o3.jpg', ''],
      ['', 'http://p/o4.jpg', '2'],
    ]);
    expect(oldPhotosOf(null).every((p) => p.url === '')).toBe(true);
  });
});

describe('review submit', () => {
  // Photos 2, 4 and 5 are left out on purpose, so the body can be seen to carry their keys as
  // null.
  const detail = () => detailOf({ price: 50, pic1Status: '0', pic1Msg: '', pic3Status: '1', pic3Msg: '鼓包不清晰' });
  // This base passes each check as it stands. The overrides are spread last, so a case names just
  // the fields that make it differ.
  const input = (over: Partial<ReviewInput>): ReviewInput => ({
    id: 51200,
    level: 1,
    detail: detail(),
    result: 1,
    reason: 0,
    reasonText: '',
    remark: '',
    faceValue: '50.0',
    ...over,
  });
  // An unexpected toast or null is thrown with its content, which makes the failing rule readable.
  // Encoding and parsing again lets the tests compare what is sent, key order included.
  const sent = (over: Partial<ReviewInput>) => {
    const r = reviewBody(input(over));
    if (!r || !('body' in r)) throw new Error('no body: ' + JSON.stringify(r));
    return JSON.parse(encodeJson(r.body)) as Record<string, unknown>;
  };
  const toastOf = (over: Partial<ReviewInput>) => {
    const r = reviewBody(input(over));
    return r && 'toast' in r ? r.toast : null;
  };

  it('does nothing in a detail screen or before the claim has loaded', () => {
    expect(reviewBody(input({ level: 0 }))).toBeNull();
    expect(reviewBody(input({ detail: null }))).toBeNull();
  });

  // The checks run in the order result, reason, own words, face value. The first three cases also
  // leave the face value empty, so their toasts prove that the earlier check wins. A final review
  // skips both reason checks but still needs a result and a price above 0.
  it.each([
    ['no result', { result: 0, faceValue: '' }, '请选择鉴定结果'],
    ['a first-review refusal without a reason', { result: 2, reason: 0, faceValue: '' }, '请选择拒绝原因'],
    ['"其他" without its words', { result: 2, reason: 8, faceValue: '' }, '请输入具体原因'],
    // the check reads the reason alone, so a pass after picking "其他" still asks for the words
    ['a pass after "其他" was picked', { result: 1, reason: 8 }, '请输入具体原因'],
    ['a cleared face value', { faceValue: '' }, '请填写澜岳保理赔券面值'],
    ['a face value of 0', { faceValue: '0' }, '澜岳保理赔券面值必须大于0'],
    ['a price of 0.0', { faceValue: '0.0' }, '澜岳保理赔券面值必须大于0'],
    ['a final review without a result', { level: 2, result: 0 }, '请选择鉴定结果'],
    ['a final review with a zero price', { level: 2, faceValue: '0.0' }, '澜岳保理赔券面值必须大于0'],
  ])('stops at %s', (_case, over, toast) => {
    expect(toastOf(over as Partial<ReviewInput>)).toBe(toast);
  });

  it('sends the id, the level and the ten photo keys as the reviewer left them, the price as text', () => {
    const body = sent({ remark: '同意', faceValue: '123' });
    // SortedMap hands out its keys in sorted order, not in the order they were set: reviewBody
    // sets id first, yet approvalStatus leads here.
    expect(Object.keys(body)).toEqual([
      'approvalStatus',
      'approvalType',
      'id',
      'pic1Msg',
      'pic1Status',
      'pic2Msg',
      'pic2Status',
      'pic3Msg',
      'pic3Status',
      'pic4Msg',
      'pic4Status',
      'pic5Msg',
      'pic5Status',
      'price',
      'reasonRejection',
      'refuseReason',
      'remark',
    ]);
    // An absent photo status goes out as null while an empty message stays empty text, so the two
    // remain distinct. The price is the typed string "123", not a number.
    expect(body).toMatchObject({ id: 51200, pic1Status: '0', pic1Msg: '', pic2Status: null, pic3Status: '1', pic3Msg: '鼓包不清晰', price: '123', remark: '同意' });
  });

  // The expected values are approvalType, approvalStatus, refuseReason and reasonRejection. A pass
  // does not clear a reason picked earlier, so the second case sends status 1 together with reason
  // 3. A final refusal needs no reason and goes out with 0.
  it.each([
    ['first review, pass', { level: 1, result: 1 }, [1, 1, 0, '']],
    ['first review, pass after a reason was picked', { level: 1, result: 1, reason: 3, reasonText: '' }, [1, 1, 3, '']],
    ['first review, refuse', { level: 1, result: 2, reason: 4 }, [1, 2, 4, '']],
    ['first review, refuse for other reasons', { level: 1, result: 2, reason: 8, reasonText: '胎侧划伤' }, [1, 2, 8, '胎侧划伤']],
    ['final review, agree', { level: 2, result: 1 }, [2, 1, 0, '']],
    ['final review, disagree', { level: 2, result: 2 }, [2, 2, 0, '']],
  ])('%s', (_case, over, [approvalType, approvalStatus, refuseReason, reasonRejection]) => {
    expect(sent(over as Partial<ReviewInput>)).toMatchObject({ approvalType, approvalStatus, refuseReason, reasonRejection, price: '50.0' });
  });
});
