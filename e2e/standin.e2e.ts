import { expect, test, type Page } from '@playwright/test';
import { signedInAs } from './support/session';

// A user who signed in earlier, so the launch screen goes straight to the tabs.
const signedIn = (page: Page) => signedInAs(page, 200);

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
