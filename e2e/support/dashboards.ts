import { expect, type Page } from '@playwright/test';
import { signedInAsAccount } from './session';
import { confirmSheet, sheetOpen, turnWheel } from './pickers';

export interface Recorded {
  path: string;
  body: string;
}

/**
 * A dashboard opened through the gallery's route launcher as a signed-in
 * role, with the stand-in's controls and the touch gestures of a phone.
 */
export class Dashboard {
  constructor(readonly page: Page) {}

  async open(route: string, opts: { role?: number; permission?: number; brands?: number; preset?: string } = {}) {
    await this.page.request.post('/__stub/reset');
    const q = new URLSearchParams({
      route,
      role: String(opts.role ?? 1),
      permission: String(opts.permission ?? 200),
      brands: String(opts.brands ?? 3),
      preset: opts.preset ?? 'none',
    });
    await this.page.goto(`/gallery/gallery.html?${q}#launch`);
  }
  /**
   * Signs in as `account` (its name chooses the permission code and data role
   * on the stand-in) and opens the data tab's analysis menu.
   */
  async signIn(account: string) {
    const page = this.page;
    await signedInAsAccount(page, account);
    await page.getByRole('tab', { name: '数据' }).click();
    await expect(page.getByTestId('analysis-menu')).toBeVisible();
  }
  /** Pushes the launcher's route again in the same app, as a second visit from a menu would. */
  async reopen() {
    await this.page.evaluate(() => (location.hash = '#none'));
    await this.page.evaluate(() => (location.hash = '#launch'));
  }
  /** The screen on top. */
  top() {
    return this.page.locator('.nav-layer:not([hidden])');
  }
  async back() {
    await this.top().locator('.adm-nav-bar-back').click();
  }
  async queue(path: string, scenario: Record<string, unknown>) {
    await this.page.request.post('/__stub/queue', { data: { path, scenario } });
  }
  async requests(path?: string): Promise<Recorded[]> {
    const r = await this.page.request.get('/__stub/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''));
    return (await r.json()) as Recorded[];
  }
  async bodies(path: string): Promise<Record<string, unknown>[]> {
    return (await this.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }
  async queries(path: string): Promise<Record<string, unknown>[]> {
    return (await this.bodies(path)).map((b) => JSON.parse(String(b.quaryString)) as Record<string, unknown>);
  }
  /** A finger along the points; `step` ms between moves, as a hand moves, so frame-driven gestures follow. */
  private async touch(points: { x: number; y: number }[], pause = 0, step = 0) {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
    for (const p of points.slice(1)) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
      // the hand's pace between moves, not a wait for the screen
      if (step) await this.page.waitForTimeout(step);
    }
    // the finger held still before it lets go
    if (pause) await this.page.waitForTimeout(pause);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  /** Moves a wheel of the open picker by whole rows (positive: to later values). */
  turn(column: number, rows: number) {
    return turnWheel(this.page, column, rows);
  }
  confirm() {
    return confirmSheet(this.page);
  }
  /** Opens a single-row picker by its button, turns to a row and confirms. */
  async pickRow(testId: string, rows: number, within = this.top()) {
    await within.getByTestId(testId).click();
    await sheetOpen(this.page);
    if (rows) await this.turn(0, rows);
    await this.confirm();
    await expect(this.page.locator('.adm-picker-view-column')).toHaveCount(0);
  }
  /** Drags the shown tab's body down from its top and lets go. */
  async pullDown(body = this.top().locator('.sk-body').last()) {
    await body.evaluate((el) => el.scrollTo({ top: 0 }));
    const box = (await body.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await this.touch(Array.from({ length: 11 }, (_, i) => ({ x, y: y + i * 25 })), 0, 20);
  }
}
