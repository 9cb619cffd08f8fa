import { useCallback, useState, type CSSProperties } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import type { DatePickerModel } from './DatePickerModel';

export interface DateWheelProps {
  picker: DatePickerModel;
  /** after every move, with the picker's new value */
  onChange?: (picker: DatePickerModel) => void;
  /** height of the wheel area */
  height?: number;
  itemHeight?: number;
  className?: string;
}

/**
 * The date wheels, driven by the column model: the wheels always show the
 * model's value, so a day is cut to the new month and a move past a limit
 * jumps back to it.
 */
export function DateWheel({ picker, onChange, height = 200, itemHeight, className }: DateWheelProps) {
  const [value, setValue] = useState<PickerValue[]>(() => picker.wheelValue());
  const columns = useCallback((selected: PickerValue[]) => picker.columnsFor(selected), [picker]);
  const style = { '--height': `${height}px`, ...(itemHeight ? { '--item-height': `${itemHeight}px` } : {}) } as CSSProperties;
  return (
    <PickerView
      className={className}
      columns={columns}
      value={value}
      style={style}
      onChange={(v) => {
        picker.setFromWheel(v);
        setValue(picker.wheelValue());
        onChange?.(picker);
      }}
    />
  );
}
