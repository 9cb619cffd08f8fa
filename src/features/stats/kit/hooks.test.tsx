import { act, cleanup, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L } from '../../../util/L';
import { sharedRequest, useDashboard, type DashboardSection, type Enveloped } from '../../../ui/useSection';
import { ChartView, chartLoader, resetChartLoader, type ChartInstance } from './ChartView';
import { TabHost, useTabHandle } from './tabs';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

type Answer = Enveloped & { data?: unknown };
/** A figures section and a table section whose answers the test hands out, one per request. */
function harness() {
  const pending: Record<string, ReturnType<typeof deferred<Answer | null>>[]> = { figures: [], table: [] };
  const ask = (name: string) => () => {
    const d = deferred<Answer | null>();
    pending[name].push(d);
    return d.promise;
  };
  const sections = {
    figures: { initial: '-', kind: 'figures', send: ask('figures'), apply: (data: unknown) => String(data) } as DashboardSection<string, string, Answer>,
    table: { initial: [] as string[], kind: 'rows', send: ask('table'), apply: (data: unknown) => data as string[] } as DashboardSection<string, string[], Answer>,
  };
  const hook = renderHook(() => useDashboard<string, typeof sections>(sections));
  const answer = async (name: string, i: number, a: Answer | null | Error) => {
    await act(async () => {
      if (a instanceof Error) pending[name][i].reject(a);
      else pending[name][i].resolve(a);
    });
  };
  return { hook, pending, answer, values: () => hook.result.current.values };
}

describe('dashboard sections', () => {
  it('sends its sections in declared order, each showing its own answer', async () => {
    const h = harness();
    const order: string[] = [];
    h.hook.result.current.run('2024-03');
    order.push(...Object.keys(h.pending).filter((k) => h.pending[k].length === 1));
    expect(order).toEqual(['figures', 'table']);
    await h.answer('table', 0, { success: true, data: ['a'] });
    expect(h.values()).toEqual({ figures: '-', table: ['a'] });
    await h.answer('figures', 0, { success: true, data: 7 });
    expect(h.values()).toEqual({ figures: '7', table: ['a'] });
  });

  it('the newest request wins even when the older answer arrives last', async () => {
    const h = harness();
    h.hook.result.current.run('2024-02');
    h.hook.result.current.run('2024-03');
    await h.answer('table', 1, { success: true, data: ['new'] });
    await h.answer('table', 0, { success: true, data: ['old'] });
    expect(h.values().table).toEqual(['new']);
  });

  it.each([
    ['unsuccessful', { success: false, data: ['x'] }],
    ['absent (transport failure)', null],
    ['unreadable (rejected)', new TypeError('bad record')],
  ])('an %s answer after a success leaves the section as it was, logged', async (_, bad) => {
    const log = vi.spyOn(L, 'e').mockImplementation(() => {});
    const h = harness();
    h.hook.result.current.run('a');
    await h.answer('figures', 0, { success: true, data: 1 });
    await h.answer('table', 0, { success: true, data: ['kept'] });
    h.hook.result.current.run('b');
    await h.answer('figures', 1, bad);
    await h.answer('table', 1, bad);
    expect(h.values()).toEqual({ figures: '1', table: ['kept'] });
    expect(log).toHaveBeenCalled();
  });

  it('success without data empties a table and keeps the figures', async () => {
    const h = harness();
    h.hook.result.current.run('a');
    await h.answer('figures', 0, { success: true, data: 1 });
    await h.answer('table', 0, { success: true, data: ['row'] });
    h.hook.result.current.run('b');
    await h.answer('figures', 1, { success: true });
    await h.answer('table', 1, { success: true, data: null });
    expect(h.values()).toEqual({ figures: '1', table: [] });
  });

  it('only the named sections ask again', () => {
    const h = harness();
    h.hook.result.current.run('a');
    h.hook.result.current.run('b', ['table']);
    expect([h.pending.figures.length, h.pending.table.length]).toEqual([1, 2]);
  });

  it('hands apply what the section shows, so an answer may keep figures it leaves out', async () => {
    const seen: unknown[] = [];
    const sections = {
      figures: {
        initial: '-',
        kind: 'figures',
        send: (f: string) => Promise.resolve({ success: true, data: f }),
        apply: (data: unknown, _a: unknown, _f: string, shown: string) => {
          seen.push(shown);
          return data === 'skip' ? shown : String(data);
        },
      } as DashboardSection<string, string, Answer>,
    };
    const hook = renderHook(() => useDashboard<string, typeof sections>(sections));
    for (const f of ['7', 'skip', '8']) await act(async () => hook.result.current.run(f));
    expect(seen).toEqual(['-', '7', '7']);
    expect(hook.result.current.values.figures).toBe('8');
  });

  it('sections on one shared request ask once per run and each get the answer', async () => {
    const send = vi.fn((f: { month: string }) => Promise.resolve({ success: true, data: f.month }));
    const shared = sharedRequest(send);
    const sections = {
      figures: { initial: '-', kind: 'figures', send: shared, apply: (d: unknown) => `f${String(d)}` } as DashboardSection<{ month: string }, string, Answer>,
      table: { initial: '-', kind: 'rows', send: shared, apply: (d: unknown) => `t${String(d)}` } as DashboardSection<{ month: string }, string, Answer>,
    };
    const hook = renderHook(() => useDashboard<{ month: string }, typeof sections>(sections));
    await act(async () => hook.result.current.run({ month: '03' }));
    await act(async () => hook.result.current.run({ month: '04' }));
    expect(send.mock.calls.map((c) => c[0].month)).toEqual(['03', '04']);
    expect(hook.result.current.values).toEqual({ figures: 'f04', table: 't04' });
  });

  it('applies nothing once the page has gone, and raises no error', async () => {
    const h = harness();
    const spy = vi.spyOn(console, 'error');
    h.hook.result.current.run('a');
    h.hook.unmount();
    await h.answer('table', 0, { success: true, data: ['late'] });
    expect(h.values().table).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('tab handles', () => {
  it('calls the built tabs in tab order; a tab built later starts from the current filters', () => {
    const host = new TabHost<{ month: string }>({ month: '2024-01' });
    const calls: string[] = [];
    function Tab({ index }: { index: number }) {
      useTabHandle({ host, index }, (f) => calls.push(`${index}:${f.month}`));
      return null;
    }
    const view = render(
      <>
        <Tab index={2} />
        <Tab index={0} />
      </>,
    );
    host.broadcast({ month: '2024-03' });
    expect(calls).toEqual(['0:2024-03', '2:2024-03']);
    expect(host.current).toEqual({ month: '2024-03' });
    view.unmount();
    host.broadcast({ month: '2024-04' });
    expect(calls).toHaveLength(2);
  });
});

describe('chart view', () => {
  function fakeEcharts() {
    const charts: (ChartInstance & { options: unknown[]; resizes: number; disposed: boolean })[] = [];
    const load = vi.fn(async () => ({
      init: () => {
        const c = {
          options: [] as unknown[],
          resizes: 0,
          disposed: false,
          setOption(o: unknown, opts: { notMerge: boolean }) {
            expect(opts).toEqual({ notMerge: true });
            c.options.push(o);
          },
          resize() {
            c.resizes++;
          },
          dispose() {
            c.disposed = true;
          },
        };
        charts.push(c);
        return c;
      },
    }));
    resetChartLoader();
    vi.spyOn(chartLoader, 'load').mockImplementation(load);
    return { charts, load };
  }

  it('fetches the library on first mount only, sets each option whole, and lets go on unmount', async () => {
    const f = fakeEcharts();
    const onReady = vi.fn();
    const a = { series: [1] };
    const b = { series: [2] };
    const view = render(<ChartView option={a} onReady={onReady} />);
    await act(async () => {});
    expect(f.load).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    view.rerender(<ChartView option={b} onReady={onReady} />);
    expect(f.charts[0].options).toEqual([a, b]);
    render(<ChartView option={a} />);
    await act(async () => {});
    expect(f.load).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(f.charts[0].disposed).toBe(true);
  });

  it('hands the page a resize once drawn, and takes it back when it goes', async () => {
    const f = fakeEcharts();
    const resizer: { current: (() => void) | null } = { current: null };
    const view = render(<ChartView option={{}} resizer={resizer} />);
    expect(resizer.current).toBeNull();
    await act(async () => {});
    resizer.current?.();
    expect(f.charts[0].resizes).toBe(1);
    view.unmount();
    expect(resizer.current).toBeNull();
  });

  it('100 ms after it is first shown it fits a box that got its size meanwhile, and only then', async () => {
    vi.useFakeTimers();
    try {
      const f = fakeEcharts();
      // a chart in a pager starts in a box of no size
      const view = render(<ChartView option={{}} reloadOnce />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      const el = view.getByTestId('chart-view');
      Object.defineProperty(el, 'clientWidth', { value: 350, configurable: true });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(f.charts[0].resizes).toBe(1);

      // the same size again draws nothing again
      const other = render(<ChartView option={{}} reloadOnce />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(f.charts[1].resizes).toBe(0);
      other.unmount();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a library that cannot be fetched leaves an empty box and no error', async () => {
    resetChartLoader();
    vi.spyOn(chartLoader, 'load').mockRejectedValue(new Error('chunk'));
    const view = render(<ChartView option={{}} />);
    await act(async () => {});
    expect(view.getByTestId('chart-view')).toBeTruthy();
  });
});
