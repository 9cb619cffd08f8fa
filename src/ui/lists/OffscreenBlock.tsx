import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import './OffscreenBlock.css';
import { scrollParent } from '../scrollParent';

export const BLOCK_CLASS = 'lyt-offscreen-block';
/** the box each block stands alone in */
const WRAP_CLASS = 'lyt-offscreen-wrap';
/** set on a block once the browser drew it: it is not skipped again until its rows change */
export const KEPT_CLASS = 'lyt-offscreen-kept';

/**
 * Keeps a block drawn from the first time the browser drew it. Skipped again
 * once off screen, a block was styled, laid out and painted anew each time it
 * came back: on a long table scrolled down and back up, a stop of tens of ms
 * at every block on the way up, where a plain table has none. Given other
 * rows (another answer), it is skipped again while off screen, so a table
 * that was scrolled through does not lay out every row of a new answer at
 * once; more of the same rows (the rest of a first page, a group opened) keep
 * it as it was, as the block they grow is the one on screen.
 */
function useKeptOnceDrawn(ref: { current: HTMLDivElement | null }, rows: readonly unknown[]): void {
  const held = useRef<readonly unknown[] | null>(null);
  useLayoutEffect(() => {
    const before = held.current;
    held.current = rows;
    if (before && (rows.length < before.length || before.some((r, i) => r !== rows[i])) && ref.current) {
      ref.current.classList.remove(KEPT_CLASS);
      bringBack(ref.current);
    }
  }, [ref, rows]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onState = (e: Event) => {
      if ((e as Event & { skipped?: boolean }).skipped === false) el.classList.add(KEPT_CLASS);
    };
    el.addEventListener('contentvisibilityautostatechange', onState);
    return () => el.removeEventListener('contentvisibilityautostatechange', onState);
  }, [ref]);
}

/** set on a drawn block far from the screen: its rows are out of the layout, the block keeps their height */
export const OUT_CLASS = 'lyt-offscreen-out';
/** How far from the screen, in screens, a drawn block puts its rows out. */
const OUT_BEYOND = '150%';

function bringBack(el: HTMLElement): void {
  if (!el.classList.contains(OUT_CLASS)) return;
  el.classList.remove(OUT_CLASS);
  el.style.height = '';
}

/**
 * Puts the rows of a drawn block out of the layout while it is more than a
 * screen and a half from the screen, in the height they had. A list after many
 * pull-ups otherwise holds every card's boxes for as long as it is open, and
 * the browser's collection of them, which comes some seconds after the last
 * pull-up, stopped a swipe on a slow phone for up to 200 ms; with only the
 * cards near the screen laid out it mostly takes a third of that. The rows
 * stay in the page, with their state, and are back a screen and a half
 * before they reach it.
 */
function useOutWhenFar(ref: { current: HTMLDivElement | null }, on: boolean): void {
  useEffect(() => {
    const el = ref.current;
    if (!on || !el || typeof IntersectionObserver !== 'function') return;
    const io = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last.isIntersecting) bringBack(el);
        else if (el.classList.contains(KEPT_CLASS) && !el.classList.contains(OUT_CLASS) && last.boundingClientRect.height > 0) {
          el.style.height = `${last.boundingClientRect.height}px`;
          el.classList.add(OUT_CLASS);
        }
      },
      { root: scrollParent(el), rootMargin: `${OUT_BEYOND} 0px` },
    );
    io.observe(el);
    return () => {
      io.disconnect();
      bringBack(el);
    };
  }, [ref, on]);
}

/**
 * A run of rows of a long list that the browser neither styles, lays out nor
 * paints while it is off screen until it was first shown, and that a touch
 * does not search through meanwhile; its rows, texts and taps are all in the
 * page. `estimate` is the height it stands in with before it was first drawn;
 * after that it keeps the height it had. Its rows are its children, or markup
 * of the list's own making (`html`), tapped through the block; `rows` are
 * the records they show.
 */
export function OffscreenBlock(
  props: { estimate: number; rows: readonly unknown[]; outWhenFar?: boolean } & (
    | { children: ReactNode }
    | { html: string; onClick: (e: MouseEvent<HTMLDivElement>) => void }
  ),
) {
  const ref = useRef<HTMLDivElement>(null);
  useKeptOnceDrawn(ref, props.rows);
  useOutWhenFar(ref, props.outWhenFar === true);
  const style = { containIntrinsicSize: `auto ${props.estimate}px` };
  // Each block alone in a box of its own: when the browser shows a skipped
  // block that has drawn blocks beside it, its pre-paint goes over every one
  // of them again, so a swipe's twelfth block took 2.5 times the first's and,
  // with seventy drawn, a block took four times as long. Alone in its box, a
  // block costs the same however many are drawn.
  return (
    <div className={WRAP_CLASS}>
      {'html' in props ? (
        <div ref={ref} className={BLOCK_CLASS} style={style} onClick={props.onClick} dangerouslySetInnerHTML={{ __html: props.html }} />
      ) : (
        <div ref={ref} className={BLOCK_CLASS} style={style}>
          {props.children}
        </div>
      )}
    </div>
  );
}

/** a shelf far from the screen: neither drawn nor watched by the browser */
export const FAR_SHELF_CLASS = 'lyt-offscreen-far';
/** How far ahead of the screen, in screens, a shelf is put out. */
const SHELF_AHEAD = '300%';

/**
 * A run of blocks that is not even styled while far from the screen, and is
 * put out for good once it comes within three screens of it (the first one
 * from the start). The browser keeps watch over every block it may skip on
 * every frame of a scroll, which for the 134 blocks of a table of 2,000 groups
 * was a fifth of a slow phone's frame; the blocks of a shelf far off are not
 * among them. A shelf is not a skipped block itself: blocks inside one were
 * told they were near the screen a screen late, two or three at once, in one
 * long frame.
 */
export function OffscreenShelf({ estimate, first, children }: { estimate: number; first: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // the first is out from the start: the browser's word on it comes after the first paint, which would show it blank
  const [near, setNear] = useState(first);
  // after the paint: finding the scrolling box reads styles, which need not hold up the table's first frame
  useEffect(() => {
    const el = ref.current;
    if (!el || near) return;
    if (typeof IntersectionObserver !== 'function') {
      setNear(true);
      return;
    }
    // watched from the box that scrolls it: from the window, a margin does not reach
    // through the boxes that clip it on the way (a tab pager's), and the shelf came
    // out only once on screen
    const io = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), {
      root: scrollParent(el),
      rootMargin: `${SHELF_AHEAD} 0px`,
    });
    io.observe(el);
    return () => io.disconnect();
  }, [near]);
  return (
    <div className={WRAP_CLASS}>
      <div ref={ref} className={near ? undefined : FAR_SHELF_CLASS} style={near ? undefined : { containIntrinsicSize: `auto ${estimate}px` }}>
        {children}
      </div>
    </div>
  );
}

/** Where each block of `size` rows starts among `count`. */
export function blockStarts(count: number, size: number): number[] {
  const starts: number[] = [];
  for (let i = 0; i < count; i += size) starts.push(i);
  return starts;
}
