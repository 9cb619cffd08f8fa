import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceStore } from './PreferenceStore';

export type PreferencesApi = Pick<PreferencesPlugin, 'configure' | 'keys' | 'get' | 'set'>;

/** The device's preference file of our own, so nothing else in the app shares its keys. */
export const PREFERENCE_GROUP = 'lyt';

/**
 * The Android package's store. It holds the same keys and value texts as the
 * browser store (whose prefix only keeps our entries apart in localStorage;
 * here the group does that), so a session reads the same in either. Reads come
 * from the copy loaded at start; writes reach the device in order, in the
 * background.
 */
export class CapacitorPreferences implements PreferenceStore {
  private cache = new Map<string, string>();
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly api: PreferencesApi) {}

  async load(): Promise<void> {
    this.cache.clear();
    try {
      await this.api.configure({ group: PREFERENCE_GROUP });
      const { keys } = await this.api.keys();
      const values = await Promise.all(keys.map((key) => this.api.get({ key })));
      keys.forEach((key, i) => {
        const value = values[i].value;
        if (value !== null) this.cache.set(key, value);
      });
    } catch {
      // an unreadable store: run with an empty session rather than not at all
      this.cache.clear();
    }
    this.loaded = true;
  }

  getString(key: string): string | null {
    return this.loaded ? (this.cache.get(key) ?? null) : null;
  }

  setString(key: string, value: string): void {
    if (!this.loaded) return;
    this.cache.set(key, value);
    this.writes = this.writes
      .then(() => this.api.set({ key, value }))
      .catch(() => {
        // a failed write keeps the value for this run only, as in the browser
      });
  }

  flush(): Promise<void> {
    return this.writes;
  }
}
