/*
 * Describes a list answer whose rows each carry a name, a quantity and an amount as integers, and
 * the rates as text; the envelope takes the list of rows directly.
 */
import { list, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One specification, pattern or size; the quantity comes under `bugNum`. */
export const Data = record('Data', {
  name: t.text,
  bugNum: t.int,
  rateNum: t.text,
  money: t.int,
  rateMoney: t.text,
  moneyView: t.text,
});
export type Data = RecordOf<typeof Data>;

export const ActivitySizeSpecificationAnalysisDetailModel = record(
  'ActivitySizeSpecificationAnalysisDetailModel',
  statsEnvelope(list(() => Data)),
);
export type ActivitySizeSpecificationAnalysisDetailModel = RecordOf<typeof ActivitySizeSpecificationAnalysisDetailModel>;
