/*
 * Runs the app's native start-up against fake plugins and checks what reaches them at start, on
 * the back key, for permissions and through an update. Every test goes through `device()`,
 * directly or by way of `updateOffered()`, which starts the platform on new fakes and makes its
 * loaded store the app's preferences. A test then sets how the fakes answer, drives the app's own
 * entry points and reads back what the fakes recorded. The navigator, the platform layers and the
 * preferences are shared by the whole module, so the hooks around each test set them up and put
 * them back.
 */
import '../test/jsdomGaps';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../api/RetrofitUtil';
import { AppInfoModel } from '../records/entity/app_info_model';
import { ApkUtil } from '../features/update/ApkUtil';
import { renderNavigator } from '../test/navHarness';
import { ToastUtil } from '../util/ToastUtil';
import { sharer } from '../platform/share/Share';
import { CapacitorSharer } from '../platform/share/CapacitorSharer';
import { startNativePlatform } from './nativePlatform';
import { RouterUtil, uncheckedPushes, type RouteResolver } from '../navigation/RouterUtil';
import { hideSplash, setNativeSplashHide } from '../ui/splash';
import { appPlatform } from '../platform/app/AppPlatform';
import { CapacitorAppPlatform } from '../platform/app/CapacitorAppPlatform';
import { camera } from '../platform/camera/Camera';
import { CapacitorCamera } from '../platform/camera/CapacitorCamera';
import { locationClients } from '../platform/geolocation/Geolocation';
import { urlLauncher } from '../platform/launcher/UrlLauncher';
import { CapacitorUrlLauncher } from '../platform/launcher/CapacitorUrlLauncher';
import { permissions } from '../platform/permissions/Permissions';
import { MemoryPreferences, setPreferences } from '../platform/preferences/PreferenceStore';
import { updater } from '../platform/updater/currentUpdater';
import { packageInfo } from '../platform/device/PackageInfo';
import { CapacitorUpdater } from '../platform/updater/CapacitorUpdater';
import { SaveUtil } from '../session/SaveUtil';
import { PublicUtil } from '../util/PublicUtil';
import { fakeNativePlugins, type FakeDownload } from '../test/fakePlugins';

const nav = RouterUtil.navigatorKey;
/**
 * Read as the module is evaluated, before any test has called `device()`, so these are the layers
 * that stood before the plugin ones. Taken later, they would be the plugin layers, and `afterEach`
 * would restore the wrong ones.
 */
const layers = {
  app: appPlatform.get(),
  camera: camera.get(),
  launcher: urlLauncher.get(),
  permissions: permissions.get(),
  updater: updater.get(),
  sharer: sharer.get(),
};
let resolveBefore: RouteResolver;

/**
 * The store is loaded before it becomes the app's preferences, so code that reads a setting right
 * away does not meet a store still being filled.
 */
async function device() {
  const native = fakeNativePlugins();
  const store = startNativePlatform(native.plugins);
  await store.load();
  setPreferences(store);
  return { ...native, store };
}

beforeEach(() => {
  resolveBefore = nav.resolve;
  // Any name resolves to a route without arguments, so stacks can be built from plain names
  // without the route table. Set before the reset, which has to resolve '/launch'.
  nav.resolve = () => ({ args: 'none' });
  nav.reset('/launch');
});
afterEach(() => {
  // Unmounted first, while the test's own resolver and layers are still in place for whatever runs
  // on unmount.
  cleanup();
  vi.restoreAllMocks();
  nav.resolve = resolveBefore;
  sharer.use(layers.sharer);
  appPlatform.use(layers.app);
  camera.use(layers.camera);
  urlLauncher.use(layers.launcher);
  permissions.use(layers.permissions);
  updater.use(layers.updater);
  // Drops the hide tied to this test's fakes, so a later `hideSplash()` cannot call them.
  setNativeSplashHide(null);
  packageInfo.use(null);
  setPreferences(new MemoryPreferences());
});

describe('the Android package at start-up', () => {
  it('puts the plugin layers in place of the browser ones, the location watch included', async () => {
    const { fakes } = await device();
    expect(appPlatform.get()).toBeInstanceOf(CapacitorAppPlatform);
    expect(camera.get()).toBeInstanceOf(CapacitorCamera);
    expect(urlLauncher.get()).toBeInstanceOf(CapacitorUrlLauncher);
    expect(updater.get()).toBeInstanceOf(CapacitorUpdater);
    expect(sharer.get()).toBeInstanceOf(CapacitorSharer);
    const client = locationClients.create({ baseUrl: 'http://map.test/', key: 'k' });
    client.startLocation();
    client.stopLocation();
    // One recorded watch shows that the client made after start-up reached the plugin, and that
    // stopping it asked for no second one.
    expect(fakes.Geolocation.options).toHaveLength(1);
    // Changed after start-up and still returned by the read, so the values come from the plugin
    // when asked and are not captured at the start.
    fakes.App.build = '241';
    fakes.App.version = '2.4.1';
    expect(await packageInfo.read()).toEqual({ buildNumber: '241', versionName: '2.4.1' });
  });

  it('puts the status bar above the page in the app bar\'s blue, and lets the launch picture go with the page one', async () => {
    const { calls } = await device();
    // The whole list is compared, so the order counts, and a 'splash hide' sent by start-up itself
    // would fail here.
    await waitFor(() => expect(calls).toEqual(['overlay {"overlay":false}', 'background {"color":"#3F8CFE"}', 'style {"style":"DARK"}']));
    hideSplash();
    // The second call must not reach the plugin again: two calls, one 'splash hide'.
    hideSplash();
    expect(calls.filter((c) => c === 'splash hide')).toHaveLength(1);
  });

  it('runs the update check again when the app comes back to the foreground', async () => {
    const { fakes } = await device();
    let resumed = 0;
    // One resume before the stop and one after it: a count of 1 proves both that the listener runs
    // and that stopping removes it.
    const stop = appPlatform.get().onResume(() => resumed++);
    fakes.App.resume();
    await stop();
    fakes.App.resume();
    expect(resumed).toBe(1);
  });
});

describe('the back key on the device', () => {
  // Columns: title, stack from the bottom up, whether back is blocked, stack afterwards, number of
  // exits. With ['/orv', 'dialog'] unblocked, the dialog goes and nothing exits; with ['/orv']
  // alone, the stack stays and the app exits once.
  it.each([
    ['pops the top route', ['/orv', '/storeDetail'], false, ['/orv'], 0],
    ['pops a dialog over the last route', ['/orv', 'dialog'], false, ['/orv'], 0],
    ['leaves the app on the last route', ['/orv'], false, ['/orv'], 1],
    ['does nothing while a dialog must be answered', ['/launch'], true, ['/launch'], 0],
    ['does not pop while a dialog must be answered', ['/orv', 'dialog'], true, ['/orv', 'dialog'], 0],
  ])('%s', async (_n, stack, blocked, after, exits) => {
    const { fakes } = await device();
    // the table names its stacks as plain text
    uncheckedPushes(nav).reset(stack[0]);
    for (const name of stack.slice(1)) {
      if (name === 'dialog') nav.pushTransparent(() => null, name);
      else uncheckedPushes(nav).pushNamed(name);
    }
    // Held across the key press and the pause after it; rows that do not block get an empty
    // function, so the release below works for both.
    const release = blocked ? nav.blockBack() : () => undefined;
    fakes.App.backButton();
    // In rows where nothing should change this passes at the first try, so there the checks after
    // the pause are the ones that count.
    await waitFor(() => {
      expect(nav.stack.map((e) => e.name)).toEqual(after);
      expect(fakes.App.exits).toBe(exits);
    });
    // a while for a second pop or a leave, which must not follow
    await new Promise((r) => setTimeout(r, 100));
    release();
    expect(nav.stack.map((e) => e.name)).toEqual(after);
    expect(fakes.App.exits).toBe(exits);
  });

  it('leaves only once the refusal of the agreement is on the device', async () => {
    const { fakes } = await device();
    let heldAtExit: string | undefined;
    // Reads the device's storage at the moment of exit. Looking only after the exit would also
    // accept a write that landed too late.
    fakes.App.onExit = () => (heldAtExit = fakes.Preferences.storage.get('apply'));
    SaveUtil.putAgreementApply(false);
    appPlatform.get().exit();
    expect(appPlatform.get().closed).toBe(true);
    await waitFor(() => expect(fakes.App.exits).toBe(1));
    expect(heldAtExit).toBe('false');
  });
});

describe('permissions on the device', () => {
  // The first column only fills the title. Then come the state held, the answer a prompt would
  // get, the expected result and the prompts shown. The 'granted' row would be answered 'denied',
  // so its true result proves that nobody was asked; a state of 'denied' still prompts once.
  it.each([
    ['camera', 'granted', 'denied', true, 0],
    ['camera', 'prompt', 'granted', true, 1],
    ['camera', 'prompt', 'denied', false, 1],
    ['camera', 'denied', 'denied', false, 1],
  ] as const)('%s %s, answered %s: %s after %i prompts', async (_p, state, answer, granted, prompts) => {
    const { fakes } = await device();
    fakes.Camera.permission = state;
    fakes.Camera.answer = answer;
    expect(await PublicUtil.requestCameraPermission()).toBe(granted);
    expect(fakes.Camera.prompts).toBe(prompts);
  });

  it('asks for location through the location plugin, and needs nothing for the app files', async () => {
    const { fakes } = await device();
    // Only the location plugin is set to refuse, so the false result has to come from it.
    fakes.Geolocation.answer = 'denied';
    expect(await PublicUtil.requestLocationPermission()).toBe(false);
    expect(await PublicUtil.requestStoragePermission()).toBe(true);
    expect(fakes.Camera.prompts).toBe(0);
  });
});

const PACKAGE = 'zovaviviru260.apk';
const CONTENT_URI = `content://com.lanyuetong.app.fileprovider/updates/${PACKAGE}`;
const REFUSED = '无法打开安装包，请在系统设置中允许澜岳通“安装未知应用”后再点“立即更新”';

/** The device, and an update dialog for build 260 opened over a base page as the tab screen would. */
async function updateOffered(forceUpdate: number, download: FakeDownload = { bytes: 4000 }, downloadUrl = 'https://update.example/app-release.apk') {
  const d = await device();
  // This single answer also serves repeated downloads: the failing case below fetches three times
  // from it.
  d.fakes.Filesystem.answers = [download];
  const toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(RetrofitUtil, 'getVerson').mockResolvedValue(
    AppInfoModel.fromJson({
      code: 200,
      success: true,
      msg: '',
      data: { versionCode: 260, forceUpdate, updateDescription: '修复已知问题', downloadUrl },
    }),
  );
  renderNavigator();
  act(() => new ApkUtil().init());
  await screen.findByTestId('update-dialog');
  // Read afresh at each call, so a `waitFor` around it sees toasts that arrive later.
  const shownToasts = () => toasts.mock.calls.map((c) => c[0]);
  return { ...d, shownToasts };
}

describe('the update on the device', () => {
  it('hands the checked package to the system installer by its content address and type, then closes', async () => {
    const { fakes } = await updateOffered(0);
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(fakes.FileOpener.opened).toHaveLength(1));
    expect(fakes.FileOpener.opened[0]).toEqual({ filePath: CONTENT_URI, contentType: 'application/vnd.android.package-archive' });
    // The fetch writes to a '.part' name while the installer gets the plain one, so the name being
    // opened is not the one being written to.
    expect(fakes.Filesystem.downloads).toEqual([{ url: 'https://update.example/app-release.apk', path: PACKAGE + '.part' }]);
    await waitFor(() => expect(screen.queryByTestId('update-dialog')).toBeNull());
  });

  it.each([
    ['an offered update', 0, ['残忍拒绝', '立即更新']],
    ['a forced update', 1, ['立即更新']],
  ])('after a refused hand-off, %s says once what to allow and hands the same file over again', async (_n, force, buttons) => {
    const { fakes, shownToasts } = await updateOffered(force);
    // The refused hand-off is recorded in `opened` too, which is why the second tap brings its
    // length to 2 while `downloads` stays at 1.
    fakes.FileOpener.refusals = 1;
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(shownToasts()).toEqual([REFUSED]));
    await waitFor(() => expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons));

    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(fakes.FileOpener.opened).toHaveLength(2));
    expect(fakes.FileOpener.opened[1].filePath).toBe(CONTENT_URI);
    expect(fakes.Filesystem.downloads).toHaveLength(1);
    expect(shownToasts()).toEqual([REFUSED]);
  });

  it('fetches the package again when the kept one has changed since its check', async () => {
    const { fakes, shownToasts } = await updateOffered(1);
    fakes.FileOpener.refusals = 1;
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(fakes.FileOpener.opened).toHaveLength(1));
    // the refusal is told and the button takes a tap again
    await waitFor(() => expect(shownToasts()).toEqual([REFUSED]));
    // The kept file shrinks from 4000 to 1000 bytes behind the app's back, so the next tap must
    // fetch again, and the file ends at 4000.
    fakes.Filesystem.files.set(PACKAGE, 1000);
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(fakes.FileOpener.opened).toHaveLength(2));
    expect(fakes.Filesystem.downloads).toHaveLength(2);
    expect(fakes.Filesystem.files.get(PACKAGE)).toBe(4000);
  });

  // Cut off at 100 of 4000 bytes, the package is fetched three times before the user is told, with
  // one toast for all three. The plain http address is turned down before any fetch, hence 0, with
  // the same toast.
  it.each([
    ['a download that keeps failing', { bytes: 100, length: 4000, cut: true }, 'https://update.example/app-release.apk', 3],
    ['a package offered over plain http', { bytes: 4000 }, 'http://update.example/app-release.apk', 0],
  ])('%s tells the user and leaves the button to try again', async (_n, answer: FakeDownload, url, downloads) => {
    const { fakes, shownToasts } = await updateOffered(1, answer, url);
    await userEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(shownToasts()).toEqual(['安装包下载失败，请检查网络后重试']));
    expect(fakes.Filesystem.downloads).toHaveLength(downloads);
    expect(fakes.FileOpener.opened).toEqual([]);
    expect(screen.getByText('立即更新')).toBeTruthy();
  });
});
