import { chromium } from '@playwright/test';
const [,, route, role = '1', preset = 'none', out = 'shot', brands = '3', actions = ''] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', deviceScaleFactor: 1 });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
const base = 'http://127.0.0.1:18923';
await page.request.post(base + '/__stub/reset');
const q = new URLSearchParams({ route, role, brands, preset });
await page.goto(`${base}/gallery/gallery.html?${q}#launch`);
await page.waitForTimeout(2000);
// Actions run in order, split at ";": "text:OK;scroll:300" taps the first exact "OK", then turns
// the wheel by 300. A step with another prefix just waits.
for (const a of actions.split(';').filter(Boolean)) {
  if (a.startsWith('text:')) await page.getByText(a.slice(5), { exact: true }).first().click();
  else if (a.startsWith('id:')) await page.getByTestId(a.slice(3)).first().click();
  else if (a.startsWith('scroll:')) await page.mouse.wheel(0, Number(a.slice(7)));
  await page.waitForTimeout(1200);
}
await page.screenshot({ path: `/tmp/leader/${out}.png` });
await browser.close();
