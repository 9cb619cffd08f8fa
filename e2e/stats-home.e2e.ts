import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { signedInAsAccount } from './support/session';
import { TestHost } from './support/testHost';
import { confirmSheet, sheetOpen, turnWheel } from './support/pickers';
import { ScreenWatch } from './support/screenWatch';
import { REFRESH_WAIT_MS } from '../src/ui/lists/usePullUp';

interface Recorded {
  path: string;
  body: string;
}

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `stub`.
 */
const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');
const R01 = '/gw/orv/m02/r01';
const S01 = '/gw/orv/m02/scan/s01';
const S02 = '/gw/orv/m02/scan/s02';
const DEALERS = '/gw/orv/m02/shopsign/listDealer';
const MANAGERS = '/gw/orv/m02/shopsign/listBrannicManager';
const ZUB_ANALYSIS = '/gw/orv/m02/zub/analysis';
const ZUB_GET = '/gw/orv/m02/zub/detail/get';
const ZUB_CLAIM = '/gw/orv/m02/zub/detail/claim';
const ZUB_CLAIM_DEALER = '/gw/orv/m02/zub/detail/claim/dealer';
/**
 * The dealer codes under the manager the tests pick. Joined with commas they must equal the filter
 * that is sent, character for character, so their order counts as well as their values.
 */
const WANG = ['3702001', '3706002', '3707003', '3710004'];

/** The stand-in as the tests steer it. */
class StandIn {
  constructor(readonly page: Page) {}
  /**
   * Without a path this returns the requests to every endpoint. The tests take `[0]` as the first
   * request and `at(-1)` as the latest, so they count on the list running oldest first. It reads
   * once and does not wait; callers poll where a request may still be on its way.
   */
  async requests(path?: string): Promise<Recorded[]> {
    const r = await this.page.request.get('/__stub/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''));
    return (await r.json()) as Recorded[];
  }
  /**
   * Parses twice: the body is JSON, and its `quaryString` field is again JSON held as text. The
   * key's spelling is the one on the wire. A body without that field makes the inner parse throw,
   * so endpoints with plain fields, such as the dealer list with its `managerId`, are read through
   * `requests`.
   */
  async queries(path: string): Promise<Record<string, string>[]> {
    return (await this.requests(path)).map((r) => JSON.parse(JSON.parse(r.body).quaryString));
  }
  /**
   * Has to run before the action that sends the request, since the answer is set up here for a
   * request still to come.
   */
  async queue(path: string, scenario: Record<string, unknown>) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario } });
  }
}

/** The route names on the navigator's stack, bottom first. */
function routes(page: Page): Promise<string[]> {
  // The child selector takes the direct layers of the root, so a layer nested deeper would not
  // count. `evaluateAll` does not wait for elements, which is why tests poll this after a
  // navigation. A layer without a route name gives an empty string and still holds its place.
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

/**
 * A user who signed in earlier as `account` (its name chooses the data role on
 * the stand-in), opening the data tab.
 */
async function openDataTab(page: Page, account: string) {
  // Returns once the menu is visible, so a caller can read the stack or click a card straight
  // away.
  await signedInAsAccount(page, account);
  await page.getByRole('tab', { name: '数据' }).click();
  await expect(page.getByTestId('analysis-menu')).toBeVisible();
}

/**
 * Matches by the start of the test id, so it takes whichever cards the role is given, in document
 * order.
 */
const cards = (page: Page) => page.locator('[data-testid^="menu-card-"]');

/** A screen opened by route name through the gallery's launcher, as a data role with brands. */
async function launch(page: Page, route: string, opts: { role?: number; brands?: number } = {}) {
  // The reset goes before the page load, so it cannot touch what the opening screen asks for.
  await page.request.post('/__stub/reset');
  // `??` falls back for a missing option alone, so a role or brand count of 0 is passed on as 0.
  // `URLSearchParams` escapes the slash in the route.
  const q = new URLSearchParams({ route, role: String(opts.role ?? 1), brands: String(opts.brands ?? 3), preset: 'none' });
  // A second launch within a test changes the query, as from role 2 to role 4, and so loads the
  // page afresh. A change of the fragment alone would not reload it.
  await page.goto(`/gallery/gallery.html?${q}#launch`);
}

/** Moves a wheel of the open picker by whole rows, by touch, then confirms. */
async function pick(page: Page, testId: string, rows: number) {
  // `rows` counts from where the wheel stands when the sheet opens, not from the top of the list.
  // With 0 the wheel is left alone and the sheet is confirmed as it opened. What the choice sets
  // off on the server is for the caller to wait for.
  await page.getByTestId(testId).click();
  await sheetOpen(page);
  if (rows) await turnWheel(page, 0, rows);
  await confirmSheet(page);
}

/** A finger pulling the list down from near the top. */
async function pullDown(page: Page) {
  // Touch goes in through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] });
  // Ten moves of 25 px take the finger from y 200 to y 450. The steps let the page see a drag
  // under way instead of one jump.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 200 + 25 * i }] });
  // the finger held still at the bottom of the pull before it lets go
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// A fixed time stops `Date` but leaves timers running, so delays and waits in the page still pass.
// 07:30 at +08:00 is 23:30 UTC on 9 April, so the screens read 10 April just when the browser's
// time zone is far enough east.
test.beforeEach(async ({ page }) => {
  // the stand-in's figures are of 2024; the pickers and "today" read this day
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  // An uncaught exception in the page would otherwise go unnoticed here. Thrown again from the
  // listener, it fails the run even if the screen still looks right.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('the analysis menu', () => {
  test('a regional manager sees seven cards with their figures and ratio colours', async ({ page }) => {
    await openDataTab(page, 'zhangsan');
    await expect(page.getByRole('tab', { name: '统计分析' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('orv-data-page').locator('.adm-nav-bar-back')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(7);
    const dealer = page.getByRole('button', { name: '经销商进销存' });
    await expect(dealer.getByTestId('stock')).toHaveText('30107');
    const ratios = dealer.getByTestId('ratio');
    await expect(ratios.nth(0)).toHaveText('环比-11.7%');
    await expect(ratios.nth(0)).toHaveAttribute('data-falls', 'true');
    // The direction of the change picks the colour: the fall of 11.7% is teal, and the rise of
    // 31.0% below is red.
    await expect(ratios.nth(0).locator('span').nth(1)).toHaveCSS('color', 'rgb(27, 177, 181)');
    await expect(ratios.nth(1)).toHaveText('环比31.0%');
    await expect(ratios.nth(1).locator('span').nth(1)).toHaveCSS('color', 'rgb(235, 50, 24)');
    // Reads the labels in one go without waiting, which works because the count of seven was
    // awaited above. The comparison covers the order of the cards too.
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      '经销商进销存',
      '门店抢购',
      '门店扫码',
      '门店概览',
      '澜岳保',
      '地推团队数据',
      '门店进销存',
    ]);
    // `toEqual` allows no further defined field, so a role or date added to the menu's request
    // would fail here.
    expect(JSON.parse((await new StandIn(page).requests(R01))[0].body)).toEqual({ ext: expect.any(String) });
    await page.screenshot({ path: 'test-results/stats-menu-role1.png' });
  });

  test('a header tap shows only its tip, and a tap outside closes it', async ({ page }) => {
    await openDataTab(page, 'zhangsan');
    await page.getByRole('button', { name: '门店扫码' }).getByTestId('card-header').click();
    const tip = page.getByRole('dialog', { name: '温馨提示' });
    await expect(tip).toContainText('扫码入库：门店扫码入库的轮胎');
    await page.screenshot({ path: 'test-results/stats-menu-tip.png' });
    // The tip takes a layer of its own on the stack. The card around the header is itself a
    // button, so a tap passed on to it would show here as a data page.
    expect(await routes(page)).toEqual(['/orv', '__modal']);
    // a tap in the dialog's first moments belongs to the tap that opened it: a fixed spell past
    // the dialog's own double-tap window, which nothing on the screen shows the end of
    await page.waitForTimeout(500);
    await page.mouse.click(195, 780);
    await expect(tip).toHaveCount(0);
    expect(await routes(page)).toEqual(['/orv']);
  });

  test('the flash-sale "今日" opens today alone; the rest of the card the default range; a task entry nothing', async ({ page }) => {
    await openDataTab(page, 'zhangsan');
    const snap = page.getByRole('button', { name: '门店抢购' });
    await snap.getByTestId('card-column').first().click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/snapUpDataPage']);
    // The range prints its start in full and its end as a day: 10 April to 10 April reads
    // "2024-04-10至10", and the month so far "2024-04-01至10".
    await expect(page.getByTestId('snap-range')).toHaveText('2024-04-10至10');
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    await snap.getByTestId('card-column').nth(1).click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/snapUpDataPage']);
    await expect(page.getByTestId('snap-range')).toHaveText('2024-04-01至10');
    await page.goBack();

    const overview = page.getByRole('button', { name: '门店概览' });
    for (const e of await overview.getByTestId('task-entry').all()) await e.click();
    // a fixed spell: the task entries open no page
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(['/orv']);
    // The same card opens its page from a column, so the taps before it did nothing because of
    // where they fell, not because the card was dead.
    await overview.getByTestId('card-column').first().click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storesDataPage']);
  });

  test('a store (r4) sees five cards, from "门店抢购"', async ({ page }) => {
    await openDataTab(page, 'r4');
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).first()).toHaveAttribute('aria-label', '门店抢购');
    await page.screenshot({ path: 'test-results/stats-menu-role4.png' });
  });

  test('dealer staff (r3) see six cards, no field team', async ({ page }) => {
    await openDataTab(page, 'r3');
    await expect(cards(page)).toHaveCount(6);
    await expect(page.getByRole('button', { name: '地推团队数据' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/stats-menu-role3.png' });
  });

  test('the campaign tab starts anew after each return from the menu', async ({ page }) => {
    await openDataTab(page, 'zhangsan');
    await page.getByRole('tab', { name: '活动分析' }).click();
    await expect(page.getByTestId('campaign-page')).toBeVisible();
    await page.getByRole('tab', { name: '统计分析' }).click();
    // A count of 0 means the page has left the document and is not just hidden, so coming back has
    // to build it again.
    await expect(page.getByTestId('campaign-page')).toHaveCount(0);
    // the menu was kept: it asked once
    expect(await new StandIn(page).requests(R01)).toHaveLength(1);
  });
});

test.describe('the scan-code dashboard', () => {
  test('role 1: a manager pick asks his dealers and the scans of his codes; a dealer row drills down with range, brand and code', async ({ page }) => {
    // A regional manager narrows to one colleague, then opens one dealer's stores.
    const s = new StandIn(page);
    await launch(page, '/scanCodeDataPage');
    await expect(page.getByTestId('filter-row')).toContainText('2024-04-01至10');
    await expect(page.getByTestId('scan-table').getByText('鲁东区（王建国）')).toBeVisible();
    // the managers go out behind the table, once
    await expect.poll(async () => (await s.requests(MANAGERS)).length).toBe(1);
    await pick(page, 'manager-picker', 1);
    await expect(page.getByTestId('manager-picker')).toHaveText('王建国');
    // The pick reaches the table in two steps: the manager's id fetches his dealers, then their
    // codes go out as the table's filter. The second request waits on the first answer, hence the
    // poll.
    await expect.poll(async () => (await s.queries(S01)).at(-1)?.Q_dealerCode_IN).toBe(WANG.join(','));
    expect(JSON.parse((await s.requests(DEALERS)).at(-1)!.body).managerId).toBe('1672834509812340737');

    await page.getByTestId('brand-bar').getByText('凯威').click();
    await expect.poll(async () => (await s.queries(S01)).at(-1)?.Q_brandCode_EQ).toBe('KW02');
    const table = page.getByTestId('scan-table');
    // The first tap unfolds the manager's row; the second, on a dealer inside it, opens the
    // dealer's page.
    await table.getByText('鲁东区（王建国）').click();
    await table.getByText('青岛澜通轮胎销售有限公司').click();
    const detail = page.getByTestId('scan-dealer-page');
    await expect(detail.getByTestId('name-bar')).toHaveText('青岛澜通轮胎销售有限公司');
    await expect.poll(async () => (await s.queries(S02)).length).toBe(1);
    // The whole query is compared: the single dealer's code replaces the manager's list of codes,
    // while the range and the brand come along from the dashboard.
    expect((await s.queries(S02))[0]).toEqual({ Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: 'KW02', Q_dealerCode_EQ: '3702001' });
    await page.screenshot({ path: 'test-results/stats-scan-dealer.png' });
  });

  test('role 2 gets flat rows that link and the dealer picker alone; role 4 nine columns, no filters, no links', async ({ page }) => {
    const s = new StandIn(page);
    await launch(page, '/scanCodeDataPage', { role: 2 });
    const table = page.getByTestId('scan-table');
    await expect(table.getByText('青岛澜通轮胎销售有限公司')).toBeVisible();
    await expect(page.getByTestId('dealer-picker')).toBeVisible();
    await expect(page.getByTestId('manager-picker')).toHaveCount(0);
    // role 2's picker list, behind the table, is every dealer of the user's; managers are never asked
    await expect.poll(async () => (await s.requests(DEALERS)).length).toBe(1);
    expect(await s.requests(MANAGERS)).toHaveLength(0);
    await page.screenshot({ path: 'test-results/stats-scan-role2.png' });
    await table.getByText('青岛澜通轮胎销售有限公司').click();
    await expect(page.getByTestId('scan-dealer-page')).toBeVisible();

    await launch(page, '/scanCodeDataPage', { role: 4 });
    const t4 = page.getByTestId('scan-table');
    await expect(t4.getByTestId('st-first').first()).toBeVisible();
    // the name column and eight more, the owner's first
    await expect(t4.locator('.st-head .st-cell')).toHaveCount(8);
    await expect(t4.locator('.st-head .st-cell').first()).toHaveText('门店老板');
    await expect(page.getByTestId('role-pickers')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/stats-scan-role4.png' });
    // Taken once the table has rows, so the launched screen is already on the stack and a later
    // difference can come from the tap alone.
    const before = await routes(page);
    await t4.getByTestId('st-first').first().click();
    // a fixed spell: the row opens no page
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(before);
  });
});

test.describe('the warranty programme', () => {
  test('role 1: the month travels as "yyyy-MM"; "理赔统计" heads the table before its answer; a manager pick asks only the table', async ({ page }) => {
    const s = new StandIn(page);
    await launch(page, '/solmarProtectedPage');
    await expect.poll(async () => (await s.queries(ZUB_ANALYSIS)).length).toBe(1);
    expect((await s.queries(ZUB_ANALYSIS))[0]).toEqual({ Q_reportDate_EQ: '2024-04', Q_brandCode_EQ: '' });
    const table = page.getByTestId('solmar-table');
    await expect(table.getByText('王建国')).toBeVisible();

    const watch = new ScreenWatch(page);
    // The answer is held back 2500 ms, and must be queued before the tap that asks for it.
    await s.queue(ZUB_CLAIM, { delayMs: 2500, body: fixture('orv_m02_zub_detail_claim') });
    await table.getByTestId('table-segment').getByText('理赔统计').click();
    // The limit of 1000 ms is well short of the 2500 ms delay, so the new heading has to be drawn
    // while the claims are still pending.
    await expect(table.getByText('理赔申请')).toBeVisible({ timeout: 1000 });
    await page.screenshot({ path: 'test-results/stats-solmar-claims-pending.png' });
    await expect(table.getByText('领取统计').first()).toBeVisible();
    // the segment asked the table alone
    expect(await s.requests(ZUB_ANALYSIS)).toHaveLength(1);

    // Counts taken before the pick, so the checks after it measure what the pick alone adds: one
    // claims request and no analysis.
    const analyses = (await s.requests(ZUB_ANALYSIS)).length;
    const claims = (await s.requests(ZUB_CLAIM)).length;
    // the late claims have come, and the table has had them
    await watch.quiet();
    await pick(page, 'manager-picker', 1);
    await expect.poll(async () => (await s.requests(ZUB_CLAIM)).length).toBe(claims + 1);
    expect((await s.queries(ZUB_CLAIM)).at(-1)).toEqual({ Q_reportDate_EQ: '2024-04', Q_brandCode_EQ: '', Q_dealerCode_IN: WANG.join(',') });
    expect(await s.requests(ZUB_ANALYSIS)).toHaveLength(analyses);
    // Still the one request from the screen's opening: the pick asks for the table kind on show,
    // not the one behind the other segment.
    expect(await s.requests(ZUB_GET)).toHaveLength(1);
  });

  test('a dealer row opens its page with the table kind, which asks the claim dealer table', async ({ page }) => {
    const s = new StandIn(page);
    await launch(page, '/solmarProtectedPage');
    const table = page.getByTestId('solmar-table');
    await expect(table.getByText('王建国')).toBeVisible();
    await table.getByTestId('table-segment').getByText('理赔统计').click();
    // Waits for the claims request before tapping rows, because the manager's name is already on
    // screen in the table shown first.
    await expect.poll(async () => (await s.requests(ZUB_CLAIM)).length).toBe(1);
    await table.getByText('王建国').click();
    await table.getByText('青岛澜通轮胎销售有限公司').click();
    const dealer = page.getByTestId('solmar-dealer-page');
    await expect(dealer.getByTestId('name-bar')).toHaveText('青岛澜通轮胎销售有限公司');
    await expect(dealer.getByText('理赔申请')).toBeVisible();
    await expect.poll(async () => (await s.queries(ZUB_CLAIM_DEALER)).length).toBe(1);
    expect((await s.queries(ZUB_CLAIM_DEALER))[0]).toEqual({ Q_reportDate_EQ: '2024-04', Q_brandCode_EQ: '', Q_dealerCode_EQ: '3702001' });
    await page.screenshot({ path: 'test-results/stats-solmar-dealer.png' });
  });
});

test.describe('the sample screens', () => {
  const SAMPLES = [
    '/todayStatisticsPage',
    '/todayAddedCertifiedStoresDetailPage',
    '/companyTodayStatisticsPage',
    '/storesTodayStatisticsPage',
    '/storesScanCodePage',
    '/storesScanCodeInOutDetailPage',
    '/companyStoresScanCodeInOutDetailPage',
    '/appSnapUpPage',
    '/snapUpInformationStatisticsMorePage',
    '/purchaseSpecificationRankingMorePage',
    '/storesStatisticsPage',
    '/storesStatisticsDetailPage',
    '/yearGeneralSituationPage',
    '/monthGeneralSituationPage',
    '/yearGeneralSituationDetailPage',
    '/messagePage',
  ];
  for (const route of SAMPLES) {
    test(`${route} sends no request, not even after a pull-down`, async ({ page }) => {
      const s = new StandIn(page);
      await launch(page, route);
      await expect.poll(() => routes(page)).toContain(route);
      // a fixed spell: the screen asks nothing as it opens
      await page.waitForTimeout(500);
      await pullDown(page);
      // a fixed spell past the pull-down's own wait before it asks: still nothing asked
      await page.waitForTimeout(REFRESH_WAIT_MS + 300);
      // Comparing the paths instead of a count makes a failure name the endpoint that was asked.
      expect((await s.requests()).map((r) => r.path)).toEqual([]);
    });
  }

  test('the flash-sale drawer: summaries in list order, one list behind three sections, "重置" keeps it open', async ({ page }) => {
    await launch(page, '/appSnapUpPage');
    await page.getByTestId('open-filter').click();
    const drawer = page.getByTestId('filter-drawer');
    await expect(drawer).toBeVisible();
    expect((await drawer.boundingBox())!.width).toBeCloseTo(350, 0);
    const types = drawer.getByTestId('side-活动类型').getByRole('checkbox');
    // The third box is ticked before the first, yet the summary reads "[1, 3]": it follows list
    // order, not tap order, and counts from 1.
    await types.nth(2).click();
    await types.nth(0).click();
    await expect(drawer.getByTestId('summary-活动类型')).toHaveText('[1, 3]');
    // One tick in the fourth box of a single section shows as "[4]" in three summaries, since
    // those sections share one selection.
    await drawer.getByTestId('side-花纹').getByRole('checkbox').nth(3).click();
    for (const name of ['品牌', '花纹', '尺寸']) await expect(drawer.getByTestId(`summary-${name}`)).toHaveText('[4]');
    await page.screenshot({ path: 'test-results/stats-snap-drawer.png' });
    await drawer.getByText('确定').click();
    await expect(drawer).toHaveCount(0);
    await page.getByTestId('open-filter').click();
    await expect(drawer.getByTestId('summary-活动类型')).toHaveText('[1, 3]');
    // the back key closes the drawer, keeping the choices, and only then leaves the screen
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    expect(await routes(page)).toEqual(['/__gallery', '/appSnapUpPage']);
    await page.getByTestId('open-filter').click();
    await expect(drawer.getByTestId('summary-品牌')).toHaveText('[4]');
    await drawer.getByText('重置').click();
    await expect(drawer).toBeVisible();
    for (const name of ['活动类型', '品牌', '花纹', '尺寸']) await expect(drawer.getByTestId(`summary-${name}`)).toHaveText('');
  });

  test('the certified-stores and store-statistics details repeat once, then stop', async ({ page }) => {
    // Each entry gives the screen to start from, the link to tap there, and the table that link
    // opens.
    for (const [start, link, table] of [
      ['/todayStatisticsPage', 'certified-details', '/todayAddedCertifiedStoresDetailPage'],
      ['/storesStatisticsPage', 'summary-details', '/storesStatisticsDetailPage'],
    ]) {
      await launch(page, start);
      await page.getByTestId(link).click();
      await expect.poll(() => routes(page)).toEqual(['/__gallery', start, table]);
      const second = async () => {
        // Layers below stay in the document with the same test ids, so the search is kept to the
        // top one; otherwise the first match could be a cell in a covered table.
        const layer = page.locator('.nav-root > .nav-layer').last();
        await layer.getByTestId('ct-first').first().click();
        await layer.getByTestId('ct-second').first().locator('.ct-name').click();
      };
      await second();
      await expect.poll(() => routes(page)).toEqual(['/__gallery', start, table, table]);
      // The same taps again, now on the repeated table. The first round pushed one more copy, and
      // this round must leave the stack at four layers.
      await second();
      // a fixed spell: the second tap pushes no other table
      await page.waitForTimeout(300);
      expect(await routes(page)).toEqual(['/__gallery', start, table, table]);
    }
  });

  test('a last cell opens the year detail, without drilling the row', async ({ page }) => {
    await launch(page, '/monthGeneralSituationPage');
    const table = page.getByTestId('compact-table');
    await table.getByTestId('ct-first').click();
    // The tap lands on a figure inside a second-level row. The stack below must gain the year
    // detail and nothing else, so the row's own action has not run as well.
    await table.getByTestId('ct-second').first().getByText('-100.00').click();
    await expect.poll(() => routes(page)).toEqual(['/__gallery', '/monthGeneralSituationPage', '/yearGeneralSituationDetailPage']);
    await expect(page.getByTestId('size-table').getByTestId('plain-row')).toHaveCount(20);
  });
});

test('the iOS host opens the year overview with its own arguments', async ({ page }) => {
  // The host app shows the shipments overview as one of its pages.
  const host = await TestHost.install(page);
  // Registered before the page loads, so that a version check made at launch gets this answer,
  // with no forced update to stand in the way.
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
  await page.goto('/');
  // The host may ask for a page once the app is ready; `open` then reports whether the request was
  // taken.
  await host.ready();
  expect(await host.open('/yearGeneralSituationPage', { type: 2 })).toBe(true);
  const year = page.getByTestId('year-overview');
  await expect(year.locator('.adm-nav-bar-title')).toHaveText('年出货量');
  await expect(year.getByText('年进货量统计图')).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-year-host.png' });
});
