/*
 * Drives the profile tab and the feedback screen against the app's own navigator, with in-memory
 * preferences and a launcher that records addresses. Each test starts with fresh preferences and
 * `/test-tabs` as the only route, and toasts are collected in `toasts` instead of shown. Tests
 * render through `show`, take a row and its dialog through `answer`, and then read the outcome
 * from the stored session, the route names and the toasts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil, uncheckedPushes } from '../../../navigation/RouterUtil';
import { Navigator } from '../../../app/Navigator';
import { urlLauncher } from '../../../platform/launcher/UrlLauncher';
import { FakeUrlLauncher } from '../../../platform/launcher/FakeUrlLauncher';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { LocationModel } from '../../../records/entity/location_model';
import { UserInfoModel } from '../../../records/entity/user_info_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { UiSettings } from '../../../ui/uiSettings';
import { ApkUtil } from '../../update/ApkUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { OrvMineWidget } from './OrvMineWidget';
import OrvOpinionWidget from './OrvOpinionWidget';

/**
 * The navigator is shared by the whole app, so its stack outlives a test; `beforeEach` resets it.
 */
const nav = RouterUtil.navigatorKey;
let toasts: string[];
let launcher: FakeUrlLauncher;

function show() {
  // the profile sits in the tab screen; the navigator above it carries the dialogs
  render(
    <>
      <OrvMineWidget />
      <Navigator nav={nav} />
    </>,
  );
}

const names = () => nav.stack.map((e) => e.name);
/**
 * Lets real time pass inside `act`, so state updates made meanwhile are applied before the next
 * assertion.
 */
const wait = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Keyed by row title, so `answer` can tell that a row opened its own question and not the other
 * one.
 */
const QUESTIONS: Record<string, string> = { 退出登录: '是否退出登录？', 注销账号: '是否申请注销账号？' };

/**
 * Returns once the dialog has left the document. The profile acts in a timer after the closing, so
 * a caller still has to wait for the effect it expects.
 */
async function answer(row: string, button: '确定' | '取消') {
  fireEvent.click(screen.getByText(row));
  expect((await screen.findByRole('dialog')).textContent).toContain(QUESTIONS[row]);
  fireEvent.click(screen.getByText(button));
  // the dialog fades out before the profile acts
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
}

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
  // Any name with a leading slash counts as a route here, which lets the tests push names without
  // the real route table.
  nav.resolve = (name) => (name.startsWith('/') ? { args: 'given' } : null);
  // This single entry is the baseline that the route assertions below compare with.
  uncheckedPushes(nav).reset('/test-tabs');
});
// Restoring the spies puts back `ToastUtil.show` and `ApkUtil.prototype.init`, so a stub from one
// test does not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('profile', () => {
  it('shows the stored company and name and the version', async () => {
    SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, data: { companyName: '澜岳轮胎（青岛）有限公司', idName: '王晓东' } }));
    show();
    expect(screen.getByTestId('mine-company').textContent).toBe('澜岳轮胎（青岛）有限公司');
    expect(screen.getByTestId('mine-name').textContent).toBe('王晓东');
    // The version arrives through a promise, hence the waiting query. Only the `v` and a leading
    // digit are pinned, so a new version number does not break the test.
    expect(await screen.findByText(/^v\d/)).toBeTruthy();
  });

  it('shows empty lines without a stored user', () => {
    show();
    expect(screen.getByTestId('mine-company').textContent).toBe('');
    expect(screen.getByTestId('mine-name').textContent).toBe('');
  });

  it('signs out on 确定: only the login flag goes, and the login screen is the only route', async () => {
    SaveUtil.putLogin(true);
    // The permission code, the M02 id and the location are stored to show below that signing out
    // leaves them in place.
    SaveUtil.putUserPermissions(300);
    SaveUtil.putM02InitId('g-1');
    const loc = new LocationModel();
    loc.latitude = '30.1';
    SaveUtil.putLocationInfo(loc);
    // the login screen's version check would fail on no back-end, and late, into the next test's toasts
    vi.spyOn(ApkUtil.prototype, 'init').mockImplementation(() => undefined);
    // With a second route on the stack, the single entry expected at the end shows that the stack
    // was emptied and not just its top replaced.
    nav.pushNamed('/opinion');
    show();
    await answer('退出登录', '确定');
    await waitFor(() => expect(names()).toEqual(['/orvJgLogin']));
    expect(SaveUtil.getLogin()).toBe(false);
    expect(SaveUtil.getUserPermissions()).toBe(300);
    expect(SaveUtil.gettM02InitId()).toBe('g-1');
    expect(SaveUtil.getLocationInfo()?.latitude).toBe('30.1');
  });

  it.each(['退出登录', '注销账号'])('changes nothing when "%s" is cancelled', async (row) => {
    SaveUtil.putLogin(true);
    show();
    await answer(row, '取消');
    // a while for the profile to act on 取消, which it must not
    await wait(200);
    expect(SaveUtil.getLogin()).toBe(true);
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/test-tabs']);
  });

  it('confirms an account closing on the phone only, staying signed in', async () => {
    SaveUtil.putLogin(true);
    show();
    await answer('注销账号', '确定');
    await waitFor(() => expect(toasts).toEqual(['注销账号申请提交成功，请等待审核']));
    expect(SaveUtil.getLogin()).toBe(true);
    expect(names()).toEqual(['/test-tabs']);
  });

  it('on iOS signs out only by telling the host', async () => {
    const posted: string[] = [];
    // Installing `lytHost` is the platform set-up of this test. `signOut` then returns before it
    // touches the login flag or the stack, so both must be unchanged below.
    (window as { lytHost?: unknown }).lytHost = { postMessage: (m: string) => void posted.push(m) };
    try {
      SaveUtil.putLogin(true);
      show();
      await answer('退出登录', '确定');
      await waitFor(() => expect(posted).toContain('login403'));
      expect(SaveUtil.getLogin()).toBe(true);
      expect(names()).toEqual(['/test-tabs']);
    } finally {
      // Removed even when an assertion fails, or the tests that follow would run with a host
      // present too.
      delete (window as { lytHost?: unknown }).lytHost;
    }
  });

  it.each([
    ['使用帮助', 'PrivacyAgreement/GeneralHelp.html'],
    ['隐私协议', 'PrivacyAgreement/orvyinsixieyi.htm'],
    ['用户使用协议', 'PrivacyAgreement/GeneralUsageAgreement20210826.html'],
  ])('opens "%s" in the system browser', async (row, path) => {
    show();
    fireEvent.click(screen.getByText(row));
    await waitFor(() => expect(launcher.launched).toEqual([UiSettings.shareHost + path]));
  });

  it('opens the feedback screen and checks for updates with the up-to-date toast', () => {
    // Stubbed on the prototype because the widget makes its own `ApkUtil`. The spy records the
    // `this` of each call, so two calls can be traced to one instance.
    const init = vi.spyOn(ApkUtil.prototype, 'init').mockImplementation(() => undefined);
    show();
    fireEvent.click(screen.getByText('反馈意见'));
    expect(names()).toEqual(['/test-tabs', '/opinion']);
    // The profile is rendered beside the navigator, not inside it, so its rows can still be tapped
    // with `/opinion` on top.
    fireEvent.click(screen.getByText('检测更新'));
    fireEvent.click(screen.getByText('检测更新'));
    expect(init).toHaveBeenCalledTimes(2);
    expect(init).toHaveBeenCalledWith({ toastShow: true });
    // one checker for the visit
    expect(new Set(init.mock.contexts).size).toBe(1);
  });
});

describe('feedback', () => {
  it('confirms and closes whatever was typed, sending nothing', () => {
    nav.pushNamed('/opinion');
    // The screen closes by the key of its route, so it is given the entry just pushed, at index 1
    // above `/test-tabs`.
    render(<OrvOpinionWidget args={null} route={nav.stack[1]} />);
    expect(screen.getByTestId('app-bar').textContent).toContain('意见反馈');
    fireEvent.click(screen.getByText('提交'));
    expect(toasts).toEqual(['提交成功']);
    expect(names()).toEqual(['/test-tabs']);
  });
});
