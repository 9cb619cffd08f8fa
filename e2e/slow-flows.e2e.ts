import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmSheet, turnWheel } from './support/pickers';
import { freshStart, pullUpList, sent, signedInAs } from './support/session';
import { TestDevice } from './support/testDevice';

// Slow and failed answers on a mobile network: what the user sees must stay true
// to what they chose, and a tap must never do two things.

/** The route names on the navigator's stack, bottom first. */
const routes = (page: Page): Promise<string[]> =>
  page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));

async function queue(page: Page, path: string, scenario: Record<string, unknown>) {
  await page.request.post('/__stub/queue', { data: JSON.stringify({ path, scenario }) });
}

test.describe('a records list under a range it refused', () => {
  const REFUSED = '开始时间大于结束时间，请重新选择';

  /** A finger pulling the list down from its top, let go once the head offers to refresh. */
  async function pullDown(page: Page, list: Locator) {
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 25 * i }] });
    await expect(list.getByText('释放立即刷新')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A finger dragging the list up at its end. */
  const pullUp = (_page: Page, list: Locator) => pullUpList(list);

  const screens = [
    { name: '巡店记录 of code 200', menu: '巡店记录', code: 200, screen: 'store-record', list: 'store-record-list', card: 'store-card', path: '/gw/orv/shopPatrol/list' },
    { name: '签到记录 of code 410', menu: '签到记录', code: 410, screen: 'sign-in-detail', list: 'sign-detail-list', card: 'sign-card', path: '/gw/orv/userSignRecord/listSignRecordByUser' },
  ];
  const pulls = [
    ['a pull-down', pullDown],
    ['a pull-up', pullUp],
  ] as const;

  for (const s of screens) {
    for (const [pullName, pull] of pulls) {
      test(`${s.name}: ${pullName} under an end a year before the start says so again and asks nothing`, async ({ page }) => {
        // The user picked a range that cannot be; the fields keep it, so every pull must be refused too,
        // never quietly answered with the range the user just replaced.
        await signedInAs(page, s.code);
        await page.getByTestId('home-menu').getByRole('button', { name: s.menu, exact: true }).click();
        const screen = page.getByTestId(s.screen);
        await expect(screen.getByTestId(s.card)).toHaveCount(15);

        await screen.getByTestId('day-field').nth(1).click();
        await expect(page.locator('.dps-wheel')).toBeVisible();
        await turnWheel(page, 0, -1);
        await confirmSheet(page);
        const toast = page.locator('.adm-toast-main').filter({ hasText: REFUSED });
        await expect(toast).toBeVisible();
        await expect(toast).toBeHidden({ timeout: 10000 });

        await pull(page, screen.getByTestId(s.list));
        await expect(toast).toBeVisible();
        await page.screenshot({ path: `test-results/slow-flows-refused-${s.code}.png` });
        expect(await sent(page, s.path)).toHaveLength(1);
        // the rows of the range before stay
        await expect(screen.getByTestId(s.card)).toHaveCount(15);
      });
    }
  }
});

test.describe('signing in on a slow network', () => {
  test('a second tap on 本机号码一键登录 while the menu is on its way does nothing, and the tabs end alone on the stack', async ({ page }) => {
    // A user who thinks the first tap was lost taps again; once in, back must not show the login screen.
    await freshStart(page);
    await queue(page, '/gw/orv/common/listGroupMenu', { delayMs: 4000 });
    await page.goto('/');
    const login = page.getByTestId('orv-jg-login');
    await expect(login).toBeVisible({ timeout: 10000 });

    await login.getByRole('button', { name: '本机号码一键登录', exact: true }).click();
    await page.getByTestId('carrier-sheet').getByRole('button', { name: '一键登录' }).click();
    await expect.poll(async () => (await sent(page, '/gw/orv/common/listGroupMenu')).length).toBe(1);
    await expect(page.getByTestId('carrier-sheet')).toHaveCount(0);
    await login.getByRole('button', { name: '本机号码一键登录', exact: true }).click();

    await expect(page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    await expect(page.getByTestId('carrier-sheet')).toHaveCount(0);
    expect(await sent(page, '/gw/backend/user/jg/white')).toHaveLength(1);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    await expect(page.getByTestId('orv-home')).toBeVisible();
  });
});

test.describe('an update offered again while its package is coming', () => {
  test('the second 立即更新 joins the download: one fetch, one file, handed to the installer once', async ({ page, baseURL }) => {
    // The user backed out of the dialog while it downloaded, and the check on 我的 offered the same version again.
    await page.request.post('/__stub/reset');
    await page.request.post('/__stub/downloads/reset');
    const version = { versionCode: 260, forceUpdate: 0, updateDescription: '1. 修复部分已知问题', downloadUrl: `${baseURL}/downloads/app-release.apk` };
    await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, success: true, msg: '', data: version }) }),
    );
    // the package is held back until the second dialog has been tapped
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/downloads/app-release.apk', async (route) => {
      await held;
      await route.continue();
    });
    const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };
    const device = await TestDevice.install(page, { apply: 'true', login: 'true', userPermissions: '2', userInfo: JSON.stringify(user) });
    await page.goto('/');
    const downloads = async () => (await device.calls('Filesystem')).filter((c) => c.method === 'downloadFile').length;

    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible({ timeout: 10000 });
    await dialog.getByRole('button', { name: '立即更新' }).click();
    await expect.poll(downloads).toBe(1);
    await device.back();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '立即更新' }).click();
    // the dialog shows the download under way at once
    await expect(dialog.getByRole('button', { name: /^已下载:\d+%$/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/slow-flows-update-joined.png' });

    release();
    await expect.poll(async () => (await device.calls('FileOpener')).length, { timeout: 20000 }).toBe(1);
    await expect(dialog).toHaveCount(0);
    expect(await downloads()).toBe(1);
    expect(Object.keys(await device.files())).toEqual(['zovaviviru260.apk']);
    expect(await (await page.request.get('/__stub/downloads/stats')).json()).toEqual({ started: 1, completed: 1, truncated: 0 });
  });
});
