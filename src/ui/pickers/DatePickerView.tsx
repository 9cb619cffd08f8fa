import dayjs from 'dayjs';
import { showBottomSheetTool } from './showBottomSheetTool';
import { DatePill, type DateFieldProps } from './TimePickerUtil';

/** A day field: shows the owner's day and hands over the picked day at 00:00. */
export function DatePickerView({ date, onPicked }: DateFieldProps) {
  const open = () =>
    new showBottomSheetTool().openDateTimePicker(
      (picker) => {
        const v = picker.value;
        onPicked?.(new Date(v.getFullYear(), v.getMonth(), v.getDate()));
      },
      { value: date },
    );
  return <DatePill text={dayjs(date).format('YYYY-MM-DD')} onTap={open} testId="day-field" />;
}
