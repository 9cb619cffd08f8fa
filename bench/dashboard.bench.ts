// What a dashboard on the kit costs, in Chromium with a 4x slower CPU:
// (a) opening the statistics demo with 300 grouped rows of 8 columns, 200 flat
//     rows and a line chart of 31 days × 3 series, until all of it is drawn,
//     against a static page holding the same tables and a picture of the same
//     size, measured in the same run (target <= 2x);
// (b) a brand tap until the next paint (target <= 200 ms);
// (c) the chart library in neither the entry's nor the launch screen's
//     closure, its chunk's size, and the launch budget (<= 150 KB gzip).
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser } from '@playwright/test';
import { createStub, type Stub } from '../stub/server';
import { chromiumPath } from '../e2e/support/chromium';
import { buildApp, closure, reportSizes, type Manifest } from './launch.bench';
import { budget } from './budget';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const GROUPS = 300;
const FLAT = 200;
const DAYS = 31;
const STATIC_PAGE = 'dashboard-static.html';
const CHART_MARK = '_echarts_instance_';
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const n = (i: number, k: number) => ((i + 1) * (k + 7) * 37) % 9000;
function groupedAnswer(): string {
  const row = (name: string, i: number, result: unknown) => ({
    inNum: n(i, 1), outNum: n(i, 2), refuseNum: n(i, 3) % 300, stockNum: n(i, 4), name,
    totalStockNum: n(i, 5), inStockNum: n(i, 6), waitStockNum: n(i, 7) % 900, saleArea: null, result,
  });
  const data = Array.from({ length: GROUPS }, (_, i) => row(`区域${i + 1}`, i, [0, 1, 2].map((j) => row(`经销商${i + 1}-${j + 1}`, i * 3 + j, null))));
  return JSON.stringify({ code: 200, success: true, msg: '操作成功', data, count: GROUPS, rsa: false, attributes: null });
}
function flatAnswer(): string {
  const data = Array.from({ length: FLAT }, (_, i) => ({
    name: `规格${i + 1}`,
    iou: { inTire: n(i, 1), outTire: n(i, 2), refuse: n(i, 3) % 300, stock: n(i, 4), totalStockNum: n(i, 5), inStockNum: n(i, 6), waitStockNum: n(i, 7) % 900 },
  }));
  return JSON.stringify({ code: 200, success: true, msg: '操作成功', data, count: FLAT, rsa: false, attributes: null });
}
function lineAnswer(): string {
  const data = Array.from({ length: DAYS }, (_, i) => ({
    dateName: `2024-03-${String(i + 1).padStart(2, '0')}`,
    result: { inNum: n(i, 1) % 1500, outNum: n(i, 2) % 1500, refuseNum: n(i, 3) % 60, stockNum: n(i, 4), name: null, saleArea: null, result: null },
  }));
  return JSON.stringify({ code: 200, success: true, msg: '操作成功', data, count: DAYS, rsa: false, attributes: null });
}

/** The same tables as plain HTML and a picture the chart's size: what the demo shows, with nothing behind it. */
function writeStaticPage(dir: string): void {
  const cells = (name: string, i: number) => `<tr data-testid="st-first"><td>${name}</td>${[1, 2, 3, 4, 5, 6, 7].map((k) => `<td>${n(i, k)}</td>`).join('')}</tr>`;
  const table = (id: string, rows: string[]) =>
    `<table data-testid="${id}"><tr>${['名称', '进货', '销售', '退货', '总库存', '在库', '待入库', '库存'].map((h) => `<th>${h}</th>`).join('')}</tr>${rows.join('')}</table>`;
  const picture =
    `<svg xmlns="http://www.w3.org/2000/svg" width="350" height="250"><rect width="350" height="250" fill="#fff"/>` +
    `<polyline fill="none" stroke="#5470c6" stroke-width="2" points="${Array.from({ length: DAYS }, (_, i) => `${10 + i * 11},${200 - (n(i, 1) % 150)}`).join(' ')}"/></svg>`;
  writeFileSync(
    join(dir, STATIC_PAGE),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />` +
      `<style>body{margin:0;font:13px sans-serif}table{border-collapse:collapse}td,th{height:44px;min-width:65px;text-align:center}td:first-child{min-width:128px}</style></head><body>` +
      `<img data-testid="chart-picture" width="350" height="250" src="data:image/svg+xml;base64,${Buffer.from(picture).toString('base64')}">` +
      table('grouped', Array.from({ length: GROUPS }, (_, i) => cells(`区域${i + 1}`, i))) +
      table('flat', Array.from({ length: FLAT }, (_, i) => cells(`规格${i + 1}`, i))) +
      `</body></html>`,
  );
}

// Script texts: the bench runs under a loader that would wrap named functions in helpers the page lacks.
const WATCH = `(() => {
  const done = () =>
    document.querySelectorAll('[data-testid=grouped] [data-testid=st-first]').length === ${GROUPS} &&
    document.querySelectorAll('[data-testid=flat] [data-testid=st-first]').length === ${FLAT} &&
    (document.querySelector('[data-testid=chart-view] canvas') || document.querySelector('[data-testid=chart-picture]'));
  const tick = () => {
    if (!window.__tables && document.querySelectorAll('[data-testid=grouped] [data-testid=st-first]').length === ${GROUPS}) window.__tables = performance.now();
    if (!window.__flat && document.querySelectorAll('[data-testid=flat] [data-testid=st-first]').length === ${FLAT}) window.__flat = performance.now();
    if (!window.__canvas && document.querySelector('[data-testid=chart-view] canvas')) window.__canvas = performance.now();
    if (done()) requestAnimationFrame(() => { window.__drawn = performance.now(); });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function queueBig(stub: Stub): Promise<void> {
  stub.queue('/gw/orv/m02/dealer/order/r03', { body: groupedAnswer() });
  stub.queue('/gw/orv/m02/dealer/order/r05', { body: flatAnswer() });
  stub.queue('/gw/orv/m02/dealer/order/r02', { body: lineAnswer() });
}

interface Round {
  open: number;
  tap: number | null;
}

async function measure(browser: Browser, stub: Stub, kind: 'app' | 'static'): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (kind === 'static') {
      await page.addInitScript(WATCH);
      await page.goto(`${stub.url}/gallery/${STATIC_PAGE}`);
      await page.waitForFunction('window.__drawn !== undefined', undefined, { timeout: 60000 });
      return { open: (await page.evaluate('window.__drawn')) as number, tap: null };
    }
    // the app is running; the user opens the dashboard from it
    await page.goto(`${stub.url}/gallery/gallery.html?role=0&brands=3#launch-idle`);
    await page.waitForFunction('window.__launch !== undefined', undefined, { timeout: 60000 });
    await queueBig(stub);
    const start = (await page.evaluate(`(${WATCH}, window.__launch('/__kitStatisticsAll'), performance.now())`)) as number;
    await page.waitForFunction('window.__drawn !== undefined', undefined, { timeout: 60000 });
    const open = ((await page.evaluate('window.__drawn')) as number) - start;
    if (process.env.BENCH_DEBUG) console.log('tables', ((await page.evaluate('window.__tables')) as number) - start, 'canvas', ((await page.evaluate('window.__canvas')) as number) - start, 'flat', ((await page.evaluate('window.__flat')) as number) - start);
    await page.waitForTimeout(1500);
    await page.evaluate(`(() => {
      window.__tap = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown') window.__tap = Math.max(window.__tap, e.duration);
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    })()`);
    // a finger's tap, without the test driver's own checks running in the page around it
    const box = (await page.getByTestId('brand-bar').getByText('凯威').boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(1000);
    const tap = (await page.evaluate('window.__tap')) as number;
    return { open, tap };
  } finally {
    await context.close();
  }
}

/** Whether a chunk's text holds the chart library. */
const hasCharts = (dir: string, files: string[]) => files.some((f) => readFileSync(join(dir, f), 'utf8').includes(CHART_MARK));

export async function runDashboardBench(): Promise<void> {
  const top = mkdtempSync(join(tmpdir(), 'lyt-dashboard-'));
  const dir = join(top, 'dist');
  const galleryDir = join(top, 'dist-gallery');
  try {
    const manifest = await buildApp(dir);
    const launch = reportSizes(dir, manifest);
    const inLaunch = hasCharts(dir, launch.files);
    console.log(`dashboard (c): chart library in the entry or launch closure: ${inLaunch ? 'yes' : 'no'} ${budget('chart library in the launch closure', inLaunch ? 1 : 0, 0, ' files')}`);

    await build({ root, configFile: join(root, 'vite.gallery.config.ts'), logLevel: 'warn', build: { outDir: galleryDir, emptyOutDir: true, manifest: true } });
    const gm = JSON.parse(readFileSync(join(galleryDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
    const entryKey = Object.keys(gm).find((k) => gm[k].isEntry)!;
    const entry = { js: [] as string[], css: [] as string[] };
    closure(gm, entryKey, new Set(), entry);
    const inEntry = hasCharts(galleryDir, entry.js);
    console.log(`  chart library in the gallery's entry closure: ${inEntry ? 'yes' : 'no'} ${budget("chart library in the gallery's entry closure", inEntry ? 1 : 0, 0, ' files')}`);
    const chartFiles = readdirSync(join(galleryDir, 'assets')).filter((f) => f.endsWith('.js') && hasCharts(galleryDir, [join('assets', f)]));
    const chartSize = chartFiles.reduce((s, f) => s + gzipSync(readFileSync(join(galleryDir, 'assets', f))).length, 0);
    console.log(`  chart chunk (${chartFiles.join(', ')}): ${kb(chartSize)} gzip, fetched on the first chart's mount`);
    writeStaticPage(galleryDir);

    const stub = await createStub({ port: 0, distDir: dir });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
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
      console.log(`dashboard (a): open to all drawn, ${GROUPS}×8 grouped + ${FLAT} flat rows + ${DAYS}×3 line, CPU 4x slower, median of ${ROUNDS}`);
      console.log(`  static page, same tables and picture   ${p.toFixed(0)} ms`);
      console.log(`  statistics demo                        ${a.toFixed(0)} ms  (${(a / p).toFixed(2)}x) ${budget('dashboard open to all drawn vs static page', a / p, 2, 'x')}`);
      console.log(`dashboard (b): brand tap to next paint   ${t.toFixed(0)} ms ${budget('dashboard brand tap to next paint', t, 200, ' ms')} (0 = under one frame)`);
    } finally {
      await browser.close();
      await stub.close();
    }
  } finally {
    rmSync(top, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runDashboardBench();
