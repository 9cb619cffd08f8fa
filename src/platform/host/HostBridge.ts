/**
 * The small JavaScript bridge to a native iOS host. The host installs
 * `window.lytHost` with `postMessage(method, argument)` before the app's script
 * runs. It reaches the app through `window.lytApp`:
 * - `call(method, argument)`: one call, answered with a text, or rejected with a
 *   `HostCallError` when the call fails;
 * - `open(pageName, params)`: shows one of the pages the app registered for the
 *   host; false for a name the app does not know.
 * Without `window.lytHost` the app runs stand-alone.
 */
export interface HostPort {
  postMessage(method: string, argument?: unknown): Promise<unknown> | unknown;
}

export type CallHandler = (method: string, argument: unknown) => Promise<string>;

/** Opens a registered page; false when `pageName` is not registered. */
export type PageOpener = (pageName: string, params: Record<string, unknown> | null) => boolean;

export interface LytApp {
  call(method: string, argument?: unknown): Promise<string>;
  open(pageName: string, params?: unknown): boolean;
}

/** The error reply of a host call: the host gets a rejection carrying a code and a message. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

interface HostWindow {
  lytHost?: HostPort;
  lytApp?: LytApp;
}

function win(): HostWindow | null {
  return typeof window === 'undefined' ? null : (window as HostWindow);
}

let handler: CallHandler | null = null;
let opener: PageOpener | null = null;

function isParams(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// One object for the life of the page, so a host that keeps a reference to it
// keeps reaching the newest handler.
const lytApp: LytApp = {
  call(method, argument) {
    if (!handler) return Promise.reject(new HostCallError('unavailable', 'app not started'));
    try {
      return handler(String(method), argument);
    } catch (e) {
      return Promise.reject(e);
    }
  },
  open(pageName, params) {
    if (!opener || typeof pageName !== 'string') return false;
    return opener(pageName, isParams(params) ? params : null);
  },
};

function install(): void {
  const w = win();
  if (w && w.lytApp !== lytApp) w.lytApp = lytApp;
}

export const HostBridge = {
  /** true when a native host embeds the app */
  isEmbedded(): boolean {
    return !!win()?.lytHost;
  },

  /** A call from the app to the host; its result is not awaited by callers that don't need it. */
  invoke(method: string, argument?: unknown): Promise<unknown> {
    const host = win()?.lytHost;
    if (!host) return Promise.resolve(undefined);
    try {
      return Promise.resolve(host.postMessage(method, argument));
    } catch (e) {
      return Promise.reject(e);
    }
  },

  /** Tells the host the session has ended; the host signs the user in again. */
  login403(): Promise<unknown> {
    return HostBridge.invoke('login403');
  },

  /** Asks the host to share the invitation page of one brand. */
  iosShare(type: string): Promise<unknown> {
    return HostBridge.invoke('iosShare', type);
  },

  /** Installs the handler of the host's calls (replacing any earlier one). */
  setHandler(h: CallHandler): void {
    handler = h;
    install();
  },

  /** Installs how the host's page requests are shown (replacing any earlier one). */
  setPageOpener(o: PageOpener): void {
    opener = o;
    install();
  },
};
