import { mkdirSync, writeFileSync } from 'node:fs';
import { devices, expect, test as base, type Page } from '@playwright/test';
import { routeTable } from '../src/app/routes';
import { ownScreen, readLayout, watchFaults, type LayoutFault } from './support/layoutCheck';
import { ScreenWatch } from './support/screenWatch';

/**
 * What the user meets, on every screen at two phone sizes: every route opened
 * with its sample and its answers drawn, then once more with every name as
 * long as real ones get and every figure absent or huge (a screen that shows
 * no answer passes both alike, at little cost). A route fails
 * when its own screen is not what is on top (a waiting page, its error page),
 * when an error went uncaught or a request it sent got no answer, when a
 * control cannot be reached, a text runs over another or out of its frame, a
 * text is cut without "…", a figure or a bracketed word breaks over two lines,
 * the words "null", "undefined", "NaN" or "[object Object]" show, or a picture
 * shows the browser's broken mark. Each outcome lands in reports/layout-sweep/,
 * a failure's screenshot beside it.
 */
const ROUTES = Object.keys(routeTable);
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
const OUT = 'reports/layout-sweep';

/** One page for all the routes a worker sweeps: opening a fresh browser page per route would double the sweep's time. */
const test = base.extend<object, { sweep: { page: Page; watch: ScreenWatch } }>({
  sweep: [
    async ({ browser }, use, info) => {
      const pixel = devices['Pixel 7'];
      const context = await browser.newContext({
        ...pixel,
        baseURL: info.project.use.baseURL,
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      const page = await context.newPage();
      // the version check answers "no newer version", so no dialog covers a screen
      await page.route('**/gw/orv/common/checkVersion/white**', (r) =>
        r.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
      );
      await use({ page, watch: new ScreenWatch(page) });
      await context.close();
    },
    { scope: 'worker' },
  ],
});

test.describe.configure({ mode: 'parallel' });

let loads = 0;

/** Until the screen's pictures are in and what it animates on opening (a dialog rising, a tab's bar sliding) has come to rest. */
async function settled(page: Page) {
  await page
    .waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete), undefined, { timeout: 8000 })
    .catch(() => undefined);
  // charts draw when the page is idle
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestAnimationFrame(r), { timeout: 1000 })));
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ),
      new Promise((r) => setTimeout(r, 3000)),
    ]),
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

async function sweepOne(page: Page, watch: ScreenWatch, route: string, size: { width: number; height: number }, variant: string | null, slug: string) {
  watch.clear();
  const faults: LayoutFault[] = [];
  mkdirSync(OUT, { recursive: true });
  const write = () => writeFileSync(`${OUT}/${slug}.json`, JSON.stringify({ route, size: `${size.width}x${size.height}`, variant, passed: faults.length === 0, faults }));
  try {
    await page.setViewportSize(size);
    await page.request.post('/__stub/reset');
    if (variant) await page.request.post('/__stub/variant', { data: JSON.stringify({ variant }) });
    const q = new URLSearchParams({ route, load: String(++loads) });
    await page.goto(`/gallery/gallery.html?${q}#launch`);
    const notOwn = await ownScreen(page, route);
    if (notOwn) faults.push({ kind: 'screen', text: notOwn, where: '.nav-layer' });
    await watch.quiet();
    await settled(page);
    faults.push(...(await watchFaults(watch)), ...(await readLayout(page)));
  } catch (e) {
    // a sweep that could not read the screen has not passed it
    faults.push({ kind: 'screen', text: `not read: ${String(e).slice(0, 120)}`, where: 'page' });
  }
  write();
  if (faults.length) await page.screenshot({ path: `${OUT}/${slug}.png` }).catch(() => undefined);
  expect(faults.map((f) => `${f.kind}: ${f.text} (${f.where})`), `${route} at ${size.width}×${size.height}${variant ? ` with ${variant} answers` : ''}`).toEqual([]);
}

for (const size of SIZES) {
  for (const [i, route] of ROUTES.entries()) {
    test(`${route} at ${size.width}×${size.height}`, async ({ sweep }) => {
      await sweepOne(sweep.page, sweep.watch, route, size, null, `${size.width}-${String(i).padStart(3, '0')}${route.replace(/\W+/g, '-')}`);
    });
  }
  for (const [i, route] of ROUTES.entries()) {
    test(`${route} at ${size.width}×${size.height} with long names and absent figures`, async ({ sweep }) => {
      await sweepOne(sweep.page, sweep.watch, route, size, 'long-absent', `long-${size.width}-${String(i).padStart(3, '0')}${route.replace(/\W+/g, '-')}`);
    });
  }
}
