/*
 * Drives the warehouse and delivery-address screens of the app in a browser, together with the map
 * picker, place search and city list they open. A test signs in through the session helper, opens
 * a menu item and works through the stacked screens by touch and typing. It then checks what the
 * user sees and which requests went out, read back by path in sending order. Answers that a step
 * needs are queued before the action that triggers the request. The last test signs nobody in and
 * exercises the map view on a gallery page.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedInAs, QINGDAO, sent, queue } from './support/session';

// A dealer (code 200) who signed in earlier, with a location stored by the location service in Qingdao.
const dealerInQingdao = (page: Page) => signedInAs(page, 200, { location: QINGDAO });

/**
 * Parses each recorded body as JSON, so it suits the paths that post JSON. The map lookups carry
 * their values in the URL and are read through `query` instead.
 */
const bodies = async (page: Page, path: string) => (await sent(page, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Keeps the page numbers in sending order, so [1, 2, 1] reads as open, load more, start over.
 */
const pagesAsked = async (page: Page, path: string) => (await bodies(page, path)).map((b) => b.page);

/**
 * Resolved against this module's own URL, so the working directory of the run does not matter. It
 * returns raw text, which can be queued as an answer as it is or parsed for expected values.
 */
const fixture = (name: string) => readFileSync(new URL(`../stub/fixtures/entity/${name}`, import.meta.url), 'utf8');

/**
 * Lists the routes on the navigation stack in DOM order, the home screen first and the newest
 * last; a layer without a route gives ''. It reads once and does not wait, so callers poll it
 * after an action that opens or closes screens.
 */
function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

/** The screen of one route (the newest, should it be on the stack twice). */
const layer = (page: Page, route: string): Locator => page.locator(`.nav-root > .nav-layer[data-route="${route}"]`).last();

async function openMenu(page: Page, item: string) {
  await page.getByTestId('home-menu').getByRole('button', { name: item, exact: true }).click();
}

/**
 * The warehouse list, the application records and the change hub all ask this one path, so counts
 * and positions in its log span all the screens a test has opened.
 */
const LIST = '/erp/erpstock/warehouse/warehouse_list_app';
const REGEO = '/map/v3/geocode/regeo';
const PLACES = '/map/v3/place/text';

test.describe('warehouses', () => {
  test('the list pages by 15; deleting a stopped warehouse asks first and starts the list again', async ({ page }) => {
    // A dealer clears out a warehouse that is no longer used.
    await dealerInQingdao(page);
    await openMenu(page, '仓库管理');
    const list = layer(page, '/storeManage').getByTestId('warehouse-list');
    await expect(list.getByTestId('warehouse-card')).toHaveCount(15);
    // Reaching the end loads the second page, which holds 3 more cards: 15 + 3 = 18.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('warehouse-card')).toHaveCount(18);
    expect(await pagesAsked(page, LIST)).toEqual([1, 2]);

    const stopped = list.getByTestId('warehouse-card').filter({ hasText: '恒通胶州市主仓' }).first();
    await expect(stopped.getByTestId('warehouse-badge')).toHaveText('已停用');
    await stopped.getByText('删除').click();
    await page.getByText('取消', { exact: true }).click();
    // a while for the delete to be sent, which 取消 must not do
    await page.waitForTimeout(400);
    expect(await sent(page, '/erp/erpstock/warehouse/delete')).toHaveLength(0);

    await stopped.getByText('删除').click();
    await expect(page.getByText('确认删除仓库信息？')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // Compares the raw text, so a numeric id, an extra field or a second delete request would fail
    // here.
    expect((await sent(page, '/erp/erpstock/warehouse/delete')).map((r) => r.body)).toEqual(['{"id":"1044"}']);
    // The last 1 shows that the list went back to its first page and did not go on to page 3. It
    // is polled because the reload may leave after the message appears.
    await expect.poll(() => pagesAsked(page, LIST)).toEqual([1, 2, 1]);
    await page.screenshot({ path: 'test-results/warehouses-list.png' });
  });

  test('a new warehouse: checks, a place from the map, the letter photo, then its application records', async ({ page }) => {
    // A dealer opens a branch warehouse near the square and files the stamped letter.
    await dealerInQingdao(page);
    await openMenu(page, '仓库管理');
    await layer(page, '/storeManage').getByText('申请新的仓库').click();
    const form = layer(page, '/againApply');
    await expect(form.getByTestId('again-apply')).toBeVisible();
    // Submitting the untouched form must stop at the missing name, with the form still open for
    // the steps below.
    await form.getByText('提交', { exact: true }).click();
    await expect(page.getByText('请输入仓库名称')).toBeVisible();

    await form.getByText('请选择地址').click();
    const picker = layer(page, '/map');
    await expect(picker.getByTestId('map-picker')).toBeVisible();
    await expect(picker.getByTestId('place-row')).toHaveCount(5);
    // The map service takes "longitude,latitude". The saved application splits the same format,
    // part 0 as longitude and part 1 as latitude.
    expect((await sent(page, REGEO)).map((r) => r.query.location)).toEqual(['120.384428,36.06203']);
    await expect(picker.getByTestId('place-city')).toHaveText('青岛市');

    // a tap elsewhere on the map moves the marker there and asks what is near it
    await queue(page, REGEO, fixture('v3_geocode_regeo_3.json'));
    const map = picker.getByTestId('map-view');
    // The box gives viewport coordinates, which the touchscreen also uses, so adding 80 or 200 to
    // its corner taps that far inside the map. It would be null if the map were not visible.
    const box = (await map.boundingBox())!;
    await page.touchscreen.tap(box.x + 80, box.y + 80);
    await expect(picker.locator('[data-marker-id]')).toHaveCount(1);
    await expect(picker.getByTestId('place-row')).toHaveCount(3);
    const asked = (await sent(page, REGEO)).map((r) => r.query.location);
    expect(asked).toHaveLength(2);
    // A different location proves that the tapped point was sent and not the starting position
    // again.
    expect(asked[1]).not.toBe(asked[0]);
    await page.touchscreen.tap(box.x + 200, box.y + 60);
    // The second tap has to be handled before a row is picked, because the expected address and
    // coordinates below come from the answer to this third request.
    await expect.poll(async () => (await sent(page, REGEO)).length).toBe(3);
    await expect(picker.locator('[data-marker-id]')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/warehouses-map-picker.png' });
    await picker.getByTestId('place-row').first().click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManage', '/againApply']);
    // the place comes back led by its region, and the region row fills in
    await expect(form.getByTestId('address-row')).toContainText('山东省青岛市市南区东海西路');
    await expect(form.getByText('山东省青岛市市南区', { exact: true })).toBeVisible();

    await form.getByRole('textbox', { name: '仓库名称' }).fill('恒通市南区分仓');
    await form.getByRole('textbox', { name: '联系人' }).fill('陈晨');
    await form.getByRole('textbox', { name: '联系方式' }).fill('15192606688');
    await form.getByText('分仓', { exact: true }).click();
    // the camera's photo: a small JPEG drawn by the browser itself
    const photo = Buffer.from(
      await page.evaluate(() => {
        const c = document.createElement('canvas');
        c.width = 64;
        c.height = 48;
        const g = c.getContext('2d')!;
        g.fillStyle = '#c33';
        g.fillRect(8, 8, 48, 32);
        // A data URL reads "data:image/jpeg;base64,...", so the part after the comma is the bare
        // base64 text. A string can cross from the page to the test, where it is decoded into
        // bytes.
        return c.toDataURL('image/jpeg').split(',')[1];
      }),
      'base64',
    );
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('letter-upload').click();
    await (await chooser).setFiles({ name: 'letter.jpg', mimeType: 'image/jpeg', buffer: photo });
    // An http address shows that the upload is finished. Waiting for it also makes sure the
    // address read next is the one the application will carry.
    await expect(form.getByTestId('letter-upload').locator('img')).toHaveAttribute('src', /^http/);
    const letter = await form.getByTestId('letter-upload').locator('img').getAttribute('src');

    await form.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [apply] = await bodies(page, '/erp/erpstock/warehouse/saveApply');
    // The expected place comes from the standard fixture and not from the queued one, which served
    // just the first tap.
    const regeo = JSON.parse(fixture('v3_geocode_regeo.json')) as { regeocode: { pois: { address: string; location: string }[] } };
    // An exact match: a field more or less fails. The empty house number is still sent, the
    // coordinates stay strings, and the address is the region followed by the place's own address.
    expect(apply).toEqual({
      address: '山东省青岛市市南区' + regeo.regeocode.pois[0].address,
      applyType: 1,
      areaName: '市南区',
      channel: 'orv',
      cityName: '青岛市',
      contactsName: '陈晨',
      contactsPhone: '15192606688',
      explanatoryLetter: letter,
      houseNumber: '',
      latitude: regeo.regeocode.pois[0].location.split(',')[1],
      longitude: regeo.regeocode.pois[0].location.split(',')[0],
      provinceName: '山东省',
      warehouseName: '恒通市南区分仓',
      warehouseType: 2,
    });
    // The records screen takes the place of the form, so going back leads to the list and not to a
    // form already sent.
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManage', '/storeManageRecord']);
    // The newest request on the shared path belongs to the records screen. Its filter is JSON text
    // inside the JSON body and needs a second parse.
    const records = (await bodies(page, LIST)).at(-1)!;
    expect(JSON.parse(records.quaryString as string)).toEqual({ Q_applyType_EQ: 1, Q_warehouseName_LK: '', Q_warehouseType_NE: 4 });
  });

  test('the place search: its city, a city from the list, and a pick that closes search and picker', async ({ page }) => {
    // The user cannot find the place on the map and searches for it, first in the wrong city.
    await dealerInQingdao(page);
    await openMenu(page, '收货地址');
    await layer(page, '/addressManage').getByText('申请新的收货地址').click();
    await layer(page, '/addressApply').getByText('请选择地址').click();
    await layer(page, '/map').getByTestId('map-search-head').click();
    const search = layer(page, '/searchAddress');
    await expect(search.getByTestId('place-search')).toBeVisible();
    await search.getByText('搜索', { exact: true }).click();
    await expect(page.getByText('请输入要搜索的内容')).toBeVisible();
    // The empty search is stopped on the screen itself, before any request.
    expect(await sent(page, PLACES)).toHaveLength(0);

    await search.getByPlaceholder('请输入你的收货地址').fill('轮胎');
    await search.getByText('搜索', { exact: true }).click();
    await expect(search.getByTestId('place-row')).toHaveCount(7);
    const [first] = await sent(page, PLACES);
    // Values read from a URL are strings, hence '10' and '1'. The city was never chosen here; it
    // came along from the map picker.
    expect(first.query).toMatchObject({ keywords: '轮胎', city: '青岛市', citylimit: 'true', offset: '10', page: '1' });

    await search.getByTestId('place-city').click();
    const cities = layer(page, '/cityListSelect');
    await expect(cities.getByTestId('city-list-page')).toBeVisible();
    const column = (await cities.getByTestId('index-letters').boundingBox())!;
    // The index column is split into 26 equal slots, and 1.5 slots down is the middle of the
    // second one. In a column 520 high, a slot is 20 and the tap lands 30 below the top.
    await page.touchscreen.tap(column.x + column.width / 2, column.y + 1.5 * (column.height / 26));
    // This is an exact pixel offset, so it changes with the height of the rows and headings above
    // the target section.
    await expect.poll(() => cities.getByTestId('city-list').evaluate((el) => el.scrollTop)).toBe(380);
    await page.screenshot({ path: 'test-results/warehouses-city-list.png' });
    await cities.getByText('北京', { exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/addressManage', '/addressApply', '/map', '/searchAddress']);
    await expect(search.getByTestId('place-city')).toHaveText('北京');
    // Changing the city empties the old results but keeps the typed word, which the next search
    // sends with the new city.
    await expect(search.getByTestId('place-row')).toHaveCount(0);
    await expect(search.getByAltText('暂无数据')).toBeVisible();

    await search.getByText('搜索', { exact: true }).click();
    await expect(search.getByTestId('place-row')).toHaveCount(7);
    expect((await sent(page, PLACES)).at(-1)!.query).toMatchObject({ keywords: '轮胎', city: '北京' });
    await search.getByTestId('place-row').nth(1).click();
    // One pick closes two layers, the search and the map picker beneath it.
    await expect.poll(() => routes(page)).toEqual(['/orv', '/addressManage', '/addressApply']);
    await expect(layer(page, '/addressApply').getByText('山东省青岛市市北区辽阳西路188号')).toBeVisible();
  });

  test('the hub of a warehouse without applications files a stop, and reloads when it is in', async ({ page }) => {
    // A warehouse in use that never had a change: the dealer stops it for the winter.
    await dealerInQingdao(page);
    await openMenu(page, '仓库管理');
    // The list must have its own answer before the empty one is queued for the same path;
    // otherwise the list could use it up and the hub would get the standard data.
    await expect(layer(page, '/storeManage').getByTestId('warehouse-card')).toHaveCount(15);
    await queue(page, LIST, '{"code":200,"success":true,"msg":"","data":[],"count":0,"rsa":false,"attributes":null}');
    await layer(page, '/storeManage').getByTestId('warehouse-card').first().getByText('变更申请').click();
    const hub = layer(page, '/changeApply');
    await expect(hub.getByTestId('hub-card')).toHaveCount(2);
    await expect(hub.getByText('填写申请')).toHaveCount(2);
    await expect(hub.getByTestId('hub-card').nth(1)).toContainText('仓库停用申请');
    // Marks how many list requests came before the stop is filed, so that the slice below looks at
    // later ones.
    const before = (await sent(page, LIST)).length;
    await hub.getByTestId('hub-card').nth(1).getByText('填写申请').click();

    const stop = layer(page, '/startStop');
    await expect(stop.getByText('停用申请')).toBeVisible();
    await stop.getByPlaceholder('请输入申请原因').fill('冬季停用');
    await stop.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [apply] = await bodies(page, '/erp/erpstock/warehouse/saveApply');
    // The coordinates are numbers here because they come from the stored warehouse, while the
    // new-warehouse form sends strings. The match tells the two apart.
    expect(apply).toMatchObject({ applyType: 3, applyReasons: '冬季停用', changeWarehouseId: '1024', warehouseCode: 'CK3702001001', longitude: 120.42617, latitude: 36.16402 });
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManage', '/changeApply', '/storeManageRecord']);
    // the records page asks once it is shown: its request may still be on its way
    const asked = async () => (await bodies(page, LIST)).slice(before).map((b) => JSON.parse(b.quaryString as string) as unknown);
    // The hub's reload and the records' first request may go out in either order, so both must be
    // present but their order is left open.
    await expect
      .poll(asked)
      .toEqual(
        expect.arrayContaining([
          // the hub asks again, without paging, and the records open on that warehouse's stops
          { Q_applyType_GE: 2, Q_warehouseCode_EQ: 'CK3702001001' },
          { Q_applyType_NE: 1, Q_warehouseCode_EQ: 'CK3702001001', Q_warehouseName_LK: '', Q_warehouseType_NE: 4 },
        ]),
      );
  });

  test('a rejected new warehouse is applied for again as new; the address list lists warehouses without buttons', async ({ page }) => {
    // The letter lacked its stamp: the dealer applies again from the rejected application.
    await dealerInQingdao(page);
    await openMenu(page, '仓库管理');
    await layer(page, '/storeManage').getByText('申请记录').click();
    // Taps the first block inside the card, which opens the details, and stays clear of the card's
    // buttons.
    await layer(page, '/storeManageRecord').getByTestId('warehouse-card').filter({ hasText: '恒通黄岛区分仓' }).first().locator('> div').first().click();
    const detail = layer(page, '/warehouseDetail');
    await expect(detail.getByText('说明函未加盖公章，请重新上传')).toBeVisible();
    await page.screenshot({ path: 'test-results/warehouses-rejected.png' });
    await detail.getByText('重新申请').click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManage', '/storeManageRecord', '/againApply']);
    const form = layer(page, '/againApply');
    await expect(form.getByText('仓库申请')).toBeVisible();
    // The old values appear as placeholders, and the fields are left untouched. The payload below
    // must still contain them.
    await expect(form.getByRole('textbox', { name: '联系人' })).toHaveAttribute('placeholder', '陈晨');
    await form.getByText('提交', { exact: true }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const [apply] = await bodies(page, '/erp/erpstock/warehouse/saveApply');
    expect(apply.applyType).toBe(1);
    expect(apply).toMatchObject({ warehouseName: '恒通黄岛区分仓', contactsName: '陈晨', longitude: '120.21', latitude: '35.96' });
    // These belong to the rejected record or to a change of an existing warehouse; a fresh
    // application must not carry them.
    for (const key of ['warehouseCode', 'warehouseState', 'examineState', 'applyReasons', 'changeWarehouseId']) expect(apply).not.toHaveProperty(key);

    // Loading the app anew drops the stacked screens and leads back to the home menu.
    await page.goto('/');
    await openMenu(page, '收货地址');
    const list = layer(page, '/addressManage');
    const warehouseRow = list.getByTestId('warehouse-card').filter({ hasText: '1号库' }).first();
    await expect(warehouseRow.getByTestId('warehouse-badge')).toHaveText('主仓');
    // The badge check before it proves that the row is drawn, so the missing button is not just a
    // row still loading.
    await expect(warehouseRow.getByText('变更申请')).toHaveCount(0);
    await list.getByTestId('warehouse-card').first().locator('> div').first().click();
    const detail400 = layer(page, '/warehouseDetail');
    await expect(detail400.getByTestId('warehouse-detail')).toBeVisible();
    await expect(detail400.getByText('门牌号')).toBeVisible();
    await expect(detail400.getByText('仓库名称')).toHaveCount(0);
  });
});

test('the map gallery: a marker opens its window, and the camera moves on request', async ({ page }) => {
  await page.goto('/gallery/gallery.html#map-view');
  const map = page.getByTestId('map-view');
  await expect(map.locator('[data-marker-id]')).toHaveCount(4);
  await expect(map.locator('[data-polyline-id="route"]')).toHaveCount(1);
  // The tap lands in the middle of the marker's width and a third of the way down: for a box 30
  // wide and 42 high, 15 across and 14 down.
  const pin = (await map.locator('[data-marker-id="sign2"]').boundingBox())!;
  await page.touchscreen.tap(pin.x + pin.width / 2, pin.y + pin.height / 3);
  await expect(page.getByRole('dialog')).toContainText('万象城');
  await page.getByText('移到海信广场').click();
  // The target reads "latitude,longitude", the reverse of the order used in the map requests.
  await expect(map).toHaveAttribute('data-target', '36.061503,120.402734');
  await expect(map).toHaveAttribute('data-zoom', '20.00');
});
