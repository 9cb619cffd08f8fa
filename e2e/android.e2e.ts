import { expect, test, type Page } from '@playwright/test';
import { TestDevice } from './support/testDevice';

// The Android package runs this very build in its WebView; here a stand-in for
// its native side answers the plugins, so the device's own roads are walked.

const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };
const signedIn = { apply: 'true', login: 'true', userPermissions: '2', userInfo: JSON.stringify(user) };

async function start(page: Page, prefs: Record<string, string>): Promise<TestDevice> {
  await page.request.post('/__stub/reset');
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
  const device = await TestDevice.install(page, prefs);
  await page.goto('/');
  return device;
}

const routes = (page: Page) => page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
const exits = async (device: TestDevice) => (await device.calls('App')).filter((c) => c.method === 'exitApp').length;

test.describe('the Android package', () => {
  test('a signed-in user starts on the tabs from the device preferences, under a transparent status bar', async ({ page }) => {
    // The session lives in the phone's preference file, not in the WebView's storage.
    const device = await start(page, signedIn);
    await expect(page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
    await page.screenshot({ path: 'test-results/android-home.png' });
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lyt.')))).toEqual([]);
    await expect.poll(async () => (await device.prefs()).M02InitId).toBeTruthy();

    const bar = (await device.calls('StatusBar')).map((c) => [c.method, c.options]);
    expect(bar).toEqual([
      ['setOverlaysWebView', { overlay: true }],
      ['setBackgroundColor', { color: '#00000000' }],
      ['setStyle', { style: 'DARK' }],
    ]);
    expect((await device.calls('SplashScreen')).map((c) => c.method)).toEqual(['hide']);
  });

  test('the back key closes a work screen, and on the tabs leaves the app', async ({ page }) => {
    // Staff leave a screen with the phone's own back key; from the main screen it quits.
    const device = await start(page, signedIn);
    await page.getByTestId('home-menu').getByRole('button', { name: '门店管理', exact: true }).click({ timeout: 10000 });
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManagement']);

    await device.back();
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    expect(await exits(device)).toBe(0);

    await device.back();
    await expect.poll(() => exits(device)).toBe(1);
  });

  test('the agreement can be refused only by its button, and the app ends once the refusal is stored', async ({ page }) => {
    // A first start: the back key must not slip past the agreement.
    const device = await start(page, {});
    const dialog = page.getByRole('dialog', { name: '隐私说明' });
    await expect(dialog).toBeVisible({ timeout: 10000 });
    await device.back();
    await expect(dialog).toBeVisible();
    expect(await exits(device)).toBe(0);

    await dialog.getByRole('button', { name: '不同意', exact: true }).click();
    await expect.poll(() => exits(device)).toBe(1);
    const calls = await device.calls();
    const stored = calls.findIndex((c) => c.plugin === 'Preferences' && c.method === 'set' && (c.options as { key: string }).key === 'apply');
    const exit = calls.findIndex((c) => c.method === 'exitApp');
    expect(stored).toBeGreaterThanOrEqual(0);
    expect(stored).toBeLessThan(exit);
    expect((await device.prefs()).apply).toBe('false');
  });
});
