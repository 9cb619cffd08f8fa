import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { backHome, openSignedIn } from '../test-support/appSession';
import { appSamples } from './support/appSamples';
import { pushRoute } from './support/pushRoute';

/**
 * The app loads every screen ahead in its idle time, style sheets and all, so
 * a screen may meet the rules of screens the user never opened. Every screen
 * must look the same either way: a screen that names a class only some other
 * screen's sheet styles, or two sheets that style one class at the same
 * weight, show here as boxes or looks that differ.
 */
const SAMPLES = appSamples();
const ROUTES = Object.keys(SAMPLES).filter((r) => r !== '/orv');

test.describe.configure({ mode: 'parallel' });

const PROPS = [
  'color', 'backgroundColor', 'fontSize', 'fontWeight', 'lineHeight', 'paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft',
  'marginTop', 'marginBottom', 'borderTopWidth', 'borderBottomWidth', 'borderRadius', 'display', 'visibility', 'overflow',
] as const;

/** Every element of the top screen and of what floats over it: its place in the tree, box and look. */
function looks(page: Page): Promise<string[]> {
  return page.evaluate((props) => {
    const out: string[] = [];
    const walk = (el: Element, path: string) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el) as unknown as Record<string, string>;
      const cls = typeof el.className === 'string' ? el.className : '';
      out.push(`${path} ${el.tagName.toLowerCase()}.${cls} [${[r.x, r.y, r.width, r.height].map(Math.round).join(',')}] ${props.map((p) => cs[p]).join('|')}`);
      [...el.children].forEach((c, i) => walk(c, `${path}/${i}`));
    };
    const layers = document.querySelectorAll('.nav-root > .nav-layer');
    walk(layers[layers.length - 1], 'screen');
    // what floats over it: the holders of popups and toasts stay on once closed, so only those showing something
    const showing = (d: Element) => [...d.querySelectorAll('*')].some((e) => e.checkVisibility() && e.getBoundingClientRect().width > 0);
    [...document.querySelectorAll('body > div:not(#root)')].filter(showing).forEach((d, i) => walk(d, `float${i}`));
    return out;
  }, PROPS);
}

/** When the app last started fetching a file, so a test can wait for its idle loading to end. */
const WATCH_FILES = `(() => {
  window.__lastFile = performance.now();
  new PerformanceObserver(() => { window.__lastFile = performance.now(); }).observe({ type: 'resource' });
})()`;
const NO_IDLE_TIME = `delete window.requestIdleCallback;`;

/** A fresh tab of the app at the phone's size, signed in, on the home. */
async function appTab(browser: Browser, initScript: string): Promise<{ context: BrowserContext; page: Page }> {
  const { baseURL, viewport, hasTouch, isMobile, locale, timezoneId, deviceScaleFactor, userAgent } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile, locale, timezoneId, deviceScaleFactor, userAgent });
  const page = await context.newPage();
  await page.request.post('/__stub/reset');
  await openSignedIn(page, '', 200, [initScript]);
  return { context, page };
}

/** Pushes the route as its sample says and reads the screen once its answers are drawn. */
async function pushedLooks(page: Page, route: string): Promise<string[]> {
  const { args, script } = SAMPLES[route];
  await page.evaluate(script);
  await pushRoute(page, route, args);
  // the pushed route's own layer on top, drawing its screen: not the empty page
  // that stands while the screen's chunk comes, nor the route's error page
  await page.waitForFunction(
    (name) => {
      const layers = document.querySelectorAll<HTMLElement>('.nav-root > .nav-layer');
      const top = layers[layers.length - 1];
      const screen = top?.firstElementChild;
      if (!top || top.dataset.route !== name || !screen) return false;
      const waiting = screen.matches('div.page') && screen.childElementCount === 0;
      return !waiting && !top.querySelector('[data-testid="route-error"]');
    },
    route,
    { timeout: 30000, polling: 100 },
  );
  await page.waitForLoadState('networkidle');
  // a picture still coming in shows its loading picture beside it: read the screen once every picture is in
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 15000, polling: 100 });
  // and once it has stopped changing: on a loaded machine a chart or a late answer is still being drawn
  let last = await looks(page);
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(300);
    const now = await looks(page);
    if (now.join('\n') === last.join('\n')) return now;
    last = now;
  }
  return last;
}

// one app that has loaded every screen ahead serves a group of routes; each route's first push is in an app of its own
const GROUP = 8;
for (let g = 0; g < ROUTES.length; g += GROUP) {
  const routes = ROUTES.slice(g, g + GROUP);
  test(`${routes[0]} to ${routes[routes.length - 1]} look the same on their first push with every other screen's sheets in`, async ({ browser }) => {
    test.setTimeout(180000);
    const ahead = await appTab(browser, WATCH_FILES);
    try {
      await ahead.page.waitForFunction('performance.now() - window.__lastFile > 1000', undefined, { timeout: 45000, polling: 250 });
      // every screen's sheets are in
      expect(await ahead.page.locator('link[rel=stylesheet]').count()).toBeGreaterThan(20);
      for (const route of routes) {
        const first = await appTab(browser, NO_IDLE_TIME);
        let plain: string[];
        try {
          plain = await pushedLooks(first.page, route);
        } finally {
          await first.context.close();
        }
        await ahead.page.request.post('/__stub/reset');
        const all = await pushedLooks(ahead.page, route);
        await backHome(ahead.page);
        const differ = plain.flatMap((line, i) => (line === all[i] ? [] : [`- ${line}\n+ ${all[i]}`]));
        expect(differ.slice(0, 5).join('\n'), route).toBe('');
        expect(all.length, route).toBe(plain.length);
      }
    } finally {
      await ahead.context.close();
    }
  });
}
