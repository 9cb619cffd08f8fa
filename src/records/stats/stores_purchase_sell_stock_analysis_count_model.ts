import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A point of the scan trend chart. */
export const ScanCharts = record('ScanCharts', {
  key: t.text,
  shopScanSum: t.int,
  shopScanOut: t.int,
  shopScanReturn: t.int,
});
export type ScanCharts = RecordOf<typeof ScanCharts>;

/** The stores' scan totals with their changes and the trend chart. */
export const Data = record('Data', {
  shopScanSum: t.int,
  shopScanOut: t.int,
  shopScanReturn: t.int,
  shopScanSumRate: t.text,
  shopScanOutRate: t.text,
  shopScanReturnRate: t.text,
  shopAllScanResultNum: t.int,
  scanCharts: list(() => ScanCharts),
});
export type Data = RecordOf<typeof Data>;

export const StoresPurchaseSellStockAnalysisCountModel = record(
  'StoresPurchaseSellStockAnalysisCountModel',
  statsEnvelope(rec(() => Data)),
);
export type StoresPurchaseSellStockAnalysisCountModel = RecordOf<typeof StoresPurchaseSellStockAnalysisCountModel>;
