/*
 * Drives the decoration and store-fund screens in a browser at the level of taps, then checks what
 * the app sent by asking the stub server for its recorded requests. Each test signs in as a
 * numbered user, enters from the home menu and works on the topmost navigator layer. The
 * submitting tests follow one path: provoke a refusal, supply what was lacking, confirm the
 * dialog, wait for the success message, and only then read the recorded request. Card positions,
 * names and ids are tied to the stub's sample data, so changing that data breaks these tests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedInAs } from './support/session';
import { sheetOpen } from './support/pickers';

/**
 * The body stays raw text, so each test parses it itself and can check the exact JSON that went
 * out.
 */
interface Sent {
  body: string;
  query: Record<string, string>;
}
/**
 * Returns what has been recorded at this moment, without waiting. Callers therefore either wait
 * for a visible result first or wrap the call in expect.poll. The tests take index 0 as the
 * earliest request and the last entry as the latest.
 */
async function sent(page: Page, path: string): Promise<Sent[]> {
  return (await (await page.request.get('/__stub/requests', { params: { path } })).json()) as Sent[];
}

/** The screen on top of the navigator. */
const top = (page: Page): Locator => page.locator('.nav-root > .nav-layer').last();
/**
 * Lists the stack from bottom to top, with '' for a layer that has no data-route. evaluateAll does
 * not wait for elements, so a check made right after a screen closes needs polling.
 */
const routes = (page: Page) => page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));

/** Answers the camera's file chooser with a small JPEG taken of the page itself. */
async function takePhoto(page: Page, tap: () => Promise<void>) {
  const photo = await page.screenshot({ type: 'jpeg', quality: 50, clip: { x: 0, y: 0, width: 120, height: 90 } });
  // The wait is started before the tap and awaited after it; a chooser opened during the tap would
  // otherwise be missed and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
}

async function confirm(page: Page, message: string) {
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  // The dialogs confirmed here share one title, so the message is what proves that the right
  // question is being answered.
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: '确定' }).tap();
}

test.describe('decoration projects', () => {
  test('a dealer approves an application: advertiser, real contract photos, the exact audit, and both screens reload', async ({ page }) => {
    // Approval is where the contract photos are taken; samples must never be sent as contracts.
    await signedInAs(page, 200);
    await page.getByTestId('home-menu').getByRole('button', { name: '建店装修', exact: true }).tap();
    const list = top(page).getByTestId('decoration-list-0');
    await expect(list.getByTestId('project-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/decoration-list.png' });
    await list.getByTestId('project-card').nth(1).tap();
    await expect(top(page).getByTestId('tail-header')).toContainText('青岛黄岛畅通轮胎服务中心');
    await page.screenshot({ path: 'test-results/decoration-tail.png' });
    await top(page).getByRole('button', { name: '审批', exact: true }).tap();

    // A locator is resolved anew at each use, so this means whichever layer is topmost then. It
    // stands for the approval screen only while that screen stays on top.
    const details = top(page);
    await expect(details.getByTestId('app-bar')).toContainText('装修审批');
    await expect(details.getByTestId('contract')).toHaveCount(3);
    // Submitted too early on purpose: with no advertiser chosen the form must refuse. The second
    // attempt below has the advertiser but no photos, and must be refused for that instead.
    await details.getByText('审核通过').tap();
    await expect(page.getByText('请先选择广告商')).toBeVisible();
    await details.getByTestId('adver-row').tap();
    // Nothing is scrolled in the picker, so confirming accepts the entry it already has selected.
    await page.getByText('确定', { exact: true }).tap();
    await expect(details.getByTestId('adver-row')).toContainText('青岛海润广告装饰有限公司');
    await details.getByText('审核通过').tap();
    await expect(page.getByText('合同照片不能为空!')).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await takePhoto(page, () => details.getByTestId('contract').nth(i).tap());
      // Waits for a picture with an http address before the next slot is tapped; a local blob: or
      // data: preview would not match.
      await expect(details.getByTestId('contract').nth(i).locator('img[src^="http"]')).toHaveCount(1);
    }
    await page.screenshot({ path: 'test-results/decoration-approval.png', fullPage: true });
    await details.getByText('审核通过').tap();
    await confirm(page, '是否提交审核结果？');
    await expect(page.getByText('审核成功')).toBeVisible();

    const [audit] = await sent(page, '/gw/orv/orvFigure/ftiment/auditFitmentApply');
    const body = JSON.parse(audit.body) as Record<string, unknown>;
    // Compares names and order, so an added, missing or moved field fails even when the values
    // checked next are right.
    expect(Object.keys(body)).toEqual(['adverId', 'adverName', 'auditMsg', 'auditResult', 'contractList', 'currentStatus', 'id']);
    expect(body).toMatchObject({ adverId: 'A1003', adverName: '青岛海润广告装饰有限公司', auditMsg: '', auditResult: 1, currentStatus: 20, id: 413 });
    expect(body.contractList).toEqual([expect.stringMatching(/^http/), expect.stringMatching(/^http/), expect.stringMatching(/^http/)]);
    // The approval layer must be gone, leaving the project screen on top. Polled because the layer
    // may outlast the success message.
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeDecoration', '/decorationTail']);
    // One request came from opening the project and the second from the reload after approval. The
    // list is counted the same way on the next line.
    await expect.poll(async () => (await sent(page, '/gw/orv/orvFigure/buildStore/details')).length).toBe(2);
    await expect.poll(async () => (await sent(page, '/gw/orv/orvFigure/ftiment/listFitmentApply')).length).toBe(2);
  });

  test('the contractor reports the construction photos of its project', async ({ page }) => {
    // Only the advertiser may hand in the photos of step 10; every slot must hold a real photo.
    await signedInAs(page, 500);
    await page.getByTestId('home-menu').getByRole('button', { name: '建店装修', exact: true }).tap();
    await expect(top(page).getByTestId('decoration-list-4').getByTestId('project-card').first()).toBeVisible();
    await top(page).getByTestId('project-card').first().tap();
    await top(page).getByRole('button', { name: '提报施工照片' }).tap();
    const screen = top(page);
    await expect(screen.getByTestId('slot')).toHaveCount(5);
    // With all five slots empty, the refusal names the first one.
    await screen.getByText('保存', { exact: true }).tap();
    await expect(page.getByText('请上传原始照片')).toBeVisible();
    for (let i = 0; i < 5; i++) {
      await takePhoto(page, () => screen.getByTestId('slot').nth(i).tap());
      await expect(screen.getByTestId('slot-picture').nth(i)).toHaveAttribute('data-uploaded', 'true');
    }
    await page.screenshot({ path: 'test-results/decoration-roadwork.png' });
    await screen.getByText('保存', { exact: true }).tap();
    await confirm(page, '是否提交照片？');
    await expect(page.getByText('提交成功')).toBeVisible();
    const [save] = await sent(page, '/gw/orv/orvFigure/accept/saveWorkProgressImg');
    // toMatchObject requires arrays of equal length, so the empty objects leave slots 2 to 4
    // unchecked in content while still demanding exactly five entries.
    expect(JSON.parse(save.body)).toMatchObject({ figureId: 610, list: [{ imgOrder: 1, imgName: '原始照片' }, {}, {}, {}, { imgOrder: 5 }] });
  });

  test('a small store\'s acceptance: two photo slots, the budget lines and the grouped acceptance photos', async ({ page }) => {
    // Store type 4 hands in only its two store photos.
    await signedInAs(page, 200);
    await page.getByTestId('home-menu').getByRole('button', { name: '建店装修', exact: true }).tap();
    await top(page).getByRole('tab', { name: '验收申请' }).tap();
    await top(page).getByTestId('decoration-list-2').getByTestId('project-card').nth(7).tap();
    await expect(top(page).getByTestId('tail-header')).toContainText('胶州鑫源社区轮胎店');

    await top(page).getByRole('button', { name: '审核', exact: true }).tap();
    await expect(top(page).getByTestId('slot')).toHaveCount(2);
    await expect(top(page).getByText('提交', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/decoration-check-audit.png' });
    // Back to the project screen, where the next button is; top(page) then finds that layer again.
    await page.goBack();

    await top(page).getByRole('button', { name: '查看预算申请详情' }).tap();
    await expect(top(page).getByTestId('budget-sheet')).toBeVisible();
    await page.screenshot({ path: 'test-results/decoration-budget.png' });
    await top(page).getByTestId('sheet-line').first().getByText('查看').tap();
    await expect(page.getByRole('dialog', { name: '预算明细' })).toContainText('铝塑板门头制作安装');
    await page.getByRole('dialog', { name: '预算明细' }).getByRole('button', { name: '确定' }).tap();
    await page.goBack();

    await top(page).getByRole('button', { name: '查看验收申请详情' }).tap();
    await top(page).getByRole('tab', { name: '工程量' }).tap();
    const groups = top(page).getByTestId('check-tab-1').getByTestId('photo-group');
    await expect(groups.first()).toContainText('门头工程量');
    // count() reads once without waiting, which works here because the line above has already
    // waited for the first group.
    expect(await groups.count()).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/decoration-check-details.png' });
  });
});

test.describe('store funds', () => {
  test('the month\'s funds by filter, and a three-photo audit saved with the signed-in user', async ({ page }) => {
    // Auditors judge each photo; the score follows the passes, a failure needs its reason.
    await signedInAs(page, 200);
    await page.getByTestId('home-menu').getByRole('button', { name: '门店基金', exact: true }).tap();
    const list = top(page);
    await expect(list.getByTestId('fund-card').first()).toBeVisible();
    // Parsed twice because quaryString is itself JSON text inside the JSON body. Index 0 is the
    // request made on opening, before a filter is touched.
    const first = JSON.parse(JSON.parse((await sent(page, '/gw/orv/esShopFund/list'))[0].body).quaryString) as Record<string, string>;
    // the month on the phone's clock, in its time zone: between 16:00 and midnight UTC
    // on a month's last day, Shanghai is in the next month already
    const month = await page.evaluate(() => {
      const now = new Date();
      // getMonth() counts from 0, so June gives 5, becomes 6 and is padded to "06".
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    });
    expect(first).toEqual({ Q_applyStatus_EQ: '', Q_dealerCode_EQ: '', Q_preMonth_EQ: month, Q_shopCountyId_EQ: '', Q_shopCounty_EQ: '', Q_shopType_EQ: '' });

    const cells = list.getByTestId('filter-cell');
    // Cell 0 is left for last because choosing a county puts the other three back to their plain
    // labels, as the check on all four cells shows.
    for (const i of [1, 2, 3]) {
      await cells.nth(i).tap();
      await page.getByText('确定', { exact: true }).tap();
      // the sheet has gone before the next cell is tapped
      await expect(page.locator('.adm-popup-body:visible')).toHaveCount(0);
    }
    await expect(cells.nth(1)).not.toHaveText('经销商');
    await cells.nth(0).tap();
    await sheetOpen(page);
    await page.getByText('确定', { exact: true }).tap();
    await expect(cells).toHaveText(['市南区', '经销商', '门店类型', '状态']);
    await page.screenshot({ path: 'test-results/fund-list.png' });

    // back to every county's funds for the audit
    await page.goBack();
    await page.getByTestId('home-menu').getByRole('button', { name: '门店基金', exact: true }).tap();
    const cards = top(page).getByTestId('fund-card');
    await expect(cards.nth(1)).toContainText('未提交');
    // A fund not yet submitted must not open for audit, so the stack stays at two layers.
    await cards.nth(1).tap();
    expect(await routes(page)).toEqual(['/orv', '/fund']);
    await cards.nth(0).tap();

    const audit = top(page);
    const score = audit.getByTestId('fund-score');
    // Three photos at 5 points each make 15. Two passes give 10, and turning the first into a
    // failure brings it back to 5.
    await expect(score).toHaveText('0/15分');
    const photo = (i: number) => audit.getByTestId('fund-photo').nth(i);
    await photo(0).getByTestId('mark-pass').tap();
    await expect(score).toHaveText('5/15分');
    await photo(1).getByTestId('mark-pass').tap();
    await expect(score).toHaveText('10/15分');
    await photo(0).getByTestId('mark-fail').tap();
    await expect(score).toHaveText('5/15分');
    // Photo 0 has failed without a reason and photo 2 is still unjudged; the missing reason is
    // what the user is told about.
    await audit.getByText('提交', { exact: true }).tap();
    await expect(page.getByText('请填写照片不合格原因')).toBeVisible();
    await photo(0).getByTestId('fund-reason').fill('门头字样被遮挡');
    await photo(2).getByTestId('mark-pass').tap();
    await page.screenshot({ path: 'test-results/fund-audit.png' });
    // Filtering and reopening have already sent several list requests, so the reload is measured
    // as one more than the count just before submitting.
    const before = (await sent(page, '/gw/orv/esShopFund/list')).length;
    await audit.getByText('提交', { exact: true }).tap();
    await confirm(page, '是否提交审核结果？');
    await expect(page.getByText('提交成功')).toBeVisible();
    const [save] = await sent(page, '/gw/orv/esShopFund/saveAudit');
    expect(JSON.parse(save.body)).toMatchObject({ userId: 'U37020011', userName: '王晓东', id: 2025060100, shopId: 31000 });
    await expect.poll(async () => (await sent(page, '/gw/orv/esShopFund/list')).length).toBe(before + 1);
    // The reload after the audit must start again from the first page.
    expect(JSON.parse((await sent(page, '/gw/orv/esShopFund/list')).at(-1)!.body)).toMatchObject({ page: 1 });
    expect(await routes(page)).toEqual(['/orv', '/fund']);
  });
});
