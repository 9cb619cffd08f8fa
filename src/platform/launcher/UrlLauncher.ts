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

/** Pages: what the web view shows, a document opens in the browser, a package is fetched from. */
export const WEB_SCHEMES = ['http:', 'https:'];
const LAUNCH_SCHEMES = [...ALLOWED_SCHEMES, ...MAP_APP_SCHEMES];

/**
 * The one check every link passes before the app opens it, whoever opens it
 * (the launcher, the web page, a document or a banner): the parsed link when
 * its scheme is one of `schemes`, a web address has a host and a dial link a
 * number; null for anything else. The scheme is read by the URL parser, as the
 * browser and the system will read it, so case, blanks or tabs cannot hide a
 * "javascript:" from the check.
 */
export function checkedLink(url: unknown, schemes: readonly string[]): URL | null {
  if (typeof url !== 'string') return null;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  if (!schemes.includes(u.protocol)) return null;
  if ((u.protocol === 'http:' || u.protocol === 'https:') && !u.host) return null;
  if (u.protocol === 'tel:' && !TEL_NUMBER.test(url.slice('tel:'.length))) return null;
  return u;
}

export function isAllowedUrl(url: string): boolean {
  return checkedLink(url, LAUNCH_SCHEMES) !== null;
}

/** A web address as the parser writes it, or null when the link is no web address. */
export function webAddress(url: unknown): string | null {
  return checkedLink(url, WEB_SCHEMES)?.href ?? null;
}

/**
 * What a launcher hands on for a link: a web address as the parser writes it,
 * a dial or map link as given (those apps read their own formats); null for a
 * link the app does not open.
 */
export function launchTarget(url: string): { href: string; web: boolean } | null {
  const link = checkedLink(url, LAUNCH_SCHEMES);
  if (!link) return null;
  const web = link.protocol === 'http:' || link.protocol === 'https:';
  return { href: web ? link.href : url, web };
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: (href: string) => void = (href) => void window.open(href, '_blank', 'noopener,noreferrer'),
    private readonly navigate: (url: string) => void = (url) => void (window.location.href = url),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isAllowedUrl(url);
  }
  async launch(url: string): Promise<boolean> {
    const target = launchTarget(url);
    if (!target) return false;
    // a web page opens beside the app, whatever the case of its scheme; only dial
    // and map links, which the system hands to another app, go through this page
    if (target.web) this.openWindow(target.href);
    else this.navigate(target.href);
    return true;
  }
}

// the Android package puts its own in place at start-up
let current: UrlLauncher = new BrowserUrlLauncher();
export const urlLauncher = {
  get(): UrlLauncher {
    return current;
  },
  use(l: UrlLauncher): void {
    current = l;
  },
};
