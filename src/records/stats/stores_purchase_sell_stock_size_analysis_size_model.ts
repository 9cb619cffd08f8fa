import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

// The three pie charts get slices of the same shape.
const slice = {
  key: t.text,
  rate: t.text,
  num: t.int,
  rateNum: t.text,
} as const;

export const ScanSumRate = record('ScanSumRate', slice);
export type ScanSumRate = RecordOf<typeof ScanSumRate>;

export const ScanOutRate = record('ScanOutRate', slice);
export type ScanOutRate = RecordOf<typeof ScanOutRate>;

export const ScanReturnRate = record('ScanReturnRate', slice);
export type ScanReturnRate = RecordOf<typeof ScanReturnRate>;

/** A table row; `key` is a size, a specification or a pattern, by endpoint. */
export const SizeDetail = record('SizeDetail', {
  key: t.text,
  shopScanSum: t.int,
  shopScanOut: t.int,
  shopScanReturn: t.int,
  shopAllScanResultNum: t.int,
});
export type SizeDetail = RecordOf<typeof SizeDetail>;

export const Data = record('Data', {
  scanSumRate: list(() => ScanSumRate),
  scanOutRate: list(() => ScanOutRate),
  scanReturnRate: list(() => ScanReturnRate),
  sizeDetail: list(() => SizeDetail),
});
export type Data = RecordOf<typeof Data>;

export const StoresPurchaseSellStockSizeAnalysisSizeModel = record(
  'StoresPurchaseSellStockSizeAnalysisSizeModel',
  statsEnvelope(rec(() => Data)),
);
export type StoresPurchaseSellStockSizeAnalysisSizeModel = RecordOf<typeof StoresPurchaseSellStockSizeAnalysisSizeModel>;
