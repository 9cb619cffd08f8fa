import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { handleDeviceBack } from '../../src/app/deviceBack';
import { RouterUtil } from '../../src/navigation/RouterUtil';
import { newAuthState, type WeChatResponse } from '../../src/platform/wechat/WeChatAuth';
import { StandInWeChatAuth } from './StandInWeChatAuth';

describe('stand-in WeChat authorisation', () => {
  // the sheet is the stand-in's own, outside any rendered tree: the next case starts once it has gone
  afterEach(() => waitFor(() => expect(screen.queryAllByTestId('wechat-auth-sheet')).toHaveLength(0), { timeout: 5000 }));

  it('sends nothing before the app is registered', async () => {
    // Refused before a sheet is opened, so nothing is left to clean up.
    expect(await new StandInWeChatAuth().sendAuth('snsapi_userinfo', 's')).toBe(false);
  });

  // Allowing gives error code 0 and a code; refusing gives -4 and a null code.
  it.each([
    ['允许', (r: WeChatResponse) => expect(r).toMatchObject({ kind: 'auth', errCode: 0, code: expect.stringMatching(/^wx-/) })],
    ['拒绝', (r: WeChatResponse) => expect(r).toMatchObject({ kind: 'auth', errCode: -4, code: null })],
  ])('answers "%s" on the response stream with the request\'s state', async (button, check) => {
    const wx = new StandInWeChatAuth();
    await wx.register('wx5d0e92b4c81f7a36', 'https://link.example/app/.well-known/');
    const got: WeChatResponse[] = [];
    // Subscribed before the request, so the answer cannot arrive unheard.
    wx.onResponse((r) => got.push(r));
    const state = newAuthState();
    // True means the page was opened, not that the user agreed.
    expect(await wx.sendAuth('snsapi_userinfo', state)).toBe(true);
    fireEvent.click(await screen.findByText(button));
    await screen.findByTestId('wechat-auth-sheet');
    // The sheet emits from a zero timeout after it starts closing, so the answer is not there yet
    // when the click returns.
    await waitFor(() => expect(got).toHaveLength(1));
    check(got[0]);
    // The check on `kind` narrows the union for TypeScript; another kind would yield false and
    // fail the comparison.
    expect(got[0].kind === 'auth' && got[0].state).toBe(state);
  });

  it('answers for a user without a bound phone with a code the stand-in back-end knows', async () => {
    const wx = new StandInWeChatAuth();
    await wx.register('wx5d0e92b4c81f7a36', 'https://link.example/app/.well-known/');
    const got: WeChatResponse[] = [];
    wx.onResponse((r) => got.push(r));
    await wx.sendAuth('snsapi_userinfo', 's1');
    // The choice must come before the allow button, which sends whichever account is selected at
    // that moment; a new sheet starts on the bound one.
    fireEvent.click(await screen.findByText('未绑定手机号的微信'));
    fireEvent.click(screen.getByText('允许'));
    await waitFor(() => expect(got[0]).toMatchObject({ kind: 'auth', code: expect.stringMatching(/^bind-/), state: 's1' }));
  });

  it('shows one page for a request sent again before the first was answered, and answers with the newest state', async () => {
    const wx = new StandInWeChatAuth();
    await wx.register('wx5d0e92b4c81f7a36', 'https://link.example/app/.well-known/');
    const got: WeChatResponse[] = [];
    wx.onResponse((r) => got.push(r));
    await wx.sendAuth('snsapi_userinfo', 'first');
    // Opening the second page closes the first through its handle, which marks it answered without
    // calling back, so 'first' is never emitted.
    await wx.sendAuth('snsapi_userinfo', 'second');
    // The replaced sheet is still sliding out for a moment. Waiting for a single one matters
    // because `getByText` below throws on two matches.
    await waitFor(() => expect(screen.getAllByTestId('wechat-auth-sheet')).toHaveLength(1));
    fireEvent.click(screen.getByText('允许'));
    await waitFor(() => expect(got.map((r) => r.kind === 'auth' && r.state)).toEqual(['second']));
  });

  it('closes on the back key with an answer that carries no code', async () => {
    const nav = RouterUtil.navigatorKey;
    nav.resolve = () => ({ args: 'none' });
    nav.reset('/orvJgLogin');
    const wx = new StandInWeChatAuth();
    await wx.register('wx5d0e92b4c81f7a36', 'https://link.example/app/.well-known/');
    const got: WeChatResponse[] = [];
    wx.onResponse((r) => got.push(r));
    await wx.sendAuth('snsapi_userinfo', 's1');
    await screen.findByTestId('wechat-auth-sheet');
    // The back press takes the silent route the sheet holds on the navigator, and losing that
    // route is what triggers the cancel answer.
    handleDeviceBack(nav, () => {
      throw new Error('left the app');
    });
    // Leaving by the back key gives -2, apart from the -4 of a pressed refusal, and still carries
    // the request's state.
    await waitFor(() => expect(got).toEqual([{ kind: 'auth', errCode: -2, code: null, state: 's1' }]));
    // The silent route must be gone too, leaving just the screen that was under the sheet.
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/orvJgLogin']));
  });

  it('makes a different state for every request', () => {
    const a = newAuthState();
    // `sendAuth` also cuts the first 16 digits of such a value for its made-up codes.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(newAuthState()).not.toBe(a);
  });
});
