import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListView } from './PagedListView';
import type { PagedList } from './usePagedList';
import { BLOCK_CLASS, KEPT_CLASS } from './OffscreenBlock';
import { ScollConfigurableExpansionTile } from '../stats/ScollConfigurableExpansionTile';
import type { StatsRow } from '../stats/cells';

afterEach(cleanup);

/** What the browser tells a block when it starts or stops skipping its rows. */
function browserDraws(block: Element, skipped: boolean) {
  const e = new Event('contentvisibilityautostatechange');
  Object.defineProperty(e, 'skipped', { value: skipped });
  act(() => void block.dispatchEvent(e));
}

const blocks = (root: ParentNode) => [...root.querySelectorAll(`.${BLOCK_CLASS}`)];
const kept = (root: ParentNode) => blocks(root).map((b) => b.classList.contains(KEPT_CLASS));

interface Row {
  name: string;
}
const list = { reload: vi.fn(), loadMore: vi.fn() } as unknown as PagedList<Row, unknown>;
const made = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `门店${from + i}` }));
const draw = (row: Row) => <div>{row.name}</div>;

describe('a block of a long list', () => {
  it('stays drawn once the browser drew it, until its own rows change', () => {
    const first = made(0, 30);
    const { container, rerender } = render(<PagedListView paged={{ rows: first, page: 2, loading: false, list }} renderRow={draw} />);
    expect(kept(container)).toEqual([false, false]);
    browserDraws(blocks(container)[1], true);
    expect(kept(container)).toEqual([false, false]);
    browserDraws(blocks(container)[0], false);
    browserDraws(blocks(container)[1], false);
    expect(kept(container)).toEqual([true, true]);

    // a pull-up: the blocks above hold the same rows and stay as they were
    rerender(<PagedListView paged={{ rows: [...first, ...made(30, 15)], page: 3, loading: false, list }} renderRow={draw} />);
    expect(kept(container)).toEqual([true, true, false]);

    // a new answer: every block is skipped again while off screen, so its rows are not all laid out at once
    rerender(<PagedListView paged={{ rows: made(100, 45), page: 1, loading: false, list }} renderRow={draw} />);
    expect(kept(container)).toEqual([false, false, false]);
  });

  it('of the statistics table stays drawn while a group opens, and is skipped again once a new answer comes', () => {
    const rows = (tag: string): StatsRow[] =>
      Array.from({ length: 40 }, (_, i) => ({ firstLevel: [{ name: `${tag}${i}` }, '1', '2'], secondLevel: [[{ name: `经销商${i}` }, '3', '4']], isExpanded: false }));
    const first = rows('经理');
    const { container, rerender } = render(<ScollConfigurableExpansionTile rows={first} headers={['名称', '甲', '乙']} />);
    // however many groups a block holds, forty make more than one
    const n = blocks(container).length;
    expect(n).toBeGreaterThan(1);
    blocks(container).forEach((b) => browserDraws(b, false));
    expect(kept(container)).toEqual(Array(n).fill(true));
    act(() => (container.querySelector('[data-testid=st-first]') as HTMLElement).click());
    expect(container.querySelectorAll('[data-testid=st-second]')).toHaveLength(1);
    expect(kept(container)).toEqual(Array(n).fill(true));
    rerender(<ScollConfigurableExpansionTile rows={rows('门店')} headers={['名称', '甲', '乙']} />);
    expect(kept(container)).toEqual(Array(n).fill(false));
  });
});
