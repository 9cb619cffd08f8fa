import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { Dashboard } from './support/dashboards';
import { ScreenWatch } from './support/screenWatch';

/**
 * Gives the file as text, not as parsed JSON, so a test can swap one name in it and queue the
 * result as an answer's body. The path is relative, so the run must start in the folder that holds
 * `stub`.
 */
const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');
const R = (n: string) => `/gw/orv/m02/dealer/order/${n}`;
const MANAGERS = '/gw/orv/m02/shopsign/listBrannicManager';
const DEALERS = '/gw/orv/m02/shopsign/listDealer';
/**
 * The filters a screen sends when nothing is picked: from the first of the month to the clock's
 * fixed day, 10 April. Move the clock in `beforeEach` and this range must move with it.
 */
const APRIL = { Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '' };
/**
 * The dealer codes that a picked manager puts into Q_dealerCode_IN. They are compared as one
 * comma-joined string, so their order counts, not just their presence.
 */
const LI = ['3701005', '3715006', '3717007', '3709008'];
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/pss-${name}.png` });

// The clock is fixed before a page loads, because the default range is worked out from it on
// opening. 07:30 at +08:00 is 23:30 on 9 April in UTC, so a page that counted days in UTC would
// end the range on the 9th. Only the date stands still; timers go on, so the fixed waits further
// down still pass.
test.beforeEach(async ({ page }) => {
  // the stand-in's figures are of April 2024; the pickers open at "today"
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  // An uncaught exception in the page does not fail a Playwright test by itself. Rethrowing it on
  // the test's side makes it count.
  page.on('pageerror', (e) => {
    throw e;
  });
});

/** The dealer screen's parts, on the screen on top. */
function dealer(d: Dashboard) {
  // These are locators, searched anew at each use, so one `dealer(d)` can be kept while the screen
  // redraws: the same `tiles` counts six and, after a year is picked, three.
  const top = d.top();
  return {
    tiles: top.getByTestId('figures').getByTestId('tile'),
    table: top.getByTestId('dealer-table'),
    head: top.getByTestId('dealer-table').locator('.st-head'),
    tab: (t: string) => top.getByRole('tab', { name: t }),
    // Types as the tests use them: 1 is the size tab (r05), 2 the specification tab (r07), 3 the
    // pattern tab (r09).
    size: (type: number) => top.getByTestId(`dealer-size-${type}`),
  };
}

/** Opens the period dialog, takes "按年度" and one year back from 2024. */
async function pickYear2023(d: Dashboard) {
  await d.top().getByTestId('date-filter').click();
  await d.page.getByText('按年度', { exact: true }).click();
  // the year wheel has taken the place of the day wheels
  await expect(d.page.getByTestId('box-year')).toBeVisible();
  // The wait for a single column matters because `turn(0, -1)` names a wheel by its index: while
  // the old wheels still stand, the step would land on one of those.
  await expect(d.page.locator('.adm-picker-view-column')).toHaveCount(1);
  await d.turn(0, -1);
  // One step back from 2024 must read 2023 in the box before the confirm, otherwise a wheel still
  // in motion could hand over the wrong year.
  await expect(d.page.getByTestId('box-year')).toHaveText('2023');
  await d.confirm();
}

test('zhangsan opens both screens from the analysis menu', async ({ page }) => {
  const d = new Dashboard(page);
  await d.signIn('zhangsan');
  await page.getByRole('button', { name: '经销商进销存' }).click();
  await expect(dealer(d).tiles.first()).toContainText('27072');
  // Whole lists are compared, so a second r01 would fail here just as a wrong filter would. The
  // figure awaited above comes from r01, so that request is in the log by now.
  expect(await d.queries(R('r01'))).toEqual([APRIL]);
  expect(await d.queries(R('r02'))).toEqual([APRIL]);
  // `quaryString` is read raw here, where `queries` gives it parsed: the exact text pins the order
  // of the keys too, which `toEqual` on objects lets pass.
  expect((await d.bodies(R('r03'))).map((b) => b.quaryString)).toEqual(['{"Q_reportDate_BW":"2024-04-01~2024-04-10","Q_brandCode_EQ":"","Q_dealerCode_IN":""}']);
  await d.back();
  await page.getByRole('button', { name: '门店进销存' }).click();
  await expect(d.top().getByTestId('filter-row')).toHaveText(/^2024-04-01至10$/);
  // The detail request is polled for because the filter row can be drawn before it has gone out.
  // The count asked about below must stay at zero; it serves the screen opened with permission
  // 300.
  await expect.poll(async () => (await d.requests('/gw/orv/m02/shopStock/analysis/detail')).length).toBe(1);
  expect(await d.requests('/gw/orv/m02/ditui/work/promotion/dtShopScan/count')).toHaveLength(0);
});

test.describe('dealer purchase-sales-stock', () => {
  test('role 1 opens with one r01, r02, r03 each; a manager narrows the table alone; a pull asks all three again', async ({ page }) => {
    // A regional manager checks this month, then one colleague's dealers.
    const d = new Dashboard(page);
    await d.open('/dealersPurchaseSellStockPage');
    const s = dealer(d);
    await expect(s.tiles.first()).toContainText('27072');
    await expect(d.top().getByTestId('filter-row')).toHaveText(/2024-04-01~2024-04-10/);
    await expect(d.top().getByTestId('trend').locator('canvas')).toHaveCount(1);
    await s.table.getByText('鲁东区').click();
    await expect(s.table.getByText('青岛澜通轮胎销售有限公司')).toBeVisible();
    await shot(page, 'dealer-analysis');
    expect(await d.queries(R('r01'))).toEqual([APRIL]);
    expect(await d.queries(R('r02'))).toEqual([APRIL]);
    // Here r03 carries a dealer filter, while r01 and r02 have the date and brand alone. That is
    // why the picks below send r03 again but leave the other two at one request.
    expect(await d.queries(R('r03'))).toEqual([{ ...APRIL, Q_dealerCode_IN: '' }]);
    // The filters travel as JSON text inside the JSON body, hence the escaped quotes. A nested
    // object in its place would fail this check.
    expect((await d.requests(R('r03')))[0].body).toContain('"quaryString":"{\\"Q_reportDate_BW\\":\\"2024-04-01~2024-04-10\\",\\"Q_brandCode_EQ\\":\\"\\",\\"Q_dealerCode_IN\\":\\"\\"}"');

    await d.pickRow('manager-picker', 2);
    await expect(d.top().getByTestId('manager-picker')).toHaveText('李志强');
    // The id has 19 digits, more than a JavaScript number holds exactly (whole numbers are exact
    // up to 9007199254740991), so it must stay a string all the way. The wait also makes sure the
    // manager's dealers have been asked for before the dealer picker is used.
    await expect.poll(async () => (await d.bodies(DEALERS)).at(-1)?.managerId).toBe('1672834509812340741');
    await d.pickRow('dealer-picker', 0);
    // Three r03 by now: one from opening, one from the manager, one from the dealer row.
    // `slice(1)` drops the first; the other two are equal, as row 0 of the dealer picker stands
    // for the manager's four dealers together.
    await expect.poll(async () => (await d.queries(R('r03'))).length).toBe(3);
    expect((await d.queries(R('r03'))).slice(1).map((q) => q.Q_dealerCode_IN)).toEqual([LI.join(','), LI.join(',')]);
    expect([(await d.requests(R('r01'))).length, (await d.requests(R('r02'))).length]).toEqual([1, 1]);

    // The pull takes r02 from 1 to 2 and r03 from 3 to 4, still with the picked dealers. The lists
    // behind the pickers stay at one request each, so a pull renews the figures and leaves the
    // choice alone.
    await d.pullDown(d.top().getByTestId('dealer-analysis'));
    await expect.poll(async () => (await d.requests(R('r02'))).length).toBe(2);
    await expect.poll(async () => (await d.requests(R('r03'))).length).toBe(4);
    expect((await d.queries(R('r03'))).at(-1)?.Q_dealerCode_IN).toBe(LI.join(','));
    expect((await d.requests(MANAGERS)).length).toBe(1);
    expect((await d.requests(DEALERS)).length).toBe(1);
    await expect(d.top().getByTestId('manager-picker')).toHaveText('李志强');
  });

  test('the year 2023: shown tabs ask for it, stock goes, a brand keeps it; a new visit shows stock again', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/dealersPurchaseSellStockPage');
    const s = dealer(d);
    await expect(s.tiles).toHaveCount(6);
    await expect(s.head).toContainText('待签收');
    await s.tab('按尺寸分析').click();
    // The size tab is shown once and left again before the year is picked. Having been shown, it
    // must ask again when the filters change, even while another tab is in front.
    await expect.poll(async () => (await d.requests(R('r05'))).length).toBe(1);
    await s.tab('进销存分析').click();

    await pickYear2023(d);
    await expect(d.top().getByTestId('filter-row')).toHaveText(/^2023$/);
    // A year goes out as a range from itself to itself, 2023~2023, while the filter row shows
    // plain 2023.
    const year = { Q_reportDate_BW: '2023~2023', Q_brandCode_EQ: '' };
    // r05, from the tab behind, is the one polled for; r01 to r03 are read straight after it, so
    // they must have gone out no later.
    await expect.poll(async () => (await d.queries(R('r05'))).at(-1)).toEqual({ ...year, Q_dealerCode_IN: '' });
    expect((await d.queries(R('r01'))).at(-1)).toEqual(year);
    expect((await d.queries(R('r02'))).at(-1)).toEqual(year);
    expect((await d.queries(R('r03'))).at(-1)).toEqual({ ...year, Q_dealerCode_IN: '' });
    // tabs never shown ask nothing
    expect(await d.requests(R('r07'))).toHaveLength(0);
    // With a year picked the tiles go from six to three, and stock leaves both the tiles and the
    // table's head. `toHaveCount` retries until the redraw is done, so the old six are not taken
    // for a failure.
    await expect(s.tiles).toHaveCount(3);
    await expect(d.top().getByText('当前总库存')).toHaveCount(0);
    await expect(s.head).not.toContainText('库存');
    await shot(page, 'dealer-analysis-picked');

    await d.top().getByTestId('brand-bar').getByText('凯威').click();
    // The year was picked first and must still be there beside KW02: a brand is added to the
    // current filters and does not start them afresh.
    await expect.poll(async () => (await d.queries(R('r01'))).at(-1)).toEqual({ Q_reportDate_BW: '2023~2023', Q_brandCode_EQ: 'KW02' });
    // a tab first shown now starts from both
    await s.tab('按花纹分析').click();
    await expect.poll(async () => (await d.queries(R('r09'))).at(-1)).toEqual({ Q_reportDate_BW: '2023~2023', Q_brandCode_EQ: 'KW02', Q_dealerCode_IN: '' });
    await expect(s.size(3).locator('.st-head')).not.toContainText('库存');
    await shot(page, 'dealer-pattern-picked');

    await d.back();
    await d.reopen();
    // The year and brand last only as long as the visit. After the reopening the figures, the six
    // tiles and the April range are back as on a first opening.
    await expect(dealer(d).tiles.first()).toContainText('27072');
    await expect(dealer(d).tiles).toHaveCount(6);
    await expect(d.top().getByTestId('filter-row')).toHaveText(/2024-04-01~2024-04-10/);
  });

  test('"取消" on the period dialog sends nothing and keeps the stock', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/dealersPurchaseSellStockPage');
    await expect(dealer(d).tiles.first()).toContainText('27072');
    await d.top().getByTestId('date-filter').click();
    await page.getByText('取消', { exact: true }).click();
    // The dialog must be gone before the wait starts, or the spell would in part measure its
    // closing and not the silence after it.
    await expect(page.getByTestId('dialog-time-ymd')).toBeHidden();
    // a fixed spell: no request follows the cancel
    await page.waitForTimeout(400);
    // The one r01 is the opening's own; a cancel that still applied the filters would make it two.
    expect(await d.requests(R('r01'))).toHaveLength(1);
    await expect(dealer(d).tiles).toHaveCount(6);
  });

  test('按规格分析: "发货" asks order 1 and redraws the pie; "更多" lists up to 100 with the same filters and order', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/dealersPurchaseSellStockPage');
    const s = dealer(d);
    await s.tab('按规格分析').click();
    const tab = s.size(2);
    await expect(tab.getByText('215/55R17 94V')).toBeVisible();
    // The tab's own request has no `limit`, which sets it apart from the ranking's later request
    // to the same r07 path.
    expect((await d.bodies(R('r07')))[0]).not.toHaveProperty('limit');
    // The attribute names the quantity the pie draws, so the test can follow a switch from 进货量 to
    // 发货量 without looking into the chart.
    await expect(tab.getByTestId('pie')).toHaveAttribute('data-series', '进货量');
    await shot(page, 'dealer-specification');
    await tab.getByTestId('quantity').getByText('发货', { exact: true }).click();
    await expect.poll(async () => (await d.bodies(R('r07'))).at(-1)?.order).toBe(1);
    await expect(tab.getByTestId('pie')).toHaveAttribute('data-series', '发货量');
    // the selected segment again asks nothing
    await tab.getByTestId('quantity').getByText('发货', { exact: true }).click();
    // a fixed spell: no request follows
    await page.waitForTimeout(400);
    // Two so far: one when the tab was first shown, one for the new order. The second tap on the
    // same segment adds none.
    expect(await d.requests(R('r07'))).toHaveLength(2);

    await tab.getByText('更多').click();
    const ranking = d.top().getByTestId('dealer-ranking');
    await expect(ranking.getByText('规格统计', { exact: true })).toBeVisible();
    await expect(ranking.locator('.st-head')).toContainText('名称');
    await expect.poll(async () => (await d.requests(R('r07'))).length).toBe(3);
    // With the opening's request cut off, the two left are the tab's, with order 1, and the
    // ranking's. Comparing `quaryString` as raw text shows that the ranking took over the tab's
    // filters unchanged.
    const [tabBody, more] = (await d.bodies(R('r07'))).slice(1);
    expect(more).toMatchObject({ limit: 100, order: 1, quaryString: tabBody.quaryString });
    await shot(page, 'dealer-ranking');
    await d.back();

    // the size tab's header is no way to a ranking
    await s.tab('按尺寸分析').click();
    await expect(s.size(1).getByText('更多')).toHaveCount(0);
    await s.size(1).getByText('尺寸统计', { exact: true }).click();
    // a fixed spell: no ranking opens
    await page.waitForTimeout(400);
    await expect(d.top().getByTestId('dealer-ranking')).toHaveCount(0);
    await shot(page, 'dealer-size');
  });

  test('r2: a flat table, the dealer picker centred; r3: no pickers; r4: the pie card alone', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/dealersPurchaseSellStockPage', { role: 2 });
    const picker = d.top().getByTestId('dealer-picker');
    await expect(picker).toBeVisible();
    await expect(d.top().getByTestId('manager-picker')).toHaveCount(0);
    // `boundingBox` gives null for an element that is not shown, so the `!` rests on the
    // visibility check above.
    const box = (await picker.boundingBox())!;
    // The middle of the picker must lie within 3 pixels of x = 195, the centre of a screen 390
    // pixels wide. A picker that starts at 95 and is 200 wide has its middle at 95 + 100 = 195.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(3);
    await expect(dealer(d).table.locator('.st-exp')).toHaveCount(0);
    await shot(page, 'dealer-r2');

    await d.open('/dealersPurchaseSellStockPage', { role: 3 });
    await expect(dealer(d).tiles.first()).toContainText('27072');
    await expect(d.top().getByTestId('dealer-table')).toHaveCount(0);
    // Role 3 sees no dealer table, and yet r03 is asked once on opening.
    expect(await d.requests(R('r03'))).toHaveLength(1);
    await dealer(d).tab('按尺寸分析').click();
    await expect(dealer(d).size(1).getByTestId('size-table')).toBeVisible();
    await expect(d.top().getByTestId('role-pickers')).toHaveCount(0);

    await d.open('/dealersPurchaseSellStockPage', { role: 4, brands: 1 });
    await expect(d.top().getByTestId('brand-bar')).toHaveCount(0);
    await dealer(d).tab('按尺寸分析').click();
    await expect(dealer(d).size(1).getByTestId('pie')).toBeVisible();
    await expect(dealer(d).size(1).getByTestId('size-table')).toHaveCount(0);
    await shot(page, 'dealer-r4-size');
  });

  test('faults: a failed r01 keeps "-", an empty r02 an empty chart, and an old r03 answering late is dropped', async ({ page }) => {
    const d = new Dashboard(page);
    const watch = new ScreenWatch(page);
    await d.page.request.post('/__stub/reset');
    // The failure is told in the body, by `success` false and a message. The screen must show that
    // message and keep its dashes. All three answers have to be queued before `goto`, since the
    // opening requests go out on load.
    await d.queue(R('r01'), { body: '{"code":500,"success":false,"msg":"服务繁忙","data":null}' });
    await d.queue(R('r02'), { body: '{"code":200,"success":true,"msg":"","data":[]}' });
    // The late answer is the usual one with a region renamed, so it can be told apart on screen.
    // The 2500 ms hold it back long enough for the brand's r03 to overtake it. With a string as
    // pattern, `replace` changes the first match only.
    await d.queue(R('r03'), { delayMs: 2500, body: fixture('orv_m02_dealer_order_r03').replace('鲁东区', '旧答复区') });
    await page.goto(`/gallery/gallery.html?${new URLSearchParams({ route: '/dealersPurchaseSellStockPage', role: '1', brands: '3' })}#launch`);
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(dealer(d).tiles.first()).toContainText('-');
    // This tap sends r03 a second time while the first is still held back. The queued answer
    // serves one request, so the second gets the usual data without the delay.
    await d.top().getByTestId('brand-bar').getByText('澜岳').click();
    await expect(dealer(d).table.getByText('鲁东区')).toBeVisible();
    // the old answer has come, and the screen has had it
    await watch.quiet();
    await expect(d.top().getByText('旧答复区')).toHaveCount(0);
    await expect(dealer(d).table.getByText('鲁东区')).toBeVisible();
    // the figures came with the brand's answer
    await expect(dealer(d).tiles.first()).toContainText('27072');
  });
});

/**
 * Paths of the store screen's own endpoints; `P` builds the promoter's, which are seen asked under
 * permission 300. Both families have a `goodsSize` and a `goodsModel`, so a check must name the
 * right one.
 */
const S = (p: string) => `/gw/orv/m02/shopStock/${p}`;
const P = (p: string) => `/gw/orv/m02/ditui/work/promotion/dtShopScan/${p}`;
/**
 * Same use as LI, for the manager in row 1 of the picker: the joined codes are expected in
 * Q_dealerCode_IN.
 */
const WANG = ['3702001', '3706002', '3707003', '3710004'];
/**
 * Equal to APRIL key by key, dates included: the store screen opens with the same range and brand
 * filter.
 */
const MAY = { Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '' };

/** The store screen's parts, on the screen on top. */
function store(d: Dashboard) {
  const top = d.top();
  return {
    tiles: top.getByTestId('figures').getByTestId('tile'),
    table: top.getByTestId('store-table'),
    tab: (t: string) => top.getByRole('tab', { name: t }),
    size: (type: number) => top.getByTestId(`store-size-${type}`),
  };
}

test.describe('store purchase-sales-stock', () => {
  test('role 1: analysis and detail, plain ratios, the stock tip; a dealer, then a store, each with the filters', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/storesDealersPurchaseSellStockPage');
    const s = store(d);
    await expect(d.top().getByTestId('filter-row')).toHaveText(/^2024-04-01至10$/);
    await expect(s.tiles.nth(2)).toContainText('-3.2%');
    // a falling ratio is shown as sent: no arrow, no colour of its own
    await expect(s.tiles.nth(2).locator('img')).toHaveCount(0);
    // The colour is compared with that of the neighbouring 12.5%, not with a fixed value, so a
    // change of theme passes and a special colour for falling ratios does not.
    await expect(s.tiles.nth(2).getByText('-3.2%')).toHaveCSS('color', await s.tiles.nth(1).getByText('12.5%').evaluate((e) => getComputedStyle(e).color));
    expect(await d.queries(S('analysis'))).toEqual([MAY]);
    await expect.poll(() => d.queries(S('analysis/detail'))).toEqual([{ ...MAY, Q_dealerCode_IN: '' }]);
    expect((await d.bodies(S('analysis/detail')))[0].quaryString).toBe('{"Q_reportDate_BW":"2024-04-01~2024-04-10","Q_brandCode_EQ":"","Q_dealerCode_IN":""}');
    expect(await d.requests(P('count'))).toHaveLength(0);
    await shot(page, 'store-analysis');

    await s.tiles.first().getByRole('img', { name: '提示' }).click();
    const tip = page.getByRole('dialog', { name: '温馨提示' });
    await expect(tip).toContainText('当前库存:扫码入库数-扫码出库数-扫码退货数');
    await shot(page, 'store-tip');
    await tip.getByText('确定').click();
    await expect(tip).toHaveCount(0);

    // The dealers lie folded under their manager, so his row has to be opened before a dealer's
    // can be tapped. The districts on the next page work the same way for stores.
    await s.table.getByText('王建国').click();
    await s.table.getByText('青岛澜通轮胎销售有限公司').click();
    const company = d.top().getByTestId('store-company');
    await expect(company.getByTestId('name-bar')).toHaveText('青岛澜通轮胎销售有限公司');
    // The dealer page asks for one code with Q_dealerCode_EQ, where the table before it used
    // Q_dealerCode_IN; the store page further down uses Q_shopId_EQ in the same way. Date and
    // brand go along each time.
    await expect.poll(() => d.queries(S('analysis/detail/dealer'))).toEqual([{ ...MAY, Q_dealerCode_EQ: '3702001' }]);
    await company.getByText('黄岛区', { exact: true }).click();
    await expect(company.getByText('黄岛区顺达轮胎店')).toBeVisible();
    await shot(page, 'store-company');
    await company.getByText('黄岛区顺达轮胎店').click();
    const goods = d.top().getByTestId('store-goods');
    await expect(goods.getByTestId('name-bar')).toHaveText('黄岛区顺达轮胎店');
    await expect(goods.getByText('澜岳 175/70R14 84T LY01')).toBeVisible();
    await expect(goods.getByText('-', { exact: true }).first()).toBeVisible();
    expect(await d.queries(S('analysis/detail/shop'))).toEqual([{ ...MAY, Q_shopId_EQ: '301001' }]);
    await shot(page, 'store-goods');

    await d.back();
    // The store is visible without its district being opened again, so this page was kept
    // underneath and not built afresh. The same goes for the main table one step further back, and
    // the single detail request shows it was not loaded again.
    await expect(d.top().getByTestId('store-company').getByText('黄岛区顺达轮胎店')).toBeVisible();
    await d.back();
    await expect(store(d).table.getByText('青岛澜通轮胎销售有限公司')).toBeVisible();
    expect(await d.requests(S('analysis/detail'))).toHaveLength(1);
  });

  test('the end day stays within the start’s month; a confirmed range asks the shown tabs with the earlier brand; a cancel asks nothing', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/storesDealersPurchaseSellStockPage');
    const s = store(d);
    await expect(s.tiles.first()).toContainText('18328');
    await d.top().getByTestId('brand-bar').getByText('凯威').click();
    // Two requests by now, the opening's and the brand's. The cancel below is measured against
    // this number, so the brand's request must be logged before the dialog opens.
    await expect.poll(async () => (await d.requests(S('analysis'))).length).toBe(2);

    await d.top().getByTestId('date-filter').click();
    await expect(page.getByText('请选择月份开始时间')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('请选择月份开始时间')).toBeHidden();
    // a fixed spell: no request follows the cancel
    await page.waitForTimeout(400);
    expect(await d.requests(S('analysis'))).toHaveLength(2);

    await d.top().getByTestId('date-filter').click();
    // Column 2 holds the days. The wheel starts at the clock's day, so five steps back give 10 - 5
    // = 5, the start that the filter row shows at the end.
    await d.turn(2, -5);
    await d.confirm();
    await expect(page.getByText('请选择月份结束时间')).toBeVisible();
    // the end wheel cannot leave the start's month: it offers no May, and its days run to April's last
    await d.turn(1, 1);
    await d.turn(2, 25);
    await shot(page, 'store-end-picker');
    await d.confirm();
    await expect(d.top().getByTestId('filter-row')).toHaveText(/^2024-04-05至30$/);
    const picked = { Q_reportDate_BW: '2024-04-05~2024-04-30', Q_brandCode_EQ: 'KW02' };
    // The brand was picked before the dates, so KW02 here shows that a new range joins the earlier
    // filters and does not replace them.
    await expect.poll(async () => (await d.queries(S('analysis'))).at(-1)).toEqual(picked);
    expect((await d.queries(S('analysis/detail'))).at(-1)).toEqual({ ...picked, Q_dealerCode_IN: '' });
    // a size tab first shown now starts from both
    await s.tab('按尺寸分析').click();
    await expect.poll(async () => (await d.queries(S('goodsSize'))).at(-1)).toEqual({ ...picked, Q_dealerCode_IN: '' });
  });

  test('p300, role 1: the count alone, its store groups lead nowhere; a manager pick brings dealers that open the dealer page', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/storesDealersPurchaseSellStockPage', { permission: 300 });
    const s = store(d);
    await expect(s.table.getByText('黄岛区顺达轮胎店')).toBeVisible();
    // Under permission 300 the count endpoint fills the table at first, and its query has no
    // dealer key. The two analysis endpoints must stay unasked until a manager is picked.
    expect(await d.queries(P('count'))).toEqual([MAY]);
    expect(await d.requests(S('analysis'))).toHaveLength(0);
    expect(await d.requests(S('analysis/detail'))).toHaveLength(0);
    await s.table.getByText('黄岛区顺达轮胎店').click();
    // a fixed spell: the store row opens no page
    await page.waitForTimeout(400);
    await expect(d.top().getByTestId('store-goods')).toHaveCount(0);
    await shot(page, 'store-p300');

    await d.pickRow('manager-picker', 1);
    // A manager pick moves the table to another endpoint: the detail is asked for his dealers,
    // while the count stays at one request.
    await expect.poll(async () => (await d.queries(S('analysis/detail'))).at(-1)?.Q_dealerCode_IN).toBe(WANG.join(','));
    expect(await d.requests(P('count'))).toHaveLength(1);
    await s.table.getByTestId('st-first').getByText('王建国').click();
    await s.table.getByText('青岛澜通轮胎销售有限公司').click();
    await expect(d.top().getByTestId('store-company').getByTestId('name-bar')).toHaveText('青岛澜通轮胎销售有限公司');
    await expect.poll(async () => (await d.queries(S('analysis/detail/dealer'))).at(-1)?.Q_dealerCode_EQ).toBe('3702001');

    // a brand keeps the picked manager: the table stays on his dealers, as the picker reads
    await d.back();
    // The number of detail requests so far is noted before the tap, so `slice(details)` below
    // holds just those the brand caused. Exactly one is expected, with the same four codes.
    const details = (await d.requests(S('analysis/detail'))).length;
    await d.top().getByTestId('brand-bar').getByText('澜岳').click();
    // The brand renews the count as well, from 1 to 2, though the table goes on showing the
    // manager's dealers.
    await expect.poll(async () => (await d.requests(P('count'))).length).toBe(2);
    await expect.poll(async () => (await d.queries(S('analysis/detail'))).slice(details).map((q) => q.Q_dealerCode_IN)).toEqual([WANG.join(',')]);
    await expect(d.top().getByTestId('manager-picker')).toHaveText('王建国');
    await expect(store(d).table.getByTestId('st-first').getByText('王建国')).toBeVisible();
    await expect(store(d).table.getByText('黄岛区顺达轮胎店')).toHaveCount(0);
  });

  test('p300r4: stores open their goods from the promoter’s endpoint; size and ranking ask the promoter’s endpoints', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/storesDealersPurchaseSellStockPage', { permission: 300, role: 4, brands: 1 });
    const s = store(d);
    await s.table.getByText('黄岛区顺达轮胎店').click();
    await expect(d.top().getByTestId('store-goods').getByTestId('name-bar')).toHaveText('黄岛区顺达轮胎店');
    // The row that leads nowhere for role 1 opens a page for role 4, and its goods come from
    // `shopGoods`; the usual `analysis/detail/shop` must stay unasked.
    await expect.poll(() => d.queries(P('shopGoods'))).toEqual([{ ...MAY, Q_shopId_EQ: '301001' }]);
    expect(await d.requests(S('analysis/detail/shop'))).toHaveLength(0);
    await d.back();
    await s.tab('按尺寸分析').click();
    await expect.poll(async () => (await d.bodies(P('goodsSize'))).length).toBe(1);
    // The key list pins the whole shape of the body: a `limit` or another extra field fails.
    // Sorting makes the order of the keys irrelevant.
    expect(Object.keys((await d.bodies(P('goodsSize')))[0]).sort()).toEqual(['ext', 'order', 'quaryString']);
    await s.tab('按规格分析').click();
    await s.size(2).getByText('更多').click();
    await expect(d.top().getByTestId('store-ranking')).toBeVisible();
    // The tab's own request is the first and the ranking's the second, so index 1 below is the
    // ranking's.
    await expect.poll(async () => (await d.bodies(P('goodsModel'))).length).toBe(2);
    expect((await d.bodies(P('goodsModel')))[1]).toMatchObject({ limit: 10000, order: 'scanSum' });
    await shot(page, 'store-ranking');
  });

  test('r3 and r4: the detail rows open the store page', async ({ page }) => {
    const d = new Dashboard(page);
    for (const role of [3, 4]) {
      await d.open('/storesDealersPurchaseSellStockPage', { role });
      await expect(d.top().getByTestId('role-pickers')).toHaveCount(0);
      // For these roles no group has to be opened first: the tap goes straight to a store's name.
      await store(d).table.getByText('市北区金盾汽车服务').click();
      await expect(d.top().getByTestId('store-goods').getByTestId('name-bar')).toHaveText('市北区金盾汽车服务');
      await expect.poll(async () => (await d.queries(S('analysis/detail/shop'))).at(-1)?.Q_shopId_EQ).toBe('301002');
    }
  });

  test('size tab: "扫码退货数" asks scanReturn and draws it; after a dealer pick "更多" lists specifications for that dealer', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/storesDealersPurchaseSellStockPage');
    const s = store(d);
    await s.tab('按尺寸分析').click();
    const size = s.size(1);
    await expect(size.getByText('R19', { exact: true })).toBeVisible();
    await expect(size.getByText('更多')).toHaveCount(0);
    await size.getByTestId('quantity').getByText('扫码退货数').click();
    // The store endpoints take the order as a word such as `scanReturn`, where the dealer ones
    // take a number.
    await expect.poll(async () => (await d.bodies(S('goodsSize'))).at(-1)?.order).toBe('scanReturn');
    await expect(size.getByTestId('pie')).toHaveAttribute('data-series', '扫码退货数');
    await size.getByTestId('quantity').getByText('扫码退货数').click();
    // a fixed spell: no request follows
    await page.waitForTimeout(400);
    expect(await d.requests(S('goodsSize'))).toHaveLength(2);
    await shot(page, 'store-size');

    await s.tab('按规格分析').click();
    const spec = s.size(2);
    await expect.poll(async () => (await d.bodies(S('goodsModel'))).length).toBe(1);
    expect((await d.bodies(S('goodsModel')))[0]).not.toHaveProperty('limit');
    await spec.getByTestId('quantity').getByText('扫码出库数').click();
    // The tab is passed along because the pickers meant are the ones inside it.
    await d.pickRow('manager-picker', 1, spec);
    await d.pickRow('dealer-picker', 1, spec);
    await expect.poll(async () => (await d.queries(S('goodsModel'))).at(-1)?.Q_dealerCode_IN).toBe('3702001');
    await shot(page, 'store-specification');
    // Here the card's title, not "更多", is the way into the ranking, whose own title has no Top10.
    await spec.getByText('规格统计Top10').click();
    const ranking = d.top().getByTestId('store-ranking');
    await expect(ranking.getByText('规格统计', { exact: true })).toBeVisible();
    await expect(ranking.locator('.st-head')).toContainText('规格');
    // Five in all: the tab's first showing, the new quantity, the manager, the dealer and the
    // ranking. The last must carry both the order and the dealer picked on the tab.
    await expect.poll(async () => (await d.bodies(S('goodsModel'))).length).toBe(5);
    const more = (await d.bodies(S('goodsModel'))).at(-1)!;
    expect(more).toMatchObject({ limit: 10000, order: 'scanOut' });
    expect(JSON.parse(String(more.quaryString))).toEqual({ ...MAY, Q_dealerCode_IN: '3702001' });
  });

  test('faults: a failed count keeps the table; a stale detail is dropped', async ({ page }) => {
    const d = new Dashboard(page);
    await d.open('/storesDealersPurchaseSellStockPage');
    const s = store(d);
    await expect(s.table.getByText('王建国')).toBeVisible();
    const watch = new ScreenWatch(page);
    // Both faults are meant for the first brand tap: its analysis request is cut off and its
    // detail held back 2500 ms. They are queued after the table is drawn, so the opening requests
    // do not use them up.
    await d.queue(S('analysis'), { drop: true });
    await d.queue(S('analysis/detail'), { delayMs: 2500, body: fixture('orv_m02_shopStock_analysis_detail').replace('王建国', '旧答复') });
    await d.top().getByTestId('brand-bar').getByText('澜岳').click();
    // The second tap follows while the first detail is still on its way. Its own answer arrives
    // earlier and must not be overwritten.
    await d.top().getByTestId('brand-bar').getByText('凯威').click();
    await expect.poll(async () => (await d.requests(S('analysis/detail'))).length).toBe(3);
    await expect(s.tiles.first()).toContainText('18328');
    // the stale answer has come, and the screen has had it
    await watch.quiet();
    await expect(d.top().getByText('旧答复')).toHaveCount(0);
    await expect(s.table.getByText('王建国')).toBeVisible();
  });
});

test('rankings opened bare ask with null filters, specifications first', async ({ page }) => {
  const d = new Dashboard(page);
  await d.open('/storesSpecificationStatisticsMorePage');
  await expect(d.top().getByTestId('store-ranking').getByText('规格统计', { exact: true })).toBeVisible();
  await expect.poll(async () => (await d.bodies(S('goodsModel'))).length).toBe(1);
  const body = (await d.bodies(S('goodsModel')))[0];
  expect(body).toMatchObject({ limit: 10000, order: 'scanSum' });
  // Opened bare, the ranking sends its three filters as null and does not leave the keys out: a
  // missing key would not equal null.
  expect(JSON.parse(String(body.quaryString))).toEqual({ Q_reportDate_BW: null, Q_brandCode_EQ: null, Q_dealerCode_IN: null });

  // The preset supplies what a tab would hand over: dates, brand, two dealer codes, and patterns
  // as the subject, so r09 is asked and not r07.
  await d.open('/specificationStatisticsMorePage', { preset: 'dealerRanking' });
  await expect(d.top().getByTestId('dealer-ranking').getByText('花纹统计', { exact: true })).toBeVisible();
  await expect.poll(async () => (await d.bodies(R('r09'))).length).toBe(1);
  expect((await d.bodies(R('r09')))[0]).toMatchObject({ limit: 100, order: 2 });
  expect((await d.queries(R('r09')))[0]).toEqual({ Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: 'KW02', Q_dealerCode_IN: '3702001,3706002' });
});
