import { expect, test, type Locator, type Page } from '@playwright/test';
import { Dashboard } from './support/dashboards';
import { signedInAs } from './support/session';
import { pullDownTop } from './support/screenWatch';

// The statistics screens on a slow or failing mobile network: answers held
// back or dropped on the stand-in's queue, the screens reached as a user does.

const INIT = '/gw/orv/m02/init';
const R01 = '/gw/orv/m02/r01';
const ZUB_ANALYSIS = '/gw/orv/m02/zub/analysis';
const ZUB = { 0: '/gw/orv/m02/zub/detail/get', 1: '/gw/orv/m02/zub/detail/claim', 2: '/gw/orv/m02/zub/detail/verify' } as const;
/** the init ids the stand-in's init answer starts with, per account */
const MANAGER_ID = '67ed5f48-473c-4295-8ab7-69a3c8a1e606';
const STORE_ID = '40a5a71c-dc1b-48b8-a8ef-36205ce086b1';

const exts = async (d: Dashboard, path: string) => (await d.bodies(path)).map((b) => b.ext);
const cardsOf = (page: Page) => page.locator('[data-testid^="menu-card-"]');

/** The first-level rows' names of a statistics table. */
const rowNames = (table: Locator) => table.locator('[data-testid="st-first"]');

test.describe('the warranty table: headers and rows of one kind', () => {
  // A user switching the table's kind must never read one kind's figures
  // under the other's headers, however slow or broken the answer.
  const CASES = [
    { account: 'r2', tab: '理赔统计', kind: 1, first: '青岛澜通轮胎销售有限公司', header: '理赔申请', scenario: { drop: true } },
    { account: 'r2', tab: '理赔统计', kind: 1, first: '青岛澜通轮胎销售有限公司', header: '理赔申请', scenario: { delayMs: 4000 } },
    { account: 'r2', tab: '核销统计', kind: 2, first: '青岛澜通轮胎销售有限公司', header: '待核销', scenario: { delayMs: 4000 } },
    // the regional manager's groups
    { account: 'r1', tab: '理赔统计', kind: 1, first: '王建国', header: '理赔申请', scenario: { drop: true } },
    { account: 'r1', tab: '核销统计', kind: 2, first: '王建国', header: '待核销', scenario: { delayMs: 4000 } },
  ] as const;

  for (const c of CASES) {
    const how = 'drop' in c.scenario ? 'fails' : 'is held back';
    test(`${c.account}: "${c.tab}" empties the table at once, and it stays empty while its answer ${how}`, async ({ page }) => {
      const d = new Dashboard(page);
      await d.signIn(c.account);
      await page.getByRole('button', { name: '澜岳保' }).click();
      const table = d.top().getByTestId('solmar-table');
      await expect(rowNames(table).first()).toContainText(c.first);
      const before = (await d.requests(ZUB[c.kind])).length;

      await d.queue(ZUB[c.kind], c.scenario);
      await table.getByTestId('table-segment').getByText(c.tab).click();
      await expect(table.locator('.st-head')).toContainText(c.header);
      await expect.poll(async () => (await d.requests(ZUB[c.kind])).length).toBe(before + 1);
      // the new headers over an empty table, not over the take-up rows
      await expect(rowNames(table)).toHaveCount(0);
      await page.screenshot({ path: `test-results/slow-stats-solmar-${c.account}-${c.kind}-${'drop' in c.scenario ? 'failed' : 'pending'}.png` });

      if ('drop' in c.scenario) {
        // the network core has said the request failed: the table stays empty, nothing to tap
        await expect(page.locator('.adm-toast-main')).toBeVisible();
        await expect(rowNames(table)).toHaveCount(0);
        return;
      }
      await expect(rowNames(table).first()).toContainText(c.first, { timeout: 15000 });
      await expect(table.locator('.st-head')).toContainText(c.header);
    });
  }

  test('r2: the first dealer row a user can tap after "理赔统计" is a claims row, and it opens the claims drill-down', async ({ page }) => {
    const d = new Dashboard(page);
    await d.signIn('r2');
    await page.getByRole('button', { name: '澜岳保' }).click();
    const table = d.top().getByTestId('solmar-table');
    await expect(rowNames(table).first()).toContainText('青岛澜通轮胎销售有限公司');
    await d.queue(ZUB[1], { delayMs: 3000 });
    await table.getByTestId('table-segment').getByText('理赔统计').click();
    // tapped the moment a row is there, with the figures it shows at that moment
    const tapped = await rowNames(table)
      .first()
      .locator('.st-name')
      .evaluate((name) => {
        const cells = Array.from(name.parentElement!.querySelectorAll('.st-cell'), (c) => c.textContent);
        (name as HTMLElement).click();
        return cells;
      });
    expect(tapped).toEqual(['5', '5', '100.0%']);
    const dealer = d.top().getByTestId('solmar-dealer-page');
    await expect(dealer.locator('.st-head')).toContainText('理赔申请');
    await expect.poll(async () => (await d.queries('/gw/orv/m02/zub/detail/claim/dealer')).map((q) => q.Q_dealerCode_EQ)).toEqual(['3702001']);
  });
});

test.describe("statistics requests carry this sign-in's own init id", () => {
  test('r1 on a fresh install whose init fails: the cards read "-", a pull asks the init again and then the menu', async ({ page }) => {
    const d = new Dashboard(page);
    // the work tab's init and the menu's own ask both fail
    await signedInAs(page, 200, {}, 'r1', async () => {
      await d.queue(INIT, { drop: true });
      await d.queue(INIT, { drop: true });
    });
    await expect.poll(async () => (await d.requests(INIT)).length).toBe(1);
    await page.getByRole('tab', { name: '数据' }).click();
    await expect(page.getByTestId('analysis-menu')).toBeVisible();
    await expect.poll(async () => (await d.requests(INIT)).length).toBe(2);
    await expect(page.getByTestId('menu-card-3')).toBeVisible();
    await expect(page.getByTestId('menu-card-3').getByText('-', { exact: true }).first()).toBeVisible();
    expect(await d.requests(R01)).toHaveLength(0);

    expect(await pullDownTop(page)).toBe(true);
    await expect.poll(async () => (await d.requests(INIT)).length).toBe(3);
    await expect.poll(() => exts(d, R01)).toEqual([MANAGER_ID]);
    // the regional manager's seven cards, filled
    await expect(cardsOf(page)).toHaveCount(7);
    await expect(page.getByTestId('menu-card-1').getByTestId('stock')).not.toHaveText('-');
  });

  test('r1: a dashboard opened before the init answered waits for it, and never sends an empty id', async ({ page }) => {
    const d = new Dashboard(page);
    await signedInAs(page, 200, {}, 'r1', () => d.queue(INIT, { delayMs: 4000 }));
    await page.getByRole('tab', { name: '数据' }).click();
    await page.getByRole('button', { name: '澜岳保' }).click();
    await expect(d.top().getByTestId('solmar-page')).toBeVisible();
    // the init is still on its way: nothing is asked yet
    expect(await d.requests(ZUB_ANALYSIS)).toHaveLength(0);
    await expect.poll(() => exts(d, ZUB_ANALYSIS), { timeout: 15000 }).toEqual([MANAGER_ID]);
    await expect.poll(() => exts(d, ZUB[0])).toEqual([MANAGER_ID]);
    expect(await d.requests(INIT)).toHaveLength(1);
    await expect(rowNames(d.top().getByTestId('solmar-table')).first()).toContainText('王建国');
  });

  test('r4 after a regional manager on this phone: the menu waits for r4\'s own init, asks with its id and shows r4\'s cards', async ({ page }) => {
    const d = new Dashboard(page);
    // the manager's id and role stay stored after his sign-out; r4 is now signed in
    await signedInAs(page, 200, { M02InitId: MANAGER_ID, DataRole: 1 }, 'r4', () => d.queue(INIT, { delayMs: 4000 }));
    await page.getByRole('tab', { name: '数据' }).click();
    await expect(page.getByTestId('analysis-menu')).toBeVisible();
    // nothing goes out with the manager's id while r4's init is on its way
    expect(await d.requests(R01)).toHaveLength(0);
    await expect.poll(() => exts(d, R01), { timeout: 15000 }).toEqual([STORE_ID]);
    // the store user's five cards
    await expect(cardsOf(page)).toHaveCount(5);
    await expect(page.getByTestId('menu-card-1')).toHaveCount(0);
    expect(await d.requests(INIT)).toHaveLength(1);
  });
});

test.describe('a sideways drag on a dashboard table', () => {
  /** A quick finger swipe of `dx` px (negative: right to left) across `target`, from its middle. */
  async function swipe(page: Page, target: Locator, dx: number) {
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    const y = box.y + Math.min(box.height / 2, 60);
    const x0 = dx < 0 ? box.x + box.width - 30 : box.x + 30;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 10, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  const selected = (d: Dashboard, tab: string) => d.top().getByRole('tab', { name: tab });

  // each dashboard whose statistics tables sit in a page of a swipeable tab pager
  const CASES = [
    { card: '经销商进销存', table: 'dealer-table', tab: '进销存分析', next: '按尺寸分析', elsewhere: 'figures' },
    { card: '门店进销存', table: 'store-table', tab: '进销存分析', next: '按尺寸分析', elsewhere: 'figures' },
  ];
  for (const c of CASES) {
    test(`${c.card}: a quick swipe on "${c.tab}"'s table moves its columns and keeps the tab; one on the figures turns it`, async ({ page }) => {
      const d = new Dashboard(page);
      await d.signIn('r1');
      await page.getByRole('button', { name: c.card }).click();
      const table = d.top().getByTestId(c.table);
      await expect(table.locator('[data-testid="st-first"]').first()).toBeVisible();
      await expect(selected(d, c.tab)).toHaveAttribute('aria-selected', 'true');

      // a swipe of this length turns the tab anywhere else on the page
      await swipe(page, table.getByTestId('stats-table'), -280);
      // the columns moved on
      await expect.poll(() => table.locator('.st-head .st-strip').first().evaluate((el) => getComputedStyle(el).transform)).not.toBe('none');
      // the pager's slide, had it started, settles well within this; nothing must turn
      await page.waitForTimeout(800);
      await expect(selected(d, c.tab)).toHaveAttribute('aria-selected', 'true');
      await page.screenshot({ path: `test-results/slow-stats-swipe-${c.table}.png` });

      await swipe(page, d.top().getByTestId(c.elsewhere).first(), -280);
      await expect(selected(d, c.next)).toHaveAttribute('aria-selected', 'true');
    });
  }
});
