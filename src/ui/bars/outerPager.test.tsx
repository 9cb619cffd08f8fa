/*
 * Puts a two-page pager inside the second of two outer tabs and fires touch events at it. The test
 * reads which outer tab is selected afterwards: a swipe the inner pager can use, or one that is no
 * swipe at all, must leave it at 1, while a swipe right from the inner first page must turn it to
 * 0.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseTabBarWidget } from './BaseTabBarWidget';
import { useEdgeSwipe } from './outerPager';

/** A pager of two pages inside a tab, as a campaign screen's segments sit inside the data tab. */
function Inner() {
  const [page, setPage] = useState(0);
  const edge = useEdgeSwipe(page, 2);
  return (
    <div data-testid="inner" onTouchStart={edge.onTouchStart} onTouchEnd={edge.onTouchEnd}>
      <button onClick={() => setPage(1)}>内页{page}</button>
    </div>
  );
}

/**
 * A touch end lists the lifted finger only in `changedTouches`, and `useEdgeSwipe` reads its end
 * point there; the start point comes from `touches`.
 */
const swipe = (el: Element, dx: number, dy = 0) => {
  const down = [{ identifier: 1, clientX: 200, clientY: 300 }];
  const up = [{ identifier: 1, clientX: 200 + dx, clientY: 300 + dy }];
  fireEvent.touchStart(el, { touches: down, targetTouches: down, changedTouches: down });
  fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: up });
};
const selected = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

afterEach(cleanup);

describe('a pager inside a tab', () => {
  it('hands a swipe past its first page to the outer tabs, and keeps every other swipe', async () => {
    render(<BaseTabBarWidget titles={['统计分析', '活动分析']} pages={[<p key="menu">菜单</p>, <Inner key="inner" />]} lifetime="eachShow" />);
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '活动分析' })));
    const inner = screen.getByTestId('inner');
    // too short, or more down than sideways: a scroll, not a swipe
    for (const [dx, dy] of [
      [30, 0],
      [60, 80],
      [-120, 0],
    ]) {
      // 30 is under the 40 px minimum; 60 is under 1.5 × 80 = 120; -120 is a real swipe, but page
      // 0 is not the last of two, so it is not handed on.
      act(() => swipe(inner, dx, dy));
      expect(selected()).toBe(1);
    }
    // on its second page the swipe right is its own
    await act(async () => void fireEvent.click(screen.getByText('内页0')));
    // The touch starts on page 1, and only page 0 hands on a swipe to the right.
    act(() => swipe(inner, 120));
    expect(selected()).toBe(1);
    cleanup();

    // Mounted afresh so that the inner pager is back on page 0.
    render(<BaseTabBarWidget titles={['统计分析', '活动分析']} pages={[<p key="menu">菜单</p>, <Inner key="inner" />]} lifetime="eachShow" />);
    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: '活动分析' })));
    // 120 passes both limits (40, and 1.5 × 10 = 15), so the outer pager goes from 1 to 0.
    act(() => swipe(screen.getByTestId('inner'), 120, 10));
    expect(selected()).toBe(0);
  });
});
