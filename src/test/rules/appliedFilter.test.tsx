import '../jsdomGaps';
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tempAreaInfoOf } from '../../records/entity/temp_area_info_model';
import { QueryAreasModel } from '../../records/entity/query_areas_model';
import { ViewUtil } from '../../ui/ViewUtil';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { refreshes } from '../pullTap';
import { screenCases } from '../screenCases';
import { quiet } from '../screenHarness';
import { openScreen } from './openScreen';

vi.mock('../../ui/lists/PullToRefresh', async () => (await import('../pullTap')).pullTapModule());

const cases = screenCases({ standIn: true });

/** The part of the screen the user works in: the tab of a paged screen, else the whole page. */
type Scope = () => HTMLElement;
const page: Scope = () => document.body;
const byTestId =
  (id: string): Scope =>
  () =>
    within(document.body).getByTestId(id);

const search =
  (text: string) =>
  async (scope: HTMLElement) => {
    await act(async () => void fireEvent.change(within(scope).getByRole('searchbox'), { target: { value: text } }));
    await act(async () => void fireEvent.click(within(scope).getByText('搜索')));
  };

/** Confirms a wheel (a day or a month) on the n-th field of a kind with `day`. */
const pickDate =
  (testId: string, field: number, day: Date) =>
  async (scope: HTMLElement) => {
    const wheel = vi.spyOn(showBottomSheetTool.prototype, 'openDateTimePicker').mockImplementation((confirm) => confirm({ value: day } as never, []));
    await act(async () => void fireEvent.click(within(scope).getAllByTestId(testId)[field]));
    wheel.mockRestore();
  };

/** Picks the row of a filter cell's list, as its sheet's confirm would. */
const pickCell =
  (cell: number, row: number) =>
  async (scope: HTMLElement) => {
    const sheet = vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(row, data[row]));
    await act(async () => void fireEvent.click(within(scope).getAllByTestId('filter-cell')[cell]));
    sheet.mockRestore();
  };

const SHINAN = QueryAreasModel.fromJson({ code: 200, success: true, data: [{ name: '山东省', code: '370000', qcityDTOS: [{ name: '青岛市', code: '370200', areaVoList: [{ name: '市南区', code: '370202' }] }] }] });
const SHOPS = '/gw/orv/shopManage/list';
const pickArea = async (scope: HTMLElement) => {
  const picker = vi.spyOn(ViewUtil, 'showCityPicker').mockImplementation((_areas, onPicked) => onPicked(tempAreaInfoOf(SHINAN.data, 0, 0, 0)!));
  await act(async () => void fireEvent.click(within(scope).getAllByTestId('filter-cell')[0]));
  picker.mockRestore();
};

interface Row {
  route: string;
  permission?: number;
  scope?: Scope;
  /** the tab the user opens first, by its title */
  tab?: string;
  /** the list's request, where the change asks something else first (an area asks its dealers) */
  path?: string;
  /** what the user changes: a search, a filter, a date */
  change: (scope: HTMLElement) => Promise<void>;
  /** a text of the new filter, which the failed request and the retry both carry */
  carries: string;
  /** after the failed page 1 the screen shows no rows (its list empties, where the screen's rules say so) */
  emptied?: string;
}

/** A month in the past, whatever today is: far from the opening ranges. */
const LONG_AGO = new Date(2020, 0, 15);

// Screens on the shared list whose filter never changes on screen are not rows: the claim lists
// (one status per tab), the store audit lists (one kind per tab) and a team member's check-in
// records (the range the caller handed on, shown as text) have nothing the user can set, so
// there is no new filter to keep.
const ROWS: [string, Row][] = [
  ['仓库管理', { route: '/storeManage', change: search('黄岛'), carries: '黄岛' }],
  ['收货地址', { route: '/addressManage', change: search('黄岛'), carries: '黄岛' }],
  ['仓库申请记录', { route: '/storeManageRecord', change: search('黄岛'), carries: '黄岛' }],
  ['地址申请记录', { route: '/addressManageRecord', change: search('黄岛'), carries: '黄岛' }],
  ['门店管理: search', { route: '/storeManagement', change: search('顺达'), carries: '顺达' }],
  ['门店管理: area', { route: '/storeManagement', change: pickArea, path: SHOPS, carries: '370202' }],
  ['邀请记录', { route: '/orvInvite', tab: '邀约跟踪', scope: byTestId('invite-tail'), change: search('顺达'), carries: '顺达' }],
  ['门店基金: dealer', { route: '/fund', change: pickCell(1, 1), carries: 'D3702002', emptied: 'fund-card' }],
  ['门店基金: month', { route: '/fund', change: pickDate('month-field', 0, LONG_AGO), carries: '2020-01', emptied: 'fund-card' }],
  ['建店装修', { route: '/storeDecoration', scope: byTestId('decoration-list-0'), change: search('崂山'), carries: '崂山' }],
  ['门店广告', { route: '/storeDecorationAdver', scope: byTestId('decoration-list-4'), change: search('崂山'), carries: '崂山' }],
  ['轮胎搜索', { route: '/searchTyre', change: search('205'), carries: '205' }],
  ['三包审核', { route: '/threeAudit', scope: byTestId('three-list-2'), change: search('澜岳'), carries: '澜岳' }],
  ['库存查询', { route: '/stockInquire', change: search('205'), carries: '205' }],
  ['门店资源: unsigned, search', { route: '/resource', scope: byTestId('pool-unsigned'), change: search('顺达'), carries: '顺达' }],
  ['门店资源: signed, area', { route: '/resource', tab: '已签约', scope: byTestId('pool-signed'), change: pickArea, carries: '370202' }],
  ['巡店记录', { route: '/storeRecord', change: pickDate('day-field', 0, LONG_AGO), carries: '2020-01-15' }],
  ['own check-in records (code 410)', { route: '/signInDetail', permission: 410, change: pickDate('day-field', 0, LONG_AGO), carries: '2020-01-15' }],
];

const bodyText = (r: { rawQuery: string; body: string }) => `${r.rawQuery} ${r.body}`;

describe('a new filter whose first page failed', () => {
  it.each(ROWS)('%s: stays applied, and the pull-down asks it', async (_name, row) => {
    await openScreen(cases.stub, row.route, { permission: row.permission });
    if (row.tab) {
      await act(async () => void fireEvent.click(within(document.body).getByRole('tab', { name: row.tab })));
      await quiet(cases.stub);
    }
    const scope = (row.scope ?? page)();
    const before = cases.stub.requests().length;
    // the new filter's page 1 (the next request the screen sends, unless told) drops part-way
    cases.stub.queue(row.path ?? '*', { drop: true });
    await row.change(scope);
    await quiet(cases.stub);
    const asked = cases.stub.requests().slice(before);
    const failed = asked.find((r) => (!row.path || r.path === row.path) && bodyText(r).includes(row.carries));
    expect(failed, `the new filter was asked: ${asked.map(bodyText).join(' | ')}`).toBeTruthy();
    if (row.emptied) expect(within(scope).queryAllByTestId(row.emptied)).toEqual([]);

    const n = cases.stub.requests(failed!.path).length;
    await act(async () => void fireEvent.click(within((row.scope ?? page)()).getByText('pull-down')));
    // the pull-down asks once its indicator has shown for a moment
    await act(() => refreshes.at(-1)!);
    await quiet(cases.stub);
    const retries = cases.stub.requests(failed!.path).slice(n);
    expect(retries.map(bodyText)).toEqual([bodyText(failed!)]);
  });
});
