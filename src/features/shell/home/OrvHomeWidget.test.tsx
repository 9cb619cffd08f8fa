/*
 * Renders the home tab with stubbed requests and in-memory preferences, then checks what each
 * permission code shows, requests, stores and opens. The setup before each test installs answers
 * that succeed; a test needing another answer replaces a stub before it calls the show helper,
 * because the requests start on mounting. Results are read from the page, from the navigator's
 * stack, from the stored session values and from two records kept by the stubs, the toasts and the
 * count of location starts.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { LocationModel } from '../../../records/entity/location_model';
import { WorkModel } from '../../../records/entity/work_model';
import { M02InitModel } from '../../../records/stats/m02_init_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { UserManager } from '../../../session/UserManager';
import { LocationUtil } from '../../../util/LocationUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { sessionImage } from '../../../assets/images/session';
import { OrvHomeWidget } from './OrvHomeWidget';
import { HomeDataUtil } from './HomeDataUtil';

const nav = RouterUtil.navigatorKey;
let toasts: string[];
let started: number;

/**
 * A null group id gives an empty group list, not a group with a null id. The extra fields are
 * spread last, so they override the defaults.
 */
const init = (groupId: string | null, extra: Record<string, unknown> = {}) =>
  M02InitModel.fromJson({
    code: 200,
    success: true,
    msg: '',
    data: { groups: groupId === null ? [] : [{ id: groupId, groupName: '区域经理', type: '1' }], brands: [{ dealerCode: 'D1', brandCode: 'LY', brandName: '澜岳' }] },
    ...extra,
  });
/**
 * The figures are fixed except the store count and the date, so a test tells one summary from the
 * other by its store count.
 */
const work = (shopNum: number, updateDate = '2024-05-01') =>
  WorkModel.fromJson({ code: 200, success: true, data: { shopNum, shopTask: 40, taskOk: 12, shopNonTask: 28, taskRate: '30%', updateDate } });

/**
 * Hands the resolver out, letting a test choose the moment an answer arrives. The promise
 * constructor runs its callback at once, so the resolver is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chained init and figure
 * requests settle; act applies the state changes they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The code is stored before rendering because the widget reads it once, on its first render. Null
 * leaves the fresh preferences without a code.
 */
async function show(permission: number | null) {
  if (permission !== null) SaveUtil.putUserPermissions(permission);
  render(<OrvHomeWidget />);
  await flush();
}

const menuTitles = () => within(screen.getByTestId('home-menu')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));

beforeEach(() => {
  // A new store for each test keeps ids, roles and locations from leaking into the next one.
  setPreferences(new MemoryPreferences());
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  started = 0;
  // The widget ignores the returned value, so null is enough here and only the count matters.
  vi.spyOn(LocationUtil, 'startShared').mockImplementation(() => {
    started++;
    return null as unknown as LocationUtil;
  });
  vi.spyOn(RetrofitUtil, 'm02InitRequest').mockResolvedValue(init('67ed5f48-473c-4295-8ab7-69a3c8a1e606'));
  // Store counts 11 and 222 keep the month's summary and the overall one apart.
  vi.spyOn(RetrofitUtil, 'defaultr01').mockResolvedValue(work(11));
  vi.spyOn(RetrofitUtil, 'defaultr02').mockResolvedValue(work(222));
  // The user manager is a single shared instance, so its list would otherwise survive from the
  // test before.
  UserManager.instance.brandList = null;
  // Gives the same answer for whatever route name is pushed, so these tests don't need the real
  // route table.
  nav.resolve = () => ({ args: 'given' });
  nav.reset('/orv');
});
afterEach(() => {
  // Unmounts while the stubs are still in place, before the real methods come back.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each row holds a title, its route and the arguments expected on the stack, where null stands for
 * a push without arguments.
 */
const STORE_WORK: [string, string, unknown][] = [
  ['邀约开店', '/orvInvite', null],
  ['新店申请', '/storeApplication', null],
  ['门店管理', '/storeManagement', { history: 100 }],
  ['巡店记录', '/storeRecord', { title: '巡店记录' }],
  ['门店审核', '/storeAudit', null],
  ['条码查询', '/searchCode', null],
  ['公共资源', '/resource', null],
  ['门店基金', '/fund', null],
  ['建店装修', '/storeDecoration', null],
];
/**
 * The assertion holds because the titles passed in are rows of the table above.
 */
const item = (title: string) => STORE_WORK.find((r) => r[0] === title)!;

describe('work menu by permission code', () => {
  // Expected menus are written out here and not taken from the code under test. The rows for 2 and
  // for null both expect the default menu, one for an unlisted code and one for no stored code.
  it.each<[number | null, [string, string, unknown][]]>([
    [130, [...STORE_WORK, ['签到记录', '/signInDetail', null], ['三包审核', '/threeAudit', null]]],
    [
      200,
      [...STORE_WORK, ['三包申请', '/threeTail', null], ['库存查询', '/stockInquire', null], ['仓库管理', '/storeManage', null], ['收货地址', '/addressManage', null]],
    ],
    [210, [...STORE_WORK, ['三包申请', '/threeTail', null], ['库存查询', '/stockInquire', null]]],
    [220, [...STORE_WORK, ['三包申请', '/threeTail', null], ['库存查询', '/stockInquire', null]]],
    [300, ['邀约开店', '门店管理', '条码查询', '公共资源', '建店装修'].map(item)],
    [400, [['签到记录', '/signInRecord', null]]],
    [410, [['签到记录', '/signInDetail', null]]],
    [500, [['建店装修', '/storeDecorationAdver', null]]],
    [-1100, [...STORE_WORK.filter((r) => r[0] !== '门店管理'), ['三包申请', '/threeTail', null]]],
    [2, [...STORE_WORK, ['签到记录', '/signInRecord', null], ['三包申请', '/threeTail', null], ['理赔管理', '/claimManagement', null]]],
    [null, [...STORE_WORK, ['签到记录', '/signInRecord', null], ['三包申请', '/threeTail', null], ['理赔管理', '/claimManagement', null]]],
  ])('code %s: titles in order, each opening its screen', async (permission, expected) => {
    await show(permission);
    expect(menuTitles()).toEqual(expected.map((r) => r[0]));
    for (const [title, route, args] of expected) {
      // Back to a single entry before each click, so the stack afterwards holds exactly that entry
      // and the screen just opened. The menu stays on the page, since it is rendered on its own
      // and not by the navigator.
      nav.reset('/orv');
      fireEvent.click(screen.getByRole('button', { name: title }));
      expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
        ['/orv', null],
        [route, args],
      ]);
    }
  });

  it('names the screens its menu leads to, in the menu\'s order, without changing the titles it shows', async () => {
    // Showing code 500 first fills the static titles with one item; the lookups for 200, 130 and 2
    // that follow must not replace it.
    await show(500);
    const store = ['/orvInvite', '/storeApplication', '/storeManagement', '/storeRecord', '/storeAudit', '/searchCode', '/resource', '/fund', '/storeDecoration'];
    expect(HomeDataUtil.menuRoutes(200)).toEqual([...store, '/threeTail', '/stockInquire', '/storeManage', '/addressManage']);
    expect(HomeDataUtil.menuRoutes(130)).toEqual([...store, '/signInDetail', '/threeAudit']);
    expect(HomeDataUtil.menuRoutes(2)).toEqual([...store, '/signInRecord', '/threeTail', '/claimManagement']);
    // the titles stay those of the code shown
    expect(HomeDataUtil.title).toEqual(['建店装修']);
    expect(menuTitles()).toEqual(['建店装修']);
  });

  it('shows the budget picture on the advertiser\'s only item', async () => {
    await show(500);
    const img = screen.getByRole('button', { name: '建店装修' }).querySelector('img');
    expect(img?.getAttribute('src')).toBe(sessionImage('assets/images/home_icon_decorate_budget.png'));
    // Without this check the one above could also pass with the ordinary decoration icon, if both
    // paths led to the same picture.
    expect(sessionImage('assets/images/home_icon_decorate_budget.png')).not.toBe(sessionImage('assets/images/home_icon_decorate_to_apply_for.png'));
  });
});

describe('header, check-in banner and location by permission code', () => {
  // The columns are code, header, check-in banner, figures requested and location started. Code
  // -1100 is the one row with figures but no location, and 0 stands for an unlisted code.
  it.each([
    [130, 'figures', true, true, true],
    [200, 'figures', false, true, true],
    [210, 'figures', false, true, true],
    [220, 'figures', false, true, true],
    [300, 'plain', true, false, true],
    [400, 'plain', true, false, true],
    [410, 'plain', true, false, true],
    [500, 'plain', false, false, true],
    [-1100, 'figures', false, true, false],
    [0, 'figures', true, true, true],
  ])('code %i: %s header, banner %s, figures asked %s, location %s', async (permission, header, banner, figures, location) => {
    await show(permission);
    expect(screen.queryByTestId(header === 'figures' ? 'home-figures-header' : 'home-plain-header')).not.toBeNull();
    expect(screen.queryByTestId('home-sign-in') !== null).toBe(banner);
    // Both figure requests must follow the header: made under the figures header, left out under
    // the plain one.
    expect(vi.mocked(RetrofitUtil.defaultr01).mock.calls.length > 0).toBe(figures);
    expect(vi.mocked(RetrofitUtil.defaultr02).mock.calls.length > 0).toBe(figures);
    expect(started).toBe(location ? 1 : 0);
    // the init id, brand list and data role are stored whatever the header
    expect(SaveUtil.gettM02InitId()).toBe('67ed5f48-473c-4295-8ab7-69a3c8a1e606');
    // Role 1 belongs to the group id in the default init answer.
    expect(SaveUtil.getDataRole()).toBe(1);
  });

  it('gives the plain header the title "澜岳通" without a back button', async () => {
    await show(300);
    const bar = screen.getByTestId('app-bar');
    expect(bar.textContent).toContain('澜岳通');
    expect(bar.querySelector('.adm-nav-bar-back-arrow')).toBeNull();
  });

  it('asks to wait without a stored location, and opens the check-in with one', async () => {
    await show(130);
    fireEvent.click(screen.getByTestId('home-sign-in'));
    expect(toasts).toEqual(['正在获取定位信息，请稍后']);
    // The stack still has its one starting entry, so the first tap only showed the toast.
    expect(nav.stack).toHaveLength(1);
    const loc = new LocationModel();
    // One coordinate is enough, as the widget asks only whether a location is stored. The second
    // tap then finds it without a new render.
    loc.latitude = '30.27';
    SaveUtil.putLocationInfo(loc);
    fireEvent.click(screen.getByTestId('home-sign-in'));
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/orv', null],
      ['/signIn', null],
    ]);
  });
});

describe('statistics init and figures', () => {
  // The match is by exact text: the fourth id in capitals gets role 5, the same as an unknown
  // group, though it is stored as received.
  it.each([
    ['67ed5f48-473c-4295-8ab7-69a3c8a1e606', 1],
    ['d944160c-2aeb-494f-9930-aa93f3913408', 2],
    ['1a485c0b-90cc-41d3-81b6-4b6fdcef526f', 3],
    ['40a5a71c-dc1b-48b8-a8ef-36205ce086b1', 4],
    ['40A5A71C-DC1B-48B8-A8EF-36205CE086B1', 5],
    ['some-other-group', 5],
  ])('stores group %s as the init id with data role %i, and the brand list', async (id, role) => {
    vi.mocked(RetrofitUtil.m02InitRequest).mockResolvedValue(init(id));
    await show(200);
    expect(SaveUtil.gettM02InitId()).toBe(id);
    expect(SaveUtil.getDataRole()).toBe(role);
    expect(UserManager.instance.brandList).toEqual([expect.objectContaining({ brandCode: 'LY', brandName: '澜岳' })]);
  });

  it('stores the init id before the figures are asked for', async () => {
    let idWhenAsked = '';
    // Reads the stored id at the moment of the request. Checking it after the render would not
    // show which came first.
    vi.mocked(RetrofitUtil.defaultr01).mockImplementation(async () => {
      idWhenAsked = SaveUtil.gettM02InitId();
      return work(1);
    });
    await show(200);
    expect(idWhenAsked).toBe('67ed5f48-473c-4295-8ab7-69a3c8a1e606');
  });

  it.each([
    ['fails', null],
    ['is answered without success', M02InitModel.fromJson({ code: 500, success: false, msg: 'x' })],
    ['has no groups', init(null)],
    ['has no data', M02InitModel.fromJson({ code: 200, success: true })],
  ])('stores nothing and asks for no figures when the init %s', async (_name, answer) => {
    // Values from an earlier init are planted first, so the test can tell "left alone" from
    // "cleared" or "reset to a default".
    SaveUtil.putM02InitId('earlier');
    SaveUtil.putDataRole(3);
    vi.mocked(RetrofitUtil.m02InitRequest).mockResolvedValue(answer);
    await show(200);
    expect(SaveUtil.gettM02InitId()).toBe('earlier');
    expect(SaveUtil.getDataRole()).toBe(3);
    expect(RetrofitUtil.defaultr01).not.toHaveBeenCalled();
    expect(screen.getByTestId('figure-签约门店').textContent).toBe('-');
  });

  it('shows "-" until the figures arrive, and the other summary once it arrives without another tap', async () => {
    // Both requests are held open, so the page can be examined before, between and after the
    // answers.
    const r01 = deferred<WorkModel | null>();
    const r02 = deferred<WorkModel | null>();
    vi.mocked(RetrofitUtil.defaultr01).mockReturnValue(r01.promise);
    vi.mocked(RetrofitUtil.defaultr02).mockReturnValue(r02.promise);
    await show(200);
    const figures = () => ['签约门店', '门店任务量', '完成量', '未完成门店', '完成率'].map((l) => screen.getByTestId(`figure-${l}`).textContent);
    expect(figures()).toEqual(['-', '-', '-', '-', '-']);
    // The label ends in two spaces and the date after it is empty until a summary arrives.
    expect(screen.getByTestId('update-date').textContent).toBe('数据更新至  ');
    await act(async () => r01.resolve(work(11, '2024-05-02 08:00')));
    expect(figures()).toEqual(['11', '40', '12', '28', '30%']);
    expect(screen.getByTestId('update-date').textContent).toBe('数据更新至  2024-05-02 08:00');
    // The second summary is still pending, so its tab shows "-" and not the month's 11.
    fireEvent.click(screen.getByRole('tab', { name: '全部门店' }));
    expect(figures()[0]).toBe('-');
    await act(async () => r02.resolve(work(222)));
    expect(figures()[0]).toBe('222');
    // Still one call: changing tabs shows what was fetched on mounting and requests nothing.
    expect(RetrofitUtil.defaultr02).toHaveBeenCalledTimes(1);
  });

  it('still stores an init answer that arrives after the tab has gone', async () => {
    const answer = deferred<M02InitModel | null>();
    vi.mocked(RetrofitUtil.m02InitRequest).mockReturnValue(answer.promise);
    await show(200);
    // Unmounts with the init still pending; the answer resolved next must reach the session
    // although no widget is left to show it.
    cleanup();
    await act(async () => answer.resolve(init('d944160c-2aeb-494f-9930-aa93f3913408')));
    expect(SaveUtil.getDataRole()).toBe(2);
  });

  it('keeps a summary as it was when its answer fails', async () => {
    // An answer that arrives but reports no success counts as a failure too, so the figure stays
    // at "-".
    vi.mocked(RetrofitUtil.defaultr01).mockResolvedValue(WorkModel.fromJson({ code: 500, success: false }));
    await show(200);
    expect(screen.getByTestId('figure-完成率').textContent).toBe('-');
  });
});
