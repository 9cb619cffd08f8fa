import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode, type TouchEvent } from 'react';
import './Pager.css';

export interface PagerProps {
  pages: ReactNode[];
  /** the page changed: a swipe ended on another, or `swipeTo` moved to another */
  onIndexChange: (index: number) => void;
}

/** What drives a pager from outside (its tabs). */
export interface PagerRef {
  /** slides to the page, reporting it when it is another */
  swipeTo(index: number): void;
}

/** how far a finger must go before its drag is taken as sideways or down */
const INTENT_PX = 6;
/** how far a flick is thrown on: its speed (px/ms) times this, as the component library's pager threw it */
const THROW_MS = 2000;
/** how much of a drag past the first or last page the track follows */
const EDGE_GIVE = 0.25;
const SLIDE_MS = 300;
// set once, as the first page: a render leaves the track where the pager moved it
const START = { transform: 'translateX(0%)' };

// The drag a nested pager took: the pagers around it leave that touch alone.
const taken = new WeakSet<Event>();

interface Drag {
  x: number;
  y: number;
  width: number;
  /** where the track stood when the finger went down, in pages */
  from: number;
  /** null until the finger has shown which way it goes */
  sideways: boolean | null;
  dx: number;
  /** the last move, for the flick's speed */
  lastX: number;
  lastAt: number;
  speed: number;
}

/**
 * Pages side by side, starting at the first, one shown, that a sideways drag
 * turns one at a time. Moved by transform alone and followed by the finger
 * without a render: a drag writes the track's style, and only the page it
 * ends on reaches the host, which shows it. The slide is stepped frame by
 * frame from script, as the finger moves it, so the track is never handed to
 * the compositor and its text is drawn as the rest of the screen's.
 */
export const Pager = forwardRef<PagerRef, PagerProps>(function Pager({ pages, onIndexChange }, ref) {
  const track = useRef<HTMLDivElement>(null);
  const current = useRef(0);
  /** where the track stands, in pages: fractional while it moves */
  const pos = useRef(0);
  const frame = useRef(0);
  const drag = useRef<Drag | null>(null);
  // a drag that moved the track ends in a click on whatever it started on, which must not count as a tap
  const dragged = useRef(false);
  const count = pages.length;

  const show = (at: number) => {
    pos.current = at;
    if (track.current) track.current.style.transform = `translateX(${-at * 100}%)`;
  };
  const stop = () => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
  };
  const slideTo = (page: number) => {
    stop();
    const from = pos.current;
    if (from === page) return;
    let t0 = -1;
    const step = (now: number) => {
      if (t0 < 0) t0 = now;
      const k = Math.min(1, (now - t0) / SLIDE_MS);
      // eased out: quick at first, settling onto the page
      show(k < 1 ? from + (page - from) * (1 - (1 - k) ** 3) : page);
      frame.current = k < 1 ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  };
  useEffect(() => stop, []);

  const swipeTo = (index: number) => {
    const to = Math.max(0, Math.min(count - 1, Math.round(index)));
    slideTo(to);
    if (to === current.current) return;
    current.current = to;
    onIndexChange(to);
  };
  useImperativeHandle(ref, () => ({ swipeTo }));

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    drag.current = null;
    if (!t || e.touches.length > 1 || taken.has(e.nativeEvent)) return;
    const width = track.current?.offsetWidth ?? 0;
    if (!width) return;
    taken.add(e.nativeEvent);
    drag.current = { x: t.clientX, y: t.clientY, width, from: pos.current, sideways: null, dx: 0, lastX: t.clientX, lastAt: performance.now(), speed: 0 };
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    if (d.sideways === null) {
      const dy = t.clientY - d.y;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < INTENT_PX) return;
      d.sideways = Math.abs(dx) > Math.abs(dy);
      if (!d.sideways) {
        drag.current = null;
        return;
      }
      // the finger catches a track still sliding
      stop();
      dragged.current = true;
    }
    const now = performance.now();
    d.speed = (t.clientX - d.lastX) / Math.max(1, now - d.lastAt);
    d.lastX = t.clientX;
    d.lastAt = now;
    let at = d.from - dx / d.width;
    // past the first page or the last the track gives a little and springs back
    if (at < 0) at *= EDGE_GIVE;
    else if (at > count - 1) at = count - 1 + (at - count + 1) * EDGE_GIVE;
    d.dx = (d.from - at) * d.width;
    show(at);
  };
  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.sideways) return;
    const thrown = -(d.dx + d.speed * THROW_MS) / d.width;
    swipeTo(current.current + Math.max(-1, Math.min(1, Math.round(thrown))));
    // the click that ends the drag comes after this
    setTimeout(() => (dragged.current = false));
  };

  return (
    <div className="lyt-pager">
      <div
        ref={track}
        className="lyt-pager-track"
        style={START}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        onClickCapture={(e) => {
          if (dragged.current) e.stopPropagation();
          dragged.current = false;
        }}
      >
        {pages.map((p, i) => (
          <div key={i} className="lyt-pager-page">
            {p}
          </div>
        ))}
      </div>
    </div>
  );
});
