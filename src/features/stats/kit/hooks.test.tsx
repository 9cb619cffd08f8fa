/*
 * Exercises the section hook, the tab handles, the chart view and the list filter inside a
 * rendered React tree, with the answers handed out by the tests. Section tests start requests with
 * run, settle them in an order of their choosing and then read the values shown. Chart tests put a
 * recording library behind chartLoader.load, so what was drawn, resized or disposed can be read
 * from its list of charts. Promises are settled inside act, so that the state they change is
 * rendered before an expectation reads it.
 */
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { L } from '../../../log/L';
import { sharedRequest, useDashboard, type DashboardSection, type Enveloped } from '../../../ui/useSection';
import { ChartView, chartLoader, resetChartLoader, type ChartInstance } from './ChartView';
import { TabHost, useTabHandle } from './tabs';
import { cleanAfterEach, deferred } from '../../../test/screenTestKit';

cleanAfterEach();

/**
 * The data is unknown because the figures are fed a number and the table a string array, and
 * optional so that a success can come without the field at all.
 */
type Answer = Enveloped & { data?: unknown };
/** A figures section and a table section whose answers the test hands out, one per request. */
function harness() {
  // The position in a list is the number of the request: pending.table[1] is the second table
  // request and can be settled before pending.table[0].
  const pending: Record<string, ReturnType<typeof deferred<Answer | null>>[]> = { figures: [], table: [] };
  // Builds the send of one section. Each call opens a new promise, files it under the section's
  // name and leaves it open until the test answers it, so a test can count requests as well as
  // settle them out of order.
  const ask = (name: string) => () => {
    const d = deferred<Answer | null>();
    pending[name].push(d);
    return d.promise;
  };
  // The initial value is what a section shows before an answer. The kind matters when a success
  // brings no data: a rows section goes empty, a figures section keeps what it shows.
  const sections = {
    figures: { initial: '-', kind: 'figures', send: ask('figures'), apply: (data: unknown) => String(data) } as DashboardSection<string, string, Answer>,
    table: { initial: [] as string[], kind: 'rows', send: ask('table'), apply: (data: unknown) => data as string[] } as DashboardSection<string, string[], Answer>,
  };
  const hook = renderHook(() => useDashboard<string, typeof sections>(sections));
  // Settles request i of a section, counted from 0. An Error rejects the promise; anything else
  // resolves it, null included, which is how a transport failure arrives.
  const answer = async (name: string, i: number, a: Answer | null | Error) => {
    await act(async () => {
      if (a instanceof Error) pending[name][i].reject(a);
      else pending[name][i].resolve(a);
    });
  };
  // The values are read through a function because result.current is replaced on each render; a
  // copy taken here would stay at the first one.
  return { hook, pending, answer, values: () => hook.result.current.values };
}

describe('dashboard sections', () => {
  it('sends its sections in declared order, each showing its own answer', async () => {
    const h = harness();
    const order: string[] = [];
    h.hook.result.current.run('2024-03');
    order.push(...Object.keys(h.pending).filter((k) => h.pending[k].length === 1));
    expect(order).toEqual(['figures', 'table']);
    // The table is answered first although both requests are open, so it has to show its row while
    // the figures still read '-'.
    await h.answer('table', 0, { success: true, data: ['a'] });
    expect(h.values()).toEqual({ figures: '-', table: ['a'] });
    await h.answer('figures', 0, { success: true, data: 7 });
    expect(h.values()).toEqual({ figures: '7', table: ['a'] });
  });

  it('the newest request wins even when the older answer arrives last', async () => {
    const h = harness();
    h.hook.result.current.run('2024-02');
    h.hook.result.current.run('2024-03');
    // Request 1 belongs to the run for 2024-03 and request 0 to the one for 2024-02. The late
    // 'old' must be dropped, or the table would show one month under the filters of another.
    await h.answer('table', 1, { success: true, data: ['new'] });
    await h.answer('table', 0, { success: true, data: ['old'] });
    expect(h.values().table).toEqual(['new']);
  });

  // The unsuccessful answer carries data on purpose: success: false alone must keep ['x'] off the
  // screen.
  it.each([
    ['unsuccessful', { success: false, data: ['x'] }],
    ['absent (transport failure)', null],
    ['unreadable (rejected)', new TypeError('bad record')],
  ])('an %s answer after a success leaves the section as it was, logged', async (_, bad) => {
    // The empty function keeps the expected failure lines out of the test output, and the spy
    // still counts them for the last expectation.
    const log = vi.spyOn(L, 'e').mockImplementation(() => {});
    const h = harness();
    h.hook.result.current.run('a');
    await h.answer('figures', 0, { success: true, data: 1 });
    await h.answer('table', 0, { success: true, data: ['kept'] });
    // The second run comes after a success, so there is something to lose: the sections show '1'
    // and ['kept'], and a reset to '-' or [] would be noticed.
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
    // The two forms of no data: the figures answer lacks the field, the table answer holds null.
    // The figures stay at '1' while the table goes from ['row'] to [].
    await h.answer('figures', 1, { success: true });
    await h.answer('table', 1, { success: true, data: null });
    expect(h.values()).toEqual({ figures: '1', table: [] });
  });

  it('a table that also holds figures keeps them when an answer comes without data', async () => {
    type Both = { figures: string; rows: string[] };
    // Each send puts a new promise here, so d.resolve after a run answers the request of that run.
    let d = deferred<Answer | null>();
    const both = {
      kind: 'rows',
      initial: { figures: '-', rows: [] },
      send: () => (d = deferred<Answer | null>()).promise,
      apply: (data: unknown) => data as Both,
      // Gets what the section shows and returns what it shows after a success without data: '350'
      // is carried over and only the rows are dropped.
      empty: (shown: Both) => ({ ...shown, rows: [] }),
    } as DashboardSection<string, Both, Answer>;
    const hook = renderHook(() => useDashboard<string, { both: typeof both }>({ both }));
    hook.result.current.run('a');
    await act(async () => d.resolve({ success: true, data: { figures: '350', rows: ['r'] } }));
    hook.result.current.run('b');
    await act(async () => d.resolve({ success: true, data: null }));
    expect(hook.result.current.values.both).toEqual({ figures: '350', rows: [] });
  });

  it('only the named sections ask again', () => {
    const h = harness();
    h.hook.result.current.run('a');
    // The second argument names the sections to ask. The figures stay at the one request of the
    // first run, the table gets its second.
    h.hook.result.current.run('b', ['table']);
    expect([h.pending.figures.length, h.pending.table.length]).toEqual([1, 2]);
  });

  it('hands apply what the section shows, so an answer may keep figures it leaves out', async () => {
    const seen: unknown[] = [];
    const sections = {
      figures: {
        initial: '-',
        kind: 'figures',
        // The filter comes back as the data, so the text given to run decides what apply receives.
        send: (f: string) => Promise.resolve({ success: true, data: f }),
        // The fourth argument is the value on show when the answer is applied. The run with '7'
        // sees '-'; 'skip' sees '7' and returns it unchanged; '8' therefore sees '7' and not
        // 'skip'.
        apply: (data: unknown, _a: unknown, _f: string, shown: string) => {
          seen.push(shown);
          return data === 'skip' ? shown : String(data);
        },
      } as DashboardSection<string, string, Answer>,
    };
    const hook = renderHook(() => useDashboard<string, typeof sections>(sections));
    // Each run has its own awaited act, so its answer is in before the next run starts. Started
    // together, the older ones would be overtaken and never reach apply.
    for (const f of ['7', 'skip', '8']) await act(async () => hook.result.current.run(f));
    expect(seen).toEqual(['-', '7', '7']);
    expect(hook.result.current.values.figures).toBe('8');
  });

  it('sections on one shared request ask once per run and each get the answer', async () => {
    const send = vi.fn((f: { month: string }) => Promise.resolve({ success: true, data: f.month }));
    // Both sections must hold this same wrapped function, as the sharing goes through it; wrapping
    // send once per section would send twice.
    const shared = sharedRequest(send);
    const sections = {
      figures: { initial: '-', kind: 'figures', send: shared, apply: (d: unknown) => `f${String(d)}` } as DashboardSection<{ month: string }, string, Answer>,
      table: { initial: '-', kind: 'rows', send: shared, apply: (d: unknown) => `t${String(d)}` } as DashboardSection<{ month: string }, string, Answer>,
    };
    const hook = renderHook(() => useDashboard<{ month: string }, typeof sections>(sections));
    await act(async () => hook.result.current.run({ month: '03' }));
    await act(async () => hook.result.current.run({ month: '04' }));
    // Two runs of two sections make four requests to the shared function but only two calls of
    // send.
    expect(send.mock.calls.map((c) => c[0].month)).toEqual(['03', '04']);
    expect(hook.result.current.values).toEqual({ figures: 'f04', table: 't04' });
  });

  it('sections on one shared request ask again when the same filters are run again (a refresh after a failure)', async () => {
    const answers = [{ success: false, data: null }, { success: true, data: '03' }];
    // The first call takes the failure off the list and the second the success. The list holds no
    // third answer, so a run that sent twice would use up the success too early.
    const send = vi.fn(() => Promise.resolve(answers.shift()!));
    const shared = sharedRequest(send);
    const sections = {
      figures: { initial: '-', kind: 'figures', send: shared, apply: (d: unknown) => `f${String(d)}` } as DashboardSection<{ month: string }, string, Answer>,
      table: { initial: '-', kind: 'rows', send: shared, apply: (d: unknown) => `t${String(d)}` } as DashboardSection<{ month: string }, string, Answer>,
    };
    const hook = renderHook(() => useDashboard<{ month: string }, typeof sections>(sections));
    // The same object goes into both runs, so a share that recognised a run by its filters alone
    // would hand out the failed answer again.
    const filters = { month: '03' };
    await act(async () => hook.result.current.run(filters));
    expect(hook.result.current.values).toEqual({ figures: '-', table: '-' });
    await act(async () => hook.result.current.run(filters));
    expect(send).toHaveBeenCalledTimes(2);
    expect(hook.result.current.values).toEqual({ figures: 'f03', table: 't03' });
  });

  it('applies nothing once the page has gone, and raises no error', async () => {
    const h = harness();
    // React reports its complaints through console.error, so a clean console is part of the
    // result; the spy only watches and still prints.
    const spy = vi.spyOn(console, 'error');
    h.hook.result.current.run('a');
    h.hook.unmount();
    await h.answer('table', 0, { success: true, data: ['late'] });
    // After the unmount the hook result keeps its last rendered value, here the initial empty
    // list.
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
    // Tab 2 is mounted before tab 0, so the expected order can only come from the index and not
    // from the order of mounting. Index 1 has no tab, and the broadcast has to pass over the gap.
    const view = render(
      <>
        <Tab index={2} />
        <Tab index={0} />
      </>,
    );
    host.broadcast({ month: '2024-03' });
    expect(calls).toEqual(['0:2024-03', '2:2024-03']);
    // The host keeps the filters of the last broadcast, which is where a tab built afterwards
    // finds them.
    expect(host.current).toEqual({ month: '2024-03' });
    view.unmount();
    // The unmounted tabs must have taken their handles back: the count stays at the two calls of
    // the first broadcast.
    host.broadcast({ month: '2024-04' });
    expect(calls).toHaveLength(2);
  });

  it('the control that changed the filters commits before the tabs redraw for them', () => {
    const host = new TabHost<{ brand: string }>({ brand: '' });
    let tabShows = '';
    const barSaw: string[] = [];
    function Tab() {
      const [brand, setBrand] = useState('');
      useTabHandle({ host, index: 0 }, (f) => setBrand(f.brand));
      // Written while the tab renders, so that the bar's effect can tell whether the tab has
      // already redrawn.
      tabShows = brand;
      return null;
    }
    function Bar() {
      const [brand, setBrand] = useState('');
      // A layout effect runs inside the commit that changed the brand, before anything later
      // renders. What it reads is therefore the state of the page in exactly that commit.
      useLayoutEffect(() => {
        barSaw.push(`${brand}|${tabShows}`);
      }, [brand]);
      return (
        <button
          onClick={() => {
            // Both changes start in one click. If the broadcast set the tab's state in the same
            // batch, React would render the two together and the bar would record 'KW02|KW02'.
            setBrand('KW02');
            host.broadcast({ brand: 'KW02' });
          }}
        >
          {brand}
        </button>
      );
    }
    const view = render(
      <>
        <Bar />
        <Tab />
      </>,
    );
    fireEvent.click(view.getByRole('button'));
    // the bar's own frame holds its new choice and the tab as it was; the tab follows
    expect(barSaw).toEqual(['|', 'KW02|']);
    // fireEvent runs inside act, so the tab's later update is also done by the time the click
    // returns.
    expect(tabShows).toBe('KW02');
  });
});

describe('chart view', () => {
  function fakeEcharts() {
    // Charts are listed in the order they are drawn, so a test finds the first view's chart at 0
    // and the next one's at 1.
    const charts: (ChartInstance & { options: unknown[]; resizes: number; disposed: boolean; moves: boolean[] })[] = [];
    // The load is async even here, so a chart is never ready in the same step as its mount; tests
    // wait with an empty async act.
    const load = vi.fn(async () => ({
      init: (el: HTMLElement) => {
        // the library draws into a layer of its own inside the box and listens to touches there
        const layer = el.appendChild(document.createElement('div'));
        layer.dataset.testid = 'chart-layer';
        // The listener names c before its declaration further down. That works because it runs
        // only on a touch, long after init has returned.
        layer.addEventListener('touchmove', (e) => c.moves.push(e.cancelable));
        const c = {
          options: [] as unknown[],
          resizes: 0,
          disposed: false,
          moves: [] as boolean[],
          setOption(o: unknown, opts: { notMerge: boolean }) {
            // Checked on each draw: an option must replace the earlier one whole, as a merge would
            // leave behind series the new option no longer has.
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
    // The library is kept between mounts, so without the reset a chart from an earlier test would
    // leave this load uncalled and the counts off.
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
    // With the library in, a changed option is drawn during the rerender itself, so no wait is
    // needed before the next expectation.
    view.rerender(<ChartView option={b} onReady={onReady} />);
    expect(f.charts[0].options).toEqual([a, b]);
    // A second view mounts after the library came, and the load count must stay at 1.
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
    // Until the library has come there is nothing to resize, so the page must find null here and
    // not a function that fails.
    expect(resizer.current).toBeNull();
    await act(async () => {});
    resizer.current?.();
    expect(f.charts[0].resizes).toBe(1);
    view.unmount();
    expect(resizer.current).toBeNull();
  });

  it('100 ms after it is first shown it fits a box that got its size meanwhile, and only then', async () => {
    // The clock has to be replaced before the render, or the 100 ms timer would run on real time
    // and the steps below would not move it.
    vi.useFakeTimers();
    try {
      const f = fakeEcharts();
      // a chart in a pager starts in a box of no size
      const view = render(<ChartView option={{}} reloadOnce />);
      // Moving on by 0 ms lets the library arrive and the chart be drawn without reaching the 100
      // ms.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      const el = view.getByTestId('chart-view');
      // A test DOM lays nothing out, so the width is set by hand, on this element only; the second
      // chart below keeps the size it started with.
      Object.defineProperty(el, 'clientWidth', { value: 350, configurable: true });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
      expect(f.charts[0].resizes).toBe(1);

      // the same size again draws nothing again
      const other = render(<ChartView option={{}} reloadOnce />);
      // Twice the delay goes by and the box has not changed, so its chart must not be resized.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(f.charts[1].resizes).toBe(0);
      other.unmount();
    } finally {
      // In finally, so that a failed expectation does not leave later tests waiting on a clock
      // nobody moves.
      vi.useRealTimers();
    }
  });

  it('where the browser says when it is quiet, draws once then, with the option the page holds by that time', async () => {
    const waiting: (() => void)[] = [];
    const w = window as unknown as Record<string, unknown>;
    // Callbacks are collected until the test declares a quiet moment. push returns the new length,
    // which serves as a handle above zero.
    w.requestIdleCallback = (fn: () => void) => waiting.push(fn);
    w.cancelIdleCallback = () => void waiting.splice(0);
    try {
      const f = fakeEcharts();
      const empty = { series: [] };
      const full = { series: [1, 2, 3] };
      const view = render(<ChartView option={empty} />);
      await act(async () => {});
      // The library has arrived but no quiet moment has come, so nothing is drawn yet.
      expect(f.charts).toHaveLength(0);
      // the answer lands while the library is still being read
      view.rerender(<ChartView option={full} />);
      // splice(0) takes the callbacks off the list before they run, so none can run twice.
      act(() => waiting.splice(0).forEach((fn) => fn()));
      expect(f.charts).toHaveLength(1);
      // One option and not two: the empty one was replaced before the first draw and is never
      // shown.
      expect(f.charts[0].options).toEqual([full]);

      // the library in and the page still busy: the answer is drawn once, right after the
      // paint that shows the rest of it, not in the same task
      const busy = render(<ChartView option={empty} />);
      await act(async () => {});
      expect(f.charts).toHaveLength(1);
      busy.rerender(<ChartView option={full} />);
      expect(f.charts).toHaveLength(1);
      // No quiet moment is given here, so this draw has to come from the new option; waitFor asks
      // again until it has.
      await act(() => vi.waitFor(() => expect(f.charts).toHaveLength(2)));
      expect(f.charts[1].options).toEqual([full]);
      // The quiet moment comes after the chart was already drawn and must not draw it a second
      // time.
      act(() => waiting.splice(0).forEach((fn) => fn()));
      expect(f.charts).toHaveLength(2);
      busy.unmount();

      // a chart gone before the quiet moment is never drawn
      const other = render(<ChartView option={empty} />);
      await act(async () => {});
      other.unmount();
      act(() => waiting.splice(0).forEach((fn) => fn()));
      expect(f.charts).toHaveLength(2);
      view.unmount();
    } finally {
      // The other chart tests draw without a quiet moment, so both functions have to go again even
      // when an expectation fails.
      delete w.requestIdleCallback;
      delete w.cancelIdleCallback;
    }
  });

  it('leaves a finger that is scrolling the page to the page, and hands the chart the moves it can take', async () => {
    const f = fakeEcharts();
    const view = render(<ChartView option={{}} />);
    await act(async () => {});
    const layer = view.getByTestId('chart-layer');
    // the browser sends the moves of a page scroll uncancelable, those of a sideways drag or a pinch cancelable
    for (const cancelable of [true, false, false, true]) layer.dispatchEvent(new Event('touchmove', { bubbles: true, cancelable }));
    // Four moves are sent and two arrive, the first and the last, which are the cancelable ones.
    expect(f.charts[0].moves).toEqual([true, true]);
  });

  it('a library that cannot be fetched leaves an empty box and no error', async () => {
    // Without the reset a library kept from an earlier test would be used and the failing load
    // never called.
    resetChartLoader();
    vi.spyOn(chartLoader, 'load').mockRejectedValue(new Error('chunk'));
    const view = render(<ChartView option={{}} />);
    await act(async () => {});
    expect(view.getByTestId('chart-view')).toBeTruthy();
  });
});

describe('list filter whose "全部…" comes with the answer', () => {
  // The last column is what the wheel offers. The "全部类型" row appears only with a good list; the
  // unsuccessful answer carries a shop type that must not show.
  it.each([
    ['a failed list', null, []],
    ['an unsuccessful list', { success: false, data: ['旗舰店'] }, []],
    ['a list', { success: true, data: ['旗舰店', '标准店'] }, ['全部类型', '旗舰店', '标准店']],
  ] as [string, unknown, string[]][])('%s', async (_name, answer, wheel) => {
    const { showBottomSheetTool } = await import('../../../ui/pickers/showBottomSheetTool');
    const { useListFilter } = await import('./pickers');
    const shown: string[][] = [];
    // The sheet is replaced by a note of its rows. Its confirm callback is never called, so
    // nothing is picked here.
    vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((_done, items) => {
      shown.push(items.map(String));
    });
    const onPick = vi.fn();
    const hook = renderHook(() => useListFilter({ load: async () => answer as Answer | null, all: '全部类型', title: '请选择类型', emptyUntilLoaded: true }, onPick));
    // Lets the list settle first; opening before that would test the unloaded state in all three
    // cases.
    await act(async () => {});
    act(() => hook.result.current.open());
    expect(shown).toEqual([wheel as string[]]);
    // The text on the page does not depend on the list: it reads "全部类型" even where the wheel is
    // empty.
    expect(hook.result.current.text).toBe('全部类型');
  });
});
