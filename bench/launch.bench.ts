// What the launch screen costs: (a) the gzip size of everything it loads, (b) how
// soon its picture is on screen in Chromium with a 4x slower CPU, against a static
// page that shows the same picture.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium, type Browser } from '@playwright/test';
import { createStub } from '../stub/server';
import { chromiumPath } from '../e2e/support/chromium';
import { budget } from './budget';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LAUNCH_MODULE = 'src/features/shell/launch/LaunchWidget.tsx';
const STATIC_PAGE = 'launch-static.html';
const ROUNDS = 7;
/** gzip KB of the launch closure */
const SIZE_BUDGET = 60;
/** the launch picture's first paint, against the static page's */
const PICTURE_BUDGET = 1.2;
/** the launch screen taking over from the picture, against the static page's first paint */
const TAKEOVER_BUDGET = 2;

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}
export type Manifest = Record<string, ManifestChunk>;


/** A production build of its own, so a build running alongside cannot change the files under measurement. */
export async function buildApp(outDir: string): Promise<Manifest> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** A chunk's files with those of its static imports, transitively; scripts and style sheets apart. */
export function closure(manifest: Manifest, key: string, seen: Set<string>, out: { js: string[]; css: string[] }): void {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new Error(`no chunk ${key} in the build`);
  out.js.push(chunk.file);
  for (const c of chunk.css ?? []) if (!out.css.includes(c)) out.css.push(c);
  for (const i of chunk.imports ?? []) closure(manifest, i, seen, out);
}

const gz = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** Prints what the launch screen loads and returns the files with the total. */
export function reportSizes(dir: string, manifest: Manifest): { files: string[]; total: number } {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('the build has no entry chunk');
  const seen = new Set<string>();
  const entry = { js: [] as string[], css: [] as string[] };
  closure(manifest, entryKey, seen, entry);
  // the launch screen's own chunk, less what the entry already brought
  const launch = { js: [] as string[], css: [] as string[] };
  closure(manifest, LAUNCH_MODULE, seen, launch);
  const css = [...new Set([...entry.css, ...launch.css])];

  const html = gz(dir, 'index.html');
  const entryJs = entry.js.reduce((s, f) => s + gz(dir, f), 0);
  const launchJs = launch.js.reduce((s, f) => s + gz(dir, f), 0);
  const cssSize = css.reduce((s, f) => s + gz(dir, f), 0);
  const total = html + entryJs + launchJs + cssSize;
  console.log('launch (a): what the launch screen loads, gzip');
  console.log(`  index.html (launch picture inline)        ${kb(html)}`);
  console.log(`  entry chunk + static imports (${entry.js.length} files)   ${kb(entryJs)}`);
  console.log(`  launch screen chunk + imports (${launch.js.length} files)  ${kb(launchJs)}`);
  console.log(`  style sheets (${css.length} files)                   ${kb(cssSize)}`);
  console.log(`  total                                     ${kb(total)}  ${budget('launch closure', total / 1024, SIZE_BUDGET, ' KB')}`);
  return { files: [...entry.js, ...launch.js], total };
}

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
