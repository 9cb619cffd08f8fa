// The signed-in app in Chromium, for the benches and browser tests that walk its screens: a phone
// viewport with a 4x slower CPU, the production build served by the stand-in,
// and the navigator reachable from the page the way the browser tests reach it.
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' } as const;

export const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** A fresh tab of its own, its CPU throttled 4x. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

// Script texts throughout: the bench runs under a loader that would wrap named
// functions in helpers the page lacks.

/** Stored as a user who signed in earlier with this permission code would find it. */
const seed = (permission: number) => `(() => {
  localStorage.clear();
  const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };
  const values = { apply: true, login: true, userPermissions: ${permission}, userInfo: user };
  for (const [k, v] of Object.entries(values)) localStorage.setItem('lyt.' + k, JSON.stringify(v));
})()`;

/**
 * The handles a bench drives: the navigator, the session's stored values and
 * the signed-in user. The entry module exports them under shortened names to
 * the route chunks; importing it again hands back the very same instances.
 */
const HANDLES = `(async () => {
  const entry = document.querySelector('script[type=module][src]').src;
  // the entry first, then every chunk loaded so far (a shared one may hold the rest)
  const urls = [entry, ...performance.getEntriesByType('resource').map((e) => e.name).filter((u) => /\\/assets\\/[^/]+\\.js$/.test(u) && u !== entry)];
  const found = {};
  for (const url of urls) {
    const values = Object.values(await import(url));
    found.nav ??= values.find((v) => typeof v === 'function' && v.navigatorKey && typeof v.navigatorKey.pushNamed === 'function');
    found.save ??= values.find((v) => typeof v === 'function' && typeof v.putDataRole === 'function');
    found.users ??= values.find((v) => typeof v === 'function' && v.instance && 'brandList' in v.instance);
    if (found.nav && found.save && found.users) break;
  }
  if (!found.nav) throw new Error('the navigator is not reachable');
  window.__app = { nav: found.nav.navigatorKey, save: found.save, users: found.users };
  return Boolean(found.save && found.users);
})()`;

/**
 * Watches the page from its start for what it fetches and reads ahead: every
 * file it loads, and the app's idle work (screens and pictures read ahead),
 * which counts as fetching too.
 */
export const READ_AHEAD_WATCH = `(() => {
  let last = performance.now();
  window.__lastFile = () => last;
  // an observer, not the resource list: that stops at 250 entries
  new PerformanceObserver(() => { last = performance.now(); }).observe({ type: 'resource' });
  const idle0 = window.requestIdleCallback;
  if (idle0) window.requestIdleCallback = (fn, o) => idle0((d) => { last = performance.now(); fn(d); }, o);
})()`;

/**
 * Waits until the app has fetched and read ahead nothing for a second (the
 * page started with `READ_AHEAD_WATCH`): what it loads ahead is in. Returns
 * how long that took, less the second.
 */
export async function readAheadDone(page: Page): Promise<number> {
  const from = Date.now();
  await page.waitForFunction('performance.now() - window.__lastFile() > 1000', undefined, { timeout: 60000, polling: 250 });
  return Date.now() - from - 1000;
}

/** Answers "no newer version", so no update dialog covers the screens. */
export async function noUpdate(page: Page): Promise<void> {
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
}

/**
 * The app started by a user signed in earlier, on the work home with the
 * home's first answers in (the data role and brands stored), and the
 * navigator's handles in `window.__app`.
 */
export async function openSignedIn(page: Page, baseUrl: string, permission: number, initScripts: string[] = []): Promise<void> {
  await page.addInitScript(seed(permission));
  for (const s of initScripts) await page.addInitScript(s);
  await noUpdate(page);
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('orv-home').waitFor({ timeout: 30000 });
  await page.waitForFunction(`localStorage.getItem('lyt.DataRole') !== null`, undefined, { timeout: 30000 });
  await installHandles(page);
}

export async function installHandles(page: Page): Promise<void> {
  if (!(await page.evaluate(HANDLES))) throw new Error('the session values are not reachable from the entry module');
}

/** The stack's route names, bottom first. */
export const stackNames = (page: Page) => page.evaluate(`window.__app.nav.stack.map((e) => e.name)`) as Promise<string[]>;

/**
 * Back to the work home: pops what stands above it, or, when a screen replaced
 * the stack (a sign-out, the launch screen's own hand-over), starts it again.
 */
export async function backHome(page: Page): Promise<void> {
  const names = await stackNames(page);
  if (names[0] === '/orv') {
    await page.evaluate(`window.__app.nav.popUntil((e) => e.name === '/orv')`);
  } else {
    await page.evaluate(`window.__app.nav.reset('/orv')`);
  }
  // a transparent route fading out leaves after its fade
  await page.waitForFunction(`document.querySelectorAll('.nav-root > .nav-layer').length === 1`, undefined, { timeout: 5000 }).catch(() => undefined);
}
