import { expect, test, type Page } from '@playwright/test';
import { TestDevice } from './support/testDevice';

// The Android package runs this very build in its WebView; here a stand-in for
// its native side answers the plugins, so the device's own roads are walked.

const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };
const signedIn = { apply: 'true', login: 'true', userPermissions: '2', userInfo: JSON.stringify(user) };

const CURRENT = { versionCode: 1, forceUpdate: 0 };

async function start(page: Page, prefs: Record<string, string>, version: Record<string, unknown> = CURRENT): Promise<TestDevice> {
  await page.request.post('/__stub/reset');
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, success: true, msg: '', data: version }) }),
  );
  const device = await TestDevice.install(page, prefs);
  await page.goto('/');
  return device;
}

const routes = (page: Page) => page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
const exits = async (device: TestDevice) => (await device.calls('App')).filter((c) => c.method === 'exitApp').length;

test.describe('the Android package', () => {
  test('a signed-in user starts on the tabs from the device preferences, under a status bar in the app bar\'s blue', async ({ page }) => {
    // The session lives in the phone's preference file, not in the WebView's storage.
    const device = await start(page, signedIn);
    await expect(page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
    await page.screenshot({ path: 'test-results/android-home.png' });
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lyt.')))).toEqual([]);
    await expect.poll(async () => (await device.prefs()).M02InitId).toBeTruthy();

    const bar = (await device.calls('StatusBar')).map((c) => [c.method, c.options]);
    expect(bar).toEqual([
      // above the page, so no page draws its bar under the clock
      ['setOverlaysWebView', { overlay: false }],
      ['setBackgroundColor', { color: '#3F8CFE' }],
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

  test('an update is downloaded into the app files and handed to the system installer, again after a refusal', async ({ page, baseURL }) => {
    // Field staff must be able to install a forced update even when Android first refuses the app the right to.
    const device = await start(page, signedIn, {
      versionCode: 260,
      forceUpdate: 1,
      updateDescription: '1. 修复部分已知问题',
      downloadUrl: `${baseURL}/downloads/app-release.apk`,
    });
    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible({ timeout: 10000 });
    await device.refuse('FileOpener.open');
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect(page.getByText('无法打开安装包，请在系统设置中允许澜岳通“安装未知应用”后再点“立即更新”')).toBeVisible({ timeout: 20000 });
    await expect(dialog.getByRole('button', { name: '立即更新' })).toBeVisible();
    await page.screenshot({ path: 'test-results/update-refused.png' });

    // the package already checked goes again; the dialog stays for as long as the installer has not taken over
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(async () => (await device.calls('FileOpener')).length).toBe(2);
    const opened = (await device.calls('FileOpener')).map((c) => c.options);
    const handOff = { filePath: 'content://com.lanyuetong.app.fileprovider/updates/zovaviviru260.apk', contentType: 'application/vnd.android.package-archive', openWithDefault: true };
    expect(opened).toEqual([handOff, handOff]);
    // one download, kept under the package's name once whole
    expect((await device.calls('Filesystem')).filter((c) => c.method === 'downloadFile')).toHaveLength(1);
    expect(Object.keys(await device.files())).toEqual(['zovaviviru260.apk']);
    expect(await device.announced()).toEqual([]);
  });

  test('sharing an invitation hands its title, line and address to the system share sheet', async ({ page }) => {
    // Staff pick WeChat (or any app) on the phone's own share sheet; closing it is no error.
    const device = await start(page, signedIn);
    await page.getByTestId('home-menu').getByRole('button', { name: '邀约开店', exact: true }).click({ timeout: 10000 });
    await page.getByTestId('invite-banner').first().click();
    await page.getByText('分享', { exact: true }).click();
    await expect.poll(async () => (await device.calls('Share')).length).toBe(1);
    const [shared] = (await device.calls('Share')).map((c) => c.options as Record<string, string>);
    expect(shared).toMatchObject({ title: '邀您使用澜岳云店运营平台', text: '爆款活动，正品低价，售后无忧，优惠多多。一起注册吧！' });
    expect(shared.url).toMatch(/\/share\/index\.html\?type=[^&]+&id=U37020011&name=/);

    await device.refuse('Share.share');
    await page.getByText('分享', { exact: true }).click();
    await expect.poll(async () => (await device.calls('Share')).length).toBe(2);
    // a while for the closed sheet to be told as an error, which it must not
    await page.waitForTimeout(500);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  });
});
