/*
 * Tests the phone-binding screen in two parts: the button that requests an SMS code with its
 * countdown, and the binding that signs the user in. The request functions are spied on and answer
 * at once, toasts are collected in `toasts`, and time moves only through `tick`. The fake clock is
 * installed before each render, so the number of pending timers shows whether a countdown is
 * running.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { BaseResultModel } from '../../../records/entity/base_result_model';
import { GroupMenuModel } from '../../../records/entity/group_menu_mode';
import { UserInfoModel } from '../../../records/entity/user_info_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import OrvBandPhoneWidget from './OrvBandPhoneWidget';

const nav = RouterUtil.navigatorKey;
let toasts: string[];

/**
 * The code is 200 either way, so the screen can tell the two only by `success`.
 */
const result = (success: boolean) => BaseResultModel.fromJson({ code: 200, success, msg: '' });

function show() {
  render(<OrvBandPhoneWidget args={{ openId: 'o-42' }} route={nav.stack[0]} />);
}
const type = (hint: string, text: string) => fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const label = () => screen.getByTestId('send-code').textContent;
/**
 * The async `act` lets the mocked answer and the state changes after it settle before the test
 * goes on.
 */
const tapCode = () => act(async () => void fireEvent.click(screen.getByTestId('send-code')));
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  setPreferences(new MemoryPreferences());
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
  nav.resolve = () => ({ args: 'given' });
  nav.reset('/bandPhone', { openId: 'o-42' });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SMS code button', () => {
  // Ten, twelve and no characters: anything but eleven is refused before a request is made.
  it.each(['1380013800', '138001380001', ''])('refuses "%s" as a phone number without sending', async (phone) => {
    const sms = vi.spyOn(RetrofitUtil, 'smsX');
    show();
    type('请输入手机号', phone);
    await tapCode();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(sms).not.toHaveBeenCalled();
  });

  it('counts down from 59 one second after the answer, shows 0 last and is ready again at 61 seconds', async () => {
    const sms = vi.spyOn(RetrofitUtil, 'smsX').mockResolvedValue(result(true));
    show();
    // only the length is tested
    type('请输入手机号', '1380013800x');
    await tapCode();
    expect(sms).toHaveBeenCalledWith('1380013800x');
    // The answer alone does not change the label; the first tick does, one second later.
    expect(label()).toBe('发送验证码');
    await tick(1000);
    expect(label()).toBe('59后重新发送');
    // A tap during the countdown must not send a second request.
    await tapCode();
    expect(sms).toHaveBeenCalledTimes(1);
    // The first tick showed 59, and 59 more bring it to 0, sixty seconds after the answer. The
    // tick at 61 seconds restores the label and removes the timer.
    await tick(59000);
    expect(label()).toBe('0后重新发送');
    await tick(1000);
    expect(label()).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from 60 with a single timer when a second request succeeds before the first tick', async () => {
    vi.spyOn(RetrofitUtil, 'smsX').mockResolvedValue(result(true));
    show();
    type('请输入手机号', '13800138000');
    await tapCode();
    await tick(500);
    // Before the first tick the button still counts as ready, so this tap sends again and restarts
    // the countdown.
    await tapCode();
    expect(vi.getTimerCount()).toBe(1);
    await tick(1000);
    // Had the first timer survived, it would have ticked as well within this second, and the label
    // would read 58.
    expect(label()).toBe('59后重新发送');
  });

  // An unsuccessful answer must start no countdown, so the user can ask again immediately.
  it('leaves the button ready after a failed request', async () => {
    const sms = vi.spyOn(RetrofitUtil, 'smsX').mockResolvedValue(result(false));
    show();
    type('请输入手机号', '13800138000');
    await tapCode();
    await tick(1000);
    expect(label()).toBe('发送验证码');
    await tapCode();
    expect(sms).toHaveBeenCalledTimes(2);
  });

  it('stops the countdown when the screen goes', async () => {
    vi.spyOn(RetrofitUtil, 'smsX').mockResolvedValue(result(true));
    show();
    type('请输入手机号', '13800138000');
    await tapCode();
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    // A timer left behind would go on ticking for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('binding', () => {
  // The app bar title carries the same text, so the selector limits the match to the button or an
  // element inside it.
  const tapBind = () => act(async () => void fireEvent.click(screen.getByText('绑定手机号', { selector: 'button, button *' })));

  // Binding checks only that the phone is not empty: "138" passes and the missing code is reported
  // next. The eleven-character rule belongs to the SMS button.
  it.each([
    ['', '', '请输入手机号'],
    ['138', '', '请输入验证码'],
  ])('checks the fields in order (phone "%s", code "%s")', async (phone, code, text) => {
    const bind = vi.spyOn(RetrofitUtil, 'bindPhone');
    show();
    type('请输入手机号', phone);
    type('请输入验证码', code);
    await tapBind();
    expect(toasts).toEqual([text]);
    expect(bind).not.toHaveBeenCalled();
  });

  it('binds the open id, phone and code as typed and signs in', async () => {
    const bind = vi.spyOn(RetrofitUtil, 'bindPhone').mockResolvedValue(
      UserInfoModel.fromJson({ code: 200, success: true, data: { userId: 'U7', idName: '李娜' } }),
    );
    // After a successful binding the screen loads the group menu, so that request needs an answer
    // too before the home route can open.
    vi.spyOn(RetrofitUtil, 'getListGroupMenu').mockResolvedValue(
      GroupMenuModel.fromJson({ code: 200, success: true, data: [], attributes: { groupTypes: [200] } }),
    );
    show();
    type('请输入手机号', '138');
    type('请输入验证码', '0000');
    await tapBind();
    expect(bind).toHaveBeenCalledWith('o-42', '138', '0000');
    expect(SaveUtil.getUserInfo()?.data?.userId).toBe('U7');
    expect(SaveUtil.getLogin()).toBe(true);
    // The home route is the only entry, so there is no way back to the binding screen.
    expect(nav.stack.map((e) => e.name)).toEqual(['/orv']);
  });

  it('shows the message of a refused binding', async () => {
    vi.spyOn(RetrofitUtil, 'bindPhone').mockResolvedValue(UserInfoModel.fromJson({ code: 500, success: false, msg: '验证码错误' }));
    show();
    type('请输入手机号', '13800138000');
    type('请输入验证码', '1');
    await tapBind();
    expect(toasts).toEqual(['验证码错误']);
    // Preferences are new for each test, so a sign-in stored by mistake would show here.
    expect(SaveUtil.getLogin()).toBe(false);
  });
});
