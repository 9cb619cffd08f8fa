import { act, render } from '@testing-library/react';
import { RouterUtil } from '../navigation/RouterUtil';
import { Navigator } from '../app/Navigator';
// the app loads its route table once the launch screen is up; a test's navigator has it from the start
import '../app/routes';

/**
 * Mounts the app's navigator over one empty base page, so modals (transparent
 * routes) and pushes of the shared screens can be watched in a test.
 */
export function renderNavigator() {
  const nav = RouterUtil.navigatorKey;
  nav.resolve = (name) => (name === '/__base' || name.startsWith('/') ? { args: 'given' } : null);
  act(() => {
    nav.reset('/__base');
  });
  const view = render(<Navigator nav={nav} />);
  return { nav, ...view };
}

/** The names on the stack, bottom first. */
export function stackNames(): string[] {
  return RouterUtil.navigatorKey.stack.filter((e) => !e.leaving).map((e) => e.name);
}
