import { expect, test, type Page } from '@playwright/test';

// What the network core shows when the back-end, or something in front of it,
// answers badly: a gateway's error page, a menu without a role, a session that
// ends while several requests are on their way.

interface Scenario {
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
}

const stub = {
  async queue(page: Page, path: string, scenario: Scenario) {
    await page.request.post('/__stub/queue', { data: JSON.stringify({ path, scenario }) });
  },
  async requests(page: Page, path: string): Promise<unknown[]> {
    return (await page.request.get('/__stub/requests', { params: { path } })).json();
  },
};

const ERROR_PAGE: Scenario = { status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>', contentType: 'text/html' };
const envelope = (extra: Record<string, unknown>) => JSON.stringify({ code: 200, success: true, msg: '', count: null, rsa: false, attributes: null, ...extra });

function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

/** Every toast text shown from now on, in order, even one that another replaced at once. */
async function watchToasts(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        const t = el.textContent ?? '';
        if (t && (el as HTMLElement).dataset.seen !== t) {
          (el as HTMLElement).dataset.seen = t;
          seen.push(t);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const toasts = (page: Page) => page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);

/** The network core's two failure toasts, both seen, in order, and nothing else. */
async function expectNetworkToasts(page: Page) {
  await expect.poll(() => toasts(page), { timeout: 8000 }).toEqual(['网络连接失败', '网络连接失败，请重试']);
}

async function start(page: Page, seed: Record<string, unknown>) {
  await page.request.post('/__stub/reset');
  await watchToasts(page);
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(values)) localStorage.setItem('lyt.' + k, JSON.stringify(v));
  }, seed);
}

const SIGNED_IN = {
  apply: true,
  login: true,
  userPermissions: 200,
  userInfo: { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } },
};

async function oneKeySignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '本机号码一键登录', exact: true }).click();
  await page.getByTestId('carrier-sheet').getByRole('button', { name: '一键登录' }).click();
}

test.describe('answers that are no envelope', () => {
  test('a gateway error page at sign-in gives the network toasts and leaves the user at login', async ({ page }) => {
    // A proxy in front of the back-end answers the token exchange with its own HTML page.
    await start(page, { apply: true });
    await stub.queue(page, '/gw/backend/user/jg/white', ERROR_PAGE);
    await oneKeySignIn(page);
    await expectNetworkToasts(page);
    expect(await routes(page)).toEqual(['/orvJgLogin']);
    expect(await page.evaluate(() => localStorage.getItem('lyt.userInfo'))).toBeNull();
  });

  test('a gateway error page on the invitation list is a network failure, not an empty list', async ({ page }) => {
    // The salesman must not read "no invited stores" when the list never arrived.
    await start(page, SIGNED_IN);
    await stub.queue(page, '/gw/orv/shopInvite/list', ERROR_PAGE);
    await page.goto('/');
    await page.getByTestId('home-menu').getByRole('button', { name: '邀约开店', exact: true }).click();
    await page.getByRole('tab', { name: '邀约跟踪' }).click();
    await expectNetworkToasts(page);
    await expect(page.getByTestId('invite-tail')).toBeVisible();
    await expect(page.getByAltText('暂无数据')).toHaveCount(0);
    await expect(page.getByTestId('invite-card')).toHaveCount(0);
  });
});

test('a menu answer without a role says the sign-in failed', async ({ page }) => {
  // The account exists but has no role group yet: there is no permission code to work with.
  await start(page, { apply: true });
  await stub.queue(page, '/gw/orv/common/listGroupMenu', { body: envelope({ data: [], attributes: { groupTypes: [] } }) });
  await oneKeySignIn(page);
  await expect.poll(() => toasts(page)).toEqual(['登录失败']);
  // the carrier's sheet fades out after its answer
  await expect.poll(() => routes(page)).toEqual(['/orvJgLogin']);
  expect(await page.evaluate(() => localStorage.getItem('lyt.login'))).not.toBe('true');
});

test('a session ending under several requests opens the login screen once and no update dialog', async ({ page }) => {
  // The user's token expired overnight: both figure requests come back 401 while the
  // version check, which offers a newer build, is still on its way.
  await start(page, SIGNED_IN);
  const expired = { status: 401, body: JSON.stringify({ code: 401, success: false, msg: '' }), delayMs: 800 };
  await stub.queue(page, '/gw/orv/m02/default/r01', expired);
  await stub.queue(page, '/gw/orv/m02/default/r02', expired);
  const newer = { versionCode: 260, version: '2.6.0', forceUpdate: 0, updateDescription: '修复已知问题', downloadUrl: '/downloads/app-release.apk', deviceType: 2 };
  await stub.queue(page, '/gw/orv/common/checkVersion/white', { body: envelope({ data: newer }), delayMs: 2500 });
  await page.addInitScript(() => {
    // counts every login screen the app mounts
    (window as unknown as { logins: number }).logins = 0;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && (n.matches('[data-testid="orv-jg-login"]') || n.querySelector('[data-testid="orv-jg-login"]')))
            (window as unknown as { logins: number }).logins++;
    }).observe(document, { subtree: true, childList: true });
  });
  let checked = 0;
  page.on('response', (r) => void (r.url().includes('/gw/orv/common/checkVersion/white') && checked++));
  await page.goto('/');
  await expect(page.getByTestId('orv-jg-login')).toBeVisible({ timeout: 10000 });
  // past the version checks' answers, the late one too
  await expect.poll(() => checked, { timeout: 15000 }).toBe(2);
  // a while for the late answer to move the user or offer the update, which it must not
  await page.waitForTimeout(500);
  expect(await routes(page)).toEqual(['/orvJgLogin']);
  expect(await page.evaluate(() => (window as unknown as { logins: number }).logins)).toBe(1);
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  // the tabs' check and the one login screen's own
  expect(await stub.requests(page, '/gw/orv/common/checkVersion/white')).toHaveLength(2);
  await page.screenshot({ path: 'test-results/net-session-ended.png' });
});

test.describe('the web page frame', () => {
  test("a page from the app's own origin cannot read the session", async ({ page }) => {
    // The share host lives on the app's server; its invitation page must not see the user's token.
    await start(page, SIGNED_IN);
    const origin = test.info().project.use.baseURL!;
    await stub.queue(page, '/gw/orv/shopInvite/listBrand', {
      body: envelope({ data: [{ id: 1, name: 'KV', url: `${origin}/oss/invite_kv.png`, picUrl: `${origin}/share/index.html` }] }),
    });
    await page.goto('/');
    await page.getByTestId('home-menu').getByRole('button', { name: '邀约开店', exact: true }).click();
    await page.getByTestId('invite-banner').first().click();
    await expect(page.locator('.lyt-web-frame')).toBeVisible();
    const frame = page.frameLocator('.lyt-web-frame');
    await expect(frame.getByRole('heading', { name: '澜岳通门店邀请' })).toBeVisible();
    const inside = page.frames().find((f) => f.url().includes('/share/index.html'))!;
    const read = await inside.evaluate(() => {
      try {
        return localStorage.getItem('lyt.userInfo') ?? 'nothing';
      } catch (e) {
        return 'refused: ' + (e as Error).name;
      }
    });
    expect(read).toBe('refused: SecurityError');
    await page.screenshot({ path: 'test-results/net-web-same-origin.png' });
  });

  test("an app page is greeted, keeps its app links from navigating, and cannot read the session", async ({ page }) => {
    // The help page of the app, framed from its text.
    await start(page, SIGNED_IN);
    await page.route('**/PrivacyAgreement/GeneralHelp.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><html><body><p id="greeting">-</p><a id="app" href="myapp://share">分享</a><p id="store"></p>' +
          '<script>window.receiveAppMessage=function(m){document.getElementById("greeting").textContent=m;};' +
          'try{localStorage.getItem("lyt.userInfo");document.getElementById("store").textContent="read";}catch(e){document.getElementById("store").textContent=e.name;}</script>' +
          '</body></html>',
      }),
    );
    await page.goto('/gallery/gallery.html#ui-pictures');
    await page.getByRole('button', { name: '使用帮助', exact: true }).tap();
    const frame = page.frameLocator('.lyt-web-frame');
    await expect(frame.locator('#greeting')).toHaveText('来自澜岳通的问候');
    await expect(frame.locator('#store')).toHaveText('SecurityError');
    await page.screenshot({ path: 'test-results/net-web-app-page.png' });
    await frame.locator('#app').click();
    // a while for the link to take the frame away, which it must not
    await page.waitForTimeout(300);
    await expect(frame.locator('#greeting')).toHaveText('来自澜岳通的问候');
  });
});
