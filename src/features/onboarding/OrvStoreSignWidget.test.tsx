/*
 * Exercises the store signing screen against spied RetrofitUtil calls: loading, refusals made
 * before a request, the code button and the signing itself. show() stores the permission code,
 * stubs the sign info and renders; the tests then tap chips and buttons and compare toasts,
 * request bodies and the navigation stack. The other calls succeed by default in beforeEach, so a
 * test overrides just the answer it wants refused.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { DealerBrandModel } from '../../records/entity/dealer_brand_model';
import { ShopSignModel } from '../../records/entity/shop_sign_model';
import { ShopTaskByTypeModel } from '../../records/entity/shop_task_by_type_model';
import { SaveUtil } from '../../session/SaveUtil';
import type { SortedMap } from '../../util/SortedMap';
import OrvStoreSignWidget, { SIGN_GUARD_MS, SIGN_SMS_TYPE } from './OrvStoreSignWidget';
import { chipTexts, result, selectedChip, settle, stackNames, tap, tapChip, tapText, pushScreen, type } from '../../test/screenTestKit';
import { screenCases } from '../../test/screenCases';

/**
 * The present dealer (D2, U10031) and the new one (D1, U10023) differ, so a body that mixed the
 * two sets would fail the comparison. The present type 合作店 sits at index 1, which tells a real
 * match apart from the initial index 0.
 */
const INFO = {
  id: 5112,
  shopId: '20329',
  shopName: '黄岛鑫路通轮胎店',
  shopArea: '山东省青岛市黄岛区',
  areaCode: '370211',
  shopKeeperPhone: '13583251934',
  dealerCode: 'D2',
  dealerName: '青岛顺驰',
  dealerCmId: 'U10031',
  dealerCmName: '李海涛',
  brandCode: 'LY',
  brandName: '澜岳',
  shopType: 5,
  shopTypeName: '合作店',
  shopTaskM: 100,
  newDealerCode: 'D1',
  newDealerName: '青岛恒通',
  newDealerCmId: 'U10023',
  newDealerCmName: '王建国',
  brandMap: [
    { brandCode: 'LY', brandName: '澜岳', isCheck: 1 },
    { brandCode: 'CR', brandName: '驰锐', isCheck: 0 },
  ],
  shopTypeMap: [
    { id: 1, shopType: 1, shopTaskM: 800, isUpgrade: 0, shopTypeName: '旗舰店' },
    { id: 5, shopType: 5, shopTaskM: 100, isUpgrade: 0, shopTypeName: '合作店' },
  ],
};
const ok = { code: 200, success: true, msg: '' };
/**
 * Builds one task per amount: tasksOf(5, 100, 150) gives two tasks of type 5 whose amounts appear
 * as the chip labels 100 and 150.
 */
const tasksOf = (shopType: number, ...ms: number[]) =>
  ShopTaskByTypeModel.fromJson({
    ...ok,
    data: ms.map((m, i) => ({ id: i, shopType, shopTypeName: `任务${m}`, shopTaskM: m, buyNumber: 1, monthIntegral: 2, monthRebate: 3 })),
  });

const { toasts, events } = screenCases();
let check: ReturnType<typeof vi.fn>;
let sms: ReturnType<typeof vi.fn>;
let sign: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The answer depends on the type asked for, so the labels show which tasks were loaded: 100 and
  // 150 for type 5, 800 for any other.
  vi.spyOn(RetrofitUtil, 'findShopTaskByType').mockImplementation((t) => Promise.resolve(Number(t) === 5 ? tasksOf(5, 100, 150) : tasksOf(1, 800)));
  vi.spyOn(RetrofitUtil, 'dealerByBrandAndArea').mockResolvedValue(DealerBrandModel.fromJson({ ...ok, data: { dealerCode: 'D7', dealerName: '黄岛驰锐经销' } }));
  check = vi.spyOn(RetrofitUtil, 'findSMSSendCheck').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
  sms = vi.spyOn(RetrofitUtil, 'sms').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
  sign = vi.spyOn(RetrofitUtil, 'resourceSaveSignInfo').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
});
// Restores the clock here rather than at the end of a test, so a test that fails halfway does not
// leave fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The permission has to be stored before rendering, because the screen reads it while handling the
 * sign info. Passing null as info makes the lookup resolve without an answer.
 */
async function show(permission: number, info: Record<string, unknown> | null = INFO) {
  SaveUtil.putUserPermissions(permission);
  vi.spyOn(RetrofitUtil, 'findSaveSignInfo').mockResolvedValue(info ? ShopSignModel.fromJson({ ...ok, data: info }) : null);
  render(<OrvStoreSignWidget args={{ id: 5112 }} route={pushScreen('/storeSign', { id: 5112 })} />);
  await settle();
}
const tapCode = async () => {
  await tap(screen.getByTestId('send-code'));
  await settle();
};
const tapSign = async () => {
  await tapText('签约');
  await settle();
};
/**
 * Takes the first argument of the latest call as a plain object. If the spy was never called this
 * throws, which also fails the test.
 */
const bodyOf = (spy: ReturnType<typeof vi.fn>) => (spy.mock.calls.at(-1)?.[0] as SortedMap<unknown>).toObject();

describe('loading', () => {
  it('chooses the store present type with its tasks, and the first brand for other codes', async () => {
    await show(200);
    expect(RetrofitUtil.findSaveSignInfo).toHaveBeenCalledWith(5112);
    expect(selectedChip('门店类型')).toBe(1);
    expect(chipTexts('门店任务量')).toEqual(['100', '150']);
    expect(selectedChip('经营品牌')).toBe(0);
    expect(screen.getByText('青岛恒通')).toBeTruthy();
    // With code 200 the dealer delivered with the sign info stays, so another brand must not
    // trigger a lookup.
    await tapChip('经营品牌', 1);
    expect(RetrofitUtil.dealerByBrandAndArea).not.toHaveBeenCalled();
  });

  it('loads no tasks when no type carries the store type name', async () => {
    // No entry of shopTypeMap has this name, so the type chip stays at index 0 and no tasks are
    // requested. The signing body then names type 1 from that first entry, with the amount 0
    // because no task is chosen.
    await show(200, { ...INFO, shopTypeName: '旧类型' });
    expect(selectedChip('门店类型')).toBe(0);
    expect(RetrofitUtil.findShopTaskByType).not.toHaveBeenCalled();
    type('验证码', '1234');
    await tapSign();
    expect(bodyOf(sign)).toMatchObject({ newShopType: 1, newShopTaskM: 0 });
  });

  it.each([300, 130])('code %i chooses no brand; a brand tap looks its dealer up in the store area', async (code) => {
    // Blanking the new dealer makes the dealer line show its hint, so the name found after the tap
    // can only come from the lookup.
    await show(code, { ...INFO, newDealerName: null, newDealerCode: null });
    expect(selectedChip('经营品牌')).toBe(-1);
    expect(screen.getByText('请首先选择经营品牌')).toBeTruthy();
    await tapChip('经营品牌', 1);
    await settle();
    expect(RetrofitUtil.dealerByBrandAndArea).toHaveBeenCalledWith('370211', 'CR');
    expect(screen.getByText('黄岛驰锐经销')).toBeTruthy();
  });

  it('looks up no dealer for a store without an area code', async () => {
    // The area code is the first argument of the lookup; without it the tap may select the brand
    // but must send nothing.
    await show(300, { ...INFO, areaCode: null });
    await tapChip('经营品牌', 0);
    expect(RetrofitUtil.dealerByBrandAndArea).not.toHaveBeenCalled();
  });
});

describe('checks', () => {
  // the code field comes first, then the brand choice and the two lists
  it.each<[string, number, Record<string, unknown> | null, string, string]>([
    ['an empty code', 300, INFO, '', '请输入正确验证码'],
    ['no brand chosen', 300, INFO, '1234', '请先选择品牌'],
    ['no sign info', 200, null, '1234', '未获取到品牌列表'],
    ['no store types', 200, { ...INFO, shopTypeMap: [] }, '1234', '未获取到门店类型列表'],
  ])('signing refuses %s', async (_, permission, info, code, toast) => {
    // Without sign info the permission is not applied and the brand index keeps its initial 0, so
    // that case is refused for the empty brand list, not for a missing choice.
    await show(permission, info);
    type('验证码', code);
    await tapSign();
    expect(toasts).toEqual([toast]);
    expect(sign).not.toHaveBeenCalled();
  });

  it.each([
    ['1358325193', '手机号格式错误'],
    ['135832519340', '手机号格式错误'],
    [null, '手机号格式错误'],
  ])('the code button refuses the keeper phone %s', async (phone, toast) => {
    // Valid means 11 characters; the cases are 10, 12 and null.
    await show(200, { ...INFO, shopKeeperPhone: phone });
    await tapCode();
    expect(toasts).toEqual([toast]);
    expect(check).not.toHaveBeenCalled();
  });

  it('the code button asks for a brand first with codes 300 and 130', async () => {
    // The keeper phone in INFO has 11 digits, so the phone check passes and the brand check is the
    // one that refuses.
    await show(300);
    await tapCode();
    expect(toasts).toEqual(['请先选择品牌']);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('code and signing', () => {
  it('pre-checks without the code, sends the SMS, counts down, then signs with the code', async () => {
    // shouldAdvanceTime keeps the faked clock moving along with real time, so anything awaited
    // that depends on a timer can still finish, while advanceTimersByTime can jump ahead.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await show(300);
    await tapChip('经营品牌', 1);
    await settle();
    await tapChip('门店任务量', 1);
    await tapCode();
    // The present half repeats INFO, and the new half shows the taps: brand CR from index 1,
    // dealer D7 from the lookup, and 150 from the second task chip.
    const params = {
      brandCode: 'LY',
      brandName: '澜岳',
      dealerCmId: 'U10031',
      dealerCmName: '李海涛',
      dealerCode: 'D2',
      dealerName: '青岛顺驰',
      newBrandCode: 'CR',
      newBrandName: '驰锐',
      newDealerCmId: 'U10023',
      newDealerCmName: '王建国',
      newDealerCode: 'D7',
      newDealerName: '黄岛驰锐经销',
      newShopTaskM: 150,
      newShopType: 5,
      newShopTypeName: '合作店',
      shopId: '20329',
      shopKeeperPhone: '13583251934',
      shopName: '黄岛鑫路通轮胎店',
      shopTaskM: 100,
      shopType: 5,
      shopTypeName: '合作店',
    };
    expect(bodyOf(check)).toEqual(params);
    expect(bodyOf(sms)).toEqual({ mobile: '13583251934', type: SIGN_SMS_TYPE });
    vi.advanceTimersByTime(1000);
    await settle();
    expect(screen.getByTestId('send-code').textContent).toBe('59后重新发送');
    // The countdown is running, so this tap must end before the pre-check, whose call count stays
    // at 1.
    await tapCode();
    expect(check).toHaveBeenCalledTimes(1);
    // The leading zeros matter: the code has to travel as text, since a conversion to a number
    // would send 4321.
    type('验证码', '004321');
    await tapSign();
    expect(bodyOf(sign)).toEqual({ ...params, smsCode: '004321' });
    expect(toasts).toEqual(['签约成功']);
    expect(events.map((e) => e.type)).toEqual(['refresh']);
    expect(stackNames()).toEqual(['/__base']);
  });

  it('shows a refused pre-check and sends no SMS', async () => {
    check.mockResolvedValue(result(false, '门店已被签约'));
    // With code 200 the first brand is already selected, so the body is complete and the refusal
    // can only come from the pre-check answer.
    await show(200);
    await tapCode();
    expect(toasts).toEqual(['门店已被签约']);
    expect(sms).not.toHaveBeenCalled();
  });

  it('takes a second signing tap only after 3 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    sign.mockResolvedValue(result(false, '验证码错误'));
    await show(200);
    type('验证码', '1');
    await tapSign();
    // This tap falls inside the guard window and is dropped silently, so neither the request nor
    // the toast is repeated.
    await tapSign();
    expect(sign).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['验证码错误']);
    expect(stackNames()).toEqual(['/__base', '/storeSign']);
    // Advancing by the full guard time runs the timer set by the first tap, which lets the next
    // tap through.
    vi.advanceTimersByTime(SIGN_GUARD_MS);
    await tapSign();
    expect(sign).toHaveBeenCalledTimes(2);
  });
});
