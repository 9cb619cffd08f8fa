/*
 * Tests the layout reading and the route reading that the sweep relies on. The first group puts
 * hand-written markup straight into the page, and readLayout must name the fault in the faulty
 * body and return an empty list for the mended one. The second group opens a route through the
 * gallery with the stub server behind it, and asks ownScreen which screen is on top and
 * watchFaults what went wrong meanwhile.
 */
import { expect, test } from '@playwright/test';
import { ownScreen, readLayout, watchFaults } from './support/layoutCheck';
import { ScreenWatch } from './support/screenWatch';

/**
 * The layout sweep's reading, held to small screens of each kind it must fail
 * and to their mended twins it must pass: a sweep that went blind to one kind
 * would pass every route again. 360×640, the small phone.
 */
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Heights of 100% in a case resolve through html, body and the layer to the 640px viewport. The
 * first case rests on this: 660px of filler puts its 40px button 20px below the bottom edge, where
 * only overflow:auto lets it be scrolled to.
 */
const screen = (body: string) => `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>
  html, body { margin: 0; height: 100%; font: 16px sans-serif; }
  .nav-layer { position: absolute; inset: 0; }
  .row { height: 20px; width: 100px; background: #fff; border-bottom: 1px solid #ddd; }
</style></head><body><div class="nav-layer">${body}</div></body></html>`;

/**
 * A mended body changes just what causes the fault, so the pair shows what the reading reacts to.
 * In the overlap case, 16 characters of 16px fit six to a 100px row and make three lines, too many
 * for the fixed 20px but not for height:auto.
 */
const CASES: { what: string; kind: string; faulty: string; mended: string }[] = [
  {
    what: 'a send button below a screen that does not scroll',
    kind: 'unreachable',
    faulty: '<div style="height:100%;overflow:hidden"><div style="height:660px"></div><button style="height:40px">提交</button></div>',
    mended: '<div style="height:100%;overflow:auto"><div style="height:660px"></div><button style="height:40px">提交</button></div>',
  },
  {
    what: 'a name of three lines in a row of fixed height, over the next row',
    kind: 'overlap',
    faulty: '<div class="row">欧阳东方区域经理华东大区山东片区</div><div class="row">王建国</div>',
    mended: '<div class="row" style="height:auto">欧阳东方区域经理华东大区山东片区</div><div class="row">王建国</div>',
  },
  {
    what: 'a hint of two lines in a capsule one line high',
    kind: 'spills',
    faulty: '<div style="width:120px;height:30px;border-radius:15px;background:#eee"><div><span>请输入你的收货地址</span></div></div>',
    mended: '<div style="width:120px;height:30px;border-radius:15px;background:#eee"><div style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis"><span>请输入你的收货地址</span></div></div>',
  },
  {
    what: 'a line cut by its box without an ellipsis',
    kind: 'clipped',
    faulty: '<div style="width:80px;white-space:nowrap;overflow:hidden">岳驰高性能轮胎系列</div>',
    mended: '<div style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">岳驰高性能轮胎系列</div>',
  },
  {
    what: 'a field hint wider than its field, without an ellipsis',
    kind: 'clipped',
    faulty: '<input style="width:120px" placeholder="请输入门店名称/门店地址/联系人/联系手机">',
    mended: '<input style="width:120px;text-overflow:ellipsis" placeholder="请输入门店名称/门店地址/联系人/联系手机">',
  },
  {
    what: 'a nine-digit figure broken over two lines of its tile',
    kind: 'figure broken',
    faulty: '<div style="width:70px;font-size:20px;word-break:break-all">123456789</div>',
    mended: '<div style="width:70px;font-size:11px;word-break:break-all">123456789</div>',
  },
  {
    what: 'a bracketed word split across lines',
    kind: 'bracket split',
    faulty: '<div style="width:7em">匹配入库数（本月）</div>',
    mended: '<div style="width:7em">匹配入库数<br>（本月）</div>',
  },
];

test.describe('the layout reading', () => {
  for (const c of CASES) {
    test(`fails ${c.what}, and passes it mended`, async ({ page }) => {
      await page.setContent(screen(c.faulty));
      // A faulty body may give other kinds beside its own, hence toContain; the mended one must
      // give none of any kind.
      expect((await readLayout(page)).map((f) => f.kind)).toContain(c.kind);
      await page.setContent(screen(c.mended));
      expect(await readLayout(page)).toEqual([]);
    });
  }
});

test.describe("the sweep's reading of a route", () => {
  // Gives null when the route is the screen on top, otherwise a text saying what was found
  // instead.
  const open = async (page: import('@playwright/test').Page, route: string) => {
    await page.goto(`/gallery/gallery.html?${new URLSearchParams({ route })}#launch`);
    return ownScreen(page, route);
  };

  test('fails a request the screen sent that got no answer', async ({ page }) => {
    // Made before the page opens, so that the screen's first requests are watched too.
    const watch = new ScreenWatch(page);
    await page.request.post('/__stub/reset');
    await page.request.post('/__stub/queue', { data: { path: '*', scenario: { drop: true } } });
    // The screen still counts as its own with its requests dropped; missing answers are reported
    // by the watch alone.
    expect(await open(page, '/signInRecord')).toBeNull();
    await watch.quiet();
    expect((await watchFaults(watch)).filter((f) => f.kind === 'unanswered')).not.toEqual([]);
  });

  test('fails an error nobody caught, and passes the screen without it', async ({ page }) => {
    const watch = new ScreenWatch(page);
    await page.request.post('/__stub/reset');
    expect(await open(page, '/signInRecord')).toBeNull();
    await watch.quiet();
    // The empty reading first ties the fault found below to the error thrown on purpose.
    expect(await watchFaults(watch)).toEqual([]);
    // Thrown directly inside evaluate, the error would reject the call here in the test; from a
    // timer nobody catches it in the page.
    await page.evaluate(() => setTimeout(() => {
      throw new Error('thrown in a timer');
    }));
    // The timer may fire after evaluate has returned, so the reading is repeated until the error
    // is in it.
    await expect.poll(async () => (await watchFaults(watch)).map((f) => f.kind)).toContain('error');
  });

  test('tells when the route asked for is not the screen on top', async ({ page }) => {
    await page.request.post('/__stub/reset');
    expect(await open(page, '/signInRecord')).toBeNull();
    // A text in place of null is what sweepOne records as a fault of kind "screen".
    expect(await ownScreen(page, '/signInType', 500)).toBe('the top layer is /signInRecord');
  });
});
