/*
 * Checks which tabs and pages a permission code gives, and when the tab screen runs an update
 * check. The checker and the tab pages are mocks that write to shared records, so the tests read
 * `checks`, `created` and `mounts` instead of real work. Preferences and records are reset before
 * each test, and the platform in use is put back after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { appPlatform, BrowserAppPlatform, type AppPlatform } from '../../../platform/app/AppPlatform';
import { FakeAppPlatform } from '../../../platform/app/FakeAppPlatform';
import { SaveUtil } from '../../../session/SaveUtil';
import { eventBus, eventMsg } from '../../../util/EventBus';
import OrvTabsPage from './OrvTabsPage';

/**
 * `vi.mock` factories run before the module's ordinary constants exist, so the records they write
 * to must be hoisted as well. They are objects and an array so that they can be reset in place.
 */
const { checks, mounts, created } = vi.hoisted(() => ({ checks: { count: 0 }, mounts: [] as string[], created: { count: 0 } }));

vi.mock('../../update/updateCheck', () => ({
  createUpdateChecker: () => {
    created.count++;
    return { init: () => void checks.count++ };
  },
}));

// bodies that say which page is shown and how often one was built
vi.mock('./tabBodies', () => {
  const body = (name: string) =>
    function Body() {
      // The empty dependency list makes this run once per mount, so `mounts` counts pages built
      // and not renders.
      useEffect(() => void mounts.push(name), []);
      return <div data-testid="body">{name}</div>;
    };
  return { tabBodies: { work: body('work'), data: body('data'), groundPushData: body('groundPushData'), mine: body('mine') } };
});

let realPlatform: AppPlatform;
const labels = () => screen.getAllByRole('tab').map((t) => t.textContent);
const tap = (label: string) => fireEvent.click(screen.getByRole('tab', { name: label }));
const shown = () => screen.getByTestId('body').textContent;
const versionCode = async (value: boolean) => {
  eventBus.emit(eventMsg('versionCode', { value }));
  // the bus delivers after the current task
  await act(async () => undefined);
};

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  realPlatform = appPlatform.get();
  checks.count = 0;
  created.count = 0;
  mounts.length = 0;
});
afterEach(() => {
  cleanup();
  appPlatform.use(realPlatform);
});

describe('tabs by permission code', () => {
  // Null stores no code and gives the same tabs as 130. For 300 the second tab keeps its label but
  // shows another page; for 400, 410 and 500 the data tab is absent, so the second tab is the
  // profile.
  it.each([
    [null, ['工作', '数据', '我的'], 'data'],
    [130, ['工作', '数据', '我的'], 'data'],
    [300, ['工作', '数据', '我的'], 'groundPushData'],
    [400, ['工作', '我的'], 'mine'],
    [410, ['工作', '我的'], 'mine'],
    [500, ['工作', '我的'], 'mine'],
  ])('code %s shows %j, the second tab showing %s', async (code, expected, second) => {
    if (code !== null) SaveUtil.putUserPermissions(code);
    render(<OrvTabsPage />);
    expect(labels()).toEqual(expected);
    expect(shown()).toBe('work');
    tap(expected[1]);
    expect(shown()).toBe(second);
  });

  it('reads the code once: a code stored later changes nothing until the screen is made again', () => {
    render(<OrvTabsPage />);
    // Code 400 would drop the data tab if it were read again, so the unchanged labels show that it
    // is not.
    SaveUtil.putUserPermissions(400);
    tap('数据');
    expect(labels()).toEqual(['工作', '数据', '我的']);
  });

  it('builds a tab page anew each time its tab is shown again', () => {
    render(<OrvTabsPage />);
    tap('我的');
    tap('工作');
    tap('我的');
    // The leading `work` comes from the first render, so three taps give four entries.
    expect(mounts).toEqual(['work', 'mine', 'work', 'mine']);
  });
});

describe('update check', () => {
  let platform: FakeAppPlatform;
  beforeEach(() => {
    // Set before the render, because the screen registers its resume listener with the platform
    // current at mount. The outer `beforeEach` has already saved the real one.
    platform = new FakeAppPlatform();
    appPlatform.use(platform);
  });

  it('runs at start, on a change of tab and on a return to the foreground, with one checker', () => {
    render(<OrvTabsPage />);
    expect(checks.count).toBe(1);
    tap('我的');
    expect(checks.count).toBe(2);
    // the tab already shown changes no page
    tap('我的');
    expect(checks.count).toBe(2);
    act(() => platform.resume());
    expect(checks.count).toBe(3);
    expect(created.count).toBe(1);
  });

  it('is skipped from a "versionCode" true until a "versionCode" false', async () => {
    render(<OrvTabsPage />);
    await versionCode(true);
    // The tab still changes; only the check is left out, so the count stays at the 1 from the
    // start.
    tap('我的');
    act(() => platform.resume());
    expect(checks.count).toBe(1);
    await versionCode(false);
    tap('工作');
    expect(checks.count).toBe(2);
  });

  it('stops listening when the screen goes', () => {
    const { unmount } = render(<OrvTabsPage />);
    unmount();
    expect(platform.resumeListenerCount).toBe(0);
    platform.resume();
    // The 1 is the check at mount; the resume after unmounting adds none.
    expect(checks.count).toBe(1);
  });

  it('in a browser, a page becoming visible again is the return; hiding it runs no check', () => {
    appPlatform.use(new BrowserAppPlatform());
    // `visibilityState` is read-only, so its getter is mocked and the event is sent by hand after
    // each change.
    const state = vi.spyOn(document, 'visibilityState', 'get');
    render(<OrvTabsPage />);
    state.mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(checks.count).toBe(1);
    state.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(checks.count).toBe(2);
    // Restored here because this file's `afterEach` restores no spies.
    state.mockRestore();
  });
});
