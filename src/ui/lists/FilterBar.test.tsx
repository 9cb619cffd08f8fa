import '../../test/jsdomGaps';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryAreasModel } from '../../records/entity/query_areas_model';
import { ToastUtil } from '../../util/ToastUtil';
import { renderNavigator } from '../../test/navHarness';
import { FilterBar, filterQuery, pickFilter, type FilterBarCell, type FilterSpec, type FilterValue } from './FilterBar';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const specs: FilterSpec[] = [
  { key: 'Q_shopCountyId_EQ', placeholder: '区域', resetsLater: true },
  { key: 'Q_dealerCode_EQ', placeholder: '经销商', resetsLater: true },
  { key: 'Q_shopType_EQ', placeholder: '门店类型' },
  { key: 'Q_brandCode_EQ', placeholder: '品牌' },
];
const v = (label: string, value = label + '-code'): FilterValue => ({ label, value });
const all = [v('历下区'), v('岳驰商贸'), v('旗舰店'), v('澜岳')];
const labels = (values: FilterValue[]) => values.map((x) => x.label);

describe('filter picks', () => {
  it.each([
    ['an area resets dealer, type and brand', 0, ['芝罘区', '', '', '']],
    ['a dealer keeps the area and resets type and brand', 1, ['历下区', '芝罘区', '', '']],
    ['a store type changes nothing else', 2, ['历下区', '岳驰商贸', '芝罘区', '澜岳']],
    ['a brand changes nothing else', 3, ['历下区', '岳驰商贸', '旗舰店', '芝罘区']],
  ])('%s', (_name, index, want) => {
    expect(labels(pickFilter(specs, all, index, v('芝罘区')))).toEqual(want);
  });

  it('the same dealer picked again still resets what follows it, values and labels together', () => {
    const next = pickFilter(specs, all, 1, all[1]);
    expect(next).toEqual([all[0], all[1], { label: '', value: '' }, { label: '', value: '' }]);
    expect(filterQuery(specs, next)).toEqual({ Q_shopCountyId_EQ: '历下区-code', Q_dealerCode_EQ: '岳驰商贸-code', Q_shopType_EQ: '', Q_brandCode_EQ: '' });
  });
});

const tree = (success: boolean | null, withData = true) =>
  QueryAreasModel.fromJson({
    code: 200,
    success,
    data: withData ? [{ name: '山东省', code: '37', qcityDTOS: [{ name: '济南市', code: '3701', areaVoList: [{ name: '历下区', code: '370102' }] }] }] : [],
  });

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
    expect(onPicked.mock.calls[0][0]).toMatchObject({ countyId: '370102', countyName: '历下区' });
  });

  it('toasts "暂无筛选条件" for a cell without names and opens nothing', async () => {
    renderNavigator();
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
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
    expect(onPicked).toHaveBeenCalledWith(0);
  });
});
