/*
 * Renders the root component in both its modes and checks what ends up on the route stack. The
 * embedded cases put a `lytHost` on the window before rendering and then act as the host through
 * `lytApp`. Each case works on the same module-level navigator, so its entries and the host object
 * are cleared between cases.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from './MyApp';
import { RouterUtil } from '../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { SaveUtil } from '../session/SaveUtil';
import type { LytApp } from '../platform/host/HostBridge';

type HostWindow = { lytHost?: unknown; lytApp?: LytApp };
const w = window as unknown as HostWindow;
const nav = RouterUtil.navigatorKey;

// a fresh page starts with no route at all; no navigator is mounted when this runs
function emptyStack() {
  // The stack has to be truly empty: the stand-alone root goes to "/launch" only when it finds no
  // entry, so a route left by an earlier case would keep the launch screen away.
  (nav as unknown as { entries: unknown[] }).entries = [];
}

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  emptyStack();
});
// Unmounting comes first, so no mounted navigator sees its entries vanish.
afterEach(() => {
  cleanup();
  delete w.lytHost;
  emptyStack();
});

describe('stand-alone', () => {
  it('starts at the launch screen and stores the device id', async () => {
    render(<MyApp />);
    expect(nav.stack.map((e) => e.name)).toEqual(['/launch']);
    await screen.findByTestId('launch', undefined, { timeout: 10000 });
    // The id is written by an effect that waits for the splash and that nobody awaits, hence the
    // poll.
    await expect.poll(() => SaveUtil.getUniqueId()).not.toBe('');
  });

  it('does not answer page requests: only the host opens pages', () => {
    render(<MyApp />);
    expect(w.lytApp?.open('/orv')).toBe(false);
  });
});

describe('embedded in the iOS host', () => {
  beforeEach(() => {
    w.lytHost = { postMessage: () => null };
  });

  it('shows nothing but a white area until the host opens a page', () => {
    const { container } = render(<MyApp />);
    expect(nav.stack).toHaveLength(0);
    expect(container.querySelector('.lyt-embedded')).not.toBeNull();
    // Storing the id belongs to the stand-alone root alone, so the embedded one leaves it empty.
    expect(SaveUtil.getUniqueId()).toBe('');
  });

  it('opens the two registered pages; "/orv" ignores the parameters, "/yearGeneralSituationPage" gets them', async () => {
    render(<MyApp />);
    const params = { year: '2024' };
    await act(async () => {
      expect(w.lytApp!.open('/orv', { x: 1 })).toBe(true);
      expect(w.lytApp!.open('/yearGeneralSituationPage', params)).toBe(true);
    });
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
      ['/orv', null],
      ['/yearGeneralSituationPage', params],
    ]);
  });

  // After a sign-out the host hands over the next user and opens a page: nothing of the user before may lie under it.
  type Step = ['open', string] | ['call', string, string?];
  const user = JSON.stringify({ idName: '李四', userId: 'u-410', permissions: 410 });
  const YEAR = '/yearGeneralSituationPage';
  // A hand-over counts for one opened page. In the second row "/yearGeneralSituationPage" uses it
  // up and clears "/orv" away; in the third "/orv" has already used it, so the year page is pushed
  // above.
  it.each<[string, Step[], string[]]>([
    ['the home opened again replaces the pages below it', [['open', '/orv'], ['open', YEAR], ['open', '/orv']], ['/orv']],
    ['the first page after a hand-over replaces the pages below it', [['open', '/orv'], ['call', 'setUserInfo', user], ['open', YEAR]], [YEAR]],
    ['a later page of the same user goes on top', [['call', 'setUserInfo', user], ['open', '/orv'], ['open', YEAR]], ['/orv', YEAR]],
    ['a refused hand-over changes no user, so the page goes on top', [['open', '/orv'], ['call', 'setUserInfo', '{"idName":'], ['open', YEAR]], ['/orv', YEAR]],
    ['a hand-over without a user changes no user either', [['open', '/orv'], ['call', 'setUserInfo'], ['open', YEAR]], ['/orv', YEAR]],
  ])('%s', async (_case, steps, stack) => {
    render(<MyApp />);
    for (const step of steps) {
      await act(async () => {
        // A refused hand-over may reject; the case goes on, because only the resulting stack
        // matters.
        if (step[0] === 'open') expect(w.lytApp!.open(step[1], {})).toBe(true);
        else await w.lytApp!.call(step[1], step[2]).catch(() => undefined);
      });
    }
    expect(nav.stack.map((e) => e.name)).toEqual(stack);
  });

  // Being a route is not enough: "/launch" is one, yet it is missing from `HOST_PAGES`.
  it.each(['/launch', '/storeDetail', '/nope'])('refuses to open %s, which is not a host page', (name) => {
    render(<MyApp />);
    expect(w.lytApp!.open(name, {})).toBe(false);
    expect(nav.stack).toHaveLength(0);
  });
});
