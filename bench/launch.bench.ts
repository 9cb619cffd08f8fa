// What the launch screen costs: (a) the gzip size of everything it loads, (b) how
// soon its picture is on screen in Chromium with a 4x slower CPU, against a static
// page that shows the same picture.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { createStub } from '../stub/server';
import { chromiumPath } from '../e2e/support/chromium';
import { budget } from './budget';
import { buildApp } from './build';
import { reportSizes } from './weight';

const STATIC_PAGE = 'launch-static.html';
const ROUNDS = 7;
/** the launch picture's first paint, against the static page's */
const PICTURE_BUDGET = 1.2;
/** the launch screen taking over from the picture, against the static page's first paint */
const TAKEOVER_BUDGET = 2;

/** The same picture, the same way, with nothing else on the page. */
function writeStaticPage(dir: string): void {
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  const img = /<img\b[^>]*\belementtiming="launch-picture"[^>]*>/.exec(index)?.[0];
  const style = /<style>([\s\S]*?)<\/style>/.exec(index)?.[1];
  if (!img || !style) throw new Error('index.html paints no launch picture');
  writeFileSync(
    join(dir, STATIC_PAGE),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1" /><title>澜岳通</title>` +
      `<style>${style}</style></head><body><div id="lyt-splash">${img}</div></body></html>`,
  );
}

interface Paint {
  /** ms from navigation to the first paint of the launch picture */
  picture: number;
  /** ms from navigation to the launch screen taking over from the pre-script picture (app only) */
  takeover: number | null;
}

async function measure(browser: Browser, url: string): Promise<Paint> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    // Both times are taken by the page itself: any evaluation from the driver
    // while the app starts would run its own script in the page, in the middle
    // of the start being measured.
    await page.addInitScript(() => {
      const w = window as unknown as { __takeover?: number; __picture?: number };
      new MutationObserver((_m, obs) => {
        if (document.readyState !== 'loading' && !document.getElementById('lyt-splash') && document.getElementById('root')) {
          w.__takeover = performance.now();
          obs.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
          if (e.identifier === 'launch-picture') w.__picture ??= e.renderTime || e.startTime;
        }
      }).observe({ type: 'element', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load' });
    // long enough for the launch screen to take over on a slow machine, then read both
    await page.waitForTimeout(3000);
    const app = !url.endsWith(STATIC_PAGE);
    await page.waitForFunction(
      (app) => {
        const w = window as unknown as { __takeover?: number; __picture?: number };
        return w.__picture !== undefined && (!app || w.__takeover !== undefined);
      },
      app,
      { timeout: 20000 },
    );
    const { picture, takeover } = await page.evaluate(() => {
      const w = window as unknown as { __takeover?: number; __picture: number };
      return { picture: w.__picture, takeover: w.__takeover ?? null };
    });
    return { picture, takeover };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function runLaunchBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'lyt-launch-'));
  try {
    const manifest = await buildApp(dir);
    reportSizes(dir, manifest);
    writeStaticPage(dir);

    const stub = await createStub({ port: 0, distDir: dir });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    try {
      const app = `${stub.url}/`;
      const plain = `${stub.url}/${STATIC_PAGE}`;
      // one unmeasured load of each, so the first round does not pay for starting the browser
      await measure(browser, plain);
      await measure(browser, app);
      const apps: Paint[] = [];
      const plains: Paint[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        plains.push(await measure(browser, plain));
        apps.push(await measure(browser, app));
      }
      const p = median(plains.map((x) => x.picture));
      const a = median(apps.map((x) => x.picture));
      const t = median(apps.map((x) => x.takeover ?? Number.NaN));
      console.log(`launch (b): first paint of the launch picture, Chromium, CPU 4x slower, median of ${ROUNDS}`);
      console.log(`  static page with the picture   ${p.toFixed(0)} ms`);
      console.log(`  app                            ${a.toFixed(0)} ms  (${(a / p).toFixed(2)}x) ${budget('launch picture', a / p, PICTURE_BUDGET, 'x')}`);
      console.log(`  app's launch screen takes over ${t.toFixed(0)} ms  (${(t / p).toFixed(2)}x) ${budget('launch take-over', t / p, TAKEOVER_BUDGET, 'x')}`);
    } finally {
      await browser.close();
      await stub.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
