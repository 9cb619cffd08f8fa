/*
 * Renders the sign-in screen with fakes in place of the carrier, WeChat, permissions and app
 * platform, and spies on the network calls. The fakes are rebuilt before each test and kept in
 * shared variables, so a test can change one before `show()` and feed answers through it
 * afterwards. A login test taps a button, flushes, delivers the carrier's or WeChat's answer and
 * flushes again. Results are read from the collected toasts, the stored session and the
 * navigator's stack. The last group holds a network answer back to check what taps do while a
 * sign-in is running.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { appPlatform } from '../../../platform/app/AppPlatform';
import { FakeAppPlatform } from '../../../platform/app/FakeAppPlatform';
import { FakeCarrierLogin } from '../../../platform/carrier/FakeCarrierLogin';
import { carrierLogin } from '../../../platform/carrier/CarrierLogin';
import { permissions } from '../../../platform/permissions/Permissions';
import { FakePermissions } from '../../../platform/permissions/FakePermissions';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { weChatAuth } from '../../../platform/wechat/WeChatAuth';
import { FakeWeChatAuth } from '../../../platform/wechat/FakeWeChatAuth';
import { GroupMenuModel } from '../../../records/entity/group_menu_mode';
import { UserInfoModel } from '../../../records/entity/user_info_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { ApkUtil } from '../../update/ApkUtil';
import { EventBusUtils, eventMsg } from '../../../util/EventBus';
import { ToastUtil } from '../../../util/ToastUtil';
import OrvJgLoginWidget from './OrvJgLoginWidget';

const nav = RouterUtil.navigatorKey;
let toasts: string[];
let carrier: FakeCarrierLogin;
let wx: FakeWeChatAuth;
let app: FakeAppPlatform;
let updateChecks: number;

/**
 * The code follows the success flag, so a refusal carries 500. Pass null as `data` for an answer
 * that has no user in it.
 */
const user = (data: Record<string, unknown> | null, success = true, msg = '') =>
  UserInfoModel.fromJson({ code: success ? 200 : 500, success, msg, data });
/**
 * The code stays 200 even with `success` false, so a refused menu differs from a good one in that
 * flag alone. `attributes` is passed as given, which lets a test leave out the group types or the
 * whole object.
 */
const menu = (attributes: unknown, success = true, msg = '') => GroupMenuModel.fromJson({ code: 200, success, msg, data: [], attributes });

/**
 * Uses the bottom entry of the stack as the route, so `nav.reset` must have run first.
 */
function show() {
  const entry = nav.stack[0];
  render(<OrvJgLoginWidget args={null} route={entry} />);
}

const names = () => nav.stack.map((e) => e.name);
/**
 * A zero timeout fires after the promise callbacks already queued, so one flush carries a chain of
 * several awaits to its end. `act` lets React apply the updates that result.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  permissions.use(new FakePermissions());
  // Must be installed before `show()`, because the screen picks its carrier during the first
  // render and keeps it.
  carrier = new FakeCarrierLogin();
  carrierLogin.use(carrier);
  wx = new FakeWeChatAuth();
  weChatAuth.use(wx);
  app = new FakeAppPlatform();
  appPlatform.use(app);
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  updateChecks = 0;
  // Spied on the prototype because the screen creates its own `ApkUtil`, which a test cannot
  // reach.
  vi.spyOn(ApkUtil.prototype, 'init').mockImplementation(() => void updateChecks++);
  // Gives the same answer for whatever route name is asked, so a test can follow navigation by
  // names on the stack without the target screens.
  nav.resolve = () => ({ args: 'given' });
  nav.reset('/orvJgLogin');
});
afterEach(() => {
  // Unmounting runs the screen's own clean-up, which drops its event bus subscription. Otherwise a
  // screen from an earlier test would still react to events on the shared bus.
  cleanup();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('stores the device id, registers with WeChat and sets up the carrier login', async () => {
    show();
    await flush();
    expect(SaveUtil.getUniqueId()).not.toBe('');
    // The sharing registration goes through `wechat` and not through this fake, hence a single
    // entry.
    expect(wx.registrations).toHaveLength(1);
    expect(carrier.debug).toBe(true);
    expect(carrier.setups).toEqual([expect.objectContaining({ channel: 'devloper-default', timeout: 10000, useWifi: true })]);
  });

  it.each([
    [false, ['本机号码一键登录', '微信一键登录']],
    [true, ['本机号码一键登录', '微信一键登录', '账号密码登录']],
  ])('offers the password login only in review mode (review mode %s)', (audit, buttons) => {
    // The screen reads this while rendering, so it has to be set before `show()`. The row without
    // the password button also needs `UrlUtil.formal` to be off, since either flag brings the
    // button up.
    SaveUtil.putAudit(audit);
    show();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('opens the password login in place of itself', () => {
    SaveUtil.putAudit(true);
    show();
    fireEvent.click(screen.getByText('账号密码登录'));
    // One entry is left: the password login replaced this screen instead of being stacked on it,
    // so going back does not return here.
    expect(names()).toEqual(['/orvlogin']);
  });

  it('skips the update check on resume while the update dialog is open', async () => {
    show();
    // The mount itself runs the first check. The resume with the dialog open leaves the count at
    // 1, and the one after it has closed brings it to 2.
    expect(updateChecks).toBe(1);
    EventBusUtils.instance.emit(eventMsg('versionCode', { value: true }));
    await flush();
    app.resume();
    expect(updateChecks).toBe(1);
    EventBusUtils.instance.emit(eventMsg('versionCode', { value: false }));
    await flush();
    app.resume();
    expect(updateChecks).toBe(2);
  });
});

describe('one-key login', () => {
  // The flush carries the tap past both awaited carrier checks, so by its end the authorisation
  // page is open or a toast has been shown.
  async function tapOneKey() {
    fireEvent.click(screen.getByText('本机号码一键登录'));
    await flush();
  }

  it.each([
    [false, true],
    [true, false],
  ])('opens the authorisation page with the privacy box ticked unless in review mode (review mode %s)', async (audit, ticked) => {
    // The tick is the opposite of this flag: review mode off gives `privacyChecked: true`, review
    // mode on gives false.
    SaveUtil.putAudit(audit);
    show();
    await tapOneKey();
    expect(carrier.page).toEqual({
      portraitOnly: true,
      privacyCheckCentered: true,
      privacyCheckSize: 14,
      privacyOffsetX: 60,
      privacyOffsetY: 20,
      privacyChecked: ticked,
    });
    expect(carrier.logins[0]).toMatchObject({ autoDismiss: true, timeout: 10000 });
  });

  it.each([
    ['the network allows no carrier check', 'verifyEnable', '当前网络环境不支持认证！'],
    ['the set-up failed', 'initSuccess', '一键登录初始化失败'],
  ] as const)('stops with a message when %s', async (_name, flag, text) => {
    // Each row turns off one flag and leaves the other at the fake's default. The second message
    // therefore also shows that the network check, which comes first, was passed.
    carrier[flag] = false;
    show();
    await tapOneKey();
    expect(toasts).toEqual([text]);
    expect(carrier.logins).toHaveLength(0);
  });

  it.each([
    [6002, '', []],
    [6004, '', ['正在登录中，稍后再试']],
    [6001, 'timeout', ['登录失败，请检查网络后重试!错误码：6001']],
    [6000, '', ['token获取失败']],
  ])('answers the carrier result %i', async (code, message, expected) => {
    // Watches the token exchange without replacing it. None of the rows may reach it, not even
    // 6000, the success code, because its token is empty.
    const exchange = vi.spyOn(RetrofitUtil, 'jglogin');
    show();
    await tapOneKey();
    carrier.deliver(code, message);
    await flush();
    // 6002 ends silently and 6004 has its own text. 6001 falls into the default branch, which
    // shows the number and leaves out the carrier's 'timeout' message.
    expect(toasts).toEqual(expected);
    expect(exchange).not.toHaveBeenCalled();
    expect(names()).toEqual(['/orvJgLogin']);
  });

  it('signs in with the token: stores the user, then the login flag before the permission code, and leaves for the tabs', async () => {
    const answer = user({ userId: 'U1', idName: '王晓东' });
    vi.spyOn(RetrofitUtil, 'jglogin').mockResolvedValue(answer);
    const menuCall = vi.spyOn(RetrofitUtil, 'getListGroupMenu').mockResolvedValue(menu({ groupTypes: [300, 200] }));
    const order: string[] = [];
    const putLogin = SaveUtil.putLogin;
    vi.spyOn(SaveUtil, 'putLogin').mockImplementation((v) => {
      order.push('login');
      putLogin(v);
    });
    const putPermissions = SaveUtil.putUserPermissions;
    vi.spyOn(SaveUtil, 'putUserPermissions').mockImplementation((v) => {
      // Records the stack at the moment the code is stored. Finding '/orvJgLogin' there proves
      // that navigation comes after both writes.
      order.push(`permission:${names().join()}`);
      putPermissions(v);
    });
    show();
    await tapOneKey();
    carrier.deliver(6000, 'tok-1');
    await flush();
    expect(RetrofitUtil.jglogin).toHaveBeenCalledWith('tok-1');
    expect(menuCall).toHaveBeenCalledTimes(1);
    // Compared as JSON, so a stored copy with the same content counts as equal.
    expect(SaveUtil.getUserInfo()?.toJson()).toEqual(answer.toJson());
    expect(order).toEqual(['login', 'permission:/orvJgLogin']);
    expect(SaveUtil.getLogin()).toBe(true);
    // Of the group types 300 and 200 the first one sent is stored, and the second is not used.
    expect(SaveUtil.getUserPermissions()).toBe(300);
    expect(names()).toEqual(['/orv']);
  });

  it('shows the back-end message of a refused token and asks for no menu', async () => {
    // A refusal that carries a message: the user sees that text, and the road ends before the menu
    // is requested.
    vi.spyOn(RetrofitUtil, 'jglogin').mockResolvedValue(user(null, false, '账号已停用'));
    const menuCall = vi.spyOn(RetrofitUtil, 'getListGroupMenu');
    show();
    await tapOneKey();
    carrier.deliver(6000, 'tok-1');
    await flush();
    expect(toasts).toEqual(['账号已停用']);
    expect(menuCall).not.toHaveBeenCalled();
  });

  // a failed or missing answer has had its say in the network core; a menu that
  // gives no permission code must still tell the user the sign-in stopped
  it.each([
    ['answered without success', () => Promise.resolve(menu({ groupTypes: [200] }, false, '无权限')), []],
    ['not answered', () => Promise.resolve(null), []],
    ['answered without attributes', () => Promise.resolve(menu(null)), ['登录失败']],
    ['answered without group types', () => Promise.resolve(menu({ groupTypes: [] })), ['登录失败']],
    ['answered without group types but with a message', () => Promise.resolve(menu({}, true, '未分配角色')), ['未分配角色']],
    ['answered with something that is no menu', () => Promise.reject(new TypeError('not a record')), ['登录失败']],
  ])('keeps the user on this screen, not signed in, when the menu is %s', async (_name, answer, wantToasts) => {
    vi.spyOn(RetrofitUtil, 'jglogin').mockResolvedValue(user({ userId: 'U1' }));
    // The table holds functions so that each promise is made when the screen asks for the menu. A
    // rejection created while the table is built would have no handler yet and be reported as
    // unhandled.
    vi.spyOn(RetrofitUtil, 'getListGroupMenu').mockImplementation(answer as () => Promise<GroupMenuModel | null>);
    show();
    await tapOneKey();
    carrier.deliver(6000, 'tok-1');
    await flush();
    expect(SaveUtil.getLogin()).toBe(false);
    // The user is stored before the menu is requested, so the record stays even though the sign-in
    // stops. The login flag, not the stored user, tells whether someone is signed in.
    expect(SaveUtil.getUserInfo()?.data?.userId).toBe('U1');
    expect(names()).toEqual(['/orvJgLogin']);
    expect(toasts).toEqual(wantToasts);
  });
});

describe('WeChat login', () => {
  // After the flush the installed check and the send have both run, so `wx.requests` holds the new
  // request.
  async function tapWeChat() {
    fireEvent.click(screen.getByText('微信一键登录'));
    await flush();
  }

  it.each([
    ['WeChat is not installed', (w: FakeWeChatAuth) => (w.installed = false), '请安装微信'],
    ['the request cannot be sent', (w: FakeWeChatAuth) => (w.sendOk = false), '调用微信授权失败'],
  ])('tells the user when %s', async (_name, arrange, text) => {
    // Changes the fake that `beforeEach` has just built, so the setting is gone again in the next
    // test.
    arrange(wx);
    show();
    await tapWeChat();
    expect(toasts).toEqual([text]);
  });

  it('asks with a fresh random state each time and acts only on a response carrying it', async () => {
    const exchange = vi.spyOn(RetrofitUtil, 'loginWX').mockResolvedValue(user({ openId: 'o-1' }));
    show();
    await tapWeChat();
    await tapWeChat();
    // Two taps leave two requests, but the screen remembers the state of the latest alone.
    // 'code-old' carries the first state and is dropped just like the made-up one, and 'code-1'
    // with the second state goes through.
    const [a, b] = wx.requests;
    expect(a.scope).toBe('snsapi_userinfo');
    expect(a.state).not.toBe(b.state);
    wx.authorise('code-old', a.state);
    wx.authorise('code-forged', 'wechat_sdk_demo_test');
    await flush();
    expect(exchange).not.toHaveBeenCalled();
    wx.authorise('code-1', b.state);
    await flush();
    expect(exchange).toHaveBeenCalledWith('code-1');
  });

  it('acts once on a repeated response and ignores later ones until the button is tapped again', async () => {
    // A refused answer keeps the user on this screen, which the second tap further down needs.
    const exchange = vi.spyOn(RetrofitUtil, 'loginWX').mockResolvedValue(user(null, false));
    show();
    await tapWeChat();
    const state = wx.requests[0].state;
    wx.authorise('code-1', state);
    // The second response equals the first and is dropped as a repeat. The third has another code,
    // but the first has already closed the round, so it is ignored too.
    wx.authorise('code-1', state);
    wx.authorise('code-2', state);
    await flush();
    expect(exchange).toHaveBeenCalledTimes(1);
    await tapWeChat();
    // No state is given here. The exchange that follows shows that the fake then answers with a
    // state the screen accepts.
    wx.authorise('code-3');
    await flush();
    expect(exchange).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a refused authorisation', async () => {
    const exchange = vi.spyOn(RetrofitUtil, 'loginWX');
    show();
    await tapWeChat();
    // A response without a code ends the round before the network is asked and without a toast.
    wx.authorise(null);
    await flush();
    expect(exchange).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('sends a user with an open id to phone binding and stores nothing', async () => {
    vi.spyOn(RetrofitUtil, 'loginWX').mockResolvedValue(user({ openId: 'o-123', userId: null }));
    const menuCall = vi.spyOn(RetrofitUtil, 'getListGroupMenu');
    show();
    await tapWeChat();
    wx.authorise('code-2');
    await flush();
    // The phone binding has replaced the sign-in screen and received the open id as its argument.
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/bandPhone', { openId: 'o-123' }]]);
    expect(SaveUtil.getUserInfo()).toBeNull();
    expect(menuCall).not.toHaveBeenCalled();
  });

  it('signs in a user without an open id', async () => {
    // An empty open id counts as none, so this user is stored and goes on to the menu.
    vi.spyOn(RetrofitUtil, 'loginWX').mockResolvedValue(user({ openId: '', userId: 'U9' }));
    vi.spyOn(RetrofitUtil, 'getListGroupMenu').mockResolvedValue(menu({ groupTypes: [410] }));
    show();
    await tapWeChat();
    wx.authorise('code-1');
    await flush();
    expect(SaveUtil.getUserInfo()?.data?.userId).toBe('U9');
    expect(SaveUtil.getUserPermissions()).toBe(410);
    expect(names()).toEqual(['/orv']);
  });

  it.each([
    ['no answer', null],
    ['an answer without data', user(null)],
    ['an unsuccessful answer', user({ userId: 'U1' }, false, '授权码无效')],
  ])('shows "登录失败" for %s', async (_name, answer) => {
    vi.spyOn(RetrofitUtil, 'loginWX').mockResolvedValue(answer);
    show();
    await tapWeChat();
    wx.authorise('code-1');
    await flush();
    // The fixed text appears even in the row whose answer has its own message, unlike the one-key
    // road, which shows the back end's words.
    expect(toasts).toEqual(['登录失败']);
    expect(names()).toEqual(['/orvJgLogin']);
  });
});

describe('a sign-in on its way', () => {
  // A promise the test settles by hand. The `!` is sound because the executor runs at once, so
  // `resolve` is set before the function returns.
  function held<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }
  // Each `start` brings its road to the point where one answer is missing and returns a function
  // that delivers it. `lands` is the whole stack expected afterwards.
  const roads = [
    {
      road: 'the one-key road, its menu held back',
      start: async () => {
        const answer = held<GroupMenuModel | null>();
        vi.spyOn(RetrofitUtil, 'jglogin').mockResolvedValue(user({ userId: 'U1' }));
        // The token has already been accepted here. Holding back the menu checks that the lock
        // covers the second request as well as the first.
        vi.spyOn(RetrofitUtil, 'getListGroupMenu').mockReturnValue(answer.promise);
        fireEvent.click(screen.getByText('本机号码一键登录'));
        await flush();
        carrier.deliver(6000, 'tok-1');
        await flush();
        return () => answer.resolve(menu({ groupTypes: [200] }));
      },
      lands: ['/orv'],
    },
    {
      road: 'the WeChat road to phone binding, its code exchange held back',
      start: async () => {
        const answer = held<UserInfoModel | null>();
        vi.spyOn(RetrofitUtil, 'loginWX').mockReturnValue(answer.promise);
        fireEvent.click(screen.getByText('微信一键登录'));
        await flush();
        wx.authorise('code-1', wx.requests[0].state);
        await flush();
        return () => answer.resolve(user({ openId: 'o-1', userId: null }));
      },
      lands: ['/bandPhone'],
    },
  ];

  it.each(roads)('$road: a second tap on any road does nothing, and the user lands on one route', async ({ start, lands }) => {
    show();
    const answer = await start();
    // Counts taken while the answer is held back. Equal counts after both taps mean that neither
    // button reached the carrier or WeChat.
    const before = { logins: carrier.logins.length, wechat: wx.requests.length };
    for (const road of ['本机号码一键登录', '微信一键登录']) fireEvent.click(screen.getByText(road));
    await flush();
    expect({ logins: carrier.logins.length, wechat: wx.requests.length }).toEqual(before);
    // a page opened over the login screen meanwhile (the carrier's, a sheet) goes with it
    act(() => void nav.pushTransparent(() => null, 'stand-in-sheet'));
    answer();
    await flush();
    // Both the sign-in screen and the sheet above it must be gone, so the stack is compared as a
    // whole and not just its top.
    expect(names()).toEqual(lands);
  });
});
