/**
 * WeChat's registration of the app, made where sharing and the sign-in start.
 * Sharing itself goes through the share layer: the package has no WeChat SDK.
 */
export interface WeChat {
  /** true once WeChat has the app registered */
  register(appId: string, universalLink: string): Promise<boolean>;
}

/** No WeChat SDK in this build: the app is never registered, and says so. */
export class NoWeChat implements WeChat {
  async register(): Promise<boolean> {
    return false;
  }
}

let current: WeChat = new NoWeChat();
export const wechat = {
  get(): WeChat {
    return current;
  },
  use(w: WeChat): void {
    current = w;
  },
};
