/*
 * Drives the gallery page in a browser to check its dashboard tables, a time dialog and a date
 * sheet. The first test works through StatsTablePage, which finds the table, drags its header and
 * reads the distance moved from the strip's CSS transform; the second acts on the page directly.
 * The first test's order matters: the region is opened before the drag so that its rows are among
 * those compared, and the dealer row comes last because tapping it brings up another screen.
 * Screenshots are written to disk and not compared with anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sheetOpen } from './support/pickers';

/** The sample dashboard tables of the gallery, read the way a user sees them. */
class StatsTablePage {
  constructor(readonly page: Page) {}
  get expandable() {
    return this.page.getByTestId('table-expandable');
  }
  async open() {
    await this.page.goto('/gallery/gallery.html#stats-table');
    // The table may be drawn after the page has loaded, so this waits for the region row that the
    // first test taps next.
    await expect(this.expandable.getByText('华东大区')).toBeVisible();
  }
  headerStrip(table: Locator) {
    return table.locator('.st-head .st-strip');
  }
  /** how far the value columns stand, in px */
  async offset(table: Locator): Promise<number> {
    // m41 is the sideways shift of the matrix: a strip moved by translateX(-60px) gives -60, read
    // here as 60. At rest the negation yields -0, which `|| 0` turns into a plain 0.
    return this.headerStrip(table).evaluate((el) => -new DOMMatrixReadOnly(getComputedStyle(el).transform).m41 || 0);
  }
  async dragLeft(table: Locator, steps: number) {
    const box = (await table.locator('.st-head').boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + 300, y);
    await this.page.mouse.down();
    // The pointer ends 20 px left of where it went down, whatever `steps` is; that number sets how
    // many moves share the way, so 20 steps go 1 px at a time.
    await this.page.mouse.move(box.x + 280, y, { steps: steps });
    await this.page.mouse.up();
  }
}

test('the statistics table shows its groups, moves its columns together and drills down', async ({ page }) => {
  const p = new StatsTablePage(page);
  await p.open();
  await page.screenshot({ path: 'test-results/stats-table.png' });

  // a regional manager opens to their dealers
  await p.expandable.getByText('华东大区').click();
  await expect(p.expandable.getByText('青岛岳驰商贸有限公司')).toBeVisible();

  // dragging left moves the header and every row's values by the same amount, the names stay
  const nameBefore = await p.expandable.getByText('华东大区').boundingBox();
  await p.dragLeft(p.expandable, 20);
  const offset = await p.offset(p.expandable);
  expect(offset).toBeGreaterThan(0);
  const shifts = await p.expandable.locator('.st-strip').evaluateAll((els) =>
    els.map((el) => -new DOMMatrixReadOnly(getComputedStyle(el).transform).m41),
  );
  // A set keeps one copy of equal values, so a single strip standing elsewhere would add a second
  // member and fail. The offset was read in an earlier trip to the page, so the columns must be at
  // rest by then.
  expect(new Set(shifts)).toEqual(new Set([offset]));
  expect(await p.expandable.getByText('华东大区').boundingBox()).toEqual(nameBefore);
  await page.screenshot({ path: 'test-results/stats-table-dragged.png' });

  // a dealer row opens its detail page with the month filter, its code and its name
  await p.expandable.getByText('烟台通达轮胎经销处').click();
  const detail = page.locator('[data-route="/__galleryStatsDetail"]');
  await expect(detail).toBeVisible();
  const shown = JSON.parse((await detail.locator('pre').textContent())!);
  expect(shown).toMatchObject({ code: 'A01-D2', name: '烟台通达轮胎经销处' });
  expect(shown.Q_reportDate_EQ).toMatch(/^\d{4}-\d{2}$/);
});

test('the compact table and the time dialog look right', async ({ page }) => {
  await page.goto('/gallery/gallery.html#stats-compact');
  await page.getByText('华东大区').click();
  await expect(page.getByText('青岛岳驰商贸有限公司')).toBeVisible();
  await page.screenshot({ path: 'test-results/stats-compact.png' });

  // The address differs from the open one in its hash alone, so the browser keeps the document and
  // the gallery has to switch sections itself.
  await page.goto('/gallery/gallery.html#time-dialogs');
  await page.getByText('按年度 / 按月份 / 按日期').click();
  await expect(page.getByText('选择时间')).toBeVisible();
  await sheetOpen(page);
  await page.screenshot({ path: 'test-results/time-dialog-ymd.png' });
  await page.getByText('确定').click();
  // The range must start on the first of a month, while its end may be any day.
  await expect(page.getByTestId('result')).toContainText(/\d{4}-\d{2}-01~\d{4}-\d{2}-\d{2} 3/);

  await page.goto('/gallery/gallery.html#pickers');
  await page.getByTestId('day-field').first().click();
  await expect(page.locator('.dps-header')).toBeVisible();
  await sheetOpen(page);
  await page.screenshot({ path: 'test-results/date-picker-sheet.png' });
});
