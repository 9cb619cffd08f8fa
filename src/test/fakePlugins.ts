// Small stand-ins for the Android package's plugins, each answering with the
// plugin's own call shapes, so the layers over them run unchanged in tests.
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLauncherApi } from '../platform/launcher/CapacitorUrlLauncher';
import type { AppApi } from '../platform/app/CapacitorAppPlatform';
import type { CameraApi } from '../platform/camera/CapacitorCamera';
import type { CameraPermissionApi, LocationPermissionApi } from '../platform/permissions/CapacitorPermissions';
import type { FilesystemApi } from '../platform/updater/CapacitorUpdater';
import type { FileOpenerApi } from '../platform/updater/systemInstaller';
import type { NotificationsApi } from '../platform/updater/DownloadNotice';
import type { ShareApi } from '../platform/share/CapacitorSharer';
import type { GeolocationApi } from '../platform/geolocation/CapacitorPositionWatcher';
import type { PreferencesApi } from '../platform/preferences/CapacitorPreferences';
import type { NativePlugins } from '../app/nativePlatform';

type Listener = (...a: any[]) => void;

class Listeners {
  readonly map = new Map<string, Set<Listener>>();
  add(event: string, fn: Listener): Promise<PluginListenerHandle> {
    const set = this.map.get(event) ?? new Set();
    this.map.set(event, set);
    set.add(fn);
    return Promise.resolve({ remove: async () => void set.delete(fn) });
  }
  fire(event: string, ...a: unknown[]): void {
    for (const fn of [...(this.map.get(event) ?? [])]) fn(...a);
  }
  count(event: string): number {
    return this.map.get(event)?.size ?? 0;
  }
}

export class FakePreferencesPlugin implements PreferencesApi {
  readonly groups = new Map<string, Map<string, string>>();
  group = 'CapacitorStorage';
  setCalls = 0;
  failSets = 0;
  get storage(): Map<string, string> {
    let g = this.groups.get(this.group);
    if (!g) this.groups.set(this.group, (g = new Map()));
    return g;
  }
  async configure(o: { group?: string }): Promise<void> {
    if (o.group) this.group = o.group;
  }
  async keys(): Promise<{ keys: string[] }> {
    return { keys: [...this.storage.keys()] };
  }
  async get(o: { key: string }): Promise<{ value: string | null }> {
    return { value: this.storage.get(o.key) ?? null };
  }
  async set(o: { key: string; value: string }): Promise<void> {
    this.setCalls++;
    // answers come back later than the call, as over the bridge
    await new Promise((r) => setTimeout(r, 0));
    if (this.failSets > 0) {
      this.failSets--;
      throw new Error('disk full');
    }
    this.storage.set(o.key, o.value);
  }
}

type Photo = Awaited<ReturnType<CameraApi['getPhoto']>>;
type PhotoOptions = Parameters<CameraApi['getPhoto']>[0];
type CameraPermission = Awaited<ReturnType<CameraPermissionApi['checkPermissions']>>;

export class FakeCameraPlugin implements CameraApi, CameraPermissionApi {
  readonly calls: PhotoOptions[] = [];
  /** what the next photo call does */
  next: { photo: Partial<Photo> } | { reject: string } = { reject: 'User cancelled photos app' };
  permission: CameraPermission['camera'] = 'prompt';
  answer: CameraPermission['camera'] = 'granted';
  prompts = 0;
  async getPhoto(options: PhotoOptions): Promise<Photo> {
    this.calls.push(options);
    if ('reject' in this.next) throw new Error(this.next.reject);
    return { format: 'jpeg', saved: false, ...this.next.photo } as Photo;
  }
  async checkPermissions(): Promise<CameraPermission> {
    return { camera: this.permission, photos: 'prompt' };
  }
  async requestPermissions(): Promise<CameraPermission> {
    this.prompts++;
    this.permission = this.answer;
    return { camera: this.answer, photos: 'prompt' };
  }
  async pickImages(): Promise<never> {
    throw new Error('no gallery');
  }
}

type WatchCallback = Parameters<GeolocationApi['watchPosition']>[1];
type LocationPermission = Awaited<ReturnType<LocationPermissionApi['checkPermissions']>>;

export class FakeGeolocationPlugin implements GeolocationApi, LocationPermissionApi {
  readonly watches = new Map<string, WatchCallback>();
  readonly cleared: string[] = [];
  readonly options: unknown[] = [];
  private seq = 0;
  permission: LocationPermission['location'] = 'prompt';
  answer: LocationPermission['location'] = 'granted';
  async watchPosition(options: unknown, cb: WatchCallback): Promise<string> {
    this.options.push(options);
    const id = `watch-${++this.seq}`;
    this.watches.set(id, cb);
    return id;
  }
  async clearWatch(o: { id: string }): Promise<void> {
    this.cleared.push(o.id);
    this.watches.delete(o.id);
  }
  /** a fix for every running watch */
  move(latitude: number, longitude: number): void {
    const p = { timestamp: Date.now(), coords: { latitude, longitude, accuracy: 5, altitudeAccuracy: null, altitude: null, speed: null, heading: null } };
    for (const cb of this.watches.values()) cb(p);
  }
  fail(message: string): void {
    for (const cb of this.watches.values()) cb(null, new Error(message));
  }
  async checkPermissions(): Promise<LocationPermission> {
    return { location: this.permission, coarseLocation: this.permission };
  }
  async requestPermissions(): Promise<LocationPermission> {
    this.permission = this.answer;
    return { location: this.answer, coarseLocation: this.answer };
  }
}

export class FakeAppPlugin implements AppApi {
  readonly listeners = new Listeners();
  exits = 0;
  /** what the preference store held at the moment of the exit */
  onExit: () => void = () => undefined;
  build = '240';
  version = '2.4.0';
  async getInfo(): Promise<{ name: string; id: string; build: string; version: string }> {
    return { name: '澜岳通', id: 'com.lanyuetong.app', build: this.build, version: this.version };
  }
  async exitApp(): Promise<void> {
    this.exits++;
    this.onExit();
  }
  addListener(event: string, fn: Listener): Promise<PluginListenerHandle> {
    return this.listeners.add(event, fn);
  }
  backButton(): void {
    this.listeners.fire('backButton', { canGoBack: false });
  }
  resume(): void {
    this.listeners.fire('resume');
  }
}

export class FakeAppLauncherPlugin implements AppLauncherApi {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  /** schemes with an app that handles them */
  readonly handled = new Set(['http', 'https', 'tel', 'androidamap', 'baidumap', 'qqmap']);
  private handles(url: string): boolean {
    return this.handled.has(url.split(':')[0]);
  }
  async canOpenUrl(o: { url: string }): Promise<{ value: boolean }> {
    this.asked.push(o.url);
    return { value: this.handles(o.url) };
  }
  async openUrl(o: { url: string }): Promise<{ completed: boolean }> {
    this.opened.push(o.url);
    return { completed: this.handles(o.url) };
  }
}

/** How the fake server answers a download: the bytes it sends and the length it announces. */
export interface FakeDownload {
  bytes: number;
  /** Content-Length; null for none */
  length?: number | null;
  /** the connection drops after `bytes` */
  cut?: boolean;
}

export const FILES_URI = 'file:///data/user/0/com.lanyuetong.app/files';

export class FakeFilesystemPlugin implements FilesystemApi {
  /** files of the app's data folder: name to size */
  readonly files = new Map<string, number>();
  readonly listeners = new Listeners();
  readonly downloads: { url: string; path: string }[] = [];
  /** answers for the downloads, in turn; the last one repeats */
  answers: FakeDownload[] = [];

  private check(directory: unknown): void {
    if (directory !== 'DATA') throw new Error(`unexpected folder ${String(directory)}`);
  }
  async getUri(o: { path: string; directory?: unknown }): Promise<{ uri: string }> {
    this.check(o.directory);
    return { uri: FILES_URI + (o.path ? '/' + o.path : '') };
  }
  async stat(o: { path: string; directory?: unknown }): Promise<any> {
    this.check(o.directory);
    const size = this.files.get(o.path);
    if (size === undefined) throw new Error('File does not exist');
    return { type: 'file', size, ctime: 0, mtime: 0, uri: FILES_URI + '/' + o.path };
  }
  async deleteFile(o: { path: string; directory?: unknown }): Promise<void> {
    this.check(o.directory);
    if (!this.files.delete(o.path)) throw new Error('File does not exist');
  }
  async rename(o: { from: string; to: string; directory?: unknown; toDirectory?: unknown }): Promise<void> {
    this.check(o.directory);
    this.check(o.toDirectory);
    const size = this.files.get(o.from);
    if (size === undefined) throw new Error('File does not exist');
    this.files.delete(o.from);
    this.files.set(o.to, size);
  }
  async downloadFile(o: { url: string; path: string; directory?: unknown }): Promise<any> {
    this.check(o.directory);
    this.downloads.push({ url: o.url, path: o.path });
    const a = this.answers[Math.min(this.downloads.length - 1, this.answers.length - 1)] ?? { bytes: 0, length: null };
    const length = a.length === undefined ? a.bytes : a.length;
    // the plugin writes as it reads and reports at most every 100 ms, then once at the end
    for (const at of [Math.floor(a.bytes / 2), a.bytes]) {
      this.files.set(o.path, at);
      await Promise.resolve();
      this.listeners.fire('progress', { url: o.url, bytes: at, contentLength: length ?? 0 });
    }
    if (a.cut) throw new Error('Error downloading file: unexpected end of stream');
    return { path: '/data/user/0/com.lanyuetong.app/files/' + o.path };
  }
  addListener(event: string, fn: Listener): Promise<PluginListenerHandle> {
    return this.listeners.add(event, fn);
  }
}

/** The file opener: records what it was asked to open; `refusals` opens fail as the plugin's do. */
export class FakeFileOpenerPlugin implements FileOpenerApi {
  readonly opened: { filePath: string; contentType?: string }[] = [];
  refusals = 0;
  async open(o: { filePath: string; contentType?: string }): Promise<void> {
    this.opened.push({ filePath: o.filePath, contentType: o.contentType });
    if (this.refusals > 0) {
      this.refusals--;
      throw new Error('Activity not found: no installer');
    }
  }
}

/** The notifications plugin: what is posted (the last post of an id is what the phone shows), and a tap on one. */
export class FakeNotificationsPlugin implements NotificationsApi {
  readonly posted: { id: number; title: string; body: string; ongoing?: boolean; extra?: any }[] = [];
  readonly listeners = new Listeners();
  display: 'granted' | 'denied' | 'prompt' = 'prompt';
  /** what the user answers when asked */
  answer: 'granted' | 'denied' = 'granted';
  asked = 0;
  async checkPermissions(): Promise<any> {
    return { display: this.display };
  }
  async requestPermissions(): Promise<any> {
    this.asked++;
    this.display = this.answer;
    return { display: this.display };
  }
  async schedule(o: { notifications: { id: number; title: string; body: string; ongoing?: boolean; extra?: any }[] }): Promise<any> {
    this.posted.push(...o.notifications.map((n) => ({ id: n.id, title: n.title, body: n.body, ongoing: n.ongoing, extra: n.extra })));
    return { notifications: o.notifications.map((n) => ({ id: n.id })) };
  }
  addListener(event: string, fn: Listener): Promise<PluginListenerHandle> {
    return this.listeners.add(event, fn) as Promise<PluginListenerHandle>;
  }
  /** the user taps the notification the phone shows for `id` */
  tap(id: number): void {
    const last = [...this.posted].reverse().find((n) => n.id === id);
    if (last) this.listeners.fire('localNotificationActionPerformed', { actionId: 'tap', notification: last });
  }
}

export class FakeSharePlugin implements ShareApi {
  readonly shared: unknown[] = [];
  async share(o: unknown): Promise<{ activityType?: string }> {
    this.shared.push(o);
    return {};
  }
}

/** Every plugin the start-up wires, each a fake, plus the calls made to the bar and the launch picture. */
export function fakeNativePlugins() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (o?: unknown): Promise<void> =>
      void calls.push(o === undefined ? name : `${name} ${JSON.stringify(o)}`);
  const fakes = {
    App: new FakeAppPlugin(),
    AppLauncher: new FakeAppLauncherPlugin(),
    Camera: new FakeCameraPlugin(),
    FileOpener: new FakeFileOpenerPlugin(),
    Filesystem: new FakeFilesystemPlugin(),
    Geolocation: new FakeGeolocationPlugin(),
    LocalNotifications: new FakeNotificationsPlugin(),
    Preferences: new FakePreferencesPlugin(),
    Share: new FakeSharePlugin(),
    StatusBar: { setOverlaysWebView: record('overlay'), setBackgroundColor: record('background'), setStyle: record('style') },
    SplashScreen: { hide: record('splash hide'), show: record('splash show') },
  };
  return { fakes, calls, plugins: fakes as unknown as NativePlugins };
}
