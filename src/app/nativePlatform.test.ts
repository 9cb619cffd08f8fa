import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startNativePlatform } from './nativePlatform';
import { RouterUtil, type RouteResolver } from './RouterUtil';
import { hideSplash, setNativeSplashHide } from './splash';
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
import { fakeNativePlugins } from '../test/fakePlugins';

const nav = RouterUtil.navigatorKey;
const layers = { app: appPlatform.get(), camera: camera.get(), launcher: urlLauncher.get(), permissions: permissions.get(), updater: updater.get() };
let resolveBefore: RouteResolver;

async function device() {
  const native = fakeNativePlugins();
  const store = startNativePlatform(native.plugins);
  await store.load();
  setPreferences(store);
  return { ...native, store };
}

beforeEach(() => {
  resolveBefore = nav.resolve;
  nav.resolve = () => ({ args: 'none' });
  nav.reset('/launch');
});
afterEach(() => {
  nav.resolve = resolveBefore;
  appPlatform.use(layers.app);
  camera.use(layers.camera);
  urlLauncher.use(layers.launcher);
  permissions.use(layers.permissions);
  updater.use(layers.updater);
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
    const client = locationClients.create({ baseUrl: 'http://map.test/', key: 'k' });
    client.startLocation();
    client.stopLocation();
    expect(fakes.Geolocation.options).toHaveLength(1);
    fakes.App.build = '241';
    expect(await packageInfo.read()).toEqual({ buildNumber: '241' });
  });

  it('makes the status bar transparent with light icons, and lets the launch picture go with the page one', async () => {
    const { calls } = await device();
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['overlay {"overlay":true}', 'background {"color":"#00000000"}', 'style {"style":"DARK"}']);
    hideSplash();
    hideSplash();
    expect(calls.filter((c) => c === 'splash hide')).toHaveLength(1);
  });

  it('runs the update check again when the app comes back to the foreground', async () => {
    const { fakes } = await device();
    let resumed = 0;
    const stop = appPlatform.get().onResume(() => resumed++);
    fakes.App.resume();
    await stop();
    fakes.App.resume();
    expect(resumed).toBe(1);
  });
});

describe('the back key on the device', () => {
  it.each([
    ['pops the top route', ['/orv', '/storeDetail'], false, ['/orv'], 0],
    ['pops a dialog over the last route', ['/orv', 'dialog'], false, ['/orv'], 0],
    ['leaves the app on the last route', ['/orv'], false, ['/orv'], 1],
    ['does nothing while a dialog must be answered', ['/launch'], true, ['/launch'], 0],
    ['does not pop while a dialog must be answered', ['/orv', 'dialog'], true, ['/orv', 'dialog'], 0],
  ])('%s', async (_n, stack, blocked, after, exits) => {
    const { fakes } = await device();
    nav.reset(stack[0]);
    for (const name of stack.slice(1)) {
      if (name === 'dialog') nav.pushTransparent(() => null, name);
      else nav.pushNamed(name);
    }
    const release = blocked ? nav.blockBack() : () => undefined;
    fakes.App.backButton();
    await new Promise((r) => setTimeout(r, 400));
    release();
    expect(nav.stack.map((e) => e.name)).toEqual(after);
    expect(fakes.App.exits).toBe(exits);
  });

  it('leaves only once the refusal of the agreement is on the device', async () => {
    const { fakes } = await device();
    let heldAtExit: string | undefined;
    fakes.App.onExit = () => (heldAtExit = fakes.Preferences.storage.get('apply'));
    SaveUtil.putAgreementApply(false);
    appPlatform.get().exit();
    expect(appPlatform.get().closed).toBe(true);
    await new Promise((r) => setTimeout(r, 10));
    expect(fakes.App.exits).toBe(1);
    expect(heldAtExit).toBe('false');
  });
});

describe('permissions on the device', () => {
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
    fakes.Geolocation.answer = 'denied';
    expect(await PublicUtil.requestLocationPermission()).toBe(false);
    expect(await PublicUtil.requestStoragePermission()).toBe(true);
    expect(fakes.Camera.prompts).toBe(0);
  });
});
