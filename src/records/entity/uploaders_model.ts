import { envelope, record, t, type RecordOf } from '../codec';

/** The answer of a photo upload; callers take the first address of `data`. */
export const UploadersModel = record('UploadersModel', envelope(t.texts));
export type UploadersModel = RecordOf<typeof UploadersModel>;
