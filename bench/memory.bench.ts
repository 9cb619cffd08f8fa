// A long session in Chromium against the stand-in, watching the JS heap after a
// forced collection: sign in with the one-key road, open every screen once (so
// each route's code is in), then 200 pushes and pops across every area with 50
// pull-ups of paged lists among them, then 30 screens stacked one on another,
// then back to the work home. What the walk leaves behind once popped (a
// listener, a timer, a chart, an answer held by a module) shows as the gap
// between the heap at the start and after popping back.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { createStub } from '../stub/server';
import { chromiumPath } from '../e2e/support/chromium';
import { ROUTE_SAMPLES } from '../src/test/routeSamples';
import { backHome, CHROMIUM_ARGS, installHandles, noUpdate, PHONE, stackNames } from '../test-support/appSession';
import { sampleSetup } from '../test-support/samples';
import { budget } from './budget';
import { buildApp } from './build';

const PUSHES = 200;
const LIST_PAGES = 50;
const STACKED = 30;
const BACK_RATIO = 1.15;
const STACKED_MB = 150;

/** Screens that replace the stack or leave the app's normal road, kept out of the walk. */
const OFF_ROAD = new Set(['/orv', '/launch', '/orvJgLogin', '/orvlogin', '/bandPhone']);

/** The screens with a paged list to pull up, and how to reach the list when a tab hides it. */
const PAGED: { route: string; tab?: string }[] = [
  { route: '/storeManagement' },
  { route: '/orvInvite', tab: '邀约跟踪' },
  { route: '/fund' },
  { route: '/storeDecoration' },
  { route: '/claimManagement' },
  { route: '/storeAudit' },
  { route: '/storeRecord' },
  { route: '/threeTail' },
  { route: '/storeManage' },
  { route: '/addressManage' },
];

const MB = (n: number) => `${(n / 1048576).toFixed(1)} MB`;

/** Counts the network core's requests, so a pull-up can wait for the page it asked for. */
const WATCH = `(() => {
  const w = window;
  w.__sent = 0;
  w.__open = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    w.__sent++;
    w.__open++;
    this.addEventListener('loadend', () => { w.__open--; });
    return send.apply(this, a);
  };
})()`;

async function heap(cdp: CDPSession): Promise<number> {
  // twice: objects freed by the first collection's finalisers go in the second
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** Waits until the screen's requests are answered and the page has had a moment to draw them. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction('window.__open === 0', undefined, { timeout: 15000 }).catch(() => undefined);
  await page.waitForTimeout(150);
  await page.waitForFunction('window.__open === 0', undefined, { timeout: 15000 }).catch(() => undefined);
}

async function push(page: Page, route: string): Promise<void> {
  const { args, script } = sampleSetup(route);
  await page.evaluate(script);
  await page.evaluate(
    ([r, a]) => (window as unknown as { __app: { nav: { pushNamed(n: string, a: unknown): boolean } } }).__app.nav.pushNamed(r as string, a),
    [route, args] as const,
  );
  await settle(page);
}

async function pop(page: Page): Promise<void> {
  await page.evaluate(`window.__app.nav.pop()`);
  await page.waitForTimeout(30);
}

/** Scrolls the top screen's list to its end until it asks for no more; returns the pages it fetched. */
async function pullUps(page: Page, most: number): Promise<number> {
  let pages = 0;
  while (pages < most) {
    const before = (await page.evaluate('window.__sent')) as number;
    await page.evaluate(`(() => {
      const layers = document.querySelectorAll('.nav-root > .nav-layer');
      const layer = layers[layers.length - 1];
      const lists = [...layer.querySelectorAll('*')].filter((e) => e.scrollHeight > e.clientHeight + 4 && /auto|scroll/.test(getComputedStyle(e).overflowY));
      for (const el of lists) el.scrollTop = el.scrollHeight;
    })()`);
    const asked = await page.waitForFunction(`window.__sent > ${before}`, undefined, { timeout: 1500 }).then(
      () => true,
      () => false,
    );
    if (!asked) break;
    pages++;
    await settle(page);
  }
  return pages;
}

/** The one-key sign-in from a fresh install that has accepted the agreement. */
async function signIn(page: Page, base: string): Promise<void> {
  await page.addInitScript(`(() => { if (sessionStorage.getItem('seeded')) return; sessionStorage.setItem('seeded', '1'); localStorage.clear(); localStorage.setItem('lyt.apply', 'true'); })()`);
  await page.addInitScript(WATCH);
  await noUpdate(page);
  await page.goto(`${base}/`);
  const login = page.getByTestId('orv-jg-login');
  await login.getByRole('button', { name: '本机号码一键登录', exact: true }).click();
  await page.getByTestId('carrier-sheet').getByRole('button', { name: '一键登录' }).click();
  await page.getByTestId('orv-home').waitFor({ timeout: 30000 });
  await page.waitForFunction(`localStorage.getItem('lyt.DataRole') !== null`, undefined, { timeout: 30000 });
  await installHandles(page);
  await settle(page);
}

/** A seeded pick, so every run walks the same road. */
function picker(seed: number) {
  let s = seed;
  return (n: number) => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return Math.floor((s / 2147483648) * n);
  };
}

export async function runMemoryBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'lyt-memory-'));
  try {
    await buildApp(dir);
    const stub = await createStub({ port: 0, distDir: dir });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'] });
    try {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      const routes = Object.keys(ROUTE_SAMPLES).filter((r) => !OFF_ROAD.has(r));

      await signIn(page, stub.url);
      const signedIn = await heap(cdp);

      // every screen once, so its code is loaded before the start is taken
      for (const r of routes) {
        await push(page, r);
        await backHome(page);
      }
      await settle(page);
      const start = await heap(cdp);

      // 200 pushes and pops: runs of one to four screens deep, across every area, with the list pages among them
      const pick = picker(7);
      let pushes = 0;
      let pages = 0;
      let lists = 0;
      while (pushes < PUSHES) {
        if (pages < LIST_PAGES) {
          const list = PAGED[lists++ % PAGED.length];
          await push(page, list.route);
          if (list.tab) {
            await page.locator('.nav-root > .nav-layer').last().getByText(list.tab, { exact: true }).click();
            await settle(page);
          }
          pushes++;
          pages += await pullUps(page, LIST_PAGES - pages);
          await backHome(page);
        }
        const depth = 1 + pick(4);
        for (let d = 0; d < depth && pushes < PUSHES; d++) {
          await push(page, routes[pick(routes.length)]);
          pushes++;
        }
        while ((await stackNames(page)).length > 1) await pop(page);
        // a screen that replaced the stack (a sign-out) is put right
        await backHome(page);
      }
      await settle(page);
      const walked = await heap(cdp);

      for (let i = 0; i < STACKED; i++) await push(page, routes[(i * 7) % routes.length]);
      const depth = (await stackNames(page)).length;
      const stacked = await heap(cdp);
      await backHome(page);
      await settle(page);
      const back = await heap(cdp);

      await context.close();
      console.log(`memory: a long session, JS heap after a forced collection (Chromium, 390×844)`);
      console.log(`  signed in                                   ${MB(signedIn)}`);
      console.log(`  start: every screen opened once, popped     ${MB(start)}`);
      console.log(`  after ${pushes} pushes and pops, ${pages} list pages  ${MB(walked)}  (${(walked / start).toFixed(2)}x the start)`);
      console.log(`  ${STACKED} screens stacked (${depth} routes deep)       ${MB(stacked)}  ${budget('memory: 30 stacked screens', stacked / 1048576, STACKED_MB, ' MB')}`);
      console.log(`  popped back to the work home                ${MB(back)}  (${(back / start).toFixed(2)}x the start) ${budget('memory: popped back / start', back / start, BACK_RATIO, 'x')}`);
      if (pages < LIST_PAGES) console.log(`  only ${pages} of ${LIST_PAGES} list pages were fetched`);
    } finally {
      await browser.close();
      await stub.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runMemoryBench();
