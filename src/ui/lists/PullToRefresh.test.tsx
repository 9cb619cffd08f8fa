/*
 * Drives the pull-down with synthetic touches inside a scrollable box and checks the head's text
 * and height, the calls of `onRefresh`, and whether moves were kept from the browser. A gesture
 * runs start, moves, end, and its outcome depends on the first move, the distance reached and
 * where the box is scrolled. The clock is faked, so the head's closing steps pass only when a test
 * advances them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullHeight } from './PullToRefresh';

const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

function setup(onRefresh: () => Promise<unknown> | void) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="row">row</div>
      </PullToRefresh>
    </div>,
  );
  const row = screen.getByTestId('row');
  const head = () => document.querySelector<HTMLElement>('.lyt-pull-to-refresh-head')!;
  /** a finger from (100, 100) through the given points; returns whether any move was held back from the page */
  const drag = (points: [number, number][], lift = true) => {
    fireEvent.touchStart(row, at(100, 100));
    let held = false;
    // `fireEvent` returns false when a handler called `preventDefault`. The move is fired before
    // `held` is read, so no point of the path is skipped once one was held back.
    for (const [x, y] of points) held = !fireEvent.touchMove(row, at(x, y)) || held;
    if (lift) fireEvent.touchEnd(row, { touches: [] });
    return held;
  };
  return { row, head, drag, text: () => head().textContent };
}

describe('the pull-down', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('opens with the finger, refreshes when let go past the mark, and closes after "刷新成功"', async () => {
    // `done` is a placeholder until `onRefresh` runs; the promise then puts its own resolver
    // there, so the test decides when the refresh ends.
    let done = () => undefined as void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    const p = setup(onRefresh);
    expect(p.text()).toBe('下拉刷新');
    expect(p.drag([[100, 150], [100, 350]], false)).toBe(true);
    // 250 px of finger open the head 250 × 100 / (200 + 125) ≈ 77 px, past the 60 that turns the
    // text to "释放立即刷新".
    expect(p.head().style.height).toBe(`${pullHeight(250)}px`);
    expect(p.text()).toBe('释放立即刷新');
    fireEvent.touchEnd(p.row, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(p.text()).toBe('加载中...');
    expect(p.head().style.height).toBe('40px');
    // no second pull while it runs
    p.drag([[100, 400]]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(p.text()).toBe('刷新成功');
    // 500 ms of "刷新成功" and then 300 ms of closing; the second timer is set only when the first
    // fires.
    await act(async () => vi.advanceTimersByTimeAsync(800));
    expect(p.text()).toBe('下拉刷新');
    expect(p.head().style.height).toBe('0px');
  });

  it.each([
    ['not far enough', [[100, 150]] as [number, number][], true],
    ['a first move up', [[100, 90], [100, 400]] as [number, number][], false],
    ['a first move mostly sideways', [[160, 120], [100, 400]] as [number, number][], false],
  ])('does not refresh for %s', (_, points, held) => {
    const onRefresh = vi.fn();
    const p = setup(onRefresh);
    expect(p.drag(points)).toBe(held);
    expect(onRefresh).not.toHaveBeenCalled();
    // Longer than the 300 ms the head takes to close, so a pull let go too early has settled. The
    // 50 px pull opened it only about 22 px.
    act(() => void vi.advanceTimersByTime(400));
    expect(p.text()).toBe('下拉刷新');
  });

  it('leaves a list scrolled away from its top to the browser, and takes pulls again once it is back', () => {
    const onRefresh = vi.fn();
    const p = setup(onRefresh);
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    expect(p.drag([[100, 400]])).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    p.drag([[100, 150], [100, 400]]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
