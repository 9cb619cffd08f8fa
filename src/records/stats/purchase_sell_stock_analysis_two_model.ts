import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The figures of one date; unlike the other dealer records, `name` here only ever comes as null. */
export const Result = record('Result', {
  inNum: t.int,
  outNum: t.int,
  refuseNum: t.int,
  stockNum: t.int,
  name: t.nullOnly,
  saleArea: t.nullOnly,
  result: t.nullOnly,
});
export type Result = RecordOf<typeof Result>;

/** A point of the trend chart. */
export const Data = record('Data', {
  dateName: t.text,
  result: rec(() => Result),
});
export type Data = RecordOf<typeof Data>;

export const PurchaseSellStockAnalysisTwoModel = record(
  'PurchaseSellStockAnalysisTwoModel',
  statsEnvelope(list(() => Data)),
);
export type PurchaseSellStockAnalysisTwoModel = RecordOf<typeof PurchaseSellStockAnalysisTwoModel>;
