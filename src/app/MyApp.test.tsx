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
  (nav as unknown as { entries: unknown[] }).entries = [];
}

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  emptyStack();
});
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

  it.each(['/launch', '/storeDetail', '/nope'])('refuses to open %s, which is not a host page', (name) => {
    render(<MyApp />);
    expect(w.lytApp!.open(name, {})).toBe(false);
    expect(nav.stack).toHaveLength(0);
  });
});
