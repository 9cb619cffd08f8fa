/*
 * Describes the answer that lists a store's goods items, a name and five integer counts per item,
 * as a list inside the shared envelope.
 */
import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One goods item of the store. */
export const Data = record('Data', {
  name: t.text,
  buyNum: t.int,
  shipNum: t.int,
  scanInNum: t.int,
  returnNum: t.int,
  inStockNum: t.int,
});
export type Data = RecordOf<typeof Data>;

export const SnapUpAnalysisStoresDetailModel = record(
  'SnapUpAnalysisStoresDetailModel',
  statsEnvelope(list(() => Data)),
);
export type SnapUpAnalysisStoresDetailModel = RecordOf<typeof SnapUpAnalysisStoresDetailModel>;
