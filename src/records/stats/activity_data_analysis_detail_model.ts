import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/**
 * One group of the purchase, scheduling or stock-in table; the three tables
 * share the row and each shows its own columns.
 */
export const Data = record('Data', {
  name: t.text,
  buyNum: t.int,
  money: t.int,
  moneyView: t.text,
  shopNum: t.int,
  shopRate: t.text,
  orderOK: t.int,
  orderCancle: t.int,
  bit: t.text,
  inStock: t.int,
  inStockBit: t.text,
});
export type Data = RecordOf<typeof Data>;

export const ActivityDataAnalysisDetailModel = record('ActivityDataAnalysisDetailModel', statsEnvelope(list(() => Data)));
export type ActivityDataAnalysisDetailModel = RecordOf<typeof ActivityDataAnalysisDetailModel>;
