import { expect, test, type Page } from '@playwright/test';
import { signedInAs } from './support/session';
import { untilStill } from './support/still';

/**
 * The methods return locators, which look their elements up again at each use, so one instance
 * stays valid while the figures behind it reload.
 */
class HomePage {
  constructor(private readonly page: Page) {}
  menu() {
    return this.page.getByTestId('home-menu').getByRole('button');
  }
  item(title: string) {
    // Without exact, a name also matches as part of a longer one, and a click that finds two
    // buttons fails.
    return this.page.getByTestId('home-menu').getByRole('button', { name: title, exact: true });
  }
  figure(label: string) {
    return this.page.getByTestId(`figure-${label}`);
  }
}

/**
 * Takes the layers in document order, so the top screen comes last; a layer without a route gives
 * ''. It reads once and does not wait, so poll it while a screen is opening or closing.
 */
function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

test.describe('work home', () => {
  test('a regional manager sees this month\'s figures, can switch to all stores, and has no check-in banner', async ({ page }) => {
    // Code 200 runs stores and warehouses; the header is its monthly progress.
    await signedInAs(page, 200);
    const home = new HomePage(page);
    await expect(home.menu()).toHaveCount(13);
    // The month's value read below is the baseline for the switch to all stores, so the
    // placeholder must be gone first.
    await expect(home.figure('签约门店')).not.toHaveText('-');
    // A pattern is matched against the raw text, while a plain string would have its whitespace
    // collapsed; this way the two spaces before the date count.
    await expect(page.getByTestId('update-date')).toContainText(/数据更新至 {2}\S/);
    await expect(page.getByTestId('home-sign-in')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/home-figures-month.png' });
    const month = await home.figure('签约门店').textContent();
    await page.getByRole('tab', { name: '全部门店' }).click();
    await expect(home.figure('签约门店')).not.toHaveText(month ?? '');
    await page.screenshot({ path: 'test-results/home-figures-all.png' });
    expect(await page.evaluate(() => localStorage.getItem('lyt.M02InitId'))).not.toBeNull();
  });

  test('a field promoter gets the plain header, five items and the check-in banner, which waits for a location', async ({ page }) => {
    // Code 300 works in the field: no figures, but check-ins need a position first.
    await signedInAs(page, 300);
    const home = new HomePage(page);
    await expect(page.getByTestId('home-plain-header')).toBeVisible();
    await expect(home.menu()).toHaveText(['邀约开店', '门店管理', '条码查询', '公共资源', '建店装修']);
    await page.getByTestId('home-sign-in').click();
    await expect(page.getByText('正在获取定位信息，请稍后')).toBeVisible();
    await page.screenshot({ path: 'test-results/home-plain-sign-in-toast.png' });
    expect(await routes(page)).toEqual(['/orv']);
  });

  test('a menu item opens its work screen over the tabs', async ({ page }) => {
    await signedInAs(page, 2);
    await new HomePage(page).item('门店管理').click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManagement']);
  });
});

test.describe('store invitation', () => {
  // Parses the body once, so quaryString stays the JSON text the app sent and is compared
  // character by character.
  const sentSearches = async (page: Page) => {
    const all = (await (await page.request.get('/__stub/requests', { params: { path: '/gw/orv/shopInvite/list' } })).json()) as { body: string }[];
    return all.map((r) => JSON.parse(r.body) as { page: number; quaryString: string });
  };

  test('the banners and the invited stores, kept while switching tabs', async ({ page }) => {
    // Staff share a brand's invitation page, then follow the stores that answered it.
    await signedInAs(page, 200);
    await new HomePage(page).item('邀约开店').click();
    await expect(page.getByTestId('orv-invite')).toBeVisible();
    await expect(page.getByTestId('invite-banner').first()).toBeVisible();
    // each banner's picture has come and faded in over its placeholder
    for (const picture of await page.getByTestId('invite-banner').locator('img + img').all()) await expect(picture).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/invite-banners.png' });

    await page.getByText('邀约跟踪', { exact: true }).click();
    await expect(page.getByTestId('invite-card')).toHaveCount(15);
    await untilStill(page.locator('.nav-layer:not([hidden])').last());
    await page.screenshot({ path: 'test-results/invite-tracking.png' });
    // Comparing the whole list also proves that opening the tab asked just once.
    expect(await sentSearches(page)).toEqual([{ limit: 15, page: 1, quaryString: '{"searchBox":""}' }]);

    await page.getByPlaceholder('请输入门店名称/联系人/联系手机').fill('不存在的门店');
    await page.getByText('搜索', { exact: true }).click();
    await expect.poll(async () => (await sentSearches(page)).at(-1)?.quaryString).toBe('{"searchBox":"不存在的门店"}');

    // back and forth: the list keeps its search text and sends nothing new
    const before = (await sentSearches(page)).length;
    // The tab class narrows the match, because the work tab's menu item carries the same words.
    await page.locator('.adm-tabs-tab', { hasText: '邀约开店' }).click();
    await page.locator('.adm-tabs-tab', { hasText: '邀约跟踪' }).click();
    await expect(page.getByPlaceholder('请输入门店名称/联系人/联系手机')).toHaveValue('不存在的门店');
    expect((await sentSearches(page)).length).toBe(before);
  });
});

test.describe('feedback', () => {
  test('feedback is confirmed on the phone and the screen closes', async ({ page }) => {
    // There is nowhere to send feedback; the user still hears it was taken.
    await signedInAs(page, 200);
    await page.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
    await page.getByText('反馈意见', { exact: true }).click();
    await expect(page.getByTestId('orv-opinion')).toBeVisible();
    await page.getByPlaceholder('请输入反馈意见').fill('扫码入库偶尔很慢');
    await page.screenshot({ path: 'test-results/opinion.png' });
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/orv']);
  });
});
