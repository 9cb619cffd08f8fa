import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';

// A fresh copy of the navigation modules for each test: the route table's
// module installs itself as it is evaluated, so only a fresh copy shows the app
// as it starts, before the table is in.
async function freshApp() {
  vi.resetModules();
  const boot = await import('./bootRoutes');
  const { Navigator } = await import('./Navigator');
  const { RouterUtil } = await import('../navigation/RouterUtil');
  const nav = RouterUtil.navigatorKey;
  nav.resolve = boot.resolveRoute;
  return { boot, Navigator, nav };
}

beforeEach(() => setPreferences(new MemoryPreferences()));
afterEach(cleanup);

describe('before the route table is in', () => {
  it('draws the launch screen without it', async () => {
    const { boot, Navigator, nav } = await freshApp();
    expect(nav.reset('/launch')).toBe(true);
    render(<Navigator nav={nav} />);
    expect(await screen.findByTestId('launch', undefined, { timeout: 10000 })).toBeTruthy();
    expect(boot.resolveRoute('/orv')).toBeNull();
  });

  it('pushes nothing of a route it cannot know yet, and asks for the table, which then knows it', async () => {
    const { boot, nav } = await freshApp();
    nav.reset('/launch');
    expect(nav.pushNamed('/orvJgLogin')).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/launch']);
    await expect.poll(() => boot.resolveRoute('/orvJgLogin'), { timeout: 10000 }).toEqual({ args: 'none' });
    expect(nav.pushNamed('/orvJgLogin')).toBe(true);
  });

  it('takes a host page early and draws it once the table is in', async () => {
    const { boot, Navigator, nav } = await freshApp();
    boot.knowEarly('/messagePage', 'none');
    expect(nav.reset('/messagePage', { type: 4 })).toBe(true);
    expect(nav.top?.args).toBeNull();
    render(<Navigator nav={nav} />);
    expect((await screen.findAllByTestId('message-card', {}, { timeout: 10000 })).length).toBeGreaterThan(0);
  });
});

it("gives the host's pages early the argument kinds the table gives them", async () => {
  vi.resetModules();
  const { HOST_PAGES } = await import('./MyApp');
  const { resolveRoute } = await import('./routes');
  for (const [name, page] of Object.entries(HOST_PAGES)) expect([name, resolveRoute(name)?.args]).toEqual([name, page.params ? 'given' : 'none']);
});
