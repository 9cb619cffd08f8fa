import { webAddress } from '../../platform/launcher/UrlLauncher';
import { L } from '../../log/L';
import { escapeHtml } from '../text/escapeHtml';

/**
 * What a page may do inside the frame: run its scripts and forms, never leave
 * the frame or open windows. A page of another site keeps its own origin (its
 * storage and cookies are its own). A page served from the app's own origin
 * (the share host on the same server, the app's own pages) is given none: with
 * ours it could read the session out of the preference store.
 */
export function frameSandbox(pageOrigin: string | null, appOrigin: string = location.origin): string {
  return pageOrigin !== null && pageOrigin !== appOrigin && pageOrigin !== 'null'
    ? 'allow-scripts allow-forms allow-same-origin'
    : 'allow-scripts allow-forms';
}

/** Links of this scheme are the page's own calls to the app and never navigate. */
export const BLOCKED_PREFIX = 'myapp://';

/** The function an asset page defines to hear from the app, and what it is told once loaded. */
export const PAGE_RECEIVER = 'receiveAppMessage';
export const GREETING = '来自澜岳通的问候';

/** The name an asset page posts its messages under. */
export const SHARE_CHANNEL = 'share';
/** The name the app's greeting travels under. */
export const GREETING_CHANNEL = 'greeting';

/**
 * An asset page as the frame gets it: its own text, with its address as the
 * base for its links and pictures, and a small script of ours first. The
 * frame gives the page no origin, so the app cannot reach into it; the script
 * keeps the "myapp://" links from navigating and hands the app's greeting to
 * the page's receiver.
 */
export function assetDocument(html: string, pageUrl: string): string {
  const head =
    `<base href="${escapeHtml(pageUrl)}">` +
    '<script>(function(){var app=parent;' +
    "document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;" +
    `if(a&&a.getAttribute('href').indexOf(${JSON.stringify(BLOCKED_PREFIX)})===0)e.preventDefault();},true);` +
    "addEventListener('message',function(e){var d=e.data;" +
    `if(e.source!==app||!d||d.channel!==${JSON.stringify(GREETING_CHANNEL)})return;` +
    `var f=window[${JSON.stringify(PAGE_RECEIVER)}];if(typeof f==='function'){try{f(d.message);}catch(_){}}});` +
    '})();</script>';
  // after the doctype, so the page keeps its standards mode
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}

/** A network page the frame may load: only http and https addresses. */
export function networkPageUrl(loadUrl: unknown): string | null {
  return webAddress(loadUrl);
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
