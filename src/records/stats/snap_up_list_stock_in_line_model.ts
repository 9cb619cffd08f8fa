/*
 * Describes the scheduling trend answer as a list of points, text key and integer value, inside
 * the shared envelope.
 */
import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** A point of the scheduling trend. */
export const Data = record('Data', {
  key: t.text,
  value: t.int,
});
export type Data = RecordOf<typeof Data>;

export const SnapUpListStockInLineModel = record('SnapUpListStockInLineModel', statsEnvelope(list(() => Data)));
export type SnapUpListStockInLineModel = RecordOf<typeof SnapUpListStockInLineModel>;
