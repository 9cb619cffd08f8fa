/*
 * Renders the audit screen against a stubbed back-end and follows a store's record from loading to
 * the decision. Each case starts from one full record and overrides the fields it is about, then
 * looks at the rows on screen, the pushed routes, the toasts, the bus events and the body handed
 * to the save call. The licence change screen is not rendered here; its answer is played by
 * emitting the "licenceNo" message by hand.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import { ShopAuditDetailModel } from '../../records/entity/shop_audit_detail_model';
import { EventBusUtils, EventMsg } from '../../util/EventBus';
import { SortedMap } from '../../util/SortedMap';
import OrvCertificationDetailWidget from './OrvCertificationDetailWidget';
import { pushScreen, result, settle, stackNames, tap, tapText, untypedArgs } from '../../test/screenTestKit';
import { screenCases } from '../../test/screenCases';

/**
 * A record with everything switched on: status 3 still lets the licence be changed, hidden false
 * shows the decision buttons, and rescue is on. keeperImg is deliberately not a web address, which
 * the viewer case relies on.
 */
const BASE = {
  shopId: 20308,
  shopName: '青岛市北驰悦汽车服务中心',
  shopStatus: 3,
  shopImg: 'https://img.example/door.jpg',
  licenceImg: 'https://img.example/licence.jpg',
  keeperImg: 'oss/front.jpg',
  licenseNum: '91370203MA3C8QXK2T',
  licenceScope: '轮胎批发零售',
  shopTaskM: '500',
  shopServiceContents: ['轮胎更换', '四轮定位'],
  shopRescueContents: ['道路救援'],
  shopRescueRadius: '15',
  shopIsRescue: 1,
  hidden: false,
  codeScopeIsShow: true,
  recMsg: '资料不全请补充',
};

const { toasts, events } = screenCases();
let save: ReturnType<typeof vi.fn>;

/**
 * The data passes through fromJson, so the cases cover the parsing of the record as well as its
 * display.
 */
function answerWith(data: Record<string, unknown> | null) {
  vi.spyOn(RetrofitUtil, 'esShopAuditDetail').mockResolvedValue(ShopAuditDetailModel.fromJson({ code: 200, success: true, msg: '', data }));
}
/**
 * Overrides are spread last and replace the base field, so a null here stands for a field the
 * back-end sent empty. The stub has to be in place before render, because the screen loads on
 * mount.
 */
async function show(overrides: Record<string, unknown> = {}, args: Record<string, unknown> | null = { shopId: 20308 }) {
  answerWith({ ...BASE, ...overrides });
  render(<OrvCertificationDetailWidget args={untypedArgs(args)} route={pushScreen('/storeAuditDetail', args)} />);
  await settle();
}
const decide = async (text: '驳回' | '审核通过') => {
  await tapText(text);
  await settle();
};
/**
 * The body of the latest save. It throws when nothing was sent, so a case that expects no call
 * checks the spy instead.
 */
const sent = () => (save.mock.calls.at(-1)?.[0] as SortedMap<unknown>).toObject();

// Saves succeed unless a case replaces the answer. The spy is made anew for each case, so the call
// counts start at zero.
beforeEach(() => {
  save = vi.spyOn(RetrofitUtil, 'saveShopAudit').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
});

describe('loading', () => {
  // Without a shop id no request goes out and the record stays null. The headings still render,
  // but the buttons need a loaded record with hidden false.
  it('asks nothing without arguments and offers no decision', async () => {
    const load = vi.spyOn(RetrofitUtil, 'esShopAuditDetail');
    render(<OrvCertificationDetailWidget args={null} route={pushScreen('/storeAuditDetail')} />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('门店基本信息')).toBeTruthy();
    expect(screen.queryByText('审核通过')).toBeNull();
  });

  // The count of two is the number row plus the scope block, both filled with the same
  // placeholder. The task count falls back to "0" before its unit is added.
  it('shows "无" for a missing number and scope, and the task count with its unit', async () => {
    await show({ licenseNum: null, licenceScope: null, shopTaskM: null });
    expect(RetrofitUtil.esShopAuditDetail).toHaveBeenCalledWith(20308);
    expect(screen.getAllByText('无')).toHaveLength(2);
    expect(screen.getByText('0条')).toBeTruthy();
  });

  it('shows the services and the rescue section only with rescue on', async () => {
    await show();
    expect(screen.getByText('四轮定位')).toBeTruthy();
    expect(screen.getByText('道路救援')).toBeTruthy();
    expect(screen.getByText('15公里')).toBeTruthy();
    expect(screen.getByAltText('救援开启')).toBeTruthy();
    // The first screen must go before the second render, or its rescue texts would still be found
    // in the document.
    cleanup();
    await show({ shopIsRescue: 0 });
    expect(screen.queryByText('道路救援')).toBeNull();
    expect(screen.queryByText('15公里')).toBeNull();
    expect(screen.getByAltText('救援关闭')).toBeTruthy();
  });

  it('opens the viewer only for web pictures', async () => {
    await show();
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed');
    // The door picture has a web address and therefore becomes a button that opens the viewer with
    // a list of one at position 0.
    await tap(screen.getByRole('button', { name: '门店照片' }));
    expect(push).toHaveBeenCalledWith('/pictureMagnify', { pictureUrl: ['https://img.example/door.jpg'], position: 0, assets: 'netWork' });
    // "oss/front.jpg" is not a web address: a placeholder that takes no tap
    expect(screen.queryByRole('button', { name: '身份证正面' })).toBeNull();
  });
});

describe('licence rows', () => {
  // The limit lies between 3 and 4. The null row matters because Number(null) is 0, which would
  // pass a bare "below 4" test.
  it.each([
    [3, true],
    [4, false],
    [null, false],
  ])('with shopStatus %s the number row opens the licence change: %s', async (shopStatus, opens) => {
    await show({ shopStatus });
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed');
    await tap(screen.getByRole('button', { name: '社会统一信用代码' }));
    if (opens) {
      expect(push).toHaveBeenCalledWith('/changeLicense', { licenceImg: 'https://img.example/licence.jpg', licenseNum: '91370203MA3C8QXK2T' });
    } else expect(push).not.toHaveBeenCalled();
  });

  // Runs the whole correction: the placeholder blocks the approval, the message replaces both
  // values, and the next approval sends the new ones.
  it('replaces number and scope on "licenceNo" and approves with them', async () => {
    await show({ licenseNum: null, licenceScope: null });
    await decide('审核通过');
    expect(toasts).toEqual(['请输入社会统一信用代码']);
    // Stands in for what the licence change screen emits after a successful lookup.
    const msg = new EventMsg();
    msg.type = 'licenceNo';
    msg.map = SortedMap.from<unknown>({ licenceScope: '汽车配件销售', licenseNum: '91370200NEW' });
    EventBusUtils.instance.emit(msg);
    await settle();
    expect(screen.getByText('91370200NEW')).toBeTruthy();
    expect(screen.getByTestId('licence-scope').textContent).toBe('汽车配件销售');
    await decide('审核通过');
    expect(sent()).toEqual({ approveType: 1, licenceScope: '汽车配件销售', licenseNum: '91370200NEW', shopId: 20308 });
  });
});

describe('decisions', () => {
  // Only an explicit false shows the decision part; a missing flag counts as hidden.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['hidden true hides', { hidden: true }, false],
    ['hidden missing hides', { hidden: null }, false],
    ['hidden false shows', {}, true],
  ])('%s the reason and the decision buttons', async (_, overrides, shown) => {
    await show(overrides);
    expect(screen.queryByText('审核通过') !== null).toBe(shown);
    expect(screen.queryByText('驳回原因') !== null).toBe(shown);
  });

  // Each row gives the name, the overrides, the button, the expected toast and the expected body.
  // A row has either a toast, and then nothing may be sent, or a body. The first row keeps the
  // back-end's note in place to prove that the hint is not taken for a typed reason.
  it.each<[string, Record<string, unknown>, '驳回' | '审核通过', string | null, Record<string, unknown> | null]>([
    ['an empty reason, even under the hint', {}, '驳回', '请输入驳回意见', null],
    ['an approval of "无"', { licenseNum: null }, '审核通过', '请输入社会统一信用代码', null],
    ['an approval of an empty number', { licenseNum: '' }, '审核通过', '请输入社会统一信用代码', null],
    [
      'an approval with the licence rows hidden',
      { codeScopeIsShow: false },
      '审核通过',
      null,
      { approveType: 1, licenceScope: '轮胎批发零售', licenseNum: '91370203MA3C8QXK2T', shopId: 20308 },
    ],
  ])('%s', async (_, overrides, button, toast, body) => {
    await show(overrides);
    await decide(button);
    if (toast) {
      expect(toasts).toEqual([toast]);
      expect(save).not.toHaveBeenCalled();
    } else expect(sent()).toEqual(body);
  });

  it('offers the number row of a record without a number even with the licence rows hidden, so it can be approved', async () => {
    // The scope block obeys the flag and disappears, while the number row stays because the loaded
    // record has no number.
    await show({ codeScopeIsShow: false, licenseNum: null, licenceScope: null, shopStatus: 3 });
    expect(screen.queryByTestId('licence-scope')).toBeNull();
    // The stubbed push keeps the audit screen in place, so its listener is still there for the
    // message below.
    const open = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed').mockReturnValue(true);
    await tap(screen.getByRole('button', { name: '社会统一信用代码' }));
    // The number handed over is the one on display, so the placeholder goes along as it is.
    expect(open).toHaveBeenCalledWith('/changeLicense', { licenceImg: BASE.licenceImg, licenseNum: '无' });
    const msg = new EventMsg();
    msg.type = 'licenceNo';
    msg.map = SortedMap.from<unknown>({ licenseNum: '91370212MA3N2B8L4X', licenceScope: '轮胎销售' });
    EventBusUtils.instance.emit(msg);
    await settle();
    // The row must survive the correction: it is chosen by the loaded record, which still has no
    // number, and not by the corrected value.
    expect(screen.getByText('91370212MA3N2B8L4X')).toBeTruthy();
    await decide('审核通过');
    expect(sent()).toMatchObject({ approveType: 1, licenseNum: '91370212MA3N2B8L4X', licenceScope: '轮胎销售' });
  });

  it('rejects with the typed reason, toasts, posts "refresh" and closes', async () => {
    await show();
    // the back-end's note is a hint only, never the reason
    fireEvent.change(screen.getByPlaceholderText('资料不全请补充'), { target: { value: '照片模糊' } });
    await decide('驳回');
    // A rejection also carries the current number and scope beside the reason.
    expect(sent()).toEqual({ approveType: 0, licenceScope: '轮胎批发零售', licenseNum: '91370203MA3C8QXK2T', rejectView: '照片模糊', shopId: 20308 });
    expect(toasts).toEqual(['提交成功']);
    expect(events.map((e) => e.type)).toEqual(['refresh']);
    // Only the base entry is left, so the audit screen has popped itself.
    expect(stackNames()).toEqual(['/__base']);
  });

  it('stays open after a refused decision and sends once for a double tap', async () => {
    // Promise runs its executor at once, so answer is assigned by the time the next line runs; the
    // save then stays pending until the case calls it.
    let answer!: (v: ReturnType<typeof result>) => void;
    save.mockReturnValue(new Promise((r) => (answer = r)));
    await show();
    // Neither tap is followed by settle, so the second one arrives while the first save is still
    // open.
    await tapText('审核通过');
    await tapText('审核通过');
    expect(save).toHaveBeenCalledTimes(1);
    // A refusal must leave no trace outside the screen: no refresh message and no pop.
    answer(result(false, '已审核'));
    await settle();
    expect(events).toEqual([]);
    expect(stackNames()).toEqual(['/__base', '/storeAuditDetail']);
  });
});
