import { useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import './OffscreenBlock.css';

export const BLOCK_CLASS = 'lyt-offscreen-block';
/** set on a block once the browser drew it: it is not skipped again until its rows change */
export const KEPT_CLASS = 'lyt-offscreen-kept';

/**
 * Keeps a block drawn from the first time the browser drew it. Skipped again
 * once off screen, a block was styled, laid out and painted anew each time it
 * came back: on a long table scrolled down and back up, a stop of tens of ms
 * at every block on the way up, where a plain table has none. Its rows
 * changed (another answer, a group opened), it is skipped again while off
 * screen, so a table that was scrolled through does not lay out every row of
 * a new answer at once.
 */
function useKeptOnceDrawn(ref: { current: HTMLDivElement | null }): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.classList.remove(KEPT_CLASS);
    const onState = (e: Event) => {
      if ((e as Event & { skipped?: boolean }).skipped === false) el.classList.add(KEPT_CLASS);
    };
    el.addEventListener('contentvisibilityautostatechange', onState);
    return () => el.removeEventListener('contentvisibilityautostatechange', onState);
  });
}

/**
 * A run of rows of a long list that the browser neither styles, lays out nor
 * paints while it is off screen until it was first shown, and that a touch
 * does not search through meanwhile; its rows, texts and taps are all in the
 * page. `estimate` is the height it stands in with before it was first drawn;
 * after that it keeps the height it had. Its rows are its children, or markup
 * of the list's own making (`html`), tapped through the block.
 */
export function OffscreenBlock(
  props: { estimate: number } & ({ children: ReactNode } | { html: string; onClick: (e: MouseEvent<HTMLDivElement>) => void }),
) {
  const ref = useRef<HTMLDivElement>(null);
  useKeptOnceDrawn(ref);
  const style = { containIntrinsicSize: `auto ${props.estimate}px` };
  if ('html' in props)
    return <div ref={ref} className={BLOCK_CLASS} style={style} onClick={props.onClick} dangerouslySetInnerHTML={{ __html: props.html }} />;
  return (
    <div ref={ref} className={BLOCK_CLASS} style={style}>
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
