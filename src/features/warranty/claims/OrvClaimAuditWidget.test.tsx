/*
 * Runs the claim review screen inside the real navigator against a stub server, from the push to
 * the sent review and the pop. open() pushes the screen and waits until the claim is drawn and the
 * server is quiet; the tests then tap, type and read the request bodies the stub recorded. Toasts
 * and "refresh" events are collected per test, since they and the navigation stack show how a
 * review ended. Answers queued with stub.queue must be in place before the step that asks for
 * them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Stub } from '../../../../stub/server';
import { LoadingUtils } from '../../../net/LoadingUtils';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { showBottomSheetTool } from '../../../ui/pickers/showBottomSheetTool';
import { quiet } from '../../../test/screenHarness';
import { renderNavigator, stackNames } from '../../../test/navHarness';
import { eventBus } from '../../../util/EventBus';
import { ToastUtil } from '../../../util/ToastUtil';
import { standInForFile } from '../../../test/standIn';
import { RECORD_NOT_LOADED } from '../../../ui/forms/useLateRecord';
import { L } from '../../../log/L';

const DETAIL = '/gw/orv/zubClaimCheck/getClaimDetail';
const REVIEW = '/gw/orv/zubClaimCheck/approvalClaim';
const standIn = standInForFile();
let stub: Stub;
let toasts: string[];
let refreshes: number;
beforeAll(() => {
  stub = standIn.stub;
});
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  toasts = [];
  refreshes = 0;
  // Toasts are recorded in order instead of shown, so a test can check both the last message and
  // the whole sequence.
  vi.spyOn(ToastUtil, 'show').mockImplementation((m: string) => void toasts.push(m));
  const sub = eventBus.on((m) => {
    if (m.type === 'refresh') refreshes++;
  });
  // Vitest runs a function returned from beforeEach as the teardown of that test, so the counter
  // does not outlive it.
  return () => eventBus.off(sub);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LoadingUtils.reset();
});

/**
 * Pass loaded as false when the claim is expected not to load. The coupon block would then never
 * appear, so the helper waits for the detail request instead.
 */
async function open(id: number, approvalStatus: number, loaded = true) {
  const { nav } = renderNavigator();
  act(() => {
    nav.pushNamed('/claimAudit', { id, approvalStatus });
  });
  // the screen's code loads on its first push, which a busy machine takes its time over
  await screen.findByTestId('claim-audit', {}, { timeout: 20000 });
  if (loaded) await screen.findByTestId('claim-coupon');
  else await waitFor(() => expect(stub.requests(DETAIL)).toHaveLength(1));
  // every answer of the opening in and drawn
  await quiet(stub);
  return nav;
}
const tap = async (el: Element) => {
  // The async act lets the promises started by the click settle a step before the next line reads
  // the screen.
  await act(async () => {
    fireEvent.click(el);
  });
};
/** A text field by its label, or a text box by its hint. */
const field = (name: string) => screen.queryByRole('textbox', { name }) ?? screen.getByPlaceholderText(name);
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const photo = (n: number) => screen.getByTestId(`claim-photo-${n}`);
const submit = () => tap(screen.getByText('提交'));
/** The reason sheet answers as if the user had stopped the wheel on `index`. */
const pickReason = async (index: number) => {
  // The picker is replaced by an immediate confirm. Its index counts from 0 while the review sends
  // a number from 1, so pickReason(7) ends as refuseReason 8.
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(index, data[index]));
  await tap(screen.getByTestId('refuse-reason'));
};
const sentBodies = () => stub.requests(REVIEW).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('a first review', () => {
  it('checks result, reason and its words in order, then sends the ratings, the typed face value and closes', async () => {
    await open(51200, 1);
    expect(screen.getByTestId('app-bar').textContent).toContain('理赔初审');
    // photo 4 has a status but no address, photo 5 is rated: four blocks of five
    expect(screen.queryByTestId('claim-photo-4')).toBeNull();
    expect(screen.getAllByTestId(/claim-photo-/)).toHaveLength(4);

    await submit();
    // Nothing is chosen yet, so the missing result is reported first and neither the reason nor
    // the price is mentioned.
    expect(toasts).toEqual(['请选择鉴定结果']);
    await tap(screen.getByTestId('result-refuse'));
    await submit();
    expect(toasts.at(-1)).toBe('请选择拒绝原因');
    // Index 7 is "其他", the reason that asks for words of its own; the next submit therefore stops
    // on those.
    await pickReason(7);
    expect(screen.getByTestId('refuse-reason').textContent).toContain('其他');
    await submit();
    expect(toasts.at(-1)).toBe('请输入具体原因');
    type('请输入具体原因', '胎侧为划伤');

    await tap(within(photo(1)).getByTestId('mark-fail'));
    fireEvent.change(photo(1).querySelector('textarea')!, { target: { value: '看不清鼓包' } });
    // Photo 3 starts out failed with a message. Passing it changes its status, but the message
    // stays in the claim and is sent along, as the body below shows.
    await tap(within(photo(3)).getByTestId('mark-pass'));
    // a face value is money: two decimals at most, letters and a second point dropped
    for (const [typed, kept] of [
      ['12a3', '123'],
      ['35.5', '35.5'],
      ['35.567', '35.56'],
      ['3.5.1', '3.51'],
    ]) {
      // Each round replaces the whole text, so the cases do not build on each other: "3.5.1" loses
      // its second point and becomes "3.51".
      type('澜岳保理赔券面值', typed);
      expect((field('澜岳保理赔券面值') as HTMLInputElement).value).toBe(kept);
    }
    type('澜岳保理赔券面值', '35.5');
    type('请输入备注信息', '不予理赔');
    // Four submits' worth of checks may come before this point, but none of them, nor any rating,
    // may have sent a request.
    expect(stub.requests(REVIEW)).toHaveLength(0);

    await submit();
    await waitFor(() => expect(stub.requests(REVIEW)).toHaveLength(1));
    // Compared with toEqual, so a surplus field fails the test too. The ratings are strings, '0'
    // for passed and '1' for failed, while the result and reason are numbers. Photo 4 is not
    // drawn, yet its fields are sent as loaded.
    expect(sentBodies()[0]).toEqual({
      approvalStatus: 2,
      approvalType: 1,
      id: 51200,
      pic1Msg: '看不清鼓包',
      pic1Status: '1',
      pic2Msg: null,
      pic2Status: '0',
      pic3Msg: '鼓包位置拍摄模糊，请看清胎侧',
      pic3Status: '0',
      pic4Msg: null,
      pic4Status: '',
      pic5Msg: null,
      pic5Status: '0',
      price: '35.5',
      reasonRejection: '胎侧为划伤',
      refuseReason: 8,
      remark: '不予理赔',
    });
    await waitFor(() => expect(toasts.at(-1)).toBe('提交成功'));
    // The pop comes after the success toast, so the stack is polled and not read at once.
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
    expect(refreshes).toBe(1);
  });

  it('sends the price as written when the face value is left alone, and blocks a cleared one', async () => {
    await open(51200, 1);
    await tap(screen.getByTestId('result-pass'));
    type('澜岳保理赔券面值', '8');
    // Typing and clearing makes this an edited field that is empty, which must be blocked; the
    // second half of the test covers a field that was left alone.
    type('澜岳保理赔券面值', '');
    await submit();
    expect(toasts).toEqual(['请填写澜岳保理赔券面值']);
    expect(stub.requests(REVIEW)).toHaveLength(0);
    // The first screen is unmounted by hand, because one test opens the claim twice and the
    // queries must find a single screen.
    cleanup();

    await open(51200, 1);
    await tap(screen.getByTestId('result-pass'));
    await submit();
    await waitFor(() => expect(stub.requests(REVIEW)).toHaveLength(1));
    // The price goes out as '50.0', with the one decimal it was loaded with, not as the
    // two-decimal text that display uses.
    expect(sentBodies()[0]).toMatchObject({ approvalType: 1, approvalStatus: 1, refuseReason: 0, reasonRejection: '', price: '50.0' });
  });

  it('sends once for a double tap, and after a failed review keeps every input and sends again', async () => {
    await open(51200, 1);
    // The delay of 300 ms keeps the first review under way while the second tap lands, so the
    // single request proves that the tap was swallowed.
    stub.queue(REVIEW, { status: 200, body: '{"code":500,"success":false,"msg":"审核失败"}', delayMs: 300 });
    await tap(screen.getByTestId('result-refuse'));
    await pickReason(3);
    type('请输入备注信息', '资料不全');
    await submit();
    await submit();
    await waitFor(() => expect(stub.requests(REVIEW)).toHaveLength(1));
    // the refusal is in and told
    await waitFor(() => expect(toasts.at(-1)).toBe('审核失败'), { timeout: 5000 });
    // After a refusal the screen is still on the stack and no refresh has gone out, so the inputs
    // checked next are the ones the reviewer left.
    expect(stackNames()).toEqual(['/__base', '/claimAudit']);
    expect(refreshes).toBe(0);
    expect(screen.getByTestId('refuse-reason').textContent).toContain('照片资料提供不全或照片不清晰');
    expect((field('请输入备注信息') as HTMLTextAreaElement).value).toBe('资料不全');
    expect(screen.getByTestId('result-refuse').getAttribute('data-on')).toBe('true');

    await submit();
    await waitFor(() => expect(stub.requests(REVIEW)).toHaveLength(2));
    // Index 3 was picked, so the second attempt carries reason 4 again without a new choice.
    expect(sentBodies()[1]).toMatchObject({ approvalStatus: 2, refuseReason: 4, remark: '资料不全' });
  });

  it.each([
    // the network core shows a refusal's own words; the screen says the same, so it is seen once
    ['refused in its own words', '{"code":500,"success":false,"msg":"审核失败"}', '审核失败'],
    ['refused without a word', '{"code":200,"success":false,"msg":""}', '提交失败'],
    ['answered with an envelope no record reads', '{"code":200,"success":"false","msg":"该理赔已被他人审核"}', '该理赔已被他人审核'],
    ['answered with nothing readable at all', '{"code":200,"success":"false"}', '提交失败'],
  ])('a review %s tells the reviewer, logs it and keeps the screen', async (_n, body, said) => {
    const logged: string[] = [];
    vi.spyOn(L, 'e').mockImplementation((t) => void logged.push(t));
    await open(51200, 1);
    stub.queue(REVIEW, { status: 200, body });
    await tap(screen.getByTestId('result-pass'));
    await submit();
    await waitFor(() => expect(toasts.at(-1)).toBe(said));
    // The same words may be shown twice, by the network layer and by the screen. The set folds
    // repeats together but still fails on a second, different message.
    expect(new Set(toasts)).toEqual(new Set([said]));
    expect(logged.some((t) => t.startsWith('理赔审核'))).toBe(true);
    expect(stackNames()).toEqual(['/__base', '/claimAudit']);
    expect(refreshes).toBe(0);
  });

  it('sends nothing when the claim could not be loaded, and says so once a tap', async () => {
    // The refusal is queued before open(), because the screen asks for the claim as soon as it
    // mounts.
    stub.queue(DETAIL, { status: 200, body: '{"code":500,"success":false,"msg":"理赔不存在"}' });
    const nav = await open(51200, 1, false);
    expect(screen.queryByTestId('claim-coupon')).toBeNull();
    expect(screen.queryByTestId(/claim-photo-/)).toBeNull();
    await tap(screen.getByTestId('result-pass'));
    await submit();
    // a while for the review to be sent, which it must not be
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(stub.requests(REVIEW)).toHaveLength(0);
    // The load's own refusal is filtered out. What remains must be exactly one message for the one
    // tap on submit.
    expect(toasts.filter((t) => t !== '理赔不存在')).toEqual([RECORD_NOT_LOADED]);
    // the history has nothing to show yet
    await tap(screen.getByText('历史审核记录'));
    expect(nav.stack.at(-1)?.name).toBe('/claimAudit');
  });

  it('shows a returned claim priced by the app as a first review with a read-only face value', async () => {
    await open(51213, 6);
    expect(screen.getByTestId('app-bar').textContent).toContain('理赔初审');
    const coupon = screen.getByTestId('claim-coupon');
    // With no text box in the coupon block the price is plain text, here in its two-decimal form,
    // 50.00.
    expect(within(coupon).queryByRole('textbox')).toBeNull();
    expect(coupon.textContent).toContain('50.00');
    expect(coupon.textContent).toContain('澜岳云店APP价格');
    expect(coupon.textContent).not.toContain('未匹配');
  });
});

describe('a final review and a closed claim', () => {
  it('shows the first review refused in its own words, and a price of 0 blocks the submit', async () => {
    // This queued answer replaces the usual claim for one request. Reason 8 with its own words
    // must show those words, and the zero price is there for the submit check.
    stub.queue(DETAIL, {
      status: 200,
      body: JSON.stringify({ code: 200, success: true, msg: '', data: { claimId: 51202, price: 0.0, fromApp: 0, preApprovalStatus: 2, preRefuseReason: 8, reasonRejection: '胎侧为外力划伤', preOperatorName: '刘海涛' } }),
    });
    await open(51202, 2);
    expect(screen.getByTestId('app-bar').textContent).toContain('理赔复审');
    const results = screen.getByTestId('claim-results');
    expect(results.textContent).toContain('拒绝理赔');
    expect(results.textContent).toContain('胎侧为外力划伤');
    // A final review has no reason picker, whichever result is chosen.
    expect(screen.queryByTestId('refuse-reason')).toBeNull();
    await tap(screen.getByTestId('result-pass'));
    await submit();
    expect(toasts).toEqual(['澜岳保理赔券面值必须大于0']);
    expect(stub.requests(REVIEW)).toHaveLength(0);
  });

  it('sends an agreement with no reason', async () => {
    await open(51202, 2);
    await tap(screen.getByTestId('result-pass'));
    await submit();
    await waitFor(() => expect(stub.requests(REVIEW)).toHaveLength(1));
    // Approval type 2 marks the final review. With agreement the reason goes out as 0 with empty
    // words, and the untouched price as loaded.
    expect(sentBodies()[0]).toMatchObject({ approvalType: 2, approvalStatus: 1, refuseReason: 0, reasonRejection: '', price: '35.5' });
  });

  it('shows both reviews of a closed claim with inert photo buttons and nothing to send', async () => {
    const nav = await open(51205, 4);
    expect(screen.getByTestId('app-bar').textContent).toContain('理赔详情');
    expect(screen.queryByTestId('claim-review')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    const results = screen.getByTestId('claim-results').textContent;
    expect(results).toContain('同意理赔');
    expect(results).toContain('同意初审结果');
    expect(results).toContain('陈思远');
    // The mark is read before the tap and compared after it, so the test holds whichever rating
    // the claim came with.
    const before = within(photo(4)).getByTestId('mark-fail').getAttribute('data-on');
    await tap(within(photo(4)).getByTestId('mark-pass'));
    expect(within(photo(4)).getByTestId('mark-fail').getAttribute('data-on')).toBe(before);
    // the message is read, not typed
    expect(within(photo(4)).queryByRole('textbox')).toBeNull();
    expect(photo(4).textContent).toContain('条码与申请不一致');

    // a photo opens the viewer over all five, at its own place
    await tap(within(photo(3)).getByTestId('claim-picture'));
    const viewer = nav.stack.at(-1)!;
    expect(viewer.name).toBe('/pictureMagnify');
    // Photo 3 sits at position 2, because the viewer counts from 0.
    expect(viewer.args).toMatchObject({ position: 2, assets: 'netWork' });
    // Only the file names are compared, which leaves the server part of each address out of the
    // check.
    expect((viewer.args!.pictureUrl as string[]).map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual(['512051.jpg', '512052.jpg', '512053.jpg', '512054.jpg', '512055.jpg']);
  });

  it('opens the history with the claim as loaded, ratings included', async () => {
    const nav = await open(51200, 1);
    // This rating is not submitted. The history still sees '0' for photo 1, because ratings are
    // written into the loaded claim and that same claim is passed on.
    await tap(within(photo(1)).getByTestId('mark-pass'));
    await tap(screen.getByText('历史审核记录'));
    const history = nav.stack.at(-1)!;
    expect(history.name).toBe('/claimHistory');
    expect((history.args!.model as { claimId: number; pic1Status: string }).claimId).toBe(51200);
    expect((history.args!.model as { pic1Status: string }).pic1Status).toBe('0');
  });
});
