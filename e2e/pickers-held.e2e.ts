import { expect, test, type Locator, type Page } from '@playwright/test';
import { Dashboard } from './support/dashboards';
import { turnWheel } from './support/pickers';
import { signedInAs } from './support/session';

const M02 = '/gw/orv/m02/';
const DEALERS = M02 + 'shopsign/listDealer';
const STORE_TYPES = M02 + 'shop/order/r01';
const WANG = ['3702001', '3706002', '3707003', '3710004'];
const LI = ['3701005', '3715006', '3717007', '3709008'];
const LI_NAMES = ['济南鑫盛轮胎有限公司', '聊城佳诚汽车用品有限公司'];

const top = (page: Page) => page.locator('.nav-root > .nav-layer').last();
const items = (page: Page) => page.locator('.adm-picker-view-column-item');

/** The sheet on top has opened: its "确定" stands still and whole, its layer faded in. */
async function atRest(page: Page, timeout?: number) {
  const ok = page.getByText('确定', { exact: true }).last();
  await ok.click({ trial: true, timeout });
  await expect
    .poll(() =>
      ok.evaluate((el) => {
        for (let n: Element | null = el; n; n = n.parentElement) if (parseFloat(getComputedStyle(n).opacity) < 0.99) return false;
        return true;
      }),
    )
    .toBe(true);
}

async function confirm(page: Page) {
  await atRest(page);
  await page.getByText('确定', { exact: true }).last().click();
}

/** What every statistics request sent since `from` asked under one filter key ("" for none asked). */
async function filterValues(d: Dashboard, key: string, from = 0): Promise<string[]> {
  const out: string[] = [];
  for (const r of (await d.requests()).slice(from)) {
    let q: Record<string, unknown>;
    try {
      q = JSON.parse(String((JSON.parse(r.body) as { quaryString?: string }).quaryString)) as Record<string, unknown>;
    } catch {
      // not a statistics request: no filter text
      continue;
    }
    if (q && typeof q === 'object' && key in q) out.push(String(q[key]));
  }
  return out;
}

/** Opens an analysis card of the data tab the way a finger does: on its figures, not on its tip. */
async function card(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).getByTestId('card-items').click();
}

interface Screen {
  /** from the data tab to the screen whose pickers the case uses */
  reach: (page: Page) => Promise<void>;
  /** the part of the screen that holds them (a tab of a container) */
  scope: (page: Page) => Locator;
}

const own = (page: Page) => top(page);
const tab = (name: string) => async (page: Page) => {
  await top(page).getByRole('tab', { name, exact: true }).click();
};

// Every screen on the kit's role pickers, reached from the data tab's cards.
const ROLE_SCREENS: [string, Screen][] = [
  ['扫码数据', { reach: (p) => card(p, '门店扫码'), scope: own }],
  ['澜岳保', { reach: (p) => card(p, '澜岳保'), scope: own }],
  ['经销商进销存 · 进销存分析', { reach: (p) => card(p, '经销商进销存'), scope: (p) => top(p).getByTestId('dealer-analysis') }],
  [
    '经销商进销存 · 按尺寸分析',
    { reach: async (p) => (await card(p, '经销商进销存'), await tab('按尺寸分析')(p)), scope: (p) => top(p).getByTestId('dealer-size-1') },
  ],
  ['门店进销存 · 进销存分析', { reach: (p) => card(p, '门店进销存'), scope: (p) => top(p).getByTestId('store-analysis') }],
  [
    '门店进销存 · 按规格分析',
    { reach: async (p) => (await card(p, '门店进销存'), await tab('按规格分析')(p)), scope: (p) => top(p).getByTestId('store-size-2') },
  ],
  [
    '门店抢购 · 经销商抢购分析',
    { reach: async (p) => (await card(p, '门店抢购'), await top(p).getByTestId('card-dealer').click()), scope: own },
  ],
  [
    '门店抢购 · 抢购订单',
    { reach: async (p) => (await card(p, '门店抢购'), await top(p).getByTestId('card-orders').getByText('详情').click()), scope: own },
  ],
  [
    '门店签约数据 · 门店统计',
    {
      reach: async (p) => (await card(p, '门店概览'), await top(p).getByRole('tab', { name: '门店统计', exact: true }).click()),
      scope: (p) => top(p).getByTestId('store-tab-1'),
    },
  ],
];

test.beforeEach(async ({ page }) => {
  // the stand-in's figures are of April 2024; the date pickers open at "today"
  await page.clock.setFixedTime(new Date('2024-04-10T07:30:00+08:00'));
  page.on('pageerror', (e) => {
    throw e;
  });
});

test.describe('a regional manager changes the manager while the dealers are on their way', () => {
  for (const [name, screen] of ROLE_SCREENS) {
    test(`${name}: the dealer picker offers only the shown manager's dealers, and a confirm takes the one it showed`, async ({ page }) => {
      const d = new Dashboard(page);
      await d.signIn('zhangsan');
      await screen.reach(page);
      const scope = screen.scope(page);
      const managerPicker = scope.getByTestId('manager-picker');
      const dealerPicker = scope.getByTestId('dealer-picker');

      // 王建国 first, with his dealers in
      const wangsList = page.waitForResponse((r) => r.url().includes(DEALERS));
      await managerPicker.click();
      await turnWheel(page, 0, 1);
      await confirm(page);
      await wangsList;
      await expect(managerPicker).toHaveText('王建国');

      // then 李志强 on a slow network, and the dealer picker opened at once
      await d.queue(DEALERS, { delayMs: 3000 });
      const from = (await d.requests()).length;
      const lisList = page.waitForResponse((r) => r.url().includes(DEALERS));
      await managerPicker.click();
      await turnWheel(page, 0, 2);
      await confirm(page);
      await expect(managerPicker).toHaveText('李志强');
      await dealerPicker.click();
      await atRest(page);
      // nothing of 王建国's is offered under 李志强
      await expect(items(page).filter({ hasText: '青岛澜通' })).toHaveCount(0);
      // the finger turns what the sheet shows, 李志强's list arrives, the finger confirms
      await turnWheel(page, 0, 1);
      await lisList;
      await confirm(page);
      await expect(page.locator('.adm-picker')).toHaveCount(0);
      await expect(dealerPicker).toHaveText('经销商');

      // with the list in, the sheet offers 李志强's dealers and hands over the one turned to
      await dealerPicker.click();
      await atRest(page);
      await expect(items(page).nth(1)).toHaveText(LI_NAMES[0]);
      await expect(items(page).filter({ hasText: '青岛澜通' })).toHaveCount(0);
      await turnWheel(page, 0, 2);
      await confirm(page);
      await expect(dealerPicker).toHaveText(LI_NAMES[1]);
      await expect.poll(async () => (await filterValues(d, 'Q_dealerCode_IN', from)).at(-1)).toBe(LI[1]);

      // since 李志强 was picked only his dealers were asked: all of them, then the one the user chose
      const asked = await filterValues(d, 'Q_dealerCode_IN', from);
      expect(new Set(asked)).toEqual(new Set([LI.join(','), LI[1]]));
      for (const code of WANG) expect(asked.join(',')).not.toContain(code);
    });
  }
});

// Every screen whose range is a start day, then an end day in its month.
const CHAINED: [string, Screen & { filter: string }][] = [
  ['门店抢购', { reach: (p) => card(p, '门店抢购'), scope: own, filter: 'snap-range' }],
  ['门店进销存', { reach: (p) => card(p, '门店进销存'), scope: own, filter: 'date-filter' }],
  ['扫码数据', { reach: (p) => card(p, '门店扫码'), scope: own, filter: 'date-filter' }],
];
// the second tap of a quick double tap, this long after the first
const GAPS = [120, 250, 350];

test.describe('a quick double tap on the start picker’s "确定"', () => {
  for (const [name, screen] of CHAINED) {
    for (const gap of GAPS) {
      test(`${name}, ${gap} ms apart: the end picker stays open and the end is the user's own choice`, async ({ page }) => {
        const d = new Dashboard(page);
        await d.signIn('zhangsan');
        await screen.reach(page);
        const filter = screen.scope(page).getByTestId(screen.filter);
        await filter.click();
        await expect(page.getByText('请选择月份开始时间')).toBeVisible();
        await atRest(page);
        await turnWheel(page, 2, 15);
        const ok = (await page.getByText('确定', { exact: true }).last().boundingBox())!;
        const at = { x: ok.x + ok.width / 2, y: ok.y + ok.height / 2 };
        // the gesture itself: the finger comes down again this soon after it first came down; the first
        // tap's own round trip counts in the gap, or a busy machine stretches it past a double tap's
        const first = Date.now();
        await page.touchscreen.tap(at.x, at.y);
        await page.waitForTimeout(Math.max(0, gap - (Date.now() - first)));
        await page.touchscreen.tap(at.x, at.y);

        // the end picker is still there for the user's own choice
        await expect(page.getByText('请选择月份结束时间')).toBeVisible();
        await atRest(page, 5000);
        await turnWheel(page, 2, 2);
        await confirm(page);
        await expect(filter).toHaveText(/2024-04-25至27/);
        await expect.poll(async () => (await filterValues(d, 'Q_reportDate_BW')).at(-1)).toBe('2024-04-25~2024-04-27');
        expect(await filterValues(d, 'Q_reportDate_BW')).not.toContain('2024-04-25~2024-04-25');
      });
    }
  }
});

// Every screen with a store-type picker over the list the stand-in answers.
const TYPE_SCREENS: [string, { enter: (d: Dashboard) => Promise<void>; reach: (page: Page) => Promise<void>; filter: string }][] = [
  [
    '门店抢购订单分析',
    {
      enter: async (d) => {
        await signedInAs(d.page, 300, {}, 'p300');
        await d.page.getByRole('tab', { name: '数据' }).click();
        await expect(d.page.getByTestId('promote-overview')).toBeVisible();
      },
      reach: (p) => p.getByTestId('promote-overview').getByTestId('card-order').getByRole('link', { name: '详情' }).click(),
      filter: 'type-filter',
    },
  ],
  ['门店签约数据', { enter: (d) => d.signIn('zhangsan'), reach: (p) => card(p, '门店概览'), filter: 'type-filter' }],
  ['门店抢购数据', { enter: (d) => d.signIn('zhangsan'), reach: (p) => card(p, '门店抢购'), filter: 'snap-type' }],
];
const TYPE_ANSWERS: [string, Record<string, unknown>][] = [
  ['still on its way', { delayMs: 4000 }],
  ['failed', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
];

test.describe('the store-type picker before its list', () => {
  for (const [name, screen] of TYPE_SCREENS) {
    for (const [answer, scenario] of TYPE_ANSWERS) {
      test(`${name}, the list ${answer}: the picker offers nothing and its confirm asks nothing`, async ({ page }) => {
        const d = new Dashboard(page);
        await screen.enter(d);
        await d.queue(STORE_TYPES, scenario);
        const typesIn = page.waitForResponse((r) => r.url().includes(STORE_TYPES));
        await screen.reach(page);
        const filter = top(page).getByTestId(screen.filter);
        await expect(filter).toContainText('全部类型');
        await filter.click();
        await atRest(page);
        // what the screen asked on opening has long gone out by now
        const from = (await d.requests()).length;
        await expect(items(page)).toHaveCount(0);
        await confirm(page);
        await expect(page.locator('.adm-picker')).toHaveCount(0);
        await typesIn;
        // something the user does next asks: the one question since the empty confirm
        await top(page).getByTestId('brand-bar').getByText('岳驰').click();
        await expect.poll(async () => (await filterValues(d, 'Q_brandCode_EQ', from)).length).toBeGreaterThan(0);
        // an empty confirm that asked again would show here as the filters of before, brand ""
        expect(await filterValues(d, 'Q_brandCode_EQ', from)).not.toContain('');
        await expect(filter).toContainText('全部类型');
      });
    }
  }
});

/** Whether every row of the open wheels shows its whole text inside its row, as a list of the rows that do not. */
async function cutRows(page: Page): Promise<string[]> {
  return page.locator('.adm-picker-view-column-item').evaluateAll((els) =>
    els
      .filter((el) => (el.textContent ?? '') !== '')
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const label = el.querySelector('.adm-picker-view-column-item-label') ?? el;
        const range = document.createRange();
        range.selectNodeContents(label);
        const off = [...range.getClientRects()].some((r) => r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5);
        const small = parseFloat(getComputedStyle(label.firstElementChild ?? label).fontSize) < 12;
        return off || small || label.scrollWidth > label.clientWidth + 0.5;
      })
      .map((el) => el.textContent ?? ''),
  );
}

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  const at = `${size.width}x${size.height}`;
  test.describe(`on a ${at} phone`, () => {
    test.use({ viewport: size, deviceScaleFactor: 2 });

    test('the refusal reasons read whole while the reviewer chooses, "不一致" included', async ({ page }) => {
      await signedInAs(page, 2);
      await page.getByTestId('home-menu').getByRole('button', { name: '理赔管理', exact: true }).tap();
      await top(page).getByTestId('claim-list-0').getByTestId('claim-card').first().tap();
      const audit = top(page);
      await expect(audit.getByTestId('app-bar')).toContainText('理赔初审');
      await audit.getByTestId('result-refuse').tap();
      await audit.getByTestId('refuse-reason').tap();
      await atRest(page);
      await turnWheel(page, 0, 6);
      await expect(page.locator('.adm-picker-view-column-accessible-current')).toHaveAttribute('aria-label', /不一致$/);
      if (size.width === 360) await page.screenshot({ path: '/tmp/pickers-reason-360.png' });
      expect(await cutRows(page)).toEqual([]);
      await confirm(page);
      await expect(audit.getByTestId('refuse-reason')).toContainText('照片的条码信息与提交鼓包理赔申请的条码信息不一致');
    });

    for (const mode of ['按月份', '按日期']) {
      test(`the month and range dialog, ${mode}: the wheel stands apart from its boxes and whole inside the dialog`, async ({ page }) => {
        await signedInAs(page, 300, {}, 'p300');
        await page.getByRole('tab', { name: '数据' }).click();
        await page.getByTestId('promote-overview').getByTestId('card-area').getByRole('link', { name: '详情' }).click();
        await top(page).getByTestId('date-filter').click();
        const dialog = page.getByTestId('dialog-time-cut');
        await dialog.getByText(mode, { exact: true }).click();
        await atRest(page);
        const wheel = (await dialog.locator('.adm-picker-view').boundingBox())!;
        const boxes = (await dialog.locator('.td-box').last().boundingBox())!;
        const sheet = (await page.locator('.adm-popup-body').last().boundingBox())!;
        // a clear gap under the boxes, then the whole wheel inside the sheet and the screen
        expect(wheel.y - (boxes.y + boxes.height)).toBeGreaterThanOrEqual(8);
        expect(wheel.y + wheel.height).toBeLessThanOrEqual(sheet.y + sheet.height + 0.5);
        expect(sheet.y + sheet.height).toBeLessThanOrEqual(size.height + 0.5);
        // every row the wheel shows is a whole row: none cut at its top or bottom edge
        const cut = await dialog.locator('.adm-picker-view-column-item').evaluateAll((els, w) =>
          els
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.bottom > w.y + 0.5 && r.top < w.y + w.height - 0.5)
            .filter((r) => r.top < w.y - 0.5 || r.bottom > w.y + w.height + 0.5).length,
        wheel);
        expect(cut).toBe(0);
        if (size.width === 360) await page.screenshot({ path: `/tmp/pickers-range-${mode === '按月份' ? 'month' : 'days'}-360.png` });
      });
    }
  });
}
