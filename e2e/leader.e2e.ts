/*
 * Drives the leader and store statistics screens against the stub server, and checks what they
 * show together with the requests they send. Screens opens a route, queues special answers,
 * performs the touches and reads the stub's request log back as pairs of path and filter. A test
 * usually waits for something visible from the first answers, notes how long the log is, acts, and
 * then compares only what was added. The expected months all follow from the clock fixed before
 * each test.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { confirmSheet, sheetOpen, turnWheel } from './support/pickers';
import { ScreenWatch, slidIn } from './support/screenWatch';

/**
 * Returned as raw text, not parsed, so a test can queue it as a body as it is or alter a name in
 * it first.
 */
const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');
/**
 * Also the default prefix of asked, so requests outside it never enter the comparisons made
 * through asked, paths or queries.
 */
const GW = '/gw/orv/m02/';
const TOP_RANK = GW + 'ditui/work/promotion/topRank';
const R01 = GW + 'ditui/leader/r01';
const R011 = GW + 'ditui/leader/r011';
const TYPES = GW + 'shop/order/r01';
const ANALYSIS = GW + 'shopsign/analysis';
const SIGN01 = GW + 'shopsign/count/sign/01';
const SIGN02 = GW + 'shopsign/count/sign/02';
const SIGN03 = GW + 'shopsign/count/sign/03';
const TASK01 = GW + 'shopsign/count/task/01';
/**
 * The dealer codes expected once the manager 王建国 is picked. They are compared as one comma-joined
 * string, so their order here counts.
 */
const WANG = ['3702001', '3706002', '3707003', '3710004'];

/** The screens opened through the gallery's route launcher, as a signed-in data role. */
class Screens {
  constructor(readonly page: Page) {}
  /**
   * Without options a screen opens as role 1 with three brands and no preset; reset: false leaves
   * the stub as the test has set it up.
   */
  async open(route: string, opts: { role?: number; brands?: number; preset?: string; reset?: boolean } = {}) {
    // Starts the request log afresh. The test that opens one route for four roles in turn depends
    // on it, expecting just two requests in each round.
    if (opts.reset !== false) await this.page.request.post('/__stub/reset');
    const q = new URLSearchParams({ route, role: String(opts.role ?? 1), brands: String(opts.brands ?? 3), preset: opts.preset ?? 'none' });
    await this.page.goto(`/gallery/gallery.html?${q}#launch`);
  }
  /**
   * Has to be awaited before the action whose request it is meant for, or that request may go out
   * first and get the ordinary answer.
   */
  async queue(path: string, scenario: Record<string, unknown>) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario } });
  }
  async requests(): Promise<{ path: string; body: string }[]> {
    return (await (await this.page.request.get('/__stub/requests')).json()) as { path: string; body: string }[];
  }
  /** What reached the statistics endpoints, in order, with the filter each sent. */
  async asked(prefix = GW): Promise<[string, Record<string, unknown> | null][]> {
    // The log's order is kept through the filter and the map, so callers can compare sequences and
    // cut off earlier requests with slice.
    return (await this.requests())
      .filter((r) => r.path.startsWith(prefix))
      .map((r) => {
        // The filter is JSON inside JSON: the body's quaryString field is itself a string to be
        // parsed. A field holding {"Q_reportDate_EQ":"2024-04"} comes back as that object; an
        // empty body, or one without the field, gives null.
        const q = (JSON.parse(r.body || '{}') as { quaryString?: string }).quaryString;
        return [r.path, q ? (JSON.parse(q) as Record<string, unknown>) : null];
      });
  }
  async paths(): Promise<string[]> {
    return (await this.asked()).map(([p]) => p);
  }
  /**
   * Compares the whole path, not its beginning, so asking for R01 does not also count R011.
   */
  async queries(path: string) {
    return (await this.asked()).filter(([p]) => p === path).map(([, q]) => q);
  }
  /** Moves a wheel of the open picker by whole rows, by touch. */
  turn(column: number, rows: number) {
    return turnWheel(this.page, column, rows);
  }
  /**
   * Rows count downward: 1 takes the next entry, -1 the one before, and 0 confirms the picker as
   * it opened. The wheel is turned only once the sheet is open.
   */
  async pick(testId: string, column: number, rows: number) {
    await this.page.getByTestId(testId).first().click();
    await sheetOpen(this.page);
    if (rows) await this.turn(column, rows);
    await confirmSheet(this.page);
  }
  /** The month picker opens at today (10 April 2024 here): one month back. */
  pickMarch = () => this.pick('date-filter', 1, -1);
  async swipeLeft(y: number) {
    // Raw touch events go through a Chromium devtools session, so this gesture needs a Chromium
    // browser.
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
    // Eight steps of 35px carry the finger from x 340 to x 60 at an unchanged height, so the
    // movement is purely sideways.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - 35 * i, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  /** A finger pulling the list down from near its top. */
  async pullDown(y = 200) {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y }] });
    // Ten steps of 25px pull 250px down, from 200 to 450 with the default start.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: y + 25 * i }] });
    // the finger held still at the bottom of the pull before it lets go
    await this.page.waitForTimeout(200);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  tiles() {
    return this.page.getByTestId('tile-value');
  }
  tab(name: string) {
    // The match must be exact: "签约门店统计" and other tab titles contain "门店统计", and a loose match
    // would find several tabs.
    return this.page.getByRole('tab', { name, exact: true });
  }
  async statistics() {
    await this.tab('门店统计').click();
    await expect(this.page.getByTestId('stores-box')).toBeVisible();
    // The box is already visible while it slides in, so visibility alone is too early a sign for
    // the clicks that follow.
    await slidIn(this.page.getByTestId('stores-box'));
  }
}

test.beforeEach(async ({ page }) => {
  // Set before any page opens, so the screens start in April 2024. Only the date stands still;
  // timers go on running, which delays and animations need.
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  // An uncaught error in the page is thrown again here, so it fails the test even when the screen
  // looks right.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('leader team data', () => {
  test('opens with top-rank then r01 for this month; a pick shows at once and asks both again', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/groundPushDataLeaderPage');
    await expect(s.tiles().first()).toHaveText('733');
    // The list is compared in order and in full: a third request or r01 going first would fail it.
    expect(await s.asked()).toEqual([
      [TOP_RANK, { Q_reportDate_EQ: '2024-04' }],
      [R01, { Q_reportDate_EQ: '2024-04' }],
    ]);
    // the total has no ratio line, the others do
    await expect(page.getByTestId('tile').first().getByTestId('ratio')).toHaveCount(0);
    await expect(page.getByTestId('ratio')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/leader-team.png' });

    // Holds the top rank's answer back by 1.5 seconds, so the new month is looked for in the
    // filter row while an answer is still out.
    await s.queue(TOP_RANK, { delayMs: 1500, body: fixture('orv_m02_ditui_work_promotion_topRank') });
    await s.pickMarch();
    await expect(page.getByTestId('filter-row')).toContainText('2024-03');
    // The first two entries are the opening requests for April; slice(2) leaves what the pick
    // caused.
    await expect.poll(async () => (await s.asked()).slice(2)).toEqual([
      [TOP_RANK, { Q_reportDate_EQ: '2024-03' }],
      [R01, { Q_reportDate_EQ: '2024-03' }],
    ]);
  });

  test('a pull-down asks r01 again, never the top rank', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/groundPushDataLeaderPage');
    await expect(s.tiles().first()).toHaveText('733');
    await s.pullDown();
    await expect.poll(async () => (await s.queries(R01)).length).toBe(2);
    // The whole list is compared, since the count of r01 alone would not show a second request for
    // the top rank.
    expect(await s.paths()).toEqual([TOP_RANK, R01, R01]);
  });

  test('a promoter opens with exactly the month and the id, the name shown before the answer; reopening starts at this month', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/groundPushDataLeaderPage');
    await s.pickMarch();
    // Two r01 requests mean that the one for March has gone out, after the opening one for April.
    await expect.poll(async () => (await s.queries(R01)).length).toBe(2);
    await page.getByTestId('team-table').getByText('鲁东片区').click();
    // Queued before the promoter is tapped. The delay leaves a spell in which the name, known from
    // the tapped row, is shown while the place is still empty.
    await s.queue(R011, { delayMs: 1500, body: fixture('orv_m02_ditui_leader_r011') });
    await page.getByTestId('team-table').getByText('孙浩').click();
    const detail = page.getByTestId('leader-detail');
    await expect(detail.getByTestId('promoter')).toHaveText('孙浩');
    await expect(detail.getByTestId('place')).toHaveText('');
    // toEqual allows no further key, so a filter carrying anything beyond the month and the id
    // fails.
    await expect.poll(async () => await s.queries(R011)).toEqual([{ Q_reportDate_EQ: '2024-03', Q_promotionUser_EQ: '1428630201' }]);
    await expect(detail.getByTestId('place')).not.toHaveText('');
    await page.screenshot({ path: 'test-results/leader-promoter.png' });

    // back to the gallery, and in again in the same run: March was left behind
    const layers = page.locator('.nav-layer');
    // Two layers are left, the promoter's and the leader page under it. Waiting for the count to
    // drop after each tap keeps the second tap off a layer that is still leaving.
    for (let i = 0; i < 2; i++) {
      const shown = await layers.count();
      await page.locator('.adm-nav-bar-back:visible').last().click();
      await expect(layers).toHaveCount(shown - 1);
    }
    const before = (await s.asked()).length;
    // Setting the hash to the value it already has fires no event, so it goes by way of "none". A
    // change of hash does not reload the page, and what the app holds in memory stays.
    await page.evaluate(() => (location.hash = 'none'));
    await page.evaluate(() => (location.hash = 'launch'));
    await expect(page.getByTestId('leader-page').getByTestId('filter-row')).toContainText('2024-04');
    await expect.poll(async () => (await s.asked()).slice(before)).toEqual([
      [TOP_RANK, { Q_reportDate_EQ: '2024-04' }],
      [R01, { Q_reportDate_EQ: '2024-04' }],
    ]);
  });

  test('the new-store page of a promoter without pool stores: two rows, then an empty table under its titles', async ({ page }) => {
    const s = new Screens(page);
    // No row is tapped on the way here; the preset supplies the promoter, whose id appears in the
    // r031 filter below.
    await s.open('/groundPushDataLeaderNewOpenStoreAnalysisDetailPage', { preset: 'leaderPromoter' });
    const [fresh, pool] = [page.getByTestId('leader-table-0'), page.getByTestId('leader-table-1')];
    await expect(fresh.getByTestId('st-first')).toHaveCount(2);
    await expect(pool.getByText('进入公共资源库门店分析')).toBeVisible();
    await expect(pool.getByText('门店老板')).toBeVisible();
    // Checked after the titles are visible, so the zero speaks of a drawn table without rows and
    // not of a table yet to come.
    await expect(pool.getByTestId('st-first')).toHaveCount(0);
    expect(await s.queries(GW + 'ditui/leader/r031')).toEqual([{ Q_reportDate_EQ: '2024-04', Q_promotionUser_EQ: '1428630215' }]);
    // a store name leads nowhere
    await fresh.getByText('黄岛区鑫源轮胎店').click();
    await expect(page.getByTestId('leader-detail')).toBeVisible();
    await page.screenshot({ path: 'test-results/leader-new-open.png' });
  });
});

test.describe('leader reward view in the gallery', () => {
  test('a promoter opens the reward overview in leader mode, for that promoter and month', async ({ page }) => {
    const s = new Screens(page);
    await page.request.post('/__stub/reset');
    // Goes past Screens.open, whose address ends in #launch with a route; this view has a hash of
    // its own. The stub is therefore reset by hand above.
    await page.goto('/gallery/gallery.html?role=1&brands=3#leader-rewards');
    const table = page.getByTestId('reward-table');
    await expect(table.locator('.st-first').first()).toBeVisible();
    await expect(page.getByTestId('ratio')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/leader-rewards.png' });
    // The name is read from the table's first row, while the filter expected below fixes the id,
    // the same one the team table sends for 孙浩.
    const name = (await table.locator('.st-label').first().innerText()).trim();
    await table.getByText(name, { exact: true }).first().click();
    // the overview opens in its leader mode: it asks for the tapped promoter, in the view's month
    await expect.poll(async () => (await s.queries(GW + 'ditui/work/money/index')).at(-1)).toEqual({ Q_reportDate_EQ: '2024-04', Q_promotionUser_EQ: '1428630201' });
    // The view itself asked once and for the month alone; the promoter's id belongs only to the
    // overview opened from it.
    expect(await s.queries(GW + 'ditui/leader/r05')).toEqual([{ Q_reportDate_EQ: '2024-04' }]);
  });
});

const SCAN01 = GW + 'shopsign/count/scan/01';
/**
 * Each of the six parts gives its 01 and then its 02, twelve paths in all: "sign" gives
 * count/sign/01 and count/sign/02. The order is that of the tabs.
 */
const BOX_ORDER = ['sign', 'scan', 'task', 'shoptype', 'resource/expect', 'resource'].flatMap((t) => [`${GW}shopsign/count/${t}/01`, `${GW}shopsign/count/${t}/02`]);
/**
 * The position matters: entry i stands in the box store-tab-(i + 1), so "预计流失门店统计", the fifth, is
 * store-tab-5.
 */
const TAB_TITLES = ['签约门店统计', '扫码门店统计', '门店任务统计', '门店类型任务统计', '预计流失门店统计', '已流失门店统计'];

test.describe('store signing data', () => {
  test('roles 1 to 4 open with the store types and the analysis only, "全部类型" first', async ({ page }) => {
    const s = new Screens(page);
    for (const role of [1, 2, 3, 4]) {
      await s.open('/storesDataPage', { role });
      await expect(s.tiles().first()).toHaveText('3/1/0');
      // Both sides are sorted because the two requests may reach the stub in either order.
      await expect.poll(async () => (await s.paths()).sort(), `role ${role}`).toEqual([TYPES, ANALYSIS].sort());
      // a fixed spell: no third request follows the two
      await page.waitForTimeout(300);
      // The poll above passes at the first moment the two paths match; this second look catches a
      // request that came later.
      expect((await s.paths()).sort(), `role ${role}`).toEqual([TYPES, ANALYSIS].sort());
      expect(await s.queries(ANALYSIS)).toEqual([{ Q_reportDate_EQ: '2024-04', Q_shopTypeName_EQ: '', Q_brandCode_EQ: '' }]);
    }
    await page.getByTestId('type-filter').click();
    await expect(page.locator('.adm-picker-view-column-item')).toHaveText(['全部类型', '旗舰店', '形象店', '标准店', '快修店', '合作店']);
    await page.screenshot({ path: 'test-results/stores-type-picker.png' });
  });

  test('a type and a brand reach the analysis at once, and a tab first shown later starts from them', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/storesDataPage');
    await expect(s.tiles().first()).toHaveText('3/1/0');
    // One row down from "全部类型", where the picker opens, is "旗舰店".
    await s.pick('type-filter', 0, 1);
    await expect(page.getByTestId('type-filter')).toHaveText('旗舰店');
    await page.getByTestId('brand-bar').getByText('凯威').click();
    const chosen = { Q_reportDate_EQ: '2024-04', Q_shopTypeName_EQ: '旗舰店', Q_brandCode_EQ: 'KW02' };
    await expect.poll(async () => (await s.queries(ANALYSIS)).at(-1)).toEqual(chosen);
    await s.statistics();
    await s.tab('门店任务统计').click();
    // Exactly one query, already with the chosen filter: the tab, built only when first shown,
    // must not ask with the opening values before it.
    await expect.poll(async () => await s.queries(TASK01)).toEqual([chosen]);
    await page.screenshot({ path: 'test-results/stores-task-tab.png' });
  });

  test('swiping to "门店统计" marks its segment and builds the box once', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/storesDataPage');
    await expect(s.tiles().first()).toHaveText('3/1/0');
    await s.swipeLeft(600);
    await expect(s.tab('门店统计')).toHaveAttribute('aria-selected', 'true');
    await slidIn(page.getByTestId('stores-box'));
    await expect.poll(async () => (await s.queries(SIGN01)).length).toBe(1);
    // a fixed spell: the box is not built a second time
    await page.waitForTimeout(300);
    // The poll stops as soon as the count is 1, so a second build would show only here.
    expect(await s.queries(SIGN01)).toHaveLength(1);
    await s.tab('门店分析').click();
    await expect(s.tab('门店分析')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('signing-card')).toBeInViewport();
  });

  test('a pull-down inside the analysis asks the analysis alone', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/storesDataPage');
    await expect(s.tiles().first()).toHaveText('3/1/0');
    const before = (await s.paths()).length;
    await s.pullDown(260);
    // Both a repeated request for the store types and a second one for the analysis would make
    // this list differ.
    await expect.poll(async () => (await s.paths()).slice(before)).toEqual([ANALYSIS]);
  });

  test('every filter change reaches the analysis, then the tabs in their order', async ({ page }) => {
    const s = new Screens(page);
    const watch = new ScreenWatch(page);
    await s.open('/storesDataPage');
    await s.statistics();
    // A tab starts asking once it has been shown, so all six are visited before a filter change
    // can be expected to reach all of them.
    for (const [i, t] of TAB_TITLES.entries()) {
      await s.tab(t).click();
      await slidIn(page.getByTestId(`store-tab-${i + 1}`));
    }
    // every tab has asked for its first page
    await watch.quiet();
    // the order the requests leave the phone in, not the order they arrive in
    const sent: string[] = [];
    // Attached after the quiet spell, so the requests of opening the tabs are not counted.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith(GW)) sent.push(path);
    });
    await page.getByTestId('brand-bar').getByText('澜岳').click();
    // One request for the analysis and two for each of the six tabs make 13.
    await expect.poll(() => sent.length).toBe(13);
    expect(sent).toEqual([ANALYSIS, ...BOX_ORDER]);
  });

  test('role 1: a manager asks the table only, with his dealers; a dealer row opens its page', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/storesDataPage', { role: 1 });
    await s.statistics();
    const table = page.getByTestId('store-table').first();
    await expect(table.getByText('王建国')).toBeVisible();
    const before = (await s.asked()).length;
    await s.pick('manager-picker', 0, 1);
    await expect(page.getByTestId('manager-picker').first()).toHaveText('王建国');
    // The request for the manager's dealers is left out, so what remains must be the table's
    // alone; a new request for the card's count/sign/01 would fail here.
    await expect.poll(async () => (await s.asked()).slice(before).filter(([p]) => p !== GW + 'shopsign/listDealer')).toEqual([
      [SIGN02, { Q_reportDate_EQ: '2024-04', Q_shopTypeName_EQ: '', Q_brandCode_EQ: '', Q_dealerCode_IN: WANG.join(',') }],
    ]);
    await table.getByTestId('st-first').getByText('王建国').click();
    // a manager's dealers carry their own names
    await table.getByText('青岛澜通轮胎销售有限公司').click();
    const detail = page.getByTestId('store-detail');
    await expect(detail.getByTestId('name-bar')).toHaveText('青岛澜通轮胎销售有限公司');
    // The dealer's page asks for one code under Q_dealerCode_EQ, where the table sent the
    // manager's whole list under Q_dealerCode_IN.
    await expect.poll(async () => await s.queries(SIGN03)).toEqual([{ Q_reportDate_EQ: '2024-04', Q_shopTypeName_EQ: '', Q_brandCode_EQ: '', Q_dealerCode_EQ: '3702001' }]);
    await expect(detail.getByTestId('st-first').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/stores-detail.png' });
    await detail.getByTestId('st-first').first().click();
    // The detail still stands after a tap on one of its rows: these rows lead no further.
    await expect(detail).toBeVisible();
  });

  test('role 4 with one brand: the signing tab is its card alone, and there is no brand bar', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/storesDataPage', { role: 4, brands: 1 });
    await s.statistics();
    await expect(page.getByTestId('store-card').first()).toBeVisible();
    // Waits for a value in place of the dash before the zero counts are read, since a screen not
    // yet drawn has no table either.
    await expect(s.tiles().nth(6)).not.toHaveText('-');
    await expect(page.getByTestId('store-table')).toHaveCount(0);
    await expect(page.getByTestId('brand-bar')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/stores-role4.png' });
  });

  test('the tips: the analysis opens on label or icon, the expected-loss tab on its icon only; the pie draws', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/storesDataPage');
    await expect(page.getByTestId('type-card').locator('canvas')).toHaveCount(1);
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await page.getByText('截止今日预计流失').click();
    await expect(dialog).toContainText("预计流失:统计45天以上无扫码入库且未加入'公共资源库'的门店");
    await page.screenshot({ path: 'test-results/stores-tip.png' });
    await dialog.getByText('确定').click();
    // The dialog must be gone before the test moves on, both to free the taps below and so that a
    // later dialog is known to be a new one.
    await expect(dialog).toHaveCount(0);

    await s.statistics();
    await s.tab('预计流失门店统计').click();
    const tab = page.getByTestId('store-tab-5');
    // Exact, because longer texts on the tab may contain the same words.
    await tab.getByText('预计流失数', { exact: true }).click();
    // a fixed spell: the label opens no tip
    await page.waitForTimeout(400);
    // A count of zero holds at once, before a tip would have had time to rise, which is why the
    // wait comes first.
    await expect(dialog).toHaveCount(0);
    await tab.getByAltText('提示').click();
    await expect(dialog).toBeVisible();
  });

  test('an old table answer after a newer change is dropped; a failed or unreadable analysis keeps its tiles', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/storesDataPage');
    await expect(s.tiles().first()).toHaveText('3/1/0');
    const watch = new ScreenWatch(page);
    // The failure is told inside the body, by its code and success fields.
    await s.queue(ANALYSIS, { body: '{"code":500,"success":false,"msg":"服务繁忙","data":null}' });
    await page.getByTestId('brand-bar').getByText('澜岳').click();
    // The opening request is the first and the brand's the second. The tiles read the same before
    // the answer, so checking them proves something only after the quiet spell that follows.
    await expect.poll(async () => (await s.queries(ANALYSIS)).length).toBe(2);
    // the failed answer has come and been read
    await watch.quiet();
    await expect(s.tiles().first()).toHaveText('3/1/0');
    // Reported as a success, but with a string as its data: this tries the reading of the answer,
    // not the handling of a failure.
    await s.queue(ANALYSIS, { body: '{"code":200,"success":true,"msg":"","data":"许多"}' });
    await page.getByTestId('brand-bar').getByText('凯威').click();
    await expect.poll(async () => (await s.queries(ANALYSIS)).length).toBe(3);
    await watch.quiet();
    await expect(s.tiles().first()).toHaveText('3/1/0');

    await s.statistics();
    const table = page.getByTestId('store-table').first();
    await expect(table.getByText('王建国')).toBeVisible();
    // The late answer is marked by another name in place of the first 王建国, so it can be told from
    // the current one should it reach the table.
    await s.queue(SIGN02, { delayMs: 2500, body: fixture('orv_m02_shopsign_count_sign_02').replace('王建国', '旧答复') });
    await s.pickMarch();
    // March's request takes the queued answer and waits 2.5 seconds; this change sends a newer
    // one, answered in the ordinary way. The older answer thus comes last and must not replace the
    // newer.
    await page.getByTestId('brand-bar').getByText('至擎').click();
    // Opening the tab, the month and the brand make three requests for the table.
    await expect.poll(async () => (await s.queries(SIGN02)).length).toBe(3);
    // the late answer has come, and the table has had it
    await watch.quiet();
    await expect(table.getByText('王建国')).toBeVisible();
    await expect(page.getByText('旧答复')).toHaveCount(0);
    // The scan tab was never shown, so neither filter change may have made it ask.
    expect((await s.queries(SCAN01)).length).toBe(0);
  });
});
