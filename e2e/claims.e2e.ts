/*
 * Walks a reviewer through warranty claims and staff through two lookups, by touch, and checks the
 * request bodies as well as the screens. A test signs in, opens a home menu entry and works on
 * top(page), the newest layer; bodies then reads what was sent to a path, in order. The first
 * claims test is one long chain: the list requests it counts at the end include those made at its
 * start, so an added step that asks for a list shifts the numbers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sent, signedInAs } from './support/session';
import { untilStill } from './support/still';

/**
 * Parses the body only; a quaryString inside it stays text, so the lookups compare it character
 * for character.
 */
const bodies = async (page: Page, path: string) => (await sent(page, path)).map((s) => JSON.parse(s.body) as Record<string, unknown>);

/**
 * In the bodies approvalStatus tells the tabs apart, 0 for 初审待办 and 1 for 复审待办, and pages count
 * from 1.
 */
const LIST = '/gw/orv/zubClaimCheck/listFirClaim';
const REVIEW = '/gw/orv/zubClaimCheck/approvalClaim';

/** The screen on top of the navigator. */
const top = (page: Page): Locator => page.locator('.nav-root > .nav-layer').last();

/** Scrolls a list to its end, as a finger pulling it up does. */
async function pullUp(list: Locator) {
  // Setting scrollTop fires no scroll event when the list already stands at its end, and otherwise
  // fires it only later; the event sent by hand makes the list notice in either case.
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

async function openMenu(page: Page, item: string) {
  await page.getByTestId('home-menu').getByRole('button', { name: item, exact: true }).tap();
}

test.describe('warranty-programme claims', () => {
  test('a reviewer works through the first-review list, refuses a claim for reasons of their own and every tab starts again', async ({ page }) => {
    // The lists are the reviewer's to-do: each tab asks once, and a decision sends them all back to page 1.
    await signedInAs(page, 2);
    await openMenu(page, '理赔管理');
    // A locator is looked up anew at each use, so this one finds the list only while the list
    // screen is on top. That lets it serve again at the end, after the audit screen has closed.
    const first = top(page).getByTestId('claim-list-0');
    await expect(first.getByTestId('claim-card')).toHaveCount(15);
    expect(await bodies(page, LIST)).toEqual([{ approvalStatus: 0, limit: 15, page: 1 }]);
    await page.screenshot({ path: 'test-results/claims-list.png' });
    await pullUp(first);
    // 18 cards are the 15 of page 1 plus 3 of page 2, so the second page was added, not swapped
    // in.
    await expect(first.getByTestId('claim-card')).toHaveCount(18);
    await top(page).getByRole('tab', { name: '复审待办' }).tap();
    await expect(top(page).getByTestId('claim-list-1').getByTestId('claim-card').first()).toBeVisible();
    await top(page).getByRole('tab', { name: '初审待办' }).tap();
    await top(page).getByRole('tab', { name: '复审待办' }).tap();
    await top(page).getByRole('tab', { name: '初审待办' }).tap();
    // a while for a tab met again to ask again, which it must not
    await page.waitForTimeout(300);
    expect((await bodies(page, LIST)).map((b) => [b.approvalStatus, b.page])).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
    ]);

    await first.getByTestId('claim-card').first().evaluate((el) => el.scrollIntoView());
    await first.getByTestId('claim-card').first().tap();
    const audit = top(page);
    await expect(audit.getByTestId('app-bar')).toContainText('理赔初审');
    await expect(audit.getByTestId('claim-coupon')).toBeVisible();
    await page.screenshot({ path: 'test-results/claims-audit.png' });
    // Submit is tried at each stage, as the checks come in turn: first a result, then a reason,
    // and for 其他 also a text of one's own. Had one of these attempts been sent, the first recorded
    // review read below would be that incomplete one and the comparison would fail.
    await audit.getByText('提交', { exact: true }).tap();
    await expect(page.getByText('请选择鉴定结果')).toBeVisible();
    await audit.getByTestId('result-refuse').tap();
    await audit.getByText('提交', { exact: true }).tap();
    await expect(page.getByText('请选择拒绝原因')).toBeVisible();
    await audit.getByTestId('refuse-reason').tap();
    await page.locator('.adm-picker').getByText('其他', { exact: true }).tap();
    // the wheel turns to the tapped row and comes to rest there
    await untilStill(page.locator('.adm-picker').getByText('其他', { exact: true }));
    await page.getByText('确定', { exact: true }).tap();
    await expect(audit.getByTestId('refuse-reason')).toContainText('其他');
    await audit.getByText('提交', { exact: true }).tap();
    await expect(page.getByText('请输入具体原因')).toBeVisible();
    await audit.getByPlaceholder('请输入具体原因').fill('胎侧为外力划伤');

    // The only photo marked here: in the body sent, pic1 carries this verdict and text, while pic2
    // to pic5 go out without the test having touched them.
    await audit.getByTestId('claim-photo-1').getByTestId('mark-fail').tap();
    await audit.getByTestId('claim-photo-1').getByRole('textbox').fill('看不清鼓包位置');
    const face = audit.getByRole('textbox', { name: '澜岳保理赔券面值' });
    // Typed key by key, as the field must drop the letter: 12a3 leaves 123, which goes out as the
    // text '123', not as a number.
    await face.pressSequentially('12a3');
    await expect(face).toHaveValue('123');
    await audit.getByPlaceholder('请输入备注信息').fill('不属于理赔范围');
    await page.screenshot({ path: 'test-results/claims-refuse.png', fullPage: true });
    await audit.getByText('提交', { exact: true }).tap();
    await expect(page.getByText('提交成功')).toBeVisible();

    const [review] = await bodies(page, REVIEW);
    // refuseReason 8 is what picking 其他 sends; the reason typed by hand goes apart in
    // reasonRejection.
    expect(review).toEqual({
      approvalStatus: 2,
      approvalType: 1,
      id: 51200,
      pic1Msg: '看不清鼓包位置',
      pic1Status: '1',
      pic2Msg: null,
      pic2Status: '0',
      pic3Msg: '鼓包位置拍摄模糊，请看清胎侧',
      pic3Status: '1',
      pic4Msg: null,
      pic4Status: '',
      pic5Msg: null,
      pic5Status: '0',
      price: '123',
      reasonRejection: '胎侧为外力划伤',
      refuseReason: 8,
      remark: '不属于理赔范围',
    });
    // back on the lists: both tabs built so far ask for their first page again
    await expect(top(page).getByTestId('claim-management')).toBeVisible();
    // slice(3) drops the three requests checked earlier: pages 1 and 2 of the first tab and page 1
    // of the second. The two reloads may arrive in either order, hence the sort.
    await expect.poll(async () => (await bodies(page, LIST)).slice(3).map((b) => [b.approvalStatus, b.page]).sort()).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // 15 again, not 18: the list holds page 1 alone after the reload.
    await expect(first.getByTestId('claim-card')).toHaveCount(15);
  });

  test('the history shows the previous licence photo first and the log with its first dot blue', async ({ page }) => {
    // Reviewers compare with what was said last time before deciding again.
    await signedInAs(page, 2);
    await openMenu(page, '理赔管理');
    await top(page).getByTestId('claim-list-0').getByTestId('claim-card').first().tap();
    await expect(top(page).getByTestId('claim-coupon')).toBeVisible();
    await top(page).getByText('历史审核记录').tap();
    const history = top(page);
    const blocks = history.getByTestId('history-photo');
    await expect(blocks).toHaveCount(5);
    await expect(blocks.first()).toContainText('行驶证照片');
    await expect(blocks.first().locator('img[src*="590005"]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/claims-history-photos.png' });
    await blocks.first().tap();
    const viewer = top(page).getByTestId('picture-magnify');
    await expect(viewer).toBeVisible();
    await expect(viewer.locator('.adm-page-indicator-dot').first()).toHaveClass(/adm-page-indicator-dot-active/);
    // The viewer closes through the browser's history, which must lead back to the claim's history
    // screen and no further.
    await page.goBack();
    await expect(top(page).getByTestId('claim-history')).toBeVisible();

    await top(page).getByRole('tab', { name: '审核记录' }).tap();
    const dots = top(page).getByTestId('log-dot');
    // evaluateAll does not wait, so the count has to settle first, or the colours could be read
    // from too few dots.
    await expect(dots).toHaveCount(3);
    const colours = await dots.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toEqual(['rgb(57, 122, 250)', 'rgb(194, 194, 194)', 'rgb(194, 194, 194)']);
    await page.screenshot({ path: 'test-results/claims-history-log.png' });
  });

  test('a closed claim is a detail: both reviews shown, no result buttons, photo buttons that do not react', async ({ page }) => {
    // Once the final review has spoken nobody may change the verdicts from the phone.
    await signedInAs(page, 2);
    await openMenu(page, '理赔管理');
    // Found by its text, not its position, as the first card of this list opens for review.
    const card = top(page).getByTestId('claim-list-0').getByTestId('claim-card').filter({ hasText: '审核是鼓包' }).first();
    await card.evaluate((el) => el.scrollIntoView());
    await card.tap();
    const detail = top(page);
    await expect(detail.getByTestId('app-bar')).toContainText('理赔详情');
    await expect(detail.getByTestId('claim-results')).toContainText('同意初审结果');
    // Counted only after the results are on screen, since a count of 0 holds on an empty page too.
    await expect(detail.getByTestId('claim-review')).toHaveCount(0);
    await expect(detail.getByText('提交', { exact: true })).toHaveCount(0);
    const fail = detail.getByTestId('claim-photo-1').getByTestId('mark-fail');
    await fail.tap();
    await expect(fail).toHaveAttribute('data-on', 'false');
    await detail.locator('.lyt-claim-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.screenshot({ path: 'test-results/claims-closed.png' });
  });
});

test.describe('lookups', () => {
  test('the code lookup asks nothing for an empty search and reads out a code, its dispatch with the order number', async ({ page }) => {
    // A dealer checks where a tyre has been by its bar code.
    await signedInAs(page, 2);
    await openMenu(page, '条码查询');
    const screen = top(page);
    await screen.getByText('搜索', { exact: true }).tap();
    // a while for an empty search to be sent, which it must not be
    await page.waitForTimeout(300);
    expect(await sent(page, '/gw/orv/scanQuery/listScanQuery')).toEqual([]);
    await screen.getByRole('searchbox').fill('LY2023240186');
    await screen.getByText('搜索', { exact: true }).tap();
    await expect(screen.getByTestId('code-card')).toHaveCount(15);
    // The empty search was shown to send nothing, so the first body is that of the real search.
    const [asked] = await bodies(page, '/gw/orv/scanQuery/listScanQuery');
    expect(asked).toEqual({ limit: 15, page: 1, quaryString: '{"Q_barCode_EQ":"LY2023240186"}' });
    const dispatch = screen.getByTestId('code-card').nth(2);
    await expect(dispatch).toContainText('扫码类型：经销商出库');
    await expect(dispatch).toContainText('订单编号：XS20251074');
    await expect(screen.getByTestId('code-card').first()).not.toContainText('订单编号：');
    await page.screenshot({ path: 'test-results/lookups-code.png' });
  });

  test('the stock inquiry lists the unfiltered first page from the ERP gateway, pages on and searches by name', async ({ page }) => {
    // A dealer's staff look up what is in their warehouses before promising a tyre.
    await signedInAs(page, 200);
    await openMenu(page, '库存查询');
    const screen = top(page);
    await expect(screen.getByTestId('stock-card')).toHaveCount(15);
    const STOCK = '/erp/erpstock/stock/dealer/goods/usable/page';
    // An unfiltered list still sends the name filter, with an empty value; leaving the key out
    // would fail here.
    expect(await bodies(page, STOCK)).toEqual([{ limit: 15, page: 1, quaryString: '{"Q_goodsName_LKF":""}' }]);
    await page.screenshot({ path: 'test-results/lookups-stock.png' });
    await pullUp(screen.getByTestId('stock-rows'));
    await expect(screen.getByTestId('stock-card')).toHaveCount(18);
    await screen.getByRole('searchbox').fill('205/55R16');
    await screen.getByText('搜索', { exact: true }).tap();
    // From 18 cards to 2: a search replaces the rows loaded so far and, as the last body shows,
    // starts again at page 1.
    await expect(screen.getByTestId('stock-card')).toHaveCount(2);
    expect((await bodies(page, STOCK)).at(-1)).toEqual({ limit: 15, page: 1, quaryString: '{"Q_goodsName_LKF":"205/55R16"}' });
  });
});
