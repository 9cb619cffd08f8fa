/*
 * Renders the paged list and the statistics table, plays the browser's part by hand and reads the
 * outcome from the classes on their blocks and shelves. The drawing signal is a dispatched event;
 * nearness comes from a fake observer whose callbacks the tests fire themselves. That fake has to
 * be stubbed in before the render, because blocks and shelves look it up in their mount effects.
 * It logs what it is asked to watch in one shared array, emptied after each test, and the tests
 * address its entries by index.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListView } from './PagedListView';
import type { PagedList } from './usePagedList';
import { BLOCK_CLASS, FAR_SHELF_CLASS, KEPT_CLASS, OUT_CLASS } from './OffscreenBlock';
import { ScollConfigurableExpansionTile } from '../stats/ScollConfigurableExpansionTile';
import type { StatsRow } from '../stats/cells';

afterEach(cleanup);

/** What the browser tells a block when it starts or stops skipping its rows. */
function browserDraws(block: Element, skipped: boolean) {
  // The event does not bubble and the block listens on its own element, so it must be dispatched
  // there. `skipped` is defined by hand because the Event constructor ignores options it does not
  // know.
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
/**
 * Each call makes new objects. Blocks compare their records by identity, so even equal names from
 * a second call count as other rows.
 */
const made = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `门店${from + i}` }));
const draw = (row: Row) => <div>{row.name}</div>;

describe('a block of a long list', () => {
  it('stays drawn once the browser drew it, until its own rows change', () => {
    const first = made(0, 30);
    const { container, rerender } = render(<PagedListView paged={{ rows: first, page: 2, loading: false, list }} renderRow={draw} />);
    // Thirty rows fill two blocks and 45 fill three, so a block holds 15. None is kept until an
    // event says it was drawn.
    expect(kept(container)).toEqual([false, false]);
    browserDraws(blocks(container)[1], true);
    expect(kept(container)).toEqual([false, false]);
    browserDraws(blocks(container)[0], false);
    browserDraws(blocks(container)[1], false);
    expect(kept(container)).toEqual([true, true]);

    // a pull-up: the blocks above hold the same rows and stay as they were
    rerender(<PagedListView paged={{ rows: [...first, ...made(30, 15)], page: 3, loading: false, list }} renderRow={draw} />);
    // `first` is spread, so the upper two blocks get the very same objects; the third is new and
    // has not been drawn.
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
    // The class is put on the element through classList, outside React, so it lasts only while a
    // redraw reuses that element and passes the block's earlier records unchanged.
    expect(kept(container)).toEqual(Array(n).fill(true));
    rerender(<ScollConfigurableExpansionTile rows={rows('门店')} headers={['名称', '甲', '乙']} />);
    expect(kept(container)).toEqual(Array(n).fill(false));
  });
});

/** The browser's watch over the shelves and blocks: each one it is asked to watch, and what it tells them. */
const watched: { target: Element; tell: (near: boolean, height?: number) => void; stopped: boolean }[] = [];
/**
 * Reports nothing on its own, unlike the real observer, so no state moves until a test calls
 * `tell`. The root and margin are ignored: these tests cover the reaction to near and far, not the
 * distances.
 */
class FakeObserver {
  private readonly mine: (typeof watched)[number][] = [];
  constructor(private readonly told: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Runs in act, so a state change made by the callback is rendered before `tell` returns. The
    // default height 0 is what a block takes for not being laid out.
    const tell = (near: boolean, height = 0) =>
      act(() =>
        this.told(
          [{ target, isIntersecting: near, boundingClientRect: { height } } as unknown as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
      );
    // One object goes into both lists, so a disconnect shows up as `stopped` in `watched`.
    const entry = { target, tell, stopped: false };
    this.mine.push(entry);
    watched.push(entry);
  }
  disconnect() {
    for (const w of this.mine) w.stopped = true;
  }
}
afterEach(() => {
  watched.length = 0;
  vi.unstubAllGlobals();
});

describe('a drawn block of a paged list far from the screen', () => {
  const out = (root: ParentNode) => blocks(root).map((b) => b.classList.contains(OUT_CLASS));

  it('puts its rows out in the height they had, and has them back as it comes near or its rows change', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const first = made(0, 30);
    const { container, rerender } = render(<PagedListView paged={{ rows: first, page: 2, loading: false, list }} renderRow={draw} />);
    const [a, b] = blocks(container) as HTMLElement[];
    // The order matters below: `watched[0]` is block a and `watched[1]` is block b.
    expect(watched.map((w) => w.target)).toEqual([a, b]);
    // one never drawn is left to the browser's own skipping, and so is one laid out nowhere (a covered screen)
    watched[0].tell(false, 1500);
    browserDraws(b, false);
    watched[1].tell(false, 0);
    expect(out(container)).toEqual([false, false]);

    browserDraws(a, false);
    // The far report has to come again after the drawing: the kept class is checked only when the
    // observer calls back, and the earlier report found it missing.
    watched[0].tell(false, 1500);
    expect(out(container)).toEqual([true, false]);
    expect(a.style.height).toBe('1500px');
    // its rows, and what they say, stay in the page
    expect(a.textContent).toContain('门店14');

    watched[0].tell(true, 1500);
    expect(out(container)).toEqual([false, false]);
    expect(a.style.height).toBe('');

    watched[0].tell(false, 1500);
    // No near report comes here; the change of records alone must clear both the class and the
    // fixed height.
    rerender(<PagedListView paged={{ rows: made(100, 30), page: 1, loading: false, list }} renderRow={draw} />);
    expect(out(container)).toEqual([false, false]);
    expect(a.style.height).toBe('');
  });
});

describe('the shelves of a long statistics table', () => {
  const groups = (n: number): StatsRow[] => Array.from({ length: n }, (_, i) => ({ firstLevel: [`门店${i}`, String(i), '2'], isExpanded: false }));
  const far = (root: ParentNode) => [...root.querySelectorAll(`.${FAR_SHELF_CLASS}`)];

  it('are put out as they come near and stay out; the first is out from the start', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { container, rerender } = render(<ScollConfigurableExpansionTile rows={groups(300)} headers={['名称', '甲', '乙']} isExpanded={false} />);
    // every group is in the page, on the shelf it stands on
    expect(container.querySelectorAll('[data-testid=st-first]')).toHaveLength(300);
    // A shelf holds 120 groups, so 300 make three, starting at 0, 120 and 240. The first is out
    // from the start, which leaves two far.
    expect(far(container)).toHaveLength(2);
    expect(watched.map((w) => w.target)).toEqual(far(container));
    expect(far(container)[0].textContent).toContain('门店120');

    watched[0].tell(false);
    expect(far(container)).toHaveLength(2);
    watched[0].tell(true);
    expect(far(container)).toHaveLength(1);
    expect(far(container)[0].textContent).toContain('门店240');
    // Coming near re-runs the shelf's effect, whose cleanup disconnects the observer; with no
    // watch left, nothing can send the shelf back.
    expect(watched[0].stopped).toBe(true);

    // a new answer keeps the shelves that came out
    rerender(<ScollConfigurableExpansionTile rows={groups(300).reverse()} headers={['名称', '甲', '乙']} isExpanded={false} />);
    expect(far(container)).toHaveLength(1);
  });

  it('far off, do not have their rows laid out for a sideways drag', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<ScollConfigurableExpansionTile rows={groups(300)} headers={['名称', '甲', '乙', '丙', '丁', '戊', '己']} isExpanded={false} />);
    const asked: Element[] = [];
    const box = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      asked.push(this);
      // Every element answers with the same box, so a far block can be missing from `asked` only
      // because its box was never read.
      return { top: 0, bottom: 10, left: 0, right: 10, width: 10, height: 10, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    const table = document.querySelector('[data-testid=stats-table]') as HTMLElement;
    act(() => {
      fireEvent.pointerDown(table, { pointerId: 1, clientX: 300, clientY: 100 });
      for (const x of [280, 260, 240]) fireEvent.pointerMove(table, { pointerId: 1, clientX: x, clientY: 100 });
      fireEvent.pointerUp(table, { pointerId: 1, clientX: 240, clientY: 100 });
    });
    // Restored before the checks, so a failing one does not leave the faked boxes to later tests.
    box.mockRestore();
    // the eight blocks of the first shelf were asked their boxes, none of those far off
    const shelfOf = (el: Element) => el.closest(`.${FAR_SHELF_CLASS}`);
    // Each read is pushed, repeats included, so a block measured again on every move would push
    // the count past 8.
    expect(asked.filter((el) => el.classList.contains(BLOCK_CLASS))).toHaveLength(8);
    expect(asked.filter(shelfOf)).toEqual([]);
    // the rows on screen followed the drag
    expect(document.querySelector<HTMLElement>('[data-testid=st-first] .st-strip')!.style.transform).toBe('translateX(-15px)');
  });
});
