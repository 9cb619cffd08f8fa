import { useEffect, useRef } from 'react';

/** What the chart view needs of a chart library: an instance per box. */
export interface ChartInstance {
  setOption(option: Record<string, unknown>, opts: { notMerge: boolean }): void;
  resize(): void;
  dispose(): void;
}
export interface ChartLib {
  init(el: HTMLElement): ChartInstance;
}

/**
 * Where the chart library comes from: fetched on the first chart's mount and
 * never before, so no screen without a chart pays for it. Tests put a fake here.
 */
export const chartLoader: { load: () => Promise<ChartLib> } = {
  load: async () => (await import('./echartsLoader')) as unknown as ChartLib,
};

let loading: Promise<ChartLib> | null = null;
function lib(): Promise<ChartLib> {
  if (!loading) loading = chartLoader.load().catch((e) => {
    loading = null;
    throw e;
  });
  return loading;
}
/** Tests start each case with the library not yet fetched. */
export function resetChartLoader(): void {
  loading = null;
}

/**
 * Runs `fn` once the page has nothing more urgent to do. A dashboard's answers
 * usually arrive while the chart library is still being read: drawing then
 * would draw the empty chart and, a moment later, all of it again. Waiting for
 * a quiet moment draws it once, with what the page holds by then. Where the
 * browser cannot say when it is quiet, at once.
 */
function whenQuiet(fn: () => void): () => void {
  if (typeof window.requestIdleCallback !== 'function') {
    fn();
    return () => undefined;
  }
  const id = window.requestIdleCallback(fn, { timeout: 400 });
  return () => window.cancelIdleCallback(id);
}

export interface ChartViewProps {
  /** an option object, applied whole each time it changes */
  option: Record<string, unknown>;
  height?: number;
  /** resize once, 100 ms after the chart is first shown (charts in a pager start in a box of no size) */
  reloadOnce?: boolean;
  onReady?: () => void;
  /** filled once the chart is drawn: a resize the page can ask for (before that it stays null) */
  resizer?: { current: (() => void) | null };
}

/**
 * A chart in a box 250 high. The option replaces the last one (never merged
 * into it), the chart follows its box's size and is resized whenever its page
 * comes into view; touches scroll the page over it.
 */
export function ChartView({ option, height = 250, reloadOnce = false, onReady, resizer }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ChartInstance | null>(null);
  const latest = useRef({ option, onReady });
  latest.current = { option, onReady };

  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observers: { disconnect(): void }[] = [];
    let cancelWait = () => undefined as void;
    // A finger that scrolls the page over the chart is not the chart's: the
    // browser sends those moves uncancelable, and the chart, seeing itself move
    // under the finger, would work out its place on the page again for each one.
    // Moves it can still take (a sideways drag, a pinch) reach it as before.
    const host = box.current;
    const scrolling = (e: Event) => {
      if (!e.cancelable) e.stopPropagation();
    };
    host?.addEventListener('touchmove', scrolling, { capture: true, passive: true });
    const draw = (echarts: ChartLib) => {
      if (gone || !box.current) return;
      const el = box.current;
      const c = echarts.init(el);
      chart.current = c;
      // the box keeps its chart, so a browser test can read what was drawn where
      Object.defineProperty(el, 'chart', { value: c, configurable: true });
      c.setOption(latest.current.option, { notMerge: true });
      if (resizer) resizer.current = () => chart.current?.resize();
      latest.current.onReady?.();
      // a resize draws the whole chart again: only when the box really changed
      let size = `${el.clientWidth}x${el.clientHeight}`;
      const fit = () => {
        const now = `${el.clientWidth}x${el.clientHeight}`;
        if (now === size) return;
        size = now;
        chart.current?.resize();
      };
      if (typeof ResizeObserver !== 'undefined') {
        const ro = new ResizeObserver(fit);
        ro.observe(el);
        observers.push(ro);
      }
      if (typeof IntersectionObserver !== 'undefined') {
        let shownOnce = false;
        const io = new IntersectionObserver((entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          fit();
          if (reloadOnce && !shownOnce) timer = setTimeout(fit, 100);
          shownOnce = true;
        });
        io.observe(el);
        observers.push(io);
      } else if (reloadOnce) {
        timer = setTimeout(fit, 100);
      }
    };
    void lib()
      .then((echarts) => {
        if (!gone) cancelWait = whenQuiet(() => draw(echarts));
      })
      .catch(() => {
        // the chart chunk could not be fetched: the box stays empty, the page works on
      });
    return () => {
      gone = true;
      host?.removeEventListener('touchmove', scrolling, { capture: true });
      cancelWait();
      if (timer) clearTimeout(timer);
      for (const o of observers) o.disconnect();
      chart.current?.dispose();
      chart.current = null;
      if (resizer) resizer.current = null;
    };
    // a new resizer box is the page's choice at mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadOnce]);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return (
    <div className="sk-chart-box">
      <div ref={box} className="sk-chart" style={{ height, touchAction: 'pan-y' }} data-testid="chart-view" />
    </div>
  );
}
