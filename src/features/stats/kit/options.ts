/** Chart options as plain objects: nothing here is ever evaluated as script text. */
import { textOf } from './text';

/**
 * A chart drawn in one frame: the animated first draw keeps a phone's CPU busy
 * for a second, just while the page's tables are being built.
 */
const DRAWN_AT_ONCE = { animation: false };

/** The rows of a line chart: "product" and the x values first, then one row per series. */
export type LineRows = (string | number)[][];

export function lineRows(xs: readonly string[], series: readonly { name: string; values: readonly (number | string | null)[] }[]): LineRows {
  return [['product', ...xs], ...series.map((s) => [s.name, ...s.values.map((v) => (v === null ? 0 : v))])];
}

/**
 * The zoom slider's handle bar hangs a few pixels below the slider itself:
 * the slider stands this far above the chart's lower edge, and the grid ends
 * above the slider, so neither is cut.
 */
export const SLIDER_BOTTOM = 14;
export const SLIDER_ROOM = SLIDER_BOTTOM + 24;

export function lineOption(rows: LineRows): Record<string, unknown> {
  const names = rows.slice(1).map((r) => String(r[0]));
  return {
    ...DRAWN_AT_ONCE,
    tooltip: { trigger: 'axis' },
    // pinned to the top: the chart library's own default puts it over the zoom slider
    legend: { data: names, top: 0 },
    dataset: { source: rows },
    xAxis: { type: 'category' },
    yAxis: { gridIndex: 0 },
    grid: { left: '1%', right: '2%', top: '10%', bottom: SLIDER_ROOM + 20, containLabel: true },
    series: names.map((name) => ({ name, type: 'line', smooth: true, seriesLayoutBy: 'row' })),
    dataZoom: [
      { type: 'slider', show: true, height: 20, left: '10%', right: '10%', bottom: SLIDER_BOTTOM, start: 0, end: 120 },
      // two fingers zoom; one finger scrolls the page, which the chart sits in
      { type: 'inside', moveOnMouseMove: false, preventDefaultMouseMove: false },
    ],
  };
}

export interface PieEntry {
  value: number | string;
  name: string;
}

export function pieOption(entries: readonly PieEntry[], name = ''): Record<string, unknown> {
  return {
    ...DRAWN_AT_ONCE,
    tooltip: { trigger: 'item' },
    series: [
      {
        name,
        type: 'pie',
        // room beside the pie for every slice's name and share, outside on a guide line;
        // a name too long for the room wraps rather than being cut
        radius: '48%',
        avoidLabelOverlap: true,
        label: { show: true, position: 'outside', formatter: '{b}', fontSize: 11, lineHeight: 14, overflow: 'break', edgeDistance: 4 },
        // a two-line label stands centred on its line's end: the first leg keeps the label of a
        // slice at the top or bottom of the pie off the pie itself
        labelLine: { show: true, length: 14, length2: 6 },
        labelLayout: { hideOverlap: false, moveOverlap: 'shiftY' },
        data: entries.map((e) => ({ value: e.value, name: e.name })),
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  };
}

type SliceRow = { key?: unknown; name?: unknown; rate?: unknown; num?: unknown };

/** Slices from rate rows: the key, a blank and the rate as the name, unless the page names them itself. */
export function pieEntries<R extends SliceRow>(rows: readonly R[] | null | undefined, nameOf?: (r: R) => string): PieEntry[] {
  return (rows ?? []).map((r) => ({
    value: typeof r.num === 'number' ? r.num : typeof r.num === 'bigint' ? Number(r.num) : 0,
    name: nameOf ? nameOf(r) : `${textOf(r.key)} ${textOf(r.rate)}`,
  }));
}
