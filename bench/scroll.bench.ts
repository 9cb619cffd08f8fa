// Frame times while the heaviest pages scroll, in Chromium at 390×844 with touch
// and a 4x slower CPU, each page opened through the gallery's launcher (which
// fills the screens' requests from fixtures queued on the stand-in):
//   - the statistics table of 2,000 rows × 8 columns;
//   - the store signing data screen's table of 300 managers, opened after its pie;
//   - the city list of 333 rows, swiped and then run through by its index bar;
//   - the store list after ten pull-ups (11 pages of 15 cards).
// Every page is scrolled by a touch swipe down and back up; the intervals between
// animation frames meanwhile are the figures (p95 <= 17 ms, one frame at 60 Hz,
// and no frame of a swipe over 100 ms, six frames: taken in whole frames, as
// two frame times six frames apart read 100.1 ms as often as 100).
// The store list's ten pull-ups are timed too, with no budget: the budget is for
// scrolling the list once it holds its pages, and while a page comes its answer
// is decoded and its cards are built and laid out, each more than a frame's work
// at this speed, whatever the list does.
// A plain HTML table of the same 2,000 rows is scrolled the same way right before
// every round of every page. Where even it misses a frame in twenty, the machine
// is too busy to say anything of the page: that round is set aside and run again.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { createStub, type Stub } from '../stub/server';
import { samplePhoto } from '../stub/photo';
import { chromiumPath } from '../e2e/support/chromium';
import { budget } from './budget';
import { buildApp } from './build';
import { MANAGERS, ROLE, openStoresDashboard } from './storesDashboard';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** rounds in all, those set aside included */
const MAX_ROUNDS = ROUNDS * 3;
const FRAME_MS = 17;
/** the longest frame of a page's swipes: one a finger feels as a stop */
const LONGEST_MS = 100;
const PAGE = 15;
const PULL_UPS = 10;
const VSYNC = 1000 / 60;

const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

// Script texts: the bench runs under a loader that would wrap named functions in helpers the page lacks.
const RECORD = `(() => {
  window.__frames = [];
  window.__recording = true;
  // the farthest any scroller went: a swipe that scrolled nothing measured nothing
  window.__reach = 0;
  if (!window.__watching) {
    window.__watching = true;
    document.addEventListener('scroll', (e) => {
      const el = e.target === document ? document.scrollingElement : e.target;
      if (el) {
        window.__reach = Math.max(window.__reach, el.scrollTop);
        window.__top = el.scrollTop;
      }
    }, { capture: true, passive: true });
  }
  let last = 0;
  const tick = (t) => {
    if (last) window.__frames.push(t - last);
    last = t;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function framesWhile(page: Page, action: () => Promise<void>): Promise<{ frames: number[]; reach: number }> {
  await page.evaluate(RECORD);
  await action();
  return (await page.evaluate('(window.__recording = false, { frames: window.__frames, reach: window.__reach })')) as { frames: number[]; reach: number };
}

/**
 * A finger swipe of `distance` px (positive: the content moves up, as when
 * reading on), 20 px a move at about 60 moves a second, then lifted. A finger
 * does not wait for the page: the moves go out on a clock of their own, not
 * each after the page has taken the one before (waiting for that made even a
 * plain table with a passive touch listener skip every tenth frame).
 */
async function swipe(cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  const steps = Math.max(1, Math.round(Math.abs(distance) / 20));
  const point = (i: number) => [{ x, y: y - (distance * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  await fingerMoves(cdp, steps, (i) => point(i));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await sleep(50);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `steps` touch moves 16 ms apart on the bench's own clock; resolves once the page has taken them all. */
async function fingerMoves(cdp: CDPSession, steps: number, at: (i: number) => { x: number; y: number; id: number }[]): Promise<void> {
  const sent: Promise<unknown>[] = [];
  for (let i = 1; i <= steps; i++) {
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) }));
    await sleep(16);
  }
  await Promise.all(sent);
}

/**
 * Down through `distance` px in swipes of half a screen, then back up the same
 * way until the page is at its top again (a fling carries each swipe further):
 * a finger dragging down at the top pulls the page down to reload it.
 */
async function downAndUp(page: Page, cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  const step = 400;
  for (let d = 0; d < distance; d += step) await swipe(cdp, x, y, Math.min(step, distance - d));
  for (let d = 0; d < distance; d += step) {
    // a swipe that starts off the top never pulls, even if its fling then reaches the top
    if (((await page.evaluate('window.__top')) as number) <= 0) break;
    await swipe(cdp, x, y - step, -Math.min(step, distance - d));
  }
}

const answer = (data: unknown[], count: number) => JSON.stringify({ code: 200, success: true, msg: '操作成功', data, count, rsa: false, attributes: null });

const PICTURE = 'https://pictures.invalid/store/';

function queueStorePages(stub: Stub): void {
  for (let p = 0; p <= PULL_UPS; p++) {
    const rows = Array.from({ length: PAGE }, (_, k) => {
      const i = p * PAGE + k;
      return {
        shopId: 30000 + i, id: 30000 + i, shopImg: `${PICTURE}${i}.png`, shopName: `青岛市第${i + 1}号轮胎快修店`,
        dealerCode: 'D3702001', dealerName: '青岛恒通轮胎销售有限公司', dealerCmId: 'U10023', dealerCmName: '王建国',
        shopStatus: 3, brandName: '澜岳', shopType: 1, shopTypeName: '旗舰店', shopKeeper: '孙立强', shopKeeperPhone: `1380532${String(1000 + i).slice(-4)}`,
        shopAdd: `山东省青岛市市南区香港中路${i + 1}号`, shopStatusName: '已认证', shopCancelContractStatus: i % 9 === 0 ? 10 : 0, warpWeft: '120.384428,36.06203',
      };
    });
    stub.queue('/gw/orv/shopManage/list', { body: answer(rows, 1000) });
  }
}

/**
 * The cards in the store list, counted by a plain query: a locator's count runs
 * the test tool's selector engine in the page, and polled after every swipe it
 * took the page's main thread for longer than the cards it counted.
 */
const cardCount = (page: Page) => page.evaluate(`document.querySelectorAll('[data-testid=store-list] [data-testid=store-card]').length`) as Promise<number>;

interface Scene {
  name: string;
  /** opens the page and leaves it ready to scroll; returns the point to swipe at and how far, and frames it measured on the way */
  open: (page: Page, stub: Stub, cdp: CDPSession) => Promise<{ x: number; y: number; distance: number; frames?: number[] }>;
  /** what `frames` of `open` are */
  openedWith?: string;
  /** what `extra` measures */
  extraName?: string;
  /** more measured motion after the swipes (the index bar) */
  extra?: (page: Page, cdp: CDPSession) => Promise<void>;
}

async function openTable(page: Page, stub: Stub, kind: 'table' | 'html') {
  await page.goto(`${stub.url}/gallery/gallery.html?rows=2000&cols=8&kind=${kind}#stats-bench`);
  await page.getByRole('button', { name: /渲染/ }).click();
  await page.getByTestId('bench-result').locator('xpath=self::*[@data-ms!=""]').waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  return { x: 200, y: 600, distance: 6000 };
}

const scenes: Scene[] = [
  { name: 'plain HTML table, 2,000 rows (reference)', open: (page, stub) => openTable(page, stub, 'html') },
  { name: 'statistics table, 2,000 rows', open: (page, stub) => openTable(page, stub, 'table') },
  {
    name: `dashboard, store signing table, ${MANAGERS} managers`,
    open: async (page, stub) => {
      await page.goto(`${stub.url}/gallery/gallery.html?role=${ROLE}&brands=3#launch-idle`);
      await page.waitForFunction('window.__launch !== undefined', undefined, { timeout: 60000 });
      await openStoresDashboard(page, stub);
      await page.waitForTimeout(1000);
      return { x: 200, y: 600, distance: 6000 };
    },
  },
  {
    name: 'city list, 333 rows',
    extraName: 'its index bar, A to Z and back',
    open: async (page, stub) => {
      await page.goto(`${stub.url}/gallery/gallery.html?route=/cityListSelect#launch`);
      await page.getByTestId('city-list').getByText('阿拉善盟', { exact: true }).waitFor({ timeout: 60000 });
      await page.waitForTimeout(500);
      return { x: 180, y: 600, distance: 6000 };
    },
    extra: async (page, cdp) => {
      // a finger runs down the letters from A to Z and back, the list jumping with it
      const box = (await page.getByTestId('index-letters').boundingBox())!;
      const x = box.x + box.width / 2;
      const at = (y: number) => [{ x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 2) });
      await fingerMoves(cdp, 120, (s) => at(box.y + 2 + (s <= 60 ? s / 60 : 2 - s / 60) * (box.height - 4)));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  },
  {
    name: `store list after ${PULL_UPS} pull-ups, ${(PULL_UPS + 1) * PAGE} cards`,
    open: async (page, stub, cdp) => {
      await page.route(`${PICTURE}*`, (route) =>
        // store photos are uploaded camera pictures: raster files, decoded off the page's main thread
        route.fulfill({ contentType: 'image/png', body: samplePhoto(new URL(route.request().url()).pathname) }),
      );
      queueStorePages(stub);
      await page.goto(`${stub.url}/gallery/gallery.html?route=/storeManagement#launch`);
      const cards = page.getByTestId('store-list').getByTestId('store-card');
      await cards.nth(PAGE - 1).waitFor({ timeout: 60000 });
      const pulls = await framesWhile(page, async () => {
        for (let p = 1; p <= PULL_UPS; p++) {
          // swipe to the bottom until the next page has come
          for (let tries = 0; (await cardCount(page)) < (p + 1) * PAGE; tries++) {
            if (tries > 40) throw new Error(`page ${p + 1} never came`);
            await swipe(cdp, 200, 750, 500);
          }
        }
      });
      // back to the top, where the swipes start
      await page.getByTestId('store-list').evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(1000);
      return { x: 200, y: 600, distance: 6000, frames: pulls.frames };
    },
    openedWith: 'its ten pull-ups, swiping to each new page',
  },
];

async function measure(browser: Browser, stub: Stub, scene: Scene): Promise<{ swipe: number[]; extra: number[]; opening: number[] }> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const { x, y, distance, frames: opening = [] } = await scene.open(page, stub, cdp);
    if (process.env.BENCH_TRACE) await browser.startTracing(page, { categories: ['devtools.timeline', 'blink'] });
    const swiped = await framesWhile(page, () => downAndUp(page, cdp, x, y, distance));
    if (process.env.BENCH_TRACE) {
      const trace = await browser.stopTracing();
      // BENCH_TRACE=<path prefix> keeps each page's trace beside the summary
      if (process.env.BENCH_TRACE !== '1') writeFileSync(`${process.env.BENCH_TRACE}-${scene.name.replace(/[^a-z0-9]+/gi, '-')}.json`, trace);
      console.log(mainThreadTimes(trace));
    }
    if (swiped.reach < distance / 2) throw new Error(`${scene.name}: the swipes scrolled only ${swiped.reach} px of ${distance}`);
    const extra = scene.extra ? (await framesWhile(page, () => scene.extra!(page, cdp))).frames : [];
    return { swipe: swiped.frames, extra, opening };
  } finally {
    stub.reset();
    await context.close();
  }
}

/** BENCH_TRACE=1: where the renderer's main thread spent the swipes, by the events' own time. */
function mainThreadTimes(trace: Buffer): string {
  type Ev = { ph: string; name: string; pid: number; tid: number; ts: number; dur?: number; args?: { name?: string }; self?: number };
  const events = (JSON.parse(trace.toString()) as { traceEvents: Ev[] }).traceEvents;
  const main = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const own = events.filter((e) => e.ph === 'X' && e.dur && main.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const stack: Ev[] = [];
  const sums = new Map<string, number>();
  for (const e of own) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur! <= e.ts) stack.pop();
    e.self = e.dur!;
    if (stack.length) stack[stack.length - 1].self! -= e.dur!;
    stack.push(e);
  }
  for (const e of own) sums.set(e.name, (sums.get(e.name) ?? 0) + e.self! / 1000);
  return [...sums].sort((a, b) => b[1] - a[1]).slice(0, 14).map(([k, v]) => `      ${v.toFixed(0).padStart(6)} ms  ${k}`).join('\n');
}

/** `swiped`: frames of a swipe, held to the longest-frame budget too */
function line(name: string, frames: number[], withBudget: boolean, swiped = false): string {
  const p95 = pct(frames, 0.95);
  const over = frames.filter((f) => f > FRAME_MS).length;
  // frame times of one display are a whole number of its frames apart
  const longest = Math.round(Math.round(Math.max(...frames) / VSYNC) * VSYNC * 10) / 10;
  const tail = withBudget
    ? budget(`scroll: ${name}, frame p95`, p95, FRAME_MS, ' ms') + (swiped ? ` ${budget(`scroll: ${name}, longest frame`, longest, LONGEST_MS, ' ms')}` : '')
    : '(no budget)';
  const share = ((over / Math.max(1, frames.length)) * 100).toFixed(1);
  return `  ${name.padEnd(46)} ${frames.length} frames, median ${pct(frames, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${longest.toFixed(0)} ms, ${share}% over ${FRAME_MS} ms ${tail}`;
}

export async function runScrollBench(): Promise<void> {
  const top = mkdtempSync(join(tmpdir(), 'lyt-scroll-'));
  try {
    // the stand-in serves the gallery from the folder beside the app's
    await buildApp(join(top, 'dist-gallery'), 'vite.gallery.config.ts');
    const stub = await createStub({ port: 0, distDir: join(top, 'dist') });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    try {
      console.log(
        `scroll: frame intervals while swiping down and back up, CPU 4x slower, ${ROUNDS} rounds of each page pooled, ` +
          `each right after the plain table; a round whose plain table missed ${FRAME_MS} ms is set aside and run again, up to ${MAX_ROUNDS} in all`,
      );
      const only = process.env.BENCH_SCENE;
      const reference = scenes.find((scene) => scene.name.includes('(reference)'))!;
      const chosen = scenes.filter((scene) => scene !== reference && (!only || scene.name.includes(only)));
      const plain: number[] = [];
      const got = new Map(chosen.map((scene) => [scene, { swipes: [] as number[], extras: [] as number[], openings: [] as number[], kept: 0, aside: 0 }]));
      // every round runs every page, so a machine that gets busier meanwhile weighs on all of them alike
      if (chosen.length === 0) for (let r = 0; r < ROUNDS; r++) plain.push(...(await measure(browser, stub, reference)).swipe);
      for (let r = 0; r < MAX_ROUNDS; r++) {
        const due = chosen.filter((scene) => got.get(scene)!.kept < ROUNDS);
        if (due.length === 0) break;
        for (const scene of due) {
          const g = got.get(scene)!;
          // the same machine a moment before: a plain page that drops frames says the page's figures would be the machine's
          const before = (await measure(browser, stub, reference)).swipe;
          if (pct(before, 0.95) > FRAME_MS) {
            g.aside++;
            continue;
          }
          plain.push(...before);
          const m = await measure(browser, stub, scene);
          g.kept++;
          g.swipes.push(...m.swipe);
          g.extras.push(...m.extra);
          g.openings.push(...m.opening);
        }
      }
      const aside = [...got.values()].reduce((n, g) => n + g.aside, 0);
      const setAside = aside > 0 ? `; ${aside} round(s) set aside, the plain table over ${FRAME_MS} ms` : '';
      // on a machine busy throughout, every round may be set aside: the plain table then kept no frame to show
      console.log((plain.length > 0 ? line(reference.name, plain, false) : `  ${reference.name.padEnd(46)} no round kept`) + setAside);
      for (const [scene, g] of got) {
        if (g.kept === 0) {
          console.log(`  ${scene.name.padEnd(46)} no round: the plain table missed ${FRAME_MS} ms before each one ${budget(`scroll: ${scene.name}, frame p95`, Number.NaN, FRAME_MS, ' ms')}`);
          continue;
        }
        console.log(line(scene.name, g.swipes, true, true) + (g.kept < ROUNDS ? ` (${g.kept} of ${ROUNDS} rounds)` : ''));
        if (g.openings.length > 0) console.log(line(`  ${scene.openedWith}`, g.openings, false));
        if (g.extras.length > 0) console.log(line(`  ${scene.extraName}`, g.extras, true));
      }
    } finally {
      await browser.close();
      await stub.close();
    }
  } finally {
    rmSync(top, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runScrollBench();
