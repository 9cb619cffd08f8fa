/**
 * The key-value preference store. Loaded once before the app mounts; after that
 * reads are synchronous and writes go to the device in the background.
 */
export interface PreferenceStore {
  load(): Promise<void>;
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  /** Settles once every earlier write has reached the device (before the app exits). */
  flush(): Promise<void>;
}

/** Browser store over localStorage, with values kept under a prefix of our own. */
export class LocalStoragePreferences implements PreferenceStore {
  private cache = new Map<string, string>();
  private loaded = false;
  constructor(private readonly prefix = 'lyt.') {}

  async load(): Promise<void> {
    this.cache.clear();
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k && k.startsWith(this.prefix)) this.cache.set(k.slice(this.prefix.length), localStorage.getItem(k) ?? '');
      }
    } catch {
      // private mode or storage disabled: run with an empty session
    }
    this.loaded = true;
  }

  getString(key: string): string | null {
    return this.loaded ? (this.cache.get(key) ?? null) : null;
  }

  setString(key: string, value: string): void {
    if (!this.loaded) return;
    this.cache.set(key, value);
    setTimeout(() => {
      try {
        localStorage.setItem(this.prefix + key, value);
      } catch {
        // a full or disabled store keeps the value for this run only
      }
    }, 0);
  }

  flush(): Promise<void> {
    // writes are queued as tasks; this one runs after them
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** In-memory store for tests. */
export class MemoryPreferences implements PreferenceStore {
  readonly data = new Map<string, string>();
  async load(): Promise<void> {}
  getString(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setString(key: string, value: string): void {
    this.data.set(key, value);
  }
  async flush(): Promise<void> {}
}

let current: PreferenceStore = new MemoryPreferences();

export function preferences(): PreferenceStore {
  return current;
}

export function setPreferences(store: PreferenceStore): void {
  current = store;
}
