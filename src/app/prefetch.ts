/** Where the production page lists the screens' files (written by the build). */
export const SCREEN_FILES_ID = 'lyt-screen-files';

let started = false;

/**
 * Fetches the files of the screens not yet opened, one after another in the
 * browser's idle time, once the first screen is up. On a slow phone most of a
 * screen's first push went to fetching, compiling and first running its files
 * (forty small ones for some screens). Scripts are loaded as the push would
 * load them, but style sheets are only fetched, not applied: a screen's rules
 * come into force when it is first opened, in the order they always did, so
 * rules of two screens that meet are not put in another order. Each file waits
 * for an idle moment, so a tap or an answer comes first; a file that fails is
 * left to the push, which fetches it again. Without the list (the dev server,
 * tests) or where the browser tells no idle time, every screen loads on its
 * first push.
 */
export function prefetchScreens(doc: Document = document, load: (file: string) => Promise<unknown> = loadScript): void {
  if (started || typeof window.requestIdleCallback !== 'function') return;
  const text = doc.getElementById(SCREEN_FILES_ID)?.textContent;
  if (!text) return;
  let files: unknown;
  try {
    files = JSON.parse(text);
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  started = true;
  const waiting = files.filter((f): f is string => typeof f === 'string');
  const next = () => {
    const file = waiting.shift();
    if (file === undefined) return;
    const done = () => window.requestIdleCallback(next);
    if (!file.endsWith('.css')) {
      load(file).then(done, done);
      return;
    }
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.as = 'style';
    link.crossOrigin = '';
    link.href = file;
    const settled = () => {
      link.removeEventListener('load', settled);
      link.removeEventListener('error', settled);
      done();
    };
    link.addEventListener('load', settled);
    link.addEventListener('error', settled);
    doc.head.appendChild(link);
  };
  window.requestIdleCallback(next);
}

/** A script of the build's own, by the address the page lists it under. */
const loadScript = (file: string) => import(/* @vite-ignore */ file);

/** For tests: as if the app had just started. */
export function resetPrefetch(): void {
  started = false;
}
