import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// The route table imports every screen: compiled cold on a busy machine that
// takes longer than any wait below. Compiled once here, each fresh copy only
// evaluates it, and the waits are for the app's own steps.
beforeAll(async () => {
  await import('./routes');
  await import('../features/shell/launch/LaunchWidget');
}, 120000);
// a bound for what the app does in one step, far above what it takes
const STEP = { timeout: 20000 };

// A fresh copy of the navigation modules for each test: the route table's
// module installs itself as it is evaluated, so only a fresh copy shows the app
// as it starts, before the table is in.
let lastBoot: typeof import('./bootRoutes') | null = null;
async function freshApp() {
  vi.resetModules();
  const boot = await import('./bootRoutes');
  lastBoot = boot;
  const { Navigator } = await import('./Navigator');
  const { RouterUtil, uncheckedPushes } = await import('../navigation/RouterUtil');
  const prefs = await import('../platform/preferences/PreferenceStore');
  prefs.setPreferences(new prefs.MemoryPreferences());
  const { SaveUtil } = await import('../session/SaveUtil');
  const nav = RouterUtil.navigatorKey;
  nav.resolve = boot.resolveRoute;
  return { boot, Navigator, nav, SaveUtil, unchecked: uncheckedPushes(nav) };
}

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // a table a test asked for would otherwise land in the next test's fresh copy
  await lastBoot?.loadRouteTable().catch(() => undefined);
  lastBoot = null;
});

describe('before the route table is in', () => {
  it('draws the launch screen without it', async () => {
    const { boot, Navigator, nav } = await freshApp();
    expect(nav.reset('/launch')).toBe(true);
    render(<Navigator nav={nav} />);
    expect(await screen.findByTestId('launch', undefined, STEP)).toBeTruthy();
    expect(boot.resolveRoute('/orv')).toBeNull();
  });

  it('pushes nothing of a route it cannot know yet, and asks for the table, which then knows it', async () => {
    const { boot, nav } = await freshApp();
    nav.reset('/launch');
    expect(nav.pushNamed('/orvJgLogin')).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/launch']);
    await expect.poll(() => boot.resolveRoute('/orvJgLogin'), STEP).toEqual({ args: 'none' });
    expect(nav.pushNamed('/orvJgLogin')).toBe(true);
  });

  it('the launch screen moves on at the first tick after the table is in', async () => {
    const { boot, Navigator, nav, SaveUtil } = await freshApp();
    SaveUtil.putAgreementApply(true);
    SaveUtil.putLogin(true);
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    nav.reset('/launch');
    render(<Navigator nav={nav} />);
    await screen.findByTestId('launch', undefined, STEP);
    await act(() => void vi.advanceTimersByTime(4000));
    expect(nav.stack.map((e) => e.name)).toEqual(['/launch']);
    await boot.loadRouteTable();
    await act(() => void vi.advanceTimersByTime(1000));
    expect(nav.stack.map((e) => e.name)).toEqual(['/orv']);
  });

  it('takes a host page early and draws it once the table is in', async () => {
    const { boot, Navigator, nav, unchecked } = await freshApp();
    boot.knowEarly('/messagePage', 'none');
    // widened on purpose: the route takes no map, and the navigator must drop it
    expect(unchecked.reset('/messagePage', { type: 4 })).toBe(true);
    expect(nav.top?.args).toBeNull();
    render(<Navigator nav={nav} />);
    await boot.loadRouteTable();
    expect((await screen.findAllByTestId('message-card', {}, STEP)).length).toBeGreaterThan(0);
  });
});

it("gives the host's pages early the argument kinds the table gives them", async () => {
  vi.resetModules();
  const { HOST_PAGES } = await import('./MyApp');
  const { resolveRoute } = await import('./routes');
  for (const [name, page] of Object.entries(HOST_PAGES)) expect([name, resolveRoute(name)?.args]).toEqual([name, page.params ? 'given' : 'none']);
});
