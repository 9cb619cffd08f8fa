/*
 * Runs the SMS countdown hook on fake timers, so a minute passes at once. Each test renders the
 * hook, calls `start` through a returned handle, moves the clock and reads the label, the idle
 * state or the number of pending timers. That last count shows that a restart, the end of the
 * count and an unmount leave no interval behind.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEND_CODE, useSmsCountdown } from './useSmsCountdown';

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useSmsCountdown', () => {
  it.each([
    // the button stays free during the first second: a second send there restarts the count
    [500, SEND_CODE, true, 1],
    [1000, '59后重新发送', false, 1],
    [60000, '0后重新发送', false, 1],
    [61000, SEND_CODE, true, 0],
  ])('%i ms after the start shows "%s" (idle %s)', async (ms, label, idle, timers) => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current.idle()).toBe(true);
    act(() => result.current.start());
    await tick(ms);
    expect(result.current.label).toBe(label);
    expect(result.current.idle()).toBe(idle);
    // The 60th tick brings the counter from 1 to 0 but keeps the interval; the 61st finds 0, frees
    // the button and clears it.
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('is busy from the first tick, even through a render-old handle, until it runs out', async () => {
    const { result } = renderHook(() => useSmsCountdown());
    const first = result.current;
    act(() => first.start());
    await tick(1000);
    // a tap handler made before the countdown began must still see it
    expect(first.idle()).toBe(false);
    await tick(30000);
    expect(result.current.label).toBe('29后重新发送');
  });

  it('restarts at 60 with a single timer and counts one per second again after running out', async () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    // Ten ticks have passed and the eleventh is half due. Had the old interval survived the
    // restart, both would lower the shared counter and the label would read 58 a second later, not
    // 59.
    await tick(10500);
    act(() => result.current.start());
    expect(vi.getTimerCount()).toBe(1);
    await tick(1000);
    expect(result.current.label).toBe('59后重新发送');
    await tick(60000);
    expect(result.current.label).toBe(SEND_CODE);
    act(() => result.current.start());
    await tick(2000);
    expect(result.current.label).toBe('58后重新发送');
  });

  it('stops with the screen, and a start after that sets no timer', async () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    const handle = result.current;
    act(() => handle.start());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    handle.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
