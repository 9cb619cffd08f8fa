/*
 * Tests the store list, the store detail and the termination form against mocked requests and the
 * real navigator stack. Each case starts with new preferences, permission 200 and a silenced
 * toast, and then draws one screen through `showList`, `showDetail` or `open`. Requests are either
 * answered at once or held open, so that a case can decide the order of answers and taps. Results
 * are read from the drawn text, the recorded calls and the names left on the stack.
 */
import '../../test/jsdomGaps';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil, uncheckedPushes } from '../../navigation/RouterUtil';
import type { RouteEntry } from '../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { BaseResultModel } from '../../records/entity/base_result_model';
import { BrandModel } from '../../records/entity/brand.model';
import { DealerModel } from '../../records/entity/dealer_model';
import { QueryAreasModel } from '../../records/entity/query_areas_model';
import { ShopManageDetailsModel } from '../../records/entity/shop_manage_details_model';
import { ShopTypeModel } from '../../records/entity/shop_type_model';
import { StoreManageModel } from '../../records/entity/store_manage_model';
import { SaveUtil } from '../../session/SaveUtil';
import { renderNavigator } from '../../test/navHarness';
import { postRefresh } from '../../ui/useRefresh';
import { ToastUtil } from '../../util/ToastUtil';
import OrvStoreDetailWidget from './OrvStoreDetailWidget';
import OrvStoreManagementWidget from './OrvStoreManagementWidget';
import OrvStoreTerminateWidget from './OrvStoreTerminateWidget';
import { untypedArgs } from '../../test/screenTestKit';

const nav = RouterUtil.navigatorKey;
/**
 * Waits for one timer turn inside `act`, so promise callbacks already queued have run and their
 * state updates are drawn before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const names = () => nav.stack.map((e) => e.name);
/**
 * Turns a request map into a plain object, so that bodies are compared by content and not by key
 * order.
 */
const mapOf = (m: unknown) => Object.fromEntries((m as Map<string, unknown>).entries());

/** A request the test answers when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = BaseResultModel.fromJson({ code: 200, success: true, msg: '操作成功' });
/**
 * An answer that arrived but was refused. It differs from a null answer, which the cases use for a
 * request that got no result.
 */
const refused = BaseResultModel.fromJson({ code: 500, success: false, msg: '暂不能解约' });

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A new store per test keeps permissions saved by one case from reaching the next.
  setPreferences(new MemoryPreferences());
  // The default permission; cases about other permissions overwrite it before they draw the
  // screen.
  SaveUtil.putUserPermissions(200);
  // Replaces the toast with an empty function that still records its calls, so messages can be
  // asserted without being drawn.
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while the mocks are still in place, so that effect cleanups do not meet the restored
  // functions.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Pushes a screen's route over "/orv" and "/storeManagement" and draws the screen for it. */
function open(name: string, args: Record<string, unknown> | null, Screen: typeof OrvStoreDetailWidget | typeof OrvStoreTerminateWidget) {
  // Gives the same definition for whatever name is pushed, so a case can open a route without the
  // real route table.
  nav.resolve = () => ({ args: 'given' });
  act(() => {
    nav.reset('/orv');
    nav.pushNamed('/storeManagement', { history: 100 });
    // the cases name their routes and maps as data, bad ones included
    uncheckedPushes(nav).pushNamed(name, args);
  });
  // The real stack entry is handed to the screen, so its `key` matches the stack and a pop by key
  // removes this very route.
  const route = nav.stack.at(-1) as RouteEntry;
  // Draws the screen by itself, not through the navigator. After a pop the stack changes, but the
  // drawn screen stays until cleanup, which is why closing is asserted on the names.
  render(<Screen args={untypedArgs(args)} route={route} />);
  return route;
}

// ---------------------------------------------------------------- store list

const card = (i: number) => ({ shopId: 20000 + i, id: `R${i}`, shopName: `门店${i}`, shopCancelContractStatus: 0 });
/**
 * `page(15, 3)` holds cards 15, 16 and 17, and `page(0, 0)` is a successful answer without rows.
 */
const page = (from: number, n: number) => StoreManageModel.fromJson({ code: 200, success: true, data: Array.from({ length: n }, (_, i) => card(from + i)) });

interface Listed {
  method: 'listShopManage' | 'recordList';
  body: Record<string, unknown>;
  resolve: (m: StoreManageModel | null) => void;
}

/**
 * One province with one city and one district, so confirming the picker without moving it selects
 * county 370202.
 */
const areas = QueryAreasModel.fromJson({
  code: 200,
  success: true,
  data: [{ name: '山东省', code: '370000', qcityDTOS: [{ name: '青岛市', code: '370200', areaVoList: [{ name: '市南区', code: '370202' }] }] }],
});
const dealersAll = DealerModel.fromJson({ code: 200, success: true, data: [{ dealerName: '青岛恒通', dealerCode: 'D1' }] });
const types = ShopTypeModel.fromJson({ code: 200, success: true, data: [{ shopType: 3, shopTypeName: '形象店' }] });
const brands = BrandModel.fromJson({ code: 200, success: true, data: [{ brandCode: 'LY', brandName: '澜岳' }] });

function listHarness() {
  const listed: Listed[] = [];
  // Both list requests feed one log, so a case sees which was used and in what order the calls
  // came.
  for (const method of ['listShopManage', 'recordList'] as const) {
    // Each call is logged with its body and stays pending until the case resolves it by its
    // position in `listed`.
    vi.spyOn(RetrofitUtil, method).mockImplementation(
      (body) => new Promise((resolve) => listed.push({ method, body: mapOf(body), resolve: resolve as Listed['resolve'] })),
    );
  }
  // The four filter lookups answer at once, unlike the list requests, so the filter cells can be
  // used after one flush.
  vi.spyOn(RetrofitUtil, 'getQueryAreas').mockResolvedValue(areas);
  vi.spyOn(RetrofitUtil, 'getDealer').mockResolvedValue(dealersAll);
  vi.spyOn(RetrofitUtil, 'shopTypeList').mockResolvedValue(types);
  vi.spyOn(RetrofitUtil, 'getBrand').mockResolvedValue(brands);
  return listed;
}

const listRoute = (args: Record<string, unknown>): RouteEntry => ({ key: 'list', name: '/storeManagement', args });

async function showList(history: unknown) {
  const listed = listHarness();
  // the navigator is there for the pickers; the list itself is drawn apart from it
  renderNavigator();
  const args = { history };
  render(<OrvStoreManagementWidget args={untypedArgs(args)} route={listRoute(args)} />);
  // Lets the lookups started on mounting settle. The first list request is still pending when the
  // log is returned.
  await flush();
  return listed;
}

const cards = () => screen.queryAllByTestId('store-card').length;
/**
 * The filters travel as JSON text inside one body field, so they are parsed before they are
 * compared.
 */
const query = (l: Listed) => JSON.parse(l.body.quaryString as string) as Record<string, string>;
/**
 * Finds a cell by its exact present text. Once a value has been picked, the cell must be asked for
 * by that value and no longer by its first label.
 */
const cell = (label: string) => screen.getAllByTestId('filter-cell').find((c) => c.textContent === label)!;

/**
 * Opens the cell's picker and confirms without changing the selection, which takes the first
 * option. The last flush lets the follow-up lookups finish.
 */
async function pick(label: string) {
  await userEvent.click(cell(label));
  await userEvent.click(await screen.findByText('确定'));
  await flush();
}

describe('store list', () => {
  // Columns are history, permission, title, request and right action. Permission 300 loses the
  // history link that 200 has on the same list, and the history itself has none.
  it.each([
    [100, 200, '门店管理', 'listShopManage', '解约历史'],
    [100, 300, '门店管理', 'listShopManage', null],
    [200, 200, '门店解约历史', 'recordList', null],
  ])('history %i seen by permission %i: title %s, request %s, right action %s', async (history, permission, title, method, right) => {
    // Set before drawing, because it overrides the default from `beforeEach`.
    SaveUtil.putUserPermissions(permission);
    const listed = await showList(history);
    expect(screen.getByText(title)).toBeTruthy();
    expect(listed.map((l) => l.method)).toEqual([method]);
    // The filter text is compared as a string, so the order of its keys counts too, and untouched
    // filters go out as empty strings.
    expect(listed[0].body).toEqual({
      limit: 15,
      page: 1,
      quaryString: '{"Q_brandCode_EQ":"","Q_dealerCode_EQ":"","Q_shopCountyId_EQ":"","Q_shopType_EQ":"","searchBox":""}',
    });
    // With a null in the table the query must find nothing; otherwise it must find the very
    // element that carries the label.
    expect(screen.queryByText('解约历史')).toBe(right ? screen.getByText(right) : null);
  });

  it('"解约历史" opens the history over the list', async () => {
    await showList(100);
    fireEvent.click(screen.getByText('解约历史'));
    expect(nav.stack.at(-1)).toMatchObject({ name: '/storeManagement', args: { history: 200 } });
  });

  it('an unknown variant is titled as the history, asks nothing and shows the no-data picture', async () => {
    // 300 is neither of the two variants used above, so no request may be logged at all.
    const listed = await showList(300);
    expect(screen.getByText('门店解约历史')).toBeTruthy();
    expect(listed).toHaveLength(0);
    expect(screen.getByAltText('暂无数据')).toBeTruthy();
  });

  it('shows the no-data picture for an empty answer, and mode-1 cards for rows', async () => {
    const listed = await showList(100);
    // A successful answer with zero rows must lead to the picture as well, not just a missing
    // answer.
    await act(async () => listed[0].resolve(page(0, 0)));
    expect(screen.getByAltText('暂无数据')).toBeTruthy();
    // Searching sends a second request, which is answered through `listed[1]`.
    fireEvent.click(screen.getByText('搜索'));
    await act(async () => listed[1].resolve(page(0, 2)));
    expect(cards()).toBe(2);
    fireEvent.click(screen.getByText('门店0'));
    // The card passes the numeric `shopId` 20000, not its text `id` "R0".
    expect(nav.stack.at(-1)).toMatchObject({ name: '/storeDetail', args: { id: 20000, showButton: 1 } });
  });

  it('a "refresh" while three pages are shown asks for page 1 once and shows only its rows', async () => {
    const listed = await showList(100);
    const list = screen.getByTestId('store-list');
    for (let i = 0; i < 3; i++) {
      // The first page is requested on mounting, so only rounds 1 and 2 scroll. Each scroll must
      // have logged its request before `listed[i]` is answered.
      if (i > 0) fireEvent.scroll(list, { target: { scrollTop: 100 * i } });
      await act(async () => listed[i].resolve(page(15 * i, 15)));
    }
    // Three pages of 15 rows, with shop numbers 0 to 44.
    expect(cards()).toBe(45);
    act(() => postRefresh());
    await flush();
    // The first three entries are the pages loaded above. What follows must be a single request
    // for page 1, not one for each page shown.
    expect(listed.slice(3).map((l) => l.body.page)).toEqual([1]);
    // Rows from 100 on differ from those shown before; 15 cards afterwards mean the old 45 were
    // replaced and not added to.
    await act(async () => listed[3].resolve(page(100, 15)));
    expect(cards()).toBe(15);
  });

  it('sends the searched text, not the typed one, with a later filter pick', async () => {
    const listed = await showList(100);
    fireEvent.change(screen.getByPlaceholderText('请输入门店名称/联系人/联系手机'), { target: { value: '途安' } });
    fireEvent.click(screen.getByText('搜索'));
    // Typed but never searched, so this text must not leak into the request made by the filter
    // pick.
    fireEvent.change(screen.getByPlaceholderText('请输入门店名称/联系人/联系手机'), { target: { value: '鑫达' } });
    await pick('门店类型');
    expect(query(listed.at(-1)!)).toMatchObject({ searchBox: '途安', Q_shopType_EQ: '3' });
    // One request on mounting, one for the search and one for the pick; typing alone sends
    // nothing.
    expect(listed).toHaveLength(3);
  });

  it('a dealer pick, even of the same dealer, reloads the brands; an area pick reloads the dealers for its county and resets the rest', async () => {
    const listed = await showList(100);
    await pick('经销商');
    await pick('品牌');
    // The dealer cell now carries the picked name, so this opens the same picker again and
    // confirms the same dealer.
    await pick('青岛恒通');
    // The empty code is the load on mounting, and each of the two dealer picks asks again for D1,
    // although the second changed nothing.
    expect(vi.mocked(RetrofitUtil.getBrand).mock.calls).toEqual([[''], ['D1'], ['D1']]);
    // The brand had been picked before the second dealer pick, and its cell is back to its first
    // label.
    expect(screen.getAllByTestId('filter-cell').map((c) => c.textContent)).toEqual(['区域', '青岛恒通', '门店类型', '品牌']);
    await pick('门店类型');
    await pick('区域');
    // Picking the area asks for dealers by county code. The brand and type picks in between caused
    // no dealer request.
    expect(vi.mocked(RetrofitUtil.getDealer).mock.calls).toEqual([[''], ['370202']]);
    // Dealer and type had been chosen before the area pick; both cells show their first labels
    // again, and only the area keeps a value.
    expect(screen.getAllByTestId('filter-cell').map((c) => c.textContent)).toEqual(['市南区', '经销商', '门店类型', '品牌']);
    // The reset must reach the request too, so all filters but the county are empty.
    expect(query(listed.at(-1)!)).toEqual({ Q_brandCode_EQ: '', Q_dealerCode_EQ: '', Q_shopCountyId_EQ: '370202', Q_shopType_EQ: '', searchBox: '' });
  });

  it('keeps a dealer answer whatever its flag, and only the newest dealer answer', async () => {
    listHarness();
    // Holds the dealer request from mounting open, so it can be answered after the newer one for
    // the county.
    const first = deferred<DealerModel | null>();
    // The second answer has `success` false but carries a dealer. Finding that dealer in the
    // picker below shows that the flag is not looked at here.
    vi.mocked(RetrofitUtil.getDealer)
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(DealerModel.fromJson({ code: 500, success: false, data: [{ dealerName: '市南经销商', dealerCode: 'D9' }] }));
    renderNavigator();
    render(<OrvStoreManagementWidget args={{ history: 100 }} route={listRoute({ history: 100 })} />);
    await flush();
    await pick('区域');
    // the all-dealers answer comes last and must not bring its names back
    await act(async () => first.resolve(dealersAll));
    await userEvent.click(cell('经销商'));
    expect(await screen.findByText('市南经销商')).toBeTruthy();
    // Both halves matter: the county's dealer is offered and the late answer did not overwrite it.
    expect(screen.queryByText('青岛恒通')).toBeNull();
  });

  it('a lookup that failed leaves its cell toasting "暂无筛选条件"; an area tree without success keeps the area cell inert', async () => {
    listHarness();
    vi.mocked(RetrofitUtil.shopTypeList).mockResolvedValue(null);
    // The tree holds the same areas as in the other cases and only its flag differs, so an inert
    // cell must be due to the flag.
    vi.mocked(RetrofitUtil.getQueryAreas).mockResolvedValue(QueryAreasModel.fromJson({ code: 500, success: false, data: areas.toJson().data }));
    renderNavigator();
    render(<OrvStoreManagementWidget args={{ history: 100 }} route={listRoute({ history: 100 })} />);
    await flush();
    await userEvent.click(cell('门店类型'));
    expect(toast).toHaveBeenCalledWith('暂无筛选条件');
    await userEvent.click(cell('区域'));
    // No confirm button means that the picker did not open.
    expect(screen.queryByText('确定')).toBeNull();
  });
});

// -------------------------------------------------------------- store detail

const store = (extra: Record<string, unknown> = {}) =>
  ShopManageDetailsModel.fromJson({
    code: 200,
    success: true,
    data: {
      id: 31000,
      shopId: 20301,
      shopName: '青岛市南鑫达轮胎快修店',
      shopCancelContractStatus: 0,
      shopCancelContractId: 5521,
      shopKeeper: '孙立强',
      shopKeeperPhone: '13805321846',
      shopTaskM: 600,
      dealerCmName: '王建国',
      inviteUserName: '李娜',
      shopIsRescue: 1,
      shopRescueRadius: '15',
      shopRescueImg: 'https://oss.example/rescue.jpg',
      shopProvince: '山东省',
      shopCity: '青岛市',
      shopCounty: '市南区',
      shopArea: '山东青岛',
      shopAdd: '香港中路76号',
      cancelTime: '2025-06-10 14:05:12',
      cancelDesc: '门店转让',
      shopServiceVOList: [{ serviceName: '补胎', isCheck: 1 }],
      shopRescueVOList: [{ rescueName: '道路救援', isCheck: 1 }],
      shopServiceContentList: ['四轮定位'],
      ...extra,
    },
  });

/**
 * All three detail requests give the same answer, so the drawn text cannot show which one was
 * asked. Cases that care compare the recorded calls.
 */
function detailRequests(answer: ShopManageDetailsModel | null = store()) {
  for (const m of ['getShopManageDetails', 'detail', 'recordDetail'] as const) vi.spyOn(RetrofitUtil, m).mockResolvedValue(answer);
}

async function showDetail(args: Record<string, unknown>) {
  const route = open('/storeDetail', args, OrvStoreDetailWidget);
  await flush();
  return route;
}

const text = () => screen.getByTestId('store-detail').textContent ?? '';
/**
 * Keeps just the signing and termination buttons by their labels; other elements with the button
 * role are left out of the comparison.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent).filter((t) => t && /签约|解约/.test(t));

describe('store detail', () => {
  // Modes 5 and 6 share one request and differ in its second argument, 1 or 2, so the whole
  // argument list is compared.
  it.each([
    [1, 'getShopManageDetails', [20301]],
    [5, 'detail', [20301, 1]],
    [6, 'detail', [20301, 2]],
    [7, 'recordDetail', [20301]],
  ] as const)('mode %i asks %s with %j', async (mode, method, call) => {
    detailRequests();
    await showDetail({ id: 20301, showButton: mode });
    expect(vi.mocked(RetrofitUtil[method]).mock.calls).toEqual([call]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold and would round to
  // 9007199254740992. The bigint must therefore reach the request unconverted.
  it.each([
    ['a text', '20301', '20301'],
    ['a large number', 9007199254740993n, 9007199254740993n],
  ] as const)('a card id given as %s is asked for as it came', async (_kind, id, sent) => {
    detailRequests();
    await showDetail({ id, showButton: 1 });
    expect(vi.mocked(RetrofitUtil.getShopManageDetails).mock.calls).toEqual([[sent]]);
  });

  // None of these values is a usable id. Mode 1 would otherwise send a request, so the silence
  // comes from the id alone.
  it.each([null, undefined, true, {}])('a card id of %j asks nothing and keeps the empty frame', async (id) => {
    detailRequests();
    await showDetail({ id, showButton: 1 });
    for (const m of ['getShopManageDetails', 'detail', 'recordDetail'] as const) expect(RetrofitUtil[m]).not.toHaveBeenCalled();
    expect(screen.getByTestId('rescue-none')).toBeTruthy();
  });

  // Here the id is good and the mode is not one that loads, so the frame keeps its placeholders.
  it.each([2, 3, 4, 8, undefined])('mode %s asks nothing and keeps the empty frame', async (mode) => {
    detailRequests();
    await showDetail({ id: 20301, showButton: mode });
    for (const m of ['getShopManageDetails', 'detail', 'recordDetail'] as const) expect(RetrofitUtil[m]).not.toHaveBeenCalled();
    // Without a record the inviter line falls back to "无".
    expect(text()).toContain('邀   请   人：无');
    expect(screen.getByTestId('rescue-none')).toBeTruthy();
  });

  // mode, flag, permission, status → the "解约中" tag, the buttons
  it.each([
    [1, undefined, 200, 10, true, ['撤销解约']],
    [1, undefined, 200, 0, false, ['立即解约']],
    [1, undefined, 300, 10, false, []],
    [1, undefined, 130, 0, false, []],
    [7, undefined, 200, 10, false, []],
    [5, true, 200, 10, true, ['签约']],
    [5, true, 300, 0, false, ['签约']],
    [5, false, 200, 0, false, []],
    [5, undefined, 200, 0, false, []],
    [6, true, 200, 0, false, []],
  ])('mode %i, flag %s, permission %i, status %i: tag %s, buttons %j', async (mode, flag, permission, status, tag, want) => {
    // Overrides the default permission before the screen is drawn.
    SaveUtil.putUserPermissions(permission);
    detailRequests(store({ shopCancelContractStatus: status }));
    // An undefined flag is left out of the arguments altogether, so that case has no
    // `showRightBtn` key and not one holding undefined.
    await showDetail({ id: 20301, showButton: mode, ...(flag === undefined ? {} : { showRightBtn: flag }) });
    // `queryAllByText` matches the whole text, so buttons such as "立即解约" are not counted as the
    // tag.
    expect(screen.queryAllByText('解约中')).toHaveLength(tag ? 1 : 0);
    expect(buttons()).toEqual(want);
  });

  it('shows no tag and no termination button before a successful answer', async () => {
    // The failed answer carries a full record with status 10, which would show tag and button if
    // it were used. Their absence shows that the data of an unsuccessful answer is ignored.
    detailRequests(ShopManageDetailsModel.fromJson({ code: 500, success: false, data: store({ shopCancelContractStatus: 10 }).toJson().data }));
    await showDetail({ id: 20301, showButton: 1 });
    expect(screen.queryByText('解约中')).toBeNull();
    expect(buttons()).toEqual([]);
    expect(text()).not.toContain('青岛市南鑫达轮胎快修店');
  });

  it('modes 1 and 7 read the service and rescue rows and join the area; the termination block only in mode 7', async () => {
    detailRequests();
    // Mode 7 stands for both modes in the shared checks and is the one that also draws the
    // termination lines.
    await showDetail({ id: 20301, showButton: 7 });
    expect(text()).toContain('解约时间：2025-06-10 14:05:12');
    expect(text()).toContain('解约原因：门店转让');
    expect(text()).toContain('联   系   人：孙立强');
    expect(text()).toContain('门店任务量：600');
    expect(text()).toContain('邀   请   人：李娜');
    // Joined from province, city and county. The record's `shopArea`, "山东青岛", is a different text,
    // so the two sources cannot be confused.
    expect(text()).toContain('所在区域：山东省青岛市市南区');
    expect(text()).toContain('补胎');
    expect(text()).toContain('道路救援');
    expect(text()).toContain('抢修半径15公里');
    expect(await screen.findByTestId('rescue-picture')).toBeTruthy();
  });

  // The fixture fills both the row lists and the plain texts with different words, so each
  // expectation shows which source was read.
  it.each([5, 6])('mode %i reads the service texts and the area text, and shows no rescue chips', async (mode) => {
    detailRequests();
    await showDetail({ id: 20301, showButton: mode });
    expect(screen.queryByTestId('termination-block')).toBeNull();
    expect(text()).toContain('四轮定位');
    expect(text()).not.toContain('补胎');
    expect(text()).toContain('所在区域：山东青岛');
    expect(text()).toContain('救援服务');
    expect(text()).not.toContain('道路救援');
  });

  // In the first row rescue is on but its image value has no web address: neither the "无" mark nor
  // a picture appears. In the other two rescue is off or unknown, and the mark replaces the
  // picture.
  it.each([
    [{ shopRescueImg: 'oss/rescue.jpg' }, false, false],
    [{ shopIsRescue: 0 }, true, false],
    [{ shopIsRescue: null }, true, false],
  ])('rescue %j: "无" %s, picture %s; an absent inviter shows "无"', async (extra, none, picture) => {
    detailRequests(store({ ...extra, inviteUserName: null }));
    await showDetail({ id: 20301, showButton: 1 });
    expect(screen.queryAllByTestId('rescue-none')).toHaveLength(none ? 1 : 0);
    expect(screen.queryAllByTestId('rescue-picture')).toHaveLength(picture ? 1 : 0);
    expect(screen.getByTestId('detail-inviter').textContent).toBe('邀   请   人：无');
  });

  it('"签约" opens the signing with the argument id', async () => {
    detailRequests();
    // The argument id 30215 differs from both ids in the loaded record, so the check below proves
    // which one is passed on.
    await showDetail({ id: 30215, showButton: 5, showRightBtn: true });
    fireEvent.click(screen.getByRole('button', { name: '签约' }));
    expect(nav.stack.at(-1)).toMatchObject({ name: '/storeSign', args: { id: 30215 } });
  });

  it('"立即解约" asks with the id, sends once however often tapped, and opens the form with the loaded answer', async () => {
    const answer = store();
    detailRequests(answer);
    // Kept open so that the second tap falls while the first request is still running.
    const asked = deferred<BaseResultModel | null>();
    vi.spyOn(RetrofitUtil, 'findApplyStatus').mockReturnValue(asked.promise);
    await showDetail({ id: 20301, showButton: 1 });
    fireEvent.click(screen.getByRole('button', { name: '立即解约' }));
    fireEvent.click(screen.getByRole('button', { name: '立即解约' }));
    // One call for two taps: the second was dropped, not queued.
    expect(vi.mocked(RetrofitUtil.findApplyStatus).mock.calls).toEqual([[20301]]);
    await act(async () => asked.resolve(ok));
    expect(nav.stack.at(-1)!.name).toBe('/storeTerminate');
    // Compared by identity, so the form receives the loaded model object itself and not a copy.
    expect(nav.stack.at(-1)!.args!.model).toBe(answer);
  });

  // A refusal and a null answer must both leave the stack alone.
  it.each([
    ['refused', refused],
    ['not reached', null],
  ])('"立即解约" %s stays on the detail, and the button works again', async (_name, answer) => {
    detailRequests();
    vi.spyOn(RetrofitUtil, 'findApplyStatus').mockResolvedValue(answer);
    await showDetail({ id: 20301, showButton: 1 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即解约' })));
    await flush();
    expect(names()).toEqual(['/orv', '/storeManagement', '/storeDetail']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即解约' })));
    // A second request can only go out if the first failure released the guard against repeated
    // taps.
    expect(RetrofitUtil.findApplyStatus).toHaveBeenCalledTimes(2);
  });

  it('"撤销解约" sends the request id, toasts, tells the list and closes the detail once', async () => {
    detailRequests(store({ shopCancelContractStatus: 10 }));
    // The status is 10, so the detail offers the revoke button in place of the termination one.
    vi.spyOn(RetrofitUtil, 'revokeShopCancelContract').mockResolvedValue(ok);
    const refreshed = vi.fn();
    // Listens on the bus as the list would, and counts just the refresh messages.
    const sub = (await import('../../util/EventBus')).eventBus.on((m) => m.type === 'refresh' && refreshed());
    await showDetail({ id: 20301, showButton: 1 });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '撤销解约' })));
    await flush();
    sub.cancel();
    // 5521 is the record's `shopCancelContractId`; the shop id used by the other requests would be
    // wrong here.
    expect(vi.mocked(RetrofitUtil.revokeShopCancelContract).mock.calls).toEqual([[5521]]);
    expect(toast).toHaveBeenCalledWith('撤销成功');
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Exactly one entry is gone. The refresh and the success path can both close the detail, and
    // together they must not take the list with it.
    expect(names()).toEqual(['/orv', '/storeManagement']);
  });

  it('a "refresh" closes the detail itself, not the screen above it', async () => {
    detailRequests();
    await showDetail({ id: 20301, showButton: 1 });
    // no store on purpose: widened past the route's type
    act(() => void uncheckedPushes(nav).pushNamed('/storeTerminate', { model: null }));
    act(() => postRefresh());
    // The detail lies in the middle of the stack when the refresh comes, so a plain pop of the top
    // would remove the termination form.
    await flush();
    expect(names()).toEqual(['/orv', '/storeManagement', '/storeTerminate']);
  });

  it('the navigation icon of a store with a bad position toasts', async () => {
    // The position holds a single number where a pair is needed.
    detailRequests(store({ warpWeft: '120.38' }));
    await showDetail({ id: 20301, showButton: 1 });
    fireEvent.click(screen.getByTestId('detail-navigation'));
    expect(toast).toHaveBeenCalledWith('经纬度不能为空');
  });
});

// --------------------------------------------------------- store termination

describe('store termination', () => {
  // Looks the field up again on each call, so the value read is the one drawn at that moment.
  const reason = () => screen.getByPlaceholderText('必填，50字以内') as HTMLTextAreaElement;
  // The async `act` lets the answers of resolved mocks be handled before the case goes on.
  const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));

  it('without a loaded store every submit toasts and sends nothing', async () => {
    const save = vi.spyOn(RetrofitUtil, 'saveShopCancelContract');
    // The model is there and successful but has no `data`, which the form must treat like a
    // missing store.
    open('/storeTerminate', { model: ShopManageDetailsModel.fromJson({ code: 200, success: true }) }, OrvStoreTerminateWidget);
    fireEvent.change(reason(), { target: { value: '转让' } });
    await submit();
    // The second submit must toast again, which shows that an early return does not leave the form
    // locked.
    await submit();
    expect(toast.mock.calls).toEqual([['初始化信息失败，请重试'], ['初始化信息失败，请重试']]);
    expect(save).not.toHaveBeenCalled();
  });

  it('shows the store, needs a reason, and sends blanks as typed', async () => {
    const save = vi.spyOn(RetrofitUtil, 'saveShopCancelContract').mockResolvedValue(refused);
    open('/storeTerminate', { model: store() }, OrvStoreTerminateWidget);
    expect(screen.getByText('门店：青岛市南鑫达轮胎快修店')).toBeTruthy();
    expect(screen.getByText('联系方式：13805321846')).toBeTruthy();
    await submit();
    expect(toast).toHaveBeenCalledWith('请填写解约说明');
    expect(save).not.toHaveBeenCalled();
    // Three blanks are not the empty string, so they pass the check and go out untrimmed.
    fireEvent.change(reason(), { target: { value: '   ' } });
    await submit();
    expect(mapOf(save.mock.calls[0][0])).toEqual({ cancelDesc: '   ', shopId: 20301 });
    // refused: the form stays with its text
    expect(names()).toEqual(['/orv', '/storeManagement', '/storeTerminate']);
    // The refused answer leaves the text in place, so the user can send it again.
    expect(reason().value).toBe('   ');
  });

  it('takes no 51st character', async () => {
    const save = vi.spyOn(RetrofitUtil, 'saveShopCancelContract').mockResolvedValue(refused);
    open('/storeTerminate', { model: store() }, OrvStoreTerminateWidget);
    // 49 characters and one more make 50; the "a" and "b" that follow must be dropped. Typing
    // through `userEvent` is what applies the field's length limit, which a direct change event
    // would skip.
    await userEvent.type(reason(), '转'.repeat(49) + '让ab');
    expect(reason().value).toBe('转'.repeat(49) + '让');
    await submit();
    // The limit must hold in the request as well, not just in the visible field.
    expect((mapOf(save.mock.calls[0][0]).cancelDesc as string).length).toBe(50);
  });

  it('a double tap on "提交" sends once; success toasts, tells the lists and closes the form and the detail below', async () => {
    // The answer is withheld until both taps are done.
    const saved = deferred<BaseResultModel | null>();
    const save = vi.spyOn(RetrofitUtil, 'saveShopCancelContract').mockReturnValue(saved.promise);
    detailRequests();
    await showDetail({ id: 20301, showButton: 1 });
    // The form is pushed over a detail that is already drawn, so both screens are mounted and hear
    // the refresh.
    act(() => void nav.pushNamed('/storeTerminate', { model: store() }));
    const route = nav.stack.at(-1)!;
    render(<OrvStoreTerminateWidget args={untypedArgs(route.args)} route={route} />);
    fireEvent.change(reason(), { target: { value: '门店转让' } });
    await submit();
    await submit();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => saved.resolve(ok));
    await flush();
    expect(toast).toHaveBeenCalledWith('提交成功');
    // Two routes are gone: the form pops itself by key, and the detail closes on the refresh that
    // the form posts.
    expect(names()).toEqual(['/orv', '/storeManagement']);
  });
});
