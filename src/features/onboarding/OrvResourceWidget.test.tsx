/*
 * Renders the resource pool screen against mocked back-end calls and checks both what it asks for
 * and what it shows. The setup before each case replaces the two list calls, the three option
 * lookups and the two pickers, so a tap on a filter cell leads straight to a choice. A case mounts
 * the screen, waits for the lists, drives the filter cells or the tabs, and then reads the
 * recorded request bodies back. The two list spies and the picker index are shared by the cases
 * and set anew for each one.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { BrandModel } from '../../records/entity/brand.model';
import { QueryAreasModel } from '../../records/entity/query_areas_model';
import { ShopPatrolRecordModel } from '../../records/entity/shop_patrol_record_model';
import { ShopTypeModel } from '../../records/entity/shop_type_model';
import { StoreManageModel } from '../../records/entity/store_manage_model';
import { TempAreaInfoModel } from '../../records/entity/temp_area_info_model';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { ViewUtil } from '../../ui/ViewUtil';
import type { SortedMap } from '../../util/SortedMap';
import OrvResourceWidget from './OrvResourceWidget';
import { EventBusUtils, EventMsg, painted, pullUp, pushScreen, settle, tap } from '../../test/screenTestKit';

const ok = { code: 200, success: true, msg: '' };
/**
 * Row i gets id 5100 + i and shopId 20300 + i, so no two rows clash. The defaults describe a good
 * answer that allows signing; a case overrides one part, as stores(2, null) does to leave out the
 * attributes.
 */
const stores = (n: number, attributes: unknown = { buttonShow: true }, success = true) =>
  StoreManageModel.fromJson({
    ...ok,
    success,
    attributes,
    data: Array.from({ length: n }, (_, i) => ({ id: 5100 + i, shopId: 20300 + i, shopName: `待签门店${i + 1}`, shopStatusName: '未签约' })),
  });
/**
 * The signed list answers with patrol records that hold the shop in a nested model, so "已签门店"
 * shows only if the row has been turned into a store card.
 */
const SIGNED = ShopPatrolRecordModel.fromJson({
  ...ok,
  data: [{ id: 77, dealerCmName: '王建国', patrolXAxis: 36.07, patrolYAxis: 120.38, esShopDetailModel: { shopId: 20301, shopName: '已签门店', brandName: '澜岳' } }],
});

let notList: ReturnType<typeof vi.fn>;
let hasList: ReturnType<typeof vi.fn>;
let pickerIndex: number;
/**
 * The filter travels as JSON text inside the body, so it is parsed again here. There is one entry
 * per request in call order, which makes at(-1) the latest.
 */
const quaries = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.map((c) => JSON.parse(String((c[0] as SortedMap<unknown>).get('quaryString'))) as Record<string, string>);
const pages = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.map((c) => (c[0] as SortedMap<unknown>).get('page'));

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  pickerIndex = 0;
  notList = vi.spyOn(RetrofitUtil, 'listNot').mockResolvedValue(stores(3)) as unknown as ReturnType<typeof vi.fn>;
  hasList = vi.spyOn(RetrofitUtil, 'listHas').mockResolvedValue(SIGNED) as unknown as ReturnType<typeof vi.fn>;
  vi.spyOn(RetrofitUtil, 'getQueryAreas').mockResolvedValue(
    QueryAreasModel.fromJson({ ...ok, data: [{ name: '山东省', code: '370000', qcityDTOS: [{ name: '青岛市', code: '370200', areaVoList: [{ name: '黄岛区', code: '370211' }] }] }] }),
  );
  vi.spyOn(RetrofitUtil, 'shopTypeList').mockResolvedValue(
    ShopTypeModel.fromJson({ ...ok, data: [{ id: 1, shopType: 1, shopTypeName: '旗舰店' }, { id: 2, shopType: 2, shopTypeName: '标准店' }] }),
  );
  vi.spyOn(RetrofitUtil, 'getBrand').mockResolvedValue(BrandModel.fromJson({ ...ok, data: [{ brandCode: 'LY', brandName: '澜岳' }] }));
  // Answers within the call with a full province, city and county, so a tap on the area cell ends
  // with county 370211 picked.
  vi.spyOn(ViewUtil, 'showCityPicker').mockImplementation((_t, onPicked) => {
    const a = new TempAreaInfoModel();
    Object.assign(a, { proviceId: '370000', proviceName: '山东省', cityId: '370200', cityName: '青岛市', countyId: '370211', countyName: '黄岛区' });
    onPicked(a);
  });
  // The spy sits on the prototype because callers make their own instance. pickerIndex is read
  // when the picker opens, so a case can change it between two taps.
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(pickerIndex, data[pickerIndex]));
});
afterEach(() => {
  // Unmounting comes first, so no mounted screen is left to reach the real calls once the mocks
  // are gone.
  cleanup();
  vi.restoreAllMocks();
});

async function show() {
  render(<OrvResourceWidget args={null} route={pushScreen('/resource')} />);
  // The tabs are mounted only after the bar has painted, so the first request cannot be out before
  // this wait.
  await painted();
  await settle();
}
const unsigned = () => within(screen.getByTestId('pool-unsigned'));
/**
 * Cells stand in filter order: 0 is the area, 1 the store type, 2 the brand.
 */
const cell = async (i: number) => {
  await tap(unsigned().getAllByTestId('filter-cell')[i]);
  await settle();
};

describe('resource pool', () => {
  it('asks the unsigned stores with all four filter keys and every brand; the signed tab waits until opened', async () => {
    await show();
    expect(quaries(notList)).toEqual([{ Q_brandCode_EQ: '', Q_shopCountyId_EQ: '', Q_shopType_EQ: '', searchBox: '' }]);
    // toEqual ignores key order, so the raw text is compared as well to pin the sorted keys.
    expect(String(notList.mock.calls[0][0].get('quaryString'))).toBe('{"Q_brandCode_EQ":"","Q_shopCountyId_EQ":"","Q_shopType_EQ":"","searchBox":""}');
    expect(RetrofitUtil.getBrand).toHaveBeenCalledWith('');
    expect(hasList).not.toHaveBeenCalled();
    await tap(screen.getByRole('tab', { name: '已签约' }));
    await settle();
    expect(hasList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已签门店')).toBeTruthy();
  });

  it('shows "签约" only when the answer allows it', async () => {
    await show();
    expect(unsigned().getAllByText('签约')).toHaveLength(3);
    // Without this the second render would leave two unsigned tabs in the document, and the lookup
    // by test id would fail.
    cleanup();
    notList.mockResolvedValue(stores(2, null));
    await show();
    expect(unsigned().queryByText('签约')).toBeNull();
    expect(unsigned().getAllByTestId('store-card')).toHaveLength(2);
  });

  it('an area pick after type and brand picks resets both', async () => {
    await show();
    // Index 1 is the second store type, whose shopType 2 is sent as "2". It goes back to 0 before
    // the brand cell, as there is only one brand.
    pickerIndex = 1;
    await cell(1);
    pickerIndex = 0;
    await cell(2);
    expect(quaries(notList).at(-1)).toEqual({ Q_brandCode_EQ: 'LY', Q_shopCountyId_EQ: '', Q_shopType_EQ: '2', searchBox: '' });
    await cell(0);
    expect(quaries(notList).at(-1)).toEqual({ Q_brandCode_EQ: '', Q_shopCountyId_EQ: '370211', Q_shopType_EQ: '', searchBox: '' });
    // The labels are checked too: the cells after the area must fall back to their placeholders,
    // not just lose their values.
    expect(unsigned().getAllByTestId('filter-cell').map((c) => c.textContent)).toEqual(['黄岛区', '门店类型', '品牌']);
  });

  it('searches only with "搜索", keeping the filters', async () => {
    await show();
    await cell(2);
    fireEvent.change(unsigned().getByRole('searchbox'), { target: { value: '黄岛' } });
    // A reload from elsewhere while text is typed but not yet searched for must still send the
    // old, empty search text.
    EventBusUtils.instance.emit(Object.assign(new EventMsg(), { type: 'refresh' }));
    await settle();
    expect(quaries(notList).at(-1)?.searchBox).toBe('');
    await tap(unsigned().getByText('搜索'));
    await settle();
    expect(quaries(notList).at(-1)).toEqual({ Q_brandCode_EQ: 'LY', Q_shopCountyId_EQ: '', Q_shopType_EQ: '', searchBox: '黄岛' });
  });

  it('offers load-more of page 2 after an empty first page, and ignores failed answers', async () => {
    notList.mockResolvedValue(stores(0));
    await show();
    expect(unsigned().getByAltText('暂无数据')).toBeTruthy();
    // Five rows come with success false. They must not be added, so the empty picture has to stay
    // although page 2 was asked for.
    notList.mockResolvedValue(stores(5, { buttonShow: true }, false));
    await pullUp(screen.getByTestId('pool-list-unsigned'));
    await settle();
    expect(pages(notList)).toEqual([1, 2]);
    expect(unsigned().getByAltText('暂无数据')).toBeTruthy();
  });

  it('reloads page 1 of each opened tab on "refresh"', async () => {
    await show();
    await tap(screen.getByRole('tab', { name: '已签约' }));
    await settle();
    EventBusUtils.instance.emit(Object.assign(new EventMsg(), { type: 'refresh' }));
    await settle();
    // The first 1 is the opening load and the second the refresh; a list that simply went on would
    // show [1, 2].
    expect(pages(notList)).toEqual([1, 1]);
    expect(pages(hasList)).toEqual([1, 1]);
  });
});
