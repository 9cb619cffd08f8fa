/*
 * Mounts whole screens with the browser's idle callbacks held back, and compares the requests sent
 * before and after they are released. The stub records requests in the order they are sent, so a
 * lookup that goes out too early shows up among the first ones. Two further tests cover a screen
 * closed before the release and a filter tapped before its options have come.
 */
import '../test/jsdomGaps';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartLoader } from '../features/stats/kit/ChartView';
import { RouterUtil } from '../navigation/RouterUtil';
import { mountRoute } from '../test/navHarness';
import { screenCases } from '../test/screenCases';
import { quiet, signInAs } from '../test/screenHarness';
import { holdIdleCallbacks } from '../test/idleCallbacks';

const cases = screenCases({ standIn: true });

let idle: ReturnType<typeof holdIdleCallbacks>;
beforeEach(() => {
  // Must be in place before a screen mounts: `whenIdle` looks for `requestIdleCallback` at the
  // moment it is called and runs its function at once where there is none.
  idle = holdIdleCallbacks();
  // what is asked is the point here, not what is drawn: a chart library that
  // came in while a slow run was still on the dashboard drew on jsdom's canvas,
  // which has no context, and threw
  vi.spyOn(chartLoader, 'load').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  // the screens go first: their clean-ups cancel what they left waiting
  cleanup();
  idle.restore();
  vi.restoreAllMocks();
});
const goIdle = () => idle.release();
/**
 * Cuts off the query string, so the tables below name endpoints alone, whatever parameters a
 * screen adds.
 */
const paths = () => cases.stub.requests().map((r) => r.path.split('?')[0]);

describe('a list\'s filter options and a dashboard\'s picker list go out once the page is idle, behind what it shows', () => {
  const FILTERED = { permission: 200, role: 0 };
  it.each([
    { route: '/fund', args: null, user: FILTERED, first: ['/gw/orv/esShopFund/list'], lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/queryDealer', '/gw/orv/common/listShopType', '/gw/orv/esShopFund/findFundApplyStatus'] },
    { route: '/storeManagement', args: { history: 100 }, user: FILTERED, first: ['/gw/orv/shopManage/list'], lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/queryDealer', '/gw/orv/common/listShopType', '/gw/orv/common/brandList'] },
    { route: '/resource', args: null, user: FILTERED, first: ['/gw/orv/shopPublicResource/listNot'], lookups: ['/gw/orv/common/queryAreas', '/gw/orv/common/listShopType', '/gw/orv/common/brandList'] },
    // a regional manager's dashboard: its sections, then the managers its picker offers
    { route: '/dealersPurchaseSellStockPage', args: null, user: { permission: 200, role: 1 }, first: ['/gw/orv/m02/dealer/order/r01', '/gw/orv/m02/dealer/order/r02', '/gw/orv/m02/dealer/order/r03'], lookups: ['/gw/orv/m02/shopsign/listBrannicManager'] },
  ])('$route', async ({ route, args, user, first, lookups }) => {
    signInAs(user.permission, user.role);
    await mountRoute(route, args);
    await waitFor(() => expect(paths()).toHaveLength(first.length), { timeout: 20000 });
    await quiet(cases.stub);
    // Sorted copies are compared because the order within a group does not matter. The order
    // between the groups does, and the slices below check it: with three first requests and one
    // lookup, the lookup must be the fourth.
    expect([...paths()].sort()).toEqual([...first].sort());

    goIdle();
    await waitFor(() => expect(paths()).toHaveLength(first.length + lookups.length));
    expect([...paths().slice(0, first.length)].sort()).toEqual([...first].sort());
    expect([...paths().slice(first.length)].sort()).toEqual([...lookups].sort());
  });

  it('a screen that goes before the page is idle asks for no options', async () => {
    await mountRoute('/fund', null);
    await waitFor(() => expect(paths()).toEqual(['/gw/orv/esShopFund/list']), { timeout: 20000 });
    // Closing the screen has to come before the release, so that the waiting callback is cancelled
    // and the release finds nothing to send.
    act(() => void RouterUtil.navigatorKey.pop());
    goIdle();
    await quiet(cases.stub);
    expect(paths()).toEqual(['/gw/orv/esShopFund/list']);
  });

  it('a filter cell tapped before its options come opens once they do', async () => {
    signInAs(200, 0);
    await mountRoute('/fund', null);
    await screen.findAllByTestId('fund-card', {}, { timeout: 20000 });
    await userEvent.click(screen.getAllByTestId('filter-cell')[1]);
    // The tap has opened nothing yet, as the options have not even been asked for. The confirm
    // button found after the release therefore comes from this same tap, with no second one.
    expect(screen.queryByText('确定')).toBeNull();

    goIdle();
    const ok = await screen.findByText('确定', {}, { timeout: 20000 });
    const dealer = cases.stub.requests().find((r) => r.path.startsWith('/gw/orv/common/queryDealer'));
    expect(dealer).toBeDefined();
    await act(() => userEvent.click(ok));
    // The cell reads "经销商" until a choice is made, so a changed text shows that confirming took
    // effect.
    await waitFor(() => expect(screen.getAllByTestId('filter-cell')[1].textContent).not.toBe('经销商'));
  });
});
