import { useCallback, useEffect, useRef, type RefObject } from 'react';

const NEAR_BOTTOM = 30;
const PULL_DISTANCE = 50;

/**
 * Load-more at the user's pull-up: scrolling to the bottom, or dragging up at
 * the bottom of a list too short to scroll. Unlike a trigger that fires while
 * the end is in view, a short last page does not keep asking by itself.
 */
export function usePullUp(ref: RefObject<HTMLElement | null>, onPullUp: () => void): void {
  const cb = useRef(onPullUp);
  useEffect(() => {
    cb.current = onPullUp;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - NEAR_BOTTOM;
    // a list is new here, at its top: reading where it stands would lay the new screen out before its first requests go
    let lastTop = 0;
    let startY: number | null = null;
    let fired = false;
    const onScroll = () => {
      const down = el.scrollTop > lastTop;
      lastTop = el.scrollTop;
      if (down && atBottom()) cb.current();
    };
    const onStart = (e: TouchEvent) => {
      startY = e.touches[0]?.clientY ?? null;
      fired = false;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined || fired) return;
      if (startY - y > PULL_DISTANCE && atBottom()) {
        fired = true;
        cb.current();
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [ref]);
}

/** How long a pull-down waits before it reloads. */
export const REFRESH_WAIT_MS = 1000;

/**
 * The pull-down handler of a list: waits a second, then reloads if the screen
 * is still there. The promise settles when the reload starts, not when it
 * answers, so the spinner closes at once and the answer lands when it lands.
 */
export function usePullDown(reload: () => void): () => Promise<void> {
  const cb = useRef(reload);
  const shown = useRef(true);
  useEffect(() => {
    cb.current = reload;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(async () => {
    await new Promise((r) => setTimeout(r, REFRESH_WAIT_MS));
    if (shown.current) cb.current();
  }, []);
}
