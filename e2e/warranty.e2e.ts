/*
 * Exercises the warranty screens from both sides: dealers who list, file and resubmit
 * applications, and a reviewer who judges the photos and rejects one. Each test signs in with a
 * numeric code that decides what the menu and screens offer, then works through the stacked
 * screens. The checks combine visible text, the navigation stack and the recorded request bodies.
 * Helpers cover the gestures and the photo upload, and prepared answers are queued before the step
 * that asks for them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { queue, sent, signedInAs } from './support/session';
import { untilStill } from './support/still';

/**
 * Returns the stacked routes from bottom to top, read at one moment. Callers poll it when a screen
 * should open or close, and read it once when the stack should not have moved.
 */
function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

async function openMenu(page: Page, item: string) {
  await page.getByTestId('home-menu').getByRole('button', { name: item, exact: true }).click();
}

/**
 * Serves the dealer's list and both tabs of the reviewer, so its log mixes their requests.
 */
const TRACK = '/gw/orv/threeGuarantees/trackList';
// a tiny picture the camera layer can decode and re-encode
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const bodies = async (page: Page, path: string) => (await sent(page, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * The filter is a JSON string inside the JSON body, so it is parsed a second time.
 */
const queries = async (page: Page) => (await bodies(page, TRACK)).map((b) => JSON.parse(b.quaryString as string) as Record<string, unknown>);
const pagesAsked = async (page: Page) => (await bodies(page, TRACK)).map((b) => b.page);

/** Scrolls a list to its end, as a finger does to load more. */
async function pullUp(list: Locator) {
  // The browser limits the offset to the furthest possible one, so the full content height reaches
  // the end.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/** Drags a list down from its top with one finger, as the user does to reload it. */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Playwright's touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the height passed with
  // `touchEnd` is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  // Ten moves of 25 take the finger from 20 to 270 below the top, 250 in all. The small steps let
  // the list follow the drag as it would a real finger.
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + 20 + i * 25);
  await touch('touchEnd', box.y + 270);
  await cdp.detach();
}

/** Takes a photo for a slot: the camera opens a file chooser, the photo is uploaded. */
async function takePhoto(page: Page, form: Locator, no: number) {
  // Listening starts before the click, so the file chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  // An exact name is needed, since 照片1 is also the beginning of 照片10 and 照片11.
  await form.getByRole('button', { name: `照片${no}`, exact: true }).click();
  await (await chooser).setFiles({ name: `photo${no}.png`, mimeType: 'image/png', buffer: PHOTO });
  // Waits until the slot has its photo, so that uploads run one after another and none is pending
  // at submit.
  await expect(form.getByRole('button', { name: `照片${no}`, exact: true })).toHaveAttribute('data-photo', 'taken');
}

test.describe('warranty applications of a dealer', () => {
  test('the list pages by 15 and searches a dealer name only on "搜索"', async ({ page }) => {
    // A dealer looks for the applications of one of its branches.
    await signedInAs(page, 210);
    await openMenu(page, '三包申请');
    const screen = page.getByTestId('three-tail');
    await expect(screen.getByText('新增', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('three-row')).toHaveCount(15);
    await pullUp(screen.getByTestId('three-rows-0'));
    await expect(screen.getByTestId('three-row')).toHaveCount(18);
    expect(await pagesAsked(page)).toEqual([1, 2]);
    await page.screenshot({ path: 'test-results/warranty-list.png' });

    await screen.getByPlaceholder('请输入经销商名称').fill('济南');
    // a while for the typing to search, which it must not
    await page.waitForTimeout(300);
    expect(await pagesAsked(page)).toEqual([1, 2]);
    await screen.getByText('搜索', { exact: true }).click();
    // The first two entries are pages 1 and 2 of the unfiltered list; the third is the search.
    await expect.poll(() => queries(page)).toEqual([{ Q_dealerName_LK: '' }, { Q_dealerName_LK: '' }, { Q_dealerName_LK: '济南' }]);
    // The loop below takes the rows as they are at that moment without waiting, so the old 18 must
    // be gone first.
    await expect(screen.getByTestId('three-row')).not.toHaveCount(18);
    for (const row of await screen.getByTestId('three-row').all()) await expect(row).toContainText('济南');
  });

  test('a new application with six photos and a searched tyre is sent, and the list asks its first page again', async ({ page }) => {
    // A dealer files a claim for a bulging tyre with only the required photos.
    await signedInAs(page, 210);
    await openMenu(page, '三包申请');
    await expect(page.getByTestId('three-row')).toHaveCount(15);
    await page.getByText('新增', { exact: true }).click();
    const form = page.getByTestId('new-three-tail');
    await expect(form.getByText('青岛澜岳轮胎销售有限公司')).toBeVisible();

    // the tyre belongs to a brand: none picked yet
    await form.getByRole('button', { name: '商品名称' }).click();
    await expect(page.getByText('请选择一个品牌！')).toBeVisible();
    // Read without polling: without a brand, the tyre search must not have opened.
    expect(await routes(page)).toEqual(['/orv', '/threeTail', '/newThreeTail']);

    await form.getByTestId('chips-品牌').getByRole('radio', { name: '澜岳' }).click();
    await form.getByRole('textbox', { name: '年周号' }).fill('0818');
    // Slots 2, 4, 6, 8 and 11 stay empty, which matches the five empty image fields expected in
    // the request.
    for (const no of [1, 3, 5, 7, 9, 10]) await takePhoto(page, form, no);

    await form.getByRole('button', { name: '商品名称' }).click();
    const search = page.getByTestId('search-tyre');
    await expect(search.locator('img[alt="暂无数据"]')).toBeVisible();
    // nothing is asked at open; a pull-down before any search lists the brand's goods
    await pullDown(page, search.getByTestId('tyre-rows'));
    await expect(search.getByTestId('tyre-row')).toHaveCount(20);
    // The whole log has one entry, which proves that opening the search asked nothing. The goods
    // list names its paging fields differently from the application list.
    expect(await bodies(page, '/gw/orv/threeGuarantees/goodsList')).toEqual([{ brandCode: 'LY', goodsName: '', pageNo: 1, pageSize: 20 }]);
    await search.getByPlaceholder('请输入商品名称或简称，如: 2055516').fill('215/60R16');
    await search.getByText('搜索', { exact: true }).click();
    await expect(search.getByTestId('tyre-row').first()).toHaveText('澜岳_215/60R16 LY-ECO3 95V');
    await page.screenshot({ path: 'test-results/warranty-tyre-search.png' });
    await search.getByTestId('tyre-row').first().click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/threeTail', '/newThreeTail']);
    await expect(form.getByRole('button', { name: '商品名称' })).toContainText('澜岳_215/60R16 LY-ECO3 95V');

    await form.getByRole('textbox', { name: '行驶里程（公里）' }).fill('38500');
    await form.getByRole('button', { name: '病象说明' }).click();
    // The picker slides in, and a tap at a button still moving could miss it.
    await untilStill(page.locator('.adm-picker'));
    // Confirming without turning the wheel takes the entry the picker opened on.
    await page.getByText('确定', { exact: true }).tap();
    await expect(form.getByRole('button', { name: '病象说明' })).toContainText('胎侧鼓包');
    await page.screenshot({ path: 'test-results/warranty-new.png' });

    await form.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/threeTail']);
    const [body] = await bodies(page, '/gw/orv/threeGuarantees/applySave');
    // A new application has no record yet, so it must not send an id.
    expect(body).not.toHaveProperty('id');
    // The goods name sent is longer than the one in the search row: it ends with the goods code,
    // here LY300111. Skipped photo slots are sent as empty strings and not left out.
    expect(body).toMatchObject({
      orderSn: '',
      brandCode: 'LY',
      dealerCode: 'D370200015',
      nzh: '0818',
      mileage: '38500',
      disease: '胎侧鼓包',
      goodsName: '澜岳_215/60R16 LY-ECO3 95V_LY300111',
      goodsLoad: '95',
      tcImg2: '',
      tmImg2: '',
      nzhImg2: '',
      zkImg2: '',
      bxImg3: '',
    });
    // Slot 10 is among the photos taken. The file went in as a PNG and is stored as a .jpg,
    // because the camera layer encodes it again.
    expect(String(body.bxImg2)).toMatch(/^http.*\/uploads\/.+\.jpg$/);
    // The second 1 is the reload after the form closed.
    await expect.poll(() => pagesAsked(page)).toEqual([1, 1]);
  });

  test('a rejected application sent untouched carries its record; a read-only one shows its reject reason', async ({ page }) => {
    // The dealer re-sends a rejected claim as it stands, then reads another one's review.
    await signedInAs(page, 210);
    await openMenu(page, '三包申请');
    const list = page.getByTestId('three-tail');
    // Rows count from 0, so this is the fifth, a rejected application that opens as a form. The
    // second row, opened further down, leads to the read-only details.
    await list.getByTestId('three-row').nth(4).click();
    const form = page.getByTestId('can-tail-detail');
    await expect(form.getByText('胎面照片不清晰', { exact: true })).toBeVisible();
    await expect(form.getByRole('textbox', { name: '门店名称' })).toHaveAttribute('placeholder', '青岛顺达轮胎店');
    await page.screenshot({ path: 'test-results/warranty-resubmission.png' });
    await form.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [body] = await bodies(page, '/gw/orv/threeGuarantees/rejectUpdate');
    // Nothing was typed, so these values come from the loaded record, although the form shows them
    // as placeholders.
    expect(body).toMatchObject({
      orderSn: 'SB202506141004',
      brandCode: 'YC',
      shopName: '青岛顺达轮胎店',
      nzh: '0923',
      barCode: 'YC2023090455',
      mileage: '46200',
      goodsCode: 'YC200514',
      tcImg2: '',
    });
    expect(String(body.tcImg1)).toMatch(/\/oss\/orv\/three\/2025\/06\/070001\.jpg$/);
    // Unlike a new application, which sends the load of the tyre picked in the search, this one
    // had no tyre picked.
    expect(body).not.toHaveProperty('goodsLoad');
    await expect.poll(() => routes(page)).toEqual(['/orv', '/threeTail']);

    await list.getByTestId('three-row').nth(1).click();
    const detail = page.getByTestId('three-detail');
    // The browser reports computed colours in rgb form, whatever notation the style sheet uses.
    await expect(detail.getByText('检查结果')).toHaveCSS('color', 'rgb(235, 50, 24)');
    await expect(detail.getByText('年周号照片模糊', { exact: true })).toHaveCSS('color', 'rgb(235, 50, 24)');
    await page.screenshot({ path: 'test-results/warranty-detail.png' });
  });

  test('an empty list shows its picture, and a resubmission whose record never came cannot be sent', async ({ page }) => {
    // The back-end has nothing for the dealer yet, then drops the record of a rejected claim.
    await signedInAs(page, 210);
    // Queued before the menu is opened, because the list asks as soon as it is shown.
    await queue(page, TRACK, '{"code":200,"success":true,"msg":"","data":[]}');
    await openMenu(page, '三包申请');
    await expect(page.getByTestId('three-rows-0').locator('img[alt="暂无数据"]')).toBeVisible();
    await page.getByTestId('three-tail').getByPlaceholder('请输入经销商名称').fill('');
    // Searching with an empty name asks again and now gets the standard answer.
    await page.getByTestId('three-tail').getByText('搜索', { exact: true }).click();
    await expect(page.getByTestId('three-row')).toHaveCount(15);

    // Talks to the stub server directly to make it drop the next detail request. This has to be in
    // place before the row is tapped.
    await page.request.post('/__stub/queue', { data: { path: '/gw/orv/threeGuarantees/applyDetail', scenario: { drop: true } } });
    await page.getByTestId('three-row').nth(4).click();
    const form = page.getByTestId('can-tail-detail');
    await expect(page.getByText('网络连接失败').first()).toBeVisible();
    await form.getByText('提交', { exact: true }).click();
    await expect(page.getByText('记录未能加载，请返回后重新打开')).toBeVisible();
    // The message on the screen is not enough: without the loaded record, nothing may reach the
    // server.
    expect(await sent(page, '/gw/orv/threeGuarantees/rejectUpdate')).toHaveLength(0);
  });

  test('a code that files nothing sees no "新增"', async ({ page }) => {
    // The review account reads the applications but cannot file one.
    await signedInAs(page, -1100);
    await openMenu(page, '三包申请');
    // The rows must be there first; on a screen still loading, the missing button would prove
    // nothing.
    await expect(page.getByTestId('three-row')).toHaveCount(15);
    await expect(page.getByTestId('three-tail').getByText('新增', { exact: true })).toHaveCount(0);
  });
});

test.describe('warranty audit', () => {
  test('a reviewer rejects an application with a failed tread photo; the pending list reloads', async ({ page }) => {
    // The reviewer finds the tread photo unclear and sends the claim back.
    await signedInAs(page, 130);
    await openMenu(page, '三包审核');
    const lists = page.getByTestId('three-audit');
    await expect(lists.getByTestId('three-list-2').getByTestId('three-row')).toHaveCount(15);
    await lists.getByRole('tab', { name: '三包跟踪' }).click();
    // Each tab has asked once, the pending one for status 2 and the tracking one for everything
    // except status 2.
    await expect.poll(() => queries(page)).toEqual([
      { Q_dealerName_LK: '', Q_orderStatus_EQ: 2 },
      { Q_dealerName_LK: '', Q_orderStatus_NE: 2 },
    ]);
    await lists.getByRole('tab', { name: '待审核' }).click();
    await lists.getByTestId('three-list-2').getByTestId('three-row').first().click();

    const audit = page.getByTestId('three-audit-detail');
    await expect(audit.getByTestId('verdict-1')).toBeVisible();
    // Approval is refused while the photos have no verdict.
    await audit.getByText('审核通过', { exact: true }).click();
    await expect(page.getByText('请先评审照片')).toBeVisible();

    // All eleven slots get a verdict, and the third fails. The exact name matters because 不通过
    // contains 通过.
    for (let no = 1; no <= 11; no++) {
      await audit
        .getByTestId(`verdict-${no}`)
        .getByRole('button', { name: no === 3 ? '不通过' : '通过', exact: true })
        .click();
    }
    await audit.getByTestId('opinion-3').getByRole('textbox').fill('胎面照片不清晰');
    await page.screenshot({ path: 'test-results/warranty-audit.png' });
    // The first attempt has no overall reason and is stopped; the remark on the single photo does
    // not replace it.
    await audit.getByText('驳回', { exact: true }).click();
    await expect(page.getByText('请输入驳回原因')).toBeVisible();
    await audit.getByPlaceholder('请输入驳回原因').fill('请补拍胎面照片');
    await audit.getByText('驳回', { exact: true }).click();
    await expect(page.getByText('审核成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/threeAudit']);

    const [body] = await bodies(page, '/gw/orv/threeGuarantees/applyAudit');
    // A passed photo is sent as 0 and a failed one as 1. Verdict 3 therefore arrives as
    // `tmImg1Status` 1 with its remark, and the rejection itself as `auditStatus` 2.
    expect(body).toMatchObject({
      id: 9100,
      orderSn: 'SB202506101000',
      tcImg1Status: 0,
      tmImg1Status: 1,
      tmImg1Msg: '胎面照片不清晰',
      tmImg2Status: 0,
      bxImg3Status: 0,
      remark: '请补拍胎面照片',
      auditStatus: 2,
    });
    // both tabs were shown, so both reload
    await expect.poll(async () => (await queries(page)).length).toBe(4);
    // Skips the two requests from opening the tabs. The reloads may arrive in either order, so
    // only their presence is checked.
    expect((await queries(page)).slice(2)).toEqual(
      expect.arrayContaining([
        { Q_dealerName_LK: '', Q_orderStatus_EQ: 2 },
        { Q_dealerName_LK: '', Q_orderStatus_NE: 2 },
      ]),
    );
  });
});
