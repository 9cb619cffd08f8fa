import type { Locator, Page, Request } from '@playwright/test';

/** A request to one of the stand-in's gateways: what the network core sends. */
export const isGateway = (url: string) => /^https?:\/\/[^/]+\/(gw|erp|map)\//.test(url);

// the browser's own line for an answer with an error status: the app handles those itself
const EXPECTED_CONSOLE = /^Failed to load resource/;

/**
 * Watches one page as the user meets it: errors nobody caught (thrown, a
 * promise left rejected, an error the app reported), and the requests the
 * network core has in flight, so a test can wait for the screen to settle.
 */
export class ScreenWatch {
  readonly uncaught: string[] = [];
  readonly sent: Request[] = [];
  private inFlight = new Set<Request>();

  /** called on every request sent or settled: a waiter looks again */
  private changed = new Set<() => void>();

  constructor(private readonly page: Page) {
    page.on('pageerror', (e) => this.uncaught.push(`uncaught: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !EXPECTED_CONSOLE.test(m.text())) this.uncaught.push(`console error: ${m.text()}`);
    });
    page.on('request', (r) => {
      if (!isGateway(r.url())) return;
      this.sent.push(r);
      this.inFlight.add(r);
      this.tell();
    });
    const done = (r: Request) => {
      if (this.inFlight.delete(r)) this.tell();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  private tell() {
    for (const f of [...this.changed]) f();
  }

  /** Resolves true at the next request sent or settled, false when `ms` pass without one. */
  private nextChange(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const end = (v: boolean) => {
        clearTimeout(timer);
        this.changed.delete(hit);
        resolve(v);
      };
      const hit = () => end(true);
      const timer = setTimeout(() => end(false), Math.max(0, ms));
      this.changed.add(hit);
    });
  }

  /** Forgets what was seen, for a fresh load of the page. */
  clear() {
    this.uncaught.length = 0;
    this.sent.length = 0;
    this.inFlight.clear();
  }

  /**
   * Waits until nothing is in flight, the loading overlay is down and no new
   * request came for a while; `expectMore` waits first for a request beyond
   * that many (a pull-down asks only after the finger has let go a moment).
   * Gives up quietly after `maxMs`; the test's own checks then say what is missing.
   */
  async quiet(maxMs = 8000, expectMore?: number) {
    const deadline = Date.now() + maxMs;
    const left = () => deadline - Date.now();
    if (expectMore !== undefined) {
      const until = Date.now() + Math.min(3000, maxMs);
      while (this.sent.length <= expectMore && Date.now() < until) await this.nextChange(until - Date.now());
    }
    const overlay = this.page.locator('[data-testid="loading-overlay"]');
    while (left() > 0) {
      if (this.inFlight.size) {
        await this.nextChange(left());
        continue;
      }
      await overlay.waitFor({ state: 'hidden', timeout: Math.max(1, left()) }).catch(() => undefined);
      if (left() <= 0) return;
      // a fixed spell that shows no further request followed: the screen has asked all it asks
      if (await this.nextChange(Math.min(300, left()))) continue;
      if (!this.inFlight.size && !(await this.overlayUp())) return;
    }
  }

  /**
   * The requests seen that got no answer: still in flight, failed on the way,
   * or answered with an error status. A screen that opens on those shows less
   * than it should, however it lays out.
   */
  async unanswered(): Promise<string[]> {
    const out: string[] = [];
    for (const r of this.sent) {
      const path = new URL(r.url()).pathname;
      if (this.inFlight.has(r)) {
        out.push(`${path}: no answer yet`);
        continue;
      }
      const failure = r.failure();
      // a picture the page let go of before it came (a map's tiles of the view it
      // just left) is cancelled by the page itself: nobody is left waiting for it
      if (failure?.errorText === 'net::ERR_ABORTED' && r.resourceType() === 'image') continue;
      const answer = failure ? null : await r.response().catch(() => null);
      if (!answer) out.push(`${path}: ${failure?.errorText ?? 'no answer'}`);
      else if (answer.status() >= 400) out.push(`${path}: status ${answer.status()}`);
    }
    return out;
  }

  overlayUp(): Promise<boolean> {
    return this.page.locator('[data-testid="loading-overlay"]').isVisible();
  }
}

/**
 * Waits until an element has slid into place: wholly within the screen's
 * width and standing still over a few frames (a pager's page at the end of its
 * slide).
 */
export async function slidIn(target: Locator): Promise<void> {
  await target.evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = '';
        let same = 0;
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          const inside = r.width > 0 && r.x >= -0.5 && r.x + r.width <= window.innerWidth + 0.5;
          same = inside && now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The page on top of the navigator. */
export const topLayer = (page: Page) => page.locator('.nav-layer:not([hidden])').last();

/**
 * What the page on top says, leaf by leaf, without the pull-down's own
 * prompt, which tells how the last pull went rather than what the screen shows.
 */
export const topText = (page: Page) =>
  topLayer(page)
    .evaluate((layer) =>
      [...layer.querySelectorAll('*')]
        .filter((e) => e.children.length === 0 && !e.closest('.lyt-pull-to-refresh-head'))
        .map((e) => e.textContent?.trim() ?? '')
        .filter(Boolean)
        .join(' '),
    )
    .catch(() => '');

/**
 * A finger dragging the top page's pull-down list from inside the area it
 * scrolls in, where a user puts it, whatever the list shows there (rows, an
 * empty state or nothing), and letting go. Returns false when the page has no
 * pull-down.
 */
export async function pullDownTop(page: Page): Promise<boolean> {
  const area = await pullArea(page);
  if (!area) return false;
  const x = area.x + area.width / 2;
  // well below the list's top and above the screen's middle, where a toast may still be up
  const y = area.y + Math.min(area.height * 0.3, 150);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  // the finger held still at the bottom of the pull before it lets go
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return true;
}

/**
 * The part of the screen where the top page's pull-down list scrolls, scrolled
 * to its top (a pager keeps its other tabs' lists beside the screen); null when
 * there is none in view.
 */
export async function pullArea(page: Page) {
  const pulls = topLayer(page).locator('.lyt-pull-to-refresh');
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  for (const pull of await pulls.all()) {
    const box = await pull.boundingBox();
    if (!box || box.x + box.width <= 0 || box.x >= view.width) continue;
    const r = await pull.evaluate((el) => {
      let scroller: Element = el;
      for (let e: Element | null = el; e; e = e.parentElement) {
        e.scrollTop = 0;
        if (scroller === el && e !== el && /auto|scroll/.test(getComputedStyle(e).overflowY)) scroller = e;
      }
      const b = scroller.getBoundingClientRect();
      return { x: b.x, y: b.y, width: b.width, height: b.height };
    });
    const top = Math.max(r.y, 0);
    const bottom = Math.min(r.y + r.height, view.height);
    if (bottom - top < 40) continue;
    return { x: Math.max(r.x, 0), y: top, width: Math.min(r.width, view.width), height: bottom - top };
  }
  return null;
}
