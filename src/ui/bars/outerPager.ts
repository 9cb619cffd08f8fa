import { createContext, useContext, useRef, type TouchEvent } from 'react';

/** The pager a nested pager sits in: what it needs to hand on a swipe it cannot use. */
export interface OuterPager {
  index(): number;
  count(): number;
  swipeTo(index: number): void;
}

export const OuterPagerContext = createContext<OuterPager | null>(null);

/** how far a finger must travel sideways, and how much more sideways than down, to be a swipe */
const SWIPE_PX = 40;
const SIDEWAYS = 1.5;

/**
 * Touch handlers for a pager inside another one. The inner pager takes every
 * sideways drag, so a swipe past its first page (to the right) or its last
 * (to the left) would be lost: it turns the outer pager instead, from the
 * page the outer one was on when the finger went down.
 */
export function useEdgeSwipe(index: number, count: number): { onTouchStart(e: TouchEvent): void; onTouchEnd(e: TouchEvent): void } {
  const outer = useContext(OuterPagerContext);
  const start = useRef<{ x: number; y: number; at: number; from: number } | null>(null);
  return {
    onTouchStart(e) {
      const t = e.touches[0];
      start.current = outer && t ? { x: t.clientX, y: t.clientY, at: index, from: outer.index() } : null;
    },
    onTouchEnd(e) {
      const s = start.current;
      start.current = null;
      const t = e.changedTouches[0];
      if (!outer || !s || !t) return;
      const dx = t.clientX - s.x;
      const dy = t.clientY - s.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < SIDEWAYS * Math.abs(dy)) return;
      if (dx > 0 && s.at === 0 && s.from > 0) outer.swipeTo(s.from - 1);
      else if (dx < 0 && s.at === count - 1 && s.from < outer.count() - 1) outer.swipeTo(s.from + 1);
    },
  };
}

/**
 * The attribute of an element whose sideways drags are its own (a statistics
 * table moving its columns): a pager around it does not turn on a touch that
 * starts there, wherever the finger goes.
 */
export const OWN_SIDEWAYS_DRAG = 'data-own-sideways-drag';

/**
 * A pager page's touch start: one that began on an element owning its
 * sideways drags goes no further up, so the pager's swipe never starts. Lists
 * inside the page (a pull-down) have seen it already.
 */
export function keepOwnSidewaysDrags(e: TouchEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(`[${OWN_SIDEWAYS_DRAG}]`)) e.stopPropagation();
}
