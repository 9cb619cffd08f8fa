import { expect, test, type Page } from '@playwright/test';
import { signedInAs, sent } from './support/session';
import { untilStill } from './support/still';

/**
 * Gives the page number of every list request so far, in the order `sent` returns them. One load
 * of the first page reads [1]; a reload from the top makes it [1, 1], whereas scrolling on to a
 * second page would make it [1, 2].
 */
const pagesAsked = async (page: Page, path: string) => (await sent(page, path)).map((r) => (JSON.parse(r.body) as { page: number }).page);

/**
 * Reads the open screens in document order, the home screen first and the top one last. It takes a
 * single snapshot without waiting, so callers poll it until a closing screen has left the stack.
 */
function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

/**
 * The exact name keeps a longer menu label that contains this one from matching as well.
 */
async function openMenu(page: Page, item: string) {
  await page.getByTestId('home-menu').getByRole('button', { name: item, exact: true }).click();
}

test.describe('new store application', () => {
  test('area, dealer, type, task and SMS code lead to an application, and the form closes silently', async ({ page }) => {
    // A field user signs up a store in the first county of the tree; its first dealer is taken without a picker.
    await signedInAs(page, 200);
    await openMenu(page, '新店申请');
    const form = page.getByTestId('store-application');
    await expect(form.getByTestId('chips-门店任务量').getByRole('radio')).toHaveText(['120', '150']);
    await form.getByRole('textbox', { name: '门店名称' }).fill('青岛驰悦汽车服务');
    await form.getByRole('button', { name: '门店所在区域' }).click();
    // The tap needs the sheet at rest: while it still moves, its button is not yet where the
    // finger would land.
    await untilStill(page.locator('.adm-picker'));
    await page.getByText('确定', { exact: true }).tap();
    await expect(form.getByText('山东省青岛市市南区')).toBeVisible();
    await expect(form.getByText('青岛恒通轮胎销售有限公司')).toBeVisible();
    await expect(form.getByTestId('chips-经营品牌').getByRole('radio')).toHaveCount(4);

    // another store type brings its own task quantities; the third one is chosen
    await form.getByTestId('chips-门店类型').getByRole('radio', { name: '云店(基础)' }).click();
    await expect(form.getByTestId('chips-门店任务量').getByRole('radio')).toHaveText(['60', '80', '100']);
    await form.getByTestId('chips-门店任务量').getByRole('radio', { name: '100' }).click();
    await expect(form.getByText('460')).toBeVisible();

    await form.getByRole('textbox', { name: '店主登录手机号' }).fill('13969812275');
    await form.getByTestId('send-code').click();
    // Comparing the whole list, not just its first entry, also shows that one click asked for one
    // code.
    await expect.poll(async () => (await sent(page, '/gw/tools/sms/mb03/white')).map((r) => r.body)).toEqual([
      '{"mobile":"13969812275","type":"{NEW_SHOP_APPLY_SEND_SMS}_"}',
    ]);
    await expect(form.getByTestId('send-code')).toHaveText('59后重新发送', { timeout: 3000 });
    await page.screenshot({ path: 'test-results/onboarding-application.png' });

    await form.getByRole('textbox', { name: '验证码' }).fill('4321');
    await form.getByRole('switch').click();
    await form.getByText('提交申请').click();
    // Only the home screen is left once the form has closed, so the saved request is read after
    // this.
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    const [apply] = await sent(page, '/gw/orv/esShopApply/saveShopApply');
    // Parsed before comparing, so key order is free but value types count: the task quantity
    // tapped as the text "100" must go out as a number, while the typed code stays a string.
    expect(JSON.parse(apply.body)).toEqual({
      brandCode: 'LY',
      brandName: '澜岳',
      dealerCode: 'D3702001',
      dealerName: '青岛恒通轮胎销售有限公司',
      mobile: '13969812275',
      shopCity: '青岛市',
      shopCityId: '370200',
      shopCounty: '市南区',
      shopCountyId: '370202',
      shopName: '青岛驰悦汽车服务',
      shopProvince: '山东省',
      shopProvinceId: '370000',
      shopTaskM: 100,
      shopType: 7,
      smsCode: '4321',
    });
    // Checked after the form has gone, since a success message would belong to that moment.
    await expect(page.locator('.app-toast')).toHaveCount(0);
  });
});

test.describe('certification audit', () => {
  test('a corrected licence number travels back to the detail and into the approval, and the list reloads', async ({ page }) => {
    // The auditor fixes a mistyped credit code before approving the store.
    await signedInAs(page, 200);
    await openMenu(page, '门店审核');
    await expect(page.getByTestId('audit-card')).not.toHaveCount(0);
    // The starting count for the reload check at the end of the test.
    expect(await pagesAsked(page, '/gw/orv/esShopAudit/list')).toEqual([1]);
    await page.getByTestId('audit-card').first().click();
    const detail = page.getByTestId('certification-detail');
    await expect(detail.getByText('青岛市南鑫达轮胎快修店')).toBeVisible();

    // a rejection needs its reason, whatever hint the back-end gave
    await detail.getByText('驳回', { exact: true }).click();
    await expect(page.getByText('请输入驳回意见')).toBeVisible();

    await detail.getByRole('button', { name: '社会统一信用代码' }).click();
    const change = page.getByTestId('change-license');
    const input = change.getByPlaceholder('请输入营业执照号');
    await expect(input).toHaveValue('91370203MA3C8QXK2T');
    await input.fill('91370202MA3NEW0001');
    await page.screenshot({ path: 'test-results/onboarding-change-license.png' });
    await change.getByText('保存').click();
    // The change screen has closed and the detail is on top again, with the list still beneath it.
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeAudit', '/storeAuditDetail']);
    expect((await sent(page, '/gw/orv/common/findLicenceScope/white')).map((r) => r.query.licenceNo)).toEqual(['91370202MA3NEW0001']);
    await expect(detail.getByText('91370202MA3NEW0001')).toBeVisible();
    await expect(detail.getByTestId('licence-scope')).toHaveText('汽车轮胎、汽车配件、润滑油的批发零售；汽车维修与保养服务；汽车美容服务。');
    await page.screenshot({ path: 'test-results/onboarding-detail-licence.png' });

    await detail.getByText('审核通过', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeAudit']);
    const [audit] = await sent(page, '/gw/orv/esShopAudit/saveShopAudit');
    // Compared as raw text, unlike the application above, so the order of the keys is fixed too.
    // The licence number and scope must be the corrected ones.
    expect(audit.body).toBe(
      '{"approveType":1,"licenceScope":"汽车轮胎、汽车配件、润滑油的批发零售；汽车维修与保养服务；汽车美容服务。","licenseNum":"91370202MA3NEW0001","shopId":20301}',
    );
    await expect.poll(() => pagesAsked(page, '/gw/orv/esShopAudit/list')).toEqual([1, 1]);
  });
});

test.describe('resource pool', () => {
  test('a field promoter signs a pool store with a chosen brand and the keeper code; the opened tabs reload', async ({ page }) => {
    // Code 300 must choose the brand, which decides the new dealer.
    await signedInAs(page, 300);
    await openMenu(page, '公共资源');
    await expect(page.getByTestId('pool-unsigned').getByTestId('store-card')).not.toHaveCount(0);
    // The signed list is not asked for until its tab is opened, which makes its later [1] a first
    // load.
    expect(await sent(page, '/gw/orv/shopPublicResource/listHas')).toHaveLength(0);
    await page.getByRole('tab', { name: '已签约' }).click();
    await expect(page.getByTestId('pool-signed').getByTestId('store-card')).not.toHaveCount(0);
    expect(await pagesAsked(page, '/gw/orv/shopPublicResource/listHas')).toEqual([1]);
    await page.getByRole('tab', { name: '待签约' }).click();
    await page.getByTestId('pool-unsigned').getByText('签约', { exact: true }).first().click();

    const form = page.getByTestId('store-sign');
    await expect(form.getByText('黄岛鑫路通轮胎店')).toBeVisible();
    await expect(form.getByTestId('chips-门店类型').getByRole('radio', { name: '合作店' })).toHaveAttribute('aria-checked', 'true');
    await form.getByRole('textbox', { name: '验证码' }).fill('4321');
    await form.getByText('签约', { exact: true }).click();
    await expect(page.getByText('请先选择品牌')).toBeVisible();

    await form.getByTestId('chips-经营品牌').getByRole('radio', { name: '驰锐' }).click();
    await expect(form.getByText('黄岛驰锐轮胎经销部')).toBeVisible();
    // A single entry shows that the dealer was looked up only for the brand tapped, not before a
    // brand was chosen.
    expect((await sent(page, '/gw/orv/common/dealerByBrandAndArea')).map((r) => r.query)).toEqual([{ areaCode: '370211', brandCode: 'CR' }]);

    await form.getByTestId('send-code').click();
    await expect.poll(async () => (await sent(page, '/gw/tools/sms/mb03/white')).map((r) => r.body)).toEqual([
      '{"mobile":"13583251934","type":"{RESOURCE_SHOP_SIGN_SEND_SMS}_"}',
    ]);
    const [check] = await sent(page, '/gw/orv/shopPublicResource/findSMSSendCheck');
    expect(JSON.parse(check.body)).toMatchObject({ newBrandCode: 'CR', newDealerCode: 'D3702015', newShopType: 5, newShopTaskM: 100 });
    // The code was typed in earlier, yet the check made before sending an SMS must leave it out.
    expect(JSON.parse(check.body)).not.toHaveProperty('smsCode');
    await page.screenshot({ path: 'test-results/onboarding-sign.png' });

    // the refused tap above holds the button for three seconds: tap until a tap signs
    const signings = async () => (await sent(page, '/gw/orv/shopPublicResource/saveSignInfo')).length;
    // Each round counts first and taps only if nothing was sent, so a request that was slow to be
    // recorded is not followed by a second signing. The failing expectation is what starts the
    // next round.
    await expect(async () => {
      if ((await signings()) === 0) await form.getByText('签约', { exact: true }).click();
      expect(await signings()).toBe(1);
    }).toPass({ timeout: 15000 });
    await expect(page.getByText('签约成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/resource']);
    const [signing] = await sent(page, '/gw/orv/shopPublicResource/saveSignInfo');
    // The signing must repeat every field of the check unchanged and add the code; further fields
    // are allowed.
    expect(JSON.parse(signing.body)).toMatchObject({ ...JSON.parse(check.body), smsCode: '4321' });
    // Both lists go from [1] to [1, 1], because both tabs had been opened before the signing.
    await expect.poll(() => pagesAsked(page, '/gw/orv/shopPublicResource/listNot')).toEqual([1, 1]);
    await expect.poll(() => pagesAsked(page, '/gw/orv/shopPublicResource/listHas')).toEqual([1, 1]);
  });
});
