/*
 * Runs the version check and the update dialog together in a rendered navigator, with the back-end
 * call mocked and the updater and permissions replaced by fakes. A check goes from a mocked answer
 * through the build comparison to the route stack, where "/upDate" on top of "/__base" means a
 * dialog was opened. From there the tests tap the button and feed download reports through the
 * fake, which reach the dialog by its registered callback and named port. The outcome is read from
 * the stack, the toasts, the fake's records and the "versionCode" events.
 */
import '../../test/jsdomGaps';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator, stackNames } from '../../test/navHarness';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { Settings } from '../../config/settings';
import { AppInfoModel } from '../../records/entity/app_info_model';
import { permissions } from '../../platform/permissions/Permissions';
import { FakePermissions } from '../../platform/permissions/FakePermissions';
import { FakeUpdater } from '../../platform/updater/FakeUpdater';
import { updater } from '../../platform/updater/currentUpdater';
import { DownloadTaskStatus } from '../../platform/updater/Updater';
import { eventBus, type EventMsg } from '../../util/EventBus';
import { ToastUtil } from '../../util/ToastUtil';
import { ApkUtil } from './ApkUtil';
import { packageInfo } from '../../platform/device/PackageInfo';
import { SessionExpiry } from '../../net/SessionExpiry';

/**
 * Shared by both suites and replaced before each test, so a test may change the fakes freely as
 * long as it does so before the step that reads them.
 */
let fake: FakeUpdater;
let perms: FakePermissions;
let toast: ReturnType<typeof vi.spyOn>;
let versionEvents: boolean[];
let sub: ReturnType<typeof eventBus.on>;

function answer(data: Record<string, unknown> | null, success = true): AppInfoModel {
  return AppInfoModel.fromJson({ code: 200, success, msg: '', data, count: null, rsa: false, attributes: null });
}
/**
 * A version one above the mocked build 25, so it counts as newer unless a test overrides the code.
 * Its 26 also ends up in the package name, zovaviviru26.apk.
 */
const version = (over: Record<string, unknown> = {}) => ({
  deviceType: 2,
  version: '2.6.0',
  versionCode: 26,
  forceUpdate: 0,
  updateDescription: '1. 新增收货地址变更申请',
  downloadUrl: 'https://update.example/downloads/app-release.apk',
  ...over,
});

// The fakes must be in place before a dialog mounts, because its effect registers the download
// callback with whichever updater is current at that moment.
beforeEach(() => {
  fake = new FakeUpdater();
  updater.use(fake);
  perms = new FakePermissions();
  permissions.use(perms);
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  // Used only when the package info gives no build number; a test that supplies one through
  // packageInfo.use overrides this 25.
  vi.spyOn(Settings, 'buildNumber', 'get').mockReturnValue(25);
  versionEvents = [];
  // Records the dialog's life as the rest of the app hears it: true on mount, false on unmount,
  // and one more false when a completed download has been handed to the installer.
  sub = eventBus.on((m: EventMsg) => {
    if (m.type === 'versionCode') versionEvents.push(m.value as boolean);
  });
});
afterEach(() => {
  sub.cancel();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Runs one whole check. An Error makes the request reject, while null resolves as an empty answer,
 * so the two take different ways through getVersionInfo.
 */
async function check(got: AppInfoModel | null | Error, toastShow = false) {
  const spy = vi.spyOn(RetrofitUtil, 'getVerson');
  if (got instanceof Error) spy.mockRejectedValue(got);
  else spy.mockResolvedValue(got);
  const util = new ApkUtil();
  // init returns nothing to await, so the test first waits for the request to go out and then
  // gives the answer one timer turn to be handled. Without that turn, a test expecting no dialog
  // could pass before the answer was even looked at.
  act(() => util.init({ toastShow }));
  await waitFor(() => expect(spy).toHaveBeenCalledWith(2));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const back = () =>
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate'));
  });

describe('version check', () => {
  // Only the first row reaches the toast: 25 > 25 is false and toastShow is true. The rows from
  // the failed answer on also ask for a toast but get none, because getVersionInfo returns before
  // comparing versions.
  it.each([
    ['the same version code, from the profile item', answer(version({ versionCode: 25 })), true, ['当前已是最新版本']],
    ['the same version code, from login or tabs', answer(version({ versionCode: 25 })), false, []],
    ['a failed answer', answer(version(), false), true, []],
    ['an answer without data', answer(null), true, []],
    ['no answer (transport failure)', null, true, []],
    ['an answer that is no version record', new Error('not a JSON object'), true, []],
  ])('%s opens no dialog', async (_n, got, toastShow, toasts) => {
    renderNavigator();
    await check(got, toastShow);
    expect(stackNames()).toEqual(['/__base']);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
  });

  // The Android package compares its APK's own version code, whatever build number the page was compiled with.
  it.each([
    ['26', 26, ['/__base'], ['当前已是最新版本']],
    ['26', 27, ['/__base', '/upDate'], []],
  ])('an installed package of build %s, offered %i', async (installed, offered, stack, toasts) => {
    // The installed build wins over the mocked 25. Offered 26, the check compares 26 > 26 and
    // reports the app as current, where 25 would have opened the dialog; offered 27, it opens.
    packageInfo.use(async () => ({ buildNumber: installed, versionName: '2.4.0' }));
    try {
      renderNavigator();
      await check(answer(version({ versionCode: offered })), true);
      await waitFor(() => expect(stackNames()).toEqual(stack));
      expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    } finally {
      // restoreAllMocks does not undo this override, so it is taken back here even when an
      // expectation fails.
      packageInfo.use(null);
    }
  });

  it('a newer version opens the dialog over the current screen', async () => {
    renderNavigator();
    await check(answer(version()));
    expect(stackNames()).toEqual(['/__base', '/upDate']);
    expect(await screen.findByText('1. 新增收货地址变更申请')).toBeTruthy();
    await waitFor(() => expect(versionEvents).toEqual([true]));
  });

  // Taps reach the screen while the check runs, so "检测更新" can be tapped again before its answer.
  it('a second check while one is under way asks nothing more and opens one dialog', async () => {
    renderNavigator();
    let release!: (a: AppInfoModel) => void;
    const spy = vi.spyOn(RetrofitUtil, 'getVerson').mockImplementation(() => new Promise((r) => (release = r)));
    const util = new ApkUtil();
    // Both calls run in the same turn. The first sets its checking flag before anything
    // asynchronous starts, so the second returns at once.
    act(() => {
      util.init({ toastShow: true });
      util.init({ toastShow: true });
    });
    // release is assigned only when the mocked request is made, which happens after the package
    // info has been read, so the call has to be awaited before release is used.
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    await act(async () => release(answer(version())));
    await waitFor(() => expect(stackNames()).toEqual(['/__base', '/upDate']));
    // once answered, the next tap checks again
    spy.mockResolvedValue(answer(version({ versionCode: 25 })));
    act(() => util.init({ toastShow: true }));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
  });

  it('a newer version answered after the session ended opens nothing', async () => {
    // the tab screen asked; a 401 elsewhere sent the user to login meanwhile
    renderNavigator();
    let answerNow: (a: AppInfoModel) => void = () => undefined;
    vi.spyOn(RetrofitUtil, 'getVerson').mockReturnValue(new Promise((r) => (answerNow = r)));
    act(() => new ApkUtil().init());
    await waitFor(() => expect(RetrofitUtil.getVerson).toHaveBeenCalled());
    // The mark must follow the request: getVersionInfo notes the session count just before asking,
    // and only a change after that makes it drop the answer.
    SessionExpiry.mark();
    await act(async () => {
      answerNow(answer(version()));
      // a turn for the late answer to settle: no dialog may follow
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(stackNames()).toEqual(['/__base']);
  });

  it('the embedded app asks nothing', () => {
    (window as unknown as { lytHost?: unknown }).lytHost = { postMessage: () => undefined };
    try {
      const spy = vi.spyOn(RetrofitUtil, 'getVerson');
      new ApkUtil().init({ toastShow: true });
      expect(spy).not.toHaveBeenCalled();
    } finally {
      // Left in place, the host object would make later tests run as the embedded app, where init
      // does nothing.
      delete (window as unknown as { lytHost?: unknown }).lytHost;
    }
  });
});

/**
 * Anything the dialog should find at its start, such as files or a refused permission, is arranged
 * before or right after this call, but always before the button is tapped.
 */
async function openDialog(over: Record<string, unknown> = {}) {
  renderNavigator();
  await check(answer(version(over)));
  await screen.findByTestId('update-dialog');
}

describe('update dialog', () => {
  it('offers both buttons and closes on back when the update is not forced', async () => {
    await openDialog();
    expect(screen.getByText('残忍拒绝')).toBeTruthy();
    back();
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
    // The single false comes from the effect's cleanup on unmount, since nothing was installed.
    await waitFor(() => expect(versionEvents).toEqual([true, false]));
  });

  it('hides "残忍拒绝" and ignores back when forced', async () => {
    await openDialog({ forceUpdate: 1 });
    expect(screen.queryByText('残忍拒绝')).toBeNull();
    back();
    // a while for back to close the dialog, which it must not
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(stackNames()).toEqual(['/__base', '/upDate']);
  });

  it('downloads once, shows progress, then closes and installs the package', async () => {
    await openDialog();
    await userEvent.click(screen.getByText('立即更新'));
    // No report has arrived yet, so the button still shows its idle text; it is the busy ref that
    // stops this second tap.
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(fake.enqueued).toHaveLength(1));
    expect(fake.enqueued[0]).toEqual({
      url: 'https://update.example/downloads/app-release.apk',
      savedDir: '/storage/emulated/0/Download',
      fileName: 'zovaviviru26.apk',
    });
    act(() => fake.report(DownloadTaskStatus.running, 40));
    expect(await screen.findByText('已下载:40%')).toBeTruthy();
    // Now the text itself blocks the tap, as requestPermission goes on only while the button shows
    // its idle text.
    await userEvent.click(screen.getByText('已下载:40%'));
    expect(fake.enqueued).toHaveLength(1);

    act(() => fake.report(DownloadTaskStatus.complete, 100));
    await waitFor(() => expect(fake.opened).toEqual(['/storage/emulated/0/Download/zovaviviru26.apk']));
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
    // the completion and the close each say the dialog is gone
    await waitFor(() => expect(versionEvents).toEqual([true, false, false]));
  });

  it('a failed download gives the button back, also when forced', async () => {
    await openDialog({ forceUpdate: 1 });
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(fake.enqueued).toHaveLength(1));
    act(() => fake.report(DownloadTaskStatus.running, 12));
    await screen.findByText('已下载:12%');
    // Failure clears both guards, the busy ref and the progress text. If either stayed, the next
    // tap would do nothing, and a forced dialog would leave the user stuck.
    act(() => fake.report(DownloadTaskStatus.failed, 12));
    await userEvent.click(await screen.findByText('立即更新'));
    await waitFor(() => expect(fake.enqueued).toHaveLength(2));
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['安装包下载失败，请检查网络后重试']);
  });

  it('stays open when the installer refuses the package, and says once what to allow', async () => {
    await openDialog();
    // The first open is refused and the second accepted, which is why two opens give just one
    // toast.
    fake.refuseOpens = 1;
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(fake.enqueued).toHaveLength(1));
    // Makes the second tap find the package on disk, so it is opened again rather than downloaded
    // again. That path does not close the dialog, hence the unchanged stack and the lone true
    // event below.
    fake.files.add('/storage/emulated/0/Download/zovaviviru26.apk');
    act(() => fake.report(DownloadTaskStatus.complete, 100));
    await waitFor(() => expect(fake.opened).toHaveLength(1));
    await userEvent.click(await screen.findByText('立即更新'));
    await waitFor(() => expect(fake.opened).toHaveLength(2));
    expect(fake.enqueued).toHaveLength(1);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['无法打开安装包，请在系统设置中允许澜岳通“安装未知应用”后再点“立即更新”']);
    expect(stackNames()).toEqual(['/__base', '/upDate']);
    expect(versionEvents).toEqual([true]);
  });

  it.each([
    ['plain http', 'http://update.example/app-release.apk'],
    ['an app scheme', 'intent://update#Intent;end'],
    ['no address', null],
  ])('fetches nothing from %s and says the download failed', async (_n, downloadUrl) => {
    await openDialog({ downloadUrl });
    await userEvent.click(screen.getByText('立即更新'));
    // Needs no waiting: the address is checked before the permission request or any other
    // asynchronous step, and before the button is marked busy.
    expect(fake.enqueued).toEqual([]);
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(['安装包下载失败，请检查网络后重试']);
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('opens a package already downloaded without downloading it again', async () => {
    // Must match the directory and name the dialog builds from version code 26, or the package
    // would be downloaded.
    fake.files.add('/storage/emulated/0/Download/zovaviviru26.apk');
    await openDialog();
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(fake.opened).toEqual(['/storage/emulated/0/Download/zovaviviru26.apk']));
    expect(fake.enqueued).toHaveLength(0);
  });

  it.each([
    ['storage permission refused', () => (perms.answer = false), ['请先开启存储权限']],
    ['no external storage', () => (fake.directory = null), []],
  ])('%s: nothing is downloaded and the button stays', async (_n, arrange, toasts) => {
    // The table holds functions because it is built before beforeEach has created the fakes; they
    // may only be touched once the test runs.
    arrange();
    await openDialog();
    await userEvent.click(screen.getByText('立即更新'));
    // a turn for the tap to settle: no download may follow
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(fake.enqueued).toHaveLength(0);
    // A refused permission is explained to the user, while a missing directory ends the attempt
    // silently.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect(screen.getByText('立即更新')).toBeTruthy();
  });
});
