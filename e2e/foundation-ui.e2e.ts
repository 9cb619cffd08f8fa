import { expect, test, type Locator, type Page } from '@playwright/test';

const VERSION_PATH = '/gw/orv/common/checkVersion/white';
// the build's own version: the check ends in "当前已是最新版本", no dialog
const UP_TO_DATE = JSON.stringify({ code: 200, success: true, msg: '', data: { deviceType: 2, version: '2.4.0', versionCode: 240, forceUpdate: 0 } });

// every test starts from a stand-in with nothing queued; a test queues its answers before it opens the app
test.beforeEach(async ({ request }) => {
  await request.post('/__stub/reset');
});

async function seed(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, value] of Object.entries(v)) localStorage.setItem('lyt.' + k, JSON.stringify(value));
  }, values);
}

const USER = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };

/** A signed-in regional manager on the work tab. */
async function onHome(page: Page) {
  await seed(page, { apply: true, login: true, userPermissions: 200, userInfo: USER });
  await page.goto('/');
  await expect(page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
}

/** The same user on the profile tab, with the start-up requests answered. */
async function onProfile(page: Page) {
  await onHome(page);
  // the tab screen's own update check must not take the answer queued below
  await page.waitForLoadState('networkidle');
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('orv-mine')).toBeVisible();
}

/** "检测更新" with the stand-in holding its answer: the indicator stays up meanwhile. */
async function slowUpdateCheck(page: Page) {
  await page.request.post('/__stub/queue', { data: { path: VERSION_PATH, scenario: { delayMs: 8000, body: UP_TO_DATE } } });
  await page.getByText('检测更新', { exact: true }).click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
}

/** Whatever a finger at (x, y) would touch: the top element there, and its text. */
function hitAt(page: Page, x: number, y: number) {
  return page.evaluate(([px, py]) => {
    const e = document.elementFromPoint(px, py);
    return { toast: !!e?.closest('.adm-toast-main'), overlay: !!e?.closest('[data-testid="loading-overlay"]'), text: e?.textContent ?? '' };
  }, [x, y] as const);
}

const answer = (data: unknown) => JSON.stringify({ code: 200, success: true, msg: '', data, count: null, rsa: false, attributes: null });

async function center(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The spinner's dark box in the middle of the overlay. */
const indicator = (page: Page) => page.getByTestId('loading-overlay').locator(':scope > div');

async function doubleTap(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
  // a thumb's pace between the two taps: part of the gesture, not a wait for the app
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

test.describe('while a request is under way', () => {
  // A slow update check must not freeze the app: the row under the spinner still opens its page.
  test('a tap on the row under the indicator reaches it', async ({ page, context }) => {
    await onProfile(page);
    await slowUpdateCheck(page);
    const { x, y } = await center(indicator(page));
    const under = await hitAt(page, x, y);
    expect(under.overlay).toBe(false);
    expect(under.text).toBe('隐私协议');
    const opened = context.waitForEvent('page', { timeout: 5000 });
    await page.touchscreen.tap(x, y);
    expect((await opened).url()).toContain('PrivacyAgreement/orvyinsixieyi.htm');
    // the answer is still held: the tap went through during the request
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
  });

  // A message the back-end sends while the start-up update check is still slow is read in
  // full, over the spinner in the middle of the screen.
  test('a toast shown during the request is drawn above the indicator', async ({ page }) => {
    await page.request.post('/__stub/queue', { data: { path: VERSION_PATH, scenario: { delayMs: 8000, body: UP_TO_DATE } } });
    const busy = JSON.stringify({ code: 500, success: false, msg: '数据统计中，请稍后再试', data: null });
    await page.request.post('/__stub/queue', { data: { path: '/gw/orv/m02/default/r01', scenario: { body: busy } } });
    await seed(page, { apply: true, login: true, userPermissions: 200, userInfo: USER });
    await page.goto('/');
    const toast = page.locator('.adm-toast-main');
    await expect(toast).toHaveText('数据统计中，请稍后再试', { timeout: 10000 });
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    const { x, y } = await center(toast);
    // both sit in the middle of the screen, so one covers the other
    expect(Math.abs((await center(indicator(page))).y - y)).toBeLessThan(40);
    expect(await hitAt(page, x, y)).toMatchObject({ toast: true, overlay: false });
    // and opaque, so the spinner does not show through the text
    await expect(toast).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });
});

test.describe('a quick double tap', () => {
  // The second tap lands where the dialog's mask has just appeared; it must not take back the first.
  test('on "退出登录" leaves its confirmation open', async ({ page }) => {
    await onProfile(page);
    const { x, y } = await center(page.getByRole('button', { name: '退出登录' }));
    await doubleTap(page, x, y);
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    // a while for the second tap to close the dialog, which it must not do
    await page.waitForTimeout(600);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('是否退出登录？');
    // and the dialog still answers as usual
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('orv-mine')).toBeVisible();
  });

  test('on "本机号码一键登录" leaves the carrier page open', async ({ page }) => {
    await seed(page, { apply: true });
    await page.goto('/');
    const login = page.getByTestId('orv-jg-login');
    await expect(login).toBeVisible({ timeout: 10000 });
    const box = (await login.getByRole('button', { name: '本机号码一键登录', exact: true }).boundingBox())!;
    await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
    // a while for the second tap to close the carrier page, which it must not do
    await page.waitForTimeout(600);
    await expect(page.getByTestId('carrier-sheet')).toBeVisible();
  });
});

test.describe('long texts', () => {
  // Back-end texts have no length limit; they must not push the fixed texts aside.
  test('a long update date is cut after the survey title, which keeps its one line', async ({ page }) => {
    const updateDate = '2025-06-19 23:59:59（华东大区青岛分公司及其下属所有经销商门店的汇总数据）';
    const figures = { shopNum: 46, shopTask: 60, taskOk: 38, shopNonTask: 22, taskRate: '63.33%', updateDate };
    await page.request.post('/__stub/queue', { data: { path: '/gw/orv/m02/default/r01', scenario: { body: answer(figures) } } });
    await onHome(page);
    const date = page.getByTestId('update-date');
    await expect(date).toContainText('华东大区');
    const title = page.getByTestId('home-figures-header').getByText('当月新增门店概况', { exact: true });
    const [t, d, header] = [(await title.boundingBox())!, (await date.boundingBox())!, (await page.getByTestId('home-figures-header').boundingBox())!];
    // one line of 16 px text, not a column of single characters
    expect(t.height).toBeLessThan(30);
    expect(d.y).toBeLessThan(t.y + t.height);
    expect(d.x + d.width).toBeLessThanOrEqual(header.x + header.width);
    await expect(date).toHaveCSS('text-overflow', 'ellipsis');
  });

  test('a long contact or phone wraps inside the invitation card, clear of its stamp', async ({ page }) => {
    const row = {
      id: '1',
      shopName: '青岛市崂山区沙子口街道鸿运轮胎汽车维修保养服务中心（旗舰店）第二分店',
      beInvitedUserName: '欧阳诸葛长名字测试联系人（店长兼财务负责人）',
      beInvitedUserPhone: '13608981127转分机号0532-88886666-8001',
      createTime: '2025-06-18 08:00:00',
      shopStatus: 1,
    };
    await page.request.post('/__stub/queue', { data: { path: '/gw/orv/shopInvite/list', scenario: { body: answer([row]) } } });
    await onHome(page);
    await page.getByTestId('home-menu').getByRole('button', { name: '邀约开店', exact: true }).click();
    await page.getByText('邀约跟踪', { exact: true }).click();
    const card = page.getByTestId('invite-card');
    await expect(card).toHaveCount(1);
    // measured once the tab has slid fully into view
    await expect.poll(async () => (await card.boundingBox())?.x).toBeLessThan(20);
    const stamp = (await card.getByTestId('invite-stamp').boundingBox())!;
    for (const text of [row.shopName, row.beInvitedUserName, row.beInvitedUserPhone]) {
      const box = (await card.getByText(text, { exact: true }).boundingBox())!;
      expect(box.x + box.width, text).toBeLessThanOrEqual(stamp.x);
    }
  });
});
