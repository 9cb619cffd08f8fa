import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** Scheduling and stock-in figures; every rate here is a formatted change text. */
export const Data = record('Data', {
  buyNum: t.int,
  inStock: t.int,
  inStockNow: t.int,
  buyNumOk: t.int,
  buyNumCancle: t.int,
  buyNumRate: t.text,
  inStockRate: t.text,
  inStockNowRate: t.text,
  buyNumOkRate: t.text,
  buyNumCancleRate: t.text,
  buyNumBit: t.text,
});
export type Data = RecordOf<typeof Data>;

export const SnapUpListStockInModel = record('SnapUpListStockInModel', statsEnvelope(rec(() => Data)));
export type SnapUpListStockInModel = RecordOf<typeof SnapUpListStockInModel>;
