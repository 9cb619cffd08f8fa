import { expect, test } from '@playwright/test';

test('the built app opens at a phone viewport and renders Chinese text', async ({ page }) => {
  // A first start asks for the privacy notice, in Chinese, after the launch picture.
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '隐私说明' })).toBeVisible({ timeout: 10000 });
  const width = await page.evaluate(() => window.innerWidth);
  expect(width).toBe(390);
  // Without a CJK font every glyph is the same missing-glyph box: two different characters would draw alike.
  const differ = await page.evaluate(() => {
    const draw = (ch: string) => {
      const c = document.createElement('canvas');
      c.width = c.height = 48;
      const g = c.getContext('2d')!;
      g.font = '40px sans-serif';
      g.fillText(ch, 4, 40);
      return Array.from(g.getImageData(0, 0, 48, 48).data).join(',');
    };
    return draw('澜') !== draw('岳');
  });
  expect(differ).toBe(true);
  await page.screenshot({ path: 'test-results/smoke.png' });
});
