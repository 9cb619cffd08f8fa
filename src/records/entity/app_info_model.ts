/*
 * Describes the answer to a version check: a single nested record inside the shared envelope, not
 * a list of versions.
 */
import { envelope, rec, record, t, type RecordOf } from '../codec';

/** The newest app version for one platform. */
export const Data = record('Data', {
  deviceType: t.int,
  version: t.text,
  versionCode: t.int,
  forceUpdate: t.int,
  updateDescription: t.text,
  downloadUrl: t.text,
});
export type Data = RecordOf<typeof Data>;

export const AppInfoModel = record('AppInfoModel', envelope(rec(() => Data)));
export type AppInfoModel = RecordOf<typeof AppInfoModel>;
