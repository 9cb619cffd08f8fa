import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { confirmSheet, turnWheel } from './support/pickers';

const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');

interface Recorded {
  path: string;
  body: string;
}

/** The kit's demo pages, opened through the gallery's route launcher as a signed-in role. */
class Dashboards {
  constructor(readonly page: Page) {}

  async open(route: string, opts: { role?: number; brands?: number; preset?: string } = {}) {
    await this.page.request.post('/__stub/reset');
    const q = new URLSearchParams({ route, role: String(opts.role ?? 1), brands: String(opts.brands ?? 3), preset: opts.preset ?? 'none' });
    await this.page.goto(`/gallery/gallery.html?${q}#launch`);
  }
  async queue(path: string, scenario: Record<string, unknown>) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario } });
  }
  async requests(path?: string): Promise<Recorded[]> {
    const r = await this.page.request.get('/__stub/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''));
    return (await r.json()) as Recorded[];
  }
  async queries(path: string): Promise<Record<string, string>[]> {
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
    await this.page.waitForTimeout(400);
    await this.turn(1, -n);
    await this.confirm();
  }
  async pickMarch() {
    await this.pickMonthsBack(1);
  }
  async pickRow(testId: string, rows: number) {
    await this.page.getByTestId(testId).click();
    await this.page.waitForTimeout(400);
    if (rows) await this.turn(0, rows);
    await this.confirm();
  }
  /** A finger moving right to left across the page at height y. */
  async swipeLeft(y: number) {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - 35 * i, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.page.waitForTimeout(600);
  }
  tiles() {
    return this.page.getByTestId('tile-value');
  }
}

const PROMO_INDEX = '/gw/orv/m02/ditui/work/promotion/index';
const PROMO_TREE = '/gw/orv/m02/ditui/work/promotion/devScan/tree';
const SIGN_TABLE = '/gw/orv/m02/shopsign/count/sign/02';
const DEALERS = '/gw/orv/m02/shopsign/listDealer';
const WANG = ['3702001', '3706002', '3707003', '3710004'];

test.beforeEach(async ({ page }) => {
  // the stand-in's months are 2024; the pickers open at "today"
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('field-promotion frame', () => {
  test('figures read "-" and fall until loaded; a month pick shows at once and asks count, then tree', async ({ page }) => {
    // A promoter checks last month's scan-ins: the row must show March before the slow answers come.
    const d = new Dashboards(page);
    await d.page.request.post('/__stub/reset');
    await d.queue(PROMO_INDEX, { delayMs: 1500, body: fixture('orv_m02_ditui_work_promotion_index') });
    const q = new URLSearchParams({ route: '/__kitPromotion', role: '1', brands: '3' });
    await page.goto(`/gallery/gallery.html?${q}#launch`);
    await expect(d.tiles().first()).toHaveText('-');
    const ratios = page.getByTestId('ratio');
    await expect(ratios.first()).toHaveAttribute('data-falls', 'true');
    await page.screenshot({ path: 'test-results/kit-promotion-loading.png' });
    await expect(d.tiles().first()).toHaveText('3684');
    await expect(page.getByTestId('filter-row')).toContainText('2024-04');

    await d.queue(PROMO_INDEX, { delayMs: 1500, body: fixture('orv_m02_ditui_work_promotion_index') });
    const before = (await d.requests()).length;
    await d.pickMarch();
    await expect(page.getByTestId('filter-row')).toContainText('2024-03');
    await page.screenshot({ path: 'test-results/kit-promotion-picked.png' });
    await expect.poll(async () => (await d.requests()).slice(before).map((r) => r.path)).toEqual([PROMO_INDEX, PROMO_TREE]);
    const sent = (await d.requests()).slice(before).map((r) => JSON.parse(r.body).quaryString);
    expect(sent).toEqual(['{"Q_reportDate_EQ":"2024-03","Q_brandCode_EQ":""}', '{"Q_reportDate_EQ":"2024-03","Q_brandCode_EQ":""}']);
  });

  test('a brand tap asks again, the selected brand asks nothing, and a sub row opens its stores', async ({ page }) => {
    // A promoter narrows to one brand, then looks at one city's stores with the same filters.
    const d = new Dashboards(page);
    await d.open('/__kitPromotion');
    await expect(page.getByTestId('tree').getByText('山东省')).toBeVisible();
    const brandBar = page.getByTestId('brand-bar');
    await brandBar.getByText('凯威').click();
    await expect.poll(async () => (await d.queries(PROMO_TREE)).length).toBe(2);
    expect((await d.queries(PROMO_INDEX)).at(-1)).toEqual({ Q_reportDate_EQ: '2024-04', Q_brandCode_EQ: 'KW02' });
    await brandBar.getByText('凯威').click();
    await page.waitForTimeout(500);
    expect(await d.queries(PROMO_TREE)).toHaveLength(2);

    await page.getByTestId('tree').getByText('山东省').click();
    await page.getByTestId('tree').getByText('青岛市').click();
    const detail = page.getByTestId('kit-promotion-detail');
    await expect(detail.getByTestId('name-bar')).toHaveText('青岛市');
    await expect(detail.getByTestId('handed')).toHaveText('2024-04 KW02 370200');
    await detail.getByTestId('st-first').getByText('青岛市').click();
    await expect(detail.getByText('黄岛区鑫源轮胎店')).toBeVisible();
    expect((await d.queries(PROMO_TREE)).at(-1)).toEqual({ Q_reportDate_EQ: '2024-04', Q_brandCode_EQ: 'KW02', Q_rootAreaCode_EQ: '370200', Q_treeLevel_EQ: 'city' });
    await page.screenshot({ path: 'test-results/kit-promotion-detail.png' });
  });

  test('an unsuccessful or unreadable answer leaves only its own section', async ({ page }) => {
    // A failing figures service must not blank the table, nor the page.
    const d = new Dashboards(page);
    await d.open('/__kitPromotion');
    await expect(d.tiles().first()).toHaveText('3684');
    await d.queue(PROMO_INDEX, { body: '{"code":500,"success":false,"msg":"服务繁忙","data":null}' });
    await d.queue(PROMO_TREE, { body: fixture('orv_m02_ditui_work_promotion_devScan_tree').replace('山东省', '山东（新）') });
    await page.getByTestId('brand-bar').getByText('澜岳').click();
    await expect(page.getByTestId('tree').getByText('山东（新）')).toBeVisible();
    await expect(d.tiles().first()).toHaveText('3684');

    await d.queue(PROMO_INDEX, { body: '{"code":200,"success":true,"msg":"","data":{"shopScanSum":"许多"}}' });
    await page.getByTestId('brand-bar').getByText('至擎').click();
    await expect.poll(async () => (await d.queries(PROMO_TREE)).length).toBe(3);
    await expect(page.getByTestId('tree').getByText('山东省')).toBeVisible();
    await expect(d.tiles().first()).toHaveText('3684');
  });

  test('of two quick month picks the second stays, though the first answers last', async ({ page }) => {
    // A slow network must not put March's table under February's filter.
    const d = new Dashboards(page);
    await d.open('/__kitPromotion');
    await expect(page.getByTestId('tree').getByText('山东省')).toBeVisible();
    await d.queue(PROMO_TREE, { delayMs: 2500, body: fixture('orv_m02_ditui_work_promotion_devScan_tree').replace('山东省', '旧答复省') });
    await d.pickMarch();
    await d.pickMonthsBack(2);
    await expect(page.getByTestId('filter-row')).toContainText('2024-02');
    await expect.poll(async () => (await d.queries(PROMO_TREE)).map((q) => q.Q_reportDate_EQ)).toEqual(['2024-04', '2024-03', '2024-02']);
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('tree').getByText('山东省')).toBeVisible();
    await expect(page.getByText('旧答复省')).toHaveCount(0);
  });
});

test.describe('store statistics frame', () => {
  test('role 1: a manager sends his dealers, the dealer picker offers only them, and dealer "全部" sends them again', async ({ page }) => {
    // A regional manager looks at one colleague's dealers, then at all of that colleague's dealers again.
    const d = new Dashboards(page);
    await d.open('/__kitStoreTabs', { role: 1 });
    const table = page.getByTestId('table-0');
    await expect(table.getByText('王建国')).toBeVisible();
    await d.pickRow('manager-picker', 1);
    await expect(page.getByTestId('manager-picker')).toHaveText('王建国');
    await expect.poll(async () => (await d.queries(SIGN_TABLE)).at(-1)?.Q_dealerCode_IN).toBe(WANG.join(','));
    const asked = await d.requests(DEALERS);
    expect(JSON.parse(asked.at(-1)!.body).managerId).toBe('1672834509812340737');

    await page.getByTestId('dealer-picker').click();
    await page.waitForTimeout(400);
    await expect(page.locator('.adm-picker-view-column-item')).toHaveText(['全部', '青岛澜通轮胎销售有限公司', '烟台恒顺汽配有限公司', '潍坊广达轮胎经营部', '威海宏远车业有限公司']);
    // the tab under the sheet stays where it was
    expect(await page.locator('.adm-swiper').first().evaluate((e) => e.scrollLeft)).toBe(0);
    await page.screenshot({ path: 'test-results/kit-dealer-picker.png' });
    await d.turn(0, 2);
    await d.confirm();
    await expect.poll(async () => (await d.queries(SIGN_TABLE)).at(-1)?.Q_dealerCode_IN).toBe('3706002');
    await d.pickRow('dealer-picker', 0);
    await expect.poll(async () => (await d.queries(SIGN_TABLE)).length).toBe(4);
    expect((await d.queries(SIGN_TABLE)).at(-1)?.Q_dealerCode_IN).toBe(WANG.join(','));
    await expect(page.getByTestId('dealer-picker')).toHaveText('经销商');
  });

  test('role 2 gets the dealer picker alone, centred; role 3 gets none', async ({ page }) => {
    const d = new Dashboards(page);
    await d.open('/__kitStoreTabs', { role: 2 });
    const picker = page.getByTestId('dealer-picker');
    await expect(picker).toBeVisible();
    await expect(page.getByTestId('manager-picker')).toHaveCount(0);
    const box = (await picker.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(3);
    await page.screenshot({ path: 'test-results/kit-store-role2.png' });

    await d.open('/__kitStoreTabs', { role: 3 });
    await expect(page.getByTestId('table-0')).toBeVisible();
    await expect(page.getByTestId('role-pickers')).toHaveCount(0);
  });

  test('a tab first shown after a month and a brand pick asks with both', async ({ page }) => {
    // The second tab was never looked at: it must start from what the screen shows now.
    const d = new Dashboards(page);
    await d.open('/__kitStoreTabs', { role: 1 });
    await expect(page.getByTestId('table-0').getByText('王建国')).toBeVisible();
    await d.pickMarch();
    await page.getByTestId('brand-bar').getByText('至擎').click();
    expect(await d.requests('/gw/orv/m02/shopsign/count/scan/01')).toHaveLength(0);
    await page.getByRole('tab', { name: '扫码统计' }).click();
    await expect.poll(async () => (await d.queries('/gw/orv/m02/shopsign/count/scan/01')).length).toBe(1);
    expect((await d.queries('/gw/orv/m02/shopsign/count/scan/01'))[0]).toEqual({ Q_reportDate_EQ: '2024-03', Q_shopTypeName_EQ: '', Q_brandCode_EQ: 'ZQ03' });
    expect((await d.queries(SIGN_TABLE)).at(-1)).toMatchObject({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'ZQ03' });
  });

  test('of two quick manager picks the second manager’s dealers stay', async ({ page }) => {
    const d = new Dashboards(page);
    await d.open('/__kitStoreTabs', { role: 1 });
    await expect(page.getByTestId('table-0').getByText('王建国')).toBeVisible();
    await d.queue(DEALERS, { delayMs: 2500, body: fixture('orv_m02_shopsign_listDealer') });
    await d.pickRow('manager-picker', 1);
    await d.pickRow('manager-picker', 2);
    await expect(page.getByTestId('manager-picker')).toHaveText('李志强');
    await page.waitForTimeout(3000);
    await page.getByTestId('dealer-picker').click();
    await page.waitForTimeout(400);
    await expect(page.locator('.adm-picker-view-column-item').nth(1)).toHaveText('济南鑫盛轮胎有限公司');
    await expect(page.locator('.adm-picker-view-column-item').filter({ hasText: '青岛澜通' })).toHaveCount(0);
  });
});

test.describe('statistics frame', () => {
  test('the charts are drawn once their tab is swiped in, and only then is the chart library fetched', async ({ page }) => {
    // Most visits never open the trend tab; they must not download the charts.
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    const d = new Dashboards(page);
    await d.open('/__kitStatistics');
    await expect(page.getByTestId('grouped').getByText('鲁东区')).toBeVisible();
    await page.screenshot({ path: 'test-results/kit-statistics.png' });
    expect(scripts.filter((s) => /echarts/i.test(s))).toEqual([]);
    await d.swipeLeft(500);
    await expect(page.getByTestId('tab-trend')).toBeVisible();
    await expect(page.getByTestId('chart-view').first().locator('canvas')).toHaveCount(1);
    await expect(page.getByTestId('chart-view').nth(1).locator('canvas')).toHaveCount(1);
    expect(scripts.filter((s) => /echarts/i.test(s)).length).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/kit-statistics-charts.png' });
  });
});

test('a finger moving up over a chart scrolls the page', async ({ page }) => {
  // Charts fill most of a phone's screen: they must not trap the scroll.
  const d = new Dashboards(page);
  await d.open('/__kitStatisticsAll', { role: 0 });
  const chart = page.getByTestId('chart-view');
  await expect(chart.locator('canvas')).toHaveCount(1);
  const box = (await chart.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 15 * i }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => page.locator('.sk-body').first().evaluate((e) => e.scrollTop)).toBeGreaterThan(50);
});
