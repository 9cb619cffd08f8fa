/** What a share hands on: the page's title, a line about it, and its address. */
export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/**
 * How a share ended. Only "shared" and "copied" mean the address went
 * anywhere; a cancelled share is the user's choice and no error.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface Sharer {
  share(content: ShareContent): Promise<ShareOutcome>;
}

type ShareNavigator = Pick<Navigator, 'share' | 'clipboard'>;

/**
 * The browser: its own share sheet where it has one (the user picks WeChat
 * there), otherwise the address is copied for the user to paste.
 */
export class BrowserSharer implements Sharer {
  constructor(private readonly nav: () => Partial<ShareNavigator> | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator)) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const nav = this.nav();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.text, url: content.url });
        return 'shared';
      } catch (e) {
        if (e instanceof Error && e.name === 'AbortError') return 'cancelled';
        // a refused share sheet (no user gesture, not allowed) still leaves the copy
      }
    }
    try {
      if (typeof nav?.clipboard?.writeText !== 'function') return 'failed';
      await nav.clipboard.writeText(content.url);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

let current: Sharer = new BrowserSharer();
export const sharer = {
  get(): Sharer {
    return current;
  },
  use(s: Sharer): void {
    current = s;
  },
};
