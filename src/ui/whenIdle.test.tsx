import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouterUtil } from '../navigation/RouterUtil';
import { mountRoute } from '../test/navHarness';
import { screenCases } from '../test/screenCases';
import { quiet, signInAs } from '../test/screenHarness';

const cases = screenCases({ standIn: true });

// what the browser's idle callbacks would run, held until the case lets them go
let idle: Map<number, () => void>;
let nextId: number;
beforeEach(() => {
  idle = new Map();
  nextId = 1;
  window.requestIdleCallback = ((cb: IdleRequestCallback) => {
    const id = nextId++;
    idle.set(id, () => cb({ didTimeout: false, timeRemaining: () => 50 }));
    return id;
  }) as typeof window.requestIdleCallback;
  window.cancelIdleCallback = (id: number) => void idle.delete(id);
});
afterEach(() => {
  // the screens go first: their clean-ups cancel what they left waiting
  cleanup();
  delete (window as Partial<Window>).requestIdleCallback;
  delete (window as Partial<Window>).cancelIdleCallback;
});

const goIdle = () =>
  act(() => {
    const due = [...idle.values()];
    idle.clear();
    for (const run of due) run();
  });
const paths = () => cases.stub.requests().map((r) => r.path.split('?')[0]);

describe('a screen sends what only its pickers offer once the page is idle, behind what it shows', () => {
  const FILTERED = { permission: 200, role: 0 };
  it.each([
    { route: '/fund', args: null, user: FILTERED, first: ['/gw/orv/esShopFund/list'], lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/queryDealer', '/gw/orv/common/listShopType', '/gw/orv/esShopFund/findFundApplyStatus'] },
    { route: '/storeManagement', args: { history: 100 }, user: FILTERED, first: ['/gw/orv/shopManage/list'], lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/queryDealer', '/gw/orv/common/listShopType', '/gw/orv/common/brandList'] },
    { route: '/resource', args: null, user: FILTERED, first: ['/gw/orv/shopPublicResource/listNot'], lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/listShopType', '/gw/orv/common/brandList'] },
    // a form: its store types lead to their tasks, the areas wait for the picker
    { route: '/storeApplication', args: null, user: FILTERED, first: ['/gw/orv/common/listCloudStoreShopType', '/gw/orv/common/findShopTaskByType'], lookups: ['/gw/orv/common/queryAreas'] },
    // a regional manager's dashboard: its sections, then the managers its picker offers
    { route: '/dealersPurchaseSellStockPage', args: null, user: { permission: 200, role: 1 }, first: ['/gw/orv/m02/dealer/order/r01', '/gw/orv/m02/dealer/order/r02', '/gw/orv/m02/dealer/order/r03'], lookups: ['/gw/orv/m02/shopsign/listBrannicManager'] },
  ])('$route', async ({ route, args, user, first, lookups }) => {
    signInAs(user.permission, user.role);
    await mountRoute(route, args);
    await waitFor(() => expect(paths()).toHaveLength(first.length), { timeout: 20000 });
    await quiet(cases.stub);
    expect([...paths()].sort()).toEqual([...first].sort());

    goIdle();
    await waitFor(() => expect(paths()).toHaveLength(first.length + lookups.length));
    expect([...paths().slice(0, first.length)].sort()).toEqual([...first].sort());
    expect([...paths().slice(first.length)].sort()).toEqual([...lookups].sort());
  });

  it('a screen that goes before the page is idle asks for no options', async () => {
    await mountRoute('/fund', null);
    await waitFor(() => expect(paths()).toEqual(['/gw/orv/esShopFund/list']), { timeout: 20000 });
    act(() => void RouterUtil.navigatorKey.pop());
    goIdle();
    await quiet(cases.stub);
    expect(paths()).toEqual(['/gw/orv/esShopFund/list']);
  });
});
