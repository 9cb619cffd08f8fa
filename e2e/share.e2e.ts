import { expect, test } from '@playwright/test';
import { signedInAs } from './support/session';

// A browser without a share sheet of its own (Chromium here) gets the
// invitation's address on the clipboard, and is told so; nothing claims a share.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('sharing an invitation in a browser copies its address and says so', async ({ page }) => {
  // Staff on a laptop paste the invitation into WeChat themselves.
  await signedInAs(page, 2);
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByTestId('home-menu').getByRole('button', { name: '邀约开店', exact: true }).click();
  await page.getByTestId('invite-banner').first().click();
  await page.getByText('分享', { exact: true }).click();
  await expect(page.getByText('链接已复制，可粘贴发给微信好友')).toBeVisible();
  await page.screenshot({ path: 'test-results/share-copied.png' });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/share\/index\.html\?type=[^&]+&id=U37020011&name=/);
});
