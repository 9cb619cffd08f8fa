import { useEffect, useRef, type ReactNode } from 'react';

/** The second tap of a double tap lands within this long of the first. */
export const OPENING_TAP_MS = 400;

/**
 * Wraps a sheet or dialog whose mask closes it. The mask appears under the
 * finger that opened it, so the second tap of a quick double tap would land on
 * it and close the sheet at once; for its first moments the mask ignores taps.
 * Taps on the sheet itself always go through.
 */
export function OpeningTapGuard({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const opened = performance.now();
    const onClick = (e: MouseEvent) => {
      if (performance.now() - opened >= OPENING_TAP_MS) return;
      if (!(e.target instanceof Element) || !e.target.closest('.adm-mask')) return;
      // caught on the way down, before the mask's own handler hears of it
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', onClick, true);
    return () => el.removeEventListener('click', onClick, true);
  }, []);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
