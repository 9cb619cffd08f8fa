import { act, render } from '@testing-library/react';
import { RouterUtil, uncheckedPushes } from '../navigation/RouterUtil';
import { Navigator } from '../app/Navigator';
// the app loads its route table once the launch screen is up; a test's navigator has it from the start
import { resolveRoute, routeTable } from '../app/routes';
import { LoadingOverlay } from '../ui/LoadingOverlay';

/**
 * Mounts the app's navigator over one empty base page, so modals (transparent
 * routes) and pushes of the shared screens can be watched in a test.
 */
export function renderNavigator() {
  const nav = RouterUtil.navigatorKey;
  nav.resolve = (name) => (name === '/__base' || name.startsWith('/') ? { args: 'given' } : null);
  act(() => {
    // the test's own base page
    uncheckedPushes(nav).reset('/__base');
  });
  const view = render(<Navigator nav={nav} />);
  return { nav, ...view };
}

type Args = Record<string, unknown> | null | undefined;

/**
 * Opens one route as the app does: the navigator over an empty base page and
 * the loading overlay, the route pushed on it. The screen's chunk is read
 * first, so what follows the push is the screen's own work and not the
 * import's. `args` may be worked out once the navigator is up; returns them.
 */
export async function mountRoute(route: string, args: Args | (() => Args | Promise<Args>)): Promise<Args> {
  const nav = RouterUtil.navigatorKey;
  nav.resolve = (name) => (name === '/__base' ? { args: 'given' } : resolveRoute(name));
  await routeTable[route].load();
  act(() => void uncheckedPushes(nav).reset('/__base'));
  render(
    <>
      <Navigator nav={nav} />
      <LoadingOverlay />
    </>,
  );
  const given = typeof args === 'function' ? await args() : args;
  // a test names its route and map as it likes, a bad one included
  act(() => void uncheckedPushes(nav).pushNamed(route, given));
  return given;
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return RouterUtil.navigatorKey.stack.filter((e) => !e.leaving).map((e) => e.name);
}
