import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouterUtil } from '../navigation/RouterUtil';
import { mountRoute } from '../test/navHarness';
import { screenCases } from '../test/screenCases';
import { quiet } from '../test/screenHarness';
import { SaveUtil } from '../session/SaveUtil';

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

describe('a list screen sends its filters\' option lookups once the page is idle, behind its first page', () => {
  it.each([
    { route: '/fund', args: null, list: '/gw/orv/esShopFund/list', lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/queryDealer', '/gw/orv/common/listShopType', '/gw/orv/esShopFund/findFundApplyStatus'] },
    { route: '/storeManagement', args: { history: 100 }, list: '/gw/orv/shopManage/list', lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/queryDealer', '/gw/orv/common/listShopType', '/gw/orv/common/brandList'] },
    { route: '/resource', args: null, list: '/gw/orv/shopPublicResource/listNot', lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/listShopType', '/gw/orv/common/brandList'] },
  ])('$route', async ({ route, args, list, lookups }) => {
    SaveUtil.putUserPermissions(200);
    await mountRoute(route, args);
    await waitFor(() => expect(paths()).toContain(list), { timeout: 20000 });
    await quiet(cases.stub);
    expect(paths()).toEqual([list]);

    goIdle();
    await waitFor(() => expect(paths()).toHaveLength(1 + lookups.length));
    expect(paths()[0]).toBe(list);
    expect([...paths().slice(1)].sort()).toEqual([...lookups].sort());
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
