/*
 * Fills in the password form, taps the login button and checks which back-end call is made, what
 * is stored and where the user ends up. `UrlUtil.formal` and the review flag decide between the
 * regular login, the review login and no action, so each test sets them before rendering. The
 * server list writes to static fields of `UrlUtil`, which the clean-up puts back for the next
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { Settings } from '../../../config/settings';
import { UrlUtil } from '../../../net/UrlUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { GroupMenuModel } from '../../../records/entity/group_menu_mode';
import { UserInfoModel } from '../../../records/entity/user_info_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { LoginSettings } from './loginSettings';
import OrvLoginWidget from './OrvLoginWidget';

const nav = RouterUtil.navigatorKey;
let toasts: string[];
/**
 * Read when the module loads, before a test can pick a server, so `afterEach` has the original
 * addresses to restore.
 */
const gw = UrlUtil.BaseUrlGW;
const erp = UrlUtil.BaseUrlERP;

const user = (idName: string, success = true, msg = '') =>
  UserInfoModel.fromJson({ code: 200, success, msg, data: { idName, userId: 'U1' } });

function setFormal(on: boolean) {
  // Redefines the property instead of assigning it, and keeps it configurable so that the next
  // call can redefine it again.
  Object.defineProperty(UrlUtil, 'formal', { value: on, configurable: true });
}

function show() {
  render(<OrvLoginWidget args={null} route={nav.stack[0]} />);
}

/**
 * Maps the field names used in the tests to the placeholders by which the inputs are found.
 */
const HINTS: Record<string, string> = { 用户名: '请输入手机号', 密码: '请输入密码' };

/**
 * Replaces the whole text of the field in one change event; nothing is typed key by key.
 */
function type(field: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(HINTS[field]), { target: { value: text } });
}

/**
 * The async `act` also waits for promise callbacks, so login steps answered by resolved mocks are
 * done when it returns.
 */
const tapLogin = () => act(async () => void fireEvent.click(screen.getByText('登录')));
const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  nav.resolve = () => ({ args: 'given' });
  nav.reset('/orvlogin');
  setFormal(false);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setFormal(false);
  UrlUtil.BaseUrlGW = gw;
  UrlUtil.BaseUrlERP = erp;
});

describe('password login', () => {
  it('does nothing at all without `formal` and without review mode', async () => {
    const a = vi.spyOn(RetrofitUtil, 'canalLogin');
    const b = vi.spyOn(RetrofitUtil, 'loginByNum');
    show();
    type('用户名', 'review');
    type('密码', 'x');
    await tapLogin();
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // With `formal` off no server is listed, so no text on the screen begins with "http".
    expect(screen.queryAllByText(/^http/)).toHaveLength(0);
  });

  it.each([
    ['', '', '请输入用户名'],
    ['王晓东', '', '请输入密码'],
  ])('checks the fields in order (name "%s", password "%s")', async (name, pwd, text) => {
    // Without this the tap would do nothing and the field checks would not run. With both fields
    // empty the first row expects a single toast, since the name check returns before the password
    // is looked at.
    SaveUtil.putAudit(true);
    const call = vi.spyOn(RetrofitUtil, 'canalLogin');
    show();
    type('用户名', name);
    type('密码', pwd);
    await tapLogin();
    expect(toasts).toEqual([text]);
    expect(call).not.toHaveBeenCalled();
  });

  it('lets the review account in with -1100 and asks for no menu', async () => {
    SaveUtil.putAudit(true);
    // The account is recognised by the `idName` in the answer and not by what was typed, which is
    // why any user name serves in this test.
    const call = vi.spyOn(RetrofitUtil, 'canalLogin').mockResolvedValue(user(Settings.reviewAccount));
    const menu = vi.spyOn(RetrofitUtil, 'getListGroupMenu');
    show();
    type('用户名', ' 138 0000 ');
    type('密码', '密码123');
    await tapLogin();
    // the name as typed, the password only as its lower-case MD5 digest
    expect([...(call.mock.calls[0][0] as Map<string, unknown>).entries()]).toEqual([
      ['canal', 'orvAndroid'],
      ['pwd', 'd18902dd4cc8df459a9e769dc749888d'],
      ['username', ' 138 0000 '],
    ]);
    expect(menu).not.toHaveBeenCalled();
    expect(SaveUtil.getLogin()).toBe(true);
    // The fixed code of the review login, stored without asking for a menu.
    expect(SaveUtil.getUserPermissions()).toBe(-1100);
    expect(names()).toEqual(['/orv']);
  });

  it('keeps any other account on this screen, stored but not signed in, without a message', async () => {
    SaveUtil.putAudit(true);
    vi.spyOn(RetrofitUtil, 'canalLogin').mockResolvedValue(user('王晓东'));
    show();
    type('用户名', 'someone');
    type('密码', 'x');
    await tapLogin();
    // The answer is stored as soon as it is accepted, before the account is compared. A stored
    // user with the login flag off is therefore a normal state here.
    expect(SaveUtil.getUserInfo()?.data?.idName).toBe('王晓东');
    expect(SaveUtil.getLogin()).toBe(false);
    expect(toasts).toEqual([]);
    expect(names()).toEqual(['/orvlogin']);
  });

  it('shows the message of a refused login and keeps the fields', async () => {
    SaveUtil.putAudit(true);
    vi.spyOn(RetrofitUtil, 'canalLogin').mockResolvedValue(user('', false, '密码错误'));
    show();
    type('用户名', 'review');
    type('密码', 'bad');
    await tapLogin();
    expect(toasts).toEqual(['密码错误']);
    expect((screen.getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('review');
  });

  it('with `formal` signs in with the regular login and the menu', async () => {
    setFormal(true);
    // Both flags are on, and `formal` wins: the regular login is called and the review login is
    // left out.
    SaveUtil.putAudit(true);
    const call = vi.spyOn(RetrofitUtil, 'loginByNum').mockResolvedValue(user('王晓东'));
    vi.spyOn(RetrofitUtil, 'getListGroupMenu').mockResolvedValue(
      GroupMenuModel.fromJson({ code: 200, success: true, data: [], attributes: { groupTypes: [130] } }),
    );
    show();
    type('用户名', 'p130');
    type('密码', 'abc');
    await tapLogin();
    // The entries come out in key order, 'pwd' before 'username', although the screen sets the
    // name first. There is no 'canal' entry, which belongs to the review login.
    expect([...(call.mock.calls[0][0] as Map<string, unknown>).entries()]).toEqual([
      ['pwd', '900150983cd24fb0d6963f7d28e17f72'],
      ['username', 'p130'],
    ]);
    expect(SaveUtil.getUserPermissions()).toBe(130);
    expect(names()).toEqual(['/orv']);
  });

  it('with `formal` offers the servers; the second also moves the ERP gateway, which stays there', () => {
    setFormal(true);
    show();
    const servers = LoginSettings.serverList;
    expect(servers).toHaveLength(8);
    expect(servers[7]).toBe(Settings.baseUrlGW);
    fireEvent.click(screen.getByText(servers[1]));
    expect(UrlUtil.BaseUrlGW).toBe(servers[1]);
    // The ERP address is the picked one with port 20031 in place of 20030.
    expect(UrlUtil.BaseUrlERP).toBe(servers[1].replace(':20030/', ':20031/'));
    // The style is read back as decimal RGB: #397AFA is 57, 122, 250, the colour of the chosen
    // row. An unchosen row has #333333, which is 51 three times.
    expect(screen.getByText(servers[1]).style.color).toBe('rgb(57, 122, 250)');
    fireEvent.click(screen.getByText(servers[7]));
    expect(UrlUtil.BaseUrlGW).toBe(servers[7]);
    // Picking the last server moves the main gateway alone, so the ERP address keeps the value
    // from the earlier pick.
    expect(UrlUtil.BaseUrlERP).toBe(servers[1].replace(':20030/', ':20031/'));
    expect(screen.getByText(servers[1]).style.color).toBe('rgb(51, 51, 51)');
  });
});
