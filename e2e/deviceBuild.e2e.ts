import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStub, type Stub } from '../stub/server';

// The build that ships is made without the stand-in's own sign-in pages. Built
// here the same way and served by a stand-in of this test's own, its one-key and
// WeChat buttons must take the roads of a phone without those SDKs, and send
// nothing to a gateway.

let dir = '';
let stub: Stub;

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lyt-device-'));
  const built = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_STAND_IN: 'false' },
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error('the device build failed: ' + built.stderr);
  stub = await createStub({ port: 0, distDir: dir });
});
test.afterAll(async () => {
  await stub?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test('without the stand-in pages, one-key and WeChat sign-in say they cannot be used and send nothing', async ({ page }) => {
  // A phone whose network cannot verify the number, and without WeChat: the user hears why, and nothing made up is sent.
  await page.addInitScript(() => localStorage.setItem('lyt.apply', 'true'));
  await page.goto(stub.url + '/');
  const login = page.getByTestId('orv-jg-login');
  await expect(login).toBeVisible({ timeout: 10000 });

  await login.getByRole('button', { name: '本机号码一键登录', exact: true }).click();
  await expect(page.getByText('当前网络环境不支持认证！')).toBeVisible();
  await expect(page.getByTestId('carrier-sheet')).toHaveCount(0);

  await login.getByRole('button', { name: '微信一键登录', exact: true }).click();
  await expect(page.getByText('请安装微信')).toBeVisible();
  await expect(page.getByTestId('wechat-auth-sheet')).toHaveCount(0);

  // the start-up's own requests are recorded; no sign-in is among them
  const paths = stub.requests().map((r) => r.path);
  expect(paths).toContain('/gw/orv/common/checkVersion/white');
  expect(paths.filter((p) => /\/backend\/user\/(jg|wx01)\//.test(p))).toEqual([]);
  await expect(login).toBeVisible();
});
