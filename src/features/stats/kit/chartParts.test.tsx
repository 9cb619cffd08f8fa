import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartView, chartLoader, partOf, resetChartLoader, type ChartPart } from './ChartView';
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
