import { useEffect, useRef } from 'react';
import { L } from '../../../log/L';
import { lineOption, lineRows, pieOption } from './options';
import { afterPaint } from '../../../ui/useAfterPaint';
import { whenIdle } from '../../../ui/whenIdle';

/** What the chart view needs of a chart library: an instance per box. */
export interface ChartInstance {
  setOption(option: Record<string, unknown>, opts: { notMerge: boolean }): void;
  resize(): void;
  dispose(): void;
}
export interface ChartLib {
  init(el: HTMLElement, theme?: null, opts?: { width: number; height: number }): ChartInstance;
}

/**
 * The two parts of the chart library: what every chart needs with the pie
 * (all a pie dashboard fetches), and the line chart with its axes, zoom and
 * legend on top of it.
 */
export type ChartPart = 'pie' | 'axes';

/** The part an option is drawn with: the axes part for a line chart or anything drawn on axes. */
export function partOf(option: Record<string, unknown>): ChartPart {
  if (['xAxis', 'yAxis', 'grid', 'dataZoom', 'dataset', 'legend'].some((k) => option[k] !== undefined)) return 'axes';
  const series = option.series;
  const lines = Array.isArray(series) && series.some((s) => typeof s === 'object' && s !== null && (s as { type?: unknown }).type === 'line');
  return lines ? 'axes' : 'pie';
}

/**
 * Where the chart library comes from: each part fetched on the first mount of
 * a chart that needs it and never before, so no screen without a chart pays
 * for it. Tests put a fake here.
 */
export const chartLoader: { load: (part: ChartPart) => Promise<ChartLib> } = {
  load: async (part) => (part === 'axes' ? await import('./echartsAxes') : await import('./echartsLoader')) as unknown as ChartLib,
};

const loading = new Map<ChartPart, Promise<ChartLib>>();
const loaded = new Set<ChartPart>();
// the axes part holds the pie part: once it is in, either is
const has = (part: ChartPart) => loaded.has(part) || loaded.has('axes');
function lib(part: ChartPart): Promise<ChartLib> {
  if (part === 'pie' && loading.has('axes')) return loading.get('axes')!;
  let p = loading.get(part);
  if (!p) {
    p = chartLoader.load(part).then(
      (l) => {
        loaded.add(part);
        return l;
      },
      (e: unknown) => {
        loading.delete(part);
        throw e;
      },
    );
    loading.set(part, p);
  }
  return p;
}
/**
 * Fetches and reads the part every chart needs, then the line charts' part, in
 * the app's idle time once the screens are read ahead: on a slow phone a
 * dashboard's first chart spent longer reading the library than drawing. A
 * failed fetch is left to the first chart, which tries again.
 */
export function readChartsAhead(): void {
  void lib('pie').then(
    (echarts) =>
      whenQuiet(() => {
        const slices = ['SJS 18.52%', 'SCS 14.40%', 'SCS+ 16.87%', 'SSS 19.34%', 'SIS 15.64%', 'SIS+ 15.23%'];
        drawOnceAside(echarts, pieOption(slices.map((name, i) => ({ name, value: 10 + i }))));
        // the line charts' part after it, drawn in a quiet moment of its own
        const trend = lineRows(['2026-01', '2026-02', '2026-03'], [{ name: '进货', values: [12, 30, 18] }, { name: '销售', values: [8, 22, 25] }]);
        void lib('axes').then(
          (axes) => whenQuiet(() => drawOnceAside(axes, lineOption(trend))),
          () => undefined,
        );
      }),
    () => undefined,
  );
}

/**
 * A chart like the dashboards' drawn once on a box of its own that is never in
 * the page, then dropped. A page's first chart of a kind did the library's
 * first-time work (its text measures, its renderer's set-up, its code's first
 * runs): done here in the home's idle time instead, the first chart a user
 * opens costs what every later one does.
 */
function drawOnceAside(echarts: ChartLib, option: Record<string, unknown>): void {
  try {
    const c = echarts.init(document.createElement('div'), null, { width: 350, height: 250 });
    c.setOption(option, { notMerge: true });
    c.dispose();
  } catch (e) {
    L.e('图表预绘失败 ' + String(e));
  }
}

/** Tests start each case with the library not yet fetched. */
export function resetChartLoader(): void {
  loading.clear();
  loaded.clear();
}

/**
 * Runs `fn` once the page has nothing more urgent to do. A dashboard's answers
 * usually arrive while the chart library is still being read: drawing then
 * would draw the empty chart and, a moment later, all of it again. Waiting for
 * a quiet moment draws it once, with what the page holds by then (a new
 * option ends the wait early: see the chart's option effect).
 */
const whenQuiet = (fn: () => void): (() => void) => whenIdle(fn, 400);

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

  // the parts in when the chart was made: the library fixes a chart's layouts then
  const madeWith = useRef<ChartPart>('pie');
  const make = (echarts: ChartLib, el: HTMLDivElement): ChartInstance => {
    const c = echarts.init(el);
    chart.current = c;
    madeWith.current = has('axes') ? 'axes' : 'pie';
    // the box keeps its chart, so a browser test can read what was drawn where
    Object.defineProperty(el, 'chart', { value: c, configurable: true });
    return c;
  };

  // An option drawn on axes, on a chart made before the axes part was in (a
  // pie whose page now shows a line), is set on a chart made anew once it is.
  const apply = (c: ChartInstance, o: Record<string, unknown>) => {
    if (partOf(o) === 'pie' || madeWith.current === 'axes') {
      c.setOption(o, { notMerge: true });
      return;
    }
    void lib('axes')
      .then((echarts) => {
        const el = box.current;
        if (chart.current !== c || latest.current.option !== o || !el) return;
        c.dispose();
        make(echarts, el).setOption(o, { notMerge: true });
      })
      .catch((e: unknown) => {
        // the chart keeps what it shows; the next option asks for the part again
        L.e('图表库加载失败 ' + String(e));
      });
  };

  // set while the library could not be fetched: the chart's next showing tries again
  const retry = useRef<(() => void) | null>(null);
  // set while the library is in and the chart waits for a quiet moment
  const drawNow = useRef<(() => void) | null>(null);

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
      apply(make(echarts, el), latest.current.option);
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
    const start = () => {
      retry.current = null;
      void lib(partOf(latest.current.option))
        .then((echarts) => {
          if (gone) return;
          // the first of the two to come draws: the other is cancelled or let go here
          const once = () => {
            drawNow.current = null;
            cancelWait();
            draw(echarts);
          };
          drawNow.current = () => {
            const idle = cancelWait;
            const painted = afterPaint(once);
            cancelWait = () => {
              idle();
              painted();
            };
          };
          cancelWait = whenQuiet(once);
        })
        .catch((e: unknown) => {
          // the chart chunk could not be fetched: the box stays empty, the page works on,
          // and the chart asks again when it is shown again or given a new option
          L.e('图表库加载失败 ' + String(e));
          if (!gone) retry.current = start;
        });
    };
    // shown again: the box comes back into view after it was out of it (another tab, a screen over it)
    let outOfView = false;
    const showing =
      typeof IntersectionObserver === 'undefined' || !host
        ? null
        : new IntersectionObserver((entries) => {
            if (!entries.some((e) => e.isIntersecting)) {
              outOfView = true;
              return;
            }
            if (outOfView) retry.current?.();
            outOfView = false;
          });
    if (showing && host) {
      showing.observe(host);
      observers.push(showing);
    }
    start();
    return () => {
      gone = true;
      retry.current = null;
      drawNow.current = null;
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
    if (chart.current) apply(chart.current, option);
    // The page's answer is what the quiet moment waited for: drawn with it, right
    // after the paint that shows the rest of the answer. A busy page (a big table
    // coming in after it) left a pie blank for the whole of the wait; drawn in the
    // answer's own task, a line chart held back that paint by a hundred ms.
    else if (drawNow.current) drawNow.current();
    else retry.current?.();
    // apply reads the chart and the latest option through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [option]);

  return (
    <div className="sk-chart-box">
      <div ref={box} className="sk-chart" style={{ height, touchAction: 'pan-y' }} data-testid="chart-view" />
    </div>
  );
}
