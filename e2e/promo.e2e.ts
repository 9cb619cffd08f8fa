import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { queue, sent, signedInAs } from './support/session';
import { confirmSheet, pickMonth, turnWheel } from './support/pickers';

const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');
const P = '/gw/orv/m02/ditui/work/promotion/';
const INDEX = P + 'index';
const THIS_MONTH = '2024-04';

/** The query texts the app sent to one path, as sent. */
const sentTexts = async (page: Page, path: string) => (await sent(page, path)).map((r) => (JSON.parse(r.body) as { quaryString: string }).quaryString);
const sentQueries = async (page: Page, path: string) => (await sentTexts(page, path)).map((t) => JSON.parse(t) as Record<string, unknown>);
const routes = (page: Page) => page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
/** The screens over the launcher's own. */
const pushed = async (page: Page) => (await routes(page)).slice(1);
const top = (page: Page) => page.locator('.nav-root > .nav-layer').last();
const values = (page: Page) => top(page).getByTestId('tile-value');

/** A dashboard opened through the gallery's route launcher as a field promoter. */
async function open(page: Page, route: string, opts: { preset?: string; brands?: number } = {}) {
  const q = new URLSearchParams({ route, permission: '300', role: '1', brands: String(opts.brands ?? 3), preset: opts.preset ?? 'none' });
  await page.goto(`/gallery/gallery.html?${q}#launch`);
}

/** Pops the top screen and waits until `count` screens are left. */
async function back(page: Page, count: number) {
  await page.goBack();
  await expect.poll(async () => (await routes(page)).length).toBe(count);
}

test.beforeEach(async ({ page }) => {
  // the stand-in's months are 2024; the pickers open at "today"
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  await page.request.post('/__stub/reset');
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('the field promoter\'s Data tab', () => {
  test('asks for this month and all brands, shows "-" until filled, follows month and brand, and starts again when shown anew', async ({ page }) => {
    await signedInAs(page, 300);
    await page.request.post('/__stub/queue', { data: { path: INDEX, scenario: { delayMs: 1500, body: fixture('orv_m02_ditui_work_promotion_index') } } });
    await page.getByRole('tab', { name: '数据' }).click();
    const tab = page.getByTestId('ground-push-data');
    await expect(tab.getByText('数据', { exact: true }).first()).toBeVisible();
    await expect(tab.getByTestId('tile-value').first()).toHaveText('-');
    await expect(tab.getByTestId('panel-value').first()).toHaveText('-');
    await expect(tab.getByTestId('ratio').first()).toHaveAttribute('data-falls', 'true');
    await page.screenshot({ path: 'test-results/promo-tab-loading.png' });
    await expect(tab.getByTestId('panel-value')).toHaveText(['10', '9/4/3']);
    expect(await sentTexts(page, INDEX)).toEqual([`{"Q_reportDate_EQ":"${THIS_MONTH}","Q_brandCode_EQ":""}`]);
    await page.screenshot({ path: 'test-results/promo-tab.png' });

    // the pick shows before its (slow) answer, and asks again with it
    await page.request.post('/__stub/queue', { data: { path: INDEX, scenario: { delayMs: 2000, body: fixture('orv_m02_ditui_work_promotion_index') } } });
    await pickMonth(page, -1);
    await expect(tab.getByTestId('filter-row')).toContainText('2024-03');
    await expect.poll(() => sentTexts(page, INDEX)).toHaveLength(2);
    await tab.getByTestId('brand-bar').getByText('岳驰').click();
    await expect.poll(() => sentQueries(page, INDEX)).toEqual([
      { Q_reportDate_EQ: THIS_MONTH, Q_brandCode_EQ: '' },
      { Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '' },
      { Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'YC02' },
    ]);

    // another tab and back: the overview is built anew from this month and all brands
    await page.getByRole('tab', { name: '工作' }).click();
    await page.getByRole('tab', { name: '数据' }).click();
    await expect(page.getByTestId('ground-push-data').getByTestId('filter-row')).toContainText(THIS_MONTH);
    await expect.poll(async () => (await sentQueries(page, INDEX)).at(-1)).toEqual({ Q_reportDate_EQ: THIS_MONTH, Q_brandCode_EQ: '' });
    expect(await sentTexts(page, INDEX)).toHaveLength(4);
  });

  test('the seven taps open their dashboards with the month and brand shown; the three dropping routes take none', async ({ page }) => {
    await open(page, '/groundPushDataPage');
    const overview = page.getByTestId('promote-overview');
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');
    await pickMonth(page, -1);
    await overview.getByTestId('brand-bar').getByText('凯威').click();
    await expect.poll(async () => (await sentQueries(page, INDEX)).at(-1)).toEqual({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'KW02' });
    const handed = { Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'KW02' };
    const detailOf = (card: string) => overview.getByTestId(card).getByRole('link', { name: '详情' });

    const taps: [string, () => Promise<void>, string, string, Record<string, unknown> | null][] = [
      ['loss panel', () => overview.getByTestId('panel-loss').click(), '/groundPushPromoteDataExpectedLossStoresPage', P + 'expectResource', null],
      ['jurisdiction', () => detailOf('card-area').click(), '/groundPushPromoteDataDevelopmentStoresPage', P + 'areaShop/count', handed],
      ['sign panel', () => overview.getByTestId('panel-sign').click(), '/groundPushPromoteDataStoresDataPage', P + 'devShop/sign', handed],
      ['developed', () => detailOf('card-dev').click(), '/groundPushPromoteDataDevelopmentStoresPage', P + 'devShop/count', handed],
      ['scan-in', () => detailOf('card-scan').click(), '/groundPushPromoteDataScanCodePage', P + 'devScan/count', handed],
      ['orders', () => detailOf('card-order').click(), '/groundPushStoresSnapUpOrderAnalysis', P + 'shopOrder', { Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '' }],
    ];
    for (const [what, tap, route, path, query] of taps) {
      await tap();
      await expect.poll(() => pushed(page), { message: what }).toEqual(['/groundPushDataPage', route]);
      await expect.poll(async () => (await sentTexts(page, path)).length, { message: what }).toBeGreaterThan(0);
      if (query === null) expect(await sentTexts(page, path), what).toEqual(['{}']);
      else expect((await sentQueries(page, path)).at(-1), what).toEqual(query);
      await back(page, 2);
    }
    // the stock dashboard is not built yet: its page shows that it got no arguments
    await detailOf('card-stock').click();
    await expect.poll(() => pushed(page)).toEqual(['/groundPushDataPage', '/storesDealersPurchaseSellStockPage']);
    await expect(top(page).locator('pre')).toHaveCount(0);
  });

  test('faults: a failure after a success keeps the figures, an unreadable answer raises nothing, the later of two picks stays', async ({ page }) => {
    await open(page, '/groundPushDataPage');
    const overview = page.getByTestId('promote-overview');
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');

    await queue(page, INDEX, '{"code":500,"success":false,"msg":"服务繁忙","data":null}');
    await pickMonth(page, 0);
    await expect.poll(() => sentTexts(page, INDEX)).toHaveLength(2);
    await page.waitForTimeout(300);
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');

    await queue(page, INDEX, '{"code":200,"success":true,"data":{"areaExpectResource":"十"}}');
    await pickMonth(page, 0);
    await expect.poll(() => sentTexts(page, INDEX)).toHaveLength(3);
    await page.waitForTimeout(300);
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');

    const answer = (n: number) => fixture('orv_m02_ditui_work_promotion_index').replace('"areaExpectResource": 10', `"areaExpectResource": ${n}`);
    await page.request.post('/__stub/queue', { data: { path: INDEX, scenario: { delayMs: 4000, body: answer(111) } } });
    await queue(page, INDEX, answer(222));
    await pickMonth(page, -1);
    await pickMonth(page, -2);
    await expect(overview.getByTestId('filter-row')).toContainText('2024-02');
    await expect(overview.getByTestId('panel-value').first()).toHaveText('222');
    await page.waitForTimeout(4500);
    await expect(overview.getByTestId('panel-value').first()).toHaveText('222');
  });
});
