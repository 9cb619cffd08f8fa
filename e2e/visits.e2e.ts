/*
 * Works the check-in, check-in record, trajectory and store inspection screens as a signed-in
 * user. A test begins with `signedInAs`, which clears the stub, seeds the browser's storage and
 * waits for the home screen; from there it goes on through the menu, the banner or a pushed route.
 * What the screens show is then compared with what reached the stub, read back through
 * `sentBodies`, and with the stack of open pages from `routes`. The counts and first-request
 * checks rely on the stub having been reset at the start of the same test.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './support/pushRoute';
import { pullUpList } from './support/session';

/**
 * The coordinates are texts with an uneven number of decimals on purpose of the checks below: a
 * check-in sends them with six, so 36.0671234 goes out as 36.067123 and 120.3826 as 120.382600,
 * while an inspection sends them just as stored.
 */
const LOCATION = { latitude: '36.0671234', longitude: '120.3826', address: '山东省青岛市市南区香港中路76号', province: '山东省', city: '青岛市', district: '市南区' };
const USER_ID = 'U37020011';

// A user who signed in earlier and whose phone has stored a location: the launch screen goes straight to the tabs.
async function signedInAs(page: Page, permission: number) {
  // Has to come before the page opens, since the tests count requests and take the first one
  // recorded for a path.
  await page.request.post('/__stub/reset');
  await page.addInitScript(
    ([code, location, userId]) => {
      // An init script runs again on every navigation. The mark in session storage keeps the
      // seeding to the first one in the tab, so a reload doesn't wipe what the app has stored
      // since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.clear();
      const user = { code: 200, success: true, msg: '', data: { idName: '王晓东', companyName: '澜岳轮胎（青岛）有限公司', userId } };
      // Each value is stored as JSON under the `lyt.` prefix, so the permission 300 becomes the
      // text 300 and the user an object in text form.
      const values: Record<string, unknown> = { apply: true, login: true, userPermissions: code, userInfo: user, location };
      for (const [k, v] of Object.entries(values)) localStorage.setItem('lyt.' + k, JSON.stringify(v));
    },
    [permission, LOCATION, USER_ID] as const,
  );
  // Answered in the browser, so the version check doesn't reach the stub. The route must be in
  // place before `goto`, as the app may ask while it starts.
  await page.route('**/gw/orv/common/checkVersion/white**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
  await page.goto('/');
  await expect(page.getByTestId('orv-home')).toBeVisible({ timeout: 10000 });
}

/**
 * Lists the open pages in document order, for example /orv then /signInType. It reads the page
 * once without waiting, so callers poll it while a page is being opened or closed.
 */
function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

/**
 * The stub hands back each body as text, and a request without one reads as an empty object
 * instead of failing to parse.
 */
async function sentBodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get('/__stub/requests', { params: { path } })).json()) as { body: string }[];
  return all.map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

/**
 * The filter is itself JSON text inside the JSON body, under the key `quaryString`, so it needs a
 * second parse.
 */
const filterOf = (body: Record<string, unknown>) => JSON.parse(String(body.quaryString)) as Record<string, string>;

/** Today in the phone's zone, as the record filters write a day. */
const today = (page: Page) => page.evaluate(() => new Date().toLocaleDateString('sv-SE'));

// A small picture for the camera's file chooser; the app re-encodes whatever the camera gives.
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC', 'base64'),
};

async function takePhoto(page: Page, tile: ReturnType<Page['locator']>) {
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles(PHOTO);
}

const pullUp = pullUpList;

/** The index of the picture the viewer shows, by its page dots. */
const viewerIndex = (page: Page) =>
  page
    .getByTestId('picture-magnify')
    .locator('.adm-page-indicator-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('adm-page-indicator-dot-active')));

test.describe('check-in', () => {
  test('a field promoter checks in from the home banner with a type, a remark and three photos', async ({ page }) => {
    // The banner leads through the check-in screen to the form; a check-in needs a type and a photo.
    await signedInAs(page, 300);
    await page.getByTestId('home-sign-in').click();
    const screen = page.getByTestId('sign-in');
    await expect(screen.getByTestId('sign-date')).toHaveText('2025-06-18');
    await expect(screen.getByTestId('sign-user')).toHaveText('王建国');
    await expect(screen.getByText('今日您还未签到')).toBeVisible();
    await expect(screen.getByTestId('sign-address')).toHaveText(LOCATION.address);
    const clock = screen.getByTestId('sign-clock');
    await expect(clock).toHaveText(/^\d\d:\d\d:\d\d$/);
    const first = await clock.textContent();
    // This check retries until the text differs from the first reading, which shows that the clock
    // runs.
    await expect(clock).not.toHaveText(first ?? '');
    await page.screenshot({ path: 'test-results/visits-sign-in.png' });

    await screen.getByTestId('sign-button').click();
    // The form takes the check-in screen's place on the stack instead of lying on top of it, so
    // only the home screen is left under it.
    await expect.poll(() => routes(page)).toEqual(['/orv', '/signInType']);
    const form = page.getByTestId('sign-in-type');
    await expect(form.getByTestId('sign-clock')).toHaveText(/^2025-06-18 {2}\d\d:\d\d:\d\d$/);
    // Submitted twice while incomplete: the missing type is reported first, and the missing photo
    // only once a type is chosen.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择签到类型')).toBeVisible();
    await form.getByRole('button', { name: '早签到' }).click();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请上传签到照片')).toBeVisible();
    // Neither refused attempt may have sent anything. It also means that the first saved body read
    // further down belongs to the complete form.
    expect(await sentBodies(page, '/gw/orv/userSign/saveSignInfo')).toEqual([]);

    await form.getByPlaceholder('请填写签到备注').fill('拜访香港中路门店');
    const photos = form.getByTestId('sign-photos');
    for (let i = 0; i < 3; i++) {
      await takePhoto(page, photos.getByRole('button', { name: '拍照' }));
      // Waiting for the numbered photo before the next round keeps the pictures from overlapping.
      await expect(photos.getByRole('button', { name: `照片${i + 1}` })).toBeVisible();
    }
    // Three photo buttons and no other: the button for taking a picture is gone once the third
    // photo is in.
    await expect(photos.getByRole('button')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/visits-sign-in-form.png' });
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('打卡签到成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/orv']);

    const [sent] = await sentBodies(page, '/gw/orv/userSign/saveSignInfo');
    const uploads = (await sentBodies(page, '/gw/tools/oss/ali/upload')).length;
    expect(uploads).toBe(3);
    expect(sent).toMatchObject({ latitude: '36.067123', longitude: '120.382600', signAddress: LOCATION.address, signRemark: '拜访香港中路门店', signType: 1 });
    const urls = sent.signImgs as string[];
    expect(urls).toHaveLength(3);
    // A set drops duplicates, so a size of three means that each photo got an address of its own,
    // though the same picture was chosen each time.
    expect(new Set(urls).size).toBe(3);
    expect(urls.every((u) => u.startsWith('http'))).toBe(true);
  });
});

test.describe('check-in records', () => {
  test('a leader reads the team, opens one person and pages through the check-ins', async ({ page }) => {
    // Leaders see who checked in; a person's row leads to their check-ins, fifteen at a time.
    await signedInAs(page, 2);
    await page.getByTestId('home-menu').getByRole('button', { name: '签到记录', exact: true }).click();
    const team = page.getByTestId('sign-in-record');
    await expect(team.getByTestId('have-sign-count')).toHaveText('9');
    await expect(team.getByTestId('not-sign-count')).toHaveText('3');
    const rows = team.getByTestId('sign-row');
    // The heading counts as a row: one heading and twelve people, the nine who checked in and the
    // three who didn't.
    await expect(rows).toHaveCount(13);
    await expect(rows.first()).toHaveText('名称打卡次数');
    await page.screenshot({ path: 'test-results/visits-sign-in-record.png' });

    // Row 0 is the heading, so the first person is at index 1.
    await rows.nth(1).click();
    const detail = page.getByTestId('sign-in-detail');
    const cards = detail.getByTestId('sign-card');
    await expect(cards).toHaveCount(15);
    // The day is taken from the page, not from the test process, whose time zone may differ. Both
    // ends of the range start on it.
    const day = await today(page);
    await expect(detail.getByTestId('sign-band-range')).toHaveText(`${day} ~ ${day}`);
    await pullUp(detail.getByTestId('sign-detail-list'));
    await expect(cards).toHaveCount(18);
    // Fifteen cards and then three more make 18, fetched with exactly two requests; a page asked
    // for twice or skipped would show here.
    const pages = (await sentBodies(page, '/gw/orv/userSignRecord/listSignRecordByUser')).map((b) => b.page);
    expect(pages).toEqual([1, 2]);
    await page.screenshot({ path: 'test-results/visits-sign-in-detail.png' });

    await cards.first().getByRole('button', { name: '签到图片2' }).click();
    await expect(page.getByTestId('picture-magnify')).toBeVisible();
    // The button names count from 1 and the dots from 0, so picture 2 is index 1. The index is -1
    // while no dot is active, and polling carries on past that.
    await expect.poll(() => viewerIndex(page)).toBe(1);
  });

  test('code 410 reads its own check-ins of today', async ({ page }) => {
    // A store's staff only ever see their own check-ins, and may pick the days.
    await signedInAs(page, 410);
    await page.getByTestId('home-menu').getByRole('button', { name: '签到记录', exact: true }).click();
    const detail = page.getByTestId('sign-in-detail');
    await expect(detail.getByTestId('sign-card')).toHaveCount(15);
    await expect(detail.getByTestId('day-field')).toHaveCount(2);
    const day = await today(page);
    const [body] = await sentBodies(page, '/gw/orv/userSignRecord/listSignRecordByUser');
    expect(body).toMatchObject({ limit: 15, page: 1 });
    // The single day is widened to its first and last second, and the signed-in user's own id is
    // part of the filter. `toEqual` also fails on an additional condition.
    expect(filterOf(body)).toEqual({ Q_signTime_GE: `${day} 00:00:00`, Q_signTime_LE: `${day} 23:59:59`, Q_userId_EQ: USER_ID });
  });
});

test.describe('check-in trajectory', () => {
  const map = (page: Page) => page.getByTestId('sign-in-trajectory').getByTestId('map-view');

  test('one day shows its six points joined, and a tapped marker tells where and when', async ({ page }) => {
    // Reached by name only: a leader's tool to see a person's day on the map.
    await signedInAs(page, 2);
    await pushRoute(page, '/signInTrajectory', { Q_signTime_GE: '2025-06-15', Q_signTime_LE: '2025-06-15', Q_userId_EQ: 'U1', userName: '王建国' });
    await expect(map(page).locator('[data-marker-id]')).toHaveCount(6);
    await expect(map(page).locator('[data-polyline-id]')).toHaveCount(1);
    await expect(map(page)).toHaveAttribute('data-zoom', '20.00');
    await map(page).locator('[data-marker-id="sign5"] path').first().click();
    await expect(map(page).getByRole('dialog')).toContainText('签到时间：');
    await page.screenshot({ path: 'test-results/visits-trajectory.png' });
  });

  test('several days show the points without a line', async ({ page }) => {
    await signedInAs(page, 2);
    // The range ends two days later than in the test above. The same number of points is expected,
    // so the missing line comes down to the range and not to too few markers.
    await pushRoute(page, '/signInTrajectory', { Q_signTime_GE: '2025-06-15', Q_signTime_LE: '2025-06-17', Q_userId_EQ: 'U1', userName: '王建国' });
    await expect(map(page).locator('[data-marker-id]')).toHaveCount(6);
    await expect(map(page).locator('[data-polyline-id]')).toHaveCount(0);
  });

  test('without arguments it asks whole days of nobody and shows "至" alone', async ({ page }) => {
    await signedInAs(page, 2);
    await pushRoute(page, '/signInTrajectory');
    await expect(page.getByTestId('track-days')).toHaveText('至');
    // The request may still be on its way when the heading shows, so its arrival is awaited before
    // the body is read.
    await expect.poll(async () => (await sentBodies(page, '/gw/orv/userSignRecord/findUserSignTrackList')).length).toBe(1);
    const [body] = await sentBodies(page, '/gw/orv/userSignRecord/findUserSignTrackList');
    // The times are added even when no day was given, which leaves the leading space, and the user
    // condition is sent blank instead of being left out.
    expect(filterOf(body)).toEqual({ Q_signTime_GE: ' 00:00:00', Q_signTime_LE: ' 23:59:59', Q_userId_EQ: '' });
  });
});

test.describe('store inspections', () => {
  test('a store inspected from the store list sends its five photos and the list behind reloads', async ({ page }) => {
    // An inspection is made on site from the store's card; the list then shows the store anew.
    await signedInAs(page, 2);
    await page.getByTestId('home-menu').getByRole('button', { name: '门店管理', exact: true }).click();
    const stores = page.getByTestId('store-management');
    await expect(stores.getByTestId('store-card').first()).toBeVisible();
    const storeList = '/gw/orv/shopManage/list';
    // Counted once a card is visible, so the list's first load is already included and the reload
    // at the end is exactly one more.
    const before = (await sentBodies(page, storeList)).length;
    await stores.getByTestId('store-card').first().getByRole('button', { name: '巡店' }).click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManagement', '/storeInspection']);
    const form = page.getByTestId('store-inspection');
    await expect(form.getByTestId('patrol-address')).toHaveText(LOCATION.address);
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('请上传照片')).toBeVisible();
    for (let i = 0; i < 5; i++) {
      await takePhoto(page, form.getByTestId(`patrol-photo-${i}`));
      // An image with an http source is awaited, so a local preview of the picture wouldn't be
      // enough to go on.
      await expect(form.getByTestId(`patrol-photo-${i}`).locator('img[src^="http"]')).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/visits-store-inspection.png' });
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/storeManagement']);
    const [sent] = await sentBodies(page, '/gw/orv/shopPatrol/save');
    // The keys are sorted because their order in the body doesn't matter; a missing or an
    // additional field fails the comparison.
    expect(Object.keys(sent).sort()).toEqual([
      'dealerCmId', 'dealerCmName', 'dealerCode', 'dealerName', 'patrolAddress', 'patrolDoorHeadImg', 'patrolHoistFarImg',
      'patrolHoistNearImg', 'patrolShelfFarImg', 'patrolShelfNearImg', 'patrolXAxis', 'patrolYAxis', 'shopId', 'shopName',
    ]);
    // The X axis carries the latitude and the Y axis the longitude, both unrounded. Swapping them
    // would put the inspection in another place.
    expect(sent).toMatchObject({ patrolXAxis: LOCATION.latitude, patrolYAxis: LOCATION.longitude, patrolAddress: LOCATION.address });
    // The list behind reloads only after the form has closed, hence the polling.
    await expect.poll(async () => (await sentBodies(page, storeList)).length).toBe(before + 1);
  });

  test('the inspection records page to 18 cards and a detail opens its photos in the viewer', async ({ page }) => {
    // Saved inspections are read as store cards; each shows its five photos.
    await signedInAs(page, 2);
    await page.getByTestId('home-menu').getByRole('button', { name: '巡店记录', exact: true }).click();
    const records = page.getByTestId('store-record');
    const cards = records.getByTestId('store-card');
    await expect(cards).toHaveCount(15);
    await expect(records.getByText('巡店人：王建国').first()).toBeVisible();
    await pullUp(records.getByTestId('store-record-list'));
    await expect(cards).toHaveCount(18);
    await page.screenshot({ path: 'test-results/visits-store-record.png' });
    await cards.first().click();
    const detail = page.getByTestId('store-inspection-detail');
    // Tile 1 holds the near view of the shelf. Tiles and viewer dots both count from 0, so tapping
    // this tile must open the viewer at index 1.
    await expect(detail.getByTestId('patrol-photo-1').locator('img[src*="7301_shelf_near"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/visits-store-inspection-detail.png' });
    await detail.getByTestId('patrol-photo-1').click();
    await expect(page.getByTestId('picture-magnify')).toBeVisible();
    await expect.poll(() => viewerIndex(page)).toBe(1);
  });
});
