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
      const d = (w.__device = { calls: [], prefs: { ...seed }, listeners: {} } as NonNullable<DeviceWindow['__device']>);
      const promiseMethods: Record<string, string[]> = {
        Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys'],
        App: ['exitApp', 'getInfo', 'getState', 'removeListener', 'removeAllListeners'],
        StatusBar: ['setOverlaysWebView', 'setBackgroundColor', 'setStyle', 'show', 'hide'],
        SplashScreen: ['show', 'hide'],
        Camera: ['getPhoto', 'checkPermissions', 'requestPermissions'],
        Geolocation: ['getCurrentPosition', 'clearWatch', 'checkPermissions', 'requestPermissions'],
        Filesystem: ['getUri', 'stat', 'deleteFile', 'rename', 'downloadFile', 'removeListener'],
        AppLauncher: ['canOpenUrl', 'openUrl'],
      };
      const callbackMethods: Record<string, string[]> = { App: ['addListener'], Geolocation: ['watchPosition'], Filesystem: ['addListener'] };
      const headers = Object.keys(promiseMethods).map((name) => ({
        name,
        methods: [
          ...promiseMethods[name].map((m) => ({ name: m, rtype: 'promise' })),
          ...(callbackMethods[name] ?? []).map((m) => ({ name: m, rtype: 'callback' })),
        ],
      }));
      const answer = (plugin: string, method: string, o: Record<string, any>): unknown => {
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
          return Promise.resolve(answer(plugin, method, options));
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

  /** A press of the hardware back key. */
  async back(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as DeviceWindow).__device!.listeners['App.backButton']?.({ canGoBack: false }));
  }
}
