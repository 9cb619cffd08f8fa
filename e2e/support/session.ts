import { expect, type Locator, type Page } from '@playwright/test';

/** A location the location service stored earlier, in Qingdao. */
export const QINGDAO = { latitude: '36.062030', longitude: '120.384428', address: '山东省青岛市市南区五四广场', province: '山东省', city: '青岛市', district: '市南区' };

/**
 * A user who signed in earlier with this permission code: the launch screen goes
 * straight to the tabs. `extra` adds stored preferences (a location, a data role).
 * The version check answers "no newer version", so no dialog covers the screen.
 */
export async function signedInAs(
  page: Page,
  permission: number,
  extra: Record<string, unknown> = {},
  account?: string,
  /** run on the fresh stand-in before the app starts: answers queued for its first requests */
  beforeStart?: () => Promise<unknown>,
): Promise<void> {
  await page.request.post('/__stub/reset');
  // the stand-in answers for the account that signed in last
  if (account) await page.request.post('/gw/backend/user/login/white', { data: JSON.stringify({ pwd: 'e10adc3949ba59abbe56e057f20f883e', username: account }) });
  await beforeStart?.();
  await page.addInitScript(
    ([code, more]) => {
      // once per tab: a reload must find what the test did, not a fresh seed
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };
      const values: Record<string, unknown> = { apply: true, login: true, userPermissions: code, userInfo: user, ...more };
      for (const [k, v] of Object.entries(values)) localStorage.setItem('lyt.' + k, JSON.stringify(v));
    },
    [permission, extra] as const,
  );
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
}

/**
 * `account` signed in at the stand-in (its name chooses the permission code and
 * data role there), the app started as a user who signed in earlier, and the
 * home screen done storing the data role of the init answer.
 */
export async function signedInAsAccount(page: Page, account: string): Promise<void> {
  await signedInAs(page, 200, {}, account);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lyt.DataRole'))).not.toBeNull();
}

/** One request the stand-in recorded. */
export interface Sent {
  body: string;
  query: Record<string, string>;
  path: string;
}

/** What the app sent to one path, oldest first. */
export async function sent(page: Page, path: string): Promise<Sent[]> {
  return (await (await page.request.get('/__stub/requests', { params: { path } })).json()) as Sent[];
}

/** The next answer of a path, as raw text. */
export async function queue(page: Page, path: string, body: string): Promise<void> {
  await page.request.post('/__stub/queue', { data: JSON.stringify({ path, scenario: { body } }) });
}

/**
 * A phone on which nobody has signed in yet, the agreement taken: the launch
 * screen goes on to the login screen. Stored once for the page, so a reload
 * keeps what the test did since. The version check answers "no newer version".
 */
export async function freshStart(page: Page): Promise<void> {
  await page.request.post('/__stub/reset');
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    localStorage.setItem('lyt.apply', 'true');
  });
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
}

/** A finger dragging the list up at its end: its load-more gesture. */
export async function pullUpList(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(600)], bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(450)], bubbles: true }));
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(450)], bubbles: true }));
  });
}
