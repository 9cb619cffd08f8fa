import { App, type AppPlugin } from '@capacitor/app';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Camera, type CameraPlugin } from '@capacitor/camera';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { RouterUtil } from './RouterUtil';
import { handleDeviceBack } from './deviceBack';
import { setNativeSplashHide } from './splash';
import { appPlatform } from '../platform/app/AppPlatform';
import { CapacitorAppPlatform } from '../platform/app/CapacitorAppPlatform';
import { camera } from '../platform/camera/Camera';
import { CapacitorCamera } from '../platform/camera/CapacitorCamera';
import { BrowserLocationClient } from '../platform/geolocation/BrowserLocationClient';
import { CapacitorPositionWatcher } from '../platform/geolocation/CapacitorPositionWatcher';
import { locationClients } from '../platform/geolocation/Geolocation';
import { CapacitorUrlLauncher } from '../platform/launcher/CapacitorUrlLauncher';
import { urlLauncher } from '../platform/launcher/UrlLauncher';
import { CapacitorPermissions } from '../platform/permissions/CapacitorPermissions';
import { permissions } from '../platform/permissions/Permissions';
import { CapacitorPreferences } from '../platform/preferences/CapacitorPreferences';
import type { PreferenceStore } from '../platform/preferences/PreferenceStore';
import { CapacitorUpdater } from '../platform/updater/CapacitorUpdater';
import { packageInfo } from '../platform/device/PackageInfo';
import { updater } from '../platform/updater/currentUpdater';
import { L } from '../util/L';

export interface NativePlugins {
  App: AppPlugin;
  AppLauncher: AppLauncherPlugin;
  Camera: CameraPlugin;
  Filesystem: FilesystemPlugin;
  Geolocation: GeolocationPlugin;
  Preferences: PreferencesPlugin;
  SplashScreen: SplashScreenPlugin;
  StatusBar: StatusBarPlugin;
}

// This module is itself fetched only on a device, so the browser build never loads a plugin.
export const nativePlugins: NativePlugins = { App, AppLauncher, Camera, Filesystem, Geolocation, Preferences, SplashScreen, StatusBar };

/**
 * Puts the Android package's layers in place of the browser ones, once, before
 * the app mounts, and gives the preference store for the entry point to load.
 * The layers whose vendor SDK is not in the package (carrier one-key login,
 * WeChat, the map view) keep their WebView implementations.
 */
export function startNativePlatform(plugins: NativePlugins): PreferenceStore {
  const store = new CapacitorPreferences(plugins.Preferences);
  camera.use(new CapacitorCamera(plugins.Camera));
  permissions.use(new CapacitorPermissions(plugins.Camera, plugins.Geolocation));
  const watcher = new CapacitorPositionWatcher(plugins.Geolocation);
  locationClients.use((geocoder) => new BrowserLocationClient(geocoder, undefined, watcher));
  urlLauncher.use(new CapacitorUrlLauncher(plugins.AppLauncher));
  updater.use(new CapacitorUpdater(plugins.Filesystem));

  packageInfo.use(async () => ({ buildNumber: (await plugins.App.getInfo()).build }));

  const app = new CapacitorAppPlatform(plugins.App, () => store.flush());
  appPlatform.use(app);
  app.onBackButton(() => handleDeviceBack(RouterUtil.navigatorKey, () => app.exit()));

  // a transparent bar with light icons, the page drawn under it
  const bar = plugins.StatusBar;
  void bar
    .setOverlaysWebView({ overlay: true })
    .then(() => bar.setBackgroundColor({ color: '#00000000' }))
    .then(() => bar.setStyle({ style: Style.Dark }))
    .catch((e: unknown) => L.e('状态栏设置失败 ' + String(e)));
  setNativeSplashHide(() => void plugins.SplashScreen.hide().catch(() => undefined));
  return store;
}
