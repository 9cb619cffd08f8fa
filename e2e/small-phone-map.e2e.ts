import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute } from './support/pushRoute';
import { QINGDAO, queue, signedInAs } from './support/session';

// The map screens on a small phone (and at the default size where it shows
// there too), reached as a user reaches them.

const SMALL = { width: 360, height: 640 };
const DEFAULT = { width: 390, height: 844 };
const REGEO = '/map/v3/geocode/regeo';

/** A place answer whose addresses take two lines at both widths. */
const TWO_LINE_PLACES = JSON.stringify({
  status: '1',
  regeocode: {
    formatted_address: '山东省青岛市市南区八大关街道五四广场',
    addressComponent: { city: '青岛市', province: '山东省', district: '市南区', country: '中国', township: '八大关街道', citycode: '0532' },
    pois: [
      ['五四广场', '东海西路与澳门路交叉口往北约一百二十米路东五四广场南侧停车场入口旁'],
      ['青岛市人民政府', '香港中路十一号青岛市人民政府办公大楼东侧停车场往北约八十米处'],
      ['海信广场', '澳门路一百一十七号海信广场购物中心地下一层停车场东出口往南约五十米'],
      ['青岛奥帆中心', '燕儿岛路一号青岛奥帆中心情人坝西侧游客服务中心往东约一百米处'],
      ['万象城轮胎快修店', '山东路六号华润万象城购物中心地下二层停车场B区东侧电梯厅往北'],
    ].map(([name, address], i) => ({ name, address, location: `120.38${i}428,36.06${i}030`, pname: '山东省', cityname: '青岛市', adname: '市南区' })),
  },
});

const rect = (l: Locator) => l.boundingBox().then((b) => b!);

/** A finger through the browser's own touch input. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 0 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let s = 1; s <= 10; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving from one spread to another about the same middle. */
async function pinch(page: Page, mid: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => {
    const half = (from + (to - from) * t) / 2;
    return [{ x: mid.x - half, y: mid.y, id: 0 }, { x: mid.x + half, y: mid.y, id: 1 }];
  };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let s = 1; s <= 12; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / 12) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A dealer with a stored location opens the place picker from a new warehouse's form. */
async function openPicker(page: Page, { city = QINGDAO.city, places = null as string | null } = {}) {
  await signedInAs(page, 200, { location: { ...QINGDAO, city } });
  if (places) await queue(page, REGEO, places);
  await page.getByTestId('home-menu').getByRole('button', { name: '仓库管理', exact: true }).click();
  await page.getByText('申请新的仓库').click();
  await page.getByText('请选择地址').click();
  const picker = page.getByTestId('map-picker');
  await expect(picker.getByTestId('place-row')).toHaveCount(5);
  return picker;
}

const pickerCases = [
  { name: 'the stand-in’s places', viewport: SMALL, answer: null },
  { name: 'addresses of two lines', viewport: SMALL, answer: TWO_LINE_PLACES },
  { name: 'addresses of two lines', viewport: DEFAULT, answer: TWO_LINE_PLACES },
];

for (const c of pickerCases) {
  test.describe(`the place picker at ${c.viewport.width}x${c.viewport.height}, ${c.name}`, () => {
    test.use({ viewport: c.viewport, deviceScaleFactor: 2 });

    test('the list keeps to the map’s lower part and scrolls; the own position and the looked-up point stay in sight', async ({ page }) => {
      const picker = await openPicker(page, { places: c.answer });
      const map = picker.getByTestId('map-view');
      const list = picker.getByTestId('map-places');
      const dot = map.getByTestId('map-my-location');
      await expect(dot).toBeVisible();
      const [mapBox, listBox, dotBox] = [await rect(map), await rect(list), await rect(dot)];

      // the list lies over the map's bottom edge, and more than half the map's streets show above it
      expect(Math.abs(listBox.y + listBox.height - (mapBox.y + mapBox.height))).toBeLessThan(1);
      expect(listBox.y - mapBox.y).toBeGreaterThan(mapBox.height / 2);
      // the own position, which is the point the list was looked up for, is drawn on the streets above the list
      expect(dotBox.y).toBeGreaterThanOrEqual(mapBox.y);
      expect(dotBox.y + dotBox.height).toBeLessThanOrEqual(listBox.y);
      const onTop = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="map-view"]'),
        [dotBox.x + dotBox.width / 2, dotBox.y + dotBox.height / 2],
      );
      expect(onTop).toBe(true);
      // five rows take more than that part in each case: the dot stands in the middle of the streets that show
      expect(Math.abs(dotBox.y + dotBox.height / 2 - (mapBox.y + listBox.y) / 2)).toBeLessThan(3);

      // a finger on the list scrolls it to its last row, which can then be picked; it goes on up over the
      // streets, so the drag alone covers the list's whole scroll: a fling's length hangs on how fast the
      // moves came, and on a busy machine they come slowly
      const last = picker.getByTestId('place-row').last();
      const lastName = (await last.locator('.lyt-place-name').textContent())!;
      const lastAddress = (await last.locator('.lyt-place-address').textContent())!;
      await swipe(page, { x: listBox.x + 200, y: listBox.y + listBox.height - 20 }, { x: listBox.x + 200, y: mapBox.y + 20 });
      await expect
        .poll(async () => {
          const [row, box] = [await rect(last), await rect(list)];
          return row.y + row.height <= box.y + box.height + 0.5 && row.y >= box.y - 0.5;
        })
        .toBe(true);
      await page.screenshot({ path: `test-results/small-phone-map-picker-${c.viewport.width}.png` });
      await last.click();
      await expect(page.getByTestId('map-picker')).toHaveCount(0);
      await expect(page.getByTestId('address-row')).toContainText('山东省青岛市市南区' + lastAddress);
      expect(lastName).not.toBe('');
    });
  });
}

const LONG_CITY = '黔西南布依族苗族自治州';
const HINT = '请输入你的收货地址';

const barCases = [
  { name: 'the place picker’s head bar', hintOf: async (page: Page) => (await openPicker(page, { city: LONG_CITY })).locator('.lyt-place-capsule').getByText(HINT) },
  {
    name: 'the place search’s bar',
    hintOf: async (page: Page) => {
      await (await openPicker(page, { city: LONG_CITY })).getByTestId('map-search-head').click();
      return page.getByTestId('place-search').getByRole('textbox', { name: '搜索地址' });
    },
  },
];

test.describe('a city of eleven characters at 360x640', () => {
  test.use({ viewport: SMALL, deviceScaleFactor: 2 });

  for (const c of barCases) {
    test(`in ${c.name} the hint keeps one line inside its capsule and ends in “…”`, async ({ page }) => {
      const hint = await c.hintOf(page);
      const capsule = page.locator('.lyt-place-capsule').last();
      const city = capsule.getByTestId('place-city');
      await expect(city).toHaveText(LONG_CITY);
      const [box, hintBox, cityBox] = [await rect(capsule), await rect(hint), await rect(city)];
      const drawn = await hint.evaluate((el, text) => {
        const s = getComputedStyle(el);
        // the rects of one line share its top, also where an ellipsis cuts the line in two; a text field has one line
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = el instanceof HTMLInputElement ? 1 : new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        const g = document.createElement('canvas').getContext('2d')!;
        g.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
        return { lines, fontSize: parseFloat(s.fontSize), overflows: g.measureText(text).width > room, ellipsis: s.textOverflow === 'ellipsis' && s.overflowX !== 'visible' };
      }, HINT);
      // one line, in the capsule's 30 px and inside its right end
      expect(drawn.lines).toBe(1);
      expect(hintBox.height).toBeLessThan(drawn.fontSize * 2);
      expect(hintBox.y).toBeGreaterThanOrEqual(box.y);
      expect(hintBox.y + hintBox.height).toBeLessThanOrEqual(box.y + box.height);
      expect(hintBox.x + hintBox.width).toBeLessThanOrEqual(box.x + box.width);
      // the city stands whole before it
      expect(cityBox.x + cityBox.width).toBeLessThanOrEqual(hintBox.x);
      // the hint does not fit there, and is cut with an ellipsis, not through a character
      expect(drawn).toMatchObject({ overflows: true, ellipsis: true });
    });
  }
});

/** The map is still: no zoom animates and every tile it holds has come. */
function settled(map: Locator): Promise<boolean> {
  return map.evaluate((el) => {
    if (el.querySelector('.leaflet-zoom-anim')) return false;
    const tiles = [...el.querySelectorAll('img.leaflet-tile')];
    return tiles.length > 0 && tiles.every((t) => t.classList.contains('leaflet-tile-loaded'));
  });
}

/** The tiles' edges in device pixels, of those that show in the map's box. */
function tileEdges(map: Locator): Promise<{ left: number; top: number; right: number; bottom: number }[]> {
  return map.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const dpr = window.devicePixelRatio;
    return [...el.querySelectorAll('img.leaflet-tile-loaded')]
      .map((t) => t.getBoundingClientRect())
      .filter((r) => r.right > box.left && r.left < box.right && r.bottom > box.top && r.top < box.bottom)
      .map((r) => ({ left: r.left * dpr, top: r.top * dpr, right: r.right * dpr, bottom: r.bottom * dpr }));
  });
}

const whole = (v: number) => Math.abs(v - Math.round(v)) < 0.01;

test.describe('the trajectory map at 360x640', () => {
  test.use({ viewport: SMALL, deviceScaleFactor: 2 });

  /** Does what a finger does, and waits until the map's zoom is no longer what it was. */
  async function zooming(map: Locator, gesture: () => Promise<void>) {
    const before = (await map.getAttribute('data-zoom'))!;
    await gesture();
    await expect(map).not.toHaveAttribute('data-zoom', before);
  }

  type Gesture = (page: Page, map: Locator, mid: { x: number; y: number }) => Promise<void>;
  const zoomCases: { name: string; settlesOn: number; gesture: Gesture }[] = [
    // let go at 20 + log2(100 / 280), about 18.5
    { name: 'a pinch far in', settlesOn: 19, gesture: (page, map, mid) => zooming(map, () => pinch(page, mid, 280, 100)) },
    // let go at 20 + log2(130 / 200), about 19.4
    { name: 'a pinch of a little over half a zoom', settlesOn: 19, gesture: (page, map, mid) => zooming(map, () => pinch(page, mid, 200, 130)) },
    {
      name: 'a pinch, then a double tap',
      settlesOn: 20,
      gesture: async (page, map, mid) => {
        await zooming(map, () => pinch(page, mid, 280, 100));
        await expect.poll(() => settled(map)).toBe(true);
        await zooming(map, async () => {
          await page.touchscreen.tap(mid.x, mid.y + 40);
          await page.touchscreen.tap(mid.x, mid.y + 40);
        });
      },
    },
  ];

  for (const z of zoomCases) {
    test(`after ${z.name} the map settles on a whole zoom, its tiles meeting on whole device pixels`, async ({ page }) => {
      await signedInAs(page, 2, { location: QINGDAO });
      await pushRoute(page, '/signInTrajectory', { Q_signTime_GE: '2025-06-15', Q_signTime_LE: '2025-06-15', Q_userId_EQ: 'U1', userName: '王建国' });
      const map = page.getByTestId('sign-in-trajectory').getByTestId('map-view');
      await expect(map).toHaveAttribute('data-zoom', '20.00');
      await expect.poll(() => settled(map)).toBe(true);
      const box = await rect(map);
      await z.gesture(page, map, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await expect.poll(() => settled(map)).toBe(true);

      // the nearest whole zoom to where the fingers let go, and a double tap one step in from there
      expect(Number(await map.getAttribute('data-zoom'))).toBe(z.settlesOn);
      const edges = await tileEdges(map);
      expect(edges.length).toBeGreaterThan(0);
      for (const e of edges) expect([e.left, e.top, e.right, e.bottom].every(whole), JSON.stringify(e)).toBe(true);
      // side by side, a tile starts where the one before it ends: no ground between them
      for (const e of edges) {
        const right = edges.filter((o) => Math.abs(o.top - e.top) < 0.01 && o.left > e.left).sort((a, b) => a.left - b.left)[0];
        if (right) expect(right.left).toBeCloseTo(e.right, 2);
      }
    });
  }
});
