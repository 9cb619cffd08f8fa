import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** Today's and the month's purchases, shipments and returns, and the stock on hand. */
export const D1 = record('D1', {
  inNumDay: t.int,
  inNumMonth: t.int,
  outNumDay: t.int,
  outNumMonth: t.int,
  refuseNumDay: t.int,
  refuseNumMonth: t.int,
  stockNum: t.int,
  totalStockNum: t.int,
  inStockNum: t.int,
  waitStockNum: t.int,
});
export type D1 = RecordOf<typeof D1>;

/** A sub-row of `d2`; the back-end always sends null for its area and for a further level. */
export const Result = record('Result', {
  inNum: t.int,
  outNum: t.int,
  refuseNum: t.int,
  stockNum: t.int,
  name: t.text,
  saleArea: t.nullOnly,
  result: t.nullOnly,
});
export type Result = RecordOf<typeof Result>;

export const D2 = record('D2', {
  inNum: t.int,
  outNum: t.int,
  refuseNum: t.int,
  stockNum: t.int,
  name: t.text,
  saleArea: t.nullOnly,
  result: list(() => Result),
});
export type D2 = RecordOf<typeof D2>;

export const Data = record('Data', {
  d1: rec(() => D1),
  d2: list(() => D2),
});
export type Data = RecordOf<typeof Data>;

export const PurchaseSellStockAnalysisOneModel = record(
  'PurchaseSellStockAnalysisOneModel',
  statsEnvelope(rec(() => Data)),
);
export type PurchaseSellStockAnalysisOneModel = RecordOf<typeof PurchaseSellStockAnalysisOneModel>;
