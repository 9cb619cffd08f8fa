/*
 * Checks that a promoter's table, once narrowed by a picker, stays on the stock detail through a
 * refresh and a brand change. Requests are replaced by spies with fixed answers, and the picker
 * sheet confirms by itself. The dealer codes sent with each detail request are recorded and
 * compared at the end, along with the picker's label and the table's text.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { MemoryPreferences, setPreferences } from '../../../../platform/preferences/PreferenceStore';
import { SaveUtil } from '../../../../session/SaveUtil';
import { showBottomSheetTool } from '../../../../ui/pickers/showBottomSheetTool';
import { refreshes } from '../../../../test/pullTap';
import { TabHost } from '../../kit/tabs';
import { StoresPurchaseSellStockAnalysisPage } from './StoresPurchaseSellStockAnalysisPage';
import type { StoreFilters } from './storeRows';

vi.mock('../../../../ui/lists/PullToRefresh', async () => (await import('../../../../test/pullTap')).pullTapModule());

const ok = (data: unknown) => Promise.resolve({ success: true, data } as never);
const figures = { shopAllScanResultNum: 9, shopScanSum: 3, shopScanOut: 2, shopScanReturn: 1, scanCharts: [] };
/**
 * STORE comes only from the count and DEALER only from the detail, so the name in the table tells
 * which source it shows.
 */
const STORE = { shopName: '城阳恒通轮胎店', shopId: 880, shopScanSum: 3, shopScanOut: 2, shopScanReturn: 1, shopAllScanResultNum: 9 };
const DEALER = { keyName: '青岛澜通轮胎', keyCode: 'A01', areaName: '鲁东区', areaCode: 'E1', shopScanSum: 1, shopScanOut: 1, shopScanReturn: 0, shopAllScanResultNum: 4 };
/**
 * A zero timeout lets promise callbacks already queued run first, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let detailCodes: string[];
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  SaveUtil.putUserPermissions(300);
  detailCodes = [];
  vi.spyOn(RetrofitUtil, 'orvM02DituiWorkPromotionDtShopScanCountRequest').mockImplementation(() => ok({ ...figures, shopDetails: [STORE] }));
  vi.spyOn(RetrofitUtil, 'orvM02ShopStockAnalysisDetailRequest').mockImplementation((q) => {
    detailCodes.push(String((q as Record<string, unknown>).Q_dealerCode_IN));
    return ok([DEALER]);
  });
  // The manager's one dealer is the same A01 the dealer list offers, so both roles must end up
  // sending the same code.
  vi.spyOn(RetrofitUtil, 'm02ShopsignListBrannicManagerRequest').mockImplementation(() => ok([{ managerId: 'M1', managerName: '王建国', dealerCodes: ['A01'] }]));
  vi.spyOn(RetrofitUtil, 'm02ShopsignListDealerRequest').mockImplementation(() => ok([{ dealerCode: 'A01', dealerName: '青岛澜通轮胎' }]));
  // every picker answers with its second row: the first manager or dealer after "全部"
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(1, data[1]));
});
afterEach(() => {
  cleanup();
  // Dropping the spies also drops their call counts, so the next case counts its three requests
  // from zero.
  vi.restoreAllMocks();
});

// A promoter who is also a regional manager (or a dealer's manager) narrows the table, then
// pulls to refresh or changes the brand: the table must stay on what the picker reads.
describe("a promoter's store table under a picked manager or dealer", () => {
  it.each([
    [1, 'manager-picker', '王建国'],
    [2, 'dealer-picker', '青岛澜通轮胎'],
  ])('role %i: a refresh and a brand keep the pick', async (role, picker, label) => {
    SaveUtil.putDataRole(role);
    const host = new TabHost<Partial<StoreFilters>>({});
    render(<StoresPurchaseSellStockAnalysisPage host={host} initial={() => ({ start: '2024-04-01', end: '2024-04-10', brand: '' })} />);
    const table = () => screen.getByTestId('store-table').textContent ?? '';
    await waitFor(() => expect(table()).toContain('城阳恒通轮胎店'));
    await act(async () => void fireEvent.click(screen.getByTestId(picker)));
    await waitFor(() => expect(table()).toContain('青岛澜通轮胎'));
    expect(screen.getByTestId(picker).textContent).toBe(label);
    expect(table()).not.toContain('城阳恒通轮胎店');
    // Taken after the detail's row has appeared, so the pick's own request is already counted.
    const picked = detailCodes.length;

    await act(async () => void fireEvent.click(screen.getByText('pull-down')));
    await act(() => refreshes.at(-1));
    await flush();
    act(() => host.broadcast({ brand: 'LY' }));
    // The three counts are the first load, the refresh and the brand; the pick adds none, since it
    // sends only the table again.
    await waitFor(() => expect(RetrofitUtil.orvM02DituiWorkPromotionDtShopScanCountRequest).toHaveBeenCalledTimes(3));
    // The wait above proves only that the request was sent; this lets its answer reach the table
    // before the checks.
    await flush();
    // Starting one before `picked` includes the pick's own request: pick, refresh and brand must
    // each have carried A01.
    expect(detailCodes.slice(picked - 1)).toEqual(['A01', 'A01', 'A01']);
    expect(screen.getByTestId(picker).textContent).toBe(label);
    expect(table()).not.toContain('城阳恒通轮胎店');
  });
});
