import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A sub-row of the dealer table (listed under its row for data role 1). */
export const Result = record('Result', {
  inNum: t.int,
  outNum: t.int,
  refuseNum: t.int,
  stockNum: t.int,
  name: t.text,
  saleArea: t.nullOnly,
  result: t.nullOnly,
  totalStockNum: t.int,
  inStockNum: t.int,
  waitStockNum: t.int,
});
export type Result = RecordOf<typeof Result>;

/** A row of the dealer table. */
export const Data = record('Data', {
  inNum: t.int,
  outNum: t.int,
  refuseNum: t.int,
  stockNum: t.int,
  name: t.text,
  totalStockNum: t.int,
  inStockNum: t.int,
  waitStockNum: t.int,
  saleArea: t.nullOnly,
  result: list(() => Result),
});
export type Data = RecordOf<typeof Data>;

export const PurchaseSellStockAnalysisThreeModel = record(
  'PurchaseSellStockAnalysisThreeModel',
  statsEnvelope(list(() => Data)),
);
export type PurchaseSellStockAnalysisThreeModel = RecordOf<typeof PurchaseSellStockAnalysisThreeModel>;
