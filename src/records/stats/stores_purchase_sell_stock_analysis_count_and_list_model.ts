import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A point of the scan trend chart. */
export const ScanCharts = record('ScanCharts', {
  key: t.text,
  shopScanSum: t.int,
  shopScanOut: t.int,
  shopScanReturn: t.int,
});
export type ScanCharts = RecordOf<typeof ScanCharts>;

/** One of the promoter's stores; `goodsName` only ever comes as null in this answer. */
export const ShopDetails = record('ShopDetails', {
  shopId: t.text,
  shopName: t.text,
  goodsName: t.nullOnly,
  shopScanSum: t.int,
  shopScanOut: t.int,
  shopScanReturn: t.int,
  shopAllScanResultNum: t.int,
});
export type ShopDetails = RecordOf<typeof ShopDetails>;

/** A field promoter's scan totals, chart and stores in one answer. */
export const Data = record('Data', {
  shopScanSum: t.int,
  shopScanOut: t.int,
  shopScanReturn: t.int,
  shopScanSumRate: t.text,
  shopScanOutRate: t.text,
  shopScanReturnRate: t.text,
  shopAllScanResultNum: t.int,
  scanCharts: list(() => ScanCharts),
  shopDetails: list(() => ShopDetails),
});
export type Data = RecordOf<typeof Data>;

export const StoresPurchaseSellStockAnalysisCountAndListModel = record(
  'StoresPurchaseSellStockAnalysisCountAndListModel',
  statsEnvelope(rec(() => Data)),
);
export type StoresPurchaseSellStockAnalysisCountAndListModel = RecordOf<typeof StoresPurchaseSellStockAnalysisCountAndListModel>;
