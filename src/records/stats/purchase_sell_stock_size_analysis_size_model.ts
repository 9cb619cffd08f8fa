import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The figures of one size, specification or pattern. */
export const Iou = record('Iou', {
  inTire: t.int,
  outTire: t.int,
  refuse: t.int,
  stock: t.int,
  totalStockNum: t.int,
  inStockNum: t.int,
  waitStockNum: t.int,
});
export type Iou = RecordOf<typeof Iou>;

/** One row; `name` is a size, a specification or a pattern, by endpoint. */
export const Data = record('Data', {
  name: t.text,
  iou: rec(() => Iou),
});
export type Data = RecordOf<typeof Data>;

export const PurchaseSellStockSizeAnalysisSizeModel = record(
  'PurchaseSellStockSizeAnalysisSizeModel',
  statsEnvelope(list(() => Data)),
);
export type PurchaseSellStockSizeAnalysisSizeModel = RecordOf<typeof PurchaseSellStockSizeAnalysisSizeModel>;
