import { forwardRef, type CSSProperties } from 'react';
import { Popup } from 'antd-mobile';
import { useModal } from '../dialogs/modal';
import type { DatePickerModel } from './DatePickerModel';
import { DateWheel } from './DateWheel';
import { useOpenedGate } from './useOpenedGate';
import './DatePickerSheet.css';

/** The fixed look of every picker sheet: a wheel area 200 high with rows 45 high under the header. */
export const PICKER_HEIGHT = 200;
export const ITEM_EXTENT = 45;
export const TEXT_COLOR = '#333333';
export const TITLE_COLOR = '#999999';
export const TEXT_SIZE = 16;

/** antd-mobile's list and area pickers in that look */
export const SHEET_STYLE = {
  '--item-height': `${ITEM_EXTENT}px`,
  '--item-font-size': `${TEXT_SIZE}px`,
  '--title-font-size': '15px',
  height: `calc(${PICKER_HEIGHT}px + 45px)`,
  color: TEXT_COLOR,
} as CSSProperties;

export const SheetTitle = forwardRef<HTMLSpanElement, { text: string }>(function SheetTitle({ text }, ref) {
  return (
    <span ref={ref} style={{ color: TITLE_COLOR }}>
      {text}
    </span>
  );
});

export interface DatePickerSheetProps {
  picker: DatePickerModel;
  title: string;
  onConfirm: (picker: DatePickerModel, selected: number[]) => void;
}

/** The date sheet: its wheels follow the picker's type and limits and start at its value. */
export function DatePickerSheet({ picker, title, onConfirm }: DatePickerSheetProps) {
  const { visible, close } = useModal();
  const gate = useOpenedGate<HTMLDivElement>();
  return (
    <Popup visible={visible} getContainer={null} onMaskClick={close} afterShow={gate.afterShow} bodyClassName="dps-body">
      <div className="dps-header" ref={gate.ref}>
        <a role="button" className="dps-button" onClick={gate.guard(close)}>
          取消
        </a>
        <div className="dps-title">
          <SheetTitle text={title} />
        </div>
        <a
          role="button"
          className="dps-button"
          onClick={gate.guard(() => {
            close();
            onConfirm(picker, picker.selectedIndexes());
          })}
        >
          确定
        </a>
      </div>
      <DateWheel picker={picker} height={PICKER_HEIGHT} itemHeight={ITEM_EXTENT} className="dps-wheel" />
    </Popup>
  );
}
