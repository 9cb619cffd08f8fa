// What the map costs, in Chromium at 390×844 with touch and a 4x slower CPU:
// (a) the map library and its style sheet in neither the entry's nor the
//     launch screen's closure, and the size of the map's own chunk;
// (b) the place picker pushed from a running app (the gallery's picker page)
//     until every tile it shows is drawn, against a static page of the very
//     markup the picker ended with (the same tiles, the same style sheets),
//     within twice the static page, as any screen to its content;
// (c) frame times while a finger pans the picker's map down and back up
//     (p95 <= 17 ms, one frame at 60 Hz), beside a plain page swiped by the
//     same finger in the same run; a round in which even the plain page missed
//     a frame in twenty is set aside and run again.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { createStub, type Stub } from '../stub/server';
import { chromiumPath } from '../e2e/support/chromium';
import { buildApp } from './build';
import { weighMap } from './weight';
import { budget } from './budget';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const MAX_ROUNDS = ROUNDS * 3;
const FRAME_MS = 17;
/** the push to every tile drawn, against the static page */
const OPEN_RATIO = 2;
const STATIC_PAGE = 'map-static.html';
const PLAIN_PAGE = 'map-plain.html';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Script texts: the bench runs under a loader that would wrap named functions in helpers the page lacks.
// Every tile the map holds has come and been decoded: the first frame after that is "drawn".
const WATCH_TILES = `(() => {
  const check = () => {
    const tiles = [...document.querySelectorAll('img.leaflet-tile')];
    if (tiles.length > 0 && tiles.every((t) => t.complete && t.naturalWidth > 0)) {
      requestAnimationFrame(() => { window.__drawn = performance.now(); });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const RECORD = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = 0;
  const tick = (t) => {
    if (last) window.__frames.push(t - last);
    last = t;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function framesWhile(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate(RECORD);
  await action();
  return (await page.evaluate('(window.__recording = false, window.__frames)')) as number[];
}

/**
 * A finger dragging `distance` px up and then back down, 20 px a move at about
 * 60 moves a second on the bench's own clock (a finger does not wait for the page).
 */
async function pan(cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  for (const dir of [1, -1]) {
    const from = dir > 0 ? y : y - distance;
    const steps = Math.round(distance / 20);
    const at = (i: number) => [{ x, y: from - (dir * distance * i) / steps, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    const sent: Promise<unknown>[] = [];
    for (let i = 1; i <= steps; i++) {
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) }));
      await sleep(16);
    }
    await Promise.all(sent);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(300);
  }
}

async function withPage<T>(browser: Browser, fn: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await fn(page, cdp);
  } finally {
    await context.close();
  }
}

/** The picker pushed from the running gallery; ms from the push to all its tiles drawn, and the page's markup then. */
async function openPicker(page: Page, stub: Stub): Promise<{ open: number; html: string }> {
  await page.goto(`${stub.url}/gallery/gallery.html#map-place-picker`);
  await page.getByText('打开地图选点').waitFor();
  await page.waitForTimeout(500);
  const start = (await page.evaluate(`(${WATCH_TILES}, window.__pushAt = performance.now(), [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === '打开地图选点').click(), window.__pushAt)`)) as number;
  await page.waitForFunction('window.__drawn !== undefined', undefined, { timeout: 60000 });
  const open = ((await page.evaluate('window.__drawn')) as number) - start;
  const html = (await page.evaluate('document.documentElement.outerHTML')) as string;
  return { open, html };
}

/** The picker's final markup as a page of its own: no scripts, the same style sheets and tile pictures. */
function writeStaticPage(dir: string, html: string): void {
  const page = html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '');
  writeFileSync(join(dir, STATIC_PAGE), `<!doctype html>${page}`);
}

/** A plain page of rows, for the same finger to swipe: what this machine's frames are with nothing on it. */
function writePlainPage(dir: string): void {
  const rows = Array.from({ length: 400 }, (_, i) => `<div style="height:44px;border-bottom:1px solid #eee;padding:0 15px;line-height:44px">第 ${i + 1} 行 香港中路 ${i + 1} 号</div>`).join('');
  writeFileSync(join(dir, PLAIN_PAGE), `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head><body style="margin:0;font-size:14px">${rows}</body></html>`);
}

async function staticOpen(browser: Browser, stub: Stub): Promise<number> {
  return withPage(browser, async (page) => {
    await page.addInitScript(WATCH_TILES);
    await page.goto(`${stub.url}/gallery/${STATIC_PAGE}`);
    await page.waitForFunction('window.__drawn !== undefined', undefined, { timeout: 60000 });
    return (await page.evaluate('window.__drawn')) as number;
  });
}

async function plainFrames(browser: Browser, stub: Stub): Promise<number[]> {
  return withPage(browser, async (page, cdp) => {
    await page.goto(`${stub.url}/gallery/${PLAIN_PAGE}`);
    await page.waitForTimeout(300);
    return framesWhile(page, () => pan(cdp, 195, 600, 400));
  });
}

async function mapFrames(browser: Browser, stub: Stub): Promise<number[]> {
  return withPage(browser, async (page, cdp) => {
    await openPicker(page, stub);
    await page.waitForTimeout(800);
    const box = (await page.getByTestId('map-view').boundingBox())!;
    // the finger goes down on the streets above the place list: on the list it would move the list, not the map
    const list = (await page.getByTestId('map-places').boundingBox())!;
    const from = list.y - 20;
    return framesWhile(page, () => pan(cdp, box.x + box.width / 2, from, Math.min(400, from - box.y - 20)));
  });
}

const frameLine = (name: string, frames: number[], withBudget: boolean) =>
  `  ${name.padEnd(40)} p95 ${pct(frames, 0.95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, ${frames.length} frames` +
  (withBudget ? ` ${budget(`map pan: frame p95`, pct(frames, 0.95), FRAME_MS, ' ms')}` : '');

export async function runMapBench(): Promise<void> {
  const top = mkdtempSync(join(tmpdir(), 'lyt-map-'));
  const dir = join(top, 'dist');
  const galleryDir = join(top, 'dist-gallery');
  try {
    const manifest = await buildApp(dir);
    weighMap(dir, manifest);

    await buildApp(galleryDir, 'vite.gallery.config.ts');
    const stub = await createStub({ port: 0, distDir: dir });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    try {
      // one unmeasured opening, whose final markup becomes the static page
      const first = await withPage(browser, (page) => openPicker(page, stub));
      writeStaticPage(galleryDir, first.html);
      writePlainPage(galleryDir);
      await staticOpen(browser, stub);

      const apps: number[] = [];
      const plains: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        plains.push(await staticOpen(browser, stub));
        apps.push(await withPage(browser, async (page) => (await openPicker(page, stub)).open));
      }
      const p = median(plains);
      const a = median(apps);
      console.log(`map (b): place picker, push to every shown tile drawn, CPU 4x slower, median of ${ROUNDS}`);
      console.log(`  static page of the same markup and tiles   ${p.toFixed(0)} ms`);
      console.log(`  place picker pushed                        ${a.toFixed(0)} ms  (${(a / p).toFixed(2)}x) ${budget('map push to tiles drawn vs static page', a / p, OPEN_RATIO, 'x')}`);

      const plain: number[] = [];
      const map: number[] = [];
      let aside = 0;
      for (let r = 0; r < MAX_ROUNDS && r - aside < ROUNDS; r++) {
        const before = await plainFrames(browser, stub);
        if (pct(before, 0.95) > FRAME_MS) {
          aside++;
          continue;
        }
        plain.push(...before);
        map.push(...(await mapFrames(browser, stub)));
      }
      console.log(`map (c): panning the picker's map down and back, CPU 4x slower, each round right after the plain page; ${aside} round(s) set aside`);
      if (plain.length === 0) {
        console.log(`  no round: the plain page missed ${FRAME_MS} ms before each one ${budget('map pan: frame p95', Number.NaN, FRAME_MS, ' ms')}`);
      } else {
        console.log(frameLine('plain page of rows (reference)', plain, false));
        console.log(frameLine('place picker map', map, true));
      }
    } finally {
      await browser.close();
      await stub.close();
    }
  } finally {
    rmSync(top, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runMapBench();
