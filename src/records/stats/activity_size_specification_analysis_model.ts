/*
 * Declares an answer holding three separate lists of slices, gathered in one `Data` object inside
 * the envelope. All three slice records are built from the same field object, so changing `slice`
 * changes the rows of each list at once, while their record names stay distinct.
 */
import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

// The three pies share one slice shape but stay three records, one per key.
const slice = { name: t.text, rate: t.text, num: t.int } as const;

export const Guige = record('Guige', slice);
export type Guige = RecordOf<typeof Guige>;

export const Huawei = record('Huawei', slice);
export type Huawei = RecordOf<typeof Huawei>;

export const Chicun = record('Chicun', slice);
export type Chicun = RecordOf<typeof Chicun>;

export const Data = record('Data', {
  guige: list(() => Guige),
  huawei: list(() => Huawei),
  chicun: list(() => Chicun),
});
export type Data = RecordOf<typeof Data>;

export const ActivitySizeSpecificationAnalysisModel = record(
  'ActivitySizeSpecificationAnalysisModel',
  statsEnvelope(rec(() => Data)),
);
export type ActivitySizeSpecificationAnalysisModel = RecordOf<typeof ActivitySizeSpecificationAnalysisModel>;
