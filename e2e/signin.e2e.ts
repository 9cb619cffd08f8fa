/*
 * Drives the sign-in screens in a real browser and checks each road in and out: the carrier's
 * one-key login, WeChat with phone binding, the review password login, signing out, and backing
 * out of an authorisation sheet. A test opens the login screen through LoginPage, acts on it, then
 * judges the outcome from three sides: the route stack in the DOM, the app's localStorage entries,
 * and the requests the stub back-end recorded. Answers a test wants changed must be queued on the
 * stub before the step that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshStart as seedFreshPhone } from './support/session';
import { untilStill } from './support/still';

// Each test starts as a fresh install that has already accepted the agreement,
// against the stand-in back-end with nothing queued.

const stub = {
  async reset(page: Page) {
    await page.request.post('/__stub/reset');
  },
  async queue(page: Page, path: string, body: unknown) {
    // The answer body is turned into JSON twice: the scenario carries it as text, and the whole
    // queue order is then serialised around it.
    await page.request.post('/__stub/queue', { data: JSON.stringify({ path, scenario: { body: JSON.stringify(body) } }) });
  },
  async requests(page: Page, path: string): Promise<unknown[]> {
    return (await page.request.get('/__stub/requests', { params: { path } })).json();
  },
};

function stored(page: Page, key: string): Promise<string | null> {
  // The callback runs inside the browser and cannot see this function's variables, so the key is
  // handed over as an argument. A key that was never written comes back as null, and values are
  // compared as raw strings such as 'true' or '200'.
  return page.evaluate((k) => localStorage.getItem('lyt.' + k), key);
}

/** The route names on the navigator's stack, bottom first. */
function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

async function freshStart(page: Page) {
  // sign-in is not about updates: this build is the newest
  await seedFreshPhone(page);
}

class LoginPage {
  constructor(private readonly page: Page) {}
  async open() {
    await this.page.goto('/');
    await expect(this.page.getByTestId('orv-jg-login')).toBeVisible({ timeout: 10000 });
  }
  button(name: string) {
    // The exact match matters because role names match by substring otherwise, and '一键登录' is part
    // of both '本机号码一键登录' and '微信一键登录'.
    return this.page.getByTestId('orv-jg-login').getByRole('button', { name, exact: true });
  }
}

class WorkTab {
  constructor(private readonly page: Page) {}
  async expectShown() {
    await expect(this.page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
    // The stack is read at one instant, so it is polled until the work tab is the only layer; a
    // login layer still beneath it would give two entries and fail.
    await expect.poll(() => routes(this.page)).toEqual(['/orv']);
  }
}

test.describe('signing in', () => {
  test.beforeEach(({ page }) => freshStart(page));

  test('one-key sign-in reaches the work tab', async ({ page }) => {
    // The quickest road in: the carrier confirms the phone's own number.
    const login = new LoginPage(page);
    await login.open();
    // A list given to toHaveText fixes the number and order of the buttons too, so this also
    // proves that the password login is not offered outside review mode.
    await expect(page.getByTestId('orv-jg-login').getByRole('button')).toHaveText(['本机号码一键登录', '微信一键登录']);
    await page.screenshot({ path: 'test-results/signin-login.png' });

    await login.button('本机号码一键登录').click();
    const sheet = page.getByTestId('carrier-sheet');
    await expect(sheet).toBeVisible();
    // outside review mode the privacy box starts ticked
    await expect(sheet.getByRole('checkbox')).toBeChecked();
    await page.screenshot({ path: 'test-results/signin-carrier-sheet.png' });
    await sheet.getByRole('button', { name: '一键登录' }).click();

    await new WorkTab(page).expectShown();
    // This poll waits for the sign-in to be stored; the reads after it look only once and rely on
    // it having finished.
    await expect.poll(() => stored(page, 'login')).toBe('true');
    expect(await stored(page, 'userPermissions')).toBe('200');
    const [exchange] = (await stub.requests(page, '/gw/backend/user/jg/white')) as { body: string }[];
    expect(exchange.body).toMatch(/^app=orv_android&token=stand-in-[0-9a-f]+$/);
    await expect(page.getByTestId('figure-签约门店')).not.toHaveText('-');
    await page.screenshot({ path: 'test-results/signin-work-tab.png' });
  });

  test('a WeChat account with an open id binds a phone number, then reaches the work tab', async ({ page }) => {
    // A WeChat user the back-end does not know yet proves a phone number by SMS first.
    const login = new LoginPage(page);
    await login.open();
    await login.button('微信一键登录').click();
    const sheet = page.getByTestId('wechat-auth-sheet');
    await sheet.getByText('未绑定手机号的微信').click();
    await page.screenshot({ path: 'test-results/signin-wechat-sheet.png' });
    await sheet.getByRole('button', { name: '允许' }).click();

    await expect(page.getByTestId('orv-band-phone')).toBeVisible();
    // A single entry means the binding screen took the login screen's place instead of being
    // stacked on it.
    expect(await routes(page)).toEqual(['/bandPhone']);
    // Until the phone number is bound, no user may be stored.
    expect(await stored(page, 'userInfo')).toBeNull();
    await page.getByPlaceholder('请输入手机号').fill('13800138000');
    await page.getByTestId('send-code').click();
    // The countdown text changes as it runs, so this has to catch its first value, 59, soon after
    // the tap.
    await expect(page.getByTestId('send-code')).toHaveText('59后重新发送', { timeout: 3000 });
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.screenshot({ path: 'test-results/signin-bind-phone.png' });
    await page.getByRole('button', { name: '绑定手机号' }).click();

    await new WorkTab(page).expectShown();
    // The whole log is fetched because the path to find contains an open id the test cannot know
    // beforehand.
    const all = (await page.request.get('/__stub/requests').then((r) => r.json())) as { path: string }[];
    // The path carries the values typed above in order: open id, 13800138000, 123456. If no such
    // request was sent, find gives undefined and the match fails.
    expect(all.map((r) => r.path).find((p) => p.startsWith('/gw/backend/user/wx02/'))).toMatch(/^\/gw\/backend\/user\/wx02\/o[0-9a-f]+\/13800138000\/123456\/white$/);
  });

  test('in review mode the review account signs in by password with code -1100 and no menu request', async ({ page }) => {
    // App-store reviewers get a password login and a fixed permission code.
    await stub.queue(page, '/gw/backend/user/auditSwitchCheck/white', { code: 200, success: true, msg: '', data: 'on' });
    const login = new LoginPage(page);
    await login.open();
    // the launch screen asked for review mode before it handed over to the login
    expect(await stored(page, 'audit')).toBe('true');
    await expect(login.button('账号密码登录')).toBeVisible();
    await login.button('账号密码登录').click();

    await expect(page.getByTestId('orv-login')).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill('review');
    await page.getByPlaceholder('请输入密码').fill('review-pass');
    await page.screenshot({ path: 'test-results/signin-password.png' });
    // Exact, so that longer names containing '登录', such as '账号密码登录', cannot match.
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect.poll(() => routes(page)).toEqual(['/orv']);
    expect(await stored(page, 'userPermissions')).toBe('-1100');
    expect(await stored(page, 'login')).toBe('true');
    expect(await stub.requests(page, '/gw/orv/common/listGroupMenu')).toHaveLength(0);
    const [sent] = (await stub.requests(page, '/gw/backend/user/canalLogin/white')) as { body: string }[];
    // The password must leave as 32 hex digits, not as the typed 'review-pass'; toEqual also
    // rejects any extra field in the body.
    expect(JSON.parse(sent.body)).toEqual({ canal: 'orvAndroid', pwd: expect.stringMatching(/^[0-9a-f]{32}$/), username: 'review' });
  });

  test('signing out from "我的" leaves the login screen as the only route', async ({ page }) => {
    // Sign-out must not leave a way back into the tabs.
    const login = new LoginPage(page);
    await login.open();
    await login.button('本机号码一键登录').click();
    await page.getByTestId('carrier-sheet').getByRole('button', { name: '一键登录' }).click();
    await new WorkTab(page).expectShown();

    await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('orv-mine')).toBeVisible();
    await expect(page.getByTestId('mine-company')).not.toHaveText('');
    await page.screenshot({ path: 'test-results/signin-mine.png' });
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByRole('dialog')).toContainText('是否退出登录？');
    // past the dialog's fade-in
    await untilStill(page.getByRole('dialog'));
    await page.screenshot({ path: 'test-results/signin-signout-dialog.png' });
    await page.getByRole('button', { name: '确定' }).click();

    // The work tab's route has to be gone, not merely covered, or back could return to it.
    await expect.poll(() => routes(page)).toEqual(['/orvJgLogin']);
    expect(await stored(page, 'login')).toBe('false');
    // the stored user stays until the next sign-in overwrites it
    expect(await stored(page, 'userInfo')).not.toBeNull();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/orvJgLogin']);
  });

  test("the browser's back closes the carrier's and WeChat's pages and nothing else happens", async ({ page }) => {
    // Backing out of the authorisation page is a change of mind: the login screen stays, silent.
    const login = new LoginPage(page);
    await login.open();
    // Both sheets are tried on the same login screen without reloading, so the second round also
    // shows that the buttons still work after a cancelled first one.
    for (const [button, sheet] of [['本机号码一键登录', 'carrier-sheet'], ['微信一键登录', 'wechat-auth-sheet']]) {
      await login.button(button).click();
      await expect(page.getByTestId(sheet)).toBeVisible();
      await page.goBack();
      // A count of zero requires the sheet to be removed from the DOM, not just hidden.
      await expect(page.getByTestId(sheet)).toHaveCount(0);
      await expect.poll(() => routes(page)).toEqual(['/orvJgLogin']);
      await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    }
    const all = (await page.request.get('/__stub/requests').then((r) => r.json())) as { path: string }[];
    // Filtering and comparing with an empty list, rather than counting, makes a failure print the
    // paths that were wrongly requested.
    expect(all.map((r) => r.path).filter((p) => /\/backend\/user\/(jg|wx01)\//.test(p))).toEqual([]);
  });
});
