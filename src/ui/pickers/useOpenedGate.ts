import { useEffect, useRef, type RefObject } from 'react';

/** A finger's press: where and when it came down. */
interface Press {
  x: number;
  y: number;
  at: number;
}

/** A fingertip: a press this close to the one that opened a sheet is that finger again. */
const FINGER_PX = 40;
/** The second tap of a quick double tap comes down within this long of the first (the slow end of a hand's double tap). */
const DOUBLE_TAP_MS = 500;

const pressOf = (e: Event): Press | null => {
  if ('touches' in e) {
    const t = (e as TouchEvent).touches[0];
    return t ? { x: t.clientX, y: t.clientY, at: performance.now() } : null;
  }
  const p = e as PointerEvent;
  return { x: p.clientX, y: p.clientY, at: performance.now() };
};

// The last press anywhere, so a sheet knows the one that opened it.
let lastPress: Press | null = null;
if (typeof document !== 'undefined') {
  const note = (e: Event) => {
    lastPress = pressOf(e) ?? lastPress;
  };
  document.addEventListener('pointerdown', note, true);
  document.addEventListener('touchstart', note, true);
}

interface GateState {
  /** the press that opened the sheet, made before the sheet was there */
  opener: Press | null;
  /** the sheet came to rest (`afterShow`) */
  opened: boolean;
  /** at the last press on it: whether it was the opening finger again (and soon), and how the sheet stood */
  downNear: boolean;
  downSoon: boolean;
  downOpened: boolean;
  downTop: number | null;
  downFaint: boolean;
}

const topOf = (el: Element | null): number | null => (el ? el.getBoundingClientRect().top : null);

/** Whether anything around the sheet is still see-through: the navigator fades a modal's layer in. */
function faint(el: Element | null): boolean {
  for (let n = el; n; n = n.parentElement) {
    if (parseFloat(getComputedStyle(n).opacity) < 0.99) return true;
  }
  return false;
}

const near = (a: Press | null, b: Press | null): boolean => !a || !b || Math.hypot(a.x - b.x, a.y - b.y) <= FINGER_PX;

/**
 * Keeps a sheet's buttons from taking a tap that began before the sheet had
 * opened. A picker opened by another picker's "确定" (a start day, then its
 * end) appears under the finger; the second tap of a quick double tap then
 * landed on the new sheet's "确定" and confirmed a value the user never
 * chose. So a press made where the opening tap came down does nothing while
 * it is that double tap's second (within a hand's double-tap time) or while
 * the sheet is still coming in (its layer still fading in, or the sheet still
 * sliding and not yet reported shown). A press anywhere else, or a later one
 * on a sheet that stands whole and still, always counts.
 *
 * `ref` goes on any element that moves with the sheet (its title).
 */
export function useOpenedGate<E extends Element = HTMLElement>() {
  const ref = useRef<E>(null);
  const state = useRef<GateState | null>(null);
  // the press before this sheet was there is the one that opened it
  if (!state.current) state.current = { opener: lastPress, opened: false, downNear: true, downSoon: false, downOpened: false, downTop: null, downFaint: false };
  useEffect(() => {
    const s = state.current!;
    // a tap whose press came before the sheet was drawn counts as made on the sheet as it first stood
    s.downTop = topOf(ref.current);
    s.downFaint = faint(ref.current);
    const down = (e: Event) => {
      const press = pressOf(e);
      // a sheet that is not laid out (no screen under it) has no place a finger can come down again
      const laid = (ref.current?.getBoundingClientRect().width ?? 0) > 0;
      s.downNear = laid && near(press, s.opener);
      s.downSoon = !!press && !!s.opener && press.at - s.opener.at < DOUBLE_TAP_MS;
      s.downOpened = s.opened;
      s.downTop = topOf(ref.current);
      s.downFaint = faint(ref.current);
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
    const s = state.current!;
    if (!s.downNear) return false;
    if (s.downSoon || s.downFaint) return true;
    if (s.downOpened) return false;
    const now = topOf(ref.current);
    return now !== null && s.downTop !== null && Math.abs(now - s.downTop) > 0.01;
  };
  return {
    ref: ref as RefObject<E>,
    /** the sheet has come to rest: hand to the sheet's `afterShow` */
    afterShow: () => {
      state.current!.opened = true;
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
