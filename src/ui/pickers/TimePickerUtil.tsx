import dayjs from 'dayjs';
import { images } from '../../assets/images/update';
import { showBottomSheetTool } from './showBottomSheetTool';
import './DateFields.css';

export interface DateFieldProps {
  /** the date shown and the picker's starting value */
  date: Date;
  onPicked?: (date: Date) => void;
}

/** The grey pill the month and day fields share. */
export function DatePill({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <div className="date-pill" role="button" data-testid={testId} onClick={onTap}>
      <span>{text}</span>
      <img src={images['images/Cruise_calendar_default.png']} alt="" />
    </div>
  );
}

/** A month field: shows the owner's month and hands over the picked month's first day at 00:00. */
export function TimePickerUtil({ date, onPicked }: DateFieldProps) {
  const open = () =>
    new showBottomSheetTool().openDateTimePicker(
      (picker) => {
        const v = picker.value;
        onPicked?.(new Date(v.getFullYear(), v.getMonth(), 1));
      },
      { type: 11, value: date },
    );
  return <DatePill text={dayjs(date).format('YYYY-MM')} onTap={open} testId="month-field" />;
}
