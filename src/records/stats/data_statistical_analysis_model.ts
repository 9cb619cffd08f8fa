/*
 * Declares the answer of the analysis menu: a role name and seven block records, joined in `Data`
 * and wrapped by the envelope as one object. The blocks do not refer to each other; only `Data`
 * ties them together. Counts are integers and the rates are text. A key such as `buyMonth` or
 * `shopNum` may appear in more than one block, so it has a meaning only together with its block.
 */
import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * The only block with a flag, `display`. Buying, selling and returning each come as a day count, a
 * month count and a text rate; `totalStock` has neither period nor rate.
 */
export const DealerOrder = record('DealerOrder', {
  display: t.bool,
  buyTireDay: t.int,
  buyTireMonth: t.int,
  buyRate: t.text,
  saleTireDay: t.int,
  saleTireMonth: t.int,
  saleRate: t.text,
  returnTireDay: t.int,
  returnTireMonth: t.int,
  returnRate: t.text,
  totalStock: t.int,
});
export type DealerOrder = RecordOf<typeof DealerOrder>;

export const ShopOrder = record('ShopOrder', {
  buyToday: t.int,
  buyTodayRate: t.text,
  buyMonth: t.int,
  buyMonthRate: t.text,
  inStock: t.int,
  inStockRate: t.text,
});
export type ShopOrder = RecordOf<typeof ShopOrder>;

export const ShopScan = record('ShopScan', {
  inStockToday: t.int,
  inStockMonth: t.int,
  outStockToday: t.int,
  outStockMonth: t.int,
  shopNumToday: t.int,
  shopNumMonth: t.int,
});
export type ShopScan = RecordOf<typeof ShopScan>;

export const ShopSign = record('ShopSign', {
  signToday: t.int,
  signMonth: t.int,
  returnToday: t.int,
  returnMonth: t.int,
  refuseToday: t.int,
  refuseMonth: t.int,
  taskOk: t.int,
  taskBit: t.text,
  allShopNum: t.int,
});
export type ShopSign = RecordOf<typeof ShopSign>;

export const ZubClaim = record('ZubClaim', {
  applyToday: t.int,
  applyMonth: t.int,
  passToday: t.int,
  passMonth: t.int,
  verifyToday: t.int,
  verifyMonth: t.int,
  zubGetNumToday: t.int,
  zubGetNumMonth: t.int,
});
export type ZubClaim = RecordOf<typeof ZubClaim>;

export const Ditui = record('Ditui', {
  signToday: t.int,
  signMonth: t.int,
  shopNum: t.int,
  buyNum: t.int,
  pdaIn01: t.int,
  pdaOut01: t.int,
  pdaIn02: t.int,
  pdaOut02: t.int,
  buyMonth: t.int,
  buyRate: t.text,
  buyToday: t.int,
  scanMonth: t.int,
  scanRate: t.text,
  scanToday: t.int,
  signRate: t.text,
});
export type Ditui = RecordOf<typeof Ditui>;

/**
 * Sum, out and return each come for today, for the month and as a text rate, so a new figure of
 * this kind takes three fields.
 */
export const ShopStock = record('ShopStock', {
  shopScanSumToday: t.int,
  shopScanOutToday: t.int,
  shopScanReturnToday: t.int,
  shopScanSumMonth: t.int,
  shopScanOutMonth: t.int,
  shopScanReturnMonth: t.int,
  shopScanSumRate: t.text,
  shopScanOutRate: t.text,
  shopScanReturnRate: t.text,
  shopAllScanResultNum: t.int,
});
export type ShopStock = RecordOf<typeof ShopStock>;

/** The seven blocks of the analysis menu, one per card. */
export const Data = record('Data', {
  roleName: t.text,
  dealerOrder: rec(() => DealerOrder),
  shopOrder: rec(() => ShopOrder),
  shopScan: rec(() => ShopScan),
  shopSign: rec(() => ShopSign),
  zubClaim: rec(() => ZubClaim),
  ditui: rec(() => Ditui),
  shopStock: rec(() => ShopStock),
});
export type Data = RecordOf<typeof Data>;

export const DataStatisticalAnalysisModel = record('DataStatisticalAnalysisModel', statsEnvelope(rec(() => Data)));
export type DataStatisticalAnalysisModel = RecordOf<typeof DataStatisticalAnalysisModel>;
