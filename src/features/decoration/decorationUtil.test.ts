/*
 * Checks that openDocument launches web addresses and answers other links with a toast, using a
 * fake launcher and a captured ToastUtil.show, both renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '../../platform/launcher/UrlLauncher';
import { FakeUrlLauncher } from '../../platform/launcher/FakeUrlLauncher';
import { ToastUtil } from '../../util/ToastUtil';
import { openDocument } from './decorationUtil';

let launcher: FakeUrlLauncher;
let toasts: string[];
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.use(launcher);
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m: string) => void toasts.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('opening a document link', () => {
  it.each(['https://oss.lanyuetong.cn/orv/budget/410_effect_confirm.pdf', 'http://oss.lanyuetong.cn/a.pdf'])('opens the web address %s', async (url) => {
    await openDocument(url);
    // The exact list proves a single launch with the address unchanged.
    expect(launcher.launched).toEqual([url]);
    expect(toasts).toEqual([]);
  });

  // the launcher would dial or start a map app for these; a document address must not
  it.each(['tel:13800000000', 'androidamap://route?dlat=1', 'baidumap://map', 'javascript:alert(1)', 'oss/a.pdf', 'https://'])(
    'refuses %s with "连接错误" and launches nothing',
    async (url) => {
      // The last case has the right scheme but no host, so checking the prefix alone would not be
      // enough to refuse it.
      await openDocument(url);
      expect(launcher.launched).toEqual([]);
      expect(toasts).toEqual(['连接错误']);
    },
  );
});
