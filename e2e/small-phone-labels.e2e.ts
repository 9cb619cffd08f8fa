/*
 * Drives the app in a browser page at phone sizes and measures the rendered geometry, so a test
 * passes on pixels and computed styles, not on markup. A test that needs special data registers
 * its page.route answers before signing in, so the answer is in place whenever the page asks. The
 * measuring helpers run inside the page and hand back plain numbers and flags, which are then
 * asserted in the test process with small tolerances. Boxes are relative to the viewport, so a
 * test waits for its screen to fill and settle, scrolls if it must, and measures last. One group
 * of tests is registered per size; the last group runs on the small phone alone.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Dashboard } from './support/dashboards';
import { pushRoute } from './support/pushRoute';
import { signedInAs } from './support/session';

/**
 * Labels, figures and tables on a small phone, with names and figures as long
 * as real answers bring them: each stays inside its box, whole or ending in
 * "…"; nothing breaks inside a figure or a bracketed word; a table stands
 * between the same margins as the cards above it.
 */

const SMALL = { width: 360, height: 640 };
const DEFAULT = { width: 390, height: 844 };
type Size = typeof SMALL;
/**
 * Gives "360x640" for the small size. It goes into the describe title and keeps the titles of the
 * two runs apart, since Playwright rejects duplicate titles in one file.
 */
const named = (s: Size) => `${s.width}x${s.height}`;

const LONG_MANAGER = '欧阳东方区域经理（华东大区山东片区）';
const LONG_DEALER = '青岛澜通轮胎销售有限公司黄岛区第二分公司（一级经销商）';
const LONG_BRAND = '岳驰高性能轮胎系列';
/**
 * Kept as a string because it serves twice: spliced unquoted into JSON, where it becomes a number,
 * and compared with the tile's text, which is expected without separators.
 */
const NINE_DIGITS = '123456789';

const ok = (data: unknown) => ({ contentType: 'application/json', body: JSON.stringify({ code: 200, success: true, msg: '操作成功', data }) });

/** The regional managers and the dealers (of any manager) answer with these names. */
async function answerNames(page: Page, managers: string[], dealers: string[]) {
  // Index i ties the two answers together: manager M0 lists dealer D0. An empty managers array
  // answers with an empty list, as the dealer-account case uses it.
  await page.route('**/gw/orv/m02/shopsign/listBrannicManager', (r) =>
    r.fulfill(ok(managers.map((managerName, i) => ({ managerId: `M${i}`, managerName, saleArea: 'SA3702', saleAreaName: '鲁东区', dealerCodes: [`D${i}`] })))),
  );
  // The same dealers come back whichever manager was picked; nothing in the request is looked at.
  await page.route('**/gw/orv/m02/shopsign/listDealer', (r) =>
    r.fulfill(ok(dealers.map((dealerName, i) => ({ managerId: 'M0', managerName: '', saleArea: 'SA3702', saleAreaName: '鲁东区', dealerCode: `D${i}`, dealerName })))),
  );
}

/** The init answer's second brand bears a long name. */
async function answerLongBrand(page: Page) {
  await page.route('**/gw/orv/m02/init', async (r) => {
    // Lets the request go through and edits the real answer, so the rest of the init data stays as
    // served.
    const res = await r.fetch();
    // A string pattern replaces the first match and must agree to the character, including the
    // space after the colon. With no match the body passes unchanged, and the brand tests then
    // fail to find the long name.
    const body = (await res.text()).replace('"brandName": "岳驰"', `"brandName": "${LONG_BRAND}"`);
    await r.fulfill({ response: res, body });
  });
}

/** The scan-code figures answer with a nine-digit scan-in count. */
async function answerNineDigits(page: Page) {
  // The path is resolved from the working directory, so the run has to start where stub/ lies. The
  // fixture is edited as text, so its spacing matters here too.
  const text = readFileSync('stub/fixtures/stats/orv_m02_scan_s01.json', 'utf8').replace('"scanSum": 4144', `"scanSum": ${NINE_DIGITS}`);
  // The trailing ** lets the pattern match when a query string follows the path.
  await page.route('**/gw/orv/m02/scan/s01**', (r) => r.fulfill({ contentType: 'application/json', body: text }));
}

/**
 * Edges in CSS pixels from the viewport's top left corner. Both getBoundingClientRect and
 * boundingBox are brought into this shape so that their results can be compared.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/** How a box shows its text: where it stands, whether it cuts the text, and whether a cut ends in "…". */
function textBox(el: Locator) {
  // The callback runs in the page and cannot see this module's variables; its result is serialised
  // on the way back, which is why the rect is copied field by field.
  return el.evaluate((node) => {
    const s = getComputedStyle(node);
    const b = node.getBoundingClientRect();
    // cut allows 1 px because scroll and client sizes are rounded. A line height of "normal"
    // parses to NaN, so 1.4 times the type size stands in: 19.6 for 14 px type. ellipsis tells
    // that the style would end a cut in "…", not that one is drawn now, so read it together with
    // cut.
    return {
      box: { left: b.left, right: b.right, top: b.top, bottom: b.bottom, width: b.width, height: b.height },
      cut: node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
      lineHeight: parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.4,
      fontSize: parseFloat(s.fontSize),
      ellipsis: s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== ''),
    };
  });
}

/** The lines a text (or `part` of it) is laid on: the distinct tops of its rendered pieces. */
function lineTops(el: Locator, part?: string): Promise<number[]> {
  return el.evaluate((node, sub) => {
    const all = node.textContent ?? '';
    // Without a part the whole text is taken. With one, its first occurrence counts, and a missing
    // part throws so that it cannot pass as zero lines.
    const from = sub ? all.indexOf(sub) : 0;
    if (from < 0) throw new Error(`"${sub}" is not in "${all}"`);
    const to = sub ? from + sub.length : all.length;
    const tops = new Set<number>();
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    // Offset of the current text node within the whole textContent; it turns global positions into
    // positions inside that node.
    let at = 0;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const len = n.textContent?.length ?? 0;
      // Clips the wanted stretch to this node. With "匹配入库数" and "(本月)" in two nodes, the bracket
      // spans 5 to 9: the first node gives a = 5, b = 5 and is skipped, the second gives a = 0, b
      // = 4 and is measured whole.
      const a = Math.max(from, at) - at;
      const b = Math.min(to, at + len) - at;
      if (b > a) {
        const range = document.createRange();
        range.setStart(n, a);
        range.setEnd(n, b);
        // A stretch that wraps yields a rect per line. Rounding merges pieces of one line that
        // differ by a fraction of a pixel, and near-empty rects are dropped so they don't count as
        // lines.
        for (const r of range.getClientRects()) if (r.width > 0.5) tops.add(Math.round(r.top));
      }
      at += len;
    }
    return [...tops].sort((x, y) => x - y);
  }, part);
}

/** Where the text itself reaches, left and right. */
function textExtent(el: Locator): Promise<{ left: number; right: number }> {
  return el.evaluate((node) => {
    // A range measures the laid-out text itself, which may reach beyond the element's own box; the
    // element's rect would hide such an overflow.
    const range = document.createRange();
    range.selectNodeContents(node);
    // If no rect is left, the result is Infinity and -Infinity, which satisfies any bounds check,
    // so callers first establish that the text is there.
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5);
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });
}

/** The type size its text is drawn in. */
function typeOf(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    // The size is read from the parent of the first text node, since a nested element may set a
    // smaller type than the node passed in. An element without text reports its own size.
    const text = document.createTreeWalker(node, NodeFilter.SHOW_TEXT).nextNode();
    return parseFloat(getComputedStyle(text?.parentElement ?? node).fontSize);
  });
}

async function boxOf(el: Locator): Promise<Box> {
  const b = await el.boundingBox();
  // boundingBox gives null for an element that isn't rendered; throwing here keeps the later
  // arithmetic free of null.
  if (!b) throw new Error('not shown');
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height, width: b.width, height: b.height };
}

/**
 * Half a pixel of slack on each side absorbs subpixel layout: a right edge of 350.4 passes in a
 * box ending at 350, one of 350.6 fails. The message carries both boxes.
 */
function expectInside(inner: Box, outer: Box, what: string) {
  const out = inner.left < outer.left - 0.5 || inner.right > outer.right + 0.5 || inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5;
  expect(out, `${what}: ${JSON.stringify(inner)} inside ${JSON.stringify(outer)}`).toBe(false);
}

async function shot(page: Page, size: Size, name: string) {
  // The file name holds no size, so writing at one width keeps the two runs from overwriting each
  // other's pictures.
  if (size.width === SMALL.width) await page.screenshot({ path: `/tmp/labels-${name}.png` });
}

/** Opens an analysis-menu card of the data tab. */
async function card(page: Page, title: string, column?: number) {
  const c = page.getByRole('button', { name: title });
  // Compared with undefined because column 0 is a valid choice. Without a column the click lands
  // on the card as a whole.
  await (column === undefined ? c : c.getByTestId('card-column').nth(column)).click();
}

// Runs ahead of the test's own steps, thus before any page is loaded. A fixed time freezes Date
// while timers go on, so slides and polls still work.
test.beforeEach(async ({ page }) => {
  // the stand-in's figures are of April 2024
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
});

for (const size of [SMALL, DEFAULT]) {
  test.describe(`at ${named(size)}`, () => {
    test.use({ viewport: size, deviceScaleFactor: 2 });

    // A manager picks a colleague and one of their dealers; both names are the length the back-end sends.
    const PICKER_CASES: { name: string; account: string; open: string; managers: string[]; dealers: string[]; whole: string[]; smallOnly?: boolean }[] = [
      { name: '扫码数据, a long manager and a long dealer', account: 'zhangsan', open: '门店扫码', managers: [LONG_MANAGER], dealers: [LONG_DEALER], whole: [] },
      { name: '扫码数据, a long dealer beside a short manager', account: 'zhangsan', open: '门店扫码', managers: ['王建国'], dealers: [LONG_DEALER], whole: ['manager-picker'] },
      { name: '经销商进销存, a long manager and a long dealer', account: 'zhangsan', open: '经销商进销存', managers: [LONG_MANAGER], dealers: [LONG_DEALER], whole: [] },
      // alone in its row the name takes one line at 390: only the small phone wraps it
      { name: '经销商进销存 of a dealer, the dealer picker alone', account: 'dealer-r2', open: '经销商进销存', managers: [], dealers: [LONG_DEALER], whole: [], smallOnly: true },
    ];
    for (const c of PICKER_CASES) {
      // Compares by reference, which holds because the loop walks the SMALL object itself; a copy
      // with equal numbers would be skipped.
      if (c.smallOnly && size !== SMALL) continue;
      test(`role pickers: ${c.name}: each label inside its button, two lines at most, ending in "…"`, async ({ page }) => {
        const d = new Dashboard(page);
        await answerNames(page, c.managers, c.dealers);
        await d.signIn(c.account);
        await card(page, c.open, c.open === '门店扫码' ? 0 : undefined);
        const row = d.top().getByTestId('role-pickers').first();
        await expect(row).toBeVisible();
        const both = c.managers.length > 0;
        if (both) {
          await d.pickRow('manager-picker', 1);
          // Waiting for the name makes sure the manager's choice has landed before the dealer
          // picker is opened.
          await expect(row.getByTestId('manager-picker')).toHaveText(c.managers[0]);
        }
        await d.pickRow('dealer-picker', 1);
        await expect(row.getByTestId('dealer-picker')).toHaveText(c.dealers[0]);
        // Scrolling moves viewport-relative boxes, so it comes before all the measuring and
        // nothing scrolls in between.
        await row.scrollIntoViewIfNeeded();
        await shot(page, size, `pickers-${PICKER_CASES.indexOf(c)}`);

        const rowBox = await boxOf(row);
        const ids = both ? ['manager-picker', 'dealer-picker'] : ['dealer-picker'];
        const widths: number[] = [];
        for (const id of ids) {
          const button = row.getByTestId(id);
          const b = await boxOf(button);
          widths.push(b.width);
          // Top and bottom are held to the row, left and right to the screen's edges, so a button
          // may pass the row's sides but not the phone's.
          expectInside(b, { ...rowBox, left: 0, right: size.width }, `${id} in its row`);
          const label = await textBox(button.locator(':scope > span').first());
          expectInside(label.box, b, `${id}'s label in its button`);
          // With a 20 px line the limit is 41: two lines pass, a third at 60 fails.
          expect(label.box.height, `${id}'s label lines`).toBeLessThanOrEqual(2 * label.lineHeight + 1);
          if (label.cut) expect(label.ellipsis, `${id}'s cut label ends in "…"`).toBe(true);
          if (c.whole.includes(id)) {
            expect(label.cut, `${id}'s short label is cut`).toBe(false);
            expect(label.box.height, `${id}'s short label on one line`).toBeLessThanOrEqual(label.lineHeight + 1);
          }
        }
        // the two stand evenly, whichever name is longer
        if (both) expect(Math.abs(widths[0] - widths[1])).toBeLessThanOrEqual(1);
        else expect(Math.abs((rowBox.left + rowBox.right) / 2 - size.width / 2)).toBeLessThanOrEqual(2);
      });
    }

    // The brand bar's items are 75 wide: a long brand name gives way with "…", never cut through a character.
    const BRAND_CASES: { name: string; open: (page: Page) => Promise<void> }[] = [
      { name: '门店抢购', open: (page) => card(page, '门店抢购', 1) },
      { name: '活动分析', open: (page) => page.getByRole('tab', { name: '活动分析' }).click() },
      { name: '门店概览', open: (page) => card(page, '门店概览', 0) },
      { name: '经销商进销存', open: (page) => card(page, '经销商进销存') },
    ];
    for (const c of BRAND_CASES) {
      test(`brand bar on ${c.name}: a long brand name ends in "…" inside its item`, async ({ page }) => {
        const d = new Dashboard(page);
        await answerLongBrand(page);
        await d.signIn('zhangsan');
        await c.open(page);
        const bar = d.top().getByTestId('brand-bar');
        // The ellipsis is a matter of style and the full name stays in the DOM, so the item is
        // still found by it.
        const item = bar.getByRole('tab', { name: LONG_BRAND });
        await expect(item).toBeVisible();
        // a tab's page has slid in when its bar stands at the screen's edge
        await expect.poll(async () => Math.round((await bar.boundingBox())?.x ?? -1)).toBe(0);
        await shot(page, size, `brand-${BRAND_CASES.indexOf(c)}`);
        const itemBox = await boxOf(item);
        const text = item.getByText(LONG_BRAND, { exact: true });
        const t = await textBox(text);
        expectInside(t.box, itemBox, 'the name in its item');
        // Asserted so that the ellipsis check means something: were the name to fit, the test
        // would no longer exercise a cut.
        expect(t.cut, 'the long name is cut').toBe(true);
        expect(t.ellipsis, 'the cut name ends in "…"').toBe(true);
        // the short names beside it show whole
        const short = await textBox(bar.getByText('澜岳', { exact: true }));
        expect(short.cut).toBe(false);
      });
    }

    test('scan-code tiles: a nine-digit figure stays on one line inside its tile', async ({ page }) => {
      const d = new Dashboard(page);
      await answerNineDigits(page);
      await d.signIn('zhangsan');
      await card(page, '门店扫码', 0);
      const tile = d.top().getByTestId('scan-analysis').getByTestId('tile').filter({ hasText: '扫码入库' }).first();
      const value = tile.getByTestId('tile-value');
      // Also waits for the altered answer to arrive, so the measuring below sees the nine digits
      // and not an earlier state.
      await expect(value).toHaveText(NINE_DIGITS);
      await shot(page, size, 'scan-tiles');
      expect(await lineTops(value), 'lines of the figure').toHaveLength(1);
      const reach = await textExtent(value);
      const tileBox = await boxOf(tile);
      expect(reach.left).toBeGreaterThanOrEqual(tileBox.left);
      expect(reach.right, 'the figure ends inside its tile').toBeLessThanOrEqual(tileBox.right);
      expect((await textBox(value)).cut, 'the figure is cut').toBe(false);
      // it takes a smaller type than its neighbour, which keeps the big one
      const other = d.top().getByTestId('scan-analysis').getByTestId('tile').filter({ hasText: '扫码出库' }).first().getByTestId('tile-value');
      expect(await typeOf(other)).toBe(20);
      expect(await typeOf(value)).toBeLessThan(20);
    });

    test('company scan detail: both banner figures side by side inside the banner and the screen; the table centred', async ({ page }) => {
      await signedInAs(page, 200);
      await pushRoute(page, '/companyStoresScanCodeInOutDetailPage', { type: 1 });
      const screen = page.getByTestId('company-scan-detail');
      await expect(screen.getByText('扫码入库量')).toBeVisible();
      await shot(page, size, 'company-scan-detail');
      const banner = screen.locator('.sm-banner');
      const b = await boxOf(banner);
      expect(b.height).toBe(110);
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.right, 'the banner ends inside the screen').toBeLessThanOrEqual(size.width);
      // Direct children are matched, so that a nested div holding the same words doesn't make the
      // locator ambiguous.
      const total = await boxOf(banner.locator(':scope > div').filter({ hasText: '任务量合计' }));
      const amount = await boxOf(banner.locator(':scope > div').filter({ hasText: '扫码入库量' }));
      expectInside(total, b, '任务量合计 in the banner');
      expectInside(amount, b, '扫码入库量 in the banner');
      // Ending before the neighbour starts is not enough, as the two could stand on different
      // rows; the tops must also agree within 1 px.
      expect(total.right, 'the two side by side').toBeLessThanOrEqual(amount.left + 0.5);
      expect(Math.abs(total.top - amount.top)).toBeLessThanOrEqual(1);
    });

    // Both tables are the screen less 20 wide: 10 on each side, as the cards above them.
    const TABLE_CASES: { name: string; open: (page: Page) => Promise<Locator> }[] = [
      {
        name: 'the statistics table of 扫码数据',
        open: async (page) => {
          await new Dashboard(page).signIn('zhangsan');
          await card(page, '门店扫码', 0);
          return page.getByTestId('scan-table').getByTestId('stats-table');
        },
      },
      {
        name: 'the compact table of the company scan detail',
        open: async (page) => {
          await signedInAs(page, 200);
          await pushRoute(page, '/companyStoresScanCodeInOutDetailPage', { type: 1 });
          return page.getByTestId('company-scan-detail').getByTestId('compact-table');
        },
      },
    ];
    for (const c of TABLE_CASES) {
      test(`${c.name} stands centred, 10 px each side`, async ({ page }) => {
        const table = await c.open(page);
        // One pattern serves both tables: either name shows that rows have arrived, before which
        // the table's box could still change.
        await expect(table.getByText(/鲁东区|王明1/).first()).toBeVisible();
        await table.scrollIntoViewIfNeeded();
        await shot(page, size, `table-${TABLE_CASES.indexOf(c)}`);
        const t = await boxOf(table);
        // Rounded, so 9.6 counts as 10. On the small phone the table runs from 10 to 350, which
        // leaves 10 on the right.
        expect(Math.round(t.left)).toBe(10);
        expect(Math.round(size.width - t.right)).toBe(10);
      });
    }
  });
}

test.describe('at 360x640 only', () => {
  test.use({ viewport: SMALL, deviceScaleFactor: 2 });

  test('flash-sale stock-in card: "(本月)" and "(历史)" never break inside the bracket', async ({ page }) => {
    const d = new Dashboard(page);
    await d.signIn('zhangsan');
    await card(page, '门店抢购', 1);
    await page.getByRole('tab', { name: '排单入库' }).click();
    // A locator is looked up afresh at each use, so the poll can watch the card move. While there
    // is no box the poll reads -1, which is not 0, and it tries again.
    const stockIn = page.getByTestId('card-stockin');
    // the pager has slid the tab in
    await expect.poll(async () => Math.round((await stockIn.boundingBox())?.x ?? -1)).toBe(0);
    await expect(stockIn.getByTestId('tile-value').first()).not.toHaveText('-');
    await shot(page, SMALL, 'stockin');
    for (const [label, bracket] of [
      ['匹配入库数(本月)', '(本月)'],
      ['匹配入库数(历史)', '(历史)'],
    ]) {
      const el = stockIn.getByTestId('tile').filter({ hasText: label }).locator('.sk-tile-label');
      // A break before the bracket is allowed and leaves one top; a break inside it gives two.
      expect(await lineTops(el, bracket), `lines of ${bracket}`).toHaveLength(1);
      expect(await textExtent(el).then((r) => r.right)).toBeLessThanOrEqual((await boxOf(stockIn.getByTestId('tile').filter({ hasText: label }))).right);
    }
  });

  test('decoration search: the long hint ends in "…" (or fits) inside its field', async ({ page }) => {
    await signedInAs(page, 200);
    // tap() needs a browser context with touch enabled; Playwright throws without it.
    await page.getByTestId('home-menu').getByRole('button', { name: '建店装修', exact: true }).tap();
    const field = page.getByPlaceholder('请输入门店名称/门店地址/联系人/联系手机').first();
    await expect(field).toBeVisible();
    await shot(page, SMALL, 'decoration-search');
    // A placeholder is no text node of the page, so the range helpers can't reach it. Its width is
    // measured on a canvas set to the input's own font.
    const hint = await field.evaluate((input: HTMLInputElement) => {
      const s = getComputedStyle(input);
      const ctx = document.createElement('canvas').getContext('2d')!;
      ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      // clientWidth includes the padding, so both sides are taken off: 300 with 12 and 12 leaves
      // 276 for the hint.
      const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      return { fits: ctx.measureText(input.placeholder).width <= room, ellipsis: s.textOverflow === 'ellipsis' };
    });
    expect(hint.fits || hint.ellipsis, JSON.stringify(hint)).toBe(true);
  });
});
