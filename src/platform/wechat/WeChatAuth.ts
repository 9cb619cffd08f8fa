import { openWeChatAuthSheet } from './WeChatAuthSheet';

/** A response of the WeChat SDK; only authorisation responses carry a code. */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; code: string | null; state: string | null }
  | { kind: 'share'; errCode: number };

export type WeChatResponseListener = (r: WeChatResponse) => void;

/** WeChat sign-in: registration, the installed check and the authorisation request. */
export interface WeChatAuth {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends the request; false when it could not be sent. The answer comes on the response stream. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Listens to the SDK's responses; the result stops listening. */
  onResponse(listener: WeChatResponseListener): () => void;
}

/** A fresh, unguessable state for one authorisation request. */
export function newAuthState(): string {
  const a = new Uint8Array(16);
  crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

class Responses {
  private listeners = new Set<WeChatResponseListener>();
  on(l: WeChatResponseListener): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  emit(r: WeChatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

/** errCode of a user who refused the authorisation */
export const WX_ERR_AUTH_DENIED = -4;

/**
 * The browser has no WeChat: a small in-app sheet stands for its authorisation
 * page and answers on the response stream with a made-up code, for a user with
 * a bound phone number or one without.
 */
export class BrowserWeChatAuth implements WeChatAuth {
  private readonly responses = new Responses();
  private registered = false;
  private page: { close(): void } | null = null;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered = appId !== '' && universalLink !== '';
    return this.registered;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    if (!this.registered || scope === '') return false;
    // one authorisation page, as with WeChat in front: a request sent again replaces it, and only the newest is answered
    this.page?.close();
    this.page = openWeChatAuthSheet({
      // the stand-in back-end answers a code starting with "bind" with an account that must bind a phone
      onAllow: (account) =>
        this.responses.emit({ kind: 'auth', errCode: 0, code: (account === 'unbound' ? 'bind-' : 'wx-') + newAuthState().slice(0, 16), state }),
      onDeny: () => this.responses.emit({ kind: 'auth', errCode: WX_ERR_AUTH_DENIED, code: null, state }),
    });
    return true;
  }

  onResponse(listener: WeChatResponseListener): () => void {
    return this.responses.on(listener);
  }
}

/** Records requests; the test answers with `respond`. */
export class FakeWeChatAuth implements WeChatAuth {
  private readonly responses = new Responses();
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly requests: { scope: string; state: string }[] = [];
  installed = true;
  sendOk = true;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.requests.push({ scope, state });
    return this.sendOk;
  }
  onResponse(listener: WeChatResponseListener): () => void {
    return this.responses.on(listener);
  }
  respond(r: WeChatResponse): void {
    this.responses.emit(r);
  }
  /** An authorisation answer to the latest request (or with the given state). */
  authorise(code: string | null, state?: string): void {
    const s = state ?? this.requests[this.requests.length - 1]?.state ?? null;
    this.respond({ kind: 'auth', errCode: code ? 0 : WX_ERR_AUTH_DENIED, code, state: s });
  }
}

let current: WeChatAuth = typeof window === 'undefined' ? new FakeWeChatAuth() : new BrowserWeChatAuth();
export const weChatAuth = {
  get(): WeChatAuth {
    return current;
  },
  use(w: WeChatAuth): void {
    current = w;
  },
};
