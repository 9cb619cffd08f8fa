/*
 * Measures laid-out screens in a browser: where text breaks, whether it fits its cell, what a
 * chart has drawn and which colours are computed. Most tests open a route with `launch` and look
 * at the layer in front through `top`; a few sign in and walk there by taps. The measuring
 * functions, among them `cellsOf` and `drawnIn`, run inside the page and return plain numbers and
 * flags, on which the test then asserts. Code sent to the page cannot reach this file's variables,
 * so small pieces such as the line count are repeated. Many comparisons allow a pixel for
 * rounding.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { QINGDAO, signedInAs, signedInAsAccount } from './support/session';

/**
 * What only a layout shows: column titles and cells whole, a date on one line
 * beside a long name, chart labels and the zoom slider inside their chart, the
 * drill-down name bar centred. Each screen at the phone's size with the
 * stand-in's answers.
 */
let loads = 0;
/**
 * Answers the version check itself, loads the gallery at `route` and returns once that layer is
 * visible. The interception must be set before `goto`, or a request made on load could slip past
 * it.
 */
async function launch(page: Page, route: string) {
  await page.route('**/gw/orv/common/checkVersion/white**', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
  // The rising `load` number makes each address different. Without it, opening one route twice
  // would give the same address with a hash, which a browser may treat as a move within the page
  // and not as a new load.
  await page.goto(`/gallery/gallery.html?${new URLSearchParams({ route, load: String(++loads) })}#launch`);
  await expect(page.locator(`.nav-layer[data-route="${route}"]`)).toBeVisible();
}
/**
 * Screens stack up as layers, so the last one not hidden is the one in front.
 */
const top = (page: Page) => page.locator('.nav-layer:not([hidden])').last();

/** How each value cell of the tables on top stands against its text: lines of the text, and whether a word of it broke. */
function cellsOf(page: Page, selector: string) {
  // The measuring is done inside the page in one pass, as ranges and elements cannot be handed to
  // the test. The selector must match cells that lie in a `.st-head` or `.st-row`; otherwise
  // `closest` below gives null and the call throws.
  return top(page)
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => {
        const cell = el as HTMLElement;
        const text = cell.textContent ?? '';
        // Takes the cell's first direct text node or else the start of its first span, for cells
        // that keep their text one level down. With neither, `lines` is 0 and `broken` is empty.
        const node = [...cell.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) ?? cell.querySelector('span')?.firstChild;
        const tops = new Set<number>();
        const broken: string[] = [];
        if (node) {
          const r = document.createRange();
          r.selectNodeContents(node);
          // Each line of wrapped text has its own rectangle, so the number of different tops is
          // the number of lines: tops of 100.2 and 118.4 give 100 and 118, two lines.
          for (const rect of r.getClientRects()) tops.add(Math.round(rect.top));
          // every run of letters, digits and signs stands on one line
          for (const m of (node.textContent ?? '').matchAll(/[0-9A-Za-z][0-9A-Za-z\-:./%,]*/g)) {
            const w = document.createRange();
            // In `2024-04-10 07:30` the runs are characters 0 to 10 and 11 to 16. A wrap at the
            // space between them is fine; a wrap after `2024-` puts one run at two tops, and it is
            // reported.
            w.setStart(node, m.index);
            w.setEnd(node, m.index + m[0].length);
            if (new Set([...w.getClientRects()].map((x) => Math.round(x.top))).size > 1) broken.push(m[0]);
          }
        }
        const box = cell.getBoundingClientRect();
        const row = (cell.closest('.st-head, .st-row') as HTMLElement).getBoundingClientRect();
        const range = document.createRange();
        // Covers the whole content of the cell, not just the one node above, so a second piece
        // that sticks out of the row is caught too.
        range.selectNodeContents(cell);
        const all = range.getBoundingClientRect();
        return {
          text,
          lines: tops.size,
          broken,
          // the text inside the row that holds it, and not wider than its cell
          inRow: all.top >= row.top - 1 && all.bottom <= row.bottom + 1,
          fitsWidth: cell.scrollWidth <= cell.clientWidth + 1 && all.width <= box.width + 1,
        };
      }),
    );
}

test.describe('tables', () => {
  test('every column title shows whole, each of its lines on one line, the header as tall as it needs', async ({ page }) => {
    for (const route of ['/groundPushDataLeaderSalesBonusAnalysisDetailPage', '/snapUpOrderAnalysisDetailPage', '/activityDataAnalysisDetailPage']) {
      await launch(page, route);
      await expect(top(page).locator('.st-head .st-cell').first()).toBeVisible();
      const titles = await cellsOf(page, '.st-head .st-cell');
      // Without this count an empty list would pass, as the loop below would have nothing to
      // check.
      expect(titles.length).toBeGreaterThan(1);
      for (const t of titles) {
        // Soft checks let the loop go on, so a single run names each title that does not fit.
        expect.soft(t.inRow, `${route} "${t.text}" inside the header`).toBe(true);
        expect.soft(t.fitsWidth, `${route} "${t.text}" as wide as its column`).toBe(true);
      }
      if (route === '/groundPushDataLeaderSalesBonusAnalysisDetailPage') {
        await page.screenshot({ path: 'test-results/readable-size-reward.png' });
        // Counted over the whole cell here, since `lines` from `cellsOf` covers one text node
        // alone and a title may be put together from several.
        const lines = await top(page).locator('.st-head .st-cell').evaluateAll((els) =>
          els.map((el) => {
            const r = document.createRange();
            r.selectNodeContents(el);
            return { text: el.textContent, lines: new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size };
          }),
        );
        // "有效入库数" over "(正常规格)" and over "(促销规格)": two lines each, so the two columns read apart
        expect(lines.filter((l) => l.text?.startsWith('有效入库数')).map((l) => l.lines)).toEqual([2, 2]);
      }
    }
  });

  test('a date, a time or a figure in a cell never breaks inside itself', async ({ page }) => {
    await launch(page, '/snapUpListStockInStoresDetailPage');
    // a goods model opens its orders, dated to the second
    await top(page).locator('.st-first .st-label').first().click();
    await expect(top(page).getByText('订单日期')).toBeVisible();
    await expect(top(page).locator('.st-first .st-cell').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/readable-order-table.png' });
    const cells = await cellsOf(page, '.st-first .st-cell');
    // Shows that the orders are really on screen. The table of models before them answers to the
    // same selectors, and without a dated cell the loop would prove nothing about dates.
    expect(cells.some((c) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(c.text))).toBe(true);
    for (const c of cells) {
      expect.soft(c.broken, `"${c.text}" breaks inside`).toEqual([]);
      expect.soft(c.inRow && c.fitsWidth, `"${c.text}" inside its cell`).toBe(true);
    }
  });
});

/** Every shape the chart drew, as a box in the chart's own pixels, and the texts it drew. */
function drawnIn(chart: Locator) {
  return chart.evaluate((el) => {
    type Shape = { type: string; style?: { text?: string }; ignore?: boolean; invisible?: boolean; getBoundingRect(): { clone(): { applyTransform(m: unknown): void; x: number; y: number; width: number; height: number } }; transform?: unknown };
    // The chart object is looked for on the element's `chart` property. Passing true to
    // `getDisplayList` has the renderer bring its list up to date before handing it over.
    const chart = (el as unknown as { chart?: { getZr(): { storage: { getDisplayList(update: boolean): Shape[] } } } }).chart;
    // a chart drawn when the page is idle is not on its element yet: nothing drawn so far
    const list = chart ? chart.getZr().storage.getDisplayList(true) : [];
    return {
      width: el.clientWidth,
      height: el.clientHeight,
      shapes: list
        .filter((s) => !s.ignore && !s.invisible)
        .map((s) => {
          // A shape reports its box in its own coordinates, so its transform is applied to reach
          // the chart's pixels. That changes the rectangle in place, hence the copy. A shape
          // without a transform needs no step.
          const r = s.getBoundingRect().clone();
          if (s.transform) r.applyTransform(s.transform);
          return { type: s.type, text: s.style?.text ?? null, x: r.x, y: r.y, w: r.width, h: r.height };
        }),
    };
  });
}
/** What the page's chart at `index` drew. */
const drawn = (page: Page, index = 0) => drawnIn(top(page).locator('[data-testid="chart-view"]').nth(index));

test.describe('charts', () => {
  test('every slice of a pie names itself and its share, whole and inside the chart', async ({ page }) => {
    await launch(page, '/storesDataPage');
    const chart = top(page).locator('[data-testid="chart-view"]').first();
    await chart.scrollIntoViewIfNeeded();
    // The chart is drawn some time after the screen appears, so the test waits for a first
    // `tspan`, the renderer's type for a drawn piece of text.
    await expect.poll(async () => (await drawn(page)).shapes.filter((s) => s.type === 'tspan').length).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/readable-pie.png' });
    const d = await drawn(page);
    const texts = d.shapes.filter((s) => s.type === 'tspan' && s.text);
    for (const t of texts) {
      // A label that was cut ends in dots, either as three characters or as the one ellipsis sign,
      // so both are refused.
      expect.soft(t.text, 'a label cut short').not.toMatch(/\.\.\.|…/);
      expect.soft(t.x >= -1 && t.y >= -1 && t.x + t.w <= d.width + 1 && t.y + t.h <= d.height + 1, `"${t.text}" inside the chart`).toBe(true);
    }
  });

  test("no slice's name or share lies on the pie, whatever side of it the slice is on", async ({ page }) => {
    // the campaign's size tab: its pies have slices at the very top and bottom, where a short guide line puts a two-line label on the pie
    await page.clock.setFixedTime(new Date('2024-04-10T10:00:00+08:00'));
    await signedInAsAccount(page, 'zhangsan');
    await page.getByRole('tab', { name: '数据' }).click();
    await page.getByRole('tab', { name: '活动分析' }).click();
    await page.getByText('尺寸规格花纹').click();
    for (const title of ['活动尺寸分析', '活动规格分析', '活动花纹分析']) {
      // Each pie is found by its title and measured through `drawnIn`; an index, as `drawn` takes
      // it, would depend on the order of the charts on the screen.
      const chart = page.getByTestId(`pie-${title}`).locator('[data-testid="chart-view"]');
      await chart.scrollIntoViewIfNeeded();
      await expect.poll(async () => (await drawnIn(chart)).shapes.filter((s) => s.type === 'tspan').length).toBeGreaterThan(0);
      const { shapes } = await drawnIn(chart);
      // the pie's disc: the box round its slices
      const slices = shapes.filter((s) => s.type === 'sector');
      const left = Math.min(...slices.map((s) => s.x));
      const right = Math.max(...slices.map((s) => s.x + s.w));
      const upper = Math.min(...slices.map((s) => s.y));
      const lower = Math.max(...slices.map((s) => s.y + s.h));
      // The slices together make the full circle, so the box round them gives centre and radius.
      // Edges at 100 and 300 put the centre at 200 and make the radius 100.
      const [cx, cy, r] = [(left + right) / 2, (upper + lower) / 2, (right - left) / 2];
      for (const t of shapes.filter((s) => s.type === 'tspan' && s.text)) {
        // the point of the label's box nearest the centre
        const nx = Math.max(t.x, Math.min(cx, t.x + t.w));
        const ny = Math.max(t.y, Math.min(cy, t.y + t.h));
        expect.soft(Math.hypot(nx - cx, ny - cy), `${title}: "${t.text}" off the pie`).toBeGreaterThanOrEqual(r - 1);
      }
    }
    // Failed soft checks are collected in `errors` without stopping the test, so this picture is
    // taken only when at least one of them failed.
    if (test.info().errors.length) await page.screenshot({ path: 'test-results/readable-pie-on-slices.png' });
  });

  test('the zoom slider under a trend chart stands whole inside its box', async ({ page }) => {
    await launch(page, '/dealersPurchaseSellStockPage');
    const chart = top(page).locator('[data-testid="chart-view"]').first();
    await chart.scrollIntoViewIfNeeded();
    // More than ten shapes are awaited, so that the measuring does not start on an empty or barely
    // begun chart.
    await expect.poll(async () => (await drawn(page)).shapes.length).toBeGreaterThan(10);
    await page.screenshot({ path: 'test-results/readable-trend.png' });
    const d = await drawn(page);
    // Downwards is larger here, so the lowest shape has the greatest y + h: one at 150 with height
    // 40 ends at 190 and loses to one at 180 with height 20, which ends at 200. If that one stays
    // within the chart's height, the others do too.
    const lowest = d.shapes.reduce((a, s) => (s.y + s.h > a.y + a.h ? s : a));
    expect(lowest.y + lowest.h, JSON.stringify(lowest)).toBeLessThanOrEqual(d.height);
    for (const s of d.shapes) expect.soft(s.x >= -1 && s.x + s.w <= d.width + 1, `${s.type} inside the chart`).toBe(true);
  });
});

test('the date of a filter row stays on one line beside a long store type, which ends with an ellipsis', async ({ page }) => {
  await launch(page, '/snapUpDataPage');
  const row = top(page).getByTestId('filter-row').first();
  await expect(row).toBeVisible();
  // the longest store type the back-end has, as picked
  await row.locator('.sk-filter-tap:not(.sk-filter-date) .sk-filter-text').evaluate((el) => (el.textContent = '汽车服务综合维修保养轮胎专营连锁旗舰店'));
  await page.screenshot({ path: 'test-results/readable-filter-row.png' });
  // An ellipsis is inferred from two facts together: the style asks for one, and the text is wider
  // than its box. The text in the page stays complete either way, so reading it would show
  // nothing.
  const m = await row.evaluate((el) => {
    const date = el.querySelector('.sk-filter-date .sk-filter-text') as HTMLElement;
    const type = el.querySelector('.sk-filter-tap:not(.sk-filter-date) .sk-filter-text') as HTMLElement;
    const r = document.createRange();
    r.selectNodeContents(date);
    const row = el.getBoundingClientRect();
    return {
      dateLines: new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size,
      dateWhole: date.scrollWidth <= date.clientWidth + 1,
      typeEnds: getComputedStyle(type).textOverflow === 'ellipsis' && type.scrollWidth > type.clientWidth,
      inside: [...el.children].every((c) => {
        const b = c.getBoundingClientRect();
        return b.top >= row.top - 1 && b.bottom <= row.bottom + 1 && b.right <= row.right + 1;
      }),
    };
  });
  // One comparison of the whole object, so a failure prints the four results side by side.
  expect(m).toEqual({ dateLines: 1, dateWhole: true, typeEnds: true, inside: true });
});

test('the drill-down name bar is centred on white', async ({ page }) => {
  await launch(page, '/signingStoresStatisticsDetailPage');
  const bar = top(page).getByTestId('name-bar');
  await expect(bar).toBeVisible();
  await page.screenshot({ path: 'test-results/readable-name-bar.png' });
  const m = await bar.evaluate((el) => {
    const r = document.createRange();
    // The range gives the box of the text itself, apart from the bar's. Text from 150 with a width
    // of 90 has its middle at 195, as has a bar from 0 with a width of 390, so `offCentre` would
    // be 0.
    r.selectNodeContents(el);
    const t = r.getBoundingClientRect();
    const b = el.getBoundingClientRect();
    return { offCentre: Math.abs(t.left + t.width / 2 - (b.left + b.width / 2)), background: getComputedStyle(el).backgroundColor };
  });
  expect(m.offCentre).toBeLessThan(2);
  expect(m.background).toBe('rgb(255, 255, 255)');
});

test('the cards of the warranty review lists stand apart on grey', async ({ page }) => {
  await launch(page, '/threeAudit');
  const card = top(page).getByTestId('three-row').first();
  await expect(card).toBeVisible();
  // what shows through the gap above a card: the first box under it that paints a background
  const gap = await card.evaluate((el) => {
    // Climbs from the card's parent past boxes without a background, whose computed colour is
    // `rgba(0, 0, 0, 0)`. If no ancestor paints one the result is null, which the first check
    // below would let through, hence the second.
    for (let e = el.parentElement; e; e = e.parentElement) {
      const bg = getComputedStyle(e).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
    }
    return null;
  });
  expect(gap).not.toBe('rgb(255, 255, 255)');
  expect(gap).not.toBeNull();
});

test('an example construction photo shows whole in its slot, its printed caption too', async ({ page }) => {
  await launch(page, '/roadworkPicture');
  const pictures = top(page).locator('[data-testid="slot-picture"][data-uploaded="false"]');
  await expect(pictures.first()).toBeVisible();
  // `naturalWidth` is 0 until the picture has loaded, and the scale below divides by it.
  await expect.poll(() => pictures.first().evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const shown = await pictures.evaluateAll((els) =>
    els.map((el) => {
      const img = el as HTMLImageElement;
      // `contain` scales by the smaller ratio; other fits are reckoned as filling the slot by the
      // larger. A 400 by 300 picture in a 200 by 100 slot has ratios 0.5 and 0.333: `contain`
      // draws about 133 by 100 and fits, filling draws 200 by 150 and counts as cut.
      const scale = getComputedStyle(img).objectFit === 'contain' ? Math.min(img.clientWidth / img.naturalWidth, img.clientHeight / img.naturalHeight) : Math.max(img.clientWidth / img.naturalWidth, img.clientHeight / img.naturalHeight);
      // the picture's drawn size never exceeds its slot
      return img.naturalWidth * scale <= img.clientWidth + 1 && img.naturalHeight * scale <= img.clientHeight + 1;
    }),
  );
  // `every` is true for an empty list, so the count is checked first.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every(Boolean)).toBe(true);
});

test.describe('colours and places of the smaller parts', () => {
  test('a dashboard tab strip draws its titles not chosen in black', async ({ page }) => {
    await launch(page, '/storesDataPage');
    await top(page).getByText('门店统计', { exact: true }).first().click();
    const idle = top(page).locator('.sk-tab-strip [role="tab"][aria-selected="false"] .lyt-tab-title');
    await expect(idle.first()).toBeVisible();
    // The set must hold black and nothing else, so one title in another colour is enough to fail.
    expect(new Set(await idle.evaluateAll((els) => els.map((e) => getComputedStyle(e).color)))).toEqual(new Set(['rgb(0, 0, 0)']));
  });

  test("a sample screen's title bar is the deeper blue", async ({ page }) => {
    await launch(page, '/todayStatisticsPage');
    await expect(top(page).getByTestId('app-bar')).toHaveCSS('background-color', 'rgb(57, 122, 250)');
  });

  test("the new-open reward's third figure takes the whole row", async ({ page }) => {
    await launch(page, '/groundPushNewOpenStoresPage');
    const tiles = top(page).getByTestId('figures').getByTestId('tile');
    await expect(tiles).toHaveCount(3);
    const [first, third] = [await tiles.nth(0).boundingBox(), await tiles.nth(2).boundingBox()];
    // Where two tiles share a row, one that takes a whole row is about twice as wide. With a first
    // tile of 170 pixels the third must be wider than 306.
    expect(third!.width).toBeGreaterThan(first!.width * 1.8);
  });
});

/** The scan-code dashboard's answer with every figure of its table nine or ten digits long, as a large region's year brings them. */
function scanAnswerWithLongFigures(): string {
  const answer = JSON.parse(readFileSync('stub/fixtures/stats/orv_m02_scan_s01.json', 'utf8')) as { data: { treeList: Record<string, unknown>[] } };
  // Two figures of ten digits and two of nine, the lengths that the pattern of the scan-code case
  // looks for. 2147483647 is the largest signed 32-bit whole number.
  const figures: Record<string, number> = { scanSum: 1234567890, matching: 987654321, scanOut: 2147483647, returnNum: 100000000 };
  // Changes the rows in place and goes down through `childList` at every depth. A missing or null
  // list counts as empty, which is where the descent ends.
  const lengthen = (rows: Record<string, unknown>[] | null | undefined) => {
    for (const row of rows ?? []) {
      Object.assign(row, figures);
      lengthen(row.childList as Record<string, unknown>[] | null);
    }
  };
  lengthen(answer.data.treeList);
  return JSON.stringify(answer);
}

test.describe('dates and long figures whole in their cells', () => {
  const cases: { what: string; route: string; before?: (page: Page) => Promise<void>; open?: (page: Page) => Promise<void>; whole: RegExp }[] = [
    {
      what: 'a "预计流失日期" of an expected-loss store',
      route: '/lostStoresStatisticsDetailPage',
      // a keeper opens the stores expected to be lost, each with its date
      open: (page) => top(page).locator('.st-first .st-label').first().click(),
      whole: /^\d{4}-\d{2}-\d{2}$/,
    },
    {
      what: "the scan-code dashboard's 9- and 10-digit figures",
      route: '/scanCodeDataPage',
      before: async (page) => {
        // The order counts: the reset, then the queued answer, then the load in the loop below.
        // The answer has to be waiting when the screen asks for s01.
        await page.request.post('/__stub/reset');
        await page.request.post('/__stub/queue', { data: JSON.stringify({ path: '/gw/orv/m02/scan/s01', scenario: { body: scanAnswerWithLongFigures() } }) });
      },
      whole: /^\d{9,10}$/,
    },
  ];
  // The loop makes a test of its own for each case, so one failing leaves the other's result
  // readable.
  for (const c of cases) {
    test(`${c.what}: whole, on one line, inside the cell`, async ({ page }) => {
      await c.before?.(page);
      await launch(page, c.route);
      await expect(top(page).locator('.st-first .st-cell').first()).toBeVisible();
      await c.open?.(page);
      // After `open` the next screen is still on its way. Waiting for a cell that matches keeps
      // the rows of the first table from being measured in its place.
      const cell = top(page).locator('.st-row .st-cell').filter({ hasText: c.whole }).first();
      await expect(cell).toBeVisible();
      const cells = (await cellsOf(page, '.st-row .st-cell')).filter((x) => c.whole.test(x.text));
      // If no text matched the pattern the loop would pass without checking anything, so at least
      // one cell is required.
      expect(cells.length).toBeGreaterThan(0);
      for (const x of cells) {
        expect.soft(x.lines, `"${x.text}" on one line`).toBe(1);
        expect.soft(x.broken, `"${x.text}" breaks inside`).toEqual([]);
        expect.soft(x.inRow && x.fitsWidth, `"${x.text}" inside its cell`).toBe(true);
      }
    });
  }
});

test('the inspection form shows a long current address whole, over as many lines as it needs', async ({ page }) => {
  const address = '山东省青岛市黄岛区长江中路旗舰店轮胎汽车养护服务中心东侧停车场入口向北二百米路西第三间门面';
  // The spread keeps the other fields of QINGDAO and changes the address alone.
  await signedInAs(page, 2, { location: { ...QINGDAO, address } });
  await page.getByTestId('home-menu').getByRole('button', { name: '门店管理', exact: true }).click();
  await page.getByTestId('store-management').getByTestId('store-card').first().getByRole('button', { name: '巡店' }).click();
  const shown = page.getByTestId('store-inspection').getByTestId('patrol-address');
  // This compares the text in the page, which is complete even when part of it is cut off on
  // screen; the measurements below settle what can be seen.
  await expect(shown).toHaveText(address);
  await page.screenshot({ path: 'test-results/readable-inspection-address.png' });
  const m = await shown.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    const text = r.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const row = (el.closest('.lyt-patrol-location') as HTMLElement).getBoundingClientRect();
    // Used in two steps, the text within its box and then the box within its row, so text that
    // spills out of either is found.
    const inside = (a: DOMRect, b: DOMRect) => a.top >= b.top - 1 && a.bottom <= b.bottom + 1 && a.left >= b.left - 1 && a.right <= b.right + 1;
    return {
      lines: new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size,
      // nothing of it hidden: not cut by its own box, nor by the row's
      uncut: el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
      inBox: inside(text, box),
      inRow: inside(box, row),
      ellipsis: getComputedStyle(el).textOverflow === 'ellipsis' && getComputedStyle(el).whiteSpace === 'nowrap',
      rowGrew: row.height > 40,
    };
  });
  // The number of lines depends on width and font, so it only has to exceed one, while the flags
  // below are compared exactly.
  expect(m.lines).toBeGreaterThan(1);
  expect(m).toMatchObject({ uncut: true, inBox: true, inRow: true, ellipsis: false, rowGrew: true });
});

test.describe('the picture viewer', () => {
  // a picture of four pixels, for a picture that does come
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC', 'base64');
  /** Each picture of the viewer: whether it came, and whether the page paints it. */
  const pictures = (page: Page) =>
    page
      .getByTestId('picture-magnify')
      .locator('img')
      .evaluateAll((els) =>
        els.map((el) => {
          // `complete` is true for a picture that failed as well, so only a `naturalWidth` above 0
          // shows that it came. `painted` is judged by style and size and says nothing of the
          // loading.
          const img = el as HTMLImageElement;
          const s = getComputedStyle(img);
          const r = img.getBoundingClientRect();
          return {
            came: img.complete && img.naturalWidth > 0,
            painted: s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0 && r.width > 0 && r.height > 0,
          };
        }),
      );

  test('a picture that fails to load shows nothing: neither the broken mark nor its address', async ({ page }) => {
    // Set before the launch, so that the first request for the picture already gets the 404.
    await page.route('**/oss.lanyuetong.cn/**', (r) => r.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
    await launch(page, '/pictureMagnify');
    // Waits until loading has ended, in failure too. The length is checked as well, because
    // `every` would accept a list with no pictures.
    await expect.poll(() => page.getByTestId('picture-magnify').locator('img').evaluateAll((els) => els.length > 0 && els.every((e) => (e as HTMLImageElement).complete))).toBe(true);
    await page.screenshot({ path: 'test-results/readable-picture-failed.png' });
    // The single entry also shows that the picture's element is still there and merely not
    // painted.
    expect(await pictures(page)).toEqual([{ came: false, painted: false }]);
  });

  test('a picture that loads still shows', async ({ page }) => {
    await page.route('**/oss.lanyuetong.cn/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
    await launch(page, '/pictureMagnify');
    // Polled because the element can be in the page before its picture has arrived, when `came` is
    // still false.
    await expect.poll(() => pictures(page)).toEqual([{ came: true, painted: true }]);
  });
});

test('the wheel of a time dialog stands apart, below its boxes', async ({ page }) => {
  for (const opener of ['按月份 / 按日期', '按年度 / 按月份 / 按日期', '按月份 / 按日期（无年度）']) {
    await page.goto('/gallery/gallery.html#time-dialogs');
    await page.getByText(opener, { exact: true }).click();
    const dialog = page.locator('.td-dialog');
    await expect(dialog).toBeVisible();
    // The labels are read once, before the taps. Each segment is then chosen and measured in turn,
    // since the boxes above the wheel may differ from one to the next.
    for (const segment of await dialog.locator('.td-segment').allTextContents()) {
      await dialog.locator('.td-segment', { hasText: segment }).click();
      await expect(dialog.locator('.td-wheel')).toBeVisible();
      const gap = await dialog.evaluate((el) => {
        // The lowest bottom edge among the boxes counts. A bottom at 228 and a wheel that starts
        // at 240 leave 12 pixels; 8 is the least allowed.
        const boxes = Math.max(...[...el.querySelectorAll('.td-box')].map((b) => b.getBoundingClientRect().bottom));
        return el.querySelector('.td-wheel')!.getBoundingClientRect().top - boxes;
      });
      expect(gap, `${opener}: ${segment}`).toBeGreaterThanOrEqual(8);
    }
  }
});

test("the zoom slider under a sample screen's line chart stands whole inside its box", async ({ page }) => {
  for (const route of ['/todayStatisticsPage', '/storesScanCodePage']) {
    await launch(page, route);
    const charts = top(page).locator('[data-testid="chart-view"]');
    await expect(charts.first()).toBeVisible();
    // The same `i` serves `charts.nth(i)` and `drawn(page, i)`: both search the layer in front
    // with one selector, so the chart scrolled to is the chart measured.
    for (let i = 0; i < (await charts.count()); i++) {
      await charts.nth(i).scrollIntoViewIfNeeded();
      await expect.poll(async () => (await drawn(page, i)).shapes.length).toBeGreaterThan(10);
      const d = await drawn(page, i);
      const lowest = d.shapes.reduce((a, s) => (s.y + s.h > a.y + a.h ? s : a));
      // The bottom edge gets no slack, while the sides below allow one pixel. The message carries
      // the route, the index and the shape, as the loops run many charts through one test.
      expect(lowest.y + lowest.h, `${route} chart ${i}: ${JSON.stringify(lowest)}`).toBeLessThanOrEqual(d.height);
      for (const s of d.shapes) expect.soft(s.x >= -1 && s.x + s.w <= d.width + 1, `${route} chart ${i}: ${s.type} inside the chart`).toBe(true);
    }
    if (route === '/todayStatisticsPage') await page.screenshot({ path: 'test-results/readable-sample-trend.png' });
  }
});
