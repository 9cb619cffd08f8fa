import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L } from '../../../log/L';
import { ChartView, chartLoader, partOf, readChartsAhead, resetChartLoader, type ChartPart } from './ChartView';
import { lineOption, lineRows, pieOption } from './options';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const pie = pieOption([{ name: 'A', value: 1 }], '类型');
const line = lineOption(lineRows(['1日'], [{ name: '进货', values: [3] }]));

describe('the chart library in two parts', () => {
  it.each([
    ['a pie', pie, 'pie'],
    ['a line with its axes, zoom and legend', line, 'axes'],
    ['a bare line series', { series: [{ type: 'line', data: [1] }] }, 'axes'],
    ['axes with no series yet', { xAxis: { type: 'category' }, series: [] }, 'axes'],
    ['an option with nothing in it yet', {}, 'pie'],
  ] as [string, Record<string, unknown>, ChartPart][])('%s is drawn with the %s part', (_name, option, part) => {
    expect(partOf(option)).toBe(part);
  });

  function fakeParts() {
    const options: unknown[] = [];
    const waiting: Partial<Record<ChartPart, () => void>> = {};
    const load = vi.fn(
      (part: ChartPart) =>
        new Promise<{ init: () => { setOption: (o: unknown) => void; resize: () => void; dispose: () => void } }>((resolve) => {
          waiting[part] = () => resolve({ init: () => ({ setOption: (o) => options.push(o), resize: () => undefined, dispose: () => undefined }) });
        }),
    );
    resetChartLoader();
    vi.spyOn(chartLoader, 'load').mockImplementation(load);
    return { options, waiting, load };
  }

  it('a pie fetches its part alone; a page that then shows a line sets it once the axes part is in, and keeps the pie until then', async () => {
    const f = fakeParts();
    const view = render(<ChartView option={pie} />);
    await act(async () => f.waiting.pie?.());
    expect(f.load.mock.calls).toEqual([['pie']]);
    expect(f.options).toEqual([pie]);

    view.rerender(<ChartView option={line} />);
    expect(f.load.mock.calls).toEqual([['pie'], ['axes']]);
    expect(f.options).toEqual([pie]);
    await act(async () => f.waiting.axes?.());
    expect(f.options).toEqual([pie, line]);

    // with the axes part in, either kind is set at once and nothing more is fetched
    view.rerender(<ChartView option={pie} />);
    render(<ChartView option={line} />);
    await act(async () => {});
    expect(f.options).toEqual([pie, line, pie, line]);
    expect(f.load).toHaveBeenCalledTimes(2);
  });

  it('an answer that comes while the axes part is on its way is the one set, not the option it replaced', async () => {
    const f = fakeParts();
    const view = render(<ChartView option={pie} />);
    await act(async () => f.waiting.pie?.());
    view.rerender(<ChartView option={line} />);
    const later = lineOption(lineRows(['1日', '2日'], [{ name: '进货', values: [3, 4] }]));
    view.rerender(<ChartView option={later} />);
    await act(async () => f.waiting.axes?.());
    expect(f.options).toEqual([pie, later]);
  });
});

describe('a chart whose library could not be fetched', () => {
  /** A library whose first fetch fails, as on a dropped mobile connection; the next ones come. */
  function failingOnce() {
    const options: unknown[] = [];
    const logged: string[] = [];
    vi.spyOn(L, 'e').mockImplementation((t) => void logged.push(t));
    resetChartLoader();
    const load = vi.fn(async (_part: ChartPart) => {
      if (load.mock.calls.length === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { init: () => ({ setOption: (o: unknown) => void options.push(o), resize: () => undefined, dispose: () => undefined }) };
    });
    vi.spyOn(chartLoader, 'load').mockImplementation(load);
    // the boxes' views, played by the test: the page's tab shown or hidden
    const views: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          views.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    const inView = (shown: boolean) => act(async () => views.forEach((cb) => cb([{ isIntersecting: shown }])));
    return { options, logged, load, inView };
  }
  afterEach(() => vi.unstubAllGlobals());

  const later = pieOption([{ name: 'B', value: 2 }], '类型');
  it.each([
    ['shown again after another tab', async (f: ReturnType<typeof failingOnce>) => {
      await f.inView(false);
      await f.inView(true);
    }, pie],
    ['given the page\'s next answer', async (_f: ReturnType<typeof failingOnce>, view: ReturnType<typeof render>) => {
      view.rerender(<ChartView option={later} />);
    }, later],
  ] as const)('logs the failure and fetches the library again when %s', async (_n, again, drawn) => {
    const f = failingOnce();
    const view = render(<ChartView option={pie} />);
    await f.inView(true);
    await act(async () => {});
    expect(f.load).toHaveBeenCalledTimes(1);
    expect(f.options).toEqual([]);
    expect(f.logged.some((t) => t.includes('Failed to fetch dynamically imported module'))).toBe(true);
    // still in view and nothing new to show: nothing is asked again
    await f.inView(true);
    expect(f.load).toHaveBeenCalledTimes(1);

    await again(f, view);
    await act(async () => {});
    expect(f.load).toHaveBeenCalledTimes(2);
    expect(f.options).toEqual([drawn]);
  });
});

describe('the chart library read ahead', () => {
  // the home's idle time draws a pie and a line the page never shows, so a
  // dashboard's first chart does not pay the library's first-time work
  function aside(setOption: () => void) {
    const made: { el: HTMLElement; size: unknown; disposed: boolean }[] = [];
    const options: unknown[] = [];
    resetChartLoader();
    vi.spyOn(chartLoader, 'load').mockResolvedValue({
      init: (el: HTMLElement, _t?: null, size?: unknown) => {
        const c = { el, size, disposed: false };
        made.push(c);
        return {
          setOption: (o: unknown) => {
            options.push(o);
            setOption();
          },
          resize: () => undefined,
          dispose: () => {
            c.disposed = true;
          },
        };
      },
    });
    // jsdom has no idle callback: the draw runs as soon as the library is in
    return { made, options, logged: vi.spyOn(L, 'e').mockImplementation(() => undefined) };
  }

  it('draws one pie, then one line with the axes part, each on a box of its own outside the page, then drops them', async () => {
    const a = aside(() => undefined);
    readChartsAhead();
    await act(async () => {});
    expect(vi.mocked(chartLoader.load).mock.calls).toEqual([['pie'], ['axes']]);
    expect(a.options.map((o) => partOf(o as Record<string, unknown>))).toEqual(['pie', 'axes']);
    for (const c of a.made) {
      expect(c.el.isConnected).toBe(false);
      expect(c.size).toEqual({ width: 350, height: 250 });
      expect(c.disposed).toBe(true);
    }
  });

  it('logs a draw that fails and leaves the library in for the charts', async () => {
    let first = true;
    const a = aside(() => {
      if (!first) return;
      first = false;
      throw new Error('no canvas');
    });
    readChartsAhead();
    await act(async () => {});
    expect(a.logged.mock.calls.some(([t]) => String(t).includes('no canvas'))).toBe(true);
    const view = render(<ChartView option={pie} />);
    await act(async () => {});
    expect(chartLoader.load).toHaveBeenCalledTimes(2);
    expect(a.made).toHaveLength(3);
    expect(a.options).toEqual([expect.anything(), expect.anything(), pie]);
    view.unmount();
  });
});
