/*
 * Mounts the navigator with the app's own route resolver and made-up routes, then checks failing
 * screens, the browser's back button and repeated pushes. Each case starts with a counting home
 * screen at the bottom of the shared stack and pushes further routes over it. Loaders are often
 * mocks that fail a set number of times, so their call count tells how often a chunk was fetched.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { L } from '../log/L';
import { Navigator } from './Navigator';
import { loadRouteErrorPage } from './RouteErrorBoundary';
import { RouterUtil, uncheckedPushes } from '../navigation/RouterUtil';
import { resolveRoute, routeTable } from './routes';
import type { DrawnScreen, TableRoute } from '../navigation/routeTypes';

const nav = RouterUtil.navigatorKey;
// this file's routes are its own, made up per test
const anyName = uncheckedPushes(nav);

// A home that counts taps: it must still count after a screen above it failed.
function Home() {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid="home">
      <button onClick={() => setTaps((n) => n + 1)}>点了{taps}次</button>
    </div>
  );
}

function Detail() {
  return <p data-testid="detail">详情</p>;
}

/**
 * Kept outside the component, so a case can cure the screen between its failed drawing and the
 * reload.
 */
let drawFails = true;
function Fragile() {
  if (drawFails) throw new Error('绘制失败');
  return <p data-testid="fragile">画好了</p>;
}

/**
 * Has the shape a dynamic import of a screen module resolves to.
 */
const loaded = (C: DrawnScreen) => Promise.resolve({ default: C });
const added: string[] = [];
/**
 * Never set back between cases, so a name is not used twice in this file.
 */
let seq = 0;

/** Puts a stand-in route into the table under a fresh name, so no lazy screen carries over. */
function route(load: TableRoute['load']): string {
  const name = `/__nav${++seq}`;
  routeTable[name] = { args: 'none', load };
  added.push(name);
  return name;
}

let logged: MockInstance<(text: string) => void>;

beforeEach(() => {
  drawFails = true;
  // React reports every caught error on the console; the log line is what we check
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Spied before the render, so lines logged by the first drawing are caught too.
  logged = vi.spyOn(L, 'e').mockImplementation(() => undefined);
  // No root component is mounted here to set the resolver, and the reset and render below need it.
  nav.resolve = resolveRoute;
  anyName.reset(route(() => loaded(Home)));
  render(<Navigator nav={nav} />);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // `splice(0)` hands over the names and empties the list in one go, so the next case starts with
  // none.
  for (const name of added.splice(0)) delete routeTable[name];
});

const push = (name: string) =>
  act(async () => {
    anyName.pushNamed(name);
  });
// the error page comes in a chunk of its own: wait for it, then for the page it draws
const errorPage = async () => {
  await loadRouteErrorPage();
  return screen.findByTestId('route-error', undefined, { timeout: 15000 });
};
const reload = () => userEvent.click(screen.getByRole('button', { name: '重新加载' }));

/**
 * Expects the failed route directly above a home that has not been tapped yet: one step back must
 * leave a single entry, and the count goes from 0 to 1. A second call in the same case would not
 * find "点了0次".
 */
async function expectHomeStillWorks() {
  await userEvent.click(document.querySelector('[data-testid="route-error"] .adm-nav-bar-back')!);
  expect(nav.stack).toHaveLength(1);
  await userEvent.click(screen.getByRole('button', { name: '点了0次' }));
  expect(screen.getByRole('button', { name: '点了1次' })).toBeTruthy();
}

describe('a route that fails', () => {
  it('while drawing shows its own error page and logs; back leads to a home that still works', async () => {
    await screen.findByTestId('home');
    await push(route(() => loaded(Fragile)));
    expect(await errorPage()).toBeTruthy();
    expect(screen.getByText('页面出现错误')).toBeTruthy();
    expect(logged.mock.calls.some(([line]) => /__nav\d+ failed: Error: 绘制失败/.test(line))).toBe(true);
    await expectHomeStillWorks();
  });

  it('while drawing is built anew by "重新加载"', async () => {
    await push(route(() => loaded(Fragile)));
    await errorPage();
    // Must change before the reload, which draws the same component again and would otherwise
    // throw once more.
    drawFails = false;
    await reload();
    expect(await screen.findByTestId('fragile')).toBeTruthy();
    expect(screen.queryByTestId('route-error')).toBeNull();
  });

  it('to fetch its chunk once is fetched again and shows without an error page', async () => {
    const load = vi.fn<TableRoute['load']>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockImplementation(() => loaded(Detail));
    await push(route(load));
    expect(await screen.findByTestId('detail')).toBeTruthy();
    // One failed fetch plus the automatic second try. That recovery stays out of the log as well.
    expect(load).toHaveBeenCalledTimes(2);
    expect(logged).not.toHaveBeenCalled();
  });

  it('to fetch its chunk twice shows the load error page, whose "重新加载" fetches again and draws the screen', async () => {
    // Two rejections use up the first fetch and its retry, so the error page appears after call 2
    // and the button makes call 3.
    const load = vi
      .fn<TableRoute['load']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(() => loaded(Detail));
    await push(route(load));
    await errorPage();
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await reload();
    expect(await screen.findByTestId('detail')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('to fetch its chunk leaves the screens below working, and a later push of it fetches again', async () => {
    await screen.findByTestId('home');
    const load = vi
      .fn<TableRoute['load']>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(() => loaded(Detail));
    // The name is kept because the second push must hit the same route; a fresh name would succeed
    // even if the failed lazy screen were still held.
    const name = route(load);
    await push(name);
    await errorPage();
    await expectHomeStillWorks();
    await push(name);
    expect(await screen.findByTestId('detail')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('as the only route has no back chevron, only "重新加载"', async () => {
    act(() => {
      // The reset takes the home away, leaving nothing to go back to. The loader rejects on each
      // call, so the retry fails as well.
      anyName.reset(route(() => Promise.reject(new TypeError('Failed to fetch'))));
    });
    await errorPage();
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
  });
});

describe('the back button', () => {
  const back = async () => {
    // The listener is in place before going back, since `popstate` arrives later and would
    // otherwise be missed.
    const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    window.history.back();
    await act(async () => {
      await popped;
    });
  };

  it('after a back press on the first screen still pops a screen pushed later', async () => {
    await screen.findByTestId('home');
    // Nothing lies below the home, so this press must leave the stack at 1; the later push makes
    // it 2 and the next press brings it back to 1.
    await back();
    expect(nav.stack).toHaveLength(1);
    await push(route(() => loaded(Detail)));
    await screen.findByTestId('detail');
    await back();
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(screen.getByTestId('home')).toBeTruthy();
    // and the guard is there for the next one
    expect(window.history.state).toMatchObject({ lytGuard: true });
  });
});

describe('a push', () => {
  const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

  it('of the same route twice within one frame opens one screen; once it has shown, the route opens again', async () => {
    await screen.findByTestId('home');
    const detail = route(() => loaded(Detail));
    // Draws the same component as `detail` under another name, which shows that repeats are told
    // apart by route name.
    const other = route(() => loaded(Detail));
    function Opener() {
      return <button onClick={() => anyName.pushNamed(detail)}>签约</button>;
    }
    const opener = route(() => loaded(Opener));
    await push(opener);
    const button = await screen.findByRole('button', { name: '签约' });
    // Lets the frame of the opener's own push pass before the taps begin.
    await frame();
    // a double tap: both land before the frame that draws the first push
    fireEvent.click(button);
    // `fireEvent` is synchronous, so no frame can slip between the two taps.
    fireEvent.click(button);
    expect(nav.stack.map((e) => e.name)).toEqual([expect.any(String), opener, detail]);
    // another route in the same frame is another tap's screen
    expect(anyName.pushNamed(other)).toBe(true);
    await screen.findAllByTestId('detail');
    await frame();
    act(() => {
      // The stack is home, opener, detail, other; two pops bring the opener back on top.
      nav.pop();
      nav.pop();
    });
    await frame();
    fireEvent.click(screen.getByRole('button', { name: '签约' }));
    await frame();
    // the screen of the first push is shown: the same route may stack over itself
    expect(anyName.pushNamed(detail)).toBe(true);
    // One entry comes from the tap and one from the direct push; the earlier `detail` was popped
    // above.
    expect(nav.stack.filter((e) => e.name === detail)).toHaveLength(2);
  });
});
