/*
 * Drives both time dialogs the way a user does, first rendered alone and then in their sheets,
 * with the date fixed so that defaults and wheel labels are known strings. Taps go to visible
 * texts, test ids and the wheel's accessible labels; results are read from the box texts, the
 * wheel's current rows and the arguments of `onResult`. The sheet tests open the dialogs over a
 * navigator and read its stack to tell when one is gone.
 */
import '../../../test/jsdomGaps';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator, stackNames } from '../../../test/navHarness';
import { tapOutside } from '../../../test/tapOutside';
import { DialogTimeCutWidget, showDialogTimeCutWidget } from './DialogTimeCutWidget';
import { DialogTimeYMDWidget, showDialogTimeYMDWidget } from './DialogTimeYMDWidget';

beforeEach(() => {
  // only the clock: the wheels and user-event need real timers
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 15 March 2024, the source of every default expected
  // below.
  vi.setSystemTime(new Date(2024, 2, 15, 9, 30));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tap = (text: string) => userEvent.click(screen.getByText(text));
/**
 * Moves a wheel column one step by clicking its accessible label, which names the neighbouring
 * entry: "选择上一项：2月" goes from March back to February.
 */
const turn = (label: string) => userEvent.click(screen.getByLabelText(label));
const box = (id: string) => screen.getByTestId(id).textContent;
/**
 * One label per wheel column, in column order: year and month in month mode, with the day third in
 * date mode.
 */
const wheel = () => Array.from(document.querySelectorAll('.adm-picker-view-column-accessible-current'), (e) => e.getAttribute('aria-label'));

describe('month and range dialog', () => {
  // An empty list of taps tests the mode the dialog opens in, here by month. The flag in the
  // result is true for a month and false for a range of days.
  it.each([
    ['month mode', [], ['2024-03', true]],
    ['date mode', ['按日期'], ['2024-03-01~2024-03-15', false]],
  ])('confirming at once in %s returns the defaults', async (_n, taps, expected) => {
    const onResult = vi.fn();
    render(<DialogTimeCutWidget onResult={onResult} />);
    for (const t of taps) await tap(t);
    await tap('确定');
    expect(onResult).toHaveBeenCalledWith(...expected);
  });

  it('returns an end before the start as it stands', async () => {
    const onResult = vi.fn();
    render(<DialogTimeCutWidget onResult={onResult} />);
    await tap('按日期');
    await userEvent.click(screen.getByTestId('box-end'));
    // Only the month column moves, so 15 March becomes 15 February, which lies before the default
    // start of 1 March.
    await turn('选择上一项：2月');
    expect(box('box-end')).toBe('2024-02-15');
    await tap('确定');
    expect(onResult).toHaveBeenCalledWith('2024-03-01~2024-02-15', false);
  });

  it('tapping the current mode keeps the wheel where it was turned', async () => {
    render(<DialogTimeCutWidget onResult={vi.fn()} />);
    await turn('选择上一项：2月');
    // The dialog is already in month mode. A wheel mounted again by this tap would stand at March,
    // today's month, instead of February.
    await tap('按月份');
    expect(wheel()).toEqual(['当前选择的是：2024年', '当前选择的是：2月']);
    expect(box('box-month')).toBe('2024-02');
  });

  it('choosing a box puts the wheel back at today and the other box keeps its value', async () => {
    render(<DialogTimeCutWidget onResult={vi.fn()} />);
    await tap('按日期');
    await turn('选择上一项：14日');
    expect(box('box-start')).toBe('2024-03-14');
    await userEvent.click(screen.getByTestId('box-end'));
    // Index 2 is the day column. The start was turned to the 14th, so the 15th shows that the
    // wheel went back to today.
    expect(wheel()[2]).toBe('当前选择的是：15日');
    expect(box('box-start')).toBe('2024-03-14');
    expect(screen.getByText('*仅限查询最近90天数据')).toBeTruthy();
  });
});

describe('year, month and day dialog', () => {
  // The mode number comes second in each result. Year mode needs `showYear`, as its segment is not
  // drawn without it.
  it.each([
    ['date mode', false, [], ['2024-03-01~2024-03-15', 3]],
    ['month mode', false, ['按月份'], ['2024-03~2024-03', 2]],
    ['year mode', true, ['按年度'], ['2024', 1]],
  ])('confirming at once in %s returns the defaults', async (_n, showYear, taps, expected) => {
    const onResult = vi.fn();
    render(<DialogTimeYMDWidget onResult={onResult} showYear={showYear} />);
    for (const t of taps as string[]) await tap(t);
    await tap('确定');
    expect(onResult).toHaveBeenCalledWith(...expected);
  });

  it('offers "按年度" only with showYear', () => {
    render(<DialogTimeYMDWidget onResult={vi.fn()} />);
    expect(screen.queryByText('按年度')).toBeNull();
  });

  it('shares the active box between date and month mode', async () => {
    const onResult = vi.fn();
    render(<DialogTimeYMDWidget onResult={onResult} />);
    // The end box is made active in date mode, before the switch, so the later turn of the month
    // wheel shows which box the new mode took over.
    await userEvent.click(screen.getByTestId('box-end'));
    await tap('按月份');
    expect(screen.getByTestId('box-end').className).toContain('td-box-on');
    expect(screen.getByText('*查询最长12个月')).toBeTruthy();
    await turn('选择下一项：2025年');
    expect(box('box-end')).toBe('2025-03');
    expect(box('box-start')).toBe('2024-03');
    await tap('确定');
    expect(onResult).toHaveBeenCalledWith('2024-03~2025-03', 2);
  });
});

describe('in their sheets', () => {
  it.each([
    ['month and range', () => showDialogTimeCutWidget],
    ['year, month and day', () => showDialogTimeYMDWidget],
  ])('the %s dialog calls nothing on "取消" or a tap outside, and closes itself on "确定"', async (_n, opener) => {
    renderNavigator();
    const onResult = vi.fn();
    const open = opener();
    // The dialog is opened from outside any React event, so `act` applies the resulting updates
    // before the test goes on.
    act(() => {
      open(onResult);
    });
    await tap('取消');
    // Only the base entry is left, so the sheet is off the stack; this is awaited before the next
    // one opens.
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
    act(() => {
      open(onResult);
    });
    await screen.findByText('选择时间');
    await tapOutside();
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
    // Checked after both ways of dismissing and before the confirm, so the single call counted
    // further down can come only from "确定".
    expect(onResult).not.toHaveBeenCalled();

    act(() => {
      open(onResult);
    });
    await tap('确定');
    expect(onResult).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
  });
});
