/*
 * Drives reward, ranking and promoter pages in a real browser and checks them three ways: the text
 * on screen, the requests a stub server has recorded, and the routes the app has pushed. Each test
 * goes through `Rewards.open`, which clears the stub, queues special answers and only then loads
 * the page, so the record starts with that page's own traffic. Recorded requests and queued
 * answers live in the stub, outside the page, and the route stack is read from a function on the
 * window. Request bodies are compared as exact text, so key order and explicit nulls count as part
 * of what is tested.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { confirmSheet, sheetOpen, turnWheel } from './support/pickers';
import { ScreenWatch } from './support/screenWatch';

/**
 * `body` is the raw request text; `sent` parses it only after filtering by path, so other requests
 * may carry bodies that are not JSON.
 */
interface Recorded {
  path: string;
  body: string;
}
/**
 * `args` is null for a route pushed without arguments, and `stack` passes that null through.
 */
interface Pushed {
  name: string;
  args: Record<string, unknown> | null;
}

/**
 * The path is relative to the directory the run starts in. The file is parsed again at each call,
 * so a test can build on the result without touching another's copy.
 */
const fixture = (name: string) => JSON.parse(readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8')) as Record<string, unknown>;
/**
 * The full paths are compared with `===` in `sent`, so this prefix has to match what the stub
 * records, slashes included.
 */
const G = '/gw/orv/m02/ditui/';
const INDEX = `${G}work/money/index`;
const BUY_COUNT = `${G}work/money/shopBuy/count`;
const BUY_TREE = `${G}work/money/shopBuy/tree`;
const SIZE_COUNT = `${G}work/money/saleSize/count`;
const SIZE_TREE = `${G}work/money/saleSize/tree`;
const SIZE_DETAIL = `${G}work/money/saleSize/detail`;
const RESOURCE_TREE = `${G}work/money/shopSign/resourceTree`;
const SALES_RANK = `${G}work/promotion/buyNumRank`;
const REWARD_RANK = `${G}work/promotion/awardMoneyRank`;
const R06 = `${G}r06`;
/**
 * The promoter handed over by the `rewardLeader` and `rewardDetail` presets; it comes back inside
 * the expected query texts. `rewardShort` hands over a different one.
 */
const PROMOTER = '1428630201';

/** A reward dashboard opened through the gallery's route launcher, with what it sent and pushed. */
class Rewards {
  constructor(readonly page: Page) {}

  /**
   * Order matters: a reset after queueing could drop the scenarios, and queueing after `goto`
   * could miss the page's first requests. With no options the page opens with permission 200, role
   * 1 and preset `none`; most tests vary only permission, which switches between a field promoter
   * (300) and other viewers.
   */
  async open(route: string, opts: { permission?: number; role?: number; preset?: string; queued?: [string, Record<string, unknown>][] } = {}) {
    await this.page.request.post('/__stub/reset');
    for (const [path, scenario] of opts.queued ?? []) await this.queue(path, scenario);
    const q = new URLSearchParams({ route, permission: String(opts.permission ?? 200), role: String(opts.role ?? 1), brands: '3', preset: opts.preset ?? 'none' });
    await this.page.goto(`/gallery/gallery.html?${q}#launch`);
  }
  /**
   * Scenarios used here set `body`, `status` or `delayMs`. Several queued for one path are
   * expected to be used in the order they were queued, which the two-pick test depends on.
   */
  async queue(path: string, scenario: Record<string, unknown>) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario } });
  }
  async requests(): Promise<Recorded[]> {
    return (await (await this.page.request.get('/__stub/requests')).json()) as Recorded[];
  }
  /** The quaryString texts sent to `path`, as sent. */
  async sent(path: string): Promise<string[]> {
    // `quaryString` is itself JSON text inside the JSON body. It is left unparsed, so expectations
    // see the key order and can tell a key sent as null from one left out.
    return (await this.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body).quaryString as string);
  }
  /**
   * `from` is the length of `requests()` taken before an action. With 4 requests recorded
   * beforehand, `paths(4)` gives just what the action caused, on whatever path, so an unexpected
   * extra request shows up too.
   */
  async paths(from: number): Promise<string[]> {
    return (await this.requests()).slice(from).map((r) => r.path);
  }
  /** The routes pushed after the launcher's own; a Date argument reads "Date:" and its local day. */
  stack(): Promise<Pushed[]> {
    // The callback runs in the browser and cannot see this module's variables, which is why `day`
    // is defined inside it. Turning dates into text drops the time of day and keeps a Date
    // distinguishable from a plain string such as "2024-03-15".
    return this.page.evaluate(() => {
      const day = (d: Date) => `Date:${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      return (window as unknown as { __routeStack: () => Pushed[] })
        .__routeStack()
        .slice(1)
        .map((e) => ({ name: e.name, args: e.args && Object.fromEntries(Object.entries(e.args).map(([k, v]) => [k, v instanceof Date ? day(v) : v])) }));
    });
  }
  /**
   * Needs at least one route above the launcher's. After `open` that is the opened page itself, so
   * a stack of length 1 means nothing further was pushed.
   */
  async top(): Promise<Pushed> {
    return (await this.stack()).at(-1)!;
  }
  /** Moves a wheel of the open picker by whole rows (positive: to later values), by touch. */
  turn(column: number, rows: number) {
    return turnWheel(this.page, column, rows);
  }
  confirm() {
    return confirmSheet(this.page);
  }
  /** The day picker opens at today (10 April 2024 here): one month back, five days on. */
  async pickMarch15() {
    // Column 1 is the month and column 2 the day: 10 April becomes 10 March, then 15 March. The
    // turns are relative, so a picker that opened at the last pick would end at 20 February on a
    // second call.
    await this.page.getByTestId('date-filter').click();
    await sheetOpen(this.page);
    await this.turn(1, -1);
    await this.turn(2, 5);
    await this.confirm();
  }
  tiles() {
    return this.page.getByTestId('tile-value');
  }
}

// `setFixedTime` freezes what Date reports but lets timers run, so delays and waits still elapse.
// The instant is 23:30 on 9 April in UTC, so the browser's time zone has to be ahead of UTC, as
// +08:00 is, for "today" to be the 10th.
test.beforeEach(async ({ page }) => {
  // the stand-in's months are 2024; the pickers open at "today"
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  // Rethrowing makes an uncaught exception in the page fail the test even when the screen still
  // looks right. The fault test's "breaks nothing" rests on this.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('reward overview', () => {
  test('a leader opening a promoter: app bar, no month row, the name and month; key 4 hands exactly its map on, key 7 opens nothing', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushRewardDataTwoPage', { preset: 'rewardLeader' });
    await expect(page.getByText('地推奖励数据')).toBeVisible();
    await expect(page.getByTestId('reward-heading')).toHaveText('奖励分析-孙浩2024-03');
    await expect(page.getByTestId('filter-row')).toHaveCount(0);
    // amounts as they came, a number's own digits included
    await expect(page.getByTestId('reward-line').nth(1)).toHaveText('交通补贴300.0300.0');
    await expect(page.getByText('(次月8号展示)')).toBeVisible();
    // The amounts are already on screen, so the request has been recorded and no polling is
    // needed. Comparing the whole list also proves the page asked just once.
    expect(await r.sent(INDEX)).toEqual([`{"Q_reportDate_EQ":"2024-03","Q_promotionUser_EQ":"${PROMOTER}"}`]);
    await page.screenshot({ path: 'test-results/reward-overview-leader.png' });

    await page.getByText('考勤扣款').click();
    // a fixed spell: the line opens no page
    await page.waitForTimeout(300);
    expect(await r.stack()).toHaveLength(1);

    // Taken before the tap, so the later `paths(before)` leaves out what the overview itself
    // requested.
    const before = (await r.requests()).length;
    await page.getByText('动销门店奖励').click();
    await expect.poll(async () => (await r.top()).name).toBe('/groundPushDynamicSalesStoresPage');
    expect((await r.top()).args).toEqual({ type: 1, Q_promotionUser_EQ: PROMOTER, Q_reportDate_EQ: '2024-03' });
    await expect.poll(() => r.paths(before)).toEqual([BUY_COUNT, BUY_TREE]);
  });

  test('a field promoter sees no app bar but the month row; a line without amounts still opens its page', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushRewardDataTwoPage', { permission: 300, preset: 'rewardShort' });
    await expect(page.getByTestId('reward-line')).toHaveCount(4);
    await expect(page.getByText('地推奖励数据')).toHaveCount(0);
    await expect(page.getByTestId('filter-row')).toContainText('2024-03');
    await expect(page.getByTestId('reward-heading')).toHaveText('奖励分析');
    // A string given to `toHaveText` has to match the whole text, so this also proves that no
    // placeholder stands where the amounts would be.
    await expect(page.getByTestId('reward-line').first()).toHaveText('动销门店奖励');
    await page.screenshot({ path: 'test-results/reward-overview-promoter.png' });
    await page.getByText('动销门店奖励').click();
    await expect.poll(async () => (await r.top()).args).toEqual({ type: 1, Q_promotionUser_EQ: 'DT20240102', Q_reportDate_EQ: '2024-03' });
  });
});

test.describe('dynamic-sales stores reward', () => {
  test('a field promoter picks a day: count then tree again, the cut-off line follows; a store area opens the tree with exactly its map', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushDynamicSalesStoresPage', { permission: 300, preset: 'rewardDetail' });
    await expect(r.tiles().first()).toHaveText('151');
    // opened in April with March handed over: the line's month is the moment of opening
    await expect(page.getByTestId('cutoff')).toHaveText('4月数据截止到2024-03');

    await page.getByTestId('date-filter').click();
    // The first item of the year wheel is the earliest year on offer. The sheet is then cancelled,
    // so the pick below starts from a freshly opened picker.
    await expect(page.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item').first()).toHaveText('2021年');
    await page.getByText('取消', { exact: true }).last().click();

    const before = (await r.requests()).length;
    await r.pickMarch15();
    await expect(page.getByTestId('filter-row')).toContainText('2024-03-15');
    await expect(page.getByTestId('cutoff')).toHaveText('3月数据截止到2024-03-15');
    await expect.poll(() => r.paths(before)).toEqual([BUY_COUNT, BUY_TREE]);
    // Opening the page has already asked for a tree, so the picked day's query is the last one.
    // The day replaces the month under the same key.
    expect((await r.sent(BUY_TREE)).at(-1)).toBe(`{"Q_reportDate_EQ":"2024-03-15","Q_promotionUser_EQ":"${PROMOTER}"}`);
    await page.screenshot({ path: 'test-results/reward-dynamic-picked.png' });

    // The first tap unfolds the province to show its cities; the tap on the city is the one that
    // pushes a route.
    await page.getByTestId('tree').getByText('山东省').click();
    await page.getByTestId('tree').getByText('青岛市').click();
    await expect.poll(async () => (await r.top()).name).toBe('/groundPushExpectedRewardPage');
    const args = (await r.top()).args!;
    // The picked day travels twice: as text for the query and as a Date object, which `stack`
    // renders with the "Date:" prefix.
    expect(args).toEqual({ type: 1, Q_reportDate_EQ: '2024-03-15', SelectReportDate: 'Date:2024-03-15', Q_promotionUser_EQ: PROMOTER, code: '370200', name: '青岛市' });
    // `last()` picks the newly opened page's line, since the page beneath may still be in the
    // document and a locator matching two elements would be rejected.
    await expect(page.getByTestId('cutoff').last()).toHaveText('3月数据截止到2024-03-15');
    await expect(page.getByTestId('tree').last().getByText('青岛市')).toBeVisible();
    await page.screenshot({ path: 'test-results/reward-tree-type1.png' });
  });

  test('anyone else has neither the date row nor the cut-off line', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushDynamicSalesStoresPage', { preset: 'rewardDetail' });
    // Waiting for a loaded figure comes first because a count of 0 would also pass on a page that
    // has not rendered yet.
    await expect(r.tiles().first()).toHaveText('151');
    await expect(page.getByTestId('filter-row')).toHaveCount(0);
    await expect(page.getByTestId('cutoff')).toHaveCount(0);
  });

  test('faults: a failed tree keeps figures and rows, an unreadable count breaks nothing, the later of two picks stays', async ({ page }) => {
    const r = new Rewards(page);
    // The body is cut off mid-word so that parsing it fails. The tree is answered normally and has
    // to appear all the same, while the figures show "-".
    await r.open('/groundPushDynamicSalesStoresPage', { permission: 300, preset: 'rewardDetail', queued: [[BUY_COUNT, { body: '{"success": tru' }]] });
    await expect(page.getByTestId('tree').getByText('山东省')).toBeVisible();
    await expect(r.tiles().first()).toHaveText('-');

    const count = fixture('orv_m02_ditui_work_money_shopBuy_count');
    // Changes only the first tile's number in an otherwise normal answer, so each value on screen
    // tells which answer was drawn.
    const withShops = (n: number) => JSON.stringify({ ...count, data: { ...(count.data as object), shopNum: n } });
    await r.queue(BUY_COUNT, { body: withShops(500) });
    await r.queue(BUY_TREE, { status: 500, body: '' });
    await r.pickMarch15();
    // The new count is shown although the tree request of the same pick failed; the rows below
    // remain from the earlier load.
    await expect(r.tiles().first()).toHaveText('500');
    await expect(page.getByTestId('tree').getByText('山东省')).toBeVisible();

    // the first pick's answer comes last and must not overwrite the second's
    const watch = new ScreenWatch(page);
    // The first pick takes the delayed 111 and the second the immediate 222, so the answers arrive
    // in reverse order.
    await r.queue(BUY_COUNT, { delayMs: 2500, body: withShops(111) });
    await r.queue(BUY_COUNT, { body: withShops(222) });
    await r.pickMarch15();
    await r.pickMarch15();
    await expect(r.tiles().first()).toHaveText('222');
    // the first pick's late answer has come, and the screen has had it
    await watch.quiet();
    // The earlier check for 222 passes before the late 111 arrives; only this repeat, after the
    // screen has settled, proves that the stale answer was dropped.
    await expect(r.tiles().first()).toHaveText('222');
  });
});

test.describe('expected sales incentive and the reward trees', () => {
  test('详情 → type 4 → an area → type 5 under it → a store → its goods in four columns', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushExpectedSalesIncentivePage', { preset: 'rewardDetail' });
    await expect(r.tiles().nth(2)).toHaveText('85.6%');
    // one request feeds the figures and both tables
    expect(await r.sent(SIZE_COUNT)).toEqual([`{"Q_reportDate_EQ":"2024-03","Q_promotionUser_EQ":"${PROMOTER}"}`]);
    await expect(page.getByTestId('normal').getByRole('row').last()).toHaveText('合计5972430.5');
    // A row's text is its cells joined without a gap: here 85 followed by 85.0, the amount at 1元
    // each.
    await expect(page.getByTestId('normal').getByRole('row').nth(1)).toHaveText('15寸及以下1元/条8585.0');
    await page.screenshot({ path: 'test-results/reward-incentive.png' });

    await page.getByTestId('active').getByText('详情').click();
    await expect.poll(async () => (await r.top()).name).toBe('/groundPushExpectedRewardPage');
    // opened in April: the selected date is the moment of opening
    expect((await r.top()).args).toEqual({ type: 4, Q_reportDate_EQ: '2024-03', SelectReportDate: 'Date:2024-04-10', code: '', Q_promotionUser_EQ: PROMOTER });
    await expect.poll(() => r.sent(SIZE_TREE)).toEqual([`{"Q_reportDate_EQ":"2024-03","Q_promotionUser_EQ":"${PROMOTER}"}`]);
    await page.screenshot({ path: 'test-results/reward-tree-type4.png' });

    await page.getByTestId('tree').getByText('山东省').click();
    await page.getByTestId('tree').getByText('青岛市').click();
    // Polls the type rather than the name, because the type 4 and type 5 pages share one route
    // name and a name check would pass before the push.
    await expect.poll(async () => (await r.top()).args?.type).toBe(5);
    expect((await r.top()).args).toMatchObject({ code: '370200', name: '青岛市' });
    // The tapped area's `code` becomes `Q_rootAreaCode_EQ`, sent together with its level; the type
    // 4 query above carries neither key.
    await expect.poll(async () => (await r.sent(SIZE_TREE)).at(-1)).toBe(`{"Q_reportDate_EQ":"2024-03","Q_rootAreaCode_EQ":"370200","Q_treeLevel_EQ":"city","Q_promotionUser_EQ":"${PROMOTER}"}`);

    const tree = page.getByTestId('tree').last();
    await tree.getByText('青岛市').click();
    await tree.getByText('城阳区顺达汽修厂').click();
    await expect.poll(async () => (await r.top()).name).toBe('/groundPushStoreExpectedRewardPage');
    expect((await r.top()).args).toMatchObject({ type: 6, code: '10263', name: '城阳区顺达汽修厂' });
    // For a store the same `code` argument is sent as `Q_shopId_EQ` instead.
    await expect.poll(() => r.sent(SIZE_DETAIL)).toEqual([`{"Q_reportDate_EQ":"2024-03","Q_shopId_EQ":"10263","Q_promotionUser_EQ":"${PROMOTER}"}`]);
    const store = page.getByTestId('store');
    await expect(store.getByTestId('name-bar')).toHaveText('城阳区顺达汽修厂');
    for (const h of ['商品名称', '规格类型', '有效入库数', '尺寸奖励']) await expect(store.getByText(h, { exact: true })).toBeVisible();
    await expect(store.getByText('促销规格').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/reward-store-type6.png' });
  });

  test('a tree of an unknown type asks nothing and shows the first type’s texts over an empty table', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushExpectedRewardPage', { permission: 300, preset: 'rewardTreeType9' });
    const tree = page.getByTestId('tree');
    await expect(tree.getByText('动销门店预计奖励')).toBeVisible();
    await expect(page.getByTestId('cutoff')).toHaveText('3月数据截止到2024-03-15');
    // a fixed spell: no reward request follows
    await page.waitForTimeout(500);
    // Only reward paths are filtered for, so other requests made while the page opens do not
    // matter.
    expect((await r.requests()).filter((q) => q.path.includes('/work/money/'))).toEqual([]);
  });

  test('short lists: the only campaign line has no unit price', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushExpectedSalesIncentivePage', { permission: 300, preset: 'rewardShort' });
    // Two rows are the heading and a single campaign line, so `nth(1)` below is that line and its
    // second cell is the unit price.
    await expect(page.getByTestId('active').getByRole('row')).toHaveCount(2);
    await expect(page.getByTestId('active').getByRole('row').nth(1).getByRole('cell').nth(1)).toHaveText('');
    // Read as 94 and 282.00, which is 94 × 3元; both decimals stay as they are.
    await expect(page.getByTestId('normal').getByRole('row').nth(2)).toHaveText('17寸3元/条94282.00');
  });

  test('new-open stores: the resource table opens type 3, whose store rows dial and open nothing', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushNewOpenStoresPage', { preset: 'rewardDetail' });
    const pooled = page.getByTestId('pooled');
    await pooled.getByText('山东省').click();
    await pooled.getByText('青岛市').click();
    await expect.poll(async () => (await r.top()).args?.type).toBe(3);
    // One query comes from the table on the opened page and the second from the type 3 page pushed
    // over it.
    await expect.poll(() => r.sent(RESOURCE_TREE)).toHaveLength(2);
    const tree = page.getByTestId('tree').last();
    await expect(tree.getByText('进资源库门店统计')).toBeVisible();
    await tree.getByText('青岛市').click();
    await expect(tree.getByText('王建国')).toBeVisible();
    await expect(tree.locator('[data-phone="13805321186"]')).toContainText('王建国');
    await page.screenshot({ path: 'test-results/reward-tree-type3.png' });
    // Several routes are open by now, so the depth is measured just before the tap instead of
    // being written as a fixed number.
    const depth = (await r.stack()).length;
    await tree.getByText('黄岛区鑫源轮胎店').click();
    // a fixed spell: the store opens no page
    await page.waitForTimeout(400);
    expect(await r.stack()).toHaveLength(depth);
  });
});

test.describe('rankings and one promoter’s stores', () => {
  test('a field promoter: phone column, the first place pinned and not listed, medals; each list asks once with a null date', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/GroundPushRankingListPage', { permission: 300 });
    const sales = page.getByTestId('ranking-1');
    await expect(sales.getByTestId('pinned')).toContainText('徐秀英');
    await expect(sales.getByText('手机号')).toBeVisible();
    await expect(sales.getByTestId('ranking-rows')).not.toContainText('徐秀英');
    await expect(sales.getByTestId('ranking-row').first()).toContainText('马勇');
    await expect(sales.getByTestId('medal')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/ranking-promoter.png' });

    await page.getByText('奖励排行榜').click();
    await expect(page.getByTestId('ranking-2').getByText('奖励金额')).toBeVisible();
    await page.getByText('销量排行榜').click();
    // a fixed spell: going back to a tab already built asks nothing
    await page.waitForTimeout(400);
    // One entry per list after switching there and back shows that a built tab is kept. The date
    // key is sent with an explicit null, not left out.
    expect(await r.sent(SALES_RANK)).toEqual(['{"Q_reportDate_EQ":null}']);
    expect(await r.sent(REWARD_RANK)).toEqual(['{"Q_reportDate_EQ":null}']);
  });

  test('anyone else: province column, the full list; a missing name or place shows blank', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/GroundPushRankingListPage', { role: 2 });
    const sales = page.getByTestId('ranking-1');
    await expect(sales.getByTestId('ranking-row')).toHaveCount(5);
    await expect(sales.getByText('所在省')).toBeVisible();
    await expect(sales.getByTestId('pinned')).toHaveCount(0);
    await expect(sales.getByTestId('ranking-row').first()).toContainText('马勇');
    // This entry has no name, so its text starts with the province. The fourth row does show its
    // place as a digit, while the fifth has none and starts with the name.
    await expect(sales.getByTestId('ranking-row').nth(1)).toHaveText('江苏省301');
    await expect(sales.getByTestId('ranking-row').nth(4)).toHaveText('何涛河南省120');
    await expect(sales.getByTestId('ranking-row').nth(3)).toHaveText('4朱伟山东省240');
    // Catches a null value that was turned into text and drawn as the word.
    await expect(sales).not.toContainText('null');
    await page.screenshot({ path: 'test-results/ranking-other.png' });
  });

  test('the promoter page asks for his developed stores at once; the other segment asks with "1", the marked one nothing', async ({ page }) => {
    const r = new Rewards(page);
    await r.open('/groundPushDataPromotionStatisticalPage', { preset: 'promoterStores' });
    await expect(page.getByText('黄岛区鑫源轮胎店')).toBeVisible();
    await expect(page.getByTestId('name-bar')).toHaveText('马勇');
    expect(await r.sent(R06)).toEqual(['{"Q_reportDate_EQ":"2024-03","Q_brandCode_EQ":"LY01","Q_isDev_EQ":"0","_Q_promotionUser_EQ":"DT20240101"}']);
    await page.screenshot({ path: 'test-results/promoter-stores.png' });

    await page.getByText('区域维护门店').click();
    await expect.poll(() => r.sent(R06)).toHaveLength(2);
    // Only `Q_isDev_EQ` differs from the first query, "1" in place of "0"; both are strings, and
    // the other keys keep their order.
    expect((await r.sent(R06))[1]).toBe('{"Q_reportDate_EQ":"2024-03","Q_brandCode_EQ":"LY01","Q_isDev_EQ":"1","_Q_promotionUser_EQ":"DT20240101"}');
    // This second tap hits the segment that is already selected, so the number of queries has to
    // stay at 2.
    await page.getByText('区域维护门店').click();
    // a fixed spell: the selected segment asks nothing
    await page.waitForTimeout(400);
    expect(await r.sent(R06)).toHaveLength(2);
    // the names lead nowhere
    const depth = (await r.stack()).length;
    await page.getByText('黄岛区鑫源轮胎店').click();
    // a fixed spell: the name opens no page
    await page.waitForTimeout(300);
    expect(await r.stack()).toHaveLength(depth);
  });
});
