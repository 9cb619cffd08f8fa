import { mkdirSync } from 'node:fs';
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { routeTable } from '../src/app/routes';
import { BARLESS, FAULTS, MATRIX_RECEIVE_MS, PASSING, STALE, TOLD_BY_BOTH, tellings, type Fault } from '../src/test/matrix/faults';
import { ScreenWatch, isGateway, pullArea, pullDownTop, topLayer, topText } from './support/screenWatch';

/**
 * The fault matrix once more in a real browser at the phone's size: every
 * route opened as its sample says, with one fault on the first request to one
 * of the request paths it sends when it opens. Route i meets the i-th kind in
 * turn, so each kind is met on a dozen screens and every screen on one kind;
 * its i-th path in turn too, so a dashboard that opens on several requests is
 * not always faulted on the same one.
 */
const ROUTES = Object.keys(routeTable);
const OLDER = STALE.id;
const KINDS = [...FAULTS.map((f) => f.id), OLDER];
const LOGIN = '/orvJgLogin';
const SHOTS = 'reports/fault-browser';
// put before every text of the older answer, so a screen that shows it is caught
const OLD_MARK = '〔旧〕';

test.describe.configure({ mode: 'parallel' });

interface Opened {
  text: string;
  pullDown: boolean;
}

let loads = 0;
// a fresh query each time: the same address with "#launch" again would only move to the anchor, not load the page
const launchUrl = (route: string, limit?: number) => {
  const q = new URLSearchParams({ route, load: String(++loads) });
  if (limit) q.set('limit', String(limit));
  return `/gallery/gallery.html?${q}#launch`;
};

const keyOf = (r: { method(): string; url(): string }) => `${r.method()} ${r.url()}`;

const stackOf = (page: Page) => page.evaluate(() => (window as unknown as { __routeStack(): { name: string }[] }).__routeStack().map((e) => e.name));
const toastsOf = (page: Page) => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);

/** Opens the route on a fresh page and stand-in, and waits for it to settle. */
async function open(page: Page, watch: ScreenWatch, route: string, limit?: number) {
  watch.clear();
  await page.request.post('/__stub/reset');
  await launched(page, launchUrl(route, limit));
  await watch.quiet();
}

async function launched(page: Page, url: string) {
  await page.goto(url);
  await page.waitForFunction(() => typeof (window as unknown as { __reopen?: unknown }).__reopen === 'function');
}

/** Every text of an answer marked, ids and codes too: whatever of it a screen shows carries the mark. */
function marked(v: unknown): unknown {
  if (typeof v === 'string') return v ? OLD_MARK + v : v;
  if (Array.isArray(v)) return v.map(marked);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, marked(x)]));
  return v;
}

test.beforeEach(async ({ page }) => {
  // one clock for the good load and the faulted one, so their pages can be compared
  await page.clock.setFixedTime(new Date());
  // the version check answers "no newer version", so no dialog covers a screen
  await page.route('**/gw/orv/common/checkVersion/white**', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"code":200,"success":true,"msg":"","data":{"versionCode":1,"forceUpdate":0}}' }),
  );
});

// FAULT_SHIFT=n turns the rotation of kinds by n, so a few runs meet every route with every kind;
// each full turn of the kinds moves every route on to its next path
const SHIFT = Number(process.env.FAULT_SHIFT ?? 0) || 0;

/** The request paths the stand-in has seen since its last reset, once each, in a fixed order. */
async function sentPaths(page: Page): Promise<string[]> {
  const seen = (await (await page.request.get('/__stub/requests')).json()) as { path: string }[];
  return [...new Set(seen.map((r) => r.path))].sort();
}

for (const [i, route] of ROUTES.entries()) {
  const planned = KINDS[(i + SHIFT) % KINDS.length];
  test(`${route} under ${planned}`, async ({ page }, info) => {
    const watch = new ScreenWatch(page);
    const problems: string[] = [];
    let kind = planned;
    const slug = `${String(i).padStart(3, '0')}-${route.replace(/\W+/g, '')}`;
    const shoot = async (stage: string) => {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/${slug}-${stage}.png` });
    };
    const fail = async (stage: string) => {
      await shoot(stage);
      expect(problems, `${route} under ${kind}`).toEqual([]);
    };

    // a good load first: what recovery must come back to, and whether the screen has a pull-down
    await open(page, watch, route);
    const good: Opened = { text: await topText(page), pullDown: (await pullArea(page)) !== null };
    const paths = await sentPaths(page);
    const path = paths.length ? paths[(i + Math.floor(SHIFT / KINDS.length)) % paths.length] : '*';
    problems.push(...watch.uncaught.map((u) => `on a good answer: ${u}`));
    if (problems.length) return fail('good');
    // an older answer after a newer one: two pull-downs on the good page, the first one's answer held
    // back until the second's is in, then sent with its texts marked; a screen that does not send twice
    // meets the next kind
    const newer = planned === OLDER && good.pullDown ? await olderAfterNewer(page, watch) : null;
    if (planned === OLDER) kind = newer === null ? KINDS[0] : OLDER;
    const fault: Fault | undefined = FAULTS.find((f) => f.id === kind);
    info.annotations.push({ type: 'fault', description: kind });
    if (fault) info.annotations.push({ type: 'path', description: path });

    if (fault) {
      watch.clear();
      await page.request.post('/__stub/reset');
      await page.request.post('/__stub/queue', { data: JSON.stringify({ path, scenario: fault.scenario }) });
      await launched(page, launchUrl(route, kind === 'too-late' ? MATRIX_RECEIVE_MS : undefined));
    }
    await watch.quiet();

    // met when the stand-in has seen a request to the faulted path: one the browser answered itself (the version check) meets no fault
    const seen = (await (await page.request.get('/__stub/requests')).json()) as { path: string }[];
    const requests = seen.filter((r) => path === '*' || r.path === path).length;
    const names = await stackOf(page);
    const toasts = await toastsOf(page);
    const told = tellings(toasts);
    problems.push(...watch.uncaught);
    if (await page.getByTestId('route-error').count()) problems.push('the screen threw: its error page shows');
    if (await watch.overlayUp()) problems.push('the loading overlay is still up');
    if (told.length > (TOLD_BY_BOTH.has(route) ? 2 : 1)) problems.push(`told ${told.length} times: ${toasts.join(' | ')}`);
    const met = requests > 0;
    info.annotations.push({ type: 'met', description: met ? 'yes' : 'the screen sent nothing' });
    if (met && !PASSING.has(route)) {
      if (fault?.ends) {
        if (names.join(',') !== LOGIN) problems.push(`not back at sign-in alone: ${names.join(',')}`);
      } else {
        if (names[names.length - 1] !== route) problems.push(`left the screen: ${names.join(',')}`);
        const top = topLayer(page);
        if ((await top.getAttribute('data-route')) !== route) problems.push('the screen is not on top');
        else if (!BARLESS.has(route) && !(await top.locator('.adm-nav-bar-back, [aria-label="返回"]').first().isVisible())) problems.push('no way back on the screen');
        if (fault?.told && told.length === 0) problems.push('the user was not told');
        if (!fault) {
          const now = await topText(page);
          if (now.includes(OLD_MARK)) problems.push('the older answer replaced the newer one');
          else if (now !== newer) problems.push(`the older answer changed the screen: ${diffOf(newer ?? '', now)}`);
        }
      }
    }
    if (problems.length) return fail('fault');
    // FAULT_SHOTS=all keeps the faulted screen of a passing case too, to look at what the user is left with
    if (process.env.FAULT_SHOTS === 'all') await shoot('seen');
    if (!met || !fault || fault.ends || PASSING.has(route)) return;

    // the next good answer brings the screen back: a pull-down where there is one, else going back and in again;
    // under the app's own time limit, so a busy machine does not make the good answer late too
    if (kind === 'too-late') await page.evaluate(() => (window as unknown as { __usualLimits(): void }).__usualLimits());
    const before = watch.sent.length;
    const tellingsBefore = told.length;
    if (good.pullDown) await pullDownTop(page);
    else await page.evaluate(() => (window as unknown as { __reopen(): void }).__reopen());
    await watch.quiet(8000, before);
    problems.push(...watch.uncaught);
    if (watch.sent.length === before) problems.push(`${good.pullDown ? 'a pull-down' : 'opening it again'} after the failure sent nothing`);
    if (await watch.overlayUp()) problems.push('the loading overlay is still up after recovery');
    const toldAfter = tellings(await toastsOf(page));
    if (toldAfter.length > tellingsBefore) problems.push(`told again on a good answer: ${toldAfter.slice(tellingsBefore).join(' | ')}`);
    const now = await topText(page);
    if (now !== good.text) problems.push(`after recovery the screen differs from a good load: ${diffOf(good.text, now)}`);
    if (problems.length) return fail('recovery');
  });
}

/**
 * Pulls the good page down twice, holding the first pull's first request until
 * the second pull's request of the same address has its answer, then lets the
 * held one through with its texts marked. Returns what the screen showed once
 * the newer answer was in, or null when a pull sent nothing to hold or the
 * second sent no such request (the held answer then goes through as it was).
 */
async function olderAfterNewer(page: Page, watch: ScreenWatch): Promise<string | null> {
  let held: { key: string; release: (mark: boolean) => Promise<void> } | undefined;
  let heldNow!: () => void;
  const heldSeen = new Promise<void>((res) => (heldNow = res));
  const gateway = (u: URL) => isGateway(u.href);
  const hold = async (r: Route) => {
    if (held) return r.fallback();
    let go!: (mark: boolean) => void;
    const gate = new Promise<boolean>((res) => (go = res));
    let sent!: () => void;
    const out = new Promise<void>((res) => (sent = res));
    held = {
      key: keyOf(r.request()),
      release: async (m) => {
        go(m);
        await out;
      },
    };
    heldNow();
    const answer = await r.fetch();
    const text = await answer.text();
    const mark = await gate;
    let body = text;
    try {
      if (mark) body = JSON.stringify(marked(JSON.parse(text)));
    } catch {
      // not an envelope: it goes through as it came
    }
    await r.fulfill({ status: answer.status(), contentType: 'application/json', body });
    sent();
  };
  await page.route(gateway, hold);
  try {
    if (!(await pullsClosed(page))) return null;
    await pullDownTop(page);
    // a pull-down that asks nothing (a page of fixed figures) has no answer to hold: three seconds show it asked nothing
    await Promise.race([heldSeen, new Promise((res) => setTimeout(res, 3000))]);
    if (!held) return null;
    const key = held.key;
    // the first pull's spinner shows its outcome a moment and closes before the list takes a pull again;
    // one still spinning waits on the held answer, and the second pull would go unheard
    let newer: Request | undefined;
    if (await pullsClosed(page)) {
      // six seconds show the second pull asked nothing of the held address
      const next = page.waitForRequest((r) => keyOf(r) === key, { timeout: 6000 }).catch(() => undefined);
      await pullDownTop(page);
      newer = await next;
    }
    if (!newer) {
      await held.release(false);
      await watch.quiet();
      return null;
    }
    await newer.response();
    // what the newer answer drew, once the pull has shown its outcome and the page stops changing
    await pullsClosed(page, ['加载中...']);
    let shown = await topText(page);
    for (let n = 0; n < 20; n++) {
      // the pace of reading the page until two reads agree, not a wait for something
      await page.waitForTimeout(150);
      const again = await topText(page);
      if (again === shown) break;
      shown = again;
    }
    await held.release(true);
    return shown;
  } finally {
    await page.unroute(gateway, hold);
  }
}

/**
 * Waits until no pull-down of the top page shows any of the `busy` heads (by
 * default: every one closed, its finished pull's outcome shown and put away,
 * so it takes the next pull); false when one still does after ten seconds.
 */
async function pullsClosed(page: Page, busy?: string[]): Promise<boolean> {
  return topLayer(page)
    .evaluate(
      (layer, busy) =>
        new Promise<boolean>((done) => {
          const giveUp = performance.now() + 10000;
          const idle = (h: HTMLElement) => {
            const text = h.textContent?.trim() ?? '';
            return busy ? !busy.includes(text) : h.style.height === '0px' && text === '下拉刷新';
          };
          const check = () => {
            if ([...layer.querySelectorAll<HTMLElement>('.lyt-pull-to-refresh-head')].every(idle)) done(true);
            else if (performance.now() > giveUp) done(false);
            else requestAnimationFrame(check);
          };
          check();
        }),
      busy,
    )
    .catch(() => false);
}

function diffOf(a: string, b: string): string {
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  const cut = (s: string) => s.slice(Math.max(0, i - 20), i + 40);
  return `good "…${cut(a)}" / now "…${cut(b)}"`;
}
