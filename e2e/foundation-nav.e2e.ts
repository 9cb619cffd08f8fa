import { expect, test, type Page } from '@playwright/test';
import { signedInAs } from './support/session';

// A field promoter who signed in earlier: the launch screen goes straight to the tabs.
const signedIn = (page: Page) => signedInAs(page, 300);

function routes(page: Page): Promise<string[]> {
  return page.locator('.nav-root > .nav-layer').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));
}

const menuItem = (page: Page, title: string) => page.getByTestId('home-menu').getByRole('button', { name: title, exact: true });

/**
 * Makes the first `times` fetches of the invitation screen's chunk fail, as on a
 * weak network. The first try at a chunk fetches it twice (a preload hint, then
 * the import itself); every later try fetches it once.
 */
async function dropInviteChunk(page: Page, times: number): Promise<() => number> {
  let fetched = 0;
  await page.route('**/assets/OrvInviteWidget-*.js', (route) => {
    fetched++;
    return fetched <= times ? route.abort('internetdisconnected') : route.continue();
  });
  return () => fetched;
}

/** A browser that tells no idle time: the app fetches no screen ahead, each chunk comes on its first push. */
const noIdleTime = (page: Page) =>
  page.addInitScript(() => {
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

const scriptsFetched = (page: Page) => {
  const files: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') files.push(new URL(r.url()).pathname);
  });
  return files;
};

test.describe('screens fetched ahead', () => {
  test('once the home has sat idle, a first push fetches nothing and draws its screen', async ({ page }) => {
    // On a slow phone fetching a screen's files took most of its first push.
    const files = scriptsFetched(page);
    await signedIn(page);
    await expect.poll(() => files.some((f) => /\/OrvInviteWidget-/.test(f)), { timeout: 15000 }).toBe(true);
    // the last of them in: nothing more for a while
    let count = -1;
    await expect.poll(() => (count === files.length ? true : ((count = files.length), false)), { intervals: [1000], timeout: 30000 }).toBe(true);
    const before = files.length;
    await menuItem(page, '邀约开店').click();
    await expect(page.getByTestId('orv-invite')).toBeVisible();
    expect(files.slice(before)).toEqual([]);
  });

  test('a screen whose fetch ahead failed is fetched on its push', async ({ page }) => {
    // A weak network during the idle fetching must not cost the user the screen later.
    await noInviteHint(page);
    const fetched = await dropInviteChunk(page, 1);
    let failed = 0;
    page.on('requestfailed', (r) => void (/\/OrvInviteWidget-/.test(r.url()) && failed++));
    await signedIn(page);
    await expect.poll(fetched, { timeout: 15000 }).toBeGreaterThanOrEqual(1);
    // the fetch ahead's one fetch has come back failed
    await expect.poll(() => failed, { timeout: 15000 }).toBe(1);
    await menuItem(page, '邀约开店').click();
    await expect(page.getByTestId('orv-invite')).toBeVisible();
    await expect(page.getByTestId('route-error')).toHaveCount(0);
  });
});

/**
 * No module hint for the invitation's chunk, so each try of the screen is one
 * fetch of it: with the hint a try fetched it twice on a quiet machine and,
 * under load, once (the import took the failed hint's answer), and counting
 * fetches no longer counted tries.
 */
const noInviteHint = (page: Page) =>
  page.addInitScript(() => {
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
      if (child instanceof HTMLLinkElement && child.rel !== 'stylesheet' && /\/OrvInviteWidget-/.test(child.href)) return child;
      return append.call(this, child) as T;
    };
  });

test.describe('a screen that cannot be fetched', () => {
  test.beforeEach(async ({ page }) => {
    await noIdleTime(page);
    await noInviteHint(page);
  });

  test('a failed first try is made again at once and the screen opens as usual', async ({ page }) => {
    // A single lost request on a weak network should go unnoticed.
    await signedIn(page);
    const fetched = await dropInviteChunk(page, 1);
    await menuItem(page, '邀约开店').click();
    await expect(page.getByTestId('orv-invite')).toBeVisible();
    await expect(page.getByTestId('route-error')).toHaveCount(0);
    expect(fetched()).toBe(2);
  });

  test('shows its own error page; back leads to a working home, and "重新加载" opens it once the network is back', async ({ page }) => {
    // A failed screen costs that screen alone: the user can go back or try again.
    await signedIn(page);
    const fetched = await dropInviteChunk(page, 4);
    await menuItem(page, '邀约开店').click();
    const error = page.getByTestId('route-error');
    await expect(error).toBeVisible();
    await expect(error).toContainText('页面加载失败');
    await page.screenshot({ path: 'test-results/nav-route-error.png' });
    expect(fetched()).toBe(2);

    // back: the home below is as it was and still answers taps
    await error.locator('.adm-nav-bar-back').click();
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    await expect(page.getByTestId('orv-home')).toBeVisible();
    // opening it again tries the network again, and it still fails
    await menuItem(page, '邀约开店').click();
    await expect(error).toBeVisible();
    expect(fetched()).toBe(4);

    // the network is back now
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('orv-invite')).toBeVisible();
    await expect(error).toHaveCount(0);
    await expect(page.getByTestId('invite-banner').first()).toBeVisible();
  });
});

test.describe("the browser's back button", () => {
  test('a back press on the tab screen does not stop the next one popping a pushed screen', async ({ page }) => {
    // Users press back on the first screen by habit; it must not cost them the back button.
    await signedIn(page);
    await page.goBack();
    // a while for the press to pop or leave the tab screen, which it must not
    await page.waitForTimeout(200);
    expect(await routes(page)).toEqual(['/orv']);
    await expect(page.getByTestId('orv-home')).toBeVisible();

    await menuItem(page, '邀约开店').click();
    await expect(page.getByTestId('orv-invite')).toBeVisible();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/orv']);
    await expect(page.getByTestId('orv-home')).toBeVisible();

    // and once more, from a deeper stack
    await menuItem(page, '邀约开店').click();
    await page.getByTestId('invite-banner').first().click();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/orvInvite', '/baseWeb']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/orv', '/orvInvite']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/orv']);
  });
});
