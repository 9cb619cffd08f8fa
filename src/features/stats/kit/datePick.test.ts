import { afterEach, describe, expect, it, vi } from 'vitest';

// the pickers and dialogs answer as the test says
const answers = vi.hoisted(() => ({
  cut: null as null | [string, boolean],
  ymd: null as null | [string, number],
  wheel: [] as Date[],
  opened: [] as Record<string, unknown>[],
}));
vi.mock('../../../ui/dialogs/time/DialogTimeCutWidget', () => ({
  showDialogTimeCutWidget: (onResult: (v: string, m: boolean) => void) => answers.cut && onResult(...answers.cut),
}));
vi.mock('../../../ui/dialogs/time/DialogTimeYMDWidget', () => ({
  showDialogTimeYMDWidget: (onResult: (v: string, m: number) => void) => answers.ymd && onResult(...answers.ymd),
}));
vi.mock('../../../ui/pickers/showBottomSheetTool', () => ({
  showBottomSheetTool: class {
    openDateTimePicker(onConfirm: (p: { value: Date }) => void, opts: Record<string, unknown>) {
      answers.opened.push(opts);
      const d = answers.wheel.shift();
      if (d) onConfirm({ value: d });
    }
  },
}));

import { kitClock } from './clock';
import { chainedDayKind, cutKind, monthKind, rangeKind, type DateValue } from './dates';

afterEach(() => {
  answers.opened = [];
  answers.wheel = [];
  vi.restoreAllMocks();
});

const pick = (kind: { initial(): DateValue; pick(c: DateValue, done: (v: DateValue) => void): void }) => {
  let got: DateValue | null = null;
  kind.pick(kind.initial(), (v) => (got = v));
  return got as DateValue | null;
};

describe('picking a date filter', () => {
  it('the month picker opens at today whatever is chosen, from 2021-08 where asked, and keeps the picked date', () => {
    const today = new Date(2024, 4, 20, 7, 30);
    vi.spyOn(kitClock, 'now').mockReturnValue(today);
    answers.wheel = [new Date(2023, 11, 1)];
    const v = pick(monthKind({ from2021: true, title: '选择月份' }));
    expect(v).toMatchObject({ shown: '2023-12', key: 'Q_reportDate_EQ', value: '2023-12' });
    expect(v?.picked).toEqual(new Date(2023, 11, 1));
    expect(answers.opened[0]).toMatchObject({ type: 11, value: today, title: '选择月份', minValue: new Date(2021, 7, 1) });
  });

  it('a cancelled picker changes nothing', () => {
    expect(pick(monthKind())).toBeNull();
  });

  it.each([
    ['a month', ['2024-03', true], { shown: '2024-03', key: 'Q_reportDate_EQ', value: '2024-03' }],
    ['a range of days', ['2024-03-01~2024-03-09', false], { shown: '2024-03-01~2024-03-09', key: 'Q_reportDate_BW', value: '2024-03-01~2024-03-09' }],
  ] as const)('the month-or-range dialog gives %s', (_, answer, value) => {
    answers.cut = [...answer];
    expect(pick(cutKind())).toEqual(value);
  });

  it.each([
    ['a year, sent as a range', ['2023', 1], { shown: '2023', value: '2023~2023' }],
    ['months', ['2024-01~2024-03', 2], { shown: '2024-01~2024-03', value: '2024-01~2024-03' }],
    ['days', ['2024-03-01~2024-03-09', 3], { shown: '2024-03-01~2024-03-09', value: '2024-03-01~2024-03-09' }],
  ] as const)('the period dialog gives %s', (_, answer, value) => {
    answers.ymd = [...answer];
    expect(pick(rangeKind({ year: true }))).toMatchObject({ key: 'Q_reportDate_BW', ...value });
  });

  it('the chained range keeps its end within the start’s month', () => {
    vi.spyOn(kitClock, 'now').mockReturnValue(new Date(2024, 1, 10));
    answers.wheel = [new Date(2024, 1, 3), new Date(2024, 1, 29)];
    expect(pick(chainedDayKind())).toMatchObject({ shown: '2024-02-03至29', value: '2024-02-03~2024-02-29', start: '2024-02-03', end: '2024-02-29' });
    expect(answers.opened[1]).toMatchObject({ type: 7, title: '请选择月份结束时间', value: new Date(2024, 1, 3), minValue: new Date(2024, 1, 3), maxValue: new Date(2024, 1, 29) });
  });

  it('cancelling the end picker keeps the old range', () => {
    answers.wheel = [new Date(2024, 1, 3)];
    expect(pick(chainedDayKind())).toBeNull();
  });
});
