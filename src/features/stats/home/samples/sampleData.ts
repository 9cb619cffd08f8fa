import type { StatsRow } from '../../../../ui/stats';
import { SLIDER_BOTTOM, SLIDER_ROOM } from '../../kit/options';

/** Placeholder names of the sample screens: no real person, company or store. */
export const SAMPLE_PERSON = '王明';
export const SAMPLE_COMPANY = '海川商贸';
export const SAMPLE_COMPANY_HEADING = '青州XXXXXX公司';
export const SAMPLE_STORE_HEADING = '青州XXXXXX门店';
export const SAMPLE_GOODS = 'XXXXXXXXXXX';

/** A last cell drawn in the given colour (six hex digits). */
export const colored = (value: string, valueColor = '000000') => ({ value, valueColor });

export interface SampleTableDecl {
  /** first-level rows, named person 1, 2, ... */
  groups?: number;
  /** cells between the name and the last cell */
  middle: number;
  first: string;
  second: string;
  /** the last cell of a row holding `v`; black by default */
  last?: (v: string) => unknown;
}

/**
 * The two-level sample table: person n over the companies 10, 11 and 12. Each
 * call builds new row maps, since the table writes its open state into them.
 */
export function sampleRows({ groups = 4, middle, first, second, last = (v) => colored(v) }: SampleTableDecl): StatsRow[] {
  const cells = (name: string, v: string) => [name, ...Array<string>(middle).fill(v), last(v)];
  return Array.from({ length: groups }, (_, g) => ({
    isExpanded: false,
    firstLevel: cells(SAMPLE_PERSON + String(g + 1), first),
    secondLevel: [10, 11, 12].map((n) => cells(SAMPLE_COMPANY + String(n), second)),
  }));
}

export const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
export const WEEK_VALUES = [120, 132, 101, 134, 90, 230, 210];

/**
 * The line chart every sample overview shows: one stacked series over the
 * week, zoomed by a slim slider and by touch.
 */
export function sampleLineOption(): Record<string, unknown> {
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: '1%', right: '2%', top: '2%', bottom: SLIDER_ROOM + 16, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: [...WEEK] },
    yAxis: { type: 'value' },
    series: [{ name: '邮件营销', type: 'line', stack: '总量', data: [...WEEK_VALUES] }],
    dataZoom: [
      { type: 'slider', show: true, height: 16, left: '10%', right: '10%', bottom: SLIDER_BOTTOM, start: 0, end: 120 },
      { type: 'inside' },
    ],
  };
}

/**
 * Whether a sample detail is the last level of its drill-down. Only an explicit
 * false leads one level further; a push without "lastPage" ends the chain.
 */
export function isLastPage(args: Record<string, unknown> | null | undefined): boolean {
  return args?.lastPage !== false;
}

/** The scan detail's texts: "type" 1 is the in-scan variant, anything else (absent too) the out-scan one. */
export function scanVariant(args: Record<string, unknown> | null | undefined) {
  const isIn = args?.type === 1;
  return { in: isIn, title: isIn ? '扫码入库' : '扫码出库', amount: isIn ? '扫码入库量' : '扫码出库量' };
}

const YEAR_TITLES: Record<number, string> = { 1: '年进货量', 2: '年出货量', 3: '年扫码退货' };
const MONTH_TITLES: Record<number, string> = { 1: '月进货量', 2: '月出货量', 3: '月扫码退货' };

/** An overview's title by "type": absent reads as 1, an unknown type gives no title. */
export function overviewTitle(kind: 'year' | 'month', args: Record<string, unknown> | null | undefined): string {
  const titles = kind === 'year' ? YEAR_TITLES : MONTH_TITLES;
  const type = args?.type;
  if (type === undefined || type === null) return titles[1];
  return typeof type === 'number' ? (titles[type] ?? '') : '';
}
