import { mkdirSync, writeFileSync } from 'node:fs';
import { devices, expect, test as base, type Page } from '@playwright/test';
import { routeTable } from '../src/app/routes';
import { readLayout, type LayoutFault } from './support/layoutCheck';
import { ScreenWatch } from './support/screenWatch';

/**
 * What the user reads, on every screen at two phone sizes: every route opened
 * with its sample and its answers drawn, and failed when a text is cut by a box
 * that neither scrolls nor ends it on purpose, when the words "null",
 * "undefined", "NaN" or "[object Object]" show, or when a picture shows the
 * browser's broken mark. The dashboards and forms then once more with every
 * name long and every figure absent. Each route's outcome lands in
 * reports/layout-sweep/, a failure's screenshot beside it.
 */
const ROUTES = Object.keys(routeTable);
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;
// the screens whose names and figures come from answers, and the forms that show the place they send
const LONG_AND_ABSENT = ROUTES.filter((r) => /Page$|^\/(storeInspection|storeRecord|signIn|signInType|storeDetail|storeTerminate|warehouseDetail|startStop)$/.test(r) && r !== '/messagePage');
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

async function sweepOne(page: Page, watch: ScreenWatch, route: string, size: { width: number; height: number }, variant: string | null, slug: string) {
  watch.clear();
  await page.setViewportSize(size);
  await page.request.post('/__stub/reset');
  if (variant) await page.request.post('/__stub/variant', { data: JSON.stringify({ variant }) });
  const q = new URLSearchParams({ route, load: String(++loads) });
  await page.goto(`/gallery/gallery.html?${q}#launch`);
  await page.waitForFunction(() => typeof (window as unknown as { __reopen?: unknown }).__reopen === 'function');
  await watch.quiet();
  // charts draw when the page is idle, pictures once they are in
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestAnimationFrame(r), { timeout: 1000 })));
  await page.waitForTimeout(150);
  const faults: LayoutFault[] = await readLayout(page);
  const failed = faults.length > 0;
  mkdirSync(OUT, { recursive: true });
  if (failed) await page.screenshot({ path: `${OUT}/${slug}.png` });
  writeFileSync(`${OUT}/${slug}.json`, JSON.stringify({ route, size: `${size.width}x${size.height}`, variant, passed: !failed, faults }));
  expect(faults.map((f) => `${f.kind}: ${f.text} (${f.where})`), `${route} at ${size.width}×${size.height}${variant ? ` with ${variant} answers` : ''}`).toEqual([]);
}

for (const size of SIZES) {
  for (const [i, route] of ROUTES.entries()) {
    test(`${route} at ${size.width}×${size.height}`, async ({ sweep }) => {
      await sweepOne(sweep.page, sweep.watch, route, size, null, `${size.width}-${String(i).padStart(3, '0')}${route.replace(/\W+/g, '-')}`);
    });
  }
}

for (const [i, route] of LONG_AND_ABSENT.entries()) {
  test(`${route} with long names and absent figures`, async ({ sweep }) => {
    await sweepOne(sweep.page, sweep.watch, route, SIZES[0], 'long-absent', `long-${String(i).padStart(3, '0')}${route.replace(/\W+/g, '-')}`);
  });
}
