import '../jsdomGaps';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../stub/server';
import { LoadingUtils } from '../../net/LoadingUtils';
import { LocationModel } from '../../records/entity/location_model';
import { UploadersModel } from '../../records/entity/uploaders_model';
import { decodeJson } from '../../records/json';
import { SaveUtil } from '../../session/SaveUtil';
import { PublicUtil } from '../../util/PublicUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { standInForFile } from '../standIn';
import { field, findBox, findField, openRoute, settleFor } from './openRoute';

// What a phone keyboard, a paste or a careless answer can put into the phone,
// amount, quantity and code fields: far too much, emoji, full-width digits.
// Each field keeps to the limit its screen sets, says what its screen says,
// and what reaches the back-end is exactly what the field held.

const standIn = standInForFile();
/**
 * Far beyond the limits of 6 to 100 characters tested below. Being plain digits, it also gets
 * through a digits-only field, so a cut there comes from length alone.
 */
const LONG_DIGITS = '1'.repeat(10000);
const LONG_TEXT = '长'.repeat(10000);
/**
 * Eleven characters with a length of 11, like a real number, though none of them is an ASCII
 * digit.
 */
const FULL_WIDTH_PHONE = '１３８００１３８０００';
/**
 * One visible character but two UTF-16 units, so its length in JavaScript is 2.
 */
const EMOJI = '😀';

let toasts: string[];
// The spy is set anew each time because restoreAllMocks takes it away after every test.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  LoadingUtils.reset();
});
// Screens are unmounted before the spies go, so whatever they do while unmounting still meets the
// mocks.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Pastes into a field as a user does: the field's own limit applies. */
async function paste(el: HTMLElement, text: string) {
  const user = userEvent.setup();
  // The paste goes to the focused element, so the click has to come first.
  await user.click(el);
  await user.paste(text);
}

/**
 * Matching on the end of the path leaves the gateway prefix out of the tests.
 */
const sentTo = (pathEnd: string): RecordedRequest[] => standIn.stub.requests().filter((r) => r.path.endsWith(pathEnd));
/** The one request to the path, once it has arrived. */
async function oneSentTo(pathEnd: string): Promise<RecordedRequest> {
  // Retries until exactly one request is there. A second one already recorded fails the wait, but
  // one arriving after it has passed goes unnoticed.
  await waitFor(() => expect(sentTo(pathEnd)).toHaveLength(1));
  return sentTo(pathEnd)[0];
}
/**
 * The async act lets the state updates and settled promises behind the click flush before the test
 * goes on.
 */
const tapText = (text: string) => act(async () => void screen.getByText(text).click());
const tapTestId = (id: string) => act(async () => void screen.getByTestId(id).click());
const jsonBody = (r: RecordedRequest) => decodeJson(r.body) as Record<string, unknown>;

describe('phone binding', () => {
  it.each([
    ['10,000 digits', LONG_DIGITS],
    ['ten digits and an emoji', '1380013800' + EMOJI + EMOJI],
    ['ten full-width digits', FULL_WIDTH_PHONE.slice(1)],
  ])('the code button refuses %s with its toast and sends nothing', async (_what, phone) => {
    await openRoute('/bandPhone', { openId: 'o-42' });
    await paste(await findField('手机号'), phone);
    await tapTestId('send-code');
    expect(toasts).toEqual(['请输入正确的手机号']);
    // The whole record is compared, so opening the screen must not have asked for anything either.
    expect(standIn.stub.requests()).toEqual([]);
  });

  it('sends eleven characters as typed, full-width ones too, as the one form field', async () => {
    // only the length is the screen's to check; the back-end judges the number
    await openRoute('/bandPhone', { openId: 'o-42' });
    await paste(await findField('手机号'), FULL_WIDTH_PHONE);
    await tapTestId('send-code');
    const sms = await oneSentTo('/tools/sms/mb01/white');
    // Spreading the parsed form lists every pair, so an extra or repeated field would fail as
    // well.
    expect([...new URLSearchParams(sms.body)]).toEqual([['id', FULL_WIDTH_PHONE]]);
  });

  it('binds with whatever the fields hold, each in its own path segment', async () => {
    await openRoute('/bandPhone', { openId: 'o/42?x#y' });
    await paste(await findField('手机号'), '138/../0013?8000#');
    await paste(await findField('验证码'), `１２${EMOJI}%20`);
    await act(async () => void screen.getByRole('button', { name: '绑定手机号' }).click());
    // Found by a middle piece of the path, since its later segments hold what the fields held.
    await waitFor(() => expect(standIn.stub.requests().filter((r) => r.path.includes('/wx02/'))).toHaveLength(1));
    const [bind] = standIn.stub.requests().filter((r) => r.path.includes('/wx02/'));
    // Splits on the raw slashes first and decodes afterwards: the open id o/42?x#y must arrive as
    // one encoded segment. Decoding first would break it in two at its own slash.
    const segments = bind.path.split('/wx02/')[1].split('/').map(decodeURIComponent);
    expect(segments).toEqual(['o/42?x#y', '138/../0013?8000#', `１２${EMOJI}%20`, 'white']);
    // An unencoded question mark would have ended the path and left the rest here.
    expect(bind.rawQuery).toBe('');
  });
});

describe('new store application', () => {
  it('keeps the phone to 11 characters, the code to 6 and the name to 11, and sends the SMS to the phone as held', async () => {
    await openRoute('/storeApplication', null);
    await paste(await findField('店主登录手机号'), LONG_DIGITS);
    await paste(await findField('验证码'), LONG_DIGITS);
    await paste(await findField('门店名称'), LONG_TEXT);
    expect(field('店主登录手机号').value).toBe('1'.repeat(11));
    expect(field('验证码').value).toBe('1'.repeat(6));
    expect(field('门店名称').value).toBe('长'.repeat(11));
    await tapTestId('send-code');
    const sms = await oneSentTo('/tools/sms/mb03/white');
    expect(jsonBody(sms)).toEqual({ mobile: '1'.repeat(11), type: '{NEW_SHOP_APPLY_SEND_SMS}_' });
  });

  it('refuses a phone the field cut short of 11 with the SMS toast', async () => {
    await openRoute('/storeApplication', null);
    // Nine digits and an emoji: 11 UTF-16 units as pasted, yet only ten visible characters.
    await paste(await findField('店主登录手机号'), '138001380' + EMOJI);
    await tapTestId('send-code');
    // A request that must not come cannot be waited for, so the pause gives a wrong one time to
    // show up.
    await settleFor();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(sentTo('/tools/sms/mb03/white')).toEqual([]);
  });
});

describe('claim face value', () => {
  async function review(faceValue: string) {
    await openRoute('/claimAudit', { id: 51200, approvalStatus: 1 });
    await paste(await findField('澜岳保理赔券面值'), faceValue);
    await act(async () => void screen.getByTestId('result-pass').click());
    await tapText('提交');
    await settleFor();
  }

  // The first two inputs leave the field empty and get the "please fill in" toast; 000 is held as
  // digits and fails the later check that the value is above zero.
  it.each([
    ['full-width digits, which the field does not take', '１２０', '请填写澜岳保理赔券面值'],
    ['emoji alone', EMOJI + EMOJI, '请填写澜岳保理赔券面值'],
    ['zeros', '000', '澜岳保理赔券面值必须大于0'],
  ])('%s: "%s" gives its toast and sends no review', async (_what, typed, toast) => {
    await review(typed);
    expect(toasts).toEqual([toast]);
    expect(sentTo('/approvalClaim')).toEqual([]);
  });

  it.each([
    ['digits among emoji and letters', `1${EMOJI}2a0`, '120'],
    ['digits among full-width ones', '５0５0', '00'],
    ['10,000 digits', LONG_DIGITS, LONG_DIGITS],
  ])('%s: only the digits 0 to 9 reach the review', async (_what, typed, price) => {
    await review(typed);
    // In ５0５0 only the two zeros are ASCII digits, so the field holds 00 and the zero check stops
    // it before anything is sent.
    if (price === '00') {
      expect(toasts).toEqual(['澜岳保理赔券面值必须大于0']);
      return;
    }
    // The price is compared as a string; 10,000 digits turned into a number would be Infinity.
    expect(jsonBody(await oneSentTo('/approvalClaim')).price).toBe(price);
  });
});

describe('code and stock searches', () => {
  it.each([
    ['/searchCode', '请输入条码编号', '/listScanQuery', 'Q_barCode_EQ'],
    ['/stockInquire', '请输入商品名称或简称，如：2055516', '/usable/page', 'Q_goodsName_LKF'],
  ])('%s sends a typed code of any kind as the one filter value', async (route, hint, pathEnd, key) => {
    // The three rounds share one test, so the screen and the record are cleared by hand; a filter
    // left from the round before would fail the last check. The second text would add a key if it
    // were put into JSON unescaped, and the backslash ending the third would swallow the closing
    // quote.
    for (const typed of [LONG_TEXT, `"}, "Q_x_EQ": "1`, `${FULL_WIDTH_PHONE}${EMOJI}\\`]) {
      cleanup();
      standIn.stub.reset();
      await openRoute(route, null);
      await paste(await screen.findByPlaceholderText(hint), typed);
      await tapText('搜索');
      // The filter is JSON text inside a JSON body, hence the two decodes. It is a function so
      // that each retry of waitFor reads the record afresh.
      const filters = () => sentTo(pathEnd).map((r) => decodeJson(jsonBody(r).quaryString as string));
      await waitFor(() => expect(filters()).toContainEqual({ [key]: typed }));
      // the stock list's own first page asks without a filter; nothing else was asked
      for (const f of filters()) expect([{ [key]: typed }, { [key]: '' }]).toContainEqual(f);
    }
  });
});

describe('check-in remark', () => {
  beforeEach(() => {
    // The picker answers at once with an already uploaded address, so the photo step needs no
    // camera or file.
    vi.spyOn(PublicUtil, 'selectImageWithOther').mockResolvedValue(UploadersModel.fromJson({ code: 200, success: true, msg: '', data: ['http://oss/sign/1.jpg'] }));
  });

  async function checkIn(remark: string) {
    // The location is passed as a callback because openRoute first swaps in empty preferences;
    // stored before the call, it would be lost.
    await openRoute('/signInType', null, 200, () =>
      SaveUtil.putLocationInfo(
        LocationModel.fromJson({ latitude: '36.07', longitude: '120.38', address: '山东省青岛市市南区香港中路76号', province: '山东省', city: '青岛市', district: '市南区' }),
      ),
    );
    await tapText('早签到');
    await paste(await findBox('请填写签到备注'), remark);
    await act(async () => void within(screen.getByTestId('sign-photos')).getByRole('button', { name: '拍照' }).click());
    await settleFor();
    await tapText('提交');
    await settleFor();
  }

  // A family emoji is three emoji and two joiners, 8 UTF-16 units, so a hundred of them have a
  // length of 800. They go through whole only if the limit counts visible characters.
  it.each([
    ['100 emoji, which the field counts as 100', EMOJI.repeat(100), EMOJI.repeat(100)],
    ['100 family emoji', '👨‍👩‍👧'.repeat(100), '👨‍👩‍👧'.repeat(100)],
    ['10,000 characters, which the field cuts to 100', LONG_TEXT, '长'.repeat(100)],
  ])('a remark of %s is sent as the field holds it', async (_what, typed, sent) => {
    await checkIn(typed);
    expect(toasts).not.toContain('备注最多允许填写100字以内');
    expect(jsonBody(await oneSentTo('/saveSignInfo')).signRemark).toBe(sent);
  });
});

describe('warehouse form and termination', () => {
  it('keeps a pasted warehouse name to 20 characters and takes any contact phone', async () => {
    await openRoute('/againApply', { applyType: 1 });
    await paste(await findField('仓库名称'), LONG_TEXT);
    await paste(await findField('联系方式'), LONG_DIGITS);
    expect(field('仓库名称').value).toBe('长'.repeat(20));
    // the form checks no phone format, so the number stays as typed
    expect(field('联系方式').value).toBe(LONG_DIGITS);
  });

  it('keeps a pasted termination reason to 50 characters', async () => {
    await openRoute('/storeTerminate', {});
    const box = await findBox('必填，50字以内');
    await paste(box, LONG_TEXT);
    expect(box.value).toBe('长'.repeat(50));
  });
});
