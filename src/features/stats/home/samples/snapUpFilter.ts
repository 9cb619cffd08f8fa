/** A choice of the flash-sale sample drawer; "seletecd" is "1" when chosen. */
export interface FilterItem {
  id: string;
  title: string;
  type: string;
  seletecd: '0' | '1';
}

const item = (id: string, title: string, type: string): FilterItem => ({ id, title, type, seletecd: '0' });

export const activityTypes = (): FilterItem[] => [item('1', '1', '1'), item('2', '2', '2'), item('3', '3', '3'), item('4', '4', '5')];
/** One list behind "品牌", "花纹" and "尺寸" alike; two of its items share the id "1". */
export const sharedItems = (): FilterItem[] => [item('1', '1', '6'), item('2', '2', '7'), item('3', '3', '8'), item('1', '4', '9')];

export const toggled = (i: FilterItem): FilterItem => ({ ...i, seletecd: i.seletecd === '1' ? '0' : '1' });

/** The chosen titles in list order, as "[1, 3]"; nothing chosen gives "". */
export function summaryOf(items: readonly FilterItem[]): string {
  const titles = items.filter((i) => i.seletecd === '1').map((i) => i.title);
  return titles.length === 0 ? '' : `[${titles.join(', ')}]`;
}

/** At most six items while collapsed, when the list is longer than that. */
export const visibleItems = (items: readonly FilterItem[], collapsed: boolean): readonly FilterItem[] =>
  collapsed && items.length > 6 ? items.slice(0, 6) : items;
