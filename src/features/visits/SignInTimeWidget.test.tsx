import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATE_TIME_FORMAT, SignInTimeWidget, TIME_FORMAT } from './SignInTimeWidget';

// 2023-11-14 22:13:20 UTC, a phone in China reads 06:13:20 on the 15th (the tests run in Asia/Shanghai)
const SERVER_NOW = 1700000000;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const clock = () => screen.getByTestId('sign-clock').textContent;
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('check-in clock', () => {
  it('shows nothing for the first second, then the server time plus one, one second a tick', () => {
    render(<SignInTimeWidget startSeconds={SERVER_NOW} format={TIME_FORMAT} />);
    pass(999);
    expect(clock()).toBe('');
    pass(1);
    expect(clock()).toBe('06:13:21');
    pass(1000);
    expect(clock()).toBe('06:13:22');
  });

  it('writes the form clock as day, two blanks and time', () => {
    render(<SignInTimeWidget startSeconds={SERVER_NOW} format={DATE_TIME_FORMAT} />);
    pass(1000);
    expect(clock()).toBe('2023-11-15  06:13:21');
  });

  it('stays empty until it has a start, and keeps its own count when the server time changes', () => {
    const { rerender } = render(<SignInTimeWidget startSeconds={null} format={TIME_FORMAT} />);
    pass(3000);
    expect(clock()).toBe('');
    rerender(<SignInTimeWidget startSeconds={SERVER_NOW} format={TIME_FORMAT} />);
    pass(2000);
    rerender(<SignInTimeWidget startSeconds={SERVER_NOW + 3600} format={TIME_FORMAT} />);
    pass(1000);
    expect(clock()).toBe('06:13:23');
  });

  it('stops with its screen: left half a second in, no tick follows', () => {
    const { unmount } = render(<SignInTimeWidget startSeconds={SERVER_NOW} format={TIME_FORMAT} />);
    pass(500);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
