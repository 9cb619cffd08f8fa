import type { Page } from '@playwright/test';

/** One plugin call the app made to the device. */
export interface DeviceCall {
  plugin: string;
  method: string;
  options: unknown;
}

interface DeviceWindow {
  Capacitor?: unknown;
  __device?: {
    calls: DeviceCall[];
    prefs: Record<string, string>;
    listeners: Record<string, (data: unknown) => void>;
    /** the app's files: name to size */
    files: Record<string, number>;
    /** calls ("Plugin.method") to refuse, and how many times */
    refuse: Record<string, number>;
    /** the page's own installer announcements, which the package must not rely on */
    announced: string[];
  };
}

/**
 * A stand-in for the Android package's native side. Before the app's script
 * runs it puts `window.Capacitor` in place as the native side would, answers
 * the plugin calls the app makes (keeping a preference file of its own) and
 * records them, and plays the hardware back key.
 */
export class TestDevice {
  private constructor(private readonly page: Page) {}

  /** `prefs` is the device's preference file: keys to stored texts. */
  static async install(page: Page, prefs: Record<string, string>): Promise<TestDevice> {
    await page.addInitScript((seed) => {
      const w = window as unknown as DeviceWindow;
      const d = (w.__device = { calls: [], prefs: { ...seed }, listeners: {}, files: {}, refuse: {}, announced: [] } as NonNullable<DeviceWindow['__device']>);
      window.addEventListener('lyt:install', (e) => d.announced.push(String((e as CustomEvent).detail)));
      const FILES = 'file:///data/user/0/com.lanyuetong.app/files';
      const promiseMethods: Record<string, string[]> = {
        Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys'],
        App: ['exitApp', 'getInfo', 'getState', 'removeListener', 'removeAllListeners'],
        StatusBar: ['setOverlaysWebView', 'setBackgroundColor', 'setStyle', 'show', 'hide'],
        SplashScreen: ['show', 'hide'],
        Camera: ['getPhoto', 'checkPermissions', 'requestPermissions'],
        Geolocation: ['getCurrentPosition', 'clearWatch', 'checkPermissions', 'requestPermissions'],
        Filesystem: ['getUri', 'stat', 'deleteFile', 'rename', 'downloadFile', 'removeListener'],
        AppLauncher: ['canOpenUrl', 'openUrl'],
        FileOpener: ['open'],
        Share: ['share', 'canShare'],
      };
      const callbackMethods: Record<string, string[]> = { App: ['addListener'], Geolocation: ['watchPosition'], Filesystem: ['addListener'] };
      const headers = Object.keys(promiseMethods).map((name) => ({
        name,
        methods: [
          ...promiseMethods[name].map((m) => ({ name: m, rtype: 'promise' })),
          ...(callbackMethods[name] ?? []).map((m) => ({ name: m, rtype: 'callback' })),
        ],
      }));
      // The app's files and the download into them: fetched by the page, counted
      // against the announced length and reported as the plugin reports progress.
      const download = async (o: Record<string, any>) => {
        const res = await fetch(o.url);
        const total = Number(res.headers.get('content-length'));
        const reader = res.body!.getReader();
        let bytes = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          bytes += value.byteLength;
          d.files[o.path] = bytes;
          d.listeners['Filesystem.progress']?.({ url: o.url, bytes, contentLength: total });
        }
        return { path: o.path };
      };
      const files = (method: string, o: Record<string, any>): unknown => {
        if (method === 'getUri') return { uri: FILES + (o.path ? '/' + o.path : '') };
        if (method === 'downloadFile') return download(o);
        const size = d.files[o.path ?? o.from];
        if (size === undefined) throw new Error('File does not exist');
        if (method === 'stat') return { type: 'file', size, ctime: 0, mtime: 0, uri: FILES + '/' + o.path };
        if (method === 'deleteFile') delete d.files[o.path];
        if (method === 'rename') {
          delete d.files[o.from];
          d.files[o.to] = size;
        }
        return undefined;
      };
      const answer = (plugin: string, method: string, o: Record<string, any>): unknown => {
        const key = `${plugin}.${method}`;
        if (d.refuse[key] > 0) {
          d.refuse[key]--;
          throw new Error(plugin === 'Share' ? 'Share canceled' : 'Activity not found');
        }
        if (plugin === 'Filesystem') return files(method, o);
        if (plugin === 'Preferences') {
          if (method === 'keys') return { keys: Object.keys(d.prefs) };
          if (method === 'get') return { value: d.prefs[o.key] ?? null };
          if (method === 'set') d.prefs[o.key] = o.value;
          return undefined;
        }
        if (method === 'checkPermissions' || method === 'requestPermissions') return { camera: 'granted', location: 'granted', coarseLocation: 'granted' };
        if (plugin === 'App' && method === 'getInfo') return { name: '澜岳通', id: 'com.lanyuetong.app', build: '240', version: '2.4.0' };
        return undefined;
      };
      let seq = 0;
      w.Capacitor = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        isPluginAvailable: (name: string) => name in promiseMethods,
        PluginHeaders: headers,
        nativePromise(plugin: string, method: string, options: Record<string, any> = {}) {
          d.calls.push({ plugin, method, options });
          try {
            return Promise.resolve(answer(plugin, method, options));
          } catch (e) {
            return Promise.reject(e);
          }
        },
        nativeCallback(plugin: string, method: string, options: Record<string, any> = {}, callback: (data: unknown) => void) {
          d.calls.push({ plugin, method, options });
          const id = `cb${++seq}`;
          if (method === 'addListener') d.listeners[`${plugin}.${options.eventName}`] = callback;
          return id;
        },
      };
    }, prefs);
    return new TestDevice(page);
  }

  calls(plugin?: string): Promise<DeviceCall[]> {
    return this.page.evaluate((p) => {
      const calls = (window as unknown as DeviceWindow).__device!.calls;
      return p ? calls.filter((c) => c.plugin === p) : calls;
    }, plugin);
  }

  /** The device's preference file as it stands. */
  prefs(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...(window as unknown as DeviceWindow).__device!.prefs }));
  }

  /** Makes the next `times` calls of `Plugin.method` fail as the plugin's own failures do. */
  refuse(call: string, times = 1): Promise<void> {
    return this.page.evaluate(([c, n]) => void ((window as unknown as DeviceWindow).__device!.refuse[c as string] = n as number), [call, times] as const);
  }

  /** The app's files as they stand: name to size. */
  files(): Promise<Record<string, number>> {
    return this.page.evaluate(() => ({ ...(window as unknown as DeviceWindow).__device!.files }));
  }

  /** Packages the page announced for a host to install (the browser's road). */
  announced(): Promise<string[]> {
    return this.page.evaluate(() => [...(window as unknown as DeviceWindow).__device!.announced]);
  }

  /** A press of the hardware back key. */
  async back(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as DeviceWindow).__device!.listeners['App.backButton']?.({ canGoBack: false }));
  }
}
