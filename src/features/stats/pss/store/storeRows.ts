import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import type { StoresPurchaseSellStockAnalysisCountModel } from '../../../../records/stats/stores_purchase_sell_stock_analysis_count_model';
import type { StoresPurchaseSellStockAnalysisCountAndListModel } from '../../../../records/stats/stores_purchase_sell_stock_analysis_count_and_list_model';
import type { StoresPurchaseSellStockAnalysisListModel } from '../../../../records/stats/stores_purchase_sell_stock_analysis_list_model';
import type { StoresPurchaseSellStockSizeAnalysisSizeModel } from '../../../../records/stats/stores_purchase_sell_stock_size_analysis_size_model';
import { SaveUtil } from '../../../../session/SaveUtil';
import type { StatsRow } from '../../../../ui/stats';
import { areaTreeRows, fieldsOf, flatRows, lineRows, nameCell, textOf, type LineRows, type PieEntry } from '../../kit';
import { pointOf, type SizeType } from '../sizeTabs';

type Of<M extends { data?: unknown }> = NonNullable<M['data']>;
export type CountData = Of<StoresPurchaseSellStockAnalysisCountModel> | Of<StoresPurchaseSellStockAnalysisCountAndListModel>;
export type ListData = Of<StoresPurchaseSellStockAnalysisListModel>;
export type StoreSizeData = Of<StoresPurchaseSellStockSizeAnalysisSizeModel>;
type Query = Record<string, string | null>;

/** The store dashboards' filters: a range within one month and the brand. */
export interface StoreFilters {
  start: string;
  end: string;
  brand: string;
}
export const rangeOf = (f: StoreFilters) => `${f.start}~${f.end}`;
export const storeQuery = (f: StoreFilters) => ({ Q_reportDate_BW: rangeOf(f), Q_brandCode_EQ: f.brand });

/** Field promoters see their own stores' scans; read at every request, as the code may change with a new sign-in. */
export const isPromoter = () => SaveUtil.getUserPermissions() === 300;

export const storeHeaders = (first: string) => [first, '扫码\n入库数', '扫码\n出库数', '扫码\n退货数', '当前库存'];
const CELLS = fieldsOf('shopScanSum', 'shopScanOut', 'shopScanReturn', 'shopAllScanResultNum');

export const FIGURE_TITLES = ['当前库存', '扫码入库数', '扫码出库数', '扫码退货数'];
export interface Figure {
  value: string;
  ratio?: string;
}
export const NO_FIGURES: Figure[] = [{ value: '-' }, { value: '-', ratio: '-' }, { value: '-', ratio: '-' }, { value: '-', ratio: '-' }];

type Rec = Record<string, unknown>;
// the records are read by field name here, the way the table builders read them
const rec = (d: unknown) => (d ?? {}) as Rec;
const recs = (d: unknown) => (Array.isArray(d) ? d : []) as Rec[];
const count = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null);

export function countOf(d: CountData): { figures: Figure[]; chart: LineRows } {
  const r = rec(d);
  const points = recs(r.scanCharts);
  return {
    figures: [
      { value: textOf(r.shopAllScanResultNum) },
      { value: textOf(r.shopScanSum), ratio: textOf(r.shopScanSumRate) },
      { value: textOf(r.shopScanOut), ratio: textOf(r.shopScanOutRate) },
      { value: textOf(r.shopScanReturn), ratio: textOf(r.shopScanReturnRate) },
    ],
    chart: lineRows(
      points.map((p) => textOf(p.key)),
      [
        { name: '扫码入库数', values: points.map((p) => count(p.shopScanSum)) },
        { name: '扫码出库数', values: points.map((p) => count(p.shopScanOut)) },
        { name: '扫码退货数', values: points.map((p) => count(p.shopScanReturn)) },
      ],
    ),
  };
}

/** A promoter's stores from the count answer, each leading to its goods. */
export function shopRows(d: CountData): StatsRow[] {
  return flatRows(recs(rec(d).shopDetails), (s) => nameCell(s.shopName, s.shopId), CELLS);
}

/** The stock detail: role 1 regions over dealers, everyone else dealers (or stores) that lead on. */
export function detailRows(d: ListData, role: number): StatsRow[] {
  const rows = recs(d);
  return role === 1 ? areaTreeRows(rows, CELLS) : flatRows(rows, (r) => nameCell(r.keyName, r.keyCode), CELLS);
}

/** A dealer's stores grouped by district. */
export const dealerStoreRows = (d: ListData) => areaTreeRows(recs(d), CELLS);
export const goodsRows = (d: ListData) => flatRows(recs(d), (r) => textOf(r.goodsName), CELLS);

export const STORES_PAGE = 'storesPurchaseSellStockAnalysisStoresPage';
export const COMPANY_PAGE = 'storesPurchaseSellStockAnalysisCompanyPage';

/**
 * Where the analysis table's names lead. The count answer lists stores; a
 * detail answer lists dealers, except for roles 3 and 4 who see stores. A
 * promoter sees the detail only after a pick, and its rows are dealers too:
 * a dealer's code must not go out as a store id.
 */
export function targetOf(from: 'count' | 'detail', role: number, promoter: boolean): string {
  if (from === 'count') return STORES_PAGE;
  return !promoter && (role === 3 || role === 4) ? STORES_PAGE : COMPANY_PAGE;
}

export const ORDER_TEXTS = ['scanSum', 'scanOut', 'scanReturn'];
export const orderText = (order: number) => ORDER_TEXTS[order] ?? 'scanSum';

/** A size tab's request: size, model or pattern, from the promoter's or the stock endpoints; never a limit. */
export function storeSizeRequest(type: SizeType, q: Query, order: number) {
  const o = orderText(order);
  const promoter = isPromoter();
  if (type === 1) return promoter ? RetrofitUtil.orvM02DituiWorkPromotionDtShopScanGoodsSizeRequest(q, o) : RetrofitUtil.orvM02ShopStockGoodsSizeRequest(q, o);
  return rankingRequest(type, q, true, order);
}

/** Models for type 2, patterns for any other; `topOnly` false lists up to 10000. */
export function rankingRequest(type: number, q: Query, topOnly: boolean, order: number) {
  const o = orderText(order);
  if (type === 2) {
    return isPromoter() ? RetrofitUtil.orvM02DituiWorkPromotionDtShopScanGoodsModelRequest(q, topOnly, o) : RetrofitUtil.orvM02ShopStockGoodsModelRequest(q, topOnly, o);
  }
  return isPromoter() ? RetrofitUtil.orvM02DituiWorkPromotionDtShopScanGoodsPatternRequest(q, topOnly, o) : RetrofitUtil.orvM02ShopStockGoodsPatternRequest(q, topOnly, o);
}

const listOf = (d: StoreSizeData, k: string) => recs(rec(d)[k]);
export const sizeDetailRows = (d: StoreSizeData) => flatRows(listOf(d, 'sizeDetail'), (r) => textOf(r.key), CELLS);
export const storeSizePoints = (d: StoreSizeData): PieEntry[][] =>
  ['scanSumRate', 'scanOutRate', 'scanReturnRate'].map((k) => listOf(d, k).map((r) => pointOf(r.num, r.key)));
