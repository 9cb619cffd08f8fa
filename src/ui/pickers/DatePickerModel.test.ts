/*
 * Checks the date picker's column model without rendering any wheels: month lengths, wheel texts,
 * and where the value lands after a move. Each model case builds a picker from a fixed local date,
 * moves it by index or by wheel values, then reads the value back. Months are 0-based in the Date
 * arguments but 1-based in expectations.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerModel, isLeapYear, monthLength } from './DatePickerModel';

const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('date picker column model', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(monthLength(y, m)).toBe(n);
  });

  it('takes a century for a leap year only when 400 divides it', () => {
    expect([2024, 2023, 1900, 2000].map(isLeapYear)).toEqual([true, false, false, true]);
  });

  it.each([
    [new Date(2024, 0, 31), [2024, 2, 29], '29日'],
    [new Date(2023, 0, 31), [2023, 2, 28], '28日'],
  ])('cuts the 31st of January moved to February to the month length', (start, expected, lastDay) => {
    const p = new DatePickerModel({ value: start });
    p.select(1, 1);
    expect(ymd(p.value)).toEqual(expected);
    expect(p.items('day').at(-1)).toBe(lastDay);
    // Indexes count from each wheel's first item, so 29 February 2024 reads as [25, 1, 28] with
    // the default first year 1999.
    expect(p.selectedIndexes()).toEqual([expected[0] - 1999, 1, expected[2] - 1]);
  });

  it('cuts 29 February when the year wheel moves to a common year', () => {
    const p = new DatePickerModel({ value: new Date(2024, 1, 29) });
    p.select(0, 2023 - 1999);
    expect(ymd(p.value)).toEqual([2023, 2, 28]);
  });

  it('runs its years from 1999年 to 3000年 by default, months as numbers', () => {
    const p = new DatePickerModel();
    const years = p.items('year');
    expect([years[0], years.at(-1), years.length]).toEqual(['1999年', '3000年', 1002]);
    expect(p.items('month')).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    expect(p.columns).toEqual(['year', 'month', 'day']);
  });

  it('jumps back to the minimum when a move goes before it', () => {
    const p = new DatePickerModel({ type: 11, value: new Date(2021, 8, 10), minValue: new Date(2021, 7, 1) });
    expect(p.items('year')[0]).toBe('2021年');
    // Month indexes always span twelve months, whatever the minimum; 10 July precedes 1 August, so
    // the whole date becomes the minimum, day included.
    p.select(1, 6); // July 2021
    expect(ymd(p.value)).toEqual([2021, 8, 1]);
  });

  it('keeps the starting day in a year-month picker', () => {
    const p = new DatePickerModel({ type: 11, value: new Date(2023, 4, 17) });
    p.setFromWheel(['2024', '3']);
    // The type has no day column, so the 17 comes from the previous value.
    expect(ymd(p.value)).toEqual([2024, 3, 17]);
    expect(p.selectedIndexes()).toEqual([2024 - 1999, 2]);
  });
});
