import type { PurchaseSellStockAnalysisOneModel } from '../../../../records/stats/purchase_sell_stock_analysis_one_model';
import type { PurchaseSellStockAnalysisTwoModel } from '../../../../records/stats/purchase_sell_stock_analysis_two_model';
import type { PurchaseSellStockAnalysisThreeModel } from '../../../../records/stats/purchase_sell_stock_analysis_three_model';
import type { PurchaseSellStockSizeAnalysisSizeModel } from '../../../../records/stats/purchase_sell_stock_size_analysis_size_model';
import type { StatsRow } from '../../../../ui/stats';
import { fieldsOf, flatRows, lineRows, roleRows, textOf, type LineRows, type PieEntry } from '../../kit';
import { pointOf } from '../sizeTabs';

type Of<M extends { data?: unknown }> = NonNullable<M['data']>;
export type R01Data = Of<PurchaseSellStockAnalysisOneModel>;
export type R02Data = Of<PurchaseSellStockAnalysisTwoModel>;
export type R03Data = Of<PurchaseSellStockAnalysisThreeModel>;
export type SizeData = Of<PurchaseSellStockSizeAnalysisSizeModel>;

/** The dealer dashboards' filters: the range as sent and the brand. */
export interface DealerFilters {
  range: string;
  brand: string;
}
export const dealerQuery = (f: DealerFilters) => ({ Q_reportDate_BW: f.range, Q_brandCode_EQ: f.brand });

/** Once the user has confirmed a range the stock figures no longer fit it, so they go. */
const STOCK_HEADERS = ['当前\n总库存', '已入库\n库存', '待签收\n库存'];
export const dealerHeaders = (first: string, picked: boolean) => [first, '进货', '发货', '退货', ...(picked ? [] : STOCK_HEADERS)];

/** Every table of these pages in both forms, shown by whether a range was picked. */
export interface Stocked {
  full: StatsRow[];
  short: StatsRow[];
}
export const NO_ROWS: Stocked = { full: [], short: [] };
export const rowsOf = (s: Stocked, picked: boolean) => (picked ? s.short : s.full);

export const FIGURE_TITLES = ['进货', '发货', '退货', '当前总库存', '已入库库存', '待签收库存'];
export interface Figure {
  value: string;
  today?: string;
}
export const NO_FIGURES: Figure[] = FIGURE_TITLES.map((_t, i) => (i < 3 ? { value: '-', today: '-' } : { value: '-' }));

export function figuresOf(d: R01Data): Figure[] {
  const d1 = (d.d1 ?? {}) as Record<string, unknown>;
  return [
    { value: textOf(d1.inNumMonth), today: textOf(d1.inNumDay) },
    { value: textOf(d1.outNumMonth), today: textOf(d1.outNumDay) },
    { value: textOf(d1.refuseNumMonth), today: textOf(d1.refuseNumDay) },
    { value: textOf(d1.totalStockNum) },
    { value: textOf(d1.inStockNum) },
    { value: textOf(d1.waitStockNum) },
  ];
}

/** The trend chart's rows; the counts stay numbers so the chart can scale them. */
export function chartOf(d: R02Data): LineRows {
  const rows = d as readonly { dateName?: string | null; result?: Record<string, unknown> | null }[];
  const of = (k: string) => rows.map((r) => {
    const v = r.result?.[k];
    return typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null;
  });
  return lineRows(rows.map((r) => textOf(r.dateName)), [
    { name: '进货', values: of('inNum') },
    { name: '发货', values: of('outNum') },
    { name: '退货', values: of('refuseNum') },
  ]);
}

const SHORT = ['inNum', 'outNum', 'refuseNum'];
const FULL = [...SHORT, 'totalStockNum', 'inStockNum', 'waitStockNum'];

/**
 * The analysis table: role 1 gets regions over their dealers, everyone else
 * flat rows. The name is also the row's code: the rows lead nowhere.
 */
export function analysisRows(d: R03Data, role: number): Stocked {
  const by = (cells: string[]) => roleRows(d, role, 'three', fieldsOf(...cells), { name: 'name', code: 'name', children: 'result' });
  return { full: by(FULL), short: by(SHORT) };
}

type SizeRow = { name?: unknown; iou?: Record<string, unknown> | null };
const iou = (...names: string[]) => (r: SizeRow) => names.map((n) => textOf(r.iou?.[n]));
const SIZE_SHORT = ['inTire', 'outTire', 'refuse'];

/** A size tab's and its ranking's rows. */
export function sizeRows(d: SizeData): Stocked {
  const rows = d as readonly SizeRow[];
  const name = (r: SizeRow) => textOf(r.name);
  return {
    full: flatRows(rows, name, iou(...SIZE_SHORT, 'totalStockNum', 'inStockNum', 'waitStockNum')),
    short: flatRows(rows, name, iou(...SIZE_SHORT)),
  };
}

/** The pie's slices of each quantity, in segment order. */
export function sizePoints(d: SizeData): PieEntry[][] {
  const rows = d as readonly SizeRow[];
  return SIZE_SHORT.map((k) => rows.map((r) => pointOf(r.iou?.[k], r.name)));
}
