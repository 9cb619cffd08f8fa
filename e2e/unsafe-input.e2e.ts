import { expect, test } from '@playwright/test';
import { pushRoute } from './support/pushRoute';
import { sent, signedInAs } from './support/session';

test.describe('unsafe input in the browser', () => {
  test('the store application keeps its fields to their limits whatever is pasted, and a phone cut short is refused', async ({ page }) => {
    // A field user pastes a whole message into the form; the phone keyboard's emoji row is one tap away.
    await signedInAs(page, 200);
    await page.getByTestId('home-menu').getByRole('button', { name: '新店申请', exact: true }).click();
    const form = page.getByTestId('store-application');
    const paste = async (name: string, text: string) => {
      const box = form.getByRole('textbox', { name });
      await box.fill('');
      await box.focus();
      await page.keyboard.insertText(text);
      return box;
    };

    await expect(await paste('门店名称', '长'.repeat(10000))).toHaveValue('长'.repeat(11));
    await expect(await paste('验证码', '1'.repeat(10000))).toHaveValue('1'.repeat(6));
    await expect(await paste('店主登录手机号', '1'.repeat(10000))).toHaveValue('1'.repeat(11));

    // ten digits and an emoji are twelve units: the field keeps the ten rather than half an emoji
    await expect(await paste('店主登录手机号', '1380013800😀')).toHaveValue('1380013800');
    await form.getByTestId('send-code').click();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await page.screenshot({ path: 'test-results/unsafe-application.png' });
    expect(await sent(page, '/gw/tools/sms/mb03/white')).toEqual([]);
  });

  test('a web page handed a script link shows no page, and keeps its bar and way back', async ({ page }) => {
    await signedInAs(page, 200);
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    expect(await pushRoute(page, '/baseWeb', { title: '邀约开店', right: '分享', type: 'KV', loadUrl: 'JavaScript:alert(document.cookie)' })).toBe(true);
    const layer = page.locator('.nav-layer[data-route="/baseWeb"]');
    await expect(layer.getByText('邀约开店')).toBeVisible();
    await expect(layer.locator('iframe')).toHaveCount(0);
    // a while for the script to run, which it must not
    await page.waitForTimeout(300);
    expect(dialogs).toBe(0);
    await page.screenshot({ path: 'test-results/unsafe-web-page.png' });
    await page.goBack();
    await expect(page.getByTestId('orv-home')).toBeVisible();
  });
});
