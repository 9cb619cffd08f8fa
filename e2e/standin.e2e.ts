import { expect, test, type Page } from '@playwright/test';

// A user who signed in earlier, so the launch screen goes straight to the tabs.
async function signedIn(page: Page) {
  await page.request.post('/__stub/reset');
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId: 'U37020011' } };
    const values: Record<string, unknown> = { apply: true, login: true, userPermissions: 200, userInfo: user };
    for (const [k, v] of Object.entries(values)) localStorage.setItem('lyt.' + k, JSON.stringify(v));
  });
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
}

const INVITE_LIST = '/gw/orv/shopInvite/list';
const sent = async (page: Page, path: string) => ((await (await page.request.get('/__stub/requests', { params: { path } })).json()) as unknown[]).length;

test.describe('the stand-in\'s controls', () => {
  test('a dropped request reaches the app as a transport failure, and the browser does not send it again', async ({ page }) => {
    await signedIn(page);
    await page.request.post('/__stub/queue', { data: { path: INVITE_LIST, scenario: { drop: true } } });
    await page.getByTestId('home-menu').getByRole('button', { name: '邀约开店', exact: true }).click();
    await expect(page.getByTestId('orv-invite')).toBeVisible();
    await expect(page.getByText('网络连接失败，请重试')).toBeVisible();
    await page.getByText('邀约跟踪', { exact: true }).click();
    await expect(page.getByTestId('invite-card')).toHaveCount(0);
    // a browser that retried would have got the canned list on its second try
    expect(await sent(page, INVITE_LIST)).toBe(1);
  });
});
