/*
 * Drives the campaign analysis screen in a browser and compares both what it shows and what it
 * asked the stub server for. The tests come in through openCampaigns, which fixes the date, signs
 * in and opens the tab. An answer that must differ from the usual one goes in with queue before
 * the action that sends the request, and sent reads back the recorded requests of one path in
 * order. Many checks compare that whole list, so one request too many fails a test just as a wrong
 * filter does, and they need the record to start empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedInAsAccount } from './support/session';
import { confirmSheet, sheetOpen, turnWheel } from './support/pickers';
import { ScreenWatch } from './support/screenWatch';

/**
 * By what the tests see, r01 gives the month's campaign names, r02 the card figures, r03 and r04
 * the rows behind 抢购分析 and 排单分析, r06 the pies of the size tab and r09 the size table.
 */
const R01 = '/gw/orv/m02/active/r01';
const R02 = '/gw/orv/m02/active/r02';
const R03 = '/gw/orv/m02/active/r03';
const R04 = '/gw/orv/m02/active/r04';
const R06 = '/gw/orv/m02/active/r06';
const R09 = '/gw/orv/m02/active/r09';
const APRIL = '2024-04';
/**
 * The keys must stay in this order: some tests compare the raw filter text with
 * JSON.stringify(ALL), which a reordered map would fail though its filters were the same.
 */
const ALL = { Q_reportDate_EQ: APRIL, Q_activityName_EQ: '', Q_brandCode_EQ: '' };
/**
 * A failure keeps code 200 and differs only in success and msg, so the failure tests cover a
 * refused answer, not a broken connection.
 */
const envelope = (data: unknown, success = true) => JSON.stringify({ code: 200, success, msg: success ? '' : '查询失败', data });

interface Recorded {
  body: string;
}

/** What one path was sent: the body's filter map, and "order" where there is one. */
async function sent(page: Page, path: string): Promise<{ q: Record<string, string>; order?: number; raw: string }[]> {
  const r = await page.request.get('/__stub/requests', { params: { path } });
  return ((await r.json()) as Recorded[]).map((x) => {
    // The filters are JSON inside JSON, so two parses are needed: the body first, then its
    // quaryString. The key's spelling is the one the app sends. raw keeps the inner text for
    // comparing it character for character.
    const body = JSON.parse(x.body) as { quaryString: string; order?: number };
    return { q: JSON.parse(body.quaryString) as Record<string, string>, order: body.order, raw: body.quaryString };
  });
}
/**
 * Answers for one path are handed out in the order they were queued. Await this before the action,
 * or the request may be gone before its answer is in place.
 */
const queue = (page: Page, path: string, scenario: Record<string, unknown>) => page.request.post('/__stub/queue', { data: { path, scenario } });

/**
 * A user who signed in as `account` (its name chooses the data role on the
 * stand-in) on the data tab's "活动分析", on 10 April 2024. Answers queued by
 * `before` are in place when the screen first asks.
 */
async function openCampaigns(page: Page, account: string, before?: () => Promise<unknown>) {
  // Set before sign-in, so the screens opened after it see this date. Only the date stands still;
  // timers go on, so delays and waits still work. The offset pins the instant to 02:00 UTC, which
  // is April in whatever zone the browser runs.
  await page.clock.setFixedTime(new Date('2024-04-10T10:00:00+08:00'));
  await signedInAsAccount(page, account);
  await page.getByRole('tab', { name: '数据' }).click();
  await before?.();
  await page.getByRole('tab', { name: '活动分析' }).click();
  await expect(page.getByTestId('campaign-page')).toBeVisible();
}

/** Moves the first (or given) wheel of the open picker by whole rows, by touch, then confirms. */
async function turnAndConfirm(page: Page, rows: number, column = 0) {
  await sheetOpen(page);
  if (rows) await turnWheel(page, column, rows);
  await confirmSheet(page);
}
/**
 * Rows count from the one the wheel stands on: from 全部活动, 2 rows lead to 冬季安全出行季.
 */
const pickCampaign = async (page: Page, rows: number) => {
  await page.getByTestId('campaign-pick').click();
  await turnAndConfirm(page, rows);
};
/**
 * Works only from April: column 1 holds the months, and one row back from 2024-04 is 2024-03.
 */
const pickMarch = async (page: Page) => {
  await page.getByTestId('campaign-month').click();
  await turnAndConfirm(page, -1, 1);
};
/**
 * Covered screens stay in the page below the newest one, so a text looked up without this could
 * match a covered screen's.
 */
const top = (page: Page) => page.locator('.nav-layer').last();

test.describe('campaign screen', () => {
  test('opens on this month and all campaigns, asks with exactly those filters and fills the cards', async ({ page }) => {
    await openCampaigns(page, 'zhangsan');
    await expect(page.getByTestId('campaign-month')).toHaveText(APRIL);
    await expect(page.getByTestId('campaign-pick')).toHaveText('全部活动');
    await expect(page.getByTestId('card-1')).toContainText('4862');
    await expect(page.getByTestId('card-1')).toContainText('218.79');
    await expect(page.getByTestId('card-3')).toContainText('76.4%');
    expect((await sent(page, R01)).map((s) => s.q)).toEqual([{ Q_reportDate_EQ: APRIL }]);
    expect((await sent(page, R02)).map((s) => s.raw)).toEqual([JSON.stringify(ALL)]);
    // the size tab is asked nothing until it is shown
    expect(await sent(page, R06)).toEqual([]);
    await page.screenshot({ path: 'test-results/campaign-data.png' });
  });

  test('a campaign picked before the size tab is first shown is the one the size tab asks for; its size card opens the size table', async ({ page }) => {
    await openCampaigns(page, 'zhangsan');
    await pickCampaign(page, 2);
    await expect(page.getByTestId('campaign-pick')).toHaveText('冬季安全出行季');
    await expect.poll(async () => (await sent(page, R02)).at(-1)?.q.Q_activityName_EQ).toBe('冬季安全出行季');
    await page.getByText('尺寸规格花纹').click();
    // Exactly one request: had the size tab first asked with all campaigns and then again, the
    // list would hold two.
    await expect.poll(async () => (await sent(page, R06)).map((s) => s.q)).toEqual([{ ...ALL, Q_activityName_EQ: '冬季安全出行季' }]);
    await expect(page.getByTestId('pie-活动花纹分析')).toBeVisible();
    // the pies are drawn once the page is idle
    await expect(page.getByTestId('pie-活动花纹分析').locator('canvas')).toHaveCount(1);
    await expect(page.getByTestId('pie-活动尺寸分析').locator('canvas')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/campaign-size.png' });
    // the chart itself opens nothing
    await page.getByTestId('pie-活动尺寸分析').getByTestId('pie-box').click();
    // a fixed spell: the chart asks nothing
    await page.waitForTimeout(300);
    expect(await sent(page, R09)).toEqual([]);
    await page.getByText('活动尺寸分析').click();
    await expect(top(page).getByText('尺寸统计')).toBeVisible();
    await expect(top(page).getByText('103.42')).toBeVisible();
    // sizes as received, without the pie's "寸"
    await expect(top(page).getByText('18', { exact: true })).toBeVisible();
    expect((await sent(page, R09)).map((s) => s.q)).toEqual([{ ...ALL, Q_activityName_EQ: '冬季安全出行季' }]);
  });

  test('a month change asks for that month\'s campaigns and falls back to all when the chosen one left the list', async ({ page }) => {
    await openCampaigns(page, 'zhangsan');
    await pickCampaign(page, 2);
    await expect(page.getByTestId('campaign-pick')).toHaveText('冬季安全出行季');
    // The name is in the answer twice, yet the wheel at the end must show it once, after 全部活动.
    await queue(page, R01, { body: envelope(['三月焕新节', '三月焕新节']) });
    await pickMarch(page);
    await expect(page.getByTestId('campaign-month')).toHaveText('2024-03');
    await expect(page.getByTestId('campaign-pick')).toHaveText('全部活动');
    expect((await sent(page, R01)).map((s) => s.q)).toEqual([{ Q_reportDate_EQ: APRIL }, { Q_reportDate_EQ: '2024-03' }]);
    // at once with the month, then again with all campaigns
    await expect.poll(async () => (await sent(page, R02)).slice(-2).map((s) => s.q)).toEqual([
      { Q_reportDate_EQ: '2024-03', Q_activityName_EQ: '冬季安全出行季', Q_brandCode_EQ: '' },
      { Q_reportDate_EQ: '2024-03', Q_activityName_EQ: '', Q_brandCode_EQ: '' },
    ]);
    await page.getByTestId('campaign-pick').click();
    await expect(page.locator('.adm-picker-view-column-item')).toHaveText(['全部活动', '三月焕新节']);
  });

  test('leaving for "统计分析" and coming back starts anew on this month', async ({ page }) => {
    await openCampaigns(page, 'zhangsan');
    await pickMarch(page);
    await expect(page.getByTestId('campaign-month')).toHaveText('2024-03');
    await page.getByRole('tab', { name: '统计分析' }).click();
    await page.getByRole('tab', { name: '活动分析' }).click();
    await expect(page.getByTestId('campaign-month')).toHaveText(APRIL);
    await expect.poll(async () => (await sent(page, R01)).map((s) => s.q.Q_reportDate_EQ)).toEqual([APRIL, '2024-03', APRIL]);
    await expect.poll(async () => (await sent(page, R02)).at(-1)?.raw).toBe(JSON.stringify(ALL));
  });

  test('a failed campaign list leaves an empty wheel whose "确定" changes nothing', async ({ page }) => {
    await openCampaigns(page, 'zhangsan', () => queue(page, R01, { body: envelope(null, false) }));
    await expect(page.getByTestId('card-1')).toContainText('4862');
    await page.getByTestId('campaign-pick').click();
    // Without this wait the count of 0 below would hold before the sheet is even drawn.
    await sheetOpen(page);
    await expect(page.locator('.adm-picker-view-column-item')).toHaveCount(0);
    await page.getByText('确定', { exact: true }).last().click();
    // a fixed spell: the empty pick changes nothing and asks nothing
    await page.waitForTimeout(400);
    await expect(page.getByTestId('campaign-pick')).toHaveText('全部活动');
    expect(await sent(page, R02)).toHaveLength(1);
  });

  test('after quick brand changes an older, slower answer is dropped', async ({ page }) => {
    await openCampaigns(page, 'zhangsan');
    await expect(page.getByTestId('card-1')).toContainText('4862');
    const figures = (buyNum: number) => envelope({ caixiao: { buyNum }, paidan: {}, ruku: {} });
    const watch = new ScreenWatch(page);
    // The first brand click takes the 1111 answer, held back 1500 ms, and the second takes 2222 at
    // once, so the older request is answered last. Only a screen that drops it still shows 2222.
    await queue(page, R02, { body: figures(1111), delayMs: 1500 });
    await queue(page, R02, { body: figures(2222) });
    const bar = page.getByTestId('brand-bar');
    await bar.getByText('澜岳').click();
    await bar.getByText('全部').click();
    await expect(page.getByTestId('card-1')).toContainText('2222');
    // the slow answer has come, and the screen has had it
    await watch.quiet();
    // The check above passes before the slow answer is in; this one proves that it did not
    // overwrite the newer figure.
    await expect(page.getByTestId('card-1')).toContainText('2222');
    expect((await sent(page, R02)).map((s) => s.q.Q_brandCode_EQ)).toEqual(['', expect.any(String), '']);
  });
});

test.describe('data detail', () => {
  test('"排单分析" opens type 2 with r04 at order 0, "按省份" asks order 1; a failed answer keeps the rows', async ({ page }) => {
    await openCampaigns(page, 'zhangsan');
    await page.getByText('排单分析').click();
    await expect(top(page).getByText('排单统计')).toBeVisible();
    await expect(top(page).getByText('王建国')).toBeVisible();
    expect(await sent(page, R04)).toEqual([{ q: ALL, order: 0, raw: JSON.stringify(ALL) }]);
    await page.screenshot({ path: 'test-results/campaign-detail-2.png' });
    const watch = new ScreenWatch(page);
    // Queued only once the first rows are up, so that the request for order 0 cannot use it up and
    // it meets the one for order 1.
    await queue(page, R04, { body: envelope(null, false) });
    await top(page).getByText('按省份').click();
    await expect.poll(async () => (await sent(page, R04)).map((s) => s.order)).toEqual([0, 1]);
    // the failed answer has come and been read
    await watch.quiet();
    await expect(top(page).getByText('王建国')).toBeVisible();
  });

  // The order number belongs to the grouping, not to its place in the row: 按省份 is 1 here as r2's
  // first choice and 1 above as the second choice of zhangsan.
  for (const [account, first, order, second, next] of [
    ['r2', '按省份', 1, '按经销商', 2],
    ['r3', '按业务员', 3, '按门店', 4],
  ] as const) {
    test(`${account} opens on "${first}" (order ${order}); "${second}" asks ${next}`, async ({ page }) => {
      await openCampaigns(page, account);
      await page.getByText('抢购分析').click();
      await expect(top(page).getByText('抢购统计')).toBeVisible();
      await expect(top(page).getByTestId('grouping')).toHaveText(first + second);
      await expect.poll(async () => (await sent(page, R03)).map((s) => s.order)).toEqual([order]);
      await top(page).getByText(second).click();
      await expect.poll(async () => (await sent(page, R03)).map((s) => s.order)).toEqual([order, next]);
    });
  }
});

test('a store user (r4) has no segment row and the data page alone', async ({ page }) => {
  await openCampaigns(page, 'r4');
  // Waits for the figures first, as the counts of 0 below would also hold on a page not yet drawn.
  await expect(page.getByTestId('card-1')).toContainText('4862');
  await expect(page.getByText('尺寸规格花纹')).toHaveCount(0);
  await expect(page.getByTestId('campaign-size')).toHaveCount(0);
  await page.getByText('入库分析').click();
  await expect(top(page).getByText('入库统计')).toBeVisible();
  await expect.poll(async () => (await sent(page, '/gw/orv/m02/active/r05')).map((s) => s.order)).toEqual([0]);
  await page.screenshot({ path: 'test-results/campaign-detail-3.png' });
});
