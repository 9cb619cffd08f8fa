import { record, statsEnvelope, t, type RecordOf } from '../codec';

/** The names of the month's campaigns, for the campaign picker. Only read. */
export const ActivityModel = record('ActivityModel', statsEnvelope(t.texts), { write: false });
export type ActivityModel = RecordOf<typeof ActivityModel>;
