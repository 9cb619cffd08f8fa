import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * One of the dealer's stores. `shopId` is an integer here, unlike the text ids
 * of the other flash-sale tables; the store page gets it as decimal text.
 */
export const Result = record('Result', {
  shopname: t.text,
  mobile: t.text,
  shopkeeper: t.text,
  shopBuy: t.int,
  orderNum: t.int,
  shipNum: t.int,
  shipRefundNum: t.int,
  scanInNum: t.int,
  scanReturnNum: t.int,
  shopId: t.int,
});
export type Result = RecordOf<typeof Result>;

/** The dealer's flash-sale order figures with its stores below. */
export const Data = record('Data', {
  name: t.text,
  shopBuy: t.int,
  orderNum: t.int,
  shipNum: t.int,
  shipRefundNum: t.int,
  scanInNum: t.int,
  scanReturnNum: t.int,
  result: list(() => Result),
});
export type Data = RecordOf<typeof Data>;

export const SnapUpOrderAnalysisCompanyDetailModel = record(
  'SnapUpOrderAnalysisCompanyDetailModel',
  statsEnvelope(list(() => Data)),
);
export type SnapUpOrderAnalysisCompanyDetailModel = RecordOf<typeof SnapUpOrderAnalysisCompanyDetailModel>;
