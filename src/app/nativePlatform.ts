import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { App, type AppPlugin } from '@capacitor/app';
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Camera, type CameraPlugin } from '@capacitor/camera';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { Share, type SharePlugin } from '@capacitor/share';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { RouterUtil } from '../navigation/RouterUtil';
import { handleDeviceBack } from './deviceBack';
import { setNativeSplashHide } from '../ui/splash';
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
import { CapacitorSharer } from '../platform/share/CapacitorSharer';
import { sharer } from '../platform/share/Share';
import { CapacitorUpdater } from '../platform/updater/CapacitorUpdater';
import { CapacitorDownloadNotice } from '../platform/updater/DownloadNotice';
import { systemInstaller } from '../platform/updater/systemInstaller';
import { packageInfo } from '../platform/device/PackageInfo';
import { updater } from '../platform/updater/currentUpdater';
import { TITLE_BAR_BLUE } from '../ui/bars/barColors';
import { L } from '../log/L';

export interface NativePlugins {
  App: AppPlugin;
  AppLauncher: AppLauncherPlugin;
  Camera: CameraPlugin;
  FileOpener: FileOpenerPlugin;
  Filesystem: FilesystemPlugin;
  Geolocation: GeolocationPlugin;
  LocalNotifications: LocalNotificationsPlugin;
  Preferences: PreferencesPlugin;
  Share: SharePlugin;
  SplashScreen: SplashScreenPlugin;
  StatusBar: StatusBarPlugin;
}

// This module is itself fetched only on a device, so the browser build never loads a plugin.
export const nativePlugins: NativePlugins = { App, AppLauncher, Camera, FileOpener, Filesystem, Geolocation, LocalNotifications, Preferences, Share, SplashScreen, StatusBar };

/**
 * Puts the Android package's layers in place of the browser ones, once, before
 * the app mounts, and gives the preference store for the entry point to load.
 * The layers whose vendor SDK is not in the package (carrier one-key login,
 * WeChat, the map view) keep theirs: the first two answer as the SDK does when
 * it cannot be used, the map is drawn in the WebView.
 */
export function startNativePlatform(plugins: NativePlugins): PreferenceStore {
  const store = new CapacitorPreferences(plugins.Preferences);
  camera.use(new CapacitorCamera(plugins.Camera));
  permissions.use(new CapacitorPermissions(plugins.Camera, plugins.Geolocation));
  const watcher = new CapacitorPositionWatcher(plugins.Geolocation);
  locationClients.use((geocoder) => new BrowserLocationClient(geocoder, undefined, watcher));
  urlLauncher.use(new CapacitorUrlLauncher(plugins.AppLauncher));
  const appId = async () => (await plugins.App.getInfo()).id;
  const notice = new CapacitorDownloadNotice(plugins.LocalNotifications, (path) => device.openFile(path), (line) => L.e(line));
  const device: CapacitorUpdater = new CapacitorUpdater(plugins.Filesystem, { install: systemInstaller(plugins.FileOpener, appId), notice });
  updater.use(device);
  sharer.use(new CapacitorSharer(plugins.Share));

  packageInfo.use(async () => {
    const info = await plugins.App.getInfo();
    return { buildNumber: info.build, versionName: info.version };
  });

  const app = new CapacitorAppPlatform(plugins.App, () => store.flush());
  appPlatform.use(app);
  app.onBackButton(() => handleDeviceBack(RouterUtil.navigatorKey, () => app.exit()));

  // The bar sits above the page, in the app bar's blue with light icons. Drawn
  // under it, pages would have to pad by its height, which many WebViews report
  // as 0 (env(safe-area-inset-top)) and the plugin does not report at all.
  const bar = plugins.StatusBar;
  void bar
    .setOverlaysWebView({ overlay: false })
    .then(() => bar.setBackgroundColor({ color: TITLE_BAR_BLUE }))
    .then(() => bar.setStyle({ style: Style.Dark }))
    .catch((e: unknown) => L.e('状态栏设置失败 ' + String(e)));
  setNativeSplashHide(() => void plugins.SplashScreen.hide().catch(() => undefined));
  return store;
}
