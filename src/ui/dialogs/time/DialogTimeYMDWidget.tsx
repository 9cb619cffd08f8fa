/*
 * Lets the user pick a period as one year, two months or two days and hands it back as a string
 * together with the mode. The chosen texts live in a ref rather than in state: a turn of the wheel
 * writes the ref and pushes the text into the matching box through its handle, so the dialog is
 * not redrawn while the wheel moves. Switching the mode or tapping a start or end box does redraw
 * it, and mounts a new wheel. Confirming reads the ref, reports and then closes; cancelling only
 * closes.
 */
import { useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useModal, type ModalHandle } from '../modal';
import { fmtDay, fmtMonth, fmtYear, Line, Note, Segments, showTimeSheet, TimeBox, TimeWheel, TitleBar } from './TimeDialogParts';
import type { TimeTextWidgetState } from './TimeTextWidget';

/** 1 by year, 2 by month, 3 by date. */
export type TimeMode = 1 | 2 | 3;

export interface DialogTimeYMDWidgetProps {
  /** the year (1), start "~" end months (2) or start "~" end days (3), with the mode */
  onResult: (value: string, mode: TimeMode) => void;
  /** offers "按年度" */
  showYear?: boolean;
}

interface Texts {
  year: string;
  monthStart: string;
  monthEnd: string;
  dayStart: string;
  dayEnd: string;
}

/**
 * The time filter as one year, a range of months or a range of days. Month and
 * date modes share which box is active. Neither order nor span is checked.
 */
export function DialogTimeYMDWidget({ onResult, showYear = false }: DialogTimeYMDWidgetProps) {
  const { close } = useModal();
  const [mode, setMode] = useState<TimeMode>(3);
  const [active, setActive] = useState<1 | 2>(1);
  // Part of the wheel's key. Each step gives a new key, so the wheel is mounted afresh even when
  // the current mode or the active box is tapped again.
  const [drawn, setDrawn] = useState(0);
  const texts = useRef<Texts | null>(null);
  // Filled on the first render only, from a single clock reading. On 2024-03-15 the year is 2024,
  // both months are 2024-03 and the days run from 2024-03-01 to 2024-03-15.
  if (!texts.current) {
    const now = new Date();
    texts.current = {
      year: fmtYear(now),
      monthStart: fmtMonth(now),
      monthEnd: fmtMonth(now),
      dayStart: fmtDay(dayjs(now).startOf('month').toDate()),
      dayEnd: fmtDay(now),
    };
  }
  const t = texts.current;
  // Only the boxes of the current mode are mounted, so the other handles are null; `onWheel`
  // therefore calls them with `?.`.
  const yearKey = useRef<TimeTextWidgetState>(null);
  const monthStartKey = useRef<TimeTextWidgetState>(null);
  const monthEndKey = useRef<TimeTextWidgetState>(null);
  const dayStartKey = useRef<TimeTextWidgetState>(null);
  const dayEndKey = useRef<TimeTextWidgetState>(null);

  const segments: { mode: TimeMode; text: string }[] = [
    { mode: 3, text: '按日期' },
    { mode: 2, text: '按月份' },
  ];
  if (showYear) segments.push({ mode: 1, text: '按年度' });

  // Both writes are needed: the box shows the new text at once, while the ref is what confirming
  // reads and what a box mounted again after a mode change gets as its `text`.
  const onWheel = (d: Date) => {
    if (mode === 1) {
      t.year = fmtYear(d);
      yearKey.current?.onString(t.year);
    } else if (mode === 2) {
      // With the end box active in month mode, a turn to February 2024 writes "2024-02" to
      // `monthEnd` and leaves `monthStart` alone.
      const key = active === 1 ? 'monthStart' : 'monthEnd';
      t[key] = fmtMonth(d);
      (active === 1 ? monthStartKey : monthEndKey).current?.onString(t[key]);
    } else {
      const key = active === 1 ? 'dayStart' : 'dayEnd';
      t[key] = fmtDay(d);
      (active === 1 ? dayStartKey : dayEndKey).current?.onString(t[key]);
    }
  };

  const timeCallBack = () => {
    const value = mode === 1 ? t.year : mode === 2 ? t.monthStart + '~' + t.monthEnd : t.dayStart + '~' + t.dayEnd;
    onResult(value, mode);
    close();
  };

  // Leaves `active` as it is, so an end box chosen in date mode is still the one the wheel writes
  // in month mode.
  const pickMode = (m: TimeMode) => {
    setMode(m);
    setDrawn((n) => n + 1);
  };
  const pickBox = (box: 1 | 2) => {
    setActive(box);
    setDrawn((n) => n + 1);
  };

  // The keys differ between months and days so that a mode change mounts new boxes. With shared
  // keys a box would keep the text the wheel last gave it, and a month such as "2024-02" would
  // stay in a day box.
  const range = (months: boolean) => (
    <div className="td-boxes">
      <div className="td-col">
        <span className="td-label">开始时间</span>
        <TimeBox
          key={months ? 'month-start' : 'day-start'}
          ref={months ? monthStartKey : dayStartKey}
          text={months ? t.monthStart : t.dayStart}
          active={active === 1}
          testId="box-start"
          onTap={() => pickBox(1)}
        />
      </div>
      <div className="td-col">
        <span className="td-label">结束时间</span>
        <TimeBox
          key={months ? 'month-end' : 'day-end'}
          ref={months ? monthEndKey : dayEndKey}
          text={months ? t.monthEnd : t.dayEnd}
          active={active === 2}
          testId="box-end"
          onTap={() => pickBox(2)}
        />
      </div>
    </div>
  );

  return (
    <div className="td-dialog" data-testid="dialog-time-ymd">
      <TitleBar onCancel={close} onConfirm={timeCallBack} />
      <Line />
      <Segments items={segments} current={mode} onPick={pickMode} />
      <Line />
      {mode === 1 ? (
        <div className="td-single">
          <TimeBox ref={yearKey} text={t.year} active testId="box-year" />
        </div>
      ) : (
        range(mode === 2)
      )}
      <TimeWheel
        key={`${mode}-${drawn}`}
        precision={mode === 1 ? 'year' : mode === 2 ? 'month' : 'day'}
        height={mode === 1 ? 200 : 180}
        onChange={onWheel}
      />
      <Line />
      {mode === 2 && <Note text="*查询最长12个月" />}
      {mode === 3 && <Note text="*仅限查询最近90天数据" />}
    </div>
  );
}

/** Opens the year, month and day dialog in its bottom sheet. */
export function showDialogTimeYMDWidget(onResult: DialogTimeYMDWidgetProps['onResult'], showYear = false): ModalHandle {
  return showTimeSheet(400, () => <DialogTimeYMDWidget onResult={onResult} showYear={showYear} />);
}
