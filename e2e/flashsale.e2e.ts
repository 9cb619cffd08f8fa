/*
 * Drives the flash-sale screens in a browser against a stub server and checks two things as it
 * goes: what the screen shows and which queries the app sent. Snap wraps one page. Its launch
 * resets the stub before opening a screen, then the tests read the stub's request log back by
 * path, so the counts they expect add up over a whole test. An answer that should be slow, broken
 * or altered has to be queued before the action that makes the app ask for it. Expectations on
 * dates depend on the clock fixed before each test.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { signedInAsAccount } from './support/session';
import { confirmSheet, sheetOpen, turnWheel } from './support/pickers';
import { ScreenWatch, slidIn } from './support/screenWatch';

/**
 * The path is relative, so it resolves against the directory the run starts in. It returns text,
 * and each caller parses its own copy, which lets a test change or delete fields without touching
 * another test's data.
 */
const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');

const GW = (p: string) => `/gw/orv/m02/${p}`;
const R01 = GW('shop/order/r01');
const R02 = GW('shop/order/r02');
const R06 = GW('shop/order/r06');
const R08 = GW('shop/order/r08');
const R10 = GW('shop/order/r10');
const R031 = GW('shop/order/r031');
const R051 = GW('shop/order/r051');
const R052 = GW('shop/order/r052');
const R12 = GW('shop/order/r12');
const R16 = GW('shop/order/r16');
const R17 = GW('shop/order/r17');
const DISTRIBUTOR = GW('shopBuy/order/distributor/detail');
const DISTRIBUTOR_SHOP = GW('shopBuy/order/distributor/shop/detail');
const ORDER_SN = GW('shopBuy/order/promotion/shopOrderSn');
/**
 * The first of the month to the day set by the fixed clock below. Change the two together.
 */
const MONTH = '2024-04-01~2024-04-10';
/**
 * The query with no type or brand picked. Both keys must still be sent, because toEqual fails when
 * one of them is missing.
 */
const ALL = { Q_reportDate_BW: MONTH, Q_shopTypeName_EQ: '', Q_brandCode_EQ: '' };

/** The flash-sale screens as the tests drive them, on the stand-in. */
class Snap {
  constructor(readonly page: Page) {}

  /**
   * The logged body is JSON text whose quaryString field is JSON text again, hence the two parses.
   * A request without that field makes the inner parse throw, so use count for such a path. Tests
   * read the last entry as the newest query.
   */
  async queries(path: string): Promise<Record<string, unknown>[]> {
    const r = await this.page.request.get('/__stub/requests?path=' + encodeURIComponent(path));
    return ((await r.json()) as { body: string }[]).map((x) => JSON.parse(JSON.parse(x.body).quaryString));
  }
  /**
   * Leaves the bodies unparsed, so it also suits requests that carry no query, such as R01 in
   * these tests.
   */
  async count(path: string) {
    const r = await this.page.request.get('/__stub/requests?path=' + encodeURIComponent(path));
    return ((await r.json()) as unknown[]).length;
  }
  /**
   * One queued scenario is meant for one request: the stale-answer test queues a single slow
   * answer and expects the request after it to be answered normally.
   */
  async queue(path: string, scenario: Record<string, unknown>) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario } });
  }
  /**
   * The stack from bottom to top, one entry per layer, with '' for a layer that has no route.
   * evaluateAll does not wait for elements, so poll this after a push or a pop.
   */
  routes(): Promise<string[]> {
    return this.page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
  }
  /**
   * Screens below stay in the DOM, so a name or test id can match there too; searches start from
   * here to hit the visible screen. The locator is resolved at each use and follows later pushes.
   */
  top() {
    return this.page.locator('.nav-root > .nav-layer').last();
  }
  /** A screen opened by route name through the gallery's launcher, as a data role. */
  async launch(route: string, opts: { role?: number; brands?: number; preset?: string; before?: () => Promise<void> } = {}) {
    await this.page.request.post('/__stub/reset');
    // Runs after the reset, which would otherwise undo it, and before the page opens, so that even
    // the screen's first requests meet the queued answers.
    await opts.before?.();
    const q = new URLSearchParams({ route, role: String(opts.role ?? 1), brands: String(opts.brands ?? 3), preset: opts.preset ?? 'none' });
    await this.page.goto(`/gallery/gallery.html?${q}#launch`);
  }
  /** The signed-in `account`'s data tab, as the home screen stored it. */
  async dataTab(account: string) {
    const page = this.page;
    await signedInAsAccount(page, account);
    await page.getByRole('tab', { name: '数据' }).click();
    await expect(page.getByTestId('analysis-menu')).toBeVisible();
  }
  /** Moves the open picker's wheel by whole rows, by touch, then confirms. */
  async pick(testId: string, rows: number) {
    await this.page.getByTestId(testId).click();
    await sheetOpen(this.page);
    // Rows count from wherever the wheel opens, not from the top of the list. With 0 the wheel is
    // left alone and the confirm takes the entry it opened on.
    if (rows) await turnWheel(this.page, 0, rows);
    await confirmSheet(this.page);
  }
  /**
   * Playwright's touchscreen can only tap, so the drag is sent as raw touch events over a CDP
   * session, which needs a Chromium browser. The eight moves of 35 px take the finger from x = 340
   * to 340 - 280 = 60. The height y must fall on content that reacts to a swipe.
   */
  async swipeLeft(y = 520) {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - 35 * i, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  /** Taps a table row's name in the top screen. */
  async row(name: string) {
    // Looks in the top screen alone, so after a push wait for the new screen before calling this
    // again: a dealer's name is on both the list and the dealer's own page. A group row has to be
    // tapped open before the rows inside it can be tapped.
    await this.top().getByTestId('stats-table').getByText(name, { exact: true }).first().click();
  }
  async shot(name: string) {
    await slidIn(this.top());
    await this.page.screenshot({ path: `test-results/flashsale-${name}.png` });
  }
}

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers keep running, so delays and transitions still work. The
  // instant is 23:30 on 9 April in UTC, so the browser must run in a zone such as +08:00 for
  // "today" to be the 10th.
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
});

test.describe('the flash-sale screen', () => {
  test('zhangsan from the card: the month so far for both tabs, type and brand re-send, the second tab asks on its first swipe', async ({ page }) => {
    const s = new Snap(page);
    await s.dataTab('zhangsan');
    // The card's columns open different ranges: the second, nth(1), gives the month so far and the
    // first gives today alone.
    await page.getByRole('button', { name: '门店抢购' }).getByTestId('card-column').nth(1).click();
    await expect(page.getByTestId('snap-range')).toHaveText('2024-04-01至10');
    await expect(page.getByTestId('snap-type')).toHaveText('全部类型');
    await expect.poll(() => s.queries(R06)).toEqual([ALL]);
    // Read once without polling, which relies on R02 having been logged by the time R06 was.
    expect(await s.queries(R02)).toEqual([ALL]);
    await expect(page.getByTestId('tile-value').first()).toHaveText('6730');
    await s.shot('analysis');

    await s.pick('snap-type', 1);
    await expect(page.getByTestId('snap-type')).toHaveText('旗舰店');
    await page.getByTestId('brand-bar').getByText('岳驰').click();
    const both = { Q_reportDate_BW: MONTH, Q_shopTypeName_EQ: '旗舰店', Q_brandCode_EQ: 'YC02' };
    // Three requests: the first load, the type pick and the brand tap. The last one must carry
    // both filters together.
    await expect.poll(() => s.count(R06)).toBe(3);
    expect((await s.queries(R02)).at(-1)).toEqual(both);
    expect((await s.queries(R06)).at(-1)).toEqual(both);
    // The second tab has not been shown yet, so it must not have asked for anything.
    expect(await s.count(R08)).toBe(0);

    await s.swipeLeft();
    await expect(page.getByRole('tab', { name: '排单入库' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => s.queries(R10)).toEqual([both]);
    // R08 takes the same range under another key, Q_createTime_BWL, where R10 uses
    // Q_reportDate_BW.
    expect(await s.queries(R08)).toEqual([{ Q_createTime_BWL: MONTH, Q_shopTypeName_EQ: '旗舰店', Q_brandCode_EQ: 'YC02' }]);
    await s.shot('stockin');

    // back to all types: the wheel starts at its first entry again
    await s.pick('snap-type', 0);
    await expect(page.getByTestId('snap-type')).toHaveText('全部类型');
    // The swipe made the first R08 request and this pick the second. Once both tabs have been
    // opened, a filter change asks again for the hidden one too, as the R02 check below shows.
    await expect.poll(() => s.count(R08)).toBe(2);
    expect((await s.queries(R02)).at(-1)).toMatchObject({ Q_shopTypeName_EQ: '' });
    expect((await s.queries(R08)).at(-1)).toMatchObject({ Q_shopTypeName_EQ: '' });
    // The type list is fetched once, although its picker has been opened twice.
    expect(await s.count(R01)).toBe(1);
  });

  test('the card\'s "今日" opens today alone, for the row and both tabs', async ({ page }) => {
    const s = new Snap(page);
    await s.dataTab('zhangsan');
    await page.getByRole('button', { name: '门店抢购' }).getByTestId('card-column').first().click();
    await expect(page.getByTestId('snap-range')).toHaveText('2024-04-10至10');
    const today = { Q_reportDate_BW: '2024-04-10~2024-04-10', Q_shopTypeName_EQ: '', Q_brandCode_EQ: '' };
    await expect.poll(() => s.queries(R02)).toEqual([today]);
    await s.swipeLeft();
    await expect.poll(() => s.queries(R08)).toEqual([{ Q_createTime_BWL: '2024-04-10~2024-04-10', Q_shopTypeName_EQ: '', Q_brandCode_EQ: '' }]);
    await expect.poll(() => s.queries(R10)).toEqual([today]);
  });

  test('tapping the current segment asks nothing; an older figures answer is dropped', async ({ page }) => {
    const s = new Snap(page);
    const slow = JSON.parse(fixture('orv_m02_shop_order_r02'));
    // A number unlike the fixture's 6730, so the stale answer would be visible if it were drawn.
    slow.data.dealerNum = 1111;
    await s.launch('/snapUpDataPage');
    await expect(page.getByTestId('tile-value').first()).toHaveText('6730');
    await page.getByRole('tab', { name: '抢购分析' }).click();
    // a fixed spell: the tap on the tab asks nothing more
    await page.waitForTimeout(500);
    expect(await s.count(R02)).toBe(1);
    expect(await s.count(R08)).toBe(0);

    // a slow answer for the first brand, then a quick one for the second: the quick one stays
    const watch = new ScreenWatch(page);
    await s.queue(R02, { delayMs: 1500, body: JSON.stringify(slow) });
    await page.getByTestId('brand-bar').getByText('澜岳').click();
    await page.getByTestId('brand-bar').getByText('凯威').click();
    // The first load plus the two brand taps, which proves the first brand's request really went
    // out and was not skipped.
    await expect.poll(() => s.count(R02)).toBe(3);
    // the slow answer has come, and the screen has had it
    await watch.quiet();
    // The tile showed 6730 before the taps as well, so this check means something only after the
    // wait above.
    await expect(page.getByTestId('tile-value').first()).toHaveText('6730');
  });

  test('a failed store-type list: an empty wheel whose "确定" changes nothing', async ({ page }) => {
    const s = new Snap(page);
    // The type list is asked for as the screen opens, so its failure has to be queued before that.
    await s.launch('/snapUpDataPage', { before: () => s.queue(R01, { drop: true }) });
    await expect.poll(() => s.count(R01)).toBe(1);
    await expect.poll(() => s.count(R02)).toBe(1);
    await page.getByTestId('snap-type').click();
    await sheetOpen(page);
    await expect(page.locator('.adm-picker-view-column-item')).toHaveCount(0);
    await page.getByText('确定', { exact: true }).last().click();
    // a fixed spell: the empty pick changes nothing and asks nothing
    await page.waitForTimeout(300);
    await expect(page.getByTestId('snap-type')).toHaveText('全部类型');
    expect(await s.count(R02)).toBe(1);
  });

  test('a missing figure shows "-"; a shorter dealer trend still draws', async ({ page }) => {
    const s = new Snap(page);
    const r02 = JSON.parse(fixture('orv_m02_shop_order_r02'));
    delete r02.data.averageOrderNum;
    const r06 = JSON.parse(fixture('orv_m02_shop_order_r06'));
    // Cuts this one series to three points and leaves the rest of the answer as it was, so the
    // chart gets series of unequal length.
    r06.data.dealer = r06.data.dealer.slice(0, 3);
    await s.launch('/snapUpDataPage', {
      before: async () => {
        await s.queue(R02, { body: JSON.stringify(r02) });
        await s.queue(R06, { body: JSON.stringify(r06) });
      },
    });
    await expect(page.getByTestId('card-orders').getByTestId('tile-value').last()).toHaveText('-');
    await expect(page.getByTestId('card-trend').locator('canvas').first()).toBeVisible();
  });
});

test.describe('the drill-downs', () => {
  test('经销商抢购分析 → the second manager → a dealer → a store', async ({ page }) => {
    const s = new Snap(page);
    await s.launch('/snapUpDataPage');
    await expect.poll(() => s.count(R02)).toBe(1);
    await page.getByTestId('card-dealer').click();
    await expect.poll(() => s.routes()).toEqual(['/__gallery', '/snapUpDataPage', '/snapUpAnalysisDetailPage']);
    // Until a manager is picked, the dealer filter is sent without any codes.
    await expect.poll(() => s.queries(R031)).toEqual([{ Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_dealerCode_IN: '' }]);
    await s.shot('drill-sales');
    await s.pick('manager-picker', 2);
    await expect(page.getByTestId('manager-picker')).toHaveText('李志强');
    await expect.poll(() => s.count(R031)).toBe(2);
    // A manager is sent as the comma-joined codes of several dealers, not as an id or a name.
    expect((await s.queries(R031)).at(-1)).toMatchObject({ Q_dealerCode_IN: '3701005,3715006,3717007,3709008' });

    await s.row('鲁东区');
    await s.row('青岛澜通轮胎销售有限公司');
    await expect.poll(() => s.queries(R051)).toEqual([{ Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_dealerCode_EQ: '3702001' }]);
    await expect(s.top().getByTestId('name-bar')).toHaveText('青岛澜通轮胎销售有限公司');
    await s.shot('dealer');
    await s.row('青岛澜通轮胎销售有限公司');
    await s.row('黄岛区顺达轮胎店');
    // The store page asks by store id and under the Q_createTime_BWL key, while the dealer page
    // before it used Q_reportDate_BW.
    await expect.poll(() => s.queries(R052)).toEqual([{ Q_createTime_BWL: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_shopId_EQ: '301001' }]);
    expect((await s.routes()).at(-1)).toBe('/snapUpAnalysisStoresDetailPage');
    await expect(s.top().getByTestId('name-bar')).toHaveText('黄岛区顺达轮胎店');
    await s.shot('store');
  });

  test('an unsuccessful answer after a pick keeps the rows', async ({ page }) => {
    const s = new Snap(page);
    await s.launch('/snapUpAnalysisDetailPage', { preset: 'snapCard1' });
    await expect(s.top().getByText('鲁东区')).toBeVisible();
    const watch = new ScreenWatch(page);
    // No status is set here; the failure is told by the body, with success false and no data.
    await s.queue(R031, { body: JSON.stringify({ code: 500, success: false, msg: '统计失败', data: null }) });
    await s.pick('manager-picker', 1);
    await expect.poll(() => s.count(R031)).toBe(2);
    // the failed answer has come and been read
    await watch.quiet();
    await expect(s.top().getByText('鲁东区')).toBeVisible();
  });

  test('r3 stock-in: a store, its models, a model\'s orders, and back to the models', async ({ page }) => {
    const s = new Snap(page);
    await s.launch('/snapUpDataPage', { role: 3 });
    await expect.poll(() => s.count(R02)).toBe(1);
    await s.swipeLeft();
    await expect.poll(() => s.count(R08)).toBe(1);
    await page.getByTestId('card-stockin').click();
    await expect.poll(() => s.queries(R12)).toEqual([{ Q_createTime_BWL: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_dealerCode_IN: '' }]);
    await expect(page.getByTestId('role-pickers')).toHaveCount(0);
    await s.shot('drill-stockin');
    // Names and ids come from the role's own fixture, so the expected queries follow the data when
    // it changes.
    const r12 = JSON.parse(fixture('orv_m02_shop_order_r12_role3')).data;
    const store = r12[0].result[0];
    await s.row(r12[0].name);
    await s.row(store.name);
    await expect.poll(() => s.queries(R16)).toEqual([{ Q_createTime_BWL: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_shopId_EQ: store.id }]);
    await s.shot('models');
    const model = JSON.parse(fixture('orv_m02_shop_order_r16')).data[0].name;
    await s.row(model);
    await expect.poll(() => s.queries(R17)).toEqual([{ Q_createTime_BWL: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_goodsModel_EQ: model, Q_shopId_EQ: store.id }]);
    await expect(s.top().getByTestId('name-bar')).toHaveText(model);
    await s.shot('model-orders');
    await page.goBack();
    await expect(s.top().getByText(model, { exact: true })).toBeVisible();
    // Still one request: going back shows the models screen that stayed below and does not load it
    // again.
    expect(await s.count(R16)).toBe(1);
  });

  test('r1 stock-in: a dealer by its code, its stores with owners, a store to its goods models', async ({ page }) => {
    const s = new Snap(page);
    await s.launch('/snapUpAnalysisDetailPage', { preset: 'snapCard2' });
    await expect.poll(() => s.count(R12)).toBe(1);
    const r12 = JSON.parse(fixture('orv_m02_shop_order_r12')).data;
    await s.row(r12[0].name);
    await s.row(r12[0].result[0].name);
    const R141 = GW('shop/order/r141');
    // This range lies outside the fixed clock's month because the screen was opened directly with
    // a preset, not from the main screen. The dealer row's id is what goes out as the dealer code.
    await expect.poll(() => s.queries(R141)).toEqual([{ Q_createTime_BWL: '2026-12-01~2026-12-15', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_dealerCode_EQ: r12[0].result[0].id }]);
    const dealer = JSON.parse(fixture('orv_m02_shop_order_r141')).data[0];
    await s.row(dealer.name);
    await expect(s.top().getByTestId('stats-table').getByText(dealer.result[0].shopKeeper).first()).toBeVisible();
    await s.shot('stockin-dealer');
    await s.row(dealer.result[0].name);
    await expect.poll(() => s.queries(R16)).toEqual([{ Q_createTime_BWL: '2026-12-01~2026-12-15', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_shopId_EQ: dealer.result[0].id }]);
    expect((await s.routes()).at(-1)).toBe('/snapUpListStockInStoresDetailPage');
  });

  test('r4: a stock-in store row opens the flash-sale store page; an owner without a phone is a bare name', async ({ page }) => {
    const s = new Snap(page);
    await s.launch('/snapUpAnalysisDetailPage', { role: 4, preset: 'snapCard2' });
    // For this role the store can be tapped straight away, with no region or dealer row to open
    // first.
    await s.row('黄岛区顺达轮胎店');
    await expect.poll(() => s.routes()).toEqual(['/__gallery', '/snapUpAnalysisDetailPage', '/snapUpAnalysisStoresDetailPage']);
    await expect.poll(() => s.count(R052)).toBe(1);

    // A second launch resets the stub and starts a new stack, so nothing from the first half
    // carries over.
    await s.launch('/snapUpAnalysisDetailPage', { role: 4, preset: 'snapCard1' });
    const rowOf = (name: string) => s.top().getByTestId('st-first').filter({ hasText: name });
    await expect(rowOf('市北区金盾汽车服务')).toContainText('龚磊');
    // The owner check above has already waited for this row, so a count of 0 cannot pass on a
    // table that is still empty. The next line shows that a row with a phone does get the icon.
    await expect(rowOf('市北区金盾汽车服务').locator('.st-phone-icon')).toHaveCount(0);
    await expect(rowOf('黄岛区顺达轮胎店').locator('.st-phone-icon')).toHaveCount(1);
    await s.shot('drill-r4');
  });

  test('r2 order chain: a dealer, a store by its id, orders that open to goods; the per-order page by name', async ({ page }) => {
    const s = new Snap(page);
    await s.launch('/snapUpDataPage', { role: 2 });
    await expect.poll(() => s.count(R02)).toBe(1);
    // "详情" is part of the card: one push, like a tap anywhere on it
    await page.getByTestId('card-orders').getByText('详情').click();
    await expect.poll(() => s.routes()).toEqual(['/__gallery', '/snapUpDataPage', '/snapUpOrderAnalysisDetailPage']);
    await expect.poll(() => s.count(R031)).toBe(1);
    await expect(page.getByTestId('dealer-picker')).toBeVisible();
    await s.shot('drill-orders');
    await s.row('青岛澜通轮胎销售有限公司');
    await expect.poll(() => s.queries(DISTRIBUTOR)).toEqual([{ Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_dealerCode_EQ: '3702001' }]);
    await s.shot('order-dealer');
    await s.row('青岛澜通轮胎销售有限公司');
    await s.row('黄岛区顺达轮胎店');
    await expect.poll(() => s.queries(DISTRIBUTOR_SHOP)).toEqual([{ Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_shopId_EQ: '301001' }]);
    // An order opens in place: its goods are looked for in the same top screen.
    await s.row('SO2026120238186422');
    await expect(s.top().getByText('澜岳 205/55R16 91V LY01').first()).toBeVisible();
    await s.shot('order-store');

    await s.launch('/snapUpOrderAnalysisGoodsDetailPage', { role: 2, preset: 'snapOrder' });
    // The page opened by itself takes its order number and its range from the preset.
    await expect.poll(() => s.queries(ORDER_SN)).toEqual([{ Q_reportDate_BW: '2026-12-01~2026-12-15', Q_brandCode_EQ: '', Q_shopTypeName_EQ: '', Q_orderSn_EQ: 'SO2026120238186422' }]);
    const goods = JSON.parse(fixture('orv_m02_shopBuy_order_promotion_shopOrderSn')).data[0].goodsName;
    await expect(s.top().getByText(goods).first()).toBeVisible();
    await s.shot('order-goods');
  });
});
