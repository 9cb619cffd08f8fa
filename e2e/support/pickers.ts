import type { Page } from '@playwright/test';

/**
 * Waits until the picker's sheet stands whole and still: slid all the way in
 * (the sheet takes touches only then) and its layer faded in, so a finger put
 * on a wheel lands where it aims.
 */
export async function sheetOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // a sheet still leaving (another's "确定" opened this one) counts as not yet settled
    const shown = [...document.querySelectorAll<HTMLElement>('.adm-popup-body')].filter((b) => b.getClientRects().length && b.querySelector('.adm-picker-view-column'));
    return (
      shown.length > 0 &&
      shown.every((body) => {
        if (body.style.pointerEvents === 'none') return false;
        for (let n: Element | null = body; n; n = n.parentElement) if (parseFloat(getComputedStyle(n).opacity) < 0.99) return false;
        return true;
      })
    );
  });
}

/** Waits until a wheel has stopped turning: its position the same over a few frames. */
async function wheelAtRest(page: Page, column: number): Promise<void> {
  await page
    .locator('.adm-picker-view-column-wheel')
    .nth(column)
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          let last = '';
          let same = 0;
          const look = () => {
            const now = getComputedStyle(el).transform;
            same = now === last ? same + 1 : 0;
            last = now;
            if (same >= 3) done();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
}

/** Moves a wheel of the open picker by whole rows (positive: to later values), by touch. */
export async function turnWheel(page: Page, column: number, rows: number): Promise<void> {
  await sheetOpen(page);
  // a wheel set to a new value (another box chosen) rolls there first
  await wheelAtRest(page, column);
  const wheel = page.locator('.adm-picker-view-column').nth(column);
  const box = (await wheel.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 - (45 * rows * i) / 6 }] });
  // the finger rests before it lets go, so the wheel lands on the row under it rather than flinging on
  await page.waitForTimeout(300);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await wheelAtRest(page, column);
}

/** Confirms the sheet or dialog on top. */
export async function confirmSheet(page: Page): Promise<void> {
  await page.getByText('确定', { exact: true }).last().click();
}

/** Opens the month picker of the date filter and confirms `rows` months from today's. */
export async function pickMonth(page: Page, rows: number): Promise<void> {
  await page.getByTestId('date-filter').click();
  await sheetOpen(page);
  if (rows) await turnWheel(page, 1, rows);
  await confirmSheet(page);
}
