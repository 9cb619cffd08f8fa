import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { confirmSheet, sheetOpen, turnWheel } from './support/pickers';
import { ScreenWatch, slidIn } from './support/screenWatch';
import { signedInAsAccount } from './support/session';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * stub. The answer stays text, which lets a test swap one name in it to recognise that answer on
 * the screen later.
 */
const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');

/**
 * The body is the raw request text; its quaryString field is JSON inside JSON and needs a second
 * parse.
 */
interface Recorded {
  path: string;
  body: string;
}

/** The app's dashboards, opened through the gallery's route launcher as a signed-in data role. */
class Dashboards {
  constructor(readonly page: Page) {}

  /**
   * Resets before it navigates, so an answer queued earlier would be lost. A test that needs to
   * delay or alter the first load's answer therefore does the reset, the queueing and the goto
   * itself. Opening again with another role changes the query string, which makes the browser load
   * the page afresh rather than just move to the hash.
   */
  async open(route: string, opts: { role?: number; brands?: number; preset?: string } = {}) {
    await this.page.request.post('/__stub/reset');
    const q = new URLSearchParams({ route, role: String(opts.role ?? 1), brands: String(opts.brands ?? 3), preset: opts.preset ?? 'none' });
    await this.page.goto(`/gallery/gallery.html?${q}#launch`);
  }
  /**
   * A queued answer serves one request, after which the path gives its ordinary answer again. The
   * failure test below relies on this: its altered table appears for March, and the usual one
   * returns for February.
   */
  async queue(path: string, scenario: Record<string, unknown>) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario } });
  }
  async requests(path?: string): Promise<Recorded[]> {
    const r = await this.page.request.get('/__stub/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''));
    return (await r.json()) as Recorded[];
  }
  async queries(path: string): Promise<Record<string, string>[]> {
    // The outer parse opens the body, the inner one the filter text within it, so
    // {"quaryString":"{\"Q_reportDate_EQ\":\"2024-03\"}"} becomes an object whose Q_reportDate_EQ
    // is 2024-03. It suits only paths whose body carries quaryString; the dealer list request is
    // read through requests instead.
    return (await this.requests(path)).map((r) => JSON.parse(JSON.parse(r.body).quaryString));
  }
  /** Moves a wheel of the open picker by whole rows (positive: to later values), by touch. */
  turn(column: number, rows: number) {
    return turnWheel(this.page, column, rows);
  }
  confirm() {
    return confirmSheet(this.page);
  }
  /** The month picker opened at today (10 April 2024 here), some months back. */
  async pickMonthsBack(n: number) {
    await this.page.getByTestId('date-filter').click();
    await sheetOpen(this.page);
    // Turns the month wheel alone and leaves the year, so n can be 3 at most from April. The count
    // starts from today even after an earlier pick: pickMarch followed by pickMonthsBack(2) ends
    // at 2024-02, not 2024-01.
    await this.turn(1, -n);
    await this.confirm();
  }
  async pickMarch() {
    await this.pickMonthsBack(1);
  }
  async pickRow(testId: string, rows: number) {
    await this.page.getByTestId(testId).click();
    await sheetOpen(this.page);
    // Rows count from the top of the list, where the wheel stands when the sheet opens; with 0 the
    // sheet is confirmed untouched, which picks the first row, "全部".
    if (rows) await this.turn(0, rows);
    await this.confirm();
  }
  /** A finger moving right to left across the page at height y. */
  async swipeLeft(y: number) {
    // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools
    // protocol, which ties it to Chromium. Eight moves of 35 px take the finger from x = 340 to x
    // = 60, and y stays fixed so that the gesture reads as sideways.
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - 35 * i, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  tiles() {
    return this.page.getByTestId('tile-value');
  }
}

const GW = '/gw/orv/m02/';
const SCAN_COUNT = GW + 'ditui/work/promotion/devScan/count';
const SCAN_TREE = GW + 'ditui/work/promotion/devScan/tree';
const ANALYSIS = GW + 'shopsign/analysis';
const SIGN_TABLE = GW + 'shopsign/count/sign/02';
const SIGN_DETAIL = GW + 'shopsign/count/sign/03';
const SCAN_FIGURES = GW + 'shopsign/count/scan/01';
const DEALERS = GW + 'shopsign/listDealer';
/**
 * The order matters: the codes are compared as one comma-joined string, and they follow the
 * dealers' order in the picker, so the second dealer row stands for 3706002.
 */
const WANG = ['3702001', '3706002', '3707003', '3710004'];
/**
 * The query with no type or brand chosen: unset filters are sent as empty strings rather than left
 * out, and toEqual would notice a missing key.
 */
const APRIL = { Q_reportDate_EQ: '2024-04', Q_shopTypeName_EQ: '', Q_brandCode_EQ: '' };

test.beforeEach(async ({ page }) => {
  // the stand-in's months are 2024; the pickers open at "today"
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  // An exception inside the page does not fail a Playwright test by itself. Throwing it again from
  // the listener makes it an uncaught error in the test process, which does.
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('a route dashboard: month row, figures and a table (the developed stores\' scan-in)', () => {
  const SCAN = '/groundPushPromoteDataScanCodePage';

  test('figures read "-" until loaded; a month pick shows at once and asks count, then tree', async ({ page }) => {
    // A promoter checks last month's scan-ins: the row must show March before the slow answers come.
    const d = new Dashboards(page);
    await d.page.request.post('/__stub/reset');
    // The delay keeps the first answer back long enough for the "-" to be seen; an immediate
    // answer could replace it before the check runs.
    await d.queue(SCAN_COUNT, { delayMs: 1500, body: fixture('orv_m02_ditui_work_promotion_devScan_count') });
    const q = new URLSearchParams({ route: SCAN, role: '1', brands: '3', preset: 'none' });
    await page.goto(`/gallery/gallery.html?${q}#launch`);
    await expect(d.tiles().first()).toHaveText('-');
    await page.screenshot({ path: 'test-results/kit-scan-loading.png' });
    await expect(d.tiles().first()).not.toHaveText('-');
    await expect(page.getByTestId('filter-row')).toContainText('2024-04');

    await d.queue(SCAN_COUNT, { delayMs: 1500, body: fixture('orv_m02_ditui_work_promotion_devScan_count') });
    // Marks where the opening requests end, so the slices below hold just what the month pick
    // sent.
    const before = (await d.requests()).length;
    await d.pickMarch();
    await expect(page.getByTestId('filter-row')).toContainText('2024-03');
    await page.screenshot({ path: 'test-results/kit-scan-picked.png' });
    await expect.poll(async () => (await d.requests()).slice(before).map((r) => r.path)).toEqual([SCAN_COUNT, SCAN_TREE]);
    const sent = (await d.requests()).slice(before).map((r) => JSON.parse(r.body).quaryString);
    // Compared as text, so the order of the keys and the empty brand are part of what is checked.
    expect(sent).toEqual(['{"Q_reportDate_EQ":"2024-03","Q_brandCode_EQ":""}', '{"Q_reportDate_EQ":"2024-03","Q_brandCode_EQ":""}']);
  });

  test('an unsuccessful or unreadable answer leaves only its own section', async ({ page }) => {
    // A failing figures service must not blank the table, nor the page.
    const d = new Dashboards(page);
    await d.open(SCAN);
    await expect(d.tiles().first()).not.toHaveText('-');
    const figures = await d.tiles().allTextContents();
    await d.queue(SCAN_COUNT, { body: '{"code":500,"success":false,"msg":"服务繁忙","data":null}' });
    // The altered province name proves that the new table has arrived. Without it the figures
    // could be compared before the pick had any effect, and the check would pass for nothing.
    await d.queue(SCAN_TREE, { body: fixture('orv_m02_ditui_work_promotion_devScan_tree').replace('山东省', '山东（新）') });
    await d.pickMarch();
    await expect(page.getByText('山东（新）')).toBeVisible();
    await expect(d.tiles()).toHaveText(figures);

    // This answer claims success but holds a word where a number belongs, so it fails at reading
    // rather than by its code.
    await d.queue(SCAN_COUNT, { body: '{"code":200,"success":true,"msg":"","data":{"scanIn":"许多"}}' });
    await d.pickMonthsBack(2);
    // Three table requests are the opening one, March and February.
    await expect.poll(async () => (await d.queries(SCAN_TREE)).length).toBe(3);
    await expect(page.getByText('山东省', { exact: true })).toBeVisible();
    await expect(d.tiles()).toHaveText(figures);
  });

  test('of two quick month picks the second stays, though the first answers last', async ({ page }) => {
    // A slow network must not put March's table under February's filter.
    const d = new Dashboards(page);
    await d.open(SCAN);
    await expect(page.getByText('山东省', { exact: true })).toBeVisible();
    const watch = new ScreenWatch(page);
    await d.queue(SCAN_TREE, { delayMs: 2500, body: fixture('orv_m02_ditui_work_promotion_devScan_tree').replace('山东省', '旧答复省') });
    await d.pickMarch();
    await d.pickMonthsBack(2);
    await expect(page.getByTestId('filter-row')).toContainText('2024-02');
    // All three requests must be out, in this order, before the late answer means anything: it
    // belongs to March, while the filter already says February.
    await expect.poll(async () => (await d.queries(SCAN_TREE)).map((q) => q.Q_reportDate_EQ)).toEqual(['2024-04', '2024-03', '2024-02']);
    // the first pick's answer has come, and the screen has had it
    await watch.quiet();
    await expect(page.getByText('山东省', { exact: true })).toBeVisible();
    await expect(page.getByText('旧答复省')).toHaveCount(0);
  });
});

test.describe('a dashboard of tabs: the store signing data screen', () => {
  const STORES = '/storesDataPage';
  /** The second segment, "门店统计", with the box's first tab, the signing table, shown. */
  async function statistics(page: Page) {
    await page.getByRole('tab', { name: '门店统计', exact: true }).click();
    await expect(page.getByTestId('stores-box')).toBeVisible();
    await slidIn(page.getByTestId('stores-box'));
  }

  test('ratio tiles read "-" and fall until loaded; a brand tap asks again, the selected brand asks nothing', async ({ page }) => {
    // A manager narrows to one brand; tapping it again must not send the same question twice.
    const d = new Dashboards(page);
    await d.page.request.post('/__stub/reset');
    await d.queue(ANALYSIS, { delayMs: 1500, body: fixture('orv_m02_shopsign_analysis') });
    await page.goto(`/gallery/gallery.html?${new URLSearchParams({ route: STORES, role: '1', brands: '3', preset: 'none' })}#launch`);
    const analysis = page.getByTestId('stores-analysis');
    const ratios = analysis.getByTestId('ratio');
    // A pattern finds the dash among the tile's other text, where a plain string would have to
    // equal the whole of it.
    await expect(ratios.first()).toHaveText(/-/);
    await expect(ratios.first()).toHaveAttribute('data-falls', 'true');
    await expect(d.tiles().first()).toHaveText('3/1/0');

    const brandBar = page.getByTestId('brand-bar');
    await brandBar.getByText('凯威').click();
    await expect.poll(async () => (await d.queries(ANALYSIS)).at(-1)).toEqual({ ...APRIL, Q_brandCode_EQ: 'KW02' });
    await brandBar.getByText('凯威').click();
    // a fixed spell: the selected brand asks nothing
    await page.waitForTimeout(500);
    // One query from opening the screen and one from the first tap; the second tap would have made
    // a third.
    expect(await d.queries(ANALYSIS)).toHaveLength(2);
  });

  test('role 1: a manager sends his dealers, the dealer picker offers only them, and dealer "全部" sends them again', async ({ page }) => {
    // A regional manager looks at one colleague's dealers, then at all of that colleague's dealers again.
    const d = new Dashboards(page);
    await d.open(STORES, { role: 1 });
    await statistics(page);
    const table = page.getByTestId('store-tab-1').getByTestId('store-table');
    await expect(table.getByText('王建国')).toBeVisible();
    await d.pickRow('manager-picker', 1);
    await expect(page.getByTestId('manager-picker').first()).toHaveText('王建国');
    await expect.poll(async () => (await d.queries(SIGN_TABLE)).at(-1)?.Q_dealerCode_IN).toBe(WANG.join(','));
    const asked = await d.requests(DEALERS);
    // The table query seen above already carries this manager's dealers, so the request that
    // fetched them must be on record. Its managerId lies directly in the body, not in quaryString.
    expect(JSON.parse(asked.at(-1)!.body).managerId).toBe('1672834509812340737');

    const box = page.getByTestId('stores-box').locator('.lyt-pager').first();
    const at = await box.evaluate((e) => e.scrollLeft);
    await page.getByTestId('dealer-picker').first().click();
    await sheetOpen(page);
    await expect(page.locator('.adm-picker-view-column-item')).toHaveText(['全部', '青岛澜通轮胎销售有限公司', '烟台恒顺汽配有限公司', '潍坊广达轮胎经营部', '威海宏远车业有限公司']);
    // the tab under the sheet stays where it was
    expect(await box.evaluate((e) => e.scrollLeft)).toBe(at);
    await page.screenshot({ path: 'test-results/kit-dealer-picker.png' });
    await d.turn(0, 2);
    await d.confirm();
    await expect.poll(async () => (await d.queries(SIGN_TABLE)).at(-1)?.Q_dealerCode_IN).toBe('3706002');
    await d.pickRow('dealer-picker', 0);
    // The four queries are the opening one, the manager's dealers, dealer 3706002 and "全部".
    // Waiting for the count ensures that the last query read below comes from the final pick.
    await expect.poll(async () => (await d.queries(SIGN_TABLE)).length).toBe(4);
    expect((await d.queries(SIGN_TABLE)).at(-1)?.Q_dealerCode_IN).toBe(WANG.join(','));
    await expect(page.getByTestId('dealer-picker').first()).toHaveText('经销商');
  });

  test('role 2 gets the dealer picker alone, centred; role 3 gets none', async ({ page }) => {
    const d = new Dashboards(page);
    await d.open(STORES, { role: 2 });
    await statistics(page);
    const tab = page.getByTestId('store-tab-1');
    const picker = tab.getByTestId('dealer-picker');
    await expect(picker).toBeVisible();
    await expect(tab.getByTestId('manager-picker')).toHaveCount(0);
    // centred on its tab, both read in one go: the pager's slide may still be settling
    const offCentre = await picker.evaluate((el) => {
      const p = el.getBoundingClientRect();
      const t = el.closest('[data-testid="store-tab-1"]')!.getBoundingClientRect();
      return p.x + p.width / 2 - (t.x + t.width / 2);
    });
    expect(Math.abs(offCentre)).toBeLessThan(3);
    await page.screenshot({ path: 'test-results/kit-store-role2.png' });

    await d.open(STORES, { role: 3 });
    await statistics(page);
    // The table must be there first, since a count of zero pickers would also hold on a tab not
    // yet drawn.
    await expect(page.getByTestId('store-tab-1').getByTestId('store-table')).toBeVisible();
    await expect(page.getByTestId('role-pickers')).toHaveCount(0);
  });

  test('a tab first shown after a month and a brand pick asks with both', async ({ page }) => {
    // The second tab was never looked at: it must start from what the screen shows now.
    const d = new Dashboards(page);
    await d.open(STORES, { role: 1 });
    await statistics(page);
    await expect(page.getByTestId('store-tab-1').getByText('王建国')).toBeVisible();
    await d.pickMarch();
    await page.getByTestId('brand-bar').getByText('至擎').click();
    // Neither the month nor the brand pick may ask on behalf of the unseen tab; otherwise the
    // single request expected below would not be its first.
    expect(await d.requests(SCAN_FIGURES)).toHaveLength(0);
    await page.getByRole('tab', { name: '扫码门店统计' }).click();
    await expect.poll(async () => (await d.queries(SCAN_FIGURES)).length).toBe(1);
    expect((await d.queries(SCAN_FIGURES))[0]).toEqual({ Q_reportDate_EQ: '2024-03', Q_shopTypeName_EQ: '', Q_brandCode_EQ: 'ZQ03' });
    expect((await d.queries(SIGN_TABLE)).at(-1)).toMatchObject({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'ZQ03' });
  });

  test('of two quick manager picks the second manager’s dealers stay', async ({ page }) => {
    const d = new Dashboards(page);
    await d.open(STORES, { role: 1 });
    await statistics(page);
    await expect(page.getByTestId('store-tab-1').getByText('王建国')).toBeVisible();
    const watch = new ScreenWatch(page);
    // Queued for the first pick's request, so the second manager's dealers arrive first and this
    // list comes in after them.
    await d.queue(DEALERS, { delayMs: 2500, body: fixture('orv_m02_shopsign_listDealer') });
    await d.pickRow('manager-picker', 1);
    await d.pickRow('manager-picker', 2);
    await expect(page.getByTestId('manager-picker').first()).toHaveText('李志强');
    // the first manager's late dealers have come, and the screen has had them
    await watch.quiet();
    await page.getByTestId('dealer-picker').first().click();
    await sheetOpen(page);
    // Row 0 is "全部", so the manager's first dealer is at index 1.
    await expect(page.locator('.adm-picker-view-column-item').nth(1)).toHaveText('济南鑫盛轮胎有限公司');
    await expect(page.locator('.adm-picker-view-column-item').filter({ hasText: '青岛澜通' })).toHaveCount(0);
  });

  test('a sub row opens its page with the filters shown at the tap', async ({ page }) => {
    // A manager picks a month and a brand, then opens one dealer's stores: the page must ask for those.
    const d = new Dashboards(page);
    await d.open(STORES, { role: 1 });
    await statistics(page);
    const table = page.getByTestId('store-tab-1').getByTestId('store-table');
    await expect(table.getByText('王建国')).toBeVisible();
    await d.pickMarch();
    await page.getByTestId('brand-bar').getByText('凯威').click();
    // The table reloads after the brand tap. Opening a row before the new query is out could act
    // on the old rows.
    await expect.poll(async () => (await d.queries(SIGN_TABLE)).at(-1)).toMatchObject({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'KW02' });
    await table.getByTestId('st-first').getByText('王建国').click();
    await table.getByText('青岛澜通轮胎销售有限公司').click();
    const detail = page.getByTestId('store-detail');
    await expect(detail.getByTestId('name-bar')).toHaveText('青岛澜通轮胎销售有限公司');
    // The full list is compared, so the page must ask exactly once, with the single dealer under
    // an EQ key where the table uses IN.
    await expect.poll(async () => await d.queries(SIGN_DETAIL)).toEqual([{ Q_reportDate_EQ: '2024-03', Q_shopTypeName_EQ: '', Q_brandCode_EQ: 'KW02', Q_dealerCode_EQ: '3702001' }]);
    await page.screenshot({ path: 'test-results/kit-store-detail.png' });
  });

  test('a finger moving up over a chart scrolls the page', async ({ page }) => {
    // Charts fill most of a phone's screen: they must not trap the scroll.
    const d = new Dashboards(page);
    await d.open(STORES);
    const chart = page.getByTestId('type-card').getByTestId('chart-view');
    await expect(chart.locator('canvas')).toHaveCount(1);
    const box = (await chart.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    // the part of the chart on screen, whatever the phone's height
    const y = Math.min(box.y + box.height / 2, 844 - 40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 15 px make 150 px of travel. The check asks for just over 50, which leaves room
    // for the part of a drag the browser uses up before it starts to scroll.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 15 * i }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => page.getByTestId('stores-analysis').evaluate((e) => e.scrollTop)).toBeGreaterThan(50);
  });
});

test('a chart on a tab not yet shown is drawn once the tab is swiped in, and only then is the chart library fetched', async ({ page }) => {
  // Most visits never open the size tab of the campaign screen; they must not download the charts.
  const scripts: string[] = [];
  // Attached before the sign-in loads the app, so scripts fetched at start-up are counted too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await signedInAsAccount(page, 'zhangsan');
  await page.getByRole('tab', { name: '数据' }).click();
  await page.getByRole('tab', { name: '活动分析' }).click();
  const campaign = page.getByTestId('campaign-page');
  await expect(campaign.getByTestId('card-1')).toContainText('4862');
  // a fixed spell on the first page: nothing fetches the chart library while its tab stays unseen
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/kit-campaign.png' });
  // Checked before the swipe, because the same list must contain the library afterwards.
  expect(scripts.filter((s) => /echarts/i.test(s))).toEqual([]);
  const d = new Dashboards(page);
  await d.swipeLeft(500);
  const pies = campaign.getByTestId('chart-view');
  await expect(pies.first().locator('canvas')).toHaveCount(1);
  await expect(pies.nth(1).locator('canvas')).toHaveCount(1);
  expect(scripts.filter((s) => /echarts/i.test(s)).length).toBeGreaterThan(0);
  await slidIn(pies.nth(1));
  await page.screenshot({ path: 'test-results/kit-campaign-charts.png' });
});
