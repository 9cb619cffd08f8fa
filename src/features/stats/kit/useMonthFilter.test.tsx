/*
 * Drives the month filter hook with a picker the test answers by hand, so the order of its effects
 * can be seen: session write, then callback, then the next render. The fake kind queues the hook's
 * confirm callbacks until the test releases one. The session is a singleton that both tests write
 * to, so it is reset after each.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../../session/UserManager';
import type { DateKind, DateValue } from './dates';
import { useMonthFilter } from './useMonthFilter';

const month = (value: string): DateValue => ({ shown: value, key: 'Q_reportDate_EQ', value });

/** A kind whose picker the test answers: `confirm` is the user's 确定, dropping it is a cancel. */
function fakeKind() {
  // Callbacks wait here in the order the pickers opened, and `confirm` answers the oldest. One
  // left unanswered plays the cancel.
  const open: ((d: DateValue) => void)[] = [];
  const kind: DateKind = { initial: () => month('2024-04'), pick: (_c, done) => open.push(done) };
  return { kind, confirm: (value: string) => act(() => open.shift()!(month(value))), opened: () => open.length };
}

afterEach(() => {
  cleanup();
  UserManager.instance.month = null;
});

describe('useMonthFilter', () => {
  it('shows the pick and, when shared, writes it before the pages are told; a cancel changes nothing', () => {
    const k = fakeKind();
    const told: [string, string, string | null][] = [];
    const { result } = renderHook(() => useMonthFilter({ kind: k.kind, shared: true }));
    expect(result.current.date.value).toBe('2024-04');
    expect(UserManager.instance.month).toBe('2024-04');

    // what a page reads when told: the session's month, and the row's own is the next render's
    act(() => result.current.pick((d) => told.push([d.value, result.current.date.value, UserManager.instance.month])));
    // The month changes only on confirm. The callback then sees 2024-03 in its argument and in the
    // session, while `result.current` still holds 2024-04 because React has not rendered yet.
    expect(k.opened()).toBe(1);
    k.confirm('2024-03');
    expect(told).toEqual([['2024-03', '2024-04', '2024-03']]);
    expect(result.current.date.shown).toBe('2024-03');

    // a picker closed without a confirm
    act(() => result.current.pick(() => told.push(['again', '', ''])));
    expect(told).toHaveLength(1);
    expect(result.current.date.value).toBe('2024-03');
  });

  it('leaves the session alone unless shared', () => {
    // Set before the hook mounts, so a write at the start would show up as well as one on the
    // pick.
    UserManager.instance.month = '2023-12';
    const k = fakeKind();
    const { result } = renderHook(() => useMonthFilter({ kind: k.kind }));
    act(() => result.current.pick(() => undefined));
    k.confirm('2024-02');
    expect(result.current.date.value).toBe('2024-02');
    expect(UserManager.instance.month).toBe('2023-12');
  });
});
