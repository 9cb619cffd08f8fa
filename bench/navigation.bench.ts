// How soon every route's screen is up after its push, in Chromium at the phone
// viewport with a 4x slower CPU, on the production build and the stand-in:
//   frame:   the push to the first paint of the screen's own frame (its bar);
//   content: the push to the first paint after its first answer is drawn.
// Each route is pushed cold (the first time in a freshly started app, once the
// app has fetched the screens' chunks in its idle time on the home, as it does
// while a user reads the home's figures) and, after a pop, warm (the same screen
// again); a route's cold/warm is the median over its starts of each cold push
// against the warm one right after it. Against each
// screen stands a static page holding the very markup the screen drew, with the
// app's style sheets, loaded to its first paint right after the start that
// pushed it.
// Apart from those, each entry of the work menu is pushed early: at once in a
// freshly started app whose home has just been drawn, before it has fetched
// anything ahead, as by a user who taps the moment the menu shows.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { createStub, type Stub } from '../stub/server';
import { chromiumPath } from '../e2e/support/chromium';
import { ROUTE_SAMPLES } from '../src/test/routeSamples';
import { HomeDataUtil } from '../src/features/shell/home/HomeDataUtil';
import { backHome, CHROMIUM_ARGS, openSignedIn, phonePage, READ_AHEAD_WATCH, readAheadDone } from '../test-support/appSession';
import { sampleSetup } from '../test-support/samples';
import { budget } from './budget';
import { buildApp } from './build';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** routes opened cold in one start of the app; each round shuffles which go together */
const PER_START = Number(process.env.BENCH_PER_START ?? 16);
const FRAME_BUDGET = 150;
/** cold against warm to content, for a route whose warm content takes WARM_FLOOR ms or more */
const WARM_RATIO = 1.5;
/**
 * Below this a screen's warm content is a few frames' work, where a few ms of
 * the machine decide its ratio: such a route counts only in the median.
 */
const WARM_FLOOR = 50;
/** the median over every route of cold against warm */
const WARM_MEDIAN = 1.3;
/** a route's cold push to its content against the first paint of its static page */
const STATIC_RATIO = 2;
/** an early push to its frame, for every entry of the work menu */
const EARLY_FRAME_BUDGET = 300;
/** how soon after the home is drawn an early push must be made */
const EARLY_WITHIN = 2000;
/** the permission code the app is signed in with, whose work menu is pushed early */
const PERMISSION = 200;
const WORST = 10;
const STATIC_DIR = 'nav-static';

const median = (xs: number[]) => {
  const ok = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return ok.length ? ok[Math.floor(ok.length / 2)] : Number.NaN;
};

/**
 * Watches the page from its start: every request the network core sends (its
 * start and end), every change to the document, and the paint that follows a
 * frame, so a push can be timed to the paints it causes.
 */
const WATCH = `(() => {
  const reqs = [];
  let lastChange = 0;
  window.__navWatch = { reqs, lastChange: () => lastChange };
  // The answer's arrival is taken from a listener added at open, ahead of the
  // handlers the app sets between open and send: one added at send would run
  // after them, so an answer the app draws in its own handler would count as
  // drawn before it arrived, and a later change would be taken for its drawing.
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...a) {
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4 && this.__navReq && !this.__navReq.end) this.__navReq.end = performance.now();
    });
    return open.apply(this, a);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    const r = { start: performance.now(), end: 0 };
    reqs.push(r);
    this.__navReq = r;
    this.addEventListener('loadend', () => { if (!r.end) r.end = performance.now(); });
    return send.apply(this, a);
  };
  const fetch0 = window.fetch;
  window.fetch = (...a) => {
    const r = { start: performance.now(), end: 0 };
    reqs.push(r);
    return fetch0(...a).finally(() => { r.end = performance.now(); });
  };
  new MutationObserver(() => { lastChange = performance.now(); })
    .observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})()`;

interface Timing {
  frame: number;
  content: number;
  /** the screen drew no answer: it sent nothing, or its answer changed nothing */
  noAnswer: boolean;
}

/**
 * Pushes a route and resolves with the times, from the push, of the paint that
 * first showed the screen's frame and of the one that first showed its first
 * answer. A paint is taken as the end of the frame's rendering: a message
 * posted from the frame's animation callback runs right after it.
 */
const PUSH = (route: string) => `new Promise((resolve) => {
  const watch = window.__navWatch;
  const nav = window.__app.nav;
  const firstReq = watch.reqs.length;
  const channel = new MessageChannel();
  let onPaint = null;
  channel.port1.onmessage = () => { const f = onPaint; onPaint = null; if (f) f(performance.now()); };
  const t0 = performance.now();
  if (!nav.pushNamed(${JSON.stringify(route)}, window.__pushArgs)) { resolve(null); return; }
  const key = nav.top.key;
  let frame = null;
  let answered = 0;
  const framed = () => {
    const layers = document.querySelectorAll('.nav-root > .nav-layer');
    const layer = layers[layers.length - 1];
    if (!layer) return false;
    if (layer.querySelector('[data-testid=app-bar]')) return true;
    // a screen without a bar: anything of its own beyond the empty page shown while its chunk loads
    return Boolean(layer.innerText.trim() || layer.querySelector('img, canvas, svg, iframe, input, video'));
  };
  const tick = () => {
    const now = performance.now();
    if (now - t0 > 15000 || !nav.stack.some((e) => e.key === key) && frame === null) { resolve({ frame: frame ?? NaN, content: NaN, noAnswer: true }); return; }
    const mine = watch.reqs.slice(firstReq);
    const ends = mine.filter((r) => r.end > 0).map((r) => r.end);
    if (!answered && ends.length) answered = Math.min(...ends);
    // 'drawn': this frame shows the first answer; 'none': the screen sent nothing, or its answer changed nothing
    let outcome = null;
    if (frame !== null) {
      if (answered && watch.lastChange() > answered) outcome = 'drawn';
      else if (answered && now - answered > 600) outcome = 'none';
      else if (!mine.length && now - t0 > frame + 600) outcome = 'none';
    }
    const isFrame = frame === null && framed();
    if (isFrame || outcome !== null) {
      onPaint = (t) => {
        if (isFrame) frame = t - t0;
        if (outcome === null) { requestAnimationFrame(tick); return; }
        // with no answer drawn, the screen's content is its frame (or the answer's arrival)
        resolve(outcome === 'drawn' ? { frame, content: t - t0, noAnswer: false } : { frame, content: answered ? Math.max(frame, answered - t0) : frame, noAnswer: true });
      };
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

/** The top screen's markup with the app's style sheets, as a page of its own. */
const SNAPSHOT = `(() => {
  const layers = document.querySelectorAll('.nav-root > .nav-layer');
  const layer = layers[layers.length - 1];
  const links = [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => '<link rel="stylesheet" href="' + new URL(l.href).pathname + '">').join('');
  const styles = [...document.querySelectorAll('style')].map((s) => s.outerHTML).join('');
  return '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />' +
    links + styles + '</head><body><div id="root"><div class="nav-root">' + layer.outerHTML.replace(/<script[\\s\\S]*?<\\/script>/g, '') + '</div></div></body></html>';
})()`;

/** The static page's first contentful paint, from the start of its navigation. */
async function staticPaint(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return (await page.evaluate(`new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') resolve(e.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(NaN), 5000);
  })`)) as number;
}

/** A seeded shuffle, so a rerun groups the routes as the last one did. */
function shuffled<T>(xs: T[], seed: number): T[] {
  const out = [...xs];
  let s = seed * 2654435761 + 1;
  const rnd = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

interface RouteFigures {
  cold: Timing[];
  warm: Timing[];
  plain: number[];
  /** its static page's file, by the route's place in the route table */
  file: string;
  snapshot?: string;
}

/** How long each start took, from the home drawn to its idle fetching done. */
const settled: number[] = [];

/** Waits until the app has fetched and read ahead nothing for a second: the screens and pictures it loads ahead are in. */
async function settle(page: Page): Promise<void> {
  settled.push(await readAheadDone(page));
}

async function pushTimed(page: Page, route: string): Promise<Timing | null> {
  const { args, script } = sampleSetup(route);
  await page.evaluate(script);
  // handed over as values, so a Date stays a Date as a caller's push hands it on
  await page.evaluate((a) => {
    (window as unknown as { __pushArgs: unknown }).__pushArgs = a;
  }, args);
  return (await page.evaluate(PUSH(route))) as Timing | null;
}

/** The work menu's entries as the signed-in user's menu leads to them: every title some permission code's menu shows. */
function workMenu(): string[] {
  const titles = new Set<string>();
  for (const code of [0, 130, 200, 210, 220, 300, 400, 410, 500, -1100]) for (const t of HomeDataUtil.getHomeTitleData(code)) titles.add(t);
  return [...new Set([...titles].map((t) => HomeDataUtil.routeOf(t, PERMISSION)?.name).filter((n): n is NonNullable<typeof n> => Boolean(n)))];
}

/** When the work home was first drawn, in the page's time. */
const HOME_SEEN = `(() => {
  window.__homeAt = NaN;
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid=orv-home]')) return;
    window.__homeAt = performance.now();
    seen.disconnect();
  });
  seen.observe(document, { subtree: true, childList: true });
})()`;

/** One start of the app, its home just drawn, and one push at once: its timing and how long after the home it was made. */
async function earlyPush(browser: Browser, stub: Stub, route: string): Promise<{ t: Timing; after: number }> {
  stub.reset();
  const { context, page } = await phonePage(browser);
  try {
    await openSignedIn(page, stub.url, PERMISSION, [READ_AHEAD_WATCH, WATCH, HOME_SEEN]);
    const { args, script } = sampleSetup(route);
    await page.evaluate(script);
    await page.evaluate((a) => {
      (window as unknown as { __pushArgs: unknown }).__pushArgs = a;
    }, args);
    const after = (await page.evaluate(`performance.now() - window.__homeAt`)) as number;
    const t = (await page.evaluate(PUSH(route))) as Timing | null;
    if (!t) throw new Error(`the route table does not know ${route}`);
    return { t, after };
  } finally {
    await context.close();
  }
}

async function oneStart(browser: Browser, stub: Stub, routes: string[], figures: Map<string, RouteFigures>): Promise<void> {
  stub.reset();
  const { context, page } = await phonePage(browser);
  try {
    await openSignedIn(page, stub.url, PERMISSION, [READ_AHEAD_WATCH, WATCH]);
    await settle(page);
    for (const route of routes) {
      const f = figures.get(route)!;
      const cold = await pushTimed(page, route);
      if (!cold) throw new Error(`the route table does not know ${route}`);
      f.cold.push(cold);
      if (!f.snapshot) f.snapshot = (await page.evaluate(SNAPSHOT)) as string;
      await backHome(page);
      const warm = await pushTimed(page, route);
      f.warm.push(warm ?? { frame: Number.NaN, content: Number.NaN, noAnswer: true });
      await backHome(page);
    }
  } finally {
    await context.close();
  }
}

/**
 * The static pages of a start's routes, right after it: the machine this runs
 * on has spells of a minute or two when everything takes half as long again,
 * and pages loaded a round later could meet another spell than the pushes did.
 * `write`: the routes' snapshots are put in files first.
 */
async function staticPages(browser: Browser, stub: Stub, dir: string, group: string[], figures: Map<string, RouteFigures>, write: boolean): Promise<void> {
  const { context, page } = await phonePage(browser);
  try {
    for (const route of group) {
      const f = figures.get(route)!;
      const file = join(dir, STATIC_DIR, f.file);
      if (write) writeFileSync(file, f.snapshot ?? '');
      f.plain.push(await staticPaint(page, `${stub.url}/${STATIC_DIR}/${f.file}`));
    }
  } finally {
    await context.close();
  }
}

export async function runNavigationBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'lyt-navigation-'));
  const started = Date.now();
  try {
    await buildApp(dir);
    mkdirSync(join(dir, STATIC_DIR));
    const only = process.env.BENCH_ROUTES ? new RegExp(process.env.BENCH_ROUTES) : null;
    const routes = Object.keys(ROUTE_SAMPLES).filter((r) => r !== '/orv' && (!only || only.test(r)));
    const figures = new Map(routes.map((r, i) => [r, { cold: [], warm: [], plain: [], file: `${i}.html` } as RouteFigures]));
    const menu = workMenu().filter((r) => !only || only.test(r));
    const early = new Map(menu.map((r) => [r, [] as { t: Timing; after: number }[]]));
    const stub = await createStub({ port: 0, distDir: dir });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    try {
      // one unmeasured start, so the first round does not pay for starting the browser
      await oneStart(browser, stub, routes.slice(0, 1), new Map([[routes[0], { cold: [], warm: [], plain: [], file: '' }]]));
      for (let round = 0; round < ROUNDS; round++) {
        const order = shuffled(routes, round + 1);
        for (let i = 0; i < order.length; i += PER_START) {
          const group = order.slice(i, i + PER_START);
          await oneStart(browser, stub, group, figures);
          // round 0 holds every route once, each in the start that took its snapshot
          await staticPages(browser, stub, dir, group, figures, round === 0);
        }
        for (const route of shuffled(menu, round + 1)) early.get(route)!.push(await earlyPush(browser, stub, route));
      }
    } finally {
      await browser.close();
      await stub.close();
    }
    report(routes, figures, ROUNDS);
    reportEarly(early, ROUNDS);
    console.log(`  (${((Date.now() - started) / 60000).toFixed(1)} min)`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function report(routes: string[], figures: Map<string, RouteFigures>, rounds: number): void {
  const rows = routes.map((route) => {
    const f = figures.get(route)!;
    return {
      route,
      frame: median(f.cold.map((t) => t.frame)),
      content: median(f.cold.map((t) => t.content)),
      warm: median(f.warm.map((t) => t.content)),
      // each cold push against the warm one made right after it in the same
      // start: a slow spell of the machine then slows both sides of a pair
      coldWarm: median(f.cold.map((t, i) => t.content / (f.warm[i]?.content ?? Number.NaN))),
      plain: median(f.plain),
      noAnswer: f.cold.every((t) => t.noAnswer),
    };
  });
  const byContent = [...rows].sort((a, b) => (Number.isFinite(b.content) ? b.content : Infinity) - (Number.isFinite(a.content) ? a.content : Infinity));
  const ms = (n: number) => `${Number.isFinite(n) ? n.toFixed(0) : '-'} ms`.padStart(7);
  console.log(`navigation: push to screen, ${rows.length} routes, Chromium 390×844, CPU 4x slower, median of ${rounds} cold pushes each`);
  console.log(`  the ${WORST} slowest to their content (cold; warm; static page of the same markup):`);
  for (const r of byContent.slice(0, WORST)) {
    console.log(`  ${r.route.padEnd(56)} frame ${ms(r.frame)}  content ${ms(r.content)}  warm ${ms(r.warm)}  static ${ms(r.plain)}${r.noAnswer ? '  (no answer drawn)' : ''}`);
  }
  // every route is held to both budgets; only a miss is printed beyond the slowest
  const misses: string[] = [];
  for (const r of rows) {
    const f = budget(`navigation frame ${r.route}`, r.frame, FRAME_BUDGET, ' ms');
    if (f.includes('MISSED')) misses.push(`  ${r.route}: frame ${ms(r.frame)} ${f}`);
    if (!(r.warm < WARM_FLOOR)) {
      const w = budget(`navigation cold/warm ${r.route}`, r.coldWarm, WARM_RATIO, 'x');
      if (w.includes('MISSED')) misses.push(`  ${r.route}: content cold ${ms(r.content)}, warm ${ms(r.warm)}, cold/warm pair by pair ${r.coldWarm.toFixed(2)}x ${w}`);
    }
  }
  for (const r of rows) {
    const s = budget(`navigation content/static ${r.route}`, r.content / r.plain, STATIC_RATIO, 'x');
    if (s.includes('MISSED')) misses.push(`  ${r.route}: content cold ${ms(r.content)}, static page ${ms(r.plain)} = ${(r.content / r.plain).toFixed(2)}x ${s}`);
  }
  const worstFrame = rows.reduce((a, b) => (!(a.frame >= b.frame) ? b : a));
  const held = rows.filter((r) => !(r.warm < WARM_FLOOR));
  const worstRatio = (held.length ? held : rows).reduce((a, b) => (!(a.coldWarm >= b.coldWarm) ? b : a));
  const coldWarm = median(rows.map((r) => r.coldWarm));
  console.log(`  slowest frame      ${worstFrame.route.padEnd(52)} ${ms(worstFrame.frame)}  (budget <= ${FRAME_BUDGET} ms for every route)`);
  console.log(`  largest cold/warm  ${worstRatio.route.padEnd(52)} ${worstRatio.coldWarm.toFixed(2)}x  (budget <= ${WARM_RATIO}x for every route whose warm content takes ${WARM_FLOOR} ms or more)`);
  console.log(`  median cold/warm   ${''.padEnd(52)} ${coldWarm.toFixed(2)}x  ${budget('navigation cold/warm, median over every route', coldWarm, WARM_MEDIAN, 'x')}`);
  for (const m of misses) console.log(m);
  const content = median(rows.map((r) => r.content));
  const plain = median(rows.map((r) => r.plain));
  const worst = byContent[0];
  console.log(`  overall median to content ${ms(content)} against ${ms(plain)} for the static pages (${(content / plain).toFixed(2)}x)`);
  console.log(`  the screens' chunks fetched ahead in idle time: done a median ${(median(settled) / 1000).toFixed(1)} s after the home was drawn (no budget)`);
  const worstStatic = rows.reduce((a, b) => (!(a.content / a.plain >= b.content / b.plain) ? b : a));
  console.log(`  slowest route ${worst.route}: ${ms(worst.content)} against ${ms(worst.plain)} for its static page (${(worst.content / worst.plain).toFixed(2)}x)`);
  console.log(`  largest content/static ${worstStatic.route.padEnd(47)} ${(worstStatic.content / worstStatic.plain).toFixed(2)}x  (budget <= ${STATIC_RATIO}x for every route)`);
}

function reportEarly(early: Map<string, { t: Timing; after: number }[]>, rounds: number): void {
  if (early.size === 0) return;
  console.log(`navigation: the work menu pushed at once, its home just drawn and nothing fetched ahead yet, median of ${rounds} starts each`);
  const rows = [...early].map(([route, runs]) => ({ route, frame: median(runs.map((r) => r.t.frame)), content: median(runs.map((r) => r.t.content)), after: Math.max(...runs.map((r) => r.after)) }));
  rows.sort((a, b) => (Number.isFinite(b.frame) ? b.frame : Infinity) - (Number.isFinite(a.frame) ? a.frame : Infinity));
  const ms = (n: number) => `${Number.isFinite(n) ? n.toFixed(0) : '-'} ms`.padStart(7);
  for (const r of rows) {
    const f = budget(`navigation early frame ${r.route}`, r.frame, EARLY_FRAME_BUDGET, ' ms');
    // a push made later is not the tap this figure stands for
    const late = budget(`navigation early push made after the home ${r.route}`, r.after, EARLY_WITHIN, ' ms');
    console.log(`  ${r.route.padEnd(56)} frame ${ms(r.frame)}  content ${ms(r.content)}  pushed ${ms(r.after)} after the home ${f}${late.includes('MISSED') ? '  ' + late : ''}`);
  }
  console.log(`  slowest early frame ${rows[0].route.padEnd(51)} ${ms(rows[0].frame)}  (budget <= ${EARLY_FRAME_BUDGET} ms for every work-menu entry)`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runNavigationBench();
