// Draws the app's lettered pictures, src/assets/drawings/*.svg, as the PNG files
// the screens name, src/assets/images/<name>.png.
//
// A drawing that holds text has that text laid out on the page's own thread each
// time a screen shows it at a size not shown before, which made the first push of
// a screen of example photos take twice as long as its second. A bitmap is decoded
// off that thread and drawn as it is. The drawings without text stay drawings.
//
// Run it (`npm run pictures`) after changing a drawing, and commit the PNG files:
// the build takes them as they are, so it needs neither a browser nor the fonts.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';

const FROM = 'src/assets/drawings';
const TO = 'src/assets/images';
/** the densest phone screens show three pixels to a CSS pixel */
const DENSITY = 3;
/** no picture is shown wider than a 390-pixel-wide screen */
const MAX_WIDTH = 390 * DENSITY;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const file of readdirSync(FROM).filter((f) => f.endsWith('.svg')).sort()) {
    const svg = readFileSync(join(FROM, file), 'utf8');
    const box = svg.match(/viewBox="[\d.]+ [\d.]+ ([\d.]+) ([\d.]+)"/);
    if (!box) throw new Error(`${file} has no viewBox to size it by`);
    const [width, height] = [Number(box[1]), Number(box[2])];
    const context = await browser.newContext({
      deviceScaleFactor: Math.min(DENSITY, MAX_WIDTH / width),
      viewport: { width: Math.ceil(width), height: Math.ceil(height) },
    });
    const page = await context.newPage();
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="${src}" width="${width}" height="${height}" style="display:block">`);
    await page.waitForFunction(() => document.images[0].complete);
    const png = await page.locator('img').screenshot({ omitBackground: true });
    writeFileSync(join(TO, file.replace(/\.svg$/, '.png')), png);
    console.log(`${file} -> ${png.length} bytes`);
    await context.close();
  }
} finally {
  await browser.close();
}
