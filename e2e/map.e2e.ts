import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute } from './support/pushRoute';
import { QINGDAO, queue, sent, signedInAs } from './support/session';
import { readFileSync } from 'node:fs';

// The map on the stand-in's drawn tiles, as a phone user drives it.

const REGEO = '/map/v3/geocode/regeo';
const fixture = (name: string) => readFileSync(new URL(`../stub/fixtures/entity/${name}`, import.meta.url), 'utf8');

interface Tile {
  z: number;
  x: number;
  y: number;
}

const tilesAsked = async (page: Page): Promise<Tile[]> => (await (await page.request.get('/__stub/tiles')).json()) as Tile[];
const key = (t: Tile) => `${t.z}/${t.x}/${t.y}`;
/** Those of the tiles the stand-in has not been asked for. */
const notAsked = async (page: Page, tiles: Tile[]) => {
  const asked = new Set((await tilesAsked(page)).map(key));
  return tiles.filter((t) => !asked.has(key(t))).map(key);
};

/** Web Mercator world pixels at a zoom, as the tiles are cut. */
function world(lat: number, lng: number, zoom: number) {
  const size = 256 * 2 ** zoom;
  const s = Math.sin((lat * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * size, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size };
}

function fromWorld(x: number, y: number, zoom: number) {
  const size = 256 * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (x / size) * 360 - 180 };
}

/** The camera the map shows, as it writes it on itself, and where on the page its target stands. */
async function cameraOf(map: Locator) {
  const [lat, lng] = (await map.getAttribute('data-target'))!.split(',').map(Number);
  const [fx, fy] = (await map.getAttribute('data-focus'))!.split(',').map(Number);
  const box = (await map.boundingBox())!;
  return { lat, lng, zoom: Number(await map.getAttribute('data-zoom')), focus: { x: box.x + fx, y: box.y + fy } };
}

/** Where on the page a point is drawn, by the map's own camera. */
async function pageSpotOf(map: Locator, lat: number, lng: number) {
  const c = await cameraOf(map);
  const at = world(lat, lng, c.zoom);
  const mid = world(c.lat, c.lng, c.zoom);
  return { x: c.focus.x + at.x - mid.x, y: c.focus.y + at.y - mid.y };
}

/** The tiles a map of that box shows at a whole zoom. */
async function visibleTiles(map: Locator): Promise<Tile[]> {
  const box = (await map.boundingBox())!;
  const c = await cameraOf(map);
  const z = Math.round(c.zoom);
  const target = world(c.lat, c.lng, z);
  // the world pixel at the box's top left corner
  const left = target.x - (c.focus.x - box.x);
  const top = target.y - (c.focus.y - box.y);
  const out: Tile[] = [];
  for (let x = Math.floor(left / 256); x <= Math.floor((left + box.width - 1) / 256); x++) {
    for (let y = Math.floor(top / 256); y <= Math.floor((top + box.height - 1) / 256); y++) out.push({ z, x, y });
  }
  return out;
}

/** Fingers on the screen through the browser's own touch input. */
async function touch(page: Page, from: { x: number; y: number }[], to: { x: number; y: number }[], steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t, id: i }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let s = 1; s <= steps; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / steps) });
    // a finger's pace, a frame a step: part of the gesture, not a wait for the app
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The marker's tip: the bottom middle of its pin. */
async function tipOf(marker: Locator) {
  const b = (await marker.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height };
}

const noToasts = (page: Page) => expect(page.locator('.adm-toast-main')).toHaveCount(0);

async function openPicker(page: Page) {
  await signedInAs(page, 200, { location: QINGDAO });
  await pushRoute(page, '/map');
  const picker = page.getByTestId('map-picker');
  await expect(picker.getByTestId('place-row')).toHaveCount(5);
  return picker.getByTestId('map-view');
}

test.describe('the map on tiles', () => {
  test('the place picker draws the tiles of what it shows; a drag asks the next ones, a pinch zooms, a tap asks what is there', async ({ page }) => {
    const map = await openPicker(page);
    await expect(map).toHaveAttribute('data-zoom', '17.00');
    const first = await visibleTiles(map);
    await expect.poll(() => notAsked(page, first)).toEqual([]);
    await expect.poll(async () => (await map.locator('img.leaflet-tile-loaded').count()) >= first.length).toBe(true);
    await page.screenshot({ path: 'test-results/map-place-picker.png' });
    // the place list lies over the map's lower part, above the library's own layers
    const row = (await page.getByTestId('place-row').first().boundingBox())!;
    const onTop = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="place-row"]'), [row.x + row.width / 2, row.y + row.height / 2]);
    expect(onTop).toBe(true);
    // the tile service's credit stays in sight, not under the place list
    const credit = (await map.locator('.leaflet-control-attribution').boundingBox())!;
    const creditShown = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.leaflet-control-attribution'), [credit.x + credit.width / 2, credit.y + credit.height / 2]);
    expect(creditShown).toBe(true);

    // a drag to the left brings the ground east of it, and its tiles
    const box = (await map.boundingBox())!;
    const before = await cameraOf(map);
    const seen = new Set((await tilesAsked(page)).map(key));
    await touch(page, [{ x: box.x + 300, y: box.y + 150 }], [{ x: box.x + 60, y: box.y + 150 }]);
    await expect.poll(async () => (await cameraOf(map)).lng).toBeGreaterThan(before.lng);
    await expect.poll(async () => (await visibleTiles(map)).filter((t) => !seen.has(key(t))).length).toBeGreaterThan(0);
    const next = (await visibleTiles(map)).filter((t) => !seen.has(key(t)));
    await expect.poll(() => notAsked(page, next)).toEqual([]);
    // a drag is no tap: nothing more was asked of the place service
    expect(await sent(page, REGEO)).toHaveLength(1);

    // two fingers apart: closer in; let go at 17 + log2(280 / 80), about 18.8, the map settles on the whole zoom nearest
    const mid = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touch(page, [{ x: mid.x - 40, y: mid.y }, { x: mid.x + 40, y: mid.y }], [{ x: mid.x - 140, y: mid.y }, { x: mid.x + 140, y: mid.y }]);
    await expect.poll(async () => (await cameraOf(map)).zoom).toBe(19);

    // a tap asks about the point under the finger
    await queue(page, REGEO, fixture('v3_geocode_regeo_3.json'));
    const c = await cameraOf(map);
    const tap = { x: box.x + 80, y: box.y + 80 };
    await page.touchscreen.tap(tap.x, tap.y);
    await expect.poll(async () => (await sent(page, REGEO)).length).toBe(2);
    const centre = world(c.lat, c.lng, c.zoom);
    const want = fromWorld(centre.x + tap.x - c.focus.x, centre.y + tap.y - c.focus.y, c.zoom);
    const [lng, lat] = (await sent(page, REGEO))[1].query.location.split(',').map(Number);
    expect(lng).toBeCloseTo(want.lng, 5);
    expect(lat).toBeCloseTo(want.lat, 5);
    // the new pin stands where the finger was
    const pin = await tipOf(map.locator('[data-marker-id]'));
    expect(Math.abs(pin.x - tap.x)).toBeLessThan(3);
    expect(Math.abs(pin.y - tap.y)).toBeLessThan(3);
    await noToasts(page);
  });

  test('a tile that does not come leaves the library’s empty tile, the map still usable and no toast', async ({ page }) => {
    await signedInAs(page, 200, { location: QINGDAO });
    const centre = world(Number(QINGDAO.latitude), Number(QINGDAO.longitude), 17);
    const broken = `/map/tiles/17/${Math.floor(centre.x / 256)}/${Math.floor(centre.y / 256)}.svg`;
    await page.request.post('/__stub/queue', { data: JSON.stringify({ path: broken, scenario: { status: 500, body: 'tile server down' } }) });
    await pushRoute(page, '/map');
    const map = page.getByTestId('map-view');
    const bad = map.locator(`img.leaflet-tile[src$="${broken}"]`);
    await expect(bad).toHaveCount(1);
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    // the tile's answer is in and the picture is broken
    await expect.poll(() => bad.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth === 0)).toBe(true);
    // a while for the broken tile to be taken as loaded, which it must not be
    await page.waitForTimeout(500);
    await expect(bad).not.toHaveClass(/leaflet-tile-loaded/);
    await expect(page.getByTestId('place-row')).toHaveCount(5);
    await noToasts(page);

    // the map still takes a tap
    await queue(page, REGEO, fixture('v3_geocode_regeo_3.json'));
    const box = (await map.boundingBox())!;
    await page.touchscreen.tap(box.x + 80, box.y + 80);
    await expect(page.getByTestId('place-row')).toHaveCount(3);
    await noToasts(page);
  });

  test('the trajectory’s markers and line sit on the tiles where their points are, after the screen moved the camera', async ({ page }) => {
    await signedInAs(page, 2, { location: QINGDAO });
    await pushRoute(page, '/signInTrajectory', { Q_signTime_GE: '2025-06-15', Q_signTime_LE: '2025-06-15', Q_userId_EQ: 'U1', userName: '王建国' });
    const map = page.getByTestId('sign-in-trajectory').getByTestId('map-view');
    await expect(map.locator('[data-marker-id]')).toHaveCount(6);
    // the screen moves the camera to the last check-in, at zoom 20
    await expect(map).toHaveAttribute('data-target', '36.306890,120.396150');
    await expect(map).toHaveAttribute('data-zoom', '20.00');
    const tip = await tipOf(map.locator('[data-marker-id="sign5"]'));
    const want = await pageSpotOf(map, 36.30689, 120.39615);
    expect(Math.abs(tip.x - want.x)).toBeLessThan(3);
    expect(Math.abs(tip.y - want.y)).toBeLessThan(3);
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);

    // the line leaves the last check-in for the one before it, to the south-east: its drawn part starts at the pin's tip
    const line = (await map.locator('[data-polyline-id]').boundingBox())!;
    expect(Math.abs(line.x - tip.x)).toBeLessThan(4);
    expect(Math.abs(line.y - tip.y)).toBeLessThan(4);
    expect(line.width).toBeGreaterThan(50);
    await expect(map.locator('[data-polyline-id]')).toHaveCount(1);
  });

  test('the gallery map: a pin’s window, a map tap that closes it, and pins where their points are after a camera move', async ({ page }) => {
    await page.goto('/gallery/gallery.html#map-view');
    const map = page.getByTestId('map-view');
    await expect(map.locator('[data-marker-id]')).toHaveCount(4);
    // a pin's window opens on its tap and is no map tap; a tap on the map closes it and is one
    const pin = (await map.locator('[data-marker-id="sign1"]').boundingBox())!;
    await page.touchscreen.tap(pin.x + pin.width / 2, pin.y + pin.height / 3);
    await expect(map.getByRole('dialog')).toContainText('青岛市人民政府');
    await expect(page.getByTestId('result')).toContainText('点地图放蓝色标记');
    const box0 = (await map.boundingBox())!;
    await page.touchscreen.tap(box0.x + 60, box0.y + box0.height - 80);
    await expect(map.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('result')).toContainText(/结果：120\.\d{6},36\.\d{6}/);
    await expect(map.locator('[data-marker-id="tap"]')).toHaveCount(1);
    await page.getByText('移到海信广场').click();
    await expect(map).toHaveAttribute('data-target', '36.061503,120.402734');
    const box = (await map.boundingBox())!;
    // the camera glides to its target: the pin reaches the centre when the glide ends
    await expect
      .poll(async () => {
        const tip = await tipOf(map.locator('[data-marker-id="sign3"]'));
        return Math.max(Math.abs(tip.x - (box.x + box.width / 2)), Math.abs(tip.y - (box.y + box.height / 2)));
      })
      .toBeLessThan(3);
    await expect(map.getByTestId('map-scale')).toHaveText(/米$/);
    await expect(map.getByLabel('指南针')).toBeVisible();
  });

  test('a camera move asked for while a double tap still zooms is made when the zoom ends', async ({ page }) => {
    await page.goto('/gallery/gallery.html#map-view');
    const map = page.getByTestId('map-view');
    await expect(map.locator('[data-marker-id]')).toHaveCount(4);
    const box = (await map.boundingBox())!;
    await page.touchscreen.tap(box.x + 80, box.y + 120);
    await page.touchscreen.tap(box.x + 80, box.y + 120);
    await page.getByText('移到海信广场').click();
    await expect(map).toHaveAttribute('data-target', '36.061503,120.402734');
    await expect(map).toHaveAttribute('data-zoom', '20.00');
  });

  test('the check-in map shows the own position on the streets, and neither drags nor zooms', async ({ page }) => {
    await signedInAs(page, 300, { location: QINGDAO });
    await page.getByTestId('home-sign-in').click();
    const map = page.getByTestId('sign-in').getByTestId('map-view');
    await expect(map.getByTestId('map-my-location')).toBeVisible();
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    const dot = (await map.getByTestId('map-my-location').boundingBox())!;
    const want = await pageSpotOf(map, Number(QINGDAO.latitude), Number(QINGDAO.longitude));
    expect(Math.abs(dot.x + dot.width / 2 - want.x)).toBeLessThan(3);
    expect(Math.abs(dot.y + dot.height / 2 - want.y)).toBeLessThan(3);
    const before = await map.getAttribute('data-target');
    const box = (await map.boundingBox())!;
    await touch(page, [{ x: box.x + 300, y: box.y + 100 }], [{ x: box.x + 100, y: box.y + 100 }]);
    await touch(page, [{ x: box.x + 150, y: box.y + 100 }, { x: box.x + 200, y: box.y + 100 }], [{ x: box.x + 60, y: box.y + 100 }, { x: box.x + 300, y: box.y + 100 }]);
    // a while for the map to follow the fingers, which it must not do
    await page.waitForTimeout(300);
    await expect(map).toHaveAttribute('data-target', before!);
    await expect(map).toHaveAttribute('data-zoom', '17.00');
  });
});
