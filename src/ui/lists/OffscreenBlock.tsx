import type { ReactNode } from 'react';
import './OffscreenBlock.css';

export const BLOCK_CLASS = 'lyt-offscreen-block';

/**
 * A run of rows of a long list that the browser neither styles, lays out nor
 * paints while it is off screen, and that a touch does not search through; its
 * rows, texts and taps are all in the page. `estimate` is the height it stands
 * in with before it was first drawn; after that it keeps the height it had.
 */
export function OffscreenBlock({ estimate, children }: { estimate: number; children: ReactNode }) {
  return (
    <div className={BLOCK_CLASS} style={{ containIntrinsicSize: `auto ${estimate}px` }}>
      {children}
    </div>
  );
}

/** Where each block of `size` rows starts among `count`. */
export function blockStarts(count: number, size: number): number[] {
  const starts: number[] = [];
  for (let i = 0; i < count; i += size) starts.push(i);
  return starts;
}
