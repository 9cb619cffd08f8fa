/*
 * Describes an answer whose payload is a bare list of store rows, so a reader gets the rows
 * directly, with no totals or promoter record around them.
 */
import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One dynamic-sales store of a promoter. */
export const Data = record('Data', {
  shopname: t.text,
  keeper: t.text,
  scanIn: t.int,
});
export type Data = RecordOf<typeof Data>;

export const GroundPushDataLeaderPinStoreAnalysisDetailModel = record(
  'GroundPushDataLeaderPinStoreAnalysisDetailModel',
  statsEnvelope(list(() => Data)),
);
export type GroundPushDataLeaderPinStoreAnalysisDetailModel = RecordOf<typeof GroundPushDataLeaderPinStoreAnalysisDetailModel>;
