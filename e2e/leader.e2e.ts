import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');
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
const WANG = ['3702001', '3706002', '3707003', '3710004'];

/** The screens opened through the gallery's route launcher, as a signed-in data role. */
class Screens {
  constructor(readonly page: Page) {}
  async open(route: string, opts: { role?: number; brands?: number; preset?: string; reset?: boolean } = {}) {
    if (opts.reset !== false) await this.page.request.post('/__stub/reset');
    const q = new URLSearchParams({ route, role: String(opts.role ?? 1), brands: String(opts.brands ?? 3), preset: opts.preset ?? 'none' });
    await this.page.goto(`/gallery/gallery.html?${q}#launch`);
  }
  async queue(path: string, scenario: Record<string, unknown>) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario } });
  }
  async requests(): Promise<{ path: string; body: string }[]> {
    return (await (await this.page.request.get('/__stub/requests')).json()) as { path: string; body: string }[];
  }
  /** What reached the statistics endpoints, in order, with the filter each sent. */
  async asked(prefix = GW): Promise<[string, Record<string, unknown> | null][]> {
    return (await this.requests())
      .filter((r) => r.path.startsWith(prefix))
      .map((r) => {
        const q = (JSON.parse(r.body || '{}') as { quaryString?: string }).quaryString;
        return [r.path, q ? (JSON.parse(q) as Record<string, unknown>) : null];
      });
  }
  async paths(): Promise<string[]> {
    return (await this.asked()).map(([p]) => p);
  }
  async queries(path: string) {
    return (await this.asked()).filter(([p]) => p === path).map(([, q]) => q);
  }
  /** Moves a wheel of the open picker by whole rows, by touch. */
  async turn(column: number, rows: number) {
    const wheel = this.page.locator('.adm-picker-view-column').nth(column);
    const box = (await wheel.boundingBox())!;
    const cdp = await this.page.context().newCDPSession(this.page);
    const x = box.x + box.width / 2;
    const y0 = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - (45 * rows * i) / 6 }] });
    await this.page.waitForTimeout(300);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await this.page.waitForTimeout(600);
  }
  async pick(testId: string, column: number, rows: number) {
    await this.page.getByTestId(testId).first().click();
    await this.page.waitForTimeout(400);
    if (rows) await this.turn(column, rows);
    await this.page.getByText('确定', { exact: true }).last().click();
  }
  /** The month picker opens at today (10 April 2024 here): one month back. */
  pickMarch = () => this.pick('date-filter', 1, -1);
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
  async statistics() {
    await this.page.getByRole('tab', { name: '门店统计' }).click();
    await expect(this.page.getByTestId('stores-box')).toBeVisible();
  }
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('leader team data', () => {
  test('opens with top-rank then r01 for this month; a pick shows at once and asks both again', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/groundPushDataLeaderPage');
    await expect(s.tiles().first()).toHaveText('733');
    expect(await s.asked()).toEqual([
      [TOP_RANK, { Q_reportDate_EQ: '2024-04' }],
      [R01, { Q_reportDate_EQ: '2024-04' }],
    ]);
    // the total has no ratio line, the others do
    await expect(page.getByTestId('tile').first().getByTestId('ratio')).toHaveCount(0);
    await expect(page.getByTestId('ratio')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/leader-team.png' });

    await s.queue(TOP_RANK, { delayMs: 1500, body: fixture('orv_m02_ditui_work_promotion_topRank') });
    await s.pickMarch();
    await expect(page.getByTestId('filter-row')).toContainText('2024-03');
    await expect.poll(async () => (await s.asked()).slice(2)).toEqual([
      [TOP_RANK, { Q_reportDate_EQ: '2024-03' }],
      [R01, { Q_reportDate_EQ: '2024-03' }],
    ]);
  });

  test('a promoter opens with exactly the month and the id, the name shown before the answer; reopening starts at this month', async ({ page }) => {
    const s = new Screens(page);
    await s.open('/groundPushDataLeaderPage');
    await s.pickMarch();
    await expect.poll(async () => (await s.queries(R01)).length).toBe(2);
    await page.getByTestId('team-table').getByText('鲁东片区').click();
    await s.queue(R011, { delayMs: 1500, body: fixture('orv_m02_ditui_leader_r011') });
    await page.getByTestId('team-table').getByText('孙浩').click();
    const detail = page.getByTestId('leader-detail');
    await expect(detail.getByTestId('promoter')).toHaveText('孙浩');
    await expect(detail.getByTestId('place')).toHaveText('');
    await expect.poll(async () => await s.queries(R011)).toEqual([{ Q_reportDate_EQ: '2024-03', Q_promotionUser_EQ: '1428630201' }]);
    await expect(detail.getByTestId('place')).not.toHaveText('');
    await page.screenshot({ path: 'test-results/leader-promoter.png' });

    // back to the gallery, and in again in the same run: March was left behind
    for (let i = 0; i < 2; i++) {
      await page.locator('.adm-nav-bar-back:visible').last().click();
      await page.waitForTimeout(500);
    }
    const before = (await s.asked()).length;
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
    await s.open('/groundPushDataLeaderNewOpenStoreAnalysisDetailPage', { preset: 'leaderPromoter' });
    const [fresh, pool] = [page.getByTestId('leader-table-0'), page.getByTestId('leader-table-1')];
    await expect(fresh.getByTestId('st-first')).toHaveCount(2);
    await expect(pool.getByText('进入公共资源库门店分析')).toBeVisible();
    await expect(pool.getByText('门店老板')).toBeVisible();
    await expect(pool.getByTestId('st-first')).toHaveCount(0);
    expect(await s.queries(GW + 'ditui/leader/r031')).toEqual([{ Q_reportDate_EQ: '2024-04', Q_promotionUser_EQ: '1428630215' }]);
    // a store name leads nowhere
    await fresh.getByText('黄岛区鑫源轮胎店').click();
    await expect(page.getByTestId('leader-detail')).toBeVisible();
    await page.screenshot({ path: 'test-results/leader-new-open.png' });
  });
});

test.describe('leader reward view in the gallery', () => {
  test('a promoter opens the reward overview in leader mode with exactly six keys', async ({ page }) => {
    const s = new Screens(page);
    await page.request.post('/__stub/reset');
    await page.goto('/gallery/gallery.html?role=1&brands=3#leader-rewards');
    const table = page.getByTestId('reward-table');
    await expect(table.locator('.st-first').first()).toBeVisible();
    await expect(page.getByTestId('ratio')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/leader-rewards.png' });
    const name = (await table.locator('.st-label').first().innerText()).trim();
    await table.getByText(name, { exact: true }).first().click();
    await expect(page.getByTestId('route-/groundPushRewardDataTwoPage')).toBeVisible();
    const shown = JSON.parse(await page.getByTestId('route-/groundPushRewardDataTwoPage').locator('pre').innerText()) as Record<string, unknown>;
    expect(Object.keys(shown).sort()).toEqual(['Q_brandCode_EQ', 'Q_reportDate_EQ', 'code', 'leaderInto', 'name', 'type']);
    expect(shown).toMatchObject({ leaderInto: true, type: 0, Q_reportDate_EQ: '2024-04', Q_brandCode_EQ: '', name });
    expect(await s.queries(GW + 'ditui/leader/r05')).toEqual([{ Q_reportDate_EQ: '2024-04' }]);
  });
});
