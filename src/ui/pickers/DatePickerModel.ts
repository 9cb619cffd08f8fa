import dayjs from 'dayjs';
import type { PickerColumn, PickerColumnItem } from 'antd-mobile/es/components/picker-view';

/** 7: year, month, day; 11: year, month; 13: year. */
export type DatePickerType = 7 | 11 | 13;
export type DateColumn = 'year' | 'month' | 'day';

export const DEFAULT_MIN = (): Date => new Date(1999, 0, 1);
export const DEFAULT_MAX = (): Date => new Date(3000, 0, 1);

const COLUMNS: Record<DatePickerType, DateColumn[]> = { 7: ['year', 'month', 'day'], 11: ['year', 'month'], 13: ['year'] };
const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** Days of `month` (1–12) of `year`, counted by the date library the rest of the app uses. */
export function monthLength(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth();
}

export function isLeapYear(year: number): boolean {
  return monthLength(year, 2) === 29;
}

/** The wheel texts of every date picker: "2024年", "3月", "5日". */
export const renderLabel = (type: string, n: number): string => `${n}${SUFFIX[type] ?? ''}`;

/**
 * The date picker's column model: which columns a type shows, their texts and
 * limits, and the one value the wheels stand at. A move rebuilds the value from
 * the moved column and the other fields of the previous value, cuts the day to
 * the new month, and keeps it within the limits.
 */
export class DatePickerModel {
  readonly type: DatePickerType;
  readonly minValue: Date;
  readonly maxValue: Date;
  private current: Date;

  constructor(opts: { type?: DatePickerType; value?: Date; minValue?: Date; maxValue?: Date } = {}) {
    this.type = opts.type ?? 7;
    this.minValue = opts.minValue ?? DEFAULT_MIN();
    this.maxValue = opts.maxValue ?? DEFAULT_MAX();
    this.current = this.clamp(new Date(opts.value ?? new Date()));
  }

  get value(): Date {
    return new Date(this.current);
  }

  get columns(): DateColumn[] {
    return COLUMNS[this.type];
  }

  get firstYear(): number {
    return Math.max(1900, this.minValue.getFullYear());
  }

  get lastYear(): number {
    return this.maxValue.getFullYear();
  }

  /** The texts of one column at the current value. */
  items(column: DateColumn): string[] {
    const out: string[] = [];
    if (column === 'year') for (let y = this.firstYear; y <= this.lastYear; y++) out.push(renderLabel('year', y));
    else if (column === 'month') for (let m = 1; m <= 12; m++) out.push(renderLabel('month', m));
    else {
      const n = monthLength(this.current.getFullYear(), this.current.getMonth() + 1);
      for (let d = 1; d <= n; d++) out.push(renderLabel('day', d));
    }
    return out;
  }

  /** Where each wheel of the type stands, left to right. */
  selectedIndexes(): number[] {
    const v = this.current;
    return this.columns.map((c) => (c === 'year' ? v.getFullYear() - this.firstYear : c === 'month' ? v.getMonth() : v.getDate() - 1));
  }

  /** Moves one wheel of the type to the item at `index`. */
  select(columnIndex: number, index: number): void {
    const column = this.columns[columnIndex];
    if (!column) return;
    const v = this.current;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    if (column === 'year') year = this.firstYear + index;
    else if (column === 'month') month = index + 1;
    else day = index + 1;
    this.current = this.build(year, month, day);
  }

  /** The wheels' values ("2024", "2", "29"), one per column of the type. */
  wheelValue(): string[] {
    const v = this.current;
    return this.columns.map((c) => String(c === 'year' ? v.getFullYear() : c === 'month' ? v.getMonth() + 1 : v.getDate()));
  }

  /**
   * Takes what the wheels stand at after a move; fields the type does not show
   * stay as they were. A day beyond the month is cut to its last day.
   */
  setFromWheel(values: readonly (string | number | null | undefined)[]): void {
    const v = this.current;
    const at = (c: DateColumn, fallback: number) => {
      const i = this.columns.indexOf(c);
      const n = i < 0 ? NaN : Number(values[i]);
      return Number.isInteger(n) ? n : fallback;
    };
    this.current = this.build(at('year', v.getFullYear()), at('month', v.getMonth() + 1), at('day', v.getDate()));
  }

  private yearColumn: PickerColumnItem[] | null = null;
  private monthColumns = new Map<string, PickerColumnItem[]>();
  private dayColumns = new Map<string, PickerColumnItem[]>();

  /** The months of `year` the limits allow, first and last. */
  private monthsOf(year: number): [number, number] {
    const first = year === this.minValue.getFullYear() ? this.minValue.getMonth() + 1 : 1;
    const last = year === this.maxValue.getFullYear() ? this.maxValue.getMonth() + 1 : 12;
    return [first, Math.max(first, last)];
  }

  /** The days of a month the limits allow, first and last. */
  private daysOf(year: number, month: number): [number, number] {
    const n = monthLength(year, month);
    const atMin = year === this.minValue.getFullYear() && month === this.minValue.getMonth() + 1;
    const atMax = year === this.maxValue.getFullYear() && month === this.maxValue.getMonth() + 1;
    const first = atMin ? this.minValue.getDate() : 1;
    const last = atMax ? Math.min(n, this.maxValue.getDate()) : n;
    return [first, Math.max(first, last)];
  }

  /**
   * The wheels' items for what the wheels stand at while a move is under way:
   * only the months and days the limits allow, so no wheel offers a value the
   * picker would take back on confirm. When the month just moved under a day it
   * does not have (31 January to February), that day's value stays on the
   * month's last item so the wheel stands there rather than jumping to the 1st;
   * the value is cut right after. Columns are cached so unchanged wheels are not
   * redrawn.
   */
  columnsFor(selected: readonly (string | number | null | undefined)[]): PickerColumn[] {
    const year = Number(selected[0]) || this.current.getFullYear();
    return this.columns.map((c) => {
      if (c === 'year') {
        this.yearColumn ??= range(this.firstYear, this.lastYear).map((y) => ({ label: renderLabel('year', y), value: String(y) }));
        return this.yearColumn;
      }
      if (c === 'month') {
        const [first, last] = this.monthsOf(year);
        const key = `${first}:${last}`;
        let col = this.monthColumns.get(key);
        if (!col) {
          col = range(first, last).map((m) => ({ label: renderLabel('month', m), value: String(m) }));
          this.monthColumns.set(key, col);
        }
        return col;
      }
      const [mFirst, mLast] = this.monthsOf(year);
      const month = Math.min(mLast, Math.max(mFirst, Number(selected[1]) || this.current.getMonth() + 1));
      const [first, last] = this.daysOf(year, month);
      const day = Number(selected[2]);
      const over = Number.isInteger(day) && day > last && last === monthLength(year, month) ? day : 0;
      const key = `${first}:${last}:${over}`;
      let col = this.dayColumns.get(key);
      if (!col) {
        col = range(first, last).map((d) => ({ label: renderLabel('day', d), value: String(d === last && over ? over : d) }));
        this.dayColumns.set(key, col);
      }
      return col;
    });
  }

  private build(year: number, month: number, day: number): Date {
    const v = this.current;
    const d = new Date(v);
    d.setFullYear(year, month - 1, Math.min(day, monthLength(year, month)));
    return this.clamp(d);
  }

  private clamp(d: Date): Date {
    if (d.getTime() < this.minValue.getTime()) return new Date(this.minValue);
    if (d.getTime() > this.maxValue.getTime()) return new Date(this.maxValue);
    return d;
  }
}
