/*
 * Drives the new store form against mocked back-end calls, from the opening loads through the
 * checks and the sent body to the links and the SMS code. The setup gives the lookups good
 * answers, and a case overrides just the one it is about before the step that asks for it. Shared
 * variables decide which area and which row the mocked pickers return, while others collect the
 * toasts and record the applications. A complete submit fills the texts, picks an area, which
 * brings a dealer and its brands along, turns the consent on and taps the button.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { BrandModel } from '../../records/entity/brand.model';
import { DealerModel } from '../../records/entity/dealer_model';
import { QueryAreasModel } from '../../records/entity/query_areas_model';
import { ShopTaskByTypeModel } from '../../records/entity/shop_task_by_type_model';
import { ShopTypeModel } from '../../records/entity/shop_type_model';
import { TempAreaInfoModel } from '../../records/entity/temp_area_info_model';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { UiSettings } from '../../ui/uiSettings';
import { ViewUtil } from '../../ui/ViewUtil';
import { PublicUtil } from '../../util/PublicUtil';
import type { SortedMap } from '../../util/SortedMap';
import OrvStoreApplicationWidget, { NEW_SHOP_SMS_TYPE } from './OrvStoreApplicationWidget';
import { chipTexts, collectToasts, deferred, pushScreen, result, selectedChip, settle, stackNames, tap, tapChip, tapText, type } from '../../test/screenTestKit';

const ok = { code: 200, success: true, msg: '操作成功' };
/**
 * The first entry matters: the screen opens with it chosen, so shopType 6 is the type whose tasks
 * are loaded first.
 */
const TYPES = ShopTypeModel.fromJson({
  ...ok,
  data: [
    { id: 11, shopType: 6, shopTaskM: 120, isUpgrade: 0, shopTypeName: '云店(标准)' },
    { id: 12, shopType: 7, shopTaskM: 60, isUpgrade: 0, shopTypeName: '云店(基础)' },
  ],
});
/**
 * The figures follow from the id, so the panel text tells which task is chosen: id 2 gives "等级2",
 * buyNumber 20, monthIntegral 200 and monthRebate 100.
 */
const task = (id: number, shopType: number, shopTaskM: number) => ({
  id,
  shopType,
  shopTypeName: `等级${id}`,
  shopTaskM,
  buyNumber: id * 10,
  monthIntegral: id * 100,
  monthRebate: id * 50,
});
/**
 * Keyed by shopType. The two lists share no quantity, so a leftover from the other type would show
 * at once.
 */
const TASKS: Record<number, ShopTaskByTypeModel> = {
  6: ShopTaskByTypeModel.fromJson({ ...ok, data: [task(1, 6, 120), task(2, 6, 150), task(3, 6, 200)] }),
  7: ShopTaskByTypeModel.fromJson({ ...ok, data: [task(4, 7, 60), task(5, 7, 80)] }),
};
/**
 * One province without cities is enough: the screen only needs the data to be there, and the
 * mocked city picker does not read it.
 */
const AREAS = QueryAreasModel.fromJson({ ...ok, data: [{ name: '山东省', code: '370000', qcityDTOS: [] }] });
/**
 * Each pair is name first, then code. Called without pairs it gives a successful answer with an
 * empty list, which is not the same case as a null answer.
 */
const dealers = (...names: [string, string][]) => DealerModel.fromJson({ ...ok, data: names.map(([dealerName, dealerCode]) => ({ dealerName, dealerCode })) });
const brands = (...codes: string[]) => BrandModel.fromJson({ ...ok, data: codes.map((c) => ({ brandCode: c, brandName: `品牌${c}`, isCheck: false })) });

/**
 * Province and city are the same for both areas, so only the county can make a difference between
 * two picks.
 */
function county(countyId: string, countyName: string) {
  const a = new TempAreaInfoModel();
  Object.assign(a, { proviceId: '370000', proviceName: '山东省', cityId: '370200', cityName: '青岛市', countyId, countyName });
  return a;
}
const SHINAN = county('370202', '市南区');
const SHIBEI = county('370203', '市北区');

let toasts: string[];
let nextArea: TempAreaInfoModel;
let pickerIndex: number;
let apply: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toasts = collectToasts();
  nextArea = SHINAN;
  pickerIndex = 0;
  vi.spyOn(RetrofitUtil, 'listCloudStoreShopType').mockResolvedValue(TYPES);
  vi.spyOn(RetrofitUtil, 'getQueryAreas').mockResolvedValue(AREAS);
  // A type without an entry in TASKS answers null, like a lookup that came back with nothing.
  vi.spyOn(RetrofitUtil, 'findShopTaskByType').mockImplementation((t) => Promise.resolve(TASKS[Number(t)] ?? null));
  vi.spyOn(RetrofitUtil, 'getDealer').mockResolvedValue(dealers(['青岛恒通', 'D1'], ['青岛顺驰', 'D2']));
  // D1 has four brands and D2 just one, so a brand index kept from D1 could point past the end of
  // D2's list.
  vi.spyOn(RetrofitUtil, 'getBrand').mockImplementation((code) => Promise.resolve(code === 'D2' ? brands('KW') : brands('LY', 'CR', 'YT', 'KW')));
  apply = vi.spyOn(RetrofitUtil, 'shopApply').mockResolvedValue(result(true)) as unknown as ReturnType<typeof vi.fn>;
  // nextArea is read when the picker is opened, which lets one case pick two counties in turn.
  vi.spyOn(ViewUtil, 'showCityPicker').mockImplementation((_areas, onPicked) => onPicked(nextArea));
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(pickerIndex, data[pickerIndex]));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function show() {
  render(<OrvStoreApplicationWidget args={null} route={pushScreen('/storeApplication')} />);
  await settle();
}
/**
 * The area has to be set before the tap, as the picker answers within it. The wait afterwards
 * covers the dealer request and the brand request that follows from it.
 */
const pickArea = async (area = SHINAN) => {
  nextArea = area;
  await tap(screen.getByRole('button', { name: '门店所在区域' }));
  await settle();
};
const fillPlain = () => {
  type('门店名称', '青岛驰悦汽车服务');
  type('店主登录手机号', '13969812275');
  type('验证码', '4321');
};
/**
 * The switch starts off, so this must run once per case; a second tap would withdraw the consent.
 */
const agree = () => tap(screen.getByRole('switch'));
const submit = async () => {
  await tapText('提交申请');
  await settle();
};
/**
 * Throws when nothing was sent, so a case that reads the body also proves that a request went out.
 */
const sentBody = () => (apply.mock.calls.at(-1)?.[0] as SortedMap<unknown>).toObject();

describe('loading', () => {
  it('shows the types, loads the first type tasks and chooses the first task', async () => {
    await show();
    expect(chipTexts('门店类型')).toEqual(['云店(标准)', '云店(基础)']);
    expect(chipTexts('门店任务量')).toEqual(['120', '150', '200']);
    // The task panel shows the chosen task, so its name stands for the selection of the first one.
    expect(screen.getByText('等级1')).toBeTruthy();
  });

  it('fills the dealer with the county first dealer and loads its brands, without a picker', async () => {
    await show();
    await pickArea();
    expect(RetrofitUtil.getDealer).toHaveBeenCalledWith('370202');
    expect(screen.getByText('山东省青岛市市南区')).toBeTruthy();
    expect(screen.getByText('青岛恒通')).toBeTruthy();
    expect(RetrofitUtil.getBrand).toHaveBeenCalledWith('D1');
    expect(chipTexts('经营品牌')).toEqual(['品牌LY', '品牌CR', '品牌YT', '品牌KW']);
    expect(showBottomSheetTool.prototype.showSingleRowPicker).not.toHaveBeenCalled();
  });

  it('keeps the area and dealer rows inert until their lists are in', async () => {
    // An answer without success is not kept as the area list, so the row has nothing to open. With
    // no county picked there are no dealers either.
    vi.mocked(RetrofitUtil.getQueryAreas).mockResolvedValue(QueryAreasModel.fromJson({ code: 500, success: false, msg: 'x' }));
    await show();
    await tap(screen.getByRole('button', { name: '门店所在区域' }));
    await tap(screen.getByRole('button', { name: '上级经销商' }));
    expect(ViewUtil.showCityPicker).not.toHaveBeenCalled();
    expect(showBottomSheetTool.prototype.showSingleRowPicker).not.toHaveBeenCalled();
  });

  it('keeps the answer of the newest county when an older one arrives later', async () => {
    // Two requests are left open so that the case can answer them in reverse order: the first
    // county's answer comes last.
    const first = deferred<DealerModel | null>();
    const second = deferred<DealerModel | null>();
    vi.mocked(RetrofitUtil.getDealer).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await show();
    await pickArea(SHINAN);
    await pickArea(SHIBEI);
    second.resolve(dealers(['市北经销', 'D9']));
    await settle();
    first.resolve(dealers(['市南经销', 'D1']));
    await settle();
    expect(screen.getByText('市北经销')).toBeTruthy();
    // A count of one shows that the late answer was dropped entirely, without even starting a
    // brand lookup for D1.
    expect(RetrofitUtil.getBrand).toHaveBeenCalledTimes(1);
    expect(RetrofitUtil.getBrand).toHaveBeenCalledWith('D9');
  });
});

describe('submit', () => {
  // each row stops at the first check that fails, in the screen's order
  it.each<[string, () => void, (() => Promise<void>) | null, string]>([
    ['no store name', () => {}, null, '请填写门店名称'],
    ['no area', () => type('门店名称', '驰悦'), null, '请选择门店所在位置'],
    [
      'a county without dealers',
      () => {
        type('门店名称', '驰悦');
        // Changed before the area is picked, since the pick is what asks for the dealers.
        vi.mocked(RetrofitUtil.getDealer).mockResolvedValue(dealers());
      },
      () => pickArea(),
      '请选择经销商',
    ],
    ['no brand answer', () => (type('门店名称', '驰悦'), vi.mocked(RetrofitUtil.getBrand).mockResolvedValue(null)), () => pickArea(), '未获取到品牌列表'],
    ['an empty brand list', () => (type('门店名称', '驰悦'), vi.mocked(RetrofitUtil.getBrand).mockResolvedValue(brands())), () => pickArea(), '未获取到品牌列表'],
    ['no phone', () => type('门店名称', '驰悦'), () => pickArea(), '请输入正确手机号'],
    ['no code', () => (type('门店名称', '驰悦'), type('店主登录手机号', '1')), () => pickArea(), '请输入正确验证码'],
    ['no consent', fillPlain, () => pickArea(), '请认真阅读并同意免责协议'],
  ])('refuses %s', async (_, fill, more, toast) => {
    await show();
    // Runs after the screen is up, because typing needs its fields, and before the area pick,
    // because some rows change the mocked answer that the pick will ask for.
    fill();
    if (more) await more();
    await submit();
    // Comparing the whole list also shows that the checks stop at the first failure and do not
    // stack up messages.
    expect(toasts).toEqual([toast]);
    expect(apply).not.toHaveBeenCalled();
  });

  it('refuses a form whose store types never came', async () => {
    // An empty type list is the only thing wrong here; everything else is filled in, so no other
    // check can account for the toast.
    vi.mocked(RetrofitUtil.listCloudStoreShopType).mockResolvedValue(ShopTypeModel.fromJson({ ...ok, data: [] }));
    await show();
    fillPlain();
    await pickArea();
    await agree();
    await submit();
    expect(toasts).toEqual(['未获取到门店类型列表']);
    expect(apply).not.toHaveBeenCalled();
  });

  it('sends exactly the form keys and closes without a toast', async () => {
    await show();
    fillPlain();
    await pickArea();
    // Choices other than the first are made on purpose: index 1 is brand CR and index 2 is the
    // quantity 200, so a body that ignored the chips would not match.
    await tapChip('经营品牌', 1);
    await tapChip('门店任务量', 2);
    await agree();
    await submit();
    // The comparison is with the complete body, so an additional key with a value fails the case
    // just as a missing one does.
    expect(sentBody()).toEqual({
      brandCode: 'CR',
      brandName: '品牌CR',
      dealerCode: 'D1',
      dealerName: '青岛恒通',
      mobile: '13969812275',
      shopCity: '青岛市',
      shopCityId: '370200',
      shopCounty: '市南区',
      shopCountyId: '370202',
      shopName: '青岛驰悦汽车服务',
      shopProvince: '山东省',
      shopProvinceId: '370000',
      shopTaskM: 200,
      shopType: 6,
      smsCode: '4321',
    });
    // toEqual does not look at key order, so the sorted order is checked on its own.
    expect(Object.keys(sentBody())).toEqual(Object.keys(sentBody()).sort());
    expect(toasts).toEqual([]);
    // Only the base entry is left, which means the screen has closed itself.
    expect(stackNames()).toEqual(['/__base']);
  });

  it('keeps the form open and shows the message of a refused application', async () => {
    apply.mockResolvedValue(result(false, '验证码错误'));
    await show();
    fillPlain();
    await pickArea();
    await agree();
    await submit();
    expect(toasts).toEqual(['验证码错误']);
    expect(stackNames()).toEqual(['/__base', '/storeApplication']);
  });

  it('sends the first brand of a dealer with fewer brands than the one before', async () => {
    await show();
    fillPlain();
    await pickArea();
    // Index 3 is valid for D1's four brands but not for the single brand of D2. If the index were
    // kept, the body would carry no brand.
    await tapChip('经营品牌', 3);
    pickerIndex = 1;
    await tap(screen.getByRole('button', { name: '上级经销商' }));
    await settle();
    expect(chipTexts('经营品牌')).toEqual(['品牌KW']);
    expect(selectedChip('经营品牌')).toBe(0);
    await agree();
    await submit();
    expect(sentBody()).toMatchObject({ dealerCode: 'D2', brandCode: 'KW' });
  });

  it('sends no old task quantity after a type change whose tasks failed', async () => {
    vi.mocked(RetrofitUtil.findShopTaskByType).mockImplementation((t) => Promise.resolve(Number(t) === 6 ? TASKS[6] : null));
    await show();
    fillPlain();
    await pickArea();
    // 150 is chosen first so that a leftover would be visible, either as "等级2" on the screen or as
    // 150 in the body.
    await tapChip('门店任务量', 1);
    await tapChip('门店类型', 1);
    await settle();
    expect(chipTexts('门店任务量')).toEqual([]);
    expect(screen.queryByText('等级2')).toBeNull();
    await agree();
    await submit();
    // With no task chosen the quantity goes out as 0, together with the new type.
    expect(sentBody()).toMatchObject({ shopType: 7, shopTaskM: 0 });
  });

  it('a county change forgets the earlier dealer until the new one is known', async () => {
    await show();
    fillPlain();
    await pickArea(SHINAN);
    // Changed only after the first county has filled in its dealer, so there is something to
    // forget when the second one brings nothing.
    vi.mocked(RetrofitUtil.getDealer).mockResolvedValue(null);
    await pickArea(SHIBEI);
    expect(screen.queryByText('青岛恒通')).toBeNull();
    await agree();
    await submit();
    expect(toasts).toEqual(['请选择经销商']);
  });
});

describe('links', () => {
  it('opens the policy and the agreement pages of the share host outside the app', async () => {
    // Mocked so that no browser is opened; the recorded calls stand in the order of the two taps.
    const open = vi.spyOn(PublicUtil, 'openBrowser').mockResolvedValue();
    await show();
    await tapText('政策支持 >');
    await tapText('免责协议');
    expect(open.mock.calls).toEqual([[UiSettings.shareHost + 'policy/index.html'], [UiSettings.shareHost + 'PrivacyAgreement/orvyinsixieyi.htm']]);
  });
});

describe('SMS code', () => {
  // One digit too few and one too many around the required 11.
  it.each(['1396981227', '139698122750'])('refuses a phone of the wrong length (%s)', async (phone) => {
    const sms = vi.spyOn(RetrofitUtil, 'sms');
    await show();
    type('店主登录手机号', phone);
    await tap(screen.getByTestId('send-code'));
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(sms).not.toHaveBeenCalled();
  });

  it('sends the phone with the application type and counts down', async () => {
    // Only the interval clock is faked. setTimeout stays real, so a wait built on it can still
    // end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const sms = vi.spyOn(RetrofitUtil, 'sms').mockResolvedValue(result(true));
      await show();
      type('店主登录手机号', '13969812275');
      await tap(screen.getByTestId('send-code'));
      await settle();
      expect((sms.mock.calls[0][0] as SortedMap<unknown>).toObject()).toEqual({ mobile: '13969812275', type: NEW_SHOP_SMS_TYPE });
      await settle();
      // One tick of the countdown, which brings the label from 60 down to 59.
      vi.advanceTimersByTime(1000);
      await settle();
      expect(screen.getByTestId('send-code').textContent).toBe('59后重新发送');
      // While the countdown runs a tap must do nothing, so the count of requests stays at one.
      await tap(screen.getByTestId('send-code'));
      expect(sms).toHaveBeenCalledTimes(1);
    } finally {
      // In the finally block, so a failed expectation does not leave the fake clock on for the
      // cases after it.
      vi.useRealTimers();
    }
  });
});
