/*
 * Renders the web page screen with different route arguments and checks what it frames and what
 * its share button sends. WeChat, the share sheet and the preferences are replaced before each
 * test, so the outcome is read from the fakes' records or from spies. Page tests look at the
 * iframe's address, text and sandbox; share tests tap the text at the right of the app bar and
 * compare the link, the toast or the host call. The last group calls `assetDocument` directly,
 * without rendering.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../../navigation/RouterUtil';
import { UrlUtil } from '../../net/UrlUtil';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { sharer, type Sharer } from '../../platform/share/Share';
import { FakeSharer } from '../../platform/share/FakeSharer';
import { wechat, type WeChat } from '../../platform/wechat/WeChat';
import { FakeWeChat } from '../../platform/wechat/FakeWeChat';
import { ToastUtil } from '../../util/ToastUtil';
import { SaveUtil } from '../../session/SaveUtil';
import { UserInfoModel } from '../../records/entity/user_info_model';
import { L } from '../../log/L';
import { UiSettings } from '../uiSettings';
import BaseWebWidget from './BaseWebWidget';
import { assetDocument } from './webPage';
import { untypedArgs } from '../../test/screenTestKit';

// Vitest hoists this above the imports, so a module that imports the route table gets this
// `screenOf`, which finds no screen.
vi.mock('../../app/routes', () => ({ screenOf: () => null }));

const route: RouteEntry = { key: 'r-web', name: '/baseWeb', args: null };
let fake: FakeWeChat;
let previous: WeChat;
let shares: FakeSharer;
let previousSharer: Sharer;

// The fakes must be in place before a render: the screen registers with WeChat in its mount
// effect. The previous ones are kept so that `afterEach` can put them back.
beforeEach(() => {
  previous = wechat.get();
  fake = new FakeWeChat();
  wechat.use(fake);
  previousSharer = sharer.get();
  shares = new FakeSharer();
  sharer.use(shares);
  setPreferences(new MemoryPreferences());
});

afterEach(() => {
  cleanup();
  wechat.use(previous);
  sharer.use(previousSharer);
  vi.restoreAllMocks();
  // Only one test sets the host object. Left on `window`, it would send later shares to the host,
  // and `shares.shared` would stay empty.
  delete (window as { lytHost?: unknown }).lytHost;
});

/**
 * Looked up afresh on each call, since an asset page's frame mounts only after its text has been
 * read; null means no frame is shown.
 */
const frame = () => document.querySelector('iframe');
const company = encodeURIComponent(UiSettings.companyName);

describe('BaseWebWidget pages', () => {
  it('loads a network page in a frame that may not leave itself or open windows', () => {
    // Both addresses are given on purpose: a `loadUrl` that is not null decides for the network
    // page, and `filePath` is then not looked at.
    render(<BaseWebWidget args={{ title: '邀约开店', loadUrl: 'https://invite.example.com/kv?type=KV', filePath: 'assets/html/other.html' }} route={route} />);
    expect(frame()!.getAttribute('src')).toBe('https://invite.example.com/kv?type=KV');
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(fake.registrations.length).toBe(1);
  });

  it("gives a page from the app's own origin no origin of its own, so it cannot reach the session", () => {
    // The address has the same origin as the test document, so `frameSandbox` leaves out
    // `allow-same-origin` although the page comes in as a network address.
    render(<BaseWebWidget args={{ title: '邀约开店', loadUrl: `${location.origin}/share/index.html?type=KV` }} route={route} />);
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  // The number 42 checks an argument of the wrong type. It still counts as a network page because
  // it is not null, so its refusal leaves `src` null and no asset page is tried instead.
  it.each([['javascript:alert(1)'], ['myapp://share'], ['file:///etc/hosts'], ['data:text/html,<b>x</b>'], [42]])('loads nothing for the address %j', (loadUrl) => {
    render(<BaseWebWidget args={untypedArgs({ title: '邀约开店', loadUrl })} route={route} />);
    expect(frame()).toBeNull();
  });

  // The first path has no scheme but names a host: resolved against the document's base it becomes
  // an address on that other host, so the origin comparison refuses it.
  it.each([['//evil.example.com/page.html'], ['https://evil.example.com/page.html'], ['javascript:alert(1)']])('refuses the asset path %j that leads off the app', (filePath) => {
    render(<BaseWebWidget args={{ title: '说明', filePath }} route={route} />);
    expect(frame()).toBeNull();
  });

  it("frames an asset page from its text, without an origin, and hears its share channel from that frame alone", async () => {
    const fetchPage = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<!doctype html><p>帮助</p>', { status: 200 }));
    const log = vi.spyOn(L, 'e').mockImplementation(() => undefined);
    render(<BaseWebWidget args={{ title: '说明', filePath: 'assets/html/help.html' }} route={route} />);
    await waitFor(() => expect(frame()?.getAttribute('srcdoc')).toContain('<p>帮助</p>'));
    const own = frame()!;
    expect(fetchPage).toHaveBeenCalledWith(new URL('assets/html/help.html', document.baseURI).href);
    expect(own.getAttribute('src')).toBeNull();
    expect(own.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // Builds the event by hand because the listener tests both `source` and `origin`, and each
    // call below needs its own pair of them.
    const post = (source: Window | null, origin: string, message: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { channel: 'share', message }, origin, source }));
      });
    // The first message fails on its source, the second has the right source but a real origin,
    // and only the third passes both tests. Comparing the whole call list proves that the first
    // two left no log entry.
    post(window, 'null', 'from elsewhere');
    post(own.contentWindow, location.origin, 'wrong origin');
    post(own.contentWindow, 'null', 'hello');
    expect(log.mock.calls).toEqual([['来自html的数据----： hello']]);
  });

  it('leaves the frame empty when the asset page cannot be read', async () => {
    // `fetch` resolves on a 404 too, so it is the `r.ok` test that turns this answer into a
    // rejection and keeps the document null.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    render(<BaseWebWidget args={{ title: '说明', filePath: 'assets/html/gone.html' }} route={route} />);
    // a turn for the mocked read to settle: no frame may follow
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(frame()).toBeNull();
  });
});

describe('BaseWebWidget share', () => {
  it('shares the invitation page with its title and line, with "&id=" empty when no user is stored', async () => {
    render(<BaseWebWidget args={{ title: '邀约开店', right: '分享', type: 'ZQ', loadUrl: 'https://invite.example.com/zq' }} route={route} />);
    await userEvent.click(screen.getByText('分享'));
    // Comparing the whole list also proves that one tap shares once. The fresh preferences hold no
    // user, so `shareLink` falls back to an empty id.
    expect(shares.shared).toEqual([
      {
        url: `${UrlUtil.ShareUrl}?type=ZQ&id=&name=${company}`,
        title: '邀您使用澜岳云店运营平台',
        text: '爆款活动，正品低价，售后无忧，优惠多多。一起注册吧！',
      },
    ]);
  });

  it('encodes the brand and the user id into the link', async () => {
    // The id holds a space, "&" and "=". Unencoded, "u 1&x=2" would end the id at "u 1" and add a
    // parameter `x` to the link; encoded it stays one value, "u%201%26x%3D2".
    SaveUtil.putUserInfo(UserInfoModel.fromJson({ code: 200, success: true, msg: '', data: { userId: 'u 1&x=2' } }));
    render(<BaseWebWidget args={{ title: '邀约开店', right: '分享', type: 'K&V=1', loadUrl: 'https://invite.example.com/kv' }} route={route} />);
    await userEvent.click(screen.getByText('分享'));
    expect(shares.shared[0].url).toBe(`${UrlUtil.ShareUrl}?type=K%26V%3D1&id=u%201%26x%3D2&name=${company}`);
  });

  it.each([
    ['a share', 'shared', []],
    ['a cancelled share', 'cancelled', []],
    ['a failed share', 'failed', []],
    ['a copied address', 'copied', ['链接已复制，可粘贴发给微信好友']],
  ] as const)('tells of %s only when the address was copied', async (_n, outcome, toasts) => {
    shares.outcome = outcome;
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    render(<BaseWebWidget args={{ title: '邀约开店', right: '分享', type: 'KV', loadUrl: 'https://invite.example.com/kv' }} route={route} />);
    await userEvent.click(screen.getByText('分享'));
    // a turn for the share's outcome to settle: no other toast may follow
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('in the iOS host hands the brand to the host instead', async () => {
    const postMessage = vi.fn();
    (window as { lytHost?: unknown }).lytHost = { postMessage };
    render(<BaseWebWidget args={{ title: '邀约开店', right: '分享', type: 'KV', loadUrl: 'https://invite.example.com/kv' }} route={route} />);
    await userEvent.click(screen.getByText('分享'));
    // The type travels as it is, without a link around it, and the empty share list below shows
    // that the host branch returns before the share sheet is reached.
    expect(postMessage).toHaveBeenCalledExactlyOnceWith('iosShare', 'KV');
    expect(shares.shared).toEqual([]);
  });

  it('does nothing for a right text other than "分享"', async () => {
    render(<BaseWebWidget args={{ title: '邀约开店', right: '保存', type: 'KV', loadUrl: 'https://invite.example.com/kv' }} route={route} />);
    await userEvent.click(screen.getByText('保存'));
    expect(shares.shared).toEqual([]);
  });
});

describe('asset page text', () => {
  it.each([
    ['<!DOCTYPE html><html><body>x</body></html>', /^<!DOCTYPE html><base href="https:\/\/app\.example\/a\/help\.html\?q=1&amp;r=&quot;2&quot;"><script>/],
    ['<p>x</p>', /^<base href="[^"]+"><script>.*<\/script><p>x<\/p>$/s],
  ])('puts our base and script first, after any doctype: %s', (html, want) => {
    // The page address sits in a double-quoted attribute, so its "&" and quotes must be escaped:
    // `r="2"` becomes `r=&quot;2&quot;`, where a bare quote would end the `href` early.
    expect(assetDocument(html, 'https://app.example/a/help.html?q=1&r="2"')).toMatch(want);
  });
});
