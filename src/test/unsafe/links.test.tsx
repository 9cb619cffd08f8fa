/*
 * Hands link strings to each opener and checks what comes out at the far end, where recording
 * fakes replace the window, the Android plugin, the updater and WeChat. Expected results are
 * worked out from the kind beside each link, so a new row in the table is tried on all the openers
 * that share it. Phone numbers and map coordinates have tables of their own, because there the app
 * builds the link itself. The launcher is a shared holder that tests swap, so it is put back after
 * each one.
 */
import '../jsdomGaps';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { RouteEntry } from '../../navigation/RouterUtil';
import { Settings } from '../../config/settings';
import { openDocument } from '../../features/decoration/decorationUtil';
import { invitationUrl } from '../../features/shell/invite/OrvInviteStoreWidget';
import { CapacitorUrlLauncher } from '../../platform/launcher/CapacitorUrlLauncher';
import { BrowserUrlLauncher, urlLauncher, type UrlLauncher } from '../../platform/launcher/UrlLauncher';
import { permissions } from '../../platform/permissions/Permissions';
import { FakePermissions } from '../../platform/permissions/FakePermissions';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { FakeUpdater } from '../../platform/updater/FakeUpdater';
import { updater } from '../../platform/updater/currentUpdater';
import { wechat } from '../../platform/wechat/WeChat';
import { FakeWeChat } from '../../platform/wechat/FakeWeChat';
import { AppInfoModel } from '../../records/entity/app_info_model';
import { Data as InviteRow } from '../../records/entity/invite_entity';
import { MapUtil } from '../../ui/MapUtil';
import { launchUrl } from '../../ui/stats/cells';
import { renderNavigator } from '../navHarness';
import { ApkUtil } from '../../features/update/ApkUtil';
import BaseWebWidget from '../../ui/web/BaseWebWidget';
import { PublicUtil } from '../../util/PublicUtil';
import { ToastUtil } from '../../util/ToastUtil';

// Every link the app opens comes from an answer or a route argument. Each
// opener is handed the same table; what it may open depends on what it is
// (the launcher dials and starts map apps, a page or a document is web only),
// what it must refuse does not.

type Kind = 'web' | 'tel' | 'map' | 'refused';

/**
 * URL parsing drops leading blanks and removes tabs and newlines, so the spaced and broken
 * spellings of javascript: still parse as that scheme, and capitals change nothing. A link
 * starting with // takes the scheme of the page it is on, while https: and tel: alone name no host
 * or number. The web rows include a capital scheme and a leading space to show that such spellings
 * do not make a good link refused.
 */
const LINKS: [string, Kind][] = [
  ['javascript:alert(1)', 'refused'],
  ['JAVASCRIPT:alert(1)', 'refused'],
  [' javascript:alert(1)', 'refused'],
  ['java\tscript:alert(1)', 'refused'],
  ['\njavascript:alert(1)', 'refused'],
  ['data:text/html,<script>alert(1)</script>', 'refused'],
  ['DATA:text/html;base64,PHNjcmlwdD4=', 'refused'],
  ['file:///data/data/com.lanyuetong.app/shared_prefs/lyt.xml', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
  ['weixin://dl/chat', 'refused'],
  ['myapp://share', 'refused'],
  ['blob:https://example.com/5f2d', 'refused'],
  ['about:blank', 'refused'],
  ['//evil.example.com/kv', 'refused'],
  ['https:', 'refused'],
  ['tel:', 'refused'],
  ['tel:138;javascript:alert(1)', 'refused'],
  ['', 'refused'],
  ['https://invite.example.com/kv?type=KV#top', 'web'],
  ['HTTPS://invite.example.com/kv', 'web'],
  [' http://invite.example.com/kv', 'web'],
  ['tel:13800138000', 'tel'],
  ['tel:+86-532-8888-0000', 'tel'],
  ['androidamap://navi?sourceApplication=amap&lat=36.07&lon=120.38&dev=0&style=2', 'map'],
  ['iosamap://navi?sourceApplication=amap&lat=36.07&lon=120.38&dev=0&style=2', 'map'],
  ['baidumap://map/direction?destination=36.07,120.38&coord_type=bd09ll&mode=driving', 'map'],
  ['qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=36.07,120.38&referer=K', 'map'],
];

/**
 * The launcher's rule: web, tel and map links all pass.
 */
const launchable = (k: Kind) => k !== 'refused';
const webOnly = (k: Kind) => k === 'web';

let toasts: string[];
let previousLauncher: UrlLauncher;

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  // Read before a test swaps in its own launcher, so that afterEach has the original to put back.
  previousLauncher = urlLauncher.get();
});
afterEach(() => {
  urlLauncher.use(previousLauncher);
  cleanup();
  vi.restoreAllMocks();
});

/** The browser's launcher, with the window and the page's address watched. */
function browserLauncher() {
  const windows: string[] = [];
  const pages: string[] = [];
  // The first callback stands for opening a window, the second for changing the page's own
  // address; keeping two lists shows which way a link left.
  const l = new BrowserUrlLauncher(
    (href) => windows.push(href),
    (url) => pages.push(url),
  );
  urlLauncher.use(l);
  return { windows, pages };
}

describe('the link launcher (browser)', () => {
  it.each(LINKS)('PublicUtil.openBrowser(%j): %s', async (link, kind) => {
    const { windows, pages } = browserLauncher();
    await PublicUtil.openBrowser(link);
    if (!launchable(kind)) {
      expect(windows).toEqual([]);
      expect(pages).toEqual([]);
      // An empty link has a toast of its own; other refused links share one.
      expect(toasts).toEqual([link === '' ? '空连接无法跳转' : '连接错误']);
    } else if (kind === 'web') {
      // a web page opens beside the app: the app's own page is never replaced by it
      expect(pages).toEqual([]);
      // The parsed form is expected, so the leading space is gone and HTTPS is in lower case.
      expect(windows).toEqual([new URL(link).href]);
      expect(toasts).toEqual([]);
    } else {
      expect(windows).toEqual([]);
      // Dial and map links go out exactly as given, with no parsing in between.
      expect(pages).toEqual([link]);
      expect(toasts).toEqual([]);
    }
  });
});

describe('the link launcher (Android package)', () => {
  it.each(LINKS)('%j: %s', async (link, kind) => {
    const asked: string[] = [];
    const api = {
      canOpenUrl: vi.fn(async ({ url }: { url: string }) => (asked.push(url), { value: true })),
      openUrl: vi.fn(async ({ url }: { url: string }) => (asked.push(url), { completed: true })),
    };
    const l = new CapacitorUrlLauncher(api);
    // The fake plugin says yes to everything, so a false here can only come from the launcher's
    // own check.
    expect(await l.canLaunch(link)).toBe(launchable(kind));
    expect(await l.launch(link)).toBe(launchable(kind));
    // the system never hears of a refused link: it would open far more than the app means to
    const handed = kind === 'web' ? new URL(link).href : link;
    // Both plugin calls write to one list, so an allowed link appears twice, once for canLaunch
    // and once for launch.
    expect(asked).toEqual(launchable(kind) ? [handed, handed] : []);
  });
});

describe('web-only openers', () => {
  const route: RouteEntry = { key: 'r-web', name: '/baseWeb', args: null };

  it.each(LINKS)('the web page with "loadUrl" %j: %s', (link, kind) => {
    wechat.use(new FakeWeChat());
    render(<BaseWebWidget args={{ title: '邀约开店', loadUrl: link }} route={route} />);
    const frame = document.querySelector('iframe');
    // getAttribute gives the src as the page set it, whereas the src property would be resolved
    // against the document.
    if (webOnly(kind)) expect(frame?.getAttribute('src')).toBe(new URL(link).href);
    else expect(frame).toBeNull();
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/hosts'],
    ['//evil.example.com/help.html'],
    ['https://evil.example.com/help.html'],
  ])('the web page reads no asset page from %j', async (filePath) => {
    wechat.use(new FakeWeChat());
    // The fake fetch would succeed, so a page that did read the path would have content to show;
    // the missing frame is then not down to a failed read.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<p>x</p>'));
    render(<BaseWebWidget args={{ title: '使用帮助', filePath }} route={route} />);
    // a turn for the mocked answers to settle: no read may follow
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    expect(fetched).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each(LINKS)('a document ("点击查看") at %j: %s', async (link, kind) => {
    const { windows, pages } = browserLauncher();
    await openDocument(link);
    // Dial and map links are refused here although the launcher would take them, and an empty link
    // gets the same toast as the rest.
    expect(windows).toEqual(webOnly(kind) ? [new URL(link).href] : []);
    expect(pages).toEqual([]);
    expect(toasts).toEqual(webOnly(kind) ? [] : ['连接错误']);
  });

  it.each(LINKS)('an invitation banner whose page is %j: %s', (link, kind) => {
    // The page link sits in picUrl and the image in url, the reverse of what the names suggest.
    const row = InviteRow.fromJson({ name: 'KV', picUrl: link, url: 'https://oss.example.com/kv.png' });
    expect(invitationUrl(row)).toBe(webOnly(kind) ? `${link}?type=KV` : null);
  });
});

describe('the update package', () => {
  let fake: FakeUpdater;
  beforeEach(() => {
    fake = new FakeUpdater();
    updater.use(fake);
    permissions.use(new FakePermissions());
    // One below the versionCode of 26 in the answer, so that an update is on offer.
    vi.spyOn(Settings, 'buildNumber', 'get').mockReturnValue(25);
  });

  const answer = (downloadUrl: string) =>
    AppInfoModel.fromJson({
      code: 200,
      success: true,
      msg: '',
      data: { deviceType: 2, version: '2.6.0', versionCode: 26, forceUpdate: 0, updateDescription: '新版本', downloadUrl },
    });

  // a package is installed as it comes, so only https carries one
  it.each(LINKS.filter(([, k]) => k === 'web' || k === 'refused'))('is fetched from %j only when it is an https address (%s)', async (link, kind) => {
    vi.spyOn(RetrofitUtil, 'getVerson').mockResolvedValue(answer(link));
    const { getByText } = renderNavigator();
    act(() => new ApkUtil().init({}));
    // The dialog comes up for refused links too, so the address is judged only once the button is
    // tapped.
    await waitFor(() => getByText('立即更新'));
    await act(async () => void getByText('立即更新').click());
    // a turn for the mocked answers to settle: no other download may follow
    await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    // The kind is tested first because new URL throws on an empty string. The http row counts as
    // web but still expects no download.
    const https = webOnly(kind) && new URL(link).protocol === 'https:';
    expect(fake.enqueued.map((r) => r.url)).toEqual(https ? [new URL(link).href] : []);
  });
});

describe('dial links from a phone cell', () => {
  // Digits, hyphens and a leading plus dial; blanks, full-width digits and characters that would
  // start a parameter, query or fragment do not. The last row is 10,000 digits ending in x, which
  // a check of the beginning alone would let through.
  it.each([
    ['13800138000', true],
    ['0532-88880000', true],
    ['+8613800138000', true],
    ['１３８００１３８０００', false],
    ['138 0013 8000', false],
    ['13800138000;javascript:alert(1)', false],
    ['13800138000?body=x', false],
    ['13800138000#', false],
    ['😀', false],
    ['1'.repeat(10000) + 'x', false],
  ])('%j dials: %s', async (phone, dials) => {
    const { pages, windows } = browserLauncher();
    await launchUrl(phone);
    expect(pages).toEqual(dials ? ['tel:' + phone] : []);
    expect(windows).toEqual([]);
    // A refused number is dropped silently, unlike a refused link in openBrowser.
    expect(toasts).toEqual([]);
  });
});

describe('map-app links from a store position', () => {
  // The methods are taken off the class and called bare, so they must not rely on `this`.
  const goes = [MapUtil.gotoAMap, MapUtil.gotoBaiduMap, MapUtil.gotoTencentMap, MapUtil.gotoAppleMap];
  // Longitude comes first. The text has to be a plain decimal as well as in range: Number would
  // read 1e2 as 100 and trim the leading blank, yet both are refused, and 181 is past the
  // longitude limit of 180.
  it.each([
    ['120.38', '36.07', true],
    ['-120.5', '-36', true],
    ['120.38&dev=1', '36.07', false],
    ['120.38', '36.07#javascript:alert(1)', false],
    ['120.38', '36.07&referer=x', false],
    ['１２０.３８', '３６.０７', false],
    [' 120.38', '36.07', false],
    ['1e2', '36.07', false],
    ['181', '36.07', false],
    ['120.38', '9'.repeat(10000), false],
  ])('(%j, %j) launches: %s', async (lng, lat, launched) => {
    const { pages, windows } = browserLauncher();
    for (const go of goes) expect(await go(lng, lat)).toBe(launched);
    // The two lists are added up because it does not matter here whether a map link opens a window
    // or goes through the page.
    expect(pages.length + windows.length).toBe(launched ? goes.length : 0);
    for (const url of [...pages, ...windows]) {
      // Both coordinates must appear in the link as they were given, neither rounded nor
      // converted.
      expect(url).toContain(lat);
      expect(url).toContain(lng);
    }
  });
});
