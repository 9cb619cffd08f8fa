/*
 * Renders StatsRoutePage and TableSection from small declarations and reads the result back by
 * test id or class: which cut-off line is drawn, whether its tap handler runs, and when a section
 * gets a header.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatsRoutePage, TableSection } from './shells';
import { gateOf } from './gates';

afterEach(cleanup);

describe('the route page shell', () => {
  // After the case name come the shell, a text the filter row must contain (null for no row) and
  // the exact cut-off line (null for none). In the second case filter.below is set, so the cutoff
  // "x" is not drawn.
  it.each([
    ['a cut-off line without a filter row', { title: null, cutoff: { text: '3月数据截止到2024-03-15' } }, null, '3月数据截止到2024-03-15'],
    ['the filter row’s own line wins', { title: null, filter: { left: { text: '2024-03', onTap: () => {} }, below: '4月数据截止到2024-04-10' }, cutoff: { text: 'x' } }, '2024-03', '4月数据截止到2024-04-10'],
    ['no line at all', { title: null }, null, null],
  ])('%s', (_name, shell, filterText, line) => {
    render(<StatsRoutePage shell={shell}>body</StatsRoutePage>);
    if (filterText) expect(screen.getByTestId('filter-row').textContent).toContain(filterText);
    else expect(screen.queryByTestId('filter-row')).toBeNull();
    // queryByTestId throws on two matches, so this also fails if both lines are drawn together.
    expect(screen.queryByTestId('cutoff')?.textContent ?? null).toBe(line);
  });

  it('a tap on the cut-off line reaches its handler only', () => {
    const onTap = vi.fn();
    render(<StatsRoutePage shell={{ title: null, cutoff: { text: 'line', onTap } }}>body</StatsRoutePage>);
    fireEvent.click(screen.getByTestId('cutoff'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a table section', () => {
  const gate = gateOf({ headers: ['名称', '数'] }, 0);
  it('has a header only when it is given a title', () => {
    const { container, rerender } = render(<TableSection gate={gate} rows={[]} />);
    expect(container.querySelector('.sk-header')).toBeNull();
    rerender(<TableSection title="新开门店统计" gate={gate} rows={[]} />);
    expect(container.querySelector('.sk-header')?.textContent).toContain('新开门店统计');
  });
});
