import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { sent, signedInAs } from './support/session';
import { TestHost } from './support/testHost';

const REGEO = '/map/v3/geocode/regeo';
const regeoFixture = (name: string) => readFileSync(`stub/fixtures/entity/${name}`, 'utf8');

/** The route names on the navigator's stack, bottom first. */
function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

/** What the location service stored last, or null. */
async function storedLocation(page: Page): Promise<Record<string, string> | null> {
  const text = await page.evaluate(() => localStorage.getItem('lyt.location'));
  return text === null ? null : (JSON.parse(text) as Record<string, string>);
}

async function holdBack(page: Page, path: string, scenario: Record<string, unknown>): Promise<void> {
  await page.request.post('/__stub/queue', { data: JSON.stringify({ path, scenario }) });
}

test.describe('location behind a slow address lookup', () => {
  // the phone allows location, but has no fix yet when the app opens
  test.use({ permissions: ['geolocation'] });

  test('the first fix is stored while its address is on its way; a lookup that never answers is given up and asked again', async ({ page, context }) => {
    // A field promoter starts the day indoors on a slow mobile network and wants to check in.
    await signedInAs(page, 300);
    await page.getByTestId('home-sign-in').click();
    await expect(page.getByText('正在获取定位信息，请稍后')).toBeVisible();

    // the map service's first answer never comes; the one asked after it comes slowly, within the time limit
    await holdBack(page, REGEO, { delayMs: 60000 });
    await holdBack(page, REGEO, { delayMs: 2000, body: regeoFixture('v3_geocode_regeo_3.json') });
    await context.setGeolocation({ latitude: 36.06203, longitude: 120.384428 });

    // the position is there at once, with the address still unknown
    await expect.poll(() => storedLocation(page), { timeout: 8000 }).toMatchObject({ latitude: '36.06203', longitude: '120.384428', address: '' });
    expect(await sent(page, REGEO)).toHaveLength(1);
    await page.getByTestId('home-sign-in').click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/signIn']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/orv']);

    // past the network's time limit the first lookup is given up, the next report asks again, and its address follows
    await expect.poll(async () => (await sent(page, REGEO)).length, { timeout: 30000 }).toBe(2);
    await expect.poll(() => storedLocation(page), { timeout: 15000 }).toMatchObject({
      latitude: '36.06203',
      address: '山东省青岛市市南区中山路街道浙江路',
    });
  });
});

test.describe('a new user handed over by the iOS host', () => {
  const user = (idName: string, permissions: number, userId: string) =>
    JSON.stringify({ idName, userId, permissions, companyName: '澜岳轮胎（青岛）有限公司' });

  test('after a sign-out the next user\'s tab screen is the only route, with nothing of the user before', async ({ page }) => {
    // Two colleagues share one phone: 张三 signs out in the host, 李四 signs in and must never get back to 张三's screens.
    const host = await TestHost.install(page);
    await page.request.post('/__stub/reset');
    await page.goto('/');
    await host.ready();
    expect(await host.call('setUserInfo', user('张三', 200, 'u-200'))).toEqual({ answer: '接收到原生传过来的用户信息' });
    expect(await host.open('/orv')).toBe(true);
    const tabs = page.getByRole('tablist', { name: '底部导航' });
    await tabs.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-name')).toHaveText('张三');

    await page.getByText('退出登录', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await host.messages()).map((m) => m.method)).toContain('login403');

    expect(await host.call('setUserInfo', user('李四', 410, 'u-410'))).toEqual({ answer: '接收到原生传过来的用户信息' });
    expect(await host.open('/orv')).toBe(true);
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    await expect(page.getByTestId('orv-home')).toBeVisible();
    // not even hidden under the new tab screen
    await expect(page.getByText('张三')).toHaveCount(0);
    await tabs.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('mine-name')).toHaveText('李四');
    await page.screenshot({ path: 'test-results/host-new-user.png' });

    // back has nothing of 张三's to return to
    await page.goBack();
    await page.waitForFunction(() => Boolean((history.state as { lytGuard?: boolean } | null)?.lytGuard));
    expect(await routes(page)).toEqual(['/orv']);
    await expect(page.getByTestId('mine-name')).toHaveText('李四');
  });

  test('the first page the host opens for a new user replaces the pages below it; later ones go on top', async ({ page }) => {
    // The host hands over a user and opens the year overview straight away, from a notification say.
    const host = await TestHost.install(page);
    await page.request.post('/__stub/reset');
    await page.goto('/');
    await host.ready();
    await host.call('setUserInfo', user('张三', 200, 'u-200'));
    await host.open('/orv');
    await expect.poll(() => routes(page)).toEqual(['/orv']);

    await host.call('setUserInfo', user('李四', 410, 'u-410'));
    await host.open('/yearGeneralSituationPage', { type: 2 });
    await expect.poll(() => routes(page)).toEqual(['/yearGeneralSituationPage']);
    await expect(page.getByTestId('year-overview')).toBeVisible();

    // the same user opening home and then the overview again: the overview goes on top of home
    await host.open('/orv');
    await host.open('/yearGeneralSituationPage', { type: 2 });
    await expect.poll(() => routes(page)).toEqual(['/orv', '/yearGeneralSituationPage']);
  });
});
