// Rendering a statistics table of 2,000 rows × 8 columns in Chromium, against a
// plain HTML table of the same cells in the same run, and the frame times while
// its columns are dragged sideways. Runs the gallery on the stand-in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Page } from '@playwright/test';
import { createStub } from '../stub/server';
import { chromiumPath } from '../e2e/support/chromium';
import { budget } from './budget';
import { buildApp } from './build';

const ROWS = 2000;
const COLS = 8;
const ROUNDS = 7;


const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

let loads = 0;

async function renderOnce(page: Page, base: string, kind: 'table' | 'html'): Promise<number> {
  // a new address every time: going to the address already open only moves to its
  // hash, and the render then times a table that is already there
  await page.goto(`${base}/gallery/gallery.html?rows=${ROWS}&cols=${COLS}&kind=${kind}&load=${++loads}#stats-bench`);
  await page.getByRole('button', { name: /渲染/ }).click();
  const result = page.getByTestId('bench-result');
  await result.locator('xpath=self::*[@data-ms!=""]').waitFor({ timeout: 60000 });
  return Number(await result.getAttribute('data-ms'));
}

/** Frame intervals while the columns are dragged left and back. */
async function dragFrames(page: Page): Promise<{ frames: number[]; shifts: number }> {
  // a script text: the bench runs under a loader that would wrap named functions in helpers the page lacks
  await page.evaluate(`(() => {
    window.frames_ = [];
    window.stop_ = false;
    let last = performance.now();
    const tick = (t) => {
      window.frames_.push(t - last);
      last = t;
      if (!window.stop_) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const head = (await page.locator('.st-head').first().boundingBox())!;
  const y = head.y + head.height / 2;
  await page.mouse.move(head.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(head.x + 250, y, { steps: 40 });
  await page.mouse.move(head.x + 350, y, { steps: 40 });
  await page.mouse.up();
  // strips off screen catch up over the next frames
  await page.waitForTimeout(1000);
  // after the drag every strip, on screen or not, stands where the header does
  const shifts = await page.locator('.st-strip').evaluateAll((els) => new Set(els.map((e) => (e as HTMLElement).style.transform)).size);
  const frames = (await page.evaluate('(window.stop_ = true, window.frames_.slice(1))')) as number[];
  return { frames, shifts };
}

export async function runTableBench(): Promise<void> {
  // the stand-in serves the gallery from the folder beside the app's
  const top = mkdtempSync(join(tmpdir(), 'lyt-table-'));
  await buildApp(join(top, 'dist-gallery'), 'vite.gallery.config.ts');
  const stub = await createStub({ port: 0, distDir: join(top, 'dist') });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    const times: Record<'table' | 'html', number[]> = { table: [], html: [] };
    // one warm-up of each, then the kinds alternate so both see the same machine
    await renderOnce(page, stub.url, 'html');
    await renderOnce(page, stub.url, 'table');
    for (let i = 0; i < ROUNDS; i++) {
      for (const kind of i % 2 ? (['table', 'html'] as const) : (['html', 'table'] as const)) {
        times[kind].push(await renderOnce(page, stub.url, kind));
      }
    }
    const table = median(times.table);
    const html = median(times.html);
    console.log(`table (${ROWS} rows × ${COLS} columns, Chromium, median of ${ROUNDS}):`);
    console.log(`  plain HTML table        ${html.toFixed(1)} ms`);
    console.log(`  statistics table        ${table.toFixed(1)} ms  (${(table / html).toFixed(2)}x) ${budget('statistics table', table / html, 1.3, 'x')}`);

    const { frames, shifts } = await dragFrames(page);
    if (process.env.BENCH_DEBUG) console.log(frames.map((f) => f.toFixed(0)).join(" "));
    console.log(`  drag, ${frames.length} frames: median ${median(frames).toFixed(1)} ms, p95 ${pct(frames, 0.95).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`);
    console.log(`  offsets among the ${ROWS + 1} strips after the drag: ${shifts} (1 expected)`);
    await context.close();
  } finally {
    await browser.close();
    await stub.close();
    rmSync(top, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await runTableBench();
