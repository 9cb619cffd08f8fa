import { expect, test, type Page } from '@playwright/test';
import { TestHost } from './support/testHost';

// The app keeps its session in localStorage under "lyt.", each value as JSON text.
async function seedSession(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // once per tab: a reload must find what the app itself stored, not the seed again
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('lyt.' + k, JSON.stringify(v));
  }, values);
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem('lyt.' + k), key);
}

/** The route names on the navigator's stack, bottom first. */
function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

// Screens check for a newer version as they open; the back-end's newest build is set here.
async function newestVersion(page: Page, versionCode: number): Promise<void> {
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, success: true, msg: '', data: { versionCode, forceUpdate: 0, updateDescription: '修复已知问题', downloadUrl: '' } }),
    }),
  );
}
// tests not about updates run the newest build
const currentVersion = (page: Page) => newestVersion(page, 0);

/** The tab screen's bottom bar; pages inside may have tabs of their own. */
const bottomTabs = (page: Page) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab');
const bottomTab = (page: Page, name: string) => page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name });

const agreement = (page: Page) => page.getByRole('dialog', { name: '隐私说明' });

test.describe('launch and agreement gate', () => {
  test.beforeEach(({ page }) => currentVersion(page));

  test('a first start shows the picture, asks after about four seconds, and "同意" leaves only the login screen', async ({ page }) => {
    // A new user must accept the privacy notice before anything else opens.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('launch').getByRole('img', { name: '澜岳通' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shell-launch.png' });

    await expect(agreement(page)).toBeVisible({ timeout: 10000 });
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(3500);
    expect(waited).toBeLessThan(7000);

    // The dialog can only be answered: the back button leaves it where it is.
    await page.goBack();
    // a while for the press to close the dialog, which it must not
    await page.waitForTimeout(400);
    await expect(agreement(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/shell-agreement.png' });
    expect(await routes(page)).toContain('/launch');

    await agreement(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/orvJgLogin']);
    await expect.poll(() => stored(page, 'apply')).toBe('true');
  });

  test('"不同意" stores the refusal, ends the app, and the next start asks again', async ({ page }) => {
    // Refusing closes the app; a browser tab cannot close itself, so the app stops and says so.
    await page.goto('/');
    await agreement(page).getByRole('button', { name: '不同意', exact: true }).click({ timeout: 10000 });
    await expect(page.getByTestId('app-closed')).toHaveText(/澜岳通已关闭/);
    await expect(page.locator('.nav-root')).toHaveCount(0);
    await expect(page.getByRole('button')).toHaveCount(0);
    await expect.poll(() => stored(page, 'apply')).toBe('false');
    await page.screenshot({ path: 'test-results/shell-closed.png' });

    await page.reload();
    await expect(agreement(page)).toBeVisible({ timeout: 10000 });
  });

  test('the review switch is asked with the channel name while the picture shows', async ({ page, request }) => {
    // The back-end's review mode decides later whether the password login is offered.
    await request.post('/__stub/reset');
    await request.post('/__stub/queue', {
      data: { path: '/gw/backend/user/auditSwitchCheck/white', scenario: { status: 200, body: '{"code":200,"success":true,"msg":"","data":"on"}' } },
    });
    await page.goto('/');
    await expect.poll(() => stored(page, 'audit')).toBe('true');
    const sent = await (await request.get('/__stub/requests?path=/gw/backend/user/auditSwitchCheck/white')).json();
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ canal: 'orvAndroid' });
  });
});

test("the app's own sheet comes in the page: nothing fetches it, and the screens are styled by it", async ({ page, request }) => {
  // A sheet fetched again by the first lazy screen would hold that screen back until it came.
  await currentVersion(page);
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.css')) fetched.push(r.url());
  });
  await seedSession(page, { apply: true, login: true, userPermissions: 300 });
  await page.goto('/');
  await expect.poll(() => routes(page), { timeout: 10000 }).toEqual(['/orv']);
  // a tab of its own chunks, each listing the sheet among what it needs
  await bottomTab(page, '我的').click();
  await expect(bottomTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  const inline = (await page.locator('style').allTextContents()).join('\n');
  const again: string[] = [];
  for (const url of fetched) {
    const text = (await (await request.get(url)).text()).trim();
    if (text && inline.includes(text)) again.push(new URL(url).pathname);
  }
  expect(again).toEqual([]);
  // the navigator's layers are laid out by that sheet alone
  expect(await page.locator('.nav-root').evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');
});

test.describe('tab screen by permission code', () => {
  test.beforeEach(({ page }) => currentVersion(page));

  const table: [code: number | null, labels: string[]][] = [
    [null, ['工作', '数据', '我的']],
    [300, ['工作', '数据', '我的']],
    [400, ['工作', '我的']],
    [410, ['工作', '我的']],
    [500, ['工作', '我的']],
  ];
  for (const [code, labels] of table) {
    test(`a signed-in start with code ${code ?? 'unset (0)'} opens "/orv" alone with ${labels.join(', ')}`, async ({ page }) => {
      // A returning user who accepted the notice goes straight to the tabs of their role.
      await seedSession(page, { apply: true, login: true, ...(code === null ? {} : { userPermissions: code }) });
      await page.goto('/');
      await expect.poll(() => routes(page), { timeout: 10000 }).toEqual(['/orv']);
      await expect(agreement(page)).toHaveCount(0);
      await expect(bottomTabs(page)).toHaveText(labels);
      await expect(bottomTab(page, '工作')).toHaveAttribute('aria-selected', 'true');

      // the last tab is the profile whatever the role
      await bottomTab(page, '我的').click();
      await expect(bottomTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
      if (code === 300 || code === 400) await page.screenshot({ path: `test-results/shell-tabs-${code}.png` });
    });
  }
});

test('the tab screen offers a newer version at start and again on a change of tab', async ({ page }) => {
  // Field staff must not keep working on an outdated build: every tab change asks again.
  await newestVersion(page, 100000);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/gw/orv/common/checkVersion/white')) asked.push(r.url());
  });
  await seedSession(page, { apply: true, login: true, userPermissions: 400 });
  await page.goto('/');
  const dialog = page.getByText('新版本更新');
  await expect(dialog).toBeVisible({ timeout: 10000 });
  expect(await routes(page)).toEqual(['/orv', '/upDate']);
  await page.getByText('残忍拒绝').click();
  await expect.poll(() => routes(page)).toEqual(['/orv']);

  await bottomTab(page, '我的').click();
  await expect(dialog).toBeVisible();
  expect(asked).toHaveLength(2);
});

test.describe('embedded in the iOS host', () => {
  test('host calls store the hand-over, and the host opens the registered pages', async ({ page }) => {
    // The iOS host signs the user in itself and hands the user over before opening the tab page.
    const host = await TestHost.install(page);
    await page.goto('/');
    await host.ready();
    // a plain white area, no launch screen, until the host opens a page
    expect(await routes(page)).toEqual([]);
    await expect(page.locator('#lyt-splash')).toHaveCount(0);

    const user = JSON.stringify({ idName: '王五', userId: 'u-77', permissions: 400, dealerCode: 'D01' });
    expect(await host.call('setUserInfo', user)).toEqual({ answer: '接收到原生传过来的用户信息' });
    await expect.poll(() => stored(page, 'userPermissions')).toBe('400');
    expect(await stored(page, 'login')).toBe('true');
    expect(await stored(page, 'UniqueId')).toBe('"u-77"');

    // a broken hand-over is refused and changes nothing
    const refused = await host.call('setUserInfo', '{"idName":"李四","permissions":');
    expect(refused).toMatchObject({ error: { code: 'error' } });
    expect(await host.call('setUserInfo', JSON.stringify({ idName: '李四', permissions: '500' }))).toMatchObject({ error: { code: 'error' } });
    // a while for a refused hand-over to be stored after all, which it must not
    await page.waitForTimeout(100);
    expect(await stored(page, 'userPermissions')).toBe('400');

    expect(await host.call('setLocationInfo', JSON.stringify({ latitude: '31.2', longitude: '121.4', city: '上海市' }))).toEqual({
      answer: '接收到原生传过来的定位信息',
    });
    expect(await host.call('abc')).toEqual({ answer: '未注册的方法abc' });

    expect(await host.open('/storeDetail', {})).toBe(false);
    expect(await host.open('/orv')).toBe(true);
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    await expect(bottomTabs(page)).toHaveText(['工作', '我的']);
    // no loading overlay is installed in the host's pages
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shell-embedded.png' });
  });

  test("the browser's back button pops a pushed screen", async ({ page }) => {
    // Going back from a detail page returns to the page below it, still as it was.
    const host = await TestHost.install(page);
    await page.goto('/');
    await host.ready();
    await host.open('/orv');
    await bottomTab(page, '我的').click();
    await host.open('/yearGeneralSituationPage', { year: '2024' });
    await expect.poll(() => routes(page)).toEqual(['/orv', '/yearGeneralSituationPage']);
    await expect(page.locator('[data-route="/orv"]')).toBeHidden();

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    await expect(page.locator('[data-route="/orv"]')).toBeVisible();
    // the covered tab screen kept its state
    await expect(bottomTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  });
});
