import { expect, test, type Locator, type Page } from '@playwright/test';
import { QINGDAO, queue, sent, signedInAs } from './support/session';

// Forms and lists on a small phone, used with a finger: a control counts as
// reachable only when a swipe brings it onto the glass, and is then tapped
// where it stands (a locator's own tap would scroll it into view by script,
// which no finger can do).

const SMALL = { width: 360, height: 640 };
const DEFAULT = { width: 390, height: 844 };
type Size = typeof SMALL;
const sizeName = (s: Size) => `${s.width}x${s.height}`;

/** The screen on top of the navigator. */
const top = (page: Page): Locator => page.locator('.nav-root > .nav-layer').last();

function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

async function openMenu(page: Page, item: string) {
  const entry = page.getByTestId('home-menu').getByRole('button', { name: item, exact: true });
  await swipeTo(page, entry);
  await tapWhereItStands(page, entry);
}

/** Two frames drawn: whatever a finished gesture moved has been laid out. */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/**
 * A finger dragging the screen up by `distance` from low on the glass, slowly
 * and resting at the end, so the page moves with the finger and does not fling.
 */
async function swipeUp(page: Page, distance = 300) {
  const size = page.viewportSize()!;
  const x = Math.round(size.width / 2);
  const from = Math.round(size.height * 0.8);
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number, t: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }], timestamp: t0 + t });
  await touch('touchStart', from, 0);
  const steps = 10;
  for (let i = 1; i <= steps; i++) await touch('touchMove', from - (distance * i) / steps, i * 0.016);
  await touch('touchMove', from - distance, 0.4);
  await touch('touchEnd', from - distance, 0.41);
  await cdp.detach();
  await settled(page);
}

async function box(el: Locator) {
  await expect(el).toBeVisible();
  const b = await el.boundingBox();
  if (!b) throw new Error('no box');
  return b;
}

/** Whether the whole of `el` stands on the glass. */
async function onScreen(page: Page, el: Locator): Promise<boolean> {
  const b = await box(el);
  const size = page.viewportSize()!;
  return b.y >= 0 && b.y + b.height <= size.height && b.x >= 0 && b.x + b.width <= size.width;
}

/** Swipes up until `el` stands whole on the glass, as a user looking for it would; fails when it never does. */
async function swipeTo(page: Page, el: Locator) {
  for (let i = 0; i < 12 && !(await onScreen(page, el)); i++) await swipeUp(page);
  expect(await onScreen(page, el), 'reached by swiping').toBe(true);
}

/** A tap of a finger on the middle of `el` where it stands now; it must be on the glass. */
async function tapWhereItStands(page: Page, el: Locator) {
  expect(await onScreen(page, el), 'on the glass').toBe(true);
  const b = await box(el);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

/** The title bar of the screen on top stands at the top of the glass, its back chevron with it. */
async function barStandsOnTop(page: Page) {
  const bar = top(page).getByTestId('app-bar');
  expect((await box(bar)).y).toBe(0);
  expect(await onScreen(page, bar.locator('.adm-nav-bar-back'))).toBe(true);
}

// A small picture for the camera's file chooser.
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC', 'base64'),
};

test.describe('the check-in form on the phone it is sent from', () => {
  const SHORT = QINGDAO.address;
  // three lines at 360: the place a promoter stands at in a port's industrial park
  const LONG = '山东省青岛市黄岛区长江中路街道前湾港路与江山南路交叉口东北角澜岳轮胎黄岛第二分公司仓储物流园区三号库东门西侧五十米';
  const cases = [
    { what: 'a one-line address', size: SMALL, address: SHORT, fits: false, shot: true },
    { what: 'a three-line address', size: SMALL, address: LONG, fits: false, shot: false },
    // everything fits here: the form stays as drawn and a drag moves nothing
    { what: 'a three-line address', size: DEFAULT, address: LONG, fits: true, shot: false },
  ];
  for (const c of cases) {
    test.describe(sizeName(c.size), () => {
      test.use({ viewport: c.size, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      test(`a promoter fills the form and sends it with ${c.what}`, async ({ page }) => {
        // The whole point of the form is "提交": it must be reachable, however long the stored place.
        await signedInAs(page, 300, { location: { ...QINGDAO, address: c.address } });
        await tapWhereItStands(page, page.getByTestId('home-sign-in'));
        await tapWhereItStands(page, page.getByTestId('sign-button'));
        const form = page.getByTestId('sign-in-type');
        await expect(form.getByTestId('sign-address')).toHaveText(c.address);
        if (c.address === LONG) expect((await box(form.getByTestId('sign-address'))).height).toBeGreaterThan(50);

        await tapWhereItStands(page, form.getByRole('button', { name: '出差签到' }));
        await form.getByPlaceholder('请填写签到备注').fill('黄岛仓库盘点');
        const chooser = page.waitForEvent('filechooser');
        await swipeTo(page, form.getByRole('button', { name: '拍照' }));
        await tapWhereItStands(page, form.getByRole('button', { name: '拍照' }));
        await (await chooser).setFiles(PHOTO);
        await expect(form.getByRole('button', { name: '照片1' })).toBeVisible();

        const send = form.getByRole('button', { name: '提交' });
        if (c.fits) {
          expect(await onScreen(page, send)).toBe(true);
          const before = (await box(send)).y;
          await swipeUp(page);
          expect((await box(send)).y).toBe(before);
        } else {
          await swipeTo(page, send);
        }
        await barStandsOnTop(page);
        if (c.shot) await page.screenshot({ path: '/tmp/forms-check-in-submit.png' });
        await tapWhereItStands(page, send);
        await expect(page.getByText('打卡签到成功')).toBeVisible();
        await expect.poll(() => routes(page)).toEqual(['/orv']);
        const [body] = (await sent(page, '/gw/orv/userSign/saveSignInfo')).map((s) => JSON.parse(s.body) as Record<string, unknown>);
        expect(body).toMatchObject({ signAddress: c.address, signRemark: '黄岛仓库盘点', signType: 2 });
      });
    });
  }
});

test.describe('long forms keep their title bar', () => {
  interface FormCase {
    title: string;
    permission: number;
    open: (page: Page) => Promise<void>;
    testId: string;
    /** the control at the form's end, and what a tap on it shows */
    last: (form: Locator) => Locator;
    answer: string;
    /** sizes where the whole form fits on the glass */
    fitsAt: Size[];
  }
  const openDetail = async (page: Page) => {
    await openMenu(page, '门店审核');
    await tapWhereItStands(page, page.getByTestId('audit-card').first());
    await expect(page.getByTestId('certification-detail').getByText('青岛市南鑫达轮胎快修店')).toBeVisible();
  };
  const forms: FormCase[] = [
    {
      title: '新店申请',
      permission: 200,
      open: (page) => openMenu(page, '新店申请'),
      testId: 'store-application',
      last: (form) => form.getByRole('button', { name: '提交申请' }),
      answer: '请填写门店名称',
      fitsAt: [],
    },
    {
      title: '认证审核',
      permission: 200,
      open: openDetail,
      testId: 'certification-detail',
      last: (form) => form.getByRole('button', { name: '驳回', exact: true }),
      answer: '请输入驳回意见',
      fitsAt: [],
    },
    {
      title: '门店签约',
      permission: 300,
      open: async (page) => {
        await openMenu(page, '公共资源');
        await tapWhereItStands(page, page.getByTestId('pool-unsigned').getByText('签约', { exact: true }).first());
        await expect(page.getByTestId('store-sign').getByText('黄岛鑫路通轮胎店')).toBeVisible();
      },
      testId: 'store-sign',
      last: (form) => form.getByRole('button', { name: '签约', exact: true }),
      answer: '请输入正确验证码',
      fitsAt: [DEFAULT],
    },
    {
      title: '更改营业执照信息',
      permission: 200,
      open: async (page) => {
        await openDetail(page);
        const row = page.getByTestId('certification-detail').getByRole('button', { name: '社会统一信用代码' });
        await swipeTo(page, row);
        await tapWhereItStands(page, row);
        await expect(page.getByTestId('change-license').getByPlaceholder('请输入营业执照号')).toHaveValue('91370203MA3C8QXK2T');
      },
      testId: 'change-license',
      // the screen's only action stands in its bar
      last: (form) => form.getByTestId('app-bar').getByText('保存'),
      answer: '',
      fitsAt: [SMALL, DEFAULT],
    },
    {
      title: '三包申请 新增',
      permission: 210,
      open: async (page) => {
        await openMenu(page, '三包申请');
        await tapWhereItStands(page, page.getByText('新增', { exact: true }));
        await expect(page.getByTestId('new-three-tail').getByText('青岛澜岳轮胎销售有限公司')).toBeVisible();
      },
      testId: 'new-three-tail',
      last: (form) => form.getByRole('button', { name: '提交', exact: true }),
      answer: '请选择一个品牌！',
      fitsAt: [],
    },
    {
      title: '三包申请 重新提交',
      permission: 210,
      open: async (page) => {
        await openMenu(page, '三包申请');
        await expect(page.getByTestId('three-row')).toHaveCount(15);
        const rejected = page.getByTestId('three-row').nth(4);
        await swipeTo(page, rejected);
        await tapWhereItStands(page, rejected);
        await expect(page.getByTestId('can-tail-detail').getByText('胎面照片不清晰', { exact: true })).toBeVisible();
      },
      testId: 'can-tail-detail',
      last: (form) => form.getByRole('button', { name: '提交', exact: true }),
      answer: '提交成功',
      fitsAt: [],
    },
  ];
  for (const size of [SMALL, DEFAULT]) {
    test.describe(sizeName(size), () => {
      test.use({ viewport: size, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      for (const f of forms) {
        const fits = f.fitsAt.includes(size);
        test(`${f.title}: ${fits ? 'a form that fits does not move under a drag' : 'the column scrolls under the bar to its last control'}`, async ({ page }) => {
          // The back chevron is the way out of a form, and must stay where the thumb finds it.
          await signedInAs(page, f.permission);
          await f.open(page);
          const form = page.getByTestId(f.testId);
          await barStandsOnTop(page);
          const last = f.last(form);
          if (fits) {
            const heading = form.locator('.lyt-block-title, .lyt-text-line').first();
            const before = [(await box(heading)).y, (await box(last)).y];
            await swipeUp(page);
            expect([(await box(heading)).y, (await box(last)).y]).toEqual(before);
          } else {
            await swipeTo(page, last);
            await barStandsOnTop(page);
            // a swipe past the end of the column moves nothing else either
            await swipeUp(page);
            expect(await onScreen(page, last)).toBe(true);
          }
          await barStandsOnTop(page);
          await tapWhereItStands(page, last);
          if (f.answer) await expect(page.getByText(f.answer)).toBeVisible();
          else await expect.poll(() => routes(page)).toEqual(['/orv', '/storeAudit', '/storeAuditDetail']);
        });
      }
    });
  }
});

/** The bottom edge of the first `selector` under `root`. */
const bottomOf = (root: Locator, selector: string) => root.locator(selector).first().evaluate((e) => e.getBoundingClientRect().bottom);

/** Every text inside each row stays inside it; no row reaches into the next. */
async function rowsHoldTheirTexts(rows: Locator) {
  const read = await rows.evaluateAll((els) =>
    els.map((row) => {
      const r = row.getBoundingClientRect();
      const texts: { text: string; top: number; bottom: number }[] = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!(n.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const t = range.getBoundingClientRect();
        texts.push({ text: (n.textContent ?? '').trim(), top: t.top, bottom: t.bottom });
      }
      return { top: r.top, bottom: r.bottom, texts };
    }),
  );
  for (const [i, row] of read.entries()) {
    for (const t of row.texts) {
      expect.soft(t.top, `"${t.text}" starts inside its row`).toBeGreaterThanOrEqual(row.top - 0.5);
      expect.soft(t.bottom, `"${t.text}" ends inside its row`).toBeLessThanOrEqual(row.bottom + 0.5);
    }
    if (i > 0) expect.soft(row.top, `row ${i} starts below row ${i - 1}`).toBeGreaterThanOrEqual(read[i - 1].bottom - 0.5);
  }
  return read;
}

test.describe('the claim review log with long opinions and names', () => {
  // Hand-made log: a reviewer's opinion of two lines and a name with its team, between short entries.
  const OPINION = '第3张照片不清晰，鼓包位置看不清，请在光线充足处重新拍摄胎侧并补充行驶证照片';
  const REVIEWER = '欧阳东方（澜岳轮胎华东大区山东片区青岛办事处理赔复审组组长）';
  const LOGS = [
    { approvalStatus: 1, remark: '门店提交理赔申请', operatorName: '杨明', createTime: '2025-06-08 10:12:45' },
    { approvalStatus: 6, remark: OPINION, operatorName: '刘海涛', createTime: '2025-06-10 15:32:08' },
    { approvalStatus: 6, remark: '胎侧照片模糊', operatorName: REVIEWER, createTime: '2025-06-12 11:20:00' },
    { approvalStatus: 1, remark: '门店重新提交', operatorName: '杨明', createTime: '2025-06-14 09:05:31' },
  ];
  for (const size of [SMALL, DEFAULT]) {
    test.describe(sizeName(size), () => {
      test.use({ viewport: size, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      test('every entry holds its rows and its time line runs its height', async ({ page }) => {
        // A reviewer reads what was said last time before deciding again: the whole opinion, and who said it.
        await signedInAs(page, 2);
        await page.route('**/gw/orv/zubClaimCheck/getClaimDetail**', async (route) => {
          const real = await (await route.fetch()).text();
          await route.fulfill({ contentType: 'application/json', body: real.replace(/"approvalLogs"\s*:\s*\[[^\]]*\]/, `"approvalLogs": ${JSON.stringify(LOGS)}`) });
        });
        await openMenu(page, '理赔管理');
        await tapWhereItStands(page, top(page).getByTestId('claim-list-0').getByTestId('claim-card').first());
        await expect(top(page).getByTestId('claim-coupon')).toBeVisible();
        await tapWhereItStands(page, top(page).getByText('历史审核记录'));
        await tapWhereItStands(page, top(page).getByRole('tab', { name: '审核记录' }));
        const entries = top(page).getByTestId('log-entry');
        await expect(entries).toHaveCount(4);
        await expect(entries.nth(1)).toContainText(OPINION);
        await expect(entries.nth(2)).toContainText(REVIEWER);
        await expect(entries.nth(2)).toContainText('审核意见：胎侧照片模糊');

        const read = await rowsHoldTheirTexts(entries);
        const heights = read.map((r) => r.bottom - r.top);
        // short entries keep their one height, 120 at least; the long ones grow past it
        expect(heights[0]).toBeGreaterThanOrEqual(120);
        expect(heights[3]).toBe(heights[0]);
        expect(heights[1]).toBeGreaterThan(heights[0]);
        expect(heights[2]).toBeGreaterThan(heights[0]);
        for (const [i, entry] of read.entries()) {
          expect.soft(await bottomOf(entries.nth(i), '.lyt-claim-log-bar'), `the time line runs to the foot of entry ${i}`).toBeCloseTo(entry.bottom, 0);
        }
        if (size === SMALL) {
          await swipeTo(page, entries.nth(2));
          await page.screenshot({ path: '/tmp/forms-claim-log.png' });
        }
      });
    });
  }
});

test.describe('the team check-in records with long names', () => {
  const row = (userId: string, userName: string, signCount: number) => ({ userId, userName, userArea: '山东省青岛市', signCount, signValid: '有效' });
  // a name with its post, as some teams enter their staff
  const NAME_27 = '欧阳东方华东大区山东片区青岛黄岛第二分公司外勤组业务员';
  const NAME_39 = '欧阳东方（华东大区山东片区）青岛黄岛区第二分公司轮胎销售部外勤业务组长兼任督导';
  const cases = [
    { size: SMALL, name: NAME_27 },
    { size: DEFAULT, name: NAME_39 },
  ];
  for (const c of cases) {
    test.describe(sizeName(c.size), () => {
      test.use({ viewport: c.size, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      test(`a ${[...c.name].length}-character name stays inside its row`, async ({ page }) => {
        // A leader must tell the rows apart to open the right person's check-ins.
        await signedInAs(page, 2);
        const list = [row('U1', '吴勇', 5), row('U2', c.name, 0), row('U3', '林超', 12)];
        await queue(page, '/gw/orv/userSignRecord/listSignRecordByAdmin', JSON.stringify({ code: 200, success: true, msg: '', data: { haveSignCount: 2, notSignCount: 1, list } }));
        await openMenu(page, '签到记录');
        const rows = page.getByTestId('sign-in-record').getByTestId('sign-row');
        await expect(rows).toHaveCount(4);
        await expect(rows.nth(2)).toContainText('未打卡签到');

        const read = await rowsHoldTheirTexts(rows);
        const heights = read.map((r) => r.bottom - r.top);
        // the rows with short names keep their height
        expect([heights[1], heights[3]]).toEqual([heights[0], heights[0]]);
        // the long name is whole, or gives way with an ellipsis on at most two lines
        const name = rows.nth(2).locator('span').first();
        const cut = await name.evaluate((e) => {
          const s = getComputedStyle(e);
          return { clipped: e.scrollHeight > e.clientHeight + 1, ends: s.textOverflow === 'ellipsis' || s.webkitLineClamp === '2', lines: Math.round(e.clientHeight / parseFloat(s.lineHeight || '20')) };
        });
        if (cut.clipped) expect(cut).toMatchObject({ ends: true, lines: 2 });
        await tapWhereItStands(page, rows.nth(2));
        await expect(page.getByTestId('sign-in-detail')).toBeVisible();
        const [asked] = await sent(page, '/gw/orv/userSignRecord/listSignRecordByUser');
        expect(JSON.parse(JSON.parse(asked.body).quaryString as string)).toMatchObject({ Q_userId_EQ: 'U2' });
      });
    });
  }
});
