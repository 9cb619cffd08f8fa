/*
 * Checks the fund list mainly by what it asks the stub for: the filters are read back from each
 * list request and compared with the labels in the filter cells. open() returns once the first
 * page and the option lists have settled, so later requests stem from the test's own picks. The
 * pickers are replaced by spies that choose at once, without a sheet on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { tempAreaInfoOf } from '../../../records/entity/temp_area_info_model';
import { QueryAreasModel } from '../../../records/entity/query_areas_model';
import { showBottomSheetTool } from '../../../ui/pickers/showBottomSheetTool';
import { quiet } from '../../../test/screenHarness';
import { renderNavigator, stackNames } from '../../../test/navHarness';
import { ViewUtil } from '../../../ui/ViewUtil';
import { screenCases } from '../../../test/screenCases';

const LIST = '/gw/orv/esShopFund/list';
const DEALER = '/gw/orv/common/queryDealer';
const cases = screenCases({ standIn: true });

async function open() {
  const { nav } = renderNavigator();
  act(() => {
    nav.pushNamed('/fund');
  });
  // the screen's code loads on its first push, which a busy machine takes its time over
  await waitFor(() => expect(screen.getAllByTestId('fund-card').length).toBeGreaterThan(0), { timeout: 20000 });
  // the option lists are in
  await waitFor(() => expect(cases.stub.requests('/gw/orv/esShopFund/findFundApplyStatus')).toHaveLength(1));
  await quiet(cases.stub);
  return nav;
}
/**
 * Parsed twice because quaryString is itself JSON text inside the JSON body.
 */
const queries = () => cases.stub.requests(LIST).map((r) => JSON.parse(JSON.parse(r.body).quaryString) as Record<string, string>);
const cells = () => screen.getAllByTestId('filter-cell').map((c) => c.textContent);
const tapCell = async (i: number) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId('filter-cell')[i]);
  });
};
/**
 * Confirms the given row as soon as a picker opens, so one tap on a cell equals a finished pick.
 * The row comes from the data the cell handed over, which ties the result to the loaded options.
 */
const pickRow = (index: number) =>
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation(function (this: unknown, onConfirm, data) {
    onConfirm(index, data[index]);
  });

describe('the store fund list', () => {
  it('asks first for this month with the five other keys empty', async () => {
    await open();
    expect(queries()[0]).toEqual({
      Q_applyStatus_EQ: '',
      Q_dealerCode_EQ: '',
      Q_preMonth_EQ: dayjs().format('YYYY-MM'),
      Q_shopCountyId_EQ: '',
      Q_shopCounty_EQ: '',
      Q_shopType_EQ: '',
    });
    // toEqual ignores the order of keys, so the sorted order is checked separately.
    expect(Object.keys(queries()[0])).toEqual(['Q_applyStatus_EQ', 'Q_dealerCode_EQ', 'Q_preMonth_EQ', 'Q_shopCountyId_EQ', 'Q_shopCounty_EQ', 'Q_shopType_EQ']);
    expect(JSON.parse(cases.stub.requests(LIST)[0].body)).toMatchObject({ page: 1, limit: 15 });
  });

  it('resets dealer, type and status on an area pick and asks for that county\'s dealers; a dealer pick resets type and status', async () => {
    await open();
    const picker = pickRow(1);
    await tapCell(1);
    await tapCell(2);
    await tapCell(3);
    expect(cells()).toEqual(['区域', '青岛顺驰汽车配件有限公司', expect.any(String), expect.any(String)]);
    // Row 1 of the type list may have any name; it only matters that the placeholder is gone, so
    // that the later reset can be seen.
    expect(cells()[2]).not.toBe('门店类型');
    // One province, one city and one county, so the indexes 0, 0, 0 used below lead to 市南区.
    const tree = QueryAreasModel.fromJson(JSON.parse(JSON.stringify({ code: 200, success: true, data: [{ name: '山东省', code: '370000', qcityDTOS: [{ name: '青岛市', code: '370200', areaVoList: [{ name: '市南区', code: '370202' }] }] }] })));
    vi.spyOn(ViewUtil, 'showCityPicker').mockImplementation((_areas, onPicked) => onPicked(tempAreaInfoOf(tree.data, 0, 0, 0)!));
    await tapCell(0);
    expect(cells()).toEqual(['市南区', '经销商', '门店类型', '状态']);
    // The county goes out twice, as name and as code, while the three picks made before it return
    // to empty text.
    await waitFor(() => expect(queries().at(-1)).toMatchObject({ Q_shopCounty_EQ: '市南区', Q_shopCountyId_EQ: '370202', Q_dealerCode_EQ: '', Q_shopType_EQ: '', Q_applyStatus_EQ: '' }));
    await waitFor(() => expect(cases.stub.requests(DEALER).at(-1)?.query).toEqual({ areaCode: '370202' }));

    // Type and status are filled again so that the dealer pick has something to reset.
    await tapCell(2);
    await tapCell(3);
    // Clears only the recorded calls; the replaced behaviour stays, so the next tap still picks
    // row 1.
    picker.mockClear();
    // the county's dealers are in
    await quiet(cases.stub);
    await tapCell(1);
    // A dealer pick resets the cells after it and leaves the area before it alone.
    expect(cells()).toEqual(['市南区', '青岛顺驰汽车配件有限公司', '门店类型', '状态']);
    await waitFor(() => expect(queries().at(-1)).toMatchObject({ Q_dealerCode_EQ: 'D3702002', Q_shopType_EQ: '', Q_applyStatus_EQ: '' }));
  });

  it('opens the fund audit only for the statuses in review, rejected or passed', async () => {
    const nav = await open();
    const cards = screen.getAllByTestId('fund-card');
    const badge = (i: number) => cards[i].querySelector('[data-testid="fund-badge"]')!.textContent;
    expect([badge(0), badge(1), badge(5)]).toEqual(['审核中', '未提交', '已过期']);
    // Neither the card not yet submitted nor the expired one may open anything, so both are tapped
    // before the stack is looked at.
    fireEvent.click(cards[1]);
    fireEvent.click(cards[5]);
    expect(stackNames()).toEqual(['/__base', '/fund']);
    fireEvent.click(cards[0]);
    expect(nav.stack.at(-1)).toMatchObject({ name: '/fundInfo', args: { fundId: 2025060100, shopTypeName: '旗舰店' } });
  });
});
