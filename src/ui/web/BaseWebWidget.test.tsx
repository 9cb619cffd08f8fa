import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../../app/RouterUtil';
import { UrlUtil } from '../../net/UrlUtil';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { FakeWeChat, wechat, type WeChat } from '../../platform/wechat/WeChat';
import { SaveUtil } from '../../session/SaveUtil';
import { UserInfoModel } from '../../records/entity/user_info_model';
import { L } from '../../util/L';
import { UiSettings } from '../uiSettings';
import BaseWebWidget from './BaseWebWidget';

vi.mock('../../app/routes', () => ({ screenOf: () => null }));

const route: RouteEntry = { key: 'r-web', name: '/baseWeb', args: null };
let fake: FakeWeChat;
let previous: WeChat;

beforeEach(() => {
  previous = wechat.get();
  fake = new FakeWeChat();
  wechat.use(fake);
  setPreferences(new MemoryPreferences());
});

afterEach(() => {
  cleanup();
  wechat.use(previous);
  vi.restoreAllMocks();
  delete (window as { lytHost?: unknown }).lytHost;
});

const frame = () => document.querySelector('iframe');
const company = encodeURIComponent(UiSettings.companyName);

describe('BaseWebWidget pages', () => {
  it('loads a network page in a frame that may not leave itself or open windows', () => {
    render(<BaseWebWidget args={{ title: '邀约开店', loadUrl: 'https://invite.example.com/kv?type=KV', filePath: 'assets/html/other.html' }} route={route} />);
    expect(frame()!.getAttribute('src')).toBe('https://invite.example.com/kv?type=KV');
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(fake.registrations.length).toBe(1);
  });

  it.each([['javascript:alert(1)'], ['myapp://share'], ['file:///etc/hosts'], ['data:text/html,<b>x</b>'], [42]])('loads nothing for the address %j', (loadUrl) => {
    render(<BaseWebWidget args={{ title: '邀约开店', loadUrl }} route={route} />);
    expect(frame()).toBeNull();
  });

  it.each([['//evil.example.com/page.html'], ['https://evil.example.com/page.html'], ['javascript:alert(1)']])('refuses the asset path %j that leads off the app', (filePath) => {
    render(<BaseWebWidget args={{ title: '说明', filePath }} route={route} />);
    expect(frame()).toBeNull();
  });

  it("hears an asset page's share channel only from its own frame and origin", () => {
    const log = vi.spyOn(L, 'e').mockImplementation(() => undefined);
    render(<BaseWebWidget args={{ title: '说明', filePath: 'assets/html/help.html' }} route={route} />);
    const own = frame()!;
    expect(new URL(own.src).origin).toBe(location.origin);
    const post = (source: Window | null, origin: string, message: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { channel: 'share', message }, origin, source }));
      });
    post(window, location.origin, 'from elsewhere');
    post(own.contentWindow, 'https://evil.example.com', 'wrong origin');
    post(own.contentWindow, location.origin, 'hello');
    expect(log.mock.calls).toEqual([['来自html的数据----： hello']]);
  });
});

describe('BaseWebWidget share', () => {
  it('shares the invitation page to a chat with the brand picture, with "&id=" empty when no user is stored', async () => {
    render(<BaseWebWidget args={{ title: '邀约开店', right: '分享', type: 'ZQ', loadUrl: 'https://invite.example.com/zq' }} route={route} />);
    await userEvent.click(screen.getByText('分享'));
    expect(fake.shared).toEqual([
      {
        webpageUrl: `${UrlUtil.ShareUrl}?type=ZQ&id=&name=${company}`,
        title: '邀您使用澜岳云店运营平台',
        description: '爆款活动，正品低价，售后无忧，优惠多多。一起注册吧！',
        thumbnail: UiSettings.shareThumbZQ,
        scene: 'session',
      },
    ]);
  });

  it('encodes the brand and the user id into the link', async () => {
    SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, msg: '', data: { userId: 'u 1&x=2' } }));
    render(<BaseWebWidget args={{ title: '邀约开店', right: '分享', type: 'K&V=1', loadUrl: 'https://invite.example.com/kv' }} route={route} />);
    await userEvent.click(screen.getByText('分享'));
    expect(fake.shared[0].webpageUrl).toBe(`${UrlUtil.ShareUrl}?type=K%26V%3D1&id=u%201%26x%3D2&name=${company}`);
    expect(fake.shared[0].thumbnail).toBe(UiSettings.shareThumbRW);
  });

  it('in the iOS host hands the brand to the host instead', async () => {
    const postMessage = vi.fn();
    (window as { lytHost?: unknown }).lytHost = { postMessage };
    render(<BaseWebWidget args={{ title: '邀约开店', right: '分享', type: 'KV', loadUrl: 'https://invite.example.com/kv' }} route={route} />);
    await userEvent.click(screen.getByText('分享'));
    expect(postMessage).toHaveBeenCalledExactlyOnceWith('iosShare', 'KV');
    expect(fake.shared).toEqual([]);
  });

  it('does nothing for a right text other than "分享"', async () => {
    render(<BaseWebWidget args={{ title: '邀约开店', right: '保存', type: 'KV', loadUrl: 'https://invite.example.com/kv' }} route={route} />);
    await userEvent.click(screen.getByText('保存'));
    expect(fake.shared).toEqual([]);
  });
});
