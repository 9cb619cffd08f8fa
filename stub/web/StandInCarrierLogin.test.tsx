import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { handleDeviceBack } from '../../src/app/deviceBack';
import { RouterUtil } from '../../src/navigation/RouterUtil';
import type { CarrierAuthPage } from '../../src/platform/carrier/CarrierLogin';
import { StandInCarrierLogin } from './StandInCarrierLogin';

const page = (privacyChecked: boolean): CarrierAuthPage => ({
  portraitOnly: true,
  privacyCheckCentered: true,
  privacyCheckSize: 14,
  privacyOffsetX: 60,
  privacyOffsetY: 20,
  privacyChecked,
});

async function opened(privacyChecked: boolean) {
  const c = new StandInCarrierLogin();
  await c.setup({ appKey: 'k', channel: 'devloper-default', timeout: 10000, useWifi: true });
  c.setAuthPage(page(privacyChecked));
  let result!: Promise<{ code: number; message: string }>;
  // `act` flushes the sheet's separate root, which renders outside Testing Library's own `render`.
  act(() => {
    result = c.loginAuth({ autoDismiss: true, timeout: 10000 });
  });
  await screen.findByTestId('carrier-sheet');
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and `opened` would hang until the login ended.
  return { c, result };
}

describe('stand-in carrier authorisation sheet', () => {
  it('yields a token only once the privacy box is ticked', async () => {
    const { result } = await opened(false);
    // With the box unticked this press only raises the alert; the promise is still pending.
    fireEvent.click(screen.getByText('一键登录'));
    expect(screen.getByRole('alert').textContent).toBe('请先阅读并勾选同意协议');
    fireEvent.click(screen.getByLabelText('同意协议'));
    fireEvent.click(screen.getByText('一键登录'));
    const r = await result;
    expect(r.code).toBe(6000);
    // 16 random bytes at two hex digits each give 32 digits.
    expect(r.message).toMatch(/^stand-in-[0-9a-f]{32}$/);
  });

  it('answers 6004 to a second login while the sheet is open, and 6002 when it is closed', async () => {
    const { c, result } = await opened(true);
    // The pending flag answers this call at once, without a second sheet, and leaves the first
    // login waiting.
    expect(await c.loginAuth({ autoDismiss: true, timeout: 10000 })).toMatchObject({ code: 6004 });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect((await result).code).toBe(6002);
  });

  it('closes on the back key with 6002, and the screen under it stays', async () => {
    const nav = RouterUtil.navigatorKey;
    nav.resolve = () => ({ args: 'none' });
    // Gives the shared navigator one known entry, so the final stack check has a fixed starting
    // point.
    nav.reset('/orvJgLogin');
    const { result } = await opened(true);
    // The back press should be used up by the sheet's silent route; the throwing callback fails
    // the test if it gets past that.
    handleDeviceBack(nav, () => {
      throw new Error('left the app');
    });
    expect((await result).code).toBe(6002);
    // The result arrives before the slide-out ends, so the sheet's removal has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('carrier-sheet')).toBeNull());
    await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/orvJgLogin']));
  });

  it('reports set-up success only with an app key', async () => {
    const c = new StandInCarrierLogin();
    // Before `setup` the options are null, which counts as not initialised.
    expect(await c.isInitSuccess()).toBe(false);
    await c.setup({ appKey: '', channel: 'devloper-default', timeout: 10000, useWifi: true });
    expect(await c.isInitSuccess()).toBe(false);
  });
});
