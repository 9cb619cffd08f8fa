/**
 * Opens links outside the app. Only http, https, tel and the map apps' own
 * schemes are ever opened; every other scheme is refused.
 */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/**
 * The map apps' own schemes, with their trailing ':'. The first map app has one
 * scheme per phone system; the Apple maps link is a plain web address.
 */
export const MAP_APP_SCHEMES: string[] = ['androidamap:', 'iosamap:', 'baidumap:', 'qqmap:'];
export const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:'];

// A dial link carries a phone number and nothing else: digits, an optional
// leading "+", and the "-" that numbers are often written with.
const TEL_NUMBER = /^\+?[0-9][0-9-]*$/;

export function isAllowedUrl(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (!ALLOWED_SCHEMES.includes(u.protocol) && !MAP_APP_SCHEMES.includes(u.protocol)) return false;
  if ((u.protocol === 'http:' || u.protocol === 'https:') && !u.host) return false;
  if (u.protocol === 'tel:' && !TEL_NUMBER.test(url.slice('tel:'.length))) return false;
  return true;
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isAllowedUrl(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    if (url.startsWith('http')) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
    return true;
  }
}

/** Records what would have been opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  installed = true;
  async canLaunch(url: string): Promise<boolean> {
    return this.installed && isAllowedUrl(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}

// the fake stays out of the shipped bundle; the Android package puts its own in place at start-up
let current: UrlLauncher = new BrowserUrlLauncher();
export const urlLauncher = {
  get(): UrlLauncher {
    return current;
  },
  use(l: UrlLauncher): void {
    current = l;
  },
};
