import { expect, test, type Page } from '@playwright/test';
import { turnWheel } from './support/pickers';
import { untilStill } from './support/still';

/** One section of the component gallery, read like the screen a user sees. */
class GallerySection {
  constructor(
    readonly page: Page,
    readonly id: string,
  ) {}

  async open(): Promise<void> {
    await this.page.goto(`/gallery/gallery.html#${this.id}`);
    await expect(this.page.getByTestId(`gallery-${this.id}`)).toBeVisible();
  }

  tap(text: string) {
    return this.page.getByRole('button', { name: text, exact: true }).tap();
  }

  result() {
    return this.page.getByTestId('result');
  }

  shot(name: string) {
    return this.page.screenshot({ path: `test-results/${name}.png` });
  }
}

test('an option sheet reports the tapped row and closes', async ({ page }) => {
  // The decoration audit asks where a rejection goes before it sends it.
  const forms = new GallerySection(page, 'ui-forms');
  await forms.open();
  await forms.tap('选项');
  const sheet = page.locator('.adm-action-sheet-popup');
  await expect(sheet.getByText('驳回至经销商')).toBeVisible();
  await expect(sheet.locator('.adm-popup-body')).toHaveCSS('height', '230px');
  await untilStill(sheet.locator('.adm-popup-body'));
  await forms.shot('ui-option-sheet');
  await sheet.getByText('驳回至经销商').tap();
  await expect(forms.result()).toHaveText('结果：选项 1');
  await expect(sheet).toHaveCount(0);
});

test('the area sheet hands over the picked province, city and county', async ({ page }) => {
  // A store application needs a complete area; the sheet opens on the first rows.
  const forms = new GallerySection(page, 'ui-forms');
  await forms.open();
  await forms.tap('选择地址');
  await expect(page.getByText('请选择地址')).toBeVisible();
  await untilStill(page.locator('.adm-picker'));
  await forms.shot('ui-city-picker');
  await page.getByText('确定', { exact: true }).tap();
  await expect(forms.result()).toHaveText('结果：山东省青岛市市南区 370000,370200,370202');
});

test('moving the province wheel starts the city and county wheels at their first rows again', async ({ page }) => {
  // A city picked under one province must not carry over as "the second city" of another.
  const forms = new GallerySection(page, 'ui-forms');
  await forms.open();
  await forms.tap('选择地址');
  // the wheels take a finger once the sheet has come to rest
  await untilStill(page.locator('.adm-picker'));
  await turnWheel(page, 1, 1); // 济南市
  await turnWheel(page, 0, 1); // 江苏省
  await page.getByText('确定', { exact: true }).tap();
  await expect(forms.result()).toHaveText('结果：江苏省南京市玄武区 320000,320100,320102');
});

test('the map chooser lists the map apps and refuses a position without latitude', async ({ page }) => {
  // Staff drive to a store from its card; a card without coordinates can't start navigation.
  const forms = new GallerySection(page, 'ui-forms');
  await forms.open();
  await forms.tap('导航到门店');
  const rows = page.locator('.adm-action-sheet-button-item-name');
  await expect(rows).toHaveText(['高德地图', '百度地图', '腾讯地图', '取消']);
  await untilStill(page.locator('.adm-action-sheet-popup .adm-popup-body'));
  await forms.shot('ui-map-chooser');
  await rows.filter({ hasText: '取消' }).tap();
  await expect(rows).toHaveCount(0);
  await forms.tap('导航（无坐标）');
  await expect(page.getByText('经纬度不能为空')).toBeVisible();
});

test('the hint dialog gives 0 for 取消 and 1 for 确定 and closes itself', async ({ page }) => {
  // Logging out is confirmed first; only 1 lets the host act.
  const dialogs = new GallerySection(page, 'ui-dialogs');
  await dialogs.open();
  await dialogs.tap('提示');
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog.getByText('是否退出登录？')).toBeVisible();
  await untilStill(dialog);
  await dialogs.shot('ui-hint-dialog');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialogs.result()).toHaveText('结果：0');
  await expect(dialog).toHaveCount(0);

  await dialogs.tap('提示');
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).tap();
  await expect(dialogs.result()).toHaveText('结果：1');
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0);
});

test('the agreement and budget dialogs render their content', async ({ page }) => {
  const dialogs = new GallerySection(page, 'ui-dialogs');
  await dialogs.open();
  await dialogs.tap('隐私说明');
  const agreement = page.getByRole('dialog', { name: '隐私说明' });
  await expect(agreement.getByText('《隐私协议》')).toBeVisible();
  await untilStill(agreement);
  await dialogs.shot('ui-agreement-dialog');
  await agreement.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(dialogs.result()).toHaveText('结果：协议 1');

  await dialogs.tap('预算明细');
  const budget = page.getByRole('dialog', { name: '预算明细' });
  await expect(budget.getByText('12.50')).toBeVisible();
  await untilStill(budget);
  await dialogs.shot('ui-budget-dialog');
  await budget.getByRole('button', { name: '确定' }).tap();
  await expect(budget).toHaveCount(0);
});

test('the picture viewer opens on the third picture and a tap closes it', async ({ page }) => {
  // A store's photos open full-screen at the one tapped.
  const pictures = new GallerySection(page, 'ui-pictures');
  await pictures.open();
  await pictures.tap('查看第三张');
  const viewer = page.getByTestId('picture-magnify');
  await expect(viewer).toBeVisible();
  const dots = viewer.locator('.adm-page-indicator-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(2)).toHaveClass(/adm-page-indicator-dot-active/);
  const shown = () =>
    viewer.locator('img').evaluateAll((imgs) =>
      imgs.filter((i) => {
        const r = i.getBoundingClientRect();
        return r.left >= 0 && r.right <= window.innerWidth && r.width > 0;
      }).map((i) => (i as HTMLImageElement).src),
    );
  await expect.poll(shown).toEqual([expect.stringContaining('/oss/store_sign.jpg')]);
  await untilStill(viewer);
  await pictures.shot('ui-picture-viewer');
  // a finger rests on the glass for a moment; an instant touch (0 ms) is not taken for a tap,
  // so this pause is part of the gesture, not a wait for the app
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 420 }] });
  await page.waitForTimeout(80);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('gallery-ui-pictures')).toBeVisible();
});

test('the claim samples open in the viewer on the tapped sample', async ({ page }) => {
  // Warranty staff check what a barcode photo must show.
  const pictures = new GallerySection(page, 'ui-pictures');
  await pictures.open();
  await pictures.tap('三包示例');
  await expect(page.getByText('条码照片')).toBeVisible();
  await untilStill(page.getByRole('button', { name: '条码照片' }));
  await pictures.shot('ui-example-pictures');
  await page.getByRole('button', { name: '条码照片' }).tap();
  const viewer = page.getByTestId('picture-magnify');
  await expect(viewer.locator('.adm-page-indicator-dot')).toHaveCount(5);
  await expect(viewer.locator('.adm-page-indicator-dot').nth(3)).toHaveClass(/adm-page-indicator-dot-active/);
});

test('the tab bar follows a swipe and the brand bar reports the brand', async ({ page }) => {
  // Dealers filter their stock lists by brand; the tabs follow a swipe between lists.
  const tabs = new GallerySection(page, 'ui-tab-bar');
  await tabs.open();
  await expect(page.getByTestId('brand-bar').getByRole('tab')).toHaveText(['全部', '凯威', '至擎', '锐途']);
  await page.getByTestId('brand-bar').getByText('至擎').tap();
  await expect(tabs.result()).toHaveText('结果：标签 0 品牌 ZQ');

  const track = page.locator('.lyt-pager-track');
  const box = (await track.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 320);
  for (const x of [300, 260, 200, 140, 80, 40]) await touch('touchMove', x);
  await touch('touchEnd', 40);
  await expect(tabs.result()).toHaveText('结果：标签 1 品牌 ZQ');
  await expect(page.getByRole('tab', { name: '发货' })).toHaveAttribute('aria-selected', 'true');
  await untilStill(track);
  await tabs.shot('ui-tab-bar');
});

test('bars, chips and form rows render at the phone width', async ({ page }) => {
  for (const id of ['ui-app-bar', 'ui-segment-bar', 'ui-search-chips', 'ui-forms']) {
    const section = new GallerySection(page, id);
    await section.open();
    await section.shot(id);
  }
  // The rows of a form fill the phone's width.
  const row = page.locator('.lyt-text-line').first();
  expect((await row.boundingBox())!.width).toBe(390);
});
