import { useRef, useState } from 'react';
import dayjs from 'dayjs';
import { useModal, type ModalHandle } from '../modal';
import { fmtDay, fmtMonth, Line, Note, Segments, showTimeSheet, TimeBox, TimeWheel, TitleBar } from './TimeDialogParts';
import type { TimeTextWidgetState } from './TimeTextWidget';

export interface DialogTimeCutWidgetProps {
  /** the month and true, or start "~" end and false */
  onResult: (value: string, month: boolean) => void;
}

const MODES = [
  { mode: true, text: '按月份' },
  { mode: false, text: '按日期' },
];

/**
 * The time filter as one month or a range of days. The dialog checks neither
 * the order of start and end nor the span: the note is a hint.
 */
export function DialogTimeCutWidget({ onResult }: DialogTimeCutWidgetProps) {
  const { close } = useModal();
  const [mode, setMode] = useState(true);
  const [active, setActive] = useState<1 | 2>(1);
  // every redraw of the dialog puts the wheel back at today
  const [drawn, setDrawn] = useState(0);
  // the wheel writes the texts without redrawing the dialog, so it keeps its position
  const texts = useRef<{ month: string; start: string; end: string } | null>(null);
  if (!texts.current) {
    const now = new Date();
    texts.current = { month: fmtMonth(now), start: fmtDay(dayjs(now).startOf('month').toDate()), end: fmtDay(now) };
  }
  const t = texts.current;
  const monthKey = useRef<TimeTextWidgetState>(null);
  const startKey = useRef<TimeTextWidgetState>(null);
  const endKey = useRef<TimeTextWidgetState>(null);

  const onWheel = (d: Date) => {
    if (mode) {
      t.month = fmtMonth(d);
      monthKey.current?.onString(t.month);
    } else if (active === 1) {
      t.start = fmtDay(d);
      startKey.current?.onString(t.start);
    } else {
      t.end = fmtDay(d);
      endKey.current?.onString(t.end);
    }
  };

  const timeCallBack = () => {
    onResult(mode ? t.month : t.start + '~' + t.end, mode);
    close();
  };

  const pickBox = (box: 1 | 2) => {
    setActive(box);
    setDrawn((n) => n + 1);
  };

  return (
    <div className="td-dialog" data-testid="dialog-time-cut">
      <TitleBar onCancel={close} onConfirm={timeCallBack} />
      <Line />
      <Segments items={MODES} current={mode} onPick={(m) => m !== mode && setMode(m)} />
      <Line />
      {mode ? (
        <div className="td-single">
          <TimeBox ref={monthKey} text={t.month} active testId="box-month" />
        </div>
      ) : (
        <>
          <Note text="*仅限查询最近90天数据" />
          <div className="td-boxes">
            <TimeBox ref={startKey} text={t.start} active={active === 1} testId="box-start" onTap={() => pickBox(1)} />
            <span className="td-to">至</span>
            <TimeBox ref={endKey} text={t.end} active={active === 2} testId="box-end" onTap={() => pickBox(2)} />
          </div>
        </>
      )}
      <TimeWheel key={`${mode}-${drawn}`} precision={mode ? 'month' : 'day'} height={mode ? 200 : 180} onChange={onWheel} />
    </div>
  );
}

/** Opens the month-or-range dialog in its bottom sheet. */
export function showDialogTimeCutWidget(onResult: DialogTimeCutWidgetProps['onResult']): ModalHandle {
  return showTimeSheet(360, () => <DialogTimeCutWidget onResult={onResult} />);
}
