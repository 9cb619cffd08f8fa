/**
 * The small JavaScript bridge to a native iOS host. The host installs
 * `window.lytHost` with `postMessage(method, argument)`; it calls the app
 * through `window.lytApp.call(method, argument)`, answered with a text.
 * Without `window.lytHost` the app runs stand-alone.
 */
export interface HostPort {
  postMessage(method: string, argument?: unknown): Promise<unknown> | unknown;
}

type Handler = (method: string, argument: unknown) => Promise<string>;

interface HostWindow {
  lytHost?: HostPort;
  lytApp?: { call(method: string, argument?: unknown): Promise<string> };
}

function win(): HostWindow {
  return (typeof window === 'undefined' ? {} : window) as HostWindow;
}

export const HostBridge = {
  /** true when a native host embeds the app */
  isEmbedded(): boolean {
    return !!win().lytHost;
  },

  /** A call from the app to the host; its result is not awaited by callers that don't need it. */
  invoke(method: string, argument?: unknown): Promise<unknown> {
    const host = win().lytHost;
    if (!host) return Promise.resolve(undefined);
    try {
      return Promise.resolve(host.postMessage(method, argument));
    } catch (e) {
      return Promise.reject(e);
    }
  },

  /** Installs the handler of the host's calls (replacing any earlier one). */
  setHandler(handler: Handler): void {
    const w = win() as HostWindow;
    if (typeof window === 'undefined') return;
    w.lytApp = { call: (method, argument) => handler(method, argument) };
  },
};
