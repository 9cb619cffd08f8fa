import { listOf, rec, record, statsEnvelope, t, type AnyRecordClass, type Int, type RecordBase, type RecordOf } from '../codec';

/**
 * A node of the flash-sale tree: a group, a dealer or a store, by data role.
 * Children are nodes of the same kind to whatever depth the answer nests; the
 * codec's depth bound refuses a runaway answer instead of exhausting the stack.
 * The owner's name is keyed `shopkeeper` here (lower case k).
 */
export interface Result extends RecordBase {
  id: string | null;
  mobile: string | null;
  name: string | null;
  shopname: string | null;
  shopkeeper: string | null;
  dealerBuy: Int | null;
  shopBuy: Int | null;
  shopNum: Int | null;
  shopAvg: string | null;
  shopRate: string | null;
  result: Result[] | null;
  orderNum: Int | null;
  shipNum: Int | null;
  shipRefundNum: Int | null;
  scanInNum: Int | null;
  scanReturnNum: Int | null;
}

export const Result = record('Result', {
  id: t.text,
  mobile: t.text,
  name: t.text,
  shopname: t.text,
  shopkeeper: t.text,
  dealerBuy: t.int,
  shopBuy: t.int,
  shopNum: t.int,
  shopAvg: t.text,
  shopRate: t.text,
  result: listOf<Result>((): AnyRecordClass => Result),
  orderNum: t.int,
  shipNum: t.int,
  shipRefundNum: t.int,
  scanInNum: t.int,
  scanReturnNum: t.int,
});

/** The flash-sale statistics and the order statistics read the same tree. */
export const Data = record('Data', {
  result: listOf<Result>((): AnyRecordClass => Result),
});
export type Data = RecordOf<typeof Data>;

export const SnapUpAnalysisDetailModel = record('SnapUpAnalysisDetailModel', statsEnvelope(rec(() => Data)));
export type SnapUpAnalysisDetailModel = RecordOf<typeof SnapUpAnalysisDetailModel>;
