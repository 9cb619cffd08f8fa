// A pull-down of our own rather than the UI library's: that one held a touch
// listener able to stop the scroll at all times, so every finger move on a list
// waited for the page's script and its gesture code before the page scrolled.
// This one holds such a listener only while its list stands at its top.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { afterPaint } from '../useAfterPaint';
import { scrollParent, scrolls } from '../scrollParent';
import './PullToRefresh.css';

/** The head's height while the refresh runs, and the height of its text box. */
const HEAD = 40;
/** How far the head must be pulled open for letting go to refresh. */
const THRESHOLD = 60;
/** How long "刷新成功" stays before the head closes. */
const COMPLETE_MS = 500;
/** How long the head takes to close or to settle at its refreshing height. */
const SETTLE_MS = 300;

type Status = 'pulling' | 'canRelease' | 'refreshing' | 'complete';
const TEXT: Record<Status, string> = { pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新成功' };

/** How far the head opens for a finger that has pulled `y`: all of it at first, less and less the further it goes. */
export function pullHeight(y: number): number {
  if (y <= 0) return 0;
  const reach = HEAD * 5;
  return (y * reach * 0.5) / (reach + 0.5 * y);
}

/** Whether nothing between the touched element and the page is scrolled away from its top. */
function allAtTop(from: Element): boolean {
  for (let n: Element | null = from; n && n !== document.body; n = n.parentElement) {
    if (n.scrollTop > 0 && scrolls(n)) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

/**
 * The pull-down of the app's lists and dashboards: a finger that drags the
 * content down from its top opens a head over it; let go far enough and
 * `onRefresh` runs, the head staying open with "加载中..." until its promise
 * settles, then "刷新成功" for a moment before it closes.
 *
 * The page scrolls without waiting for it. A touch listener that may stop the
 * page's scroll makes the browser hand every move of a finger to the page's
 * script before it scrolls; this one is there only while its list is at the
 * top, where a pull can start. Anywhere else the browser scrolls on its own.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => Promise<unknown> | void; children?: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatusState] = useState<Status>('pulling');
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = root.current;
    const box = head.current;
    if (!el || !box) return;
    let alive = true;
    let status: Status = 'pulling';
    const setStatus = (next: Status) => {
      if (next === status) return;
      status = next;
      if (alive) setStatusState(next);
    };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (fn: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.delete(t);
        fn();
      }, ms);
      timers.add(t);
    };
    const open = (px: number, animate: boolean) => {
      box.style.transition = animate ? `height ${SETTLE_MS}ms ease-out` : 'none';
      box.style.height = `${px}px`;
    };

    // a refresh and the closing after it take no new pull
    let busy = false;
    const close = () => {
      busy = true;
      open(0, true);
      later(() => {
        setStatus('pulling');
        busy = false;
      }, SETTLE_MS);
    };
    const run = async () => {
      busy = true;
      open(HEAD, true);
      setStatus('refreshing');
      try {
        await refresh.current();
      } catch {
        if (alive) close();
        return;
      }
      if (!alive) return;
      setStatus('complete');
      later(close, COMPLETE_MS);
    };

    let start: { x: number; y: number } | null = null;
    // whether this touch may pull: it began while the listener below was there
    let mayPull = false;
    let decided = false;
    let pulling = false;

    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!mayPull || busy || !start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!decided) {
        if (dx === 0 && dy === 0) return;
        // the first move decides: down, mostly down, and from the top of everything it is in
        decided = true;
        pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && e.target instanceof Element && allAtTop(e.target);
      }
      if (!pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const px = pullHeight(Math.ceil(dy));
      open(px, false);
      setStatus(px > THRESHOLD ? 'canRelease' : 'pulling');
    };

    // a list first shows at its top; where it scrolls is looked up below
    let atTop = () => true;
    let listening = false;
    const sync = () => {
      const want = pulling || atTop();
      if (want === listening) return;
      listening = want;
      if (want) el.addEventListener('touchmove', onMove, { passive: false });
      else el.removeEventListener('touchmove', onMove);
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = t ? { x: t.clientX, y: t.clientY } : null;
      decided = false;
      pulling = false;
      mayPull = listening;
    };
    const onEnd = () => {
      start = null;
      if (pulling) {
        pulling = false;
        if (status === 'canRelease') void run();
        else open(0, true);
      }
      sync();
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    sync();
    // Where the list scrolls is looked up once the screen is painted: looked up
    // as it mounted, it laid the new screen out there and then, before the rest
    // of its first changes were in, and the frame laid it out again.
    let scrolled: EventTarget | null = null;
    const cancelLookup = afterPaint(() => {
      const scroller = scrollParent(el);
      atTop = () => (scroller ? scroller.scrollTop : window.scrollY) <= 0;
      scrolled = scroller ?? window;
      scrolled.addEventListener('scroll', sync, { passive: true });
      sync();
    });
    return () => {
      alive = false;
      cancelLookup();
      for (const t of timers) clearTimeout(t);
      scrolled?.removeEventListener('scroll', sync);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('touchmove', onMove);
    };
  }, []);

  return (
    <div ref={root} className="lyt-pull-to-refresh">
      <div ref={head} className="lyt-pull-to-refresh-head" style={{ height: 0 }}>
        <div className="lyt-pull-to-refresh-head-content" style={{ height: HEAD }}>
          {TEXT[status]}
        </div>
      </div>
      <div className="lyt-pull-to-refresh-content">{children}</div>
    </div>
  );
}
