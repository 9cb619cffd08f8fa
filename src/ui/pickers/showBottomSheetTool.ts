/*
 * Puts wheel pickers into modal sheets and brings the choice back as row indexes. A plain list
 * goes from showSingleRowPicker through openPicker to ListPickerSheet, which draws the antd-mobile
 * Picker; a date goes from openDateTimePicker, as a DatePickerModel, through openModalPicker to
 * DatePickerSheet. The list sheet's confirm and close handlers both pass through useOpenedGate, so
 * a tap that belongs to the opening press does nothing.
 */
import { createElement } from 'react';
import { Picker } from 'antd-mobile';
import { showModal, useModal } from '../dialogs/modal';
import { DatePickerModel, type DatePickerType } from './DatePickerModel';
import { DatePickerSheet, ITEM_EXTENT, PICKER_HEIGHT, SHEET_STYLE, SheetTitle, TEXT_COLOR, TEXT_SIZE, TITLE_COLOR } from './DatePickerSheet';
import { showCityPicker } from './CityPickerSheet';
import { FitLabel } from './FitLabel';
import { useOpenedGate } from './useOpenedGate';

export { showCityPicker } from './CityPickerSheet';

/** A list picker's content: the texts of each column, left to right. */
export interface PickerAdapter {
  columns: string[][];
}

/**
 * With a field left out, `type` is 7 and `value` is the moment of the call; missing limits are
 * handed to DatePickerModel as undefined.
 */
export interface DateTimePickerOptions {
  maxValue?: Date;
  minValue?: Date;
  title?: string;
  type?: DatePickerType;
  value?: Date;
}

interface ListSheetProps {
  adapter: PickerAdapter;
  /**
   * The starting row of each column, by position; a missing or out-of-range entry starts at row 0.
   */
  selecteds: number[];
  title: string;
  onConfirm: (selecteds: number[]) => void;
}

function ListPickerSheet({ adapter, selecteds, title, onConfirm }: ListSheetProps) {
  const { visible, close } = useModal();
  const gate = useOpenedGate<HTMLSpanElement>();
  // The value is the row number and not the text, so two entries with the same text stay distinct:
  // ['甲', '甲'] gets the values "0" and "1".
  const columns = adapter.columns.map((texts) => texts.map((label, i) => ({ label, value: String(i) })));
  // With three items, a start of 2 gives "2" and a start of 5 gives "0"; an empty column has no
  // row to stand at and gives null.
  const start = columns.map((items, k) => {
    if (items.length === 0) return null;
    const i = selecteds[k] ?? 0;
    return String(i >= 0 && i < items.length ? i : 0);
  });
  return createElement(Picker, {
    visible,
    getContainer: null,
    columns,
    defaultValue: start,
    renderLabel: (item) => createElement(FitLabel, { text: String(item.label ?? '') }),
    title: createElement(SheetTitle, { text: title, ref: gate.ref }),
    confirmText: '确定',
    cancelText: '取消',
    style: SHEET_STYLE,
    afterShow: gate.afterShow,
    onConfirm: gate.guard((value: (string | number | null)[]) => {
      // Closing comes before the callback, so a callback that opens the next sheet runs after this
      // one was told to close.
      close();
      onConfirm(value.map((v) => (v === null || v === undefined ? -1 : Number(v))));
    }),
    onClose: gate.guard(close),
  });
}

/**
 * Opens the app's wheel sheets: a one-column list, the province / city / county
 * picker and the date picker. Every call returns at once; "确定" hands the
 * choice to the callback, "取消" or a tap outside closes the sheet and calls
 * nothing.
 */
export class showBottomSheetTool {
  readonly pickerHeight = PICKER_HEIGHT;
  readonly itemExtent = ITEM_EXTENT;
  readonly textColor = TEXT_COLOR;
  readonly titleColor = TITLE_COLOR;
  readonly textSize = TEXT_SIZE;

  /**
   * Hands back the caller's own item, not the text on the wheel: the index leads back into `data`,
   * whose order must therefore not change while the sheet is open.
   */
  showSingleRowPicker<T>(
    onConfirm: (index: number, item: T) => void,
    data: T[],
    opts: { normalIndex?: number; title?: string } = {},
  ): void {
    this.openPicker(
      { columns: [data.map((d) => String(d))] },
      (selecteds) => {
        const i = selecteds[0];
        // an empty list has nothing to hand over
        if (i === undefined || i < 0 || i >= data.length) return;
        onConfirm(i, data[i]);
      },
      [opts.normalIndex ?? 0],
      opts.title ?? '请选择',
    );
  }

  showCityPicker(...args: Parameters<typeof showCityPicker>): void {
    // Inside the method the bare name means the imported function, so this does not call itself.
    showCityPicker(...args);
  }

  openDateTimePicker(onConfirm: (picker: DatePickerModel, selected: number[]) => void, opts: DateTimePickerOptions = {}): void {
    const picker = new DatePickerModel({
      type: opts.type ?? 7,
      value: opts.value ?? new Date(),
      minValue: opts.minValue,
      maxValue: opts.maxValue,
    });
    this.openModalPicker(picker, onConfirm, opts.title ?? '');
  }

  openPicker(adapter: PickerAdapter, onConfirm: (selecteds: number[]) => void, selecteds: number[], title?: string | null): void {
    showModal(() => createElement(ListPickerSheet, { adapter, selecteds, title: title ?? '请选择', onConfirm }));
  }

  openModalPicker(picker: DatePickerModel, onConfirm: (picker: DatePickerModel, selected: number[]) => void, title: string): void {
    // The model is made once, outside this render function, so a sheet drawn again keeps working
    // on the same instance.
    showModal(() => createElement(DatePickerSheet, { picker, title, onConfirm }));
  }
}
