import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { Dashboard } from './support/dashboards';

const fixture = (name: string) => readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8');
const R = (n: string) => `/gw/orv/m02/dealer/order/${n}`;
const MANAGERS = '/gw/orv/m02/shopsign/listBrannicManager';
const DEALERS = '/gw/orv/m02/shopsign/listDealer';
const APRIL = { Q_reportDate_BW: '2024-04-01~2024-04-10', Q_brandCode_EQ: '' };
const LI = ['3701005', '3715006', '3717007', '3709008'];
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/pss-${name}.png` });

test.beforeEach(async ({ page }) => {
  // the stand-in's figures are of April 2024; the pickers open at "today"
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  page.on('pageerror', (e) => {
    throw e;
  });
});

/** The dealer screen's parts, on the screen on top. */
function dealer(d: Dashboard) {
  const top = d.top();
  return {
    tiles: top.getByTestId('figures').getByTestId('tile'),
    table: top.getByTestId('dealer-table'),
    head: top.getByTestId('dealer-table').locator('.st-head'),
    tab: (t: string) => top.getByRole('tab', { name: t }),
    size: (type: number) => top.getByTestId(`dealer-size-${type}`),
  };
}

/** Opens the period dialog, takes "按年度" and one year back from 2024. */
async function pickYear2023(d: Dashboard) {
  await d.top().getByTestId('date-filter').click();
  await d.page.getByText('按年度', { exact: true }).click();
  await d.page.waitForTimeout(300);
  await d.turn(0, -1);
  await expect(d.page.getByTestId('box-year')).toHaveText('2023');
  await d.confirm();
}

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
    expect(await d.queries(R('r03'))).toEqual([{ ...APRIL, Q_dealerCode_IN: '' }]);
    expect((await d.requests(R('r03')))[0].body).toContain('"quaryString":"{\\"Q_reportDate_BW\\":\\"2024-04-01~2024-04-10\\",\\"Q_brandCode_EQ\\":\\"\\",\\"Q_dealerCode_IN\\":\\"\\"}"');

    await d.pickRow('manager-picker', 2);
    await expect(d.top().getByTestId('manager-picker')).toHaveText('李志强');
    await expect.poll(async () => (await d.bodies(DEALERS)).at(-1)?.managerId).toBe('1672834509812340741');
    await d.pickRow('dealer-picker', 0);
    await expect.poll(async () => (await d.queries(R('r03'))).length).toBe(3);
    expect((await d.queries(R('r03'))).slice(1).map((q) => q.Q_dealerCode_IN)).toEqual([LI.join(','), LI.join(',')]);
    expect([(await d.requests(R('r01'))).length, (await d.requests(R('r02'))).length]).toEqual([1, 1]);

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
    await expect.poll(async () => (await d.requests(R('r05'))).length).toBe(1);
    await s.tab('进销存分析').click();

    await pickYear2023(d);
    await expect(d.top().getByTestId('filter-row')).toHaveText(/^2023$/);
    const year = { Q_reportDate_BW: '2023~2023', Q_brandCode_EQ: '' };
    await expect.poll(async () => (await d.queries(R('r05'))).at(-1)).toEqual({ ...year, Q_dealerCode_IN: '' });
    expect((await d.queries(R('r01'))).at(-1)).toEqual(year);
    expect((await d.queries(R('r02'))).at(-1)).toEqual(year);
    expect((await d.queries(R('r03'))).at(-1)).toEqual({ ...year, Q_dealerCode_IN: '' });
    // tabs never shown ask nothing
    expect(await d.requests(R('r07'))).toHaveLength(0);
    await expect(s.tiles).toHaveCount(3);
    await expect(d.top().getByText('当前总库存')).toHaveCount(0);
    await expect(s.head).not.toContainText('库存');
    await shot(page, 'dealer-analysis-picked');

    await d.top().getByTestId('brand-bar').getByText('凯威').click();
    await expect.poll(async () => (await d.queries(R('r01'))).at(-1)).toEqual({ Q_reportDate_BW: '2023~2023', Q_brandCode_EQ: 'KW02' });
    // a tab first shown now starts from both
    await s.tab('按花纹分析').click();
    await expect.poll(async () => (await d.queries(R('r09'))).at(-1)).toEqual({ Q_reportDate_BW: '2023~2023', Q_brandCode_EQ: 'KW02', Q_dealerCode_IN: '' });
    await expect(s.size(3).locator('.st-head')).not.toContainText('库存');
    await shot(page, 'dealer-pattern-picked');

    await d.back();
    await d.reopen();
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
    await page.waitForTimeout(500);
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
    expect((await d.bodies(R('r07')))[0]).not.toHaveProperty('limit');
    await expect(tab.getByTestId('pie')).toHaveAttribute('data-series', '进货量');
    await shot(page, 'dealer-specification');
    await tab.getByTestId('quantity').getByText('发货', { exact: true }).click();
    await expect.poll(async () => (await d.bodies(R('r07'))).at(-1)?.order).toBe(1);
    await expect(tab.getByTestId('pie')).toHaveAttribute('data-series', '发货量');
    // the selected segment again asks nothing
    await tab.getByTestId('quantity').getByText('发货', { exact: true }).click();
    await page.waitForTimeout(400);
    expect(await d.requests(R('r07'))).toHaveLength(2);

    await tab.getByText('更多').click();
    const ranking = d.top().getByTestId('dealer-ranking');
    await expect(ranking.getByText('规格统计', { exact: true })).toBeVisible();
    await expect(ranking.locator('.st-head')).toContainText('名称');
    await expect.poll(async () => (await d.requests(R('r07'))).length).toBe(3);
    const [tabBody, more] = (await d.bodies(R('r07'))).slice(1);
    expect(more).toMatchObject({ limit: 100, order: 1, quaryString: tabBody.quaryString });
    await shot(page, 'dealer-ranking');
    await d.back();

    // the size tab's header is no way to a ranking
    await s.tab('按尺寸分析').click();
    await expect(s.size(1).getByText('更多')).toHaveCount(0);
    await s.size(1).getByText('尺寸统计', { exact: true }).click();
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
    const box = (await picker.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(3);
    await expect(dealer(d).table.locator('.st-exp')).toHaveCount(0);
    await shot(page, 'dealer-r2');

    await d.open('/dealersPurchaseSellStockPage', { role: 3 });
    await expect(dealer(d).tiles.first()).toContainText('27072');
    await expect(d.top().getByTestId('dealer-table')).toHaveCount(0);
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
    await d.page.request.post('/__stub/reset');
    await d.queue(R('r01'), { body: '{"code":500,"success":false,"msg":"服务繁忙","data":null}' });
    await d.queue(R('r02'), { body: '{"code":200,"success":true,"msg":"","data":[]}' });
    await d.queue(R('r03'), { delayMs: 2500, body: fixture('orv_m02_dealer_order_r03').replace('鲁东区', '旧答复区') });
    await page.goto(`/gallery/gallery.html?${new URLSearchParams({ route: '/dealersPurchaseSellStockPage', role: '1', brands: '3' })}#launch`);
    await expect(page.getByText('服务繁忙')).toBeVisible();
    await expect(dealer(d).tiles.first()).toContainText('-');
    await d.top().getByTestId('brand-bar').getByText('澜岳').click();
    await expect(dealer(d).table.getByText('鲁东区')).toBeVisible();
    await page.waitForTimeout(2800);
    await expect(d.top().getByText('旧答复区')).toHaveCount(0);
    await expect(dealer(d).table.getByText('鲁东区')).toBeVisible();
    // the figures came with the brand's answer
    await expect(dealer(d).tiles.first()).toContainText('27072');
  });
});
