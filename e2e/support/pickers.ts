import type { Page } from '@playwright/test';

/** Moves a wheel of the open picker by whole rows (positive: to later values), by touch. */
export async function turnWheel(page: Page, column: number, rows: number): Promise<void> {
  const wheel = page.locator('.adm-picker-view-column').nth(column);
  const box = (await wheel.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - (45 * rows * i) / 6 }] });
  await page.waitForTimeout(300);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(600);
}

/** Confirms the sheet or dialog on top. */
export async function confirmSheet(page: Page): Promise<void> {
  await page.getByText('确定', { exact: true }).last().click();
}

/** Opens the month picker of the date filter and confirms `rows` months from today's. */
export async function pickMonth(page: Page, rows: number): Promise<void> {
  await page.getByTestId('date-filter').click();
  await page.waitForTimeout(400);
  if (rows) await turnWheel(page, 1, rows);
  await confirmSheet(page);
}
