/*
 * Drives the promoter dashboards in a browser and checks two things together: what the screen
 * shows and which query texts the app sent to each stub path. Tests start from a reset stub and a
 * fixed clock, reach a screen by signing in or through the launcher, queue answers ahead of the
 * action that will ask for them, then poll the recorded requests. Those records pile up within a
 * test, so request counts and "last query" checks depend on the order of the steps. The stack of
 * screen layers shows which page a tap opened, and it must be unwound before the next tap on a
 * lower screen.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { queue, sent, signedInAs } from './support/session';
import { confirmSheet, pickMonth, sheetOpen, turnWheel } from './support/pickers';
import { ScreenWatch } from './support/screenWatch';

/**
 * Returns raw text, not a parsed object, so a test can queue it as it is or alter it first. The
 * relative path is resolved from the working directory of the test process.
 */
const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');
const P = '/gw/orv/m02/ditui/work/promotion/';
const INDEX = P + 'index';
/**
 * Tied to the clock fixed in beforeEach. Moving one means moving the other, and also the months
 * and ranges written out in the tests, such as 2024-03 and 2024-04-01~2024-04-10.
 */
const THIS_MONTH = '2024-04';

/** The query texts the app sent to one path, as sent. */
const sentTexts = async (page: Page, path: string) => (await sent(page, path)).map((r) => (JSON.parse(r.body) as { quaryString: string }).quaryString);
/**
 * The query is JSON inside JSON: the body is parsed once for the quaryString text, and that text
 * is parsed again here. Comparing the result ignores key order; use sentTexts where the exact text
 * matters.
 */
const sentQueries = async (page: Page, path: string) => (await sentTexts(page, path)).map((t) => JSON.parse(t) as Record<string, unknown>);
/**
 * DOM order runs from the bottom screen to the top one. A layer without a route gives '' instead
 * of being dropped, so the array length stays the true number of layers, which back relies on.
 */
const routes = (page: Page) => page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
/** The screens over the launcher's own. */
const pushed = async (page: Page) => (await routes(page)).slice(1);
/**
 * A locator is looked up anew at each use, so after a push the same call means the new screen.
 * Lower layers stay in the DOM, and unscoped text could match in several of them.
 */
const top = (page: Page) => page.locator('.nav-root > .nav-layer').last();

/** A dashboard opened through the gallery's route launcher as a field promoter. */
async function open(page: Page, route: string, opts: { preset?: string; brands?: number } = {}) {
  // The preset names the arguments the launcher hands to the route; with 'none' a page has to
  // start from its own defaults.
  const q = new URLSearchParams({ route, permission: '300', role: '1', brands: String(opts.brands ?? 3), preset: opts.preset ?? 'none' });
  await page.goto(`/gallery/gallery.html?${q}#launch`);
}

/** Pops the top screen and waits until `count` screens are left. */
async function back(page: Page, count: number) {
  // The count includes the launcher's own layer, which pushed leaves out: back(page, 2) leaves the
  // launcher and one dashboard.
  await page.goBack();
  await expect.poll(async () => (await routes(page)).length).toBe(count);
}

// A fixed time freezes the date but lets timers run, so delays still pass. 07:30 at +08:00 is
// 23:30 on 9 April in UTC, so the ranges ending on 2024-04-10 need the day to be taken in a zone
// at least half an hour ahead of UTC.
test.beforeEach(async ({ page }) => {
  // the stand-in's months are 2024; the pickers open at "today"
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  // Tests expect exact numbers of requests, counted from zero, and queue answers by path, so
  // nothing may carry over from the test before.
  await page.request.post('/__stub/reset');
  // Turns an uncaught error in the page into a test failure. The unreadable-answer test leans on
  // this, as it has no check of its own for raised errors.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('the field promoter\'s Data tab', () => {
  test('asks for this month and all brands, shows "-" until filled, follows month and brand, and starts again when shown anew', async ({ page }) => {
    await signedInAs(page, 300);
    // Queued before the tab is opened, because opening it sends the first request. The 1.5 seconds
    // hold the unfilled state long enough for the "-" checks below.
    await page.request.post('/__stub/queue', { data: { path: INDEX, scenario: { delayMs: 1500, body: fixture('orv_m02_ditui_work_promotion_index') } } });
    await page.getByRole('tab', { name: '数据' }).click();
    const tab = page.getByTestId('ground-push-data');
    await expect(tab.getByText('数据', { exact: true }).first()).toBeVisible();
    await expect(tab.getByTestId('tile-value').first()).toHaveText('-');
    await expect(tab.getByTestId('panel-value').first()).toHaveText('-');
    await expect(tab.getByTestId('ratio').first()).toHaveAttribute('data-falls', 'true');
    await page.screenshot({ path: 'test-results/promo-tab-loading.png' });
    // An array demands exactly these panels in this order. The check retries until the delayed
    // answer has filled them.
    await expect(tab.getByTestId('panel-value')).toHaveText(['10', '9/4/3']);
    // Compared as text to pin the key order and to show that "all brands" is sent as an empty
    // string, not left out.
    expect(await sentTexts(page, INDEX)).toEqual([`{"Q_reportDate_EQ":"${THIS_MONTH}","Q_brandCode_EQ":""}`]);
    await page.screenshot({ path: 'test-results/promo-tab.png' });

    // the pick shows before its (slow) answer, and asks again with it
    await page.request.post('/__stub/queue', { data: { path: INDEX, scenario: { delayMs: 2000, body: fixture('orv_m02_ditui_work_promotion_index') } } });
    await pickMonth(page, -1);
    await expect(tab.getByTestId('filter-row')).toContainText('2024-03');
    // The brand is tapped only once the month's request is out. That request takes the slow
    // answer, and the brand's request then follows as a third one carrying both picks.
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
    // The last query before the switch held 2024-03 and YC02, so a match here proves a new
    // request. The count below then shows there was just one: three before, plus this.
    await expect.poll(async () => (await sentQueries(page, INDEX)).at(-1)).toEqual({ Q_reportDate_EQ: THIS_MONTH, Q_brandCode_EQ: '' });
    expect(await sentTexts(page, INDEX)).toHaveLength(4);
  });

  test('the seven taps open their dashboards with the month and brand shown; the three dropping routes take none', async ({ page }) => {
    await open(page, '/groundPushDataPage');
    const overview = page.getByTestId('promote-overview');
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');
    // Both picks differ from the defaults (2024-04 and ''), so a dashboard that ignored what it
    // was handed would show up in its query.
    await pickMonth(page, -1);
    await overview.getByTestId('brand-bar').getByText('凯威').click();
    await expect.poll(async () => (await sentQueries(page, INDEX)).at(-1)).toEqual({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'KW02' });
    const handed = { Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'KW02' };
    const detailOf = (card: string) => overview.getByTestId(card).getByRole('link', { name: '详情' });

    // Each entry holds a label for failure messages, the tap, the route it should push, the path
    // that page asks and the expected query. The taps are functions so that they run one by one,
    // each after the previous dashboard is closed. A null query means the text must be exactly {}.
    const taps: [string, () => Promise<void>, string, string, Record<string, unknown> | null][] = [
      ['loss panel', () => overview.getByTestId('panel-loss').click(), '/groundPushPromoteDataExpectedLossStoresPage', P + 'expectResource', null],
      ['jurisdiction', () => detailOf('card-area').click(), '/groundPushPromoteDataDevelopmentStoresPage', P + 'areaShop/count', handed],
      ['sign panel', () => overview.getByTestId('panel-sign').click(), '/groundPushPromoteDataStoresDataPage', P + 'devShop/sign', handed],
      ['developed', () => detailOf('card-dev').click(), '/groundPushPromoteDataDevelopmentStoresPage', P + 'devShop/count', handed],
      ['scan-in', () => detailOf('card-scan').click(), '/groundPushPromoteDataScanCodePage', P + 'devScan/count', handed],
      ['orders', () => detailOf('card-order').click(), '/groundPushStoresSnapUpOrderAnalysis', P + 'shopOrder', { Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '' }],
    ];
    // The orders entry shows a route that drops the picks: instead of 2024-03 and KW02 it sends
    // its own range, from the first of the month to the fixed today, with an empty brand.
    for (const [what, tap, route, path, query] of taps) {
      await tap();
      await expect.poll(() => pushed(page), { message: what }).toEqual(['/groundPushDataPage', route]);
      // One request is enough to wait for, since no path occurs twice in the table and the
      // overview itself asks only INDEX here.
      await expect.poll(async () => (await sentTexts(page, path)).length, { message: what }).toBeGreaterThan(0);
      if (query === null) expect(await sentTexts(page, path), what).toEqual(['{}']);
      else expect((await sentQueries(page, path)).at(-1), what).toEqual(query);
      // Two layers are the launcher and the overview, which must be on top again for the next tap.
      await back(page, 2);
    }
    // the stock dashboard is not built yet: its page shows that it got no arguments
    await detailOf('card-stock').click();
    await expect.poll(() => pushed(page)).toEqual(['/groundPushDataPage', '/storesDealersPurchaseSellStockPage']);
    // A count of zero passes at once, so the poll on the route has to come first; otherwise the
    // overview could still be the top layer.
    await expect(top(page).locator('pre')).toHaveCount(0);
  });

  test('faults: a failure after a success keeps the figures, an unreadable answer raises nothing, the later of two picks stays', async ({ page }) => {
    await open(page, '/groundPushDataPage');
    const overview = page.getByTestId('promote-overview');
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');

    const watch = new ScreenWatch(page);
    await queue(page, INDEX, '{"code":500,"success":false,"msg":"服务繁忙","data":null}');
    // Offset 0 confirms the month already shown. That still sends a request, which makes it a way
    // to ask again without changing the filter.
    await pickMonth(page, 0);
    await expect.poll(() => sentTexts(page, INDEX)).toHaveLength(2);
    // the failed answer has come and been read
    await watch.quiet();
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');

    // A success by its code, but with text where the figure should be a number. The panel has to
    // keep its 10.
    await queue(page, INDEX, '{"code":200,"success":true,"data":{"areaExpectResource":"十"}}');
    await pickMonth(page, 0);
    await expect.poll(() => sentTexts(page, INDEX)).toHaveLength(3);
    await watch.quiet();
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');

    // Works on the fixture's text, so the spelling must match to the space after the colon. If it
    // doesn't, replace changes nothing and both answers carry the fixture's 10.
    const answer = (n: number) => fixture('orv_m02_ditui_work_promotion_index').replace('"areaExpectResource": 10', `"areaExpectResource": ${n}`);
    // Queued answers go out in order: the first pick gets 111 after four seconds, the second gets
    // 222 without that delay, so they arrive in reverse.
    await page.request.post('/__stub/queue', { data: { path: INDEX, scenario: { delayMs: 4000, body: answer(111) } } });
    await queue(page, INDEX, answer(222));
    await pickMonth(page, -1);
    // Offsets count from the fixed today, not from the month shown: -1 gives 2024-03, and -2 after
    // it gives 2024-02, not 2024-01.
    await pickMonth(page, -2);
    await expect(overview.getByTestId('filter-row')).toContainText('2024-02');
    await expect(overview.getByTestId('panel-value').first()).toHaveText('222');
    // the first pick's late answer has come, and the screen has had it
    await watch.quiet(15000);
    // The same check as before the wait, but only now does it tell: had the late answer been
    // applied, the panel would read 111.
    await expect(overview.getByTestId('panel-value').first()).toHaveText('222');
  });
});

/** Where the app tried to go outside itself (a "tel:" link), as the browser was asked. */
async function watchNavigations(page: Page): Promise<string[]> {
  // The caller gets this array while it is still empty; the listener goes on filling it, so read
  // it late or poll it.
  const urls: string[] = [];
  // DevTools sessions exist only in Chromium-based browsers. They report a navigation when it is
  // requested, so a "tel:" link is seen even though no page loads for it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => urls.push(e.url));
  return urls;
}

test.describe('jurisdiction and developed stores', () => {
  // The same place name stands on the entry page and on the area page below it. Looking only in
  // the top layer makes one call serve both.
  const rowOf = (page: Page, text: string) => top(page).getByText(text, { exact: true });

  test('the jurisdiction card asks areaShop at every level; a range travels as BW down the chain, a month again as EQ', async ({ page }) => {
    await open(page, '/groundPushDataPage');
    const overview = page.getByTestId('promote-overview');
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');
    await overview.getByTestId('card-area').getByRole('link', { name: '详情' }).click();
    const entry = page.getByTestId('development-stores');
    await expect(entry.getByText('辖区门店数据')).toBeVisible();
    await expect(entry.getByText('辖区门店分析')).toBeVisible();
    // Waits for the first answer, so that the request lists read next are filled.
    await expect(entry.getByTestId('tile-value').first()).not.toHaveText('-');
    const month = { Q_reportDate_EQ: THIS_MONTH, Q_brandCode_EQ: '' };
    expect(await sentQueries(page, P + 'areaShop/count')).toEqual([month]);
    expect(await sentQueries(page, P + 'areaShop/tree')).toEqual([month]);
    expect(await sentTexts(page, P + 'devShop/count')).toEqual([]);

    // a group row only opens and closes
    await rowOf(page, '山东省').click();
    await expect(rowOf(page, '青岛市')).toBeVisible();
    await page.screenshot({ path: 'test-results/promo-jurisdiction.png' });
    await rowOf(page, '山东省').click();
    await expect(rowOf(page, '青岛市')).toBeHidden();
    expect(await pushed(page)).toEqual(['/groundPushDataPage', '/groundPushPromoteDataDevelopmentStoresPage']);

    // a range picked "按日期" shows at once and goes down the chain under BW
    await entry.getByTestId('date-filter').click();
    await page.getByTestId('dialog-time-cut').getByText('按日期').click();
    // Confirming without turning a wheel takes the range the dialog offers: the first of the month
    // to the fixed today.
    await confirmSheet(page);
    const range = '2024-04-01~2024-04-10';
    await expect(entry.getByTestId('filter-row')).toContainText(range);
    // The whole object is compared, so a Q_reportDate_EQ left beside the BW key would fail.
    await expect.poll(async () => (await sentQueries(page, P + 'areaShop/count')).at(-1)).toEqual({ Q_reportDate_BW: range, Q_brandCode_EQ: '' });
    await rowOf(page, '山东省').click();
    await rowOf(page, '青岛市').click();
    // Waiting for the area page's title makes sure that the next rowOf looks in that page and not
    // in the entry page.
    await expect(page.getByTestId('development-area').getByText('辖区门店分析')).toBeVisible();
    await expect.poll(async () => (await sentQueries(page, P + 'areaShop/tree')).at(-1)).toEqual({
      Q_reportDate_BW: range,
      Q_brandCode_EQ: '',
      Q_rootAreaCode_EQ: '370200',
      Q_treeLevel_EQ: 'city',
    });
    await rowOf(page, '青岛市').click();
    await page.screenshot({ path: 'test-results/promo-jurisdiction-area.png' });
    await rowOf(page, '黄岛区鑫源轮胎店').click();
    const store = page.getByTestId('development-goods');
    await expect(store.getByTestId('name-bar')).toHaveText('黄岛区鑫源轮胎店');
    // At store level the area code and tree level give way to the shop id, while the range is
    // still passed on.
    await expect.poll(async () => (await sentQueries(page, P + 'areaShop/detail')).at(-1)).toEqual({ Q_reportDate_BW: range, Q_brandCode_EQ: '', Q_shopId_EQ: '10245' });
    await expect(store.getByTestId('st-first').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/promo-jurisdiction-goods.png' });

    // back on the entry page a month is EQ again, for the pages below too
    await back(page, 4);
    // Five layers stood here: launcher, overview, entry, area and store page. The step to 4 closed
    // the store page, and this one closes the area page.
    await back(page, 3);
    await entry.getByTestId('date-filter').click();
    // No mode is chosen this time, and the result is a month: the dialog doesn't reopen on the
    // range picked earlier.
    await confirmSheet(page);
    await expect(entry.getByTestId('filter-row')).toContainText(THIS_MONTH);
    await expect.poll(async () => (await sentQueries(page, P + 'areaShop/count')).at(-1)).toEqual(month);
    // a new answer's groups start closed
    await rowOf(page, '山东省').click();
    await rowOf(page, '青岛市').click();
    await expect.poll(async () => (await sentQueries(page, P + 'areaShop/tree')).at(-1)).toEqual({ ...month, Q_rootAreaCode_EQ: '370200', Q_treeLevel_EQ: 'city' });
  });

  test('the developed card asks devShop throughout', async ({ page }) => {
    await open(page, '/groundPushDataPage');
    const overview = page.getByTestId('promote-overview');
    await expect(overview.getByTestId('panel-value').first()).toHaveText('10');
    await overview.getByTestId('card-dev').getByRole('link', { name: '详情' }).click();
    await expect(page.getByTestId('development-stores').getByText('开发门店数据')).toBeVisible();
    await expect(page.getByTestId('development-stores').getByText('开发门店抢购分析')).toBeVisible();
    await rowOf(page, '山东省').click();
    await rowOf(page, '青岛市').click();
    // The repeated click is meant: the first one, on the entry page, opens the area page, and this
    // one opens the group there.
    await rowOf(page, '青岛市').click();
    await rowOf(page, '黄岛区鑫源轮胎店').click();
    await expect(page.getByTestId('development-goods').getByTestId('name-bar')).toHaveText('黄岛区鑫源轮胎店');
    await expect.poll(() => sentTexts(page, P + 'devShop/detail')).toHaveLength(1);
    // The tree is asked by the entry page and by the area page, the count by the entry page alone.
    // The loop then makes sure that nothing went to the areaShop paths.
    expect((await sentTexts(page, P + 'devShop/tree')).length).toBe(2);
    expect(await sentTexts(page, P + 'devShop/count')).toHaveLength(1);
    for (const p of ['areaShop/count', 'areaShop/tree', 'areaShop/detail']) expect(await sentTexts(page, P + p)).toEqual([]);
  });
});

test.describe('flash-sale orders', () => {
  test('a months range, the store types, a store\'s orders and their goods; a keeper dials and a figure opens nothing', async ({ page }) => {
    // Must be listening before the page opens. It records other requested navigations too, hence
    // the "tel:" filter at the end.
    const outside = await watchNavigations(page);
    await open(page, '/groundPushStoresSnapUpOrderAnalysis');
    const analysis = page.getByTestId('snap-up-analysis');
    await expect(analysis.getByTestId('filter-row')).toContainText('2024-04-01~2024-04-10');
    await expect(analysis.getByText('黄岛区鑫源轮胎店')).toBeVisible();

    await analysis.getByTestId('date-filter').click();
    const dialog = page.getByTestId('dialog-time-ymd');
    await dialog.getByText('按月份').click();
    // the month wheels have taken the place of the day wheels
    await expect(dialog.getByTestId('box-end')).toBeVisible();
    await expect(page.locator('.adm-picker-view-column')).toHaveCount(2);
    // Column 1 is the month: three back from April is January for the start, and one back is March
    // for the end.
    await turnWheel(page, 1, -3);
    await dialog.getByTestId('box-end').click();
    // The wheels act on the box that is marked, so turning them before the end box has taken over
    // would move the start month.
    await expect(dialog.getByTestId('box-end')).toHaveClass(/td-box-on/);
    await turnWheel(page, 1, -1);
    await confirmSheet(page);
    await expect(analysis.getByTestId('filter-row')).toContainText('2024-01~2024-03');
    await expect.poll(async () => (await sentQueries(page, P + 'shopOrder')).at(-1)).toEqual({ Q_reportDate_BW: '2024-01~2024-03', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '' });

    // a type, then "全部类型" again, which is sent as ""
    await analysis.getByTestId('type-filter').click();
    await sheetOpen(page);
    await turnWheel(page, 0, 1);
    await confirmSheet(page);
    await expect(analysis.getByTestId('filter-row')).toContainText('旗舰店');
    await expect.poll(async () => (await sentQueries(page, P + 'shopOrder')).at(-1)).toMatchObject({ Q_shopTypeName_EQ: '旗舰店' });
    await analysis.getByTestId('type-filter').click();
    await sheetOpen(page);
    // Confirmed without turning, which gives "全部类型": the sheet opens at its first entry, not at
    // the type picked before.
    await confirmSheet(page);
    await expect(analysis.getByTestId('filter-row')).toContainText('全部类型');
    await expect.poll(async () => (await sentQueries(page, P + 'shopOrder')).at(-1)).toMatchObject({ Q_shopTypeName_EQ: '' });
    await analysis.getByTestId('brand-bar').getByText('澜岳').click();
    await expect.poll(async () => (await sentQueries(page, P + 'shopOrder')).at(-1)).toMatchObject({ Q_brandCode_EQ: 'LY01' });
    // One request for the whole page, although the type sheet was opened twice and the filters
    // changed several times.
    expect(await sentTexts(page, '/gw/orv/m02/shop/order/r01')).toHaveLength(1);

    // a figure cell leads nowhere, the store's name to its orders
    await analysis.getByTestId('st-first').first().getByText('12', { exact: true }).click();
    // a fixed spell: the figure cell opens no page
    await page.waitForTimeout(300);
    expect(await pushed(page)).toEqual(['/groundPushStoresSnapUpOrderAnalysis']);
    await page.screenshot({ path: 'test-results/promo-snap-up.png' });
    await analysis.getByText('黄岛区鑫源轮胎店', { exact: true }).click();
    await expect.poll(() => pushed(page)).toEqual(['/groundPushStoresSnapUpOrderAnalysis', '/groundPushStoresSnapUpOrderAnalysisStoresDetailPage']);
    // the layer stands at once; its screen asks once its chunk is in
    await expect.poll(() => sentQueries(page, P + 'shopOrderBase')).toEqual([{ Q_reportDate_BW: '2024-01~2024-03', Q_brandCode_EQ: 'LY01', Q_shopTypeName_EQ: '', Q_shopId_EQ: '10245' }]);
    await expect(top(page).getByTestId('name-bar')).toHaveText('黄岛区鑫源轮胎店');
    // The order unfolds its goods within the same page, so the stack must still hold two routes
    // afterwards.
    await top(page).getByText('SO2026120756034473').click();
    await expect(top(page).getByText('澜途 235/55R19 101V SP330')).toBeVisible();
    await page.screenshot({ path: 'test-results/promo-snap-up-orders.png' });
    // a fixed spell: the order opens no page
    await page.waitForTimeout(300);
    expect(await pushed(page)).toHaveLength(2);

    // last: in this browser a "tel:" link leaves the page half-navigated
    await back(page, 2);
    const row = analysis.getByTestId('st-first').first();
    await row.getByText('王建国').click();
    await expect.poll(() => outside).toContain('tel:13805321186');
    // a keeper without a phone is a plain name
    await analysis.getByText('赵磊').click();
    // a fixed spell: the name dials nothing
    await page.waitForTimeout(300);
    // The exact list shows both that the first keeper was dialled once and that the one without a
    // phone added nothing.
    expect(outside.filter((u) => u.startsWith('tel:'))).toEqual(['tel:13805321186']);
  });

  test('the goods page, which no screen opens, asks by its order number', async ({ page }) => {
    // With no screen leading here, the preset supplies the range, brand, type and order number
    // checked below.
    await open(page, '/groundPushStoresSnapUpOrderAnalysisGoodsDetailPage', { preset: 'snapUpGoods' });
    await expect(top(page).getByText('澜岳 205/55R16 91V LY01')).toBeVisible();
    expect(await sentQueries(page, P + 'shopOrderSn')).toEqual([
      { Q_reportDate_BW: '2024-03-01~2024-03-18', Q_brandCode_EQ: 'LY01', Q_shopTypeName_EQ: '旗舰店', Q_orderSn_EQ: 'SO2026120756034473' },
    ]);
    await page.screenshot({ path: 'test-results/promo-snap-up-goods.png' });
  });
});

test.describe('store lists and expected loss', () => {
  test('"门店数据": an answer that comes while tab 2 is current fills it; switching shows the same rows', async ({ page }) => {
    // Long enough for tab 2 to be chosen while the answer is still on its way.
    await page.request.post('/__stub/queue', { data: { path: P + 'devShop/sign', scenario: { delayMs: 2500, body: fixture('orv_m02_ditui_work_promotion_devShop_sign') } } });
    await open(page, '/groundPushPromoteDataStoresDataPage', { preset: 'promotionDetail' });
    const host = page.getByTestId('stores-data');
    await host.getByRole('tab', { name: '回签门店' }).click();
    const second = host.getByTestId('stores-data-list-2');
    await expect(second.getByText('回签门店', { exact: true })).toBeVisible();
    await expect(second.getByTestId('st-first')).toHaveCount(0);
    // The raised limit leaves room for the 2.5-second delay on top of loading.
    await expect(second.getByText('城阳区顺达汽修厂')).toBeVisible({ timeout: 6000 });
    // allTextContents doesn't wait, so it may only follow the check that a store is visible. The
    // rows are kept to compare after switching away and back.
    const rows2 = await second.getByTestId('st-first').allTextContents();
    expect(rows2).toHaveLength(4);
    await page.screenshot({ path: 'test-results/promo-stores-data-2.png' });
    await host.getByRole('tab', { name: '流失门店' }).click();
    await expect(host.getByTestId('stores-data-list-3').getByTestId('st-first')).toHaveCount(3);
    await host.getByRole('tab', { name: '新签门店' }).click();
    await expect(host.getByTestId('stores-data-list-1').getByTestId('st-first')).toHaveCount(9);
    await host.getByRole('tab', { name: '回签门店' }).click();
    expect(await second.getByTestId('st-first').allTextContents()).toEqual(rows2);
    // One answer feeds all three tabs (9, 4 and 3 rows), so switching must not add a request.
    expect(await sentQueries(page, P + 'devShop/sign')).toEqual([{ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '' }]);
  });

  test('the expected-loss page asks with no filter and groups its stores under their areas', async ({ page }) => {
    await open(page, '/groundPushPromoteDataExpectedLossStoresPage', { preset: 'promotionDetail' });
    const loss = page.getByTestId('expected-loss');
    await loss.getByText('青岛市', { exact: true }).click();
    await expect(loss.getByText('城阳区顺达汽修厂')).toBeVisible();
    await expect(loss.getByTestId('st-second').nth(2)).toContainText('3.0');
    // The same preset puts the scan-in page on 2024-03, so arguments are there to be passed on;
    // this page still has to send an empty object.
    expect(await sentTexts(page, P + 'expectResource')).toEqual(['{}']);
    await page.screenshot({ path: 'test-results/promo-expected-loss.png' });
  });
});

test.describe('developed stores\' scan-in', () => {
  const TREE = P + 'devScan/tree';

  test('a month picked on the scan-in page reaches the city page, which sums its cities', async ({ page }) => {
    await open(page, '/groundPushPromoteDataScanCodePage', { preset: 'promotionDetail' });
    const scan = page.getByTestId('scan-code');
    await expect(scan.getByTestId('filter-row')).toContainText('2024-03');
    await expect(scan.getByTestId('tile-value').first()).not.toHaveText('-');
    // The preset's month is 2024-03, so 2024-02 can only come from this pick, and finding it on
    // the city page proves that the pick was handed on.
    await pickMonth(page, -2);
    await expect(scan.getByTestId('filter-row')).toContainText('2024-02');
    await expect.poll(async () => (await sentQueries(page, TREE)).at(-1)).toEqual({ Q_reportDate_EQ: '2024-02', Q_brandCode_EQ: '' });
    await page.screenshot({ path: 'test-results/promo-scan.png' });
    // The entry page asks this same path, so the answer is queued only after its last request;
    // earlier, that page would have taken it.
    await queue(page, TREE, fixture('orv_m02_ditui_work_promotion_devScan_tree_sums'));
    await scan.getByText('山东省', { exact: true }).click();
    await scan.getByText('青岛市', { exact: true }).click();
    const city = page.getByTestId('scan-area');
    // The tiles are totals over the city groups. The group checked below holds 30 and 5, which
    // leaves 12 and 7 for the rest.
    await expect(city.getByTestId('tile-value')).toHaveText(['42', '12']);
    expect((await sentQueries(page, TREE)).at(-1)).toEqual({ Q_reportDate_EQ: '2024-02', Q_brandCode_EQ: '', Q_rootAreaCode_EQ: '370200', Q_treeLevel_EQ: 'city' });
    const group = city.getByTestId('st-first').first();
    // The cells' texts run together, with or without space between them. The anchors keep extra
    // digits or cells from passing.
    await expect(group).toHaveText(/^潍坊市\s*30\s*5$/);
    await city.getByText('潍坊市', { exact: true }).click();
    await expect(city.getByText('奎文区佳驰轮胎店')).toBeVisible();
    await page.screenshot({ path: 'test-results/promo-scan-city.png' });
  });

  test('a city answer without cities shows 0 and 0', async ({ page }) => {
    await queue(page, TREE, '{"code":200,"success":true,"msg":"","data":[]}');
    await open(page, '/groundPushPromoteDataScanAreaCodePage', { preset: 'promotionDetail' });
    // An empty list is still an answer: the sums come to 0, unlike the "-" that tiles show before
    // anything has arrived.
    await expect(page.getByTestId('scan-area').getByTestId('tile-value')).toHaveText(['0', '0']);
  });
});
