/*
 * Plays the store list, its history and the termination of a contract as a signed-in user, against
 * a stub server that records the app's requests. StoreScreens acts on the visible layer and reads
 * those records back, so a test can compare what the screen shows with what was sent. Each test
 * signs in before open(), which starts from the home menu. Where a reload matters, the number of
 * requests is noted before the action and the later ones are judged apart.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedInAs } from './support/session';
import { untilStill } from './support/still';

const LIST = '/gw/orv/shopManage/list';

/**
 * One request as the stub recorded it. The body is raw text that bodies() parses, and query holds
 * the URL's parameters as strings: an id sent there compares as '5521', while one in a JSON body
 * stays a number, as 20301 does.
 */
interface Sent {
  query: Record<string, string>;
  body: string;
}

/** The store list and what the app asked of the stand-in, as a user and an observer see them. */
class StoreScreens {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.getByTestId('home-menu').getByRole('button', { name: '门店管理', exact: true }).click();
    // The assertion retries until a full first page is drawn, so a test may read the recorded list
    // request as soon as open() returns.
    await expect(this.cards()).toHaveCount(15);
  }
  /**
   * Screens underneath stay in the DOM as hidden layers. Without the visible layer as scope, the
   * history's cards would be counted together with those of the list below it.
   */
  cards() {
    return this.page.locator('.nav-layer:not([hidden])').getByTestId('store-card');
  }
  card(name: string) {
    return this.cards().filter({ hasText: name });
  }
  /**
   * Matches what the cell shows at the moment: the area cell is found by '区域' until a pick, and by
   * the chosen '市南区' afterwards.
   */
  cell(label: string) {
    return this.page.locator('.nav-layer:not([hidden])').getByTestId('filter-cell').filter({ hasText: label });
  }
  /**
   * Lists the stack of screens from bottom to top, hidden ones included, so a test can tell a
   * screen that was popped from one that is merely covered. A layer without a route counts as ''.
   */
  async routes(): Promise<string[]> {
    return this.page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
  }
  /**
   * Gives the requests for one path in the order they came, oldest first. Reading does not empty
   * the record, so counts keep growing through a test.
   */
  async sent(path: string): Promise<Sent[]> {
    return (await (await this.page.request.get('/__stub/requests', { params: { path } })).json()) as Sent[];
  }
  async bodies(path = LIST): Promise<Record<string, unknown>[]> {
    return (await this.sent(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }
  async lastQuery(): Promise<Record<string, string>> {
    // The filters travel as a JSON string inside the JSON body, hence the second parse. At least
    // one list request must have been recorded, or this throws.
    return JSON.parse((await this.bodies()).at(-1)!.quaryString as string) as Record<string, string>;
  }
  /** Scrolls the visible list to its end, as a thumb flicking up would. */
  async toEnd() {
    // Jumps to the end and returns without waiting for more cards; the caller waits for what the
    // scroll brings.
    await this.page
      .locator('.nav-layer:not([hidden])')
      .getByTestId('store-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }
  /** Drags the list down from its top and lets go. */
  async pullDown() {
    const list = this.page.locator('.nav-layer:not([hidden])').getByTestId('store-list');
    // The gesture has to begin at the very top, since in a list scrolled further down the same
    // drag would first scroll it back.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    const box = (await list.boundingBox())!;
    // Touch events go through Chromium's DevTools protocol because Playwright's own touchscreen
    // offers a tap but no drag. This ties the method to Chromium.
    const cdp = await this.page.context().newCDPSession(this.page);
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Ten moves of 25 px carry the finger from 40 px to 290 px below the list's upper edge.
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
    // The protocol wants no touch points on touchEnd, as the finger has left the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  /**
   * Confirms straight away without turning anything, so it takes whatever the picker has
   * preselected. The values expected after a pick, such as D3702001 or 370202, rest on that.
   */
  async pick(label: string) {
    await this.cell(label).click();
    await this.page.getByText('确定', { exact: true }).click();
    // Waits for the sheet to be gone, because a second pick made too early could find the old
    // confirm button.
    await expect(this.page.getByText('确定', { exact: true })).toHaveCount(0);
  }
  /**
   * Sets the stub's answer for a path ahead of the request, so it must be called before the tap
   * that sends it. The body is turned into text here; callers pass a plain object.
   */
  async queue(path: string, body: unknown) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario: { status: 200, body: JSON.stringify(body) } } });
  }
}

test.describe('store management list', () => {
  test('pages of 15, the filter bar and its resets, search only on "搜索"', async ({ page }) => {
    // A dealer browses their stores and narrows them down by area, dealer, type and brand.
    await signedInAs(page, 200);
    const s = new StoreScreens(page);
    await s.open();
    // Opening the screen must send exactly one list request. The filters are compared as text, so
    // the order of their keys counts, and so does sending empty ones as "".
    expect(await s.bodies()).toEqual([
      {
        limit: 15,
        page: 1,
        quaryString: '{"Q_brandCode_EQ":"","Q_dealerCode_EQ":"","Q_shopCountyId_EQ":"","Q_shopType_EQ":"","searchBox":""}',
      },
    ]);
    await untilStill(page.locator('.nav-layer:not([hidden])').last());
    await page.screenshot({ path: 'test-results/stores-list.png' });

    // the end of the list asks for page 2 (3 more stores), and a short page ends the list
    await s.toEnd();
    await expect(s.cards()).toHaveCount(18);
    await s.toEnd();
    // a while for a third page to be asked, which a short page must not do
    await page.waitForTimeout(500);
    expect((await s.bodies()).map((b) => b.page)).toEqual([1, 2]);

    await s.pick('经销商');
    await s.pick('门店类型');
    await s.pick('品牌');
    await expect(s.cell('青岛恒通轮胎销售有限公司')).toBeVisible();
    await expect(s.cell('旗舰店')).toBeVisible();
    await expect(s.cell('澜岳')).toBeVisible();
    expect(await s.lastQuery()).toMatchObject({ Q_dealerCode_EQ: 'D3702001', Q_shopType_EQ: '1', Q_brandCode_EQ: 'LY' });
    // Noted so that the check after the area pick can ask for exactly one further dealer request,
    // however many there were before.
    const dealerAsks = (await s.sent('/gw/orv/common/queryDealer')).length;

    // an area narrows everything after it: the other cells show their placeholders again
    await s.pick('区域');
    await expect(s.cell('市南区')).toBeVisible();
    // An array compares every matching cell in order, so this also proves there are exactly four.
    await expect(page.getByTestId('filter-cell')).toHaveText(['市南区', '经销商', '门店类型', '品牌']);
    expect(await s.lastQuery()).toEqual({ Q_brandCode_EQ: '', Q_dealerCode_EQ: '', Q_shopCountyId_EQ: '370202', Q_shopType_EQ: '', searchBox: '' });
    const dealers = await s.sent('/gw/orv/common/queryDealer');
    expect(dealers).toHaveLength(dealerAsks + 1);
    expect(dealers.at(-1)!.query).toEqual({ areaCode: '370202' });

    // typed text waits for "搜索": a pull-down reloads with the last searched text
    await page.getByPlaceholder('请输入门店名称/联系人/联系手机').fill('途安');
    // Counted before the pull, so that exactly one more request can be put down to it. The empty
    // searchBox in that request shows the typed text was not used.
    const asked = (await s.bodies()).length;
    await s.pullDown();
    await expect.poll(async () => (await s.bodies()).length, { timeout: 5000 }).toBe(asked + 1);
    expect(await s.lastQuery()).toMatchObject({ searchBox: '', Q_shopCountyId_EQ: '370202' });
    await page.getByText('搜索', { exact: true }).click();
    // Polls the value because the last recorded query is still the pull-down's, with an empty
    // searchBox, until the search request arrives.
    await expect.poll(async () => (await s.lastQuery()).searchBox).toBe('途安');
    await expect(s.cards()).toHaveText([/崂山途安汽修厂/]);
  });

  test('"解约历史" lists the terminated stores, whose card opens the terminated detail', async ({ page }) => {
    // A dealer looks back at the stores whose contracts ended, and why.
    await signedInAs(page, 200);
    const s = new StoreScreens(page);
    await s.open();
    await page.getByText('解约历史', { exact: true }).click();
    await expect(page.getByText('门店解约历史', { exact: true })).toBeVisible();
    await expect(s.cards()).toHaveCount(15);
    expect(await s.bodies('/gw/orv/esShopCancelContract/recordList')).toHaveLength(1);
    await untilStill(page.locator('.nav-layer:not([hidden])').last());
    await page.screenshot({ path: 'test-results/stores-history.png' });

    await s.cards().first().click();
    await expect(page.getByTestId('store-detail').getByText('青岛市南鑫达轮胎快修店')).toBeVisible();
    await expect(page.getByTestId('termination-block')).toContainText('解约原因：门店已转让');
    const details = await s.sent('/gw/orv/esShopCancelContract/recordDetail');
    expect(details.at(-1)!.query).toEqual({ id: '1790022100000' });
    // The pattern covers both '立即解约' and '撤销解约': a store already terminated offers neither.
    await expect(page.getByRole('button', { name: /解约/ })).toHaveCount(0);
    await untilStill(page.locator('.nav-layer:not([hidden])').last());
    await page.screenshot({ path: 'test-results/stores-detail-mode7.png' });
    // The history is the list's own route pushed a second time, which is why '/storeManagement'
    // appears twice.
    expect(await s.routes()).toEqual(['/orv', '/storeManagement', '/storeManagement', '/storeDetail']);
  });
});

test.describe('store termination', () => {
  test('a pending termination shows its badge and tag, and withdrawing it returns to the reloaded list', async ({ page }) => {
    // The dealer changed their mind about ending this store's contract.
    await signedInAs(page, 200);
    const s = new StoreScreens(page);
    await s.open();
    await expect(s.card('崂山途安汽修厂').getByTestId('termination-badge')).toBeVisible();
    // A check for nothing passes at once on an empty screen, so it follows the badge seen on the
    // other card, which shows the list is drawn.
    await expect(s.card('青岛市南鑫达轮胎快修店').getByTestId('termination-badge')).toHaveCount(0);

    await s.card('崂山途安汽修厂').getByText('崂山途安汽修厂').click();
    await expect(page.getByText('解约中', { exact: true })).toBeVisible();
    await untilStill(page.locator('.nav-layer:not([hidden])').last());
    await page.screenshot({ path: 'test-results/stores-detail-pending.png' });
    // Requests up to here are sliced off below, leaving what the withdrawal caused: one reload,
    // starting at page 1 again.
    const pages = (await s.bodies()).length;
    await page.getByRole('button', { name: '撤销解约' }).click();
    await expect(page.getByText('撤销成功')).toBeVisible();
    const revoked = await s.sent('/gw/orv/esShopCancelContract/revokeShopCancelContract');
    expect(revoked.map((r) => r.query)).toEqual([{ id: '5521' }]);
    await expect.poll(() => s.routes()).toEqual(['/orv', '/storeManagement']);
    await expect.poll(async () => (await s.bodies()).slice(pages).map((b) => b.page)).toEqual([1]);
  });

  test('a termination needs a reason, is sent with the store id, and one step lands on the list', async ({ page }) => {
    // The dealer ends a store's contract and must say why.
    await signedInAs(page, 200);
    const s = new StoreScreens(page);
    await s.open();
    await s.card('青岛市南鑫达轮胎快修店').getByText('青岛市南鑫达轮胎快修店').click();
    await expect(page.getByText('邀   请   人：')).toBeVisible();
    await untilStill(page.locator('.nav-layer:not([hidden])').last());
    await page.screenshot({ path: 'test-results/stores-detail-mode1.png' });

    // the back-end refuses first: the user stays on the detail
    await s.queue('/gw/orv/esShopCancelContract/findApplyStatus', { code: 500, success: false, msg: '该门店有未完成的订单，暂不能解约' });
    await page.getByRole('button', { name: '立即解约' }).click();
    await expect(page.getByText('该门店有未完成的订单，暂不能解约')).toBeVisible();
    // a while for a screen to be pushed, which the refusal must not do
    await page.waitForTimeout(300);
    expect(await s.routes()).toEqual(['/orv', '/storeManagement', '/storeDetail']);

    await page.getByRole('button', { name: '立即解约' }).click();
    await expect(page.getByTestId('store-terminate')).toBeVisible();
    const status = await s.sent('/gw/orv/esShopCancelContract/findApplyStatus');
    expect(JSON.parse(status.at(-1)!.body)).toEqual({ shopId: 20301 });
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请填写解约说明')).toBeVisible();
    // The message above shows that the tap was handled, so an empty record now means the missing
    // reason stopped the request.
    expect(await s.sent('/gw/orv/esShopCancelContract/saveShopCancelContract')).toHaveLength(0);

    await page.getByPlaceholder('必填，50字以内').fill('门店转让，不再经营轮胎业务');
    await page.screenshot({ path: 'test-results/stores-terminate.png' });
    const pages = (await s.bodies()).length;
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const saved = await s.sent('/gw/orv/esShopCancelContract/saveShopCancelContract');
    expect(saved.map((r) => JSON.parse(r.body))).toEqual([{ cancelDesc: '门店转让，不再经营轮胎业务', shopId: 20301 }]);
    // Both the form and the detail under it must go, from four layers to two, without a stop at
    // the detail.
    await expect.poll(() => s.routes()).toEqual(['/orv', '/storeManagement']);
    await expect.poll(async () => (await s.bodies()).slice(pages).map((b) => b.page)).toEqual([1]);
  });

  test('a user who is not the dealer sees no history, no badge and no termination button', async ({ page }) => {
    // Field promoters manage stores but never end contracts.
    await signedInAs(page, 300);
    const s = new StoreScreens(page);
    await s.open();
    await expect(page.locator('.nav-layer:not([hidden]) .adm-nav-bar-title')).toHaveText('门店管理');
    await expect(page.getByText('解约历史', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('termination-badge')).toHaveCount(0);
    // This is the store whose pending termination the dealer sees in an earlier test, so the tag
    // and button missing below come down to the role.
    await s.card('崂山途安汽修厂').getByText('崂山途安汽修厂').click();
    // Waits for the detail's own content first, since the checks for absence further down would
    // also pass before it is drawn.
    await expect(page.getByText('门店地址', { exact: true })).toBeVisible();
    await expect(page.getByText('联系方式：')).toBeVisible();
    await expect(page.getByText('解约中', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /解约/ })).toHaveCount(0);
  });
});
