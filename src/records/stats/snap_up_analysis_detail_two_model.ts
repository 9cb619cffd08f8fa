import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A store under a row. Here the owner is `shopKeeper` and the two rates are integers. */
export const Result = record('Result', {
  id: t.text,
  name: t.text,
  buyNum: t.int,
  inStock: t.int,
  inStockNow: t.int,
  buyNumOk: t.int,
  buyNumCancle: t.int,
  buyNumCancleRate: t.int,
  buyNumBit: t.text,
  shopKeeper: t.text,
  shopMobile: t.text,
});
export type Result = RecordOf<typeof Result>;

/**
 * A row of the four scheduling and stock-in answers: a group, dealer or store
 * (r12, r141), a goods model (r16) or an order (r17). All four share the full
 * key list; each answer fills its own part.
 */
export const Data = record('Data', {
  id: t.text,
  name: t.text,
  orderNo: t.text,
  orderDate: t.text,
  buyNum: t.int,
  inStock: t.int,
  inStockNow: t.int,
  inStockNowRate: t.int,
  buyNumOk: t.int,
  buyNumCancle: t.int,
  buyNumCancleRate: t.int,
  buyNumBit: t.text,
  shopKeeper: t.text,
  shopMobile: t.text,
  result: list(() => Result),
});
export type Data = RecordOf<typeof Data>;

export const SnapUpAnalysisDetailTwoModel = record('SnapUpAnalysisDetailTwoModel', statsEnvelope(list(() => Data)));
export type SnapUpAnalysisDetailTwoModel = RecordOf<typeof SnapUpAnalysisDetailTwoModel>;
