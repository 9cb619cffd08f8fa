import type { MouseEvent, ReactNode } from 'react';
import './OffscreenBlock.css';

export const BLOCK_CLASS = 'lyt-offscreen-block';

/**
 * A run of rows of a long list that the browser neither styles, lays out nor
 * paints while it is off screen, and that a touch does not search through; its
 * rows, texts and taps are all in the page. `estimate` is the height it stands
 * in with before it was first drawn; after that it keeps the height it had.
 * Its rows are its children, or markup of the list's own making (`html`),
 * tapped through the block.
 */
export function OffscreenBlock(
  props: { estimate: number } & ({ children: ReactNode } | { html: string; onClick: (e: MouseEvent<HTMLDivElement>) => void }),
) {
  const style = { containIntrinsicSize: `auto ${props.estimate}px` };
  if ('html' in props) return <div className={BLOCK_CLASS} style={style} onClick={props.onClick} dangerouslySetInnerHTML={{ __html: props.html }} />;
  return (
    <div className={BLOCK_CLASS} style={style}>
      {props.children}
    </div>
  );
}

/** Where each block of `size` rows starts among `count`. */
export function blockStarts(count: number, size: number): number[] {
  const starts: number[] = [];
  for (let i = 0; i < count; i += size) starts.push(i);
  return starts;
}
