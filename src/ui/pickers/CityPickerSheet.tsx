import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import type { QueryAreasModel } from '../../records/entity/query_areas_model';
import { showModal, useModal } from '../dialogs/modal';
import { useOpenedGate } from './useOpenedGate';

// Each wheel value is the path of indexes down to its row, so a city value of
// one province never matches a city of another: moving a column starts the
// columns to its right at their first row again.
function optionsOf(areas: QueryAreasModel | null): CascadePickerOption[] {
  return (areas?.data ?? []).map((p, i) => ({
    label: p.name ?? '',
    value: `${i}`,
    children: (p.qcityDTOS ?? []).map((c, j) => ({
      label: c.name ?? '',
      value: `${i}-${j}`,
      children: (c.areaVoList ?? []).map((a, k) => ({ label: a.name ?? '', value: `${i}-${j}-${k}` })),
    })),
  }));
}

function firstRows(options: CascadePickerOption[]): string[] {
  const value: string[] = [];
  let column: CascadePickerOption[] | undefined = options;
  while (column && column.length > 0) {
    value.push(column[0].value);
    column = column[0].children;
  }
  return value;
}

/** The picked row of each filled column, province first. */
function indexesOf(value: (string | number | null)[]): number[] {
  const out: number[] = [];
  for (const v of value) {
    if (v === null || v === undefined || v === '') break;
    out.push(Number(String(v).split('-').pop()));
  }
  return out;
}

function CityPickerSheet({ areas, onConfirm }: { areas: QueryAreasModel | null; onConfirm: (indexes: number[]) => void }) {
  const { visible, close } = useModal();
  const gate = useOpenedGate<HTMLSpanElement>();
  const options = optionsOf(areas);
  return (
    <CascadePicker
      visible={visible}
      getContainer={null}
      options={options}
      defaultValue={firstRows(options)}
      title={
        <span ref={gate.ref} style={{ color: '#999999' }}>
          请选择地址
        </span>
      }
      confirmText="确定"
      cancelText="取消"
      afterShow={gate.afterShow}
      onConfirm={gate.guard((value: (string | number | null)[]) => {
        close();
        onConfirm(indexesOf(value));
      })}
      onClose={gate.guard(close)}
      // wheel area 200 high under the header, rows 45 high
      style={{ '--item-height': '45px', '--title-font-size': '15px', height: 'calc(200px + 45px)' }}
    />
  );
}

/**
 * The province / city / county sheet over the area tree. "确定" hands over the
 * picked row of every column that has rows; "取消" or a tap outside calls nothing.
 */
export function showCityPicker(areas: QueryAreasModel | null, onConfirm: (indexes: number[]) => void): void {
  showModal(() => <CityPickerSheet areas={areas} onConfirm={onConfirm} />);
}
