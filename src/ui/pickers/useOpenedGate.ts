import { useEffect, useRef, type RefObject } from 'react';

interface GateState {
  /** the sheet came to rest (`afterShow`) */
  opened: boolean;
  /** at the last press: whether the sheet had opened, and where it stood */
  downOpened: boolean;
  downTop: number | null;
}

const topOf = (el: Element | null): number | null => (el ? el.getBoundingClientRect().top : null);

/**
 * Keeps a sheet's buttons from taking a tap that began before the sheet had
 * opened. A picker opened by another picker's "确定" (a start day, then its
 * end) slides up under the finger; the second tap of a quick double tap then
 * landed on the new sheet's "确定" as it came to rest and confirmed a value
 * the user never chose. A tap whose finger went down while the sheet was
 * still coming in (it has not reported `afterShow` and has moved since) does
 * nothing; a press on a sheet at rest always counts.
 *
 * `ref` goes on any element that moves with the sheet (its title).
 */
export function useOpenedGate<E extends Element = HTMLElement>() {
  const ref = useRef<E>(null);
  const state = useRef<GateState>({ opened: false, downOpened: false, downTop: null });
  useEffect(() => {
    const s = state.current;
    // a press before this sheet was there counts from where the sheet first stood
    s.downTop = topOf(ref.current);
    const down = () => {
      s.downOpened = s.opened;
      s.downTop = topOf(ref.current);
    };
    // caught on the way down, before any part of the sheet hears of the press
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('touchstart', down, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('touchstart', down, true);
    };
  }, []);
  const early = (): boolean => {
    const s = state.current;
    if (s.downOpened) return false;
    const now = topOf(ref.current);
    return now !== null && s.downTop !== null && Math.abs(now - s.downTop) > 0.01;
  };
  return {
    ref: ref as RefObject<E>,
    /** the sheet has come to rest: hand to the sheet's `afterShow` */
    afterShow: () => {
      state.current.opened = true;
    },
    /** a button's handler that does nothing for a tap begun before the sheet had opened */
    guard:
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A): void => {
        if (early()) return;
        fn(...args);
      },
  };
}
