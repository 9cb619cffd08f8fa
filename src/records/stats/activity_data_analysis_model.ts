/*
 * Declares one campaign's analysis as nested records. Three blocks, one per card, sit in `Data`
 * beside the campaign's own fields, and the envelope wraps that single object rather than a list.
 * Counts and `paymoney` are integers, while the rates and `paymoneyView` are text. Each const
 * shares its name with a type derived from it, so a field is added in one place.
 */
import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The purchase block (card "抢购分析"). */
export const Caixiao = record('Caixiao', {
  buyNum: t.int,
  buyNumRate: t.text,
  paymoney: t.int,
  paymoneyView: t.text,
  paymoneyRate: t.text,
  shopNum: t.int,
  shopNumRate: t.text,
  rateShop: t.text,
  rateShopLast: t.text,
});
export type Caixiao = RecordOf<typeof Caixiao>;

/** The scheduling block (card "排单分析"). */
export const Paidan = record('Paidan', {
  shipNum: t.int,
  shipRefundNum: t.int,
  rate: t.text,
});
export type Paidan = RecordOf<typeof Paidan>;

/** The stock-in block (card "入库分析"). */
export const Ruku = record('Ruku', {
  shopScanNum: t.int,
  scanInNum: t.int,
  rateShop: t.text,
});
export type Ruku = RecordOf<typeof Ruku>;

export const Data = record('Data', {
  activeDate: t.text,
  activityName: t.text,
  brandCode: t.text,
  caixiao: rec(() => Caixiao),
  paidan: rec(() => Paidan),
  ruku: rec(() => Ruku),
});
export type Data = RecordOf<typeof Data>;

export const ActivityDataAnalysisModel = record('ActivityDataAnalysisModel', statsEnvelope(rec(() => Data)));
export type ActivityDataAnalysisModel = RecordOf<typeof ActivityDataAnalysisModel>;
