import { envelope, list, record, type RecordOf } from '../codec';
import { ListData } from './work_progress_model';

/** The work-quantity and completion photos: the very rows of the construction photos, not a copy of their class. */
export const AcceptQuantitiesModel = record('AcceptQuantitiesModel', envelope(list(() => ListData)));
export type AcceptQuantitiesModel = RecordOf<typeof AcceptQuantitiesModel>;
