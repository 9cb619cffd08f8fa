import { mkdirSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pullDownTop } from './support/screenWatch';
import { QINGDAO, queue, sent, signedInAs } from './support/session';

// What the screen shows and what the app sends never part ways: a failed search
// stays the search, a late record never overwrites what was typed, a late answer
// opens nothing over a screen the user went back to, and a double tap opens one screen.

// kept with the other test results, for a look at what the user sees
const SHOTS = 'test-results/screens';
const shot = async (page: Page, name: string) => {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const routes = (page: Page): Promise<string[]> => page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
const layer = (page: Page, route: string): Locator => page.locator(`.nav-root > .nav-layer[data-route="${route}"]`).last();
const bodies = async (page: Page, path: string) => (await sent(page, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const openMenu = (page: Page, item: string) => page.getByTestId('home-menu').getByRole('button', { name: item, exact: true }).click();
/** The next request to `path` goes as the scenario says (a dropped connection, a late answer). */
const scenario = (page: Page, path: string, s: { drop?: boolean; delayMs?: number }) => page.request.post('/__stub/queue', { data: { path, scenario: s } });

const FITMENT = '/gw/orv/orvFigure/ftiment/listFitmentApply';
const SAVE_APPLY = '/erp/erpstock/warehouse/saveApply';
const WAREHOUSES = '/erp/erpstock/warehouse/warehouse_list_app';
/** The hub of a warehouse that has had no change yet: both its cards offer "填写申请". */
const noApplications = (page: Page) => queue(page, WAREHOUSES, '{"code":200,"success":true,"msg":"","data":[],"count":0,"rsa":false,"attributes":null}');

test('a decoration search that failed stays the search: the pull-down asks what the field reads', async ({ page }) => {
  // A dealer looks for the Laoshan shop while the network drops, then pulls to try again.
  await signedInAs(page, 200);
  await openMenu(page, '建店装修');
  const list = layer(page, '/storeDecoration').getByTestId('decoration-list-0');
  await expect(list.getByTestId('project-card').first()).toBeVisible();
  await scenario(page, FITMENT, { drop: true });
  const field = list.getByPlaceholder('请输入门店名称/门店地址/联系人/联系手机');
  await field.fill('崂山');
  await list.getByText('搜索', { exact: true }).click();
  await expect.poll(async () => (await sent(page, FITMENT)).length).toBe(2);
  await expect(page.getByText('网络连接失败')).toBeVisible();
  await expect(field).toHaveValue('崂山');
  expect(await pullDownTop(page)).toBe(true);
  await expect.poll(async () => (await bodies(page, FITMENT)).length, { timeout: 5000 }).toBe(3);
  const asked = (await bodies(page, FITMENT)).map((b) => JSON.parse(b.quaryString as string) as unknown);
  expect(asked).toEqual([{ searchBox: '' }, { searchBox: '崂山' }, { searchBox: '崂山' }]);
  expect((await bodies(page, FITMENT))[2]).toMatchObject({ page: 1 });
});

test('a resubmission typed into before its record came sends what was typed', async ({ page }) => {
  // On a slow line the dealer corrects a rejected claim before the form has filled itself.
  await signedInAs(page, 210);
  await openMenu(page, '三包申请');
  await scenario(page, '/gw/orv/threeGuarantees/applyDetail', { delayMs: 2500 });
  await page.getByTestId('three-tail').getByTestId('three-row').nth(4).click();
  const form = page.getByTestId('can-tail-detail');
  const box = (label: string) => form.getByRole('textbox', { name: label });
  await box('门店名称').fill('青岛新顺达轮胎店');
  await box('年周号').fill('1024');
  await box('条码号').fill('777');
  await box('行驶里程（公里）').fill('51000');
  // the record is in: its reject opinion shows
  await expect(form.getByText('胎面照片不清晰', { exact: true })).toBeVisible({ timeout: 6000 });
  await expect(box('门店名称')).toHaveValue('青岛新顺达轮胎店');
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [body] = await bodies(page, '/gw/orv/threeGuarantees/rejectUpdate');
  expect(body).toMatchObject({ orderSn: 'SB202506141004', shopName: '青岛新顺达轮胎店', nzh: '1024', barCode: '777', mileage: '51000', brandCode: 'YC' });
});

test('a stop application left while its save is on its way opens no records over the screen the user went back to', async ({ page }) => {
  // The dealer files a winter stop, changes their mind about waiting and goes back.
  await signedInAs(page, 200, { location: QINGDAO });
  await openMenu(page, '仓库管理');
  await expect(layer(page, '/storeManage').getByTestId('warehouse-card')).toHaveCount(15);
  await noApplications(page);
  await layer(page, '/storeManage').getByTestId('warehouse-card').first().getByText('变更申请').click();
  const hub = layer(page, '/changeApply');
  await hub.getByTestId('hub-card').nth(1).getByText('填写申请').click();
  const stop = layer(page, '/startStop');
  await stop.getByPlaceholder('请输入申请原因').fill('冬季停用');
  await scenario(page, SAVE_APPLY, { delayMs: 1500 });
  await stop.getByText('提交', { exact: true }).click();
  await expect.poll(async () => (await sent(page, SAVE_APPLY)).length).toBe(1);
  await stop.locator('.adm-nav-bar-back').click();
  await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManage', '/changeApply']);
  // the answer is in: it may say so, but the user stays where they went
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 5000 });
  // a while for the records to be pushed, which they must not be
  await page.waitForTimeout(500);
  expect(await routes(page)).toEqual(['/orv', '/storeManage', '/changeApply']);
});

test('a double tap on 申请新的仓库 within one frame opens one form', async ({ page }) => {
  // A dealer's thumb lands twice on the bottom button.
  await signedInAs(page, 200, { location: QINGDAO });
  await openMenu(page, '仓库管理');
  const button = layer(page, '/storeManage').getByText('申请新的仓库');
  await expect(button).toBeVisible();
  await button.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
  await expect(layer(page, '/againApply').getByText('仓库类型')).toBeVisible();
  // a while for a second form to be pushed, which it must not be
  await page.waitForTimeout(400);
  expect(await routes(page)).toEqual(['/orv', '/storeManage', '/againApply']);
  // the form is shown: the next tap from the list opens it again as usual
  await layer(page, '/againApply').locator('.adm-nav-bar-back').click();
  await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManage']);
  await layer(page, '/storeManage').getByText('申请新的仓库').click();
  await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManage', '/againApply']);
});

test('a change form whose record failed says so on 提交 and keeps what was typed', async ({ page }) => {
  // The record of the warehouse drops on the way; the dealer types the new contact anyway.
  await signedInAs(page, 200, { location: QINGDAO });
  await openMenu(page, '仓库管理');
  await expect(layer(page, '/storeManage').getByTestId('warehouse-card')).toHaveCount(15);
  await noApplications(page);
  await layer(page, '/storeManage').getByTestId('warehouse-card').first().getByText('变更申请').click();
  await expect(layer(page, '/changeApply').getByText('填写申请')).toHaveCount(2);
  await scenario(page, '/erp/erpstock/warehouse/1024', { drop: true });
  await layer(page, '/changeApply').getByTestId('hub-card').nth(0).getByText('填写申请').click();
  const form = layer(page, '/againApply');
  await expect(form.getByText('变更申请').first()).toBeVisible();
  await form.getByRole('textbox', { name: '联系人' }).fill('陈晨');
  // the record's request has failed and the form knows it
  await expect(page.getByText('网络连接失败')).toBeVisible();
  await form.getByText('提交', { exact: true }).click();
  await expect(page.getByText('记录未能加载，请返回后重新打开')).toBeVisible();
  await shot(page, 'change-form-record-failed');
  await expect(form.getByRole('textbox', { name: '联系人' })).toHaveValue('陈晨');
  expect(await sent(page, SAVE_APPLY)).toHaveLength(0);
});

test('the place search without a stored location offers a city to choose and searches only in one', async ({ page }) => {
  // A dealer whose phone never gave a location looks for a receiving address.
  await signedInAs(page, 200);
  await openMenu(page, '收货地址');
  await layer(page, '/addressManage').getByText('申请新的收货地址').click();
  await layer(page, '/addressApply').getByText('请选择地址').click();
  await layer(page, '/map').getByTestId('map-search-head').click();
  const search = layer(page, '/searchAddress');
  const city = search.getByTestId('place-city');
  await expect(city).toHaveText('选择城市');
  await shot(page, 'place-search-no-location');
  await search.getByPlaceholder('请输入你的收货地址').fill('轮胎');
  await search.getByText('搜索', { exact: true }).click();
  await expect(page.getByText('请先选择城市')).toBeVisible();
  expect(await sent(page, '/map/v3/place/text')).toHaveLength(0);
  await city.click();
  const cities = layer(page, '/cityListSelect');
  await cities.getByText('北京', { exact: true }).click();
  await expect(city).toHaveText('北京');
  await search.getByText('搜索', { exact: true }).click();
  await expect.poll(async () => (await sent(page, '/map/v3/place/text')).at(-1)?.query).toMatchObject({ keywords: '轮胎', city: '北京', citylimit: 'true' });
});
