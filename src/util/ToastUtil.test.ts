import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_MS, ToastUtil } from './ToastUtil';
import { HostBridge } from '../platform/host/HostBridge';

/** The text of the toast on screen, or null. */
function onScreen(): string | null {
  return document.querySelector('.adm-toast-main')?.textContent ?? null;
}

// in frame-sized steps, so the toast's own animation gets to draw between them
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 16) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(16, left));
    });
  }
}

async function show(...msgs: string[]) {
  await act(async () => {
    for (const m of msgs) ToastUtil.show(m);
  });
  await wait(32);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  await act(async () => ToastUtil.reset());
  // let the last toast fade out before the next test looks at the screen
  await wait(500);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ToastUtil', () => {
  // A transport failure toasts twice at once; the user must read both, in order.
  it('shows two quick toasts one after the other, each for its full time', async () => {
    await show('网络连接失败', '网络连接失败，请重试');
    expect(onScreen()).toBe('网络连接失败');
    await wait(TOAST_MS - 100);
    expect(onScreen()).toBe('网络连接失败');
    await wait(200);
    expect(onScreen()).toBe('网络连接失败，请重试');
    await wait(TOAST_MS - 200);
    expect(onScreen()).toBe('网络连接失败，请重试');
    await wait(1000);
    expect(onScreen()).toBeNull();
  });

  // The short toast of each platform: the phone's own in the browser and the package, one second in the iOS host.
  it.each([
    ['stand-alone', false, 2000],
    ['embedded in the iOS host', true, 1000],
  ])('a toast %s stays up for its platform\'s short time', async (_platform, embedded, ms) => {
    const w = window as unknown as { lytHost?: unknown };
    if (embedded) w.lytHost = { postMessage: () => null };
    try {
      expect(HostBridge.isEmbedded()).toBe(embedded);
      await show('保存成功', '下一条');
      await wait(ms - 100);
      expect(onScreen()).toBe('保存成功');
      await wait(200);
      expect(onScreen()).toBe('下一条');
    } finally {
      delete w.lytHost;
    }
  });

  it('keeps a caller\'s own time for its toast', async () => {
    await act(async () => {
      ToastUtil.show('已分享到微信（演示）', { duration: 500, position: 'bottom' });
      ToastUtil.show('提交成功');
    });
    await wait(400);
    expect(onScreen()).toBe('已分享到微信（演示）');
    await wait(200);
    expect(onScreen()).toBe('提交成功');
  });

  it.each([
    // a screen repeating the envelope's message the interceptor just showed
    ['the same text twice in a row', [['账号已停用', '账号已停用']], ['账号已停用']],
    ['a text already waiting', [['网络连接失败', '网络连接失败，请重试', '网络连接失败，请重试']], ['网络连接失败', '网络连接失败，请重试']],
    ['a text already up while another waits', [['请输入用户名', '请输入密码', '请输入用户名']], ['请输入用户名', '请输入密码']],
    // once it has gone, the same text is news again
    ['a text that has already gone', [['提交成功'], ['提交成功']], ['提交成功', '提交成功']],
  ])('does not queue %s again', async (_case, bursts, seen) => {
    const shown: string[] = [];
    const real = Toast.show.bind(Toast);
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      if (typeof p === 'object' && typeof p.content === 'string') shown.push(p.content);
      return real(p);
    });
    for (const burst of bursts) {
      await show(...burst);
      await wait(TOAST_MS * 3 + 500);
    }
    expect(shown).toEqual(seen);
    expect(onScreen()).toBeNull();
  });

  it('never shows an empty toast; a refused send without a message says it failed', async () => {
    await show('', '   ');
    expect(onScreen()).toBeNull();
    await act(async () => ToastUtil.failed(undefined, '提交失败'));
    await wait(32);
    expect(onScreen()).toBe('提交失败');
    await wait(TOAST_MS + 500);
    await act(async () => ToastUtil.failed('仓库已停用', '提交失败'));
    await wait(32);
    expect(onScreen()).toBe('仓库已停用');
  });
});
