import { act, cleanup, render, screen } from '@testing-library/react';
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

/**
 * A list laid out as a phone would: its box `height` high and scrolled to
 * `top`, each row `rowHeight` high one under the other.
 */
function laidOut(height: number, rowHeight: number, top = 0) {
  const proto = HTMLElement.prototype;
  const spies = [
    vi.spyOn(proto, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('lyt-paged-list') ? height : 0;
    }),
    vi.spyOn(proto, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('lyt-paged-list') ? top : 0;
    }),
    vi.spyOn(proto, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const i = Number(this.dataset.i ?? -1);
      const bottom = this.classList.contains('lyt-paged-list') ? height : (i + 1) * rowHeight - top;
      return { top: 0, bottom, left: 0, right: 390, width: 390, height: bottom, x: 0, y: 0, toJSON: () => '' } as DOMRect;
    }),
  ];
  return () => spies.forEach((s) => s.mockRestore());
}

describe('PagedListView, a new first page', () => {
  const draw = (row: Row, i: number) => (
    <div data-testid="row" data-i={i}>
      {row.name}
    </div>
  );
  const all = made(0, 15).map((r) => r.name);
  /** the markup of the rows all drawn at once, as a list not laid out draws them */
  const whole = () => {
    const { container, unmount } = render(<PagedListView paged={page(made(0, 15), 1)} renderRow={draw} />);
    const html = container.innerHTML;
    unmount();
    return html;
  };

  it.each([
    // a 560 px list is first drawn for 160 px rows (4), then filled before the paint by the pitch of those drawn
    { what: 'tall rows', height: 560, rowHeight: 136, top: 0, first: 5 },
    { what: 'short rows', height: 560, rowHeight: 60, top: 0, first: 10 },
    // a list scrolled down keeps its place only with all its rows there at once
    { what: 'a list scrolled down', height: 560, rowHeight: 136, top: 300, first: 15 },
  ])('$what: $first rows at the first paint, all of them right after, as drawn at once', ({ height, rowHeight, top, first }) => {
    vi.useFakeTimers();
    const html = whole();
    const restore = laidOut(height, rowHeight, top);
    try {
      const { container, rerender } = render(<PagedListView paged={page([], 0)} renderRow={draw} />);
      rerender(<PagedListView paged={page(made(0, 15), 1)} renderRow={draw} />);
      expect(shown()).toEqual(all.slice(0, first));
      act(() => void vi.advanceTimersByTime(300));
      expect(shown()).toEqual(all);
      expect(container.innerHTML).toBe(html);
    } finally {
      restore();
      vi.useRealTimers();
    }
  });

  it('draws a pull-up page whole, and a page 1 after it a screenful first again', () => {
    vi.useFakeTimers();
    const restore = laidOut(560, 136);
    try {
      const first = made(0, 15);
      const { rerender } = render(<PagedListView paged={page(first, 1)} renderRow={draw} />);
      act(() => void vi.advanceTimersByTime(300));
      rerender(<PagedListView paged={page([...first, ...made(15, 15)], 2)} renderRow={draw} />);
      expect(shown()).toHaveLength(30);
      rerender(<PagedListView paged={page(made(100, 15), 1)} renderRow={draw} />);
      expect(shown()).toEqual(made(100, 5).map((r) => r.name));
      act(() => void vi.advanceTimersByTime(300));
      expect(shown()).toEqual(made(100, 15).map((r) => r.name));
    } finally {
      restore();
      vi.useRealTimers();
    }
  });
});
