import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListView } from './PagedListView';
import type { PagedList } from './usePagedList';

afterEach(cleanup);

interface Row {
  name: string;
}

const list = { reload: vi.fn(), loadMore: vi.fn() } as unknown as PagedList<Row, unknown>;
const page = (rows: Row[], n: number) => ({ rows, page: n, loading: false, list });
const made = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `门店${from + i}` }));
const shown = () => screen.getAllByTestId('row').map((el) => el.textContent);

describe('PagedListView', () => {
  it('draws only the new page on a pull-up, and again whatever changed', () => {
    const draw = vi.fn((row: Row) => <div data-testid="row">{row.name}</div>);
    const first = made(0, 15);
    const { rerender } = render(<PagedListView paged={page(first, 1)} renderRow={draw} />);
    expect(draw).toHaveBeenCalledTimes(15);

    // ten pages in: each pull-up draws its own 15 rows, none of those above
    let rows = first;
    for (let p = 2; p <= 10; p++) {
      rows = [...rows, ...made((p - 1) * 15, 15)];
      draw.mockClear();
      rerender(<PagedListView paged={page(rows, p)} renderRow={draw} />);
      expect(draw).toHaveBeenCalledTimes(15);
    }
    expect(shown()).toEqual(made(0, 150).map((r) => r.name));

    // a row replaced in place, and a new way of drawing rows, are both seen
    rows = rows.map((r, i) => (i === 40 ? { name: '新门店' } : r));
    rerender(<PagedListView paged={page(rows, 10)} renderRow={draw} />);
    expect(shown()[40]).toBe('新门店');
    rerender(<PagedListView paged={page(rows, 10)} renderRow={(row) => <div data-testid="row">{'·' + row.name}</div>} />);
    expect(shown()[149]).toBe('·门店149');

    // a page-1 answer with fewer rows leaves none of the old ones behind
    rerender(<PagedListView paged={page(made(500, 3), 1)} renderRow={draw} />);
    expect(shown()).toEqual(['门店500', '门店501', '门店502']);
  });
});
