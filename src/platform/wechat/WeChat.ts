import { ToastUtil } from '../../util/ToastUtil';

/** What a web-page share hands to WeChat. */
export interface WebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  /** address of the thumbnail picture; WeChat fetches and compresses it */
  thumbnail: string;
  /** "session": to a chat */
  scene: 'session' | 'timeline';
}

/**
 * WeChat: registering the app and sharing a web page. Neither call shows
 * anything itself on failure; callers decide whether the user hears of it.
 */
export interface WeChat {
  register(appId: string, universalLink: string): Promise<boolean>;
  shareWebPage(share: WebPageShare): Promise<boolean>;
}

/**
 * The browser has no WeChat: the stand-in keeps what would have been shared
 * and shows a short note so a demo can see that the share went out.
 */
export class BrowserWeChat implements WeChat {
  readonly shared: WebPageShare[] = [];
  private registered = false;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered = appId !== '' && universalLink !== '';
    return this.registered;
  }

  async shareWebPage(share: WebPageShare): Promise<boolean> {
    if (!this.registered) return false;
    this.shared.push(share);
    ToastUtil.show('已分享到微信（演示）', { position: 'bottom', duration: 1500 });
    return true;
  }
}

/** Records registrations and shares; `installed` false makes both fail. */
export class FakeWeChat implements WeChat {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly shared: WebPageShare[] = [];
  installed = true;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.installed;
  }

  async shareWebPage(share: WebPageShare): Promise<boolean> {
    if (!this.installed) return false;
    this.shared.push(share);
    return true;
  }
}

let current: WeChat = typeof window === 'undefined' ? new FakeWeChat() : new BrowserWeChat();
export const wechat = {
  get(): WeChat {
    return current;
  },
  use(w: WeChat): void {
    current = w;
  },
};
