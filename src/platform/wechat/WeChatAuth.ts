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

/** The SDK's response stream: every listener hears every response. */
export class WeChatResponses {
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
/** errCode of a user who went back without answering */
export const WX_ERR_USER_CANCEL = -2;

/**
 * No WeChat SDK in this build: WeChat counts as not installed, so nothing is
 * ever asked of it and no code reaches the back-end.
 */
export class NoWeChatAuth implements WeChatAuth {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async sendAuth(): Promise<boolean> {
    return false;
  }
  onResponse(): () => void {
    return () => undefined;
  }
}

let current: WeChatAuth = new NoWeChatAuth();
export const weChatAuth = {
  get(): WeChatAuth {
    return current;
  },
  use(w: WeChatAuth): void {
    current = w;
  },
};
