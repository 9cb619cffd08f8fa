/*
 * Describes an answer whose data is one object, not a list of rows; the counts are integers and
 * the four rates are texts, so a rate sent as a bare number fails the read.
 */
import { rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** The month's overview of the warranty programme: take-up, claims, write-offs. */
export const Data = record('Data', {
  scanIn: t.int,
  zubGetNum: t.int,
  zubGetNumM2ARate: t.text,
  lastMonthZubGetNum: t.int,
  zubGetNumM2MRate: t.text,
  todayZubGetNum: t.int,
  claimNum: t.int,
  claimPassNum: t.int,
  claimPassNumM2ARate: t.text,
  verifyStayNum: t.int,
  verifyNum: t.int,
  lastMonthVerifyNum: t.int,
  verifyNumM2MRate: t.text,
});
export type Data = RecordOf<typeof Data>;

export const SolmarProtectedModel = record('SolmarProtectedModel', statsEnvelope(rec(() => Data)));
export type SolmarProtectedModel = RecordOf<typeof SolmarProtectedModel>;
