// What a dashboard on the kit costs, in Chromium with a 4x slower CPU, on the
// store signing data screen (bench/storesDashboard.ts):
// (a) opening it from the signed-in app's work home, once the app has read
//     ahead what it reads in its idle time there, as a user who first looked
//     at the home does: its analysis with the store-type pie, then "门店统计"
//     with the signing table of 300 managers, until all of it is drawn,
//     against a static page holding the same table and a picture of the pie's
//     size, measured in the same run (<= 1.5x);
// (b) a brand tap on the table until the next paint (<= 100 ms);
// (c) the chart library in neither the entry's nor the launch screen's
//     closure, and its size: the chunk every chart fetches, all a pie
//     dashboard needs (<= 150 KB gzip), and with the part a line chart adds.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { createStub, type Stub } from '../stub/server';
import { chromiumPath } from '../e2e/support/chromium';
import { buildApp } from './build';
import { weighCharts } from './weight';
import { budget } from './budget';
import { DEALERS_EACH, HEADERS, MANAGERS, ROUTE, counts, openStoresDashboard } from './storesDashboard';
import { CHROMIUM_ARGS, openSignedIn, phonePage, READ_AHEAD_WATCH, readAheadDone } from '../test-support/appSession';
import { sampleSetup } from '../test-support/samples';
import { sampleOf } from '../src/test/routeSamples';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const STATIC_PAGE = 'dashboard-static.html';
/** the screen open to all drawn, against the static page of the same table and picture */
const OPEN_RATIO = 1.5;
/** the brand tapped: the second of the brands the stand-in's home answer gives */
const SECOND_BRAND = '岳驰';
/** a brand tap to the next paint, ms */
const TAP_MS = 100;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The same table as plain HTML and a picture the pie's size: what the screen shows, with nothing behind it. */
function writeStaticPage(dir: string): void {
  const row = (i: number) => `<tr data-testid="st-first"><td>经理${i + 1}</td>${counts(i).map((c) => `<td>${c}</td>`).join('')}</tr>`;
  const table = `<table data-testid="store-table"><tr>${HEADERS.map((h) => `<th>${h}</th>`).join('')}</tr>${Array.from({ length: MANAGERS }, (_, i) => row(i)).join('')}</table>`;
  const picture =
    `<svg xmlns="http://www.w3.org/2000/svg" width="350" height="250"><rect width="350" height="250" fill="#fff"/>` +
    `<circle cx="175" cy="125" r="90" fill="none" stroke="#5470c6" stroke-width="40"/></svg>`;
  writeFileSync(
    join(dir, STATIC_PAGE),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />` +
      `<style>body{margin:0;font:13px sans-serif}table{border-collapse:collapse}td,th{height:44px;min-width:65px;text-align:center}td:first-child{min-width:128px}</style></head><body>` +
      `<img data-testid="chart-picture" width="350" height="250" src="data:image/svg+xml;base64,${Buffer.from(picture).toString('base64')}">` +
      table +
      `</body></html>`,
  );
}

// Script text: the bench runs under a loader that would wrap named functions in helpers the page lacks.
const WATCH_STATIC = `(() => {
  const tick = () => {
    if (document.querySelectorAll('[data-testid=store-table] [data-testid=st-first]').length === ${MANAGERS} && document.querySelector('[data-testid=chart-picture]'))
      requestAnimationFrame(() => { window.__drawn = performance.now(); });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

interface Round {
  open: number;
  tap: number | null;
}

async function measure(browser: Browser, stub: Stub, kind: 'app' | 'static'): Promise<Round> {
  stub.reset();
  const { context, page } = await phonePage(browser);
  try {
    if (kind === 'static') {
      await page.addInitScript(WATCH_STATIC);
      await page.goto(`${stub.url}/gallery/${STATIC_PAGE}`);
      await page.waitForFunction('window.__drawn !== undefined', undefined, { timeout: 60000 });
      return { open: (await page.evaluate('window.__drawn')) as number, tap: null };
    }
    // the app is running on the work home; the user opens the dashboard from it
    await openSignedIn(page, stub.url, sampleOf(ROUTE).permission, [READ_AHEAD_WATCH]);
    await readAheadDone(page);
    await page.evaluate(sampleSetup(ROUTE).script);
    const start = await openStoresDashboard(page, stub, `window.__app.nav.pushNamed('${ROUTE}', {})`);
    const open = ((await page.evaluate('window.__drawn')) as number) - start;
    if (process.env.BENCH_DEBUG) console.log('chart', ((await page.evaluate('window.__chart')) as number) - start, 'table', ((await page.evaluate('window.__tables')) as number) - start);
    await page.waitForTimeout(1500);
    await page.evaluate(`(() => {
      window.__tap = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown') window.__tap = Math.max(window.__tap, e.duration);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    })()`);
    // a finger's tap, without the test driver's own checks running in the page around it
    const box = (await page.getByTestId('brand-bar').getByText(SECOND_BRAND).boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(1000);
    const tap = (await page.evaluate('window.__tap')) as number;
    return { open, tap };
  } finally {
    await context.close();
  }
}

export async function runDashboardBench(): Promise<void> {
  const top = mkdtempSync(join(tmpdir(), 'lyt-dashboard-'));
  const dir = join(top, 'dist');
  const galleryDir = join(top, 'dist-gallery');
  try {
    const manifest = await buildApp(dir);
    const gm = await buildApp(galleryDir, 'vite.gallery.config.ts');
    weighCharts(dir, manifest, galleryDir, gm);
    writeStaticPage(galleryDir);

    const stub = await createStub({ port: 0, distDir: dir });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      await measure(browser, stub, 'static');
      await measure(browser, stub, 'app');
      const apps: Round[] = [];
      const plains: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        plains.push(await measure(browser, stub, 'static'));
        apps.push(await measure(browser, stub, 'app'));
      }
      const p = median(plains.map((r) => r.open));
      const a = median(apps.map((r) => r.open));
      const t = median(apps.map((r) => r.tap ?? Number.NaN));
      console.log(`dashboard (a): open to all drawn, store signing data: pie, then ${MANAGERS} managers × ${DEALERS_EACH} dealers, CPU 4x slower, median of ${ROUNDS}`);
      console.log(`  static page, same table and picture    ${p.toFixed(0)} ms`);
      console.log(`  store signing data screen              ${a.toFixed(0)} ms  (${(a / p).toFixed(2)}x) ${budget('dashboard open to all drawn vs static page', a / p, OPEN_RATIO, 'x')}`);
      console.log(`dashboard (b): brand tap to next paint   ${t.toFixed(0)} ms ${budget('dashboard brand tap to next paint', t, TAP_MS, ' ms')} (0 = under one frame)`);
    } finally {
      await browser.close();
      await stub.close();
    }
  } finally {
    rmSync(top, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runDashboardBench();
