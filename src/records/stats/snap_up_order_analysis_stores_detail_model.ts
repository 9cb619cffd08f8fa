import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A goods line of an order. */
export const GoodsList = record('GoodsList', {
  orderSn: t.text,
  goodsName: t.text,
  buyNum: t.int,
  shipNum: t.int,
  shipRefundNum: t.int,
  scanValidIn: t.int,
  refundNum: t.int,
});
export type GoodsList = RecordOf<typeof GoodsList>;

/**
 * An order with its goods lines (the by-store answers), or a bare goods line
 * (the by-order answers, which carry no `orderSn` or `goodsList`).
 */
export const Data = record('Data', {
  orderSn: t.text,
  goodsName: t.text,
  buyNum: t.int,
  shipNum: t.int,
  shipRefundNum: t.int,
  scanValidIn: t.int,
  refundNum: t.int,
  goodsList: list(() => GoodsList),
});
export type Data = RecordOf<typeof Data>;

export const SnapUpOrderAnalysisStoresDetailModel = record(
  'SnapUpOrderAnalysisStoresDetailModel',
  statsEnvelope(list(() => Data)),
);
export type SnapUpOrderAnalysisStoresDetailModel = RecordOf<typeof SnapUpOrderAnalysisStoresDetailModel>;
