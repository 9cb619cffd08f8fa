/*
 * Checks the filter bar in three parts: the pure functions that work out the values after a pick
 * and the query made from them, the cells with their pickers, and taps made before a cell's
 * choices have come. The pure part needs no rendering. The others render the bar, tap cells by
 * their text and look for the picker's "确定" button, the `onPicked` calls or a toast. Late answers
 * are played by rendering the same bar again with new cells, which keeps the state it holds
 * between the two.
 */
import '../../test/jsdomGaps';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryAreasModel } from '../../records/entity/query_areas_model';
import { ToastUtil } from '../../util/ToastUtil';
import { renderNavigator } from '../../test/navHarness';
import { showBottomSheetTool } from '../pickers/showBottomSheetTool';
import { FilterBar, filterQuery, pickFilter, type FilterBarCell, type FilterSpec, type FilterValue } from './FilterBar';

afterEach(() => {
  cleanup();
  // Undoes the spies on `ToastUtil` and on the picker's prototype; both are shared objects, so a
  // spy left in place would reach into later tests.
  vi.restoreAllMocks();
});

/**
 * The order matters: a pick in a `resetsLater` cell empties the cells after it and none before it.
 * The last two cells lack the flag and change only themselves.
 */
const specs: FilterSpec[] = [
  { key: 'Q_shopCountyId_EQ', placeholder: '区域', resetsLater: true },
  { key: 'Q_dealerCode_EQ', placeholder: '经销商', resetsLater: true },
  { key: 'Q_shopType_EQ', placeholder: '门店类型' },
  { key: 'Q_brandCode_EQ', placeholder: '品牌' },
];
/**
 * The value is derived from the label, "澜岳" giving "澜岳-code", so a test can tell the two apart and
 * see that they change together.
 */
const v = (label: string, value = label + '-code'): FilterValue => ({ label, value });
const all = [v('历下区'), v('岳驰商贸'), v('旗舰店'), v('澜岳')];
const labels = (values: FilterValue[]) => values.map((x) => x.label);

describe('filter picks', () => {
  // The number is the index of the cell picked in. Every case picks the same label, so its place
  // in the expected list shows which cell took it.
  it.each([
    ['an area resets dealer, type and brand', 0, ['芝罘区', '', '', '']],
    ['a dealer keeps the area and resets type and brand', 1, ['历下区', '芝罘区', '', '']],
    ['a store type changes nothing else', 2, ['历下区', '岳驰商贸', '芝罘区', '澜岳']],
    ['a brand changes nothing else', 3, ['历下区', '岳驰商贸', '旗舰店', '芝罘区']],
  ])('%s', (_name, index, want) => {
    expect(labels(pickFilter(specs, all, index, v('芝罘区')))).toEqual(want);
  });

  it('the same dealer picked again still resets what follows it, values and labels together', () => {
    // Index 1 is the dealer and `all[1]` is the value it already has, so nothing but the reset can
    // change the list.
    const next = pickFilter(specs, all, 1, all[1]);
    expect(next).toEqual([all[0], all[1], { label: '', value: '' }, { label: '', value: '' }]);
    // A reset filter stays in the query as an empty string; its key is not dropped.
    expect(filterQuery(specs, next)).toEqual({ Q_shopCountyId_EQ: '历下区-code', Q_dealerCode_EQ: '岳驰商贸-code', Q_shopType_EQ: '', Q_brandCode_EQ: '' });
  });
});

/**
 * A tree of one province, one city and one county. The code is 200 throughout, so the cases differ
 * only in the success flag and in whether there are any areas.
 */
const tree = (success: boolean | null, withData = true) =>
  QueryAreasModel.fromJson({
    code: 200,
    success,
    data: withData ? [{ name: '山东省', code: '37', qcityDTOS: [{ name: '济南市', code: '3701', areaVoList: [{ name: '历下区', code: '370102' }] }] }] : [],
  });

/**
 * Completes partial cells: whatever a test leaves out becomes an unpicked dealer cell with an
 * empty list of names. The given fields are spread last and so win.
 */
function bar(cells: Partial<FilterBarCell>[]) {
  return cells.map((c) => ({ placeholder: '经销商', label: '', source: { kind: 'names', names: [], onPicked: () => undefined }, ...c }) as FilterBarCell);
}

describe('filter bar', () => {
  it('shows the label once picked, else the placeholder, each with the pull-down arrow', () => {
    render(<FilterBar cells={bar([{ placeholder: '区域', label: '' }, { placeholder: '经销商', label: '青岛岳驰商贸有限公司' }])} />);
    const cells = screen.getAllByTestId('filter-cell');
    expect(cells.map((c) => c.textContent)).toEqual(['区域', '青岛岳驰商贸有限公司']);
    expect(cells.every((c) => c.querySelector('img')?.getAttribute('src'))).toBe(true);
  });

  // None of these cells is marked as waiting, so the tap is not held for later either; the null
  // tree here differs in that from the one in the last test.
  it.each([
    ['not loaded', null],
    ['answered without success', tree(false)],
    ['answered without areas', tree(true, false)],
  ])('leaves the area cell inert while the tree is %s', async (_name, t) => {
    renderNavigator();
    const onPicked = vi.fn();
    render(<FilterBar cells={bar([{ placeholder: '区域', source: { kind: 'area', tree: t, onPicked } }])} />);
    await userEvent.click(screen.getByText('区域'));
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('opens the area picker over a tree that came with success, and hands on the county', async () => {
    renderNavigator();
    const onPicked = vi.fn();
    render(<FilterBar cells={bar([{ placeholder: '区域', source: { kind: 'area', tree: tree(true), onPicked } }])} />);
    await userEvent.click(screen.getByText('区域'));
    await userEvent.click(await screen.findByText('确定'));
    // The tree has a single county, so confirming without turning the picker can only give this
    // one.
    expect(onPicked.mock.calls[0][0]).toMatchObject({ countyId: '370102', countyName: '历下区' });
  });

  it('toasts "暂无筛选条件" for a cell without names and opens nothing', async () => {
    renderNavigator();
    // The replacement does nothing, so the toast is only recorded and never drawn.
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    // The empty object takes every default from `bar`, including the list without names.
    render(<FilterBar cells={bar([{}])} />);
    await userEvent.click(screen.getByText('经销商'));
    expect(toast).toHaveBeenCalledWith('暂无筛选条件');
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('opens the names at the first entry even after another was picked', async () => {
    renderNavigator();
    const onPicked = vi.fn();
    render(<FilterBar cells={bar([{ label: '乙', source: { kind: 'names', names: ['甲', '乙', '丙'], onPicked } }])} />);
    await userEvent.click(screen.getByText('乙'));
    expect(await screen.findByText('请选择')).toBeTruthy();
    await act(() => userEvent.click(screen.getByText('确定')));
    // "乙" is the label shown and has index 1; getting 0 proves that the picker did not start from
    // it.
    expect(onPicked).toHaveBeenCalledWith(0);
  });
});

describe('a cell tapped while its choices are still to come', () => {
  // Null stands for choices still on their way and an empty list for an answer without any. Both
  // give the source an empty `names`, so `waiting` alone tells them apart.
  const names = (list: string[] | null, onPicked = vi.fn()) => ({
    placeholder: '经销商',
    label: '',
    waiting: list === null,
    source: { kind: 'names' as const, names: list ?? [], onPicked },
  });

  it('opens once they come, at the first entry, and hands on the pick', async () => {
    renderNavigator();
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const onPicked = vi.fn();
    const view = render(<FilterBar cells={[names(null, onPicked)]} />);
    await userEvent.click(screen.getByText('经销商'));
    expect(screen.queryByText('确定')).toBeNull();
    // A waiting cell has no names either, but it must not be reported as empty before the answer
    // is in.
    expect(toast).not.toHaveBeenCalled();

    // The same bar with its choices filled in. No further tap is made, so the picker that appears
    // comes from the one held earlier.
    view.rerender(<FilterBar cells={[names(['甲', '乙'], onPicked)]} />);
    const ok = await screen.findByText('确定');
    await act(() => userEvent.click(ok));
    expect(onPicked).toHaveBeenCalledWith(0);
    // the held tap is spent: a later answer opens nothing by itself
    const sheets = vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker');
    // Sends the cell back to waiting and then answers again, this time without a tap in between.
    view.rerender(<FilterBar cells={[names(null, onPicked)]} />);
    view.rerender(<FilterBar cells={[names(['丙'], onPicked)]} />);
    expect(sheets).not.toHaveBeenCalled();
  });

  it('says "暂无筛选条件" once they come empty', async () => {
    renderNavigator();
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const view = render(<FilterBar cells={[names(null)]} />);
    await userEvent.click(screen.getByText('经销商'));
    // The tap was held while nothing was known; the empty answer is what turns it into a toast.
    view.rerender(<FilterBar cells={[names([])]} />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('暂无筛选条件'));
  });

  it('gives way to a later tap on a cell that is ready', async () => {
    renderNavigator();
    const first = vi.fn();
    const second = vi.fn();
    // Built from a filled list, so this cell is not waiting and opens at once when tapped.
    const ready = { ...names(['丙'], second), placeholder: '门店类型' };
    const view = render(<FilterBar cells={[names(null, first), ready]} />);
    await userEvent.click(screen.getByText('经销商'));
    // Replaces the tap held for the first cell, so only this cell's picker opens.
    await userEvent.click(screen.getByText('门店类型'));
    const ok = await screen.findByText('确定');
    await act(() => userEvent.click(ok));
    expect(second).toHaveBeenCalledWith(0);

    // Set on the prototype, so it sees the call whichever instance makes it. It starts after the
    // second cell's picker has opened and does not count that one.
    const sheets = vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker');
    // The first cell's choices come only now. Had its tap still been held, a second picker would
    // open unasked.
    view.rerender(<FilterBar cells={[names(['甲'], first), ready]} />);
    expect(sheets).not.toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
  });

  it('opens the area picker once the tree comes', async () => {
    renderNavigator();
    const onPicked = vi.fn();
    // The waiting flag is passed apart from the tree because a null tree alone does not make the
    // cell hold a tap.
    const area = (t: QueryAreasModel | null, waiting: boolean): FilterBarCell => ({ placeholder: '区域', label: '', waiting, source: { kind: 'area', tree: t, onPicked } });
    const view = render(<FilterBar cells={[area(null, true)]} />);
    await userEvent.click(screen.getByText('区域'));
    view.rerender(<FilterBar cells={[area(tree(true), false)]} />);
    await userEvent.click(await screen.findByText('确定'));
    expect(onPicked.mock.calls[0][0]).toMatchObject({ countyId: '370102' });
  });
});
