import { forwardRef, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import dayjs from 'dayjs';
import { FontSizeUtil } from '../../../util/FontSizeUtil';
import { useModal, showModal, type ModalHandle } from '../modal';
import { DatePickerModel, type DatePickerType } from '../../pickers/DatePickerModel';
import { DateWheel } from '../../pickers/DateWheel';
import { TimeTextWidget, type TimeTextWidgetState } from './TimeTextWidget';
import './timeDialogs.css';

export const fmtYear = (d: Date): string => dayjs(d).format('YYYY');
export const fmtMonth = (d: Date): string => dayjs(d).format('YYYY-MM');
export const fmtDay = (d: Date): string => dayjs(d).format('YYYY-MM-DD');

/**
 * Opens a time dialog in a bottom sheet of the given height; tapping outside
 * closes it. The height is the least: where the boxes, the note and a wheel of
 * whole rows need more, the sheet grows to hold them rather than cut the
 * wheel's last row at the screen's edge, and a phone too low for even that
 * scrolls the sheet.
 */
export function showTimeSheet(height: number, build: () => ReactNode): ModalHandle {
  return showModal(() => <TimeSheet height={height}>{build()}</TimeSheet>);
}

function TimeSheet({ height, children }: { height: number; children: ReactNode }) {
  const { visible, close } = useModal();
  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={close}
      bodyClassName="td-sheet"
      bodyStyle={{ minHeight: height, borderTopLeftRadius: 10, borderTopRightRadius: 10, background: '#ffffff' }}
    >
      {children}
    </Popup>
  );
}

export function TitleBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="td-titlebar">
      <span role="button" className="td-cancel" style={{ fontSize: FontSizeUtil.size_14 }} onClick={onCancel}>
        取消
      </span>
      <span className="td-title" style={{ fontSize: FontSizeUtil.size_16 }}>
        选择时间
      </span>
      <span role="button" className="td-confirm" style={{ fontSize: FontSizeUtil.size_14 }} onClick={onConfirm}>
        确定
      </span>
    </div>
  );
}

export const Line = () => <div className="td-line" />;

export function Segments<M extends string | number | boolean>({
  items,
  current,
  onPick,
}: {
  items: { mode: M; text: string }[];
  current: M;
  onPick: (mode: M) => void;
}) {
  return (
    <div className="td-segments-wrap">
      <div className="td-segments">
        {items.map((it) => (
          <div
            key={it.text}
            role="button"
            aria-pressed={it.mode === current}
            className={it.mode === current ? 'td-segment td-segment-on' : 'td-segment'}
            style={{ fontSize: FontSizeUtil.size_14 }}
            onClick={() => onPick(it.mode)}
          >
            {it.text}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A box holding one value; the active one (and a lone box) has a blue border. */
export const TimeBox = forwardRef<TimeTextWidgetState, { text: string; active: boolean; testId: string; onTap?: () => void }>(
  function TimeBox({ text, active, testId, onTap }, ref) {
    return (
      <div
        role={onTap ? 'button' : undefined}
        data-testid={testId}
        className={active ? 'td-box td-box-on' : 'td-box'}
        style={{ fontSize: FontSizeUtil.size_14 }}
        onClick={onTap}
      >
        <TimeTextWidget ref={ref} text={text} />
      </div>
    );
  },
);

export function Note({ text }: { text: string }) {
  return (
    <div className="td-note" style={{ fontSize: FontSizeUtil.size_12 }}>
      {text}
    </div>
  );
}

const TYPE: Record<'year' | 'month' | 'day', DatePickerType> = { year: 13, month: 11, day: 7 };

/** Rows the inline wheel shows: the chosen one in the middle, two whole rows either side. */
export const WHEEL_ROWS = 5;

/**
 * The inline wheel, 1999-01-01 to 3000-01-01. It starts at today each time it
 * is mounted; the dialogs remount it whenever they redraw, never while it is
 * being turned. Its area holds whole rows only: with the library's row height
 * a 200 area showed a row cut in half at its top, flush under the boxes, which
 * read as part of them.
 */
export function TimeWheel({ precision, height, onChange }: { precision: 'year' | 'month' | 'day'; height: number; onChange: (d: Date) => void }) {
  const [picker] = useState(() => new DatePickerModel({ type: TYPE[precision], value: new Date() }));
  const row = Math.floor(height / WHEEL_ROWS);
  return <DateWheel picker={picker} height={row * WHEEL_ROWS} itemHeight={row} className="td-wheel" onChange={(p) => onChange(p.value)} />;
}
