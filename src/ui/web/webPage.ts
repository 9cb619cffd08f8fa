import { L } from '../../util/L';

/** What the page may do inside the frame: run its scripts and forms, keep its own origin; never leave the frame or open windows. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Links of this scheme are the page's own calls to the app and never navigate. */
export const BLOCKED_PREFIX = 'myapp://';

/** The function an asset page defines to hear from the app, and what it is told once loaded. */
export const PAGE_RECEIVER = 'receiveAppMessage';
export const GREETING = '来自澜岳通的问候';

/** The name an asset page posts its messages under. */
export const SHARE_CHANNEL = 'share';

/** A network page the frame may load: only http and https addresses. */
export function networkPageUrl(loadUrl: unknown): string | null {
  if (typeof loadUrl !== 'string') return null;
  try {
    const u = new URL(loadUrl);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host ? u.href : null;
  } catch {
    return null;
  }
}

/** One of the app's own pages, by its asset path; anything that resolves elsewhere is refused. */
export function assetPageUrl(filePath: unknown, base: string = document.baseURI): string | null {
  if (typeof filePath !== 'string' || filePath === '') return null;
  try {
    const u = new URL(filePath, base);
    const own = new URL(base);
    return u.origin === own.origin && (u.protocol === 'http:' || u.protocol === 'https:') ? u.href : null;
  } catch {
    return null;
  }
}

export function logPageMessage(message: unknown): void {
  L.e('来自html的数据----： ' + String(message));
}
