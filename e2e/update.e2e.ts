/*
 * Drives the gallery's update screen from the version check to the hand-over to the installer. A
 * test queues one version reply on the stub server, lets the page ask for it, then compares the
 * button texts gathered in the page, the install line on screen and the download counters. The
 * package may come from another server than the version reply, so `downloads` is settled before
 * the first test and has to be known before a reply is built. The button must be watched before
 * the update is started, or the first percentages are lost.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerDownloads } from '../stub/downloads';
import { untilStill } from './support/still';

const VERSION_PATH = '/gw/orv/common/checkVersion/white';
const PACKAGE = '/storage/lanyuetong/Download/zovaviviru260.apk';

let side: FastifyInstance | null = null;
let downloads = '';

// The package comes from the stand-in's own download route; until the stand-in
// mounts it, the same route runs on a side server.
test.beforeAll(async ({ request, baseURL }) => {
  // An ok answer means the main server already mounts the download route, so its base URL serves
  // for the package too and `side` stays null.
  const probe = await request.get('/__stub/downloads/stats');
  if (probe.ok()) {
    downloads = baseURL!;
    return;
  }
  side = Fastify();
  registerDownloads(side);
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await side.listen({ port: 0, host: '127.0.0.1' });
  downloads = `http://127.0.0.1:${(side.server.address() as { port: number }).port}`;
});
test.afterAll(async () => {
  await side?.close();
});

test.beforeEach(async ({ request }) => {
  await request.post('/__stub/reset');
  // The download counters may live on the side server, which the reset above doesn't reach.
  await request.post(downloads + '/__stub/downloads/reset');
});

async function queueVersion(request: APIRequestContext, data: Record<string, unknown>) {
  const body = JSON.stringify({ code: 200, success: true, msg: '操作成功', data, count: null, rsa: false, attributes: null });
  await request.post('/__stub/queue', { data: { path: VERSION_PATH, scenario: { body } } });
}

/**
 * A function, not a constant, because the download address isn't settled until `beforeAll` has
 * run.
 */
const version = (forceUpdate: number) => ({
  deviceType: 2,
  version: '2.6.0',
  versionCode: 260,
  forceUpdate,
  updateDescription: '1. 新增收货地址变更申请\n2. 巡店拍照支持重新上传\n3. 修复部分已知问题',
  downloadUrl: `${downloads}/downloads/app-release.apk`,
});

/** The update screen of the gallery, as the user works it. */
class UpdatePage {
  constructor(readonly page: Page) {}
  async checkForUpdate() {
    await this.page.goto('/gallery/gallery.html#update');
    await this.page.getByText('检测更新').click();
    await expect(this.page.getByTestId('update-dialog')).toBeVisible();
  }
  /** every text the update button shows from now on */
  async watchButton() {
    await this.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { buttonTexts: string[] }).buttonTexts = seen;
      new MutationObserver(() => {
        const t = document.querySelector('.ud-update')?.textContent;
        // Only a repeat of the last text is dropped. A percentage that comes round again after a
        // restart is kept, which is what makes a second download visible.
        if (t && t !== seen[seen.length - 1]) seen.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }
  buttonTexts(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { buttonTexts: string[] }).buttonTexts);
  }
  async update() {
    await this.page.getByText('立即更新').click();
    await expect(this.page.getByText(/已下载:\d+%/)).toBeVisible();
    await expect(this.page.getByTestId('update-dialog')).toBeHidden({ timeout: 20000 });
  }
}

/**
 * The prefix is four characters long and the last one is the percent sign, so '已下载:57%' gives 57.
 */
const percents = (texts: string[]) => texts.filter((t) => t.startsWith('已下载:')).map((t) => Number(t.slice(4, -1)));

test('a newer version is offered, downloaded with progress and handed to the installer once', async ({ page, request }) => {
  // the field staff's phone runs build 1; the back-end offers 26
  await queueVersion(request, version(0));
  const app = new UpdatePage(page);
  await app.checkForUpdate();
  await expect(page.getByText('新版本更新')).toBeVisible();
  await expect(page.getByText('残忍拒绝')).toBeVisible();
  await untilStill(page.getByText('新版本更新'));
  await page.screenshot({ path: 'test-results/update-dialog.png' });

  const asked = await (await request.get(`/__stub/requests?path=${VERSION_PATH}`)).json();
  expect(asked.map((r: { query: Record<string, string> }) => r.query)).toEqual([{ deviceType: '2' }]);

  await app.watchButton();
  await app.update();
  const shown = percents(await app.buttonTexts());
  expect(shown.length).toBeGreaterThan(5);
  // The copy matters: `sort` works in place, and sorting `shown` itself would compare it with
  // itself.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  // the last report and the completion may land in one frame, so 100 itself can flash by unseen
  expect(shown.at(-1)).toBeGreaterThanOrEqual(90);
  await expect(page.getByTestId('installs')).toHaveText(`结果：安装 1 次 ${PACKAGE}`);
  expect(await (await request.get(downloads + '/__stub/downloads/stats')).json()).toEqual({ started: 1, completed: 1, truncated: 0 });
});

test('a forced update survives a cut download: the package is fetched again and installed once', async ({ page, request }) => {
  // the connection drops half-way through the first download
  await request.post(downloads + '/__stub/downloads/truncate-next');
  await queueVersion(request, version(1));
  const app = new UpdatePage(page);
  await app.checkForUpdate();
  await expect(page.getByText('残忍拒绝')).toHaveCount(0);

  await app.watchButton();
  await app.update();
  const shown = percents(await app.buttonTexts());
  // The first reading lower than the one before it marks the second download: 30, 50, 5 gives
  // index 2. Without a fall the result is -1 and the next check fails.
  const restart = shown.findIndex((p, i) => i > 0 && p < shown[i - 1]);
  expect(restart).toBeGreaterThan(0);
  expect(shown[restart - 1]).toBeGreaterThanOrEqual(40);
  expect(shown.at(-1)).toBeGreaterThanOrEqual(90);
  await expect(page.getByTestId('installs')).toHaveText(`结果：安装 1 次 ${PACKAGE}`);
  expect(await (await request.get(downloads + '/__stub/downloads/stats')).json()).toEqual({ started: 2, completed: 1, truncated: 1 });
});
