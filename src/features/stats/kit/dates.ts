import dayjs from 'dayjs';
import { showBottomSheetTool } from '../../../ui/pickers/showBottomSheetTool';
import { showDialogTimeCutWidget } from '../../../ui/dialogs/time/DialogTimeCutWidget';
import { showDialogTimeYMDWidget } from '../../../ui/dialogs/time/DialogTimeYMDWidget';
import { L } from '../../../log/L';
import { kitClock } from './clock';

/**
 * A date filter as the dashboards hold it: what the filter row shows, the
 * query key it travels under and the text sent. Always local time: a UTC text
 * would give the last month on the 1st before 08:00 in China.
 */
export interface DateValue {
  shown: string;
  key: string;
  value: string;
  /** the date last confirmed in a picker, for pages that keep it */
  picked?: Date;
  /** the chained range's parts, for pages that hand them on */
  start?: string;
  end?: string;
}

export const fmtMonth = (d: Date): string => dayjs(d).format('YYYY-MM');
export const fmtDay = (d: Date): string => dayjs(d).format('YYYY-MM-DD');
const EARLIEST = () => new Date(2021, 7, 1);

/** The first of the current month to today, the default of every range. */
export function defaultRange(now = kitClock.now()): { start: string; end: string } {
  return { start: fmtDay(dayjs(now).startOf('month').toDate()), end: fmtDay(now) };
}

/** "3月数据截止到2024-03-15": the picked month's number, then the report date. */
export function cutOffLine(picked: Date, reportDate: string): string {
  return `${picked.getMonth() + 1}月数据截止到${reportDate}`;
}

/** "2024-05-01至9": the end as its bare day number. */
export function chainedText(start: string, end: string): string {
  const day = Number(end.slice(8, 10));
  return `${start}至${Number.isFinite(day) ? day : ''}`;
}

/**
 * One way of picking the date filter: its value at start, and how a tap on the
 * filter row asks for the next one. `pick` calls `done` only on a confirm; a
 * cancel leaves the filter as it was.
 */
export interface DateKind {
  initial(now?: Date): DateValue;
  pick(current: DateValue, done: (next: DateValue) => void): void;
}

const tool = () => new showBottomSheetTool();

function logPicked(d: Date): void {
  L.e(`-----${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
}

/**
 * A month, or with `day` a day, from the wheel picker. The picker always opens
 * at today, not at the current value, and a confirm of the same value asks
 * again: that is how users refresh these pages.
 */
export function monthKind(opts: { key?: string; title?: string; from2021?: boolean; day?: boolean } = {}): DateKind {
  const key = opts.key ?? 'Q_reportDate_EQ';
  const fmt = opts.day ? fmtDay : fmtMonth;
  const keep = opts.from2021 || opts.day;
  const of = (d: Date): DateValue => ({ shown: fmt(d), key, value: fmt(d), ...(keep ? { picked: d } : {}) });
  return {
    initial: (now = kitClock.now()) => {
      const v = of(now);
      // nothing was picked yet; pages that show the picked month use today's
      return v;
    },
    pick: (_current, done) => {
      tool().openDateTimePicker(
        (picker) => {
          const d = picker.value;
          logPicked(d);
          done(of(d));
        },
        {
          type: opts.day ? 7 : 11,
          title: opts.title ?? '',
          value: kitClock.now(),
          minValue: keep ? EARLIEST() : undefined,
        },
      );
    },
  };
}

/** One month (EQ) or a range of days (BW), from the month-or-range dialog. */
export function cutKind(opts: { field?: string } = {}): DateKind {
  const field = opts.field ?? 'reportDate';
  const month = (m: string): DateValue => ({ shown: m, key: `Q_${field}_EQ`, value: m });
  const range = (r: string): DateValue => ({ shown: r, key: `Q_${field}_BW`, value: r });
  return {
    initial: (now = kitClock.now()) => month(fmtMonth(now)),
    pick: (_c, done) => {
      showDialogTimeCutWidget((value, byMonth) => done(byMonth ? month(value) : range(value)));
    },
  };
}

/**
 * A range of days or months from the period dialog; with `year` the dialog
 * also offers a year, shown as "2023" and sent as "2023~2023" so the back-end
 * always gets a range.
 */
export function rangeKind(opts: { key?: string; year?: boolean } = {}): DateKind {
  const key = opts.key ?? 'Q_reportDate_BW';
  return {
    initial: (now = kitClock.now()) => {
      const r = defaultRange(now);
      const text = `${r.start}~${r.end}`;
      return { shown: text, key, value: text };
    },
    pick: (_c, done) => {
      showDialogTimeYMDWidget((value, mode) => {
        if (mode === 1) done({ shown: value, key, value: `${value}~${value}` });
        else done({ shown: value, key, value });
      }, opts.year ?? false);
    },
  };
}

/**
 * A start day from today's picker, then an end day no earlier than it and
 * within its month, so the range never crosses a month. Cancelling either
 * picker keeps the old range.
 */
export function chainedDayKind(opts: { key?: string } = {}): DateKind & { at(start: string, end: string): DateValue } {
  const key = opts.key ?? 'Q_reportDate_BW';
  const of = (start: string, end: string): DateValue => ({ shown: chainedText(start, end), key, value: `${start}~${end}`, start, end });
  return {
    /** a range handed over by whoever opened the page */
    at: of,
    initial: (now = kitClock.now()) => {
      const r = defaultRange(now);
      return of(r.start, r.end);
    },
    pick: (_c, done) => {
      L.e('时间新方法');
      tool().openDateTimePicker(
        (first) => {
          const s = first.value;
          tool().openDateTimePicker((second) => done(of(fmtDay(s), fmtDay(second.value))), {
            type: 7,
            title: '请选择月份结束时间',
            value: s,
            minValue: s,
            maxValue: dayjs(s).endOf('month').startOf('day').toDate(),
          });
        },
        { type: 7, title: '请选择月份开始时间', value: kitClock.now() },
      );
    },
  };
}
