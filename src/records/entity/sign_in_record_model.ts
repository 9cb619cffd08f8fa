import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/** One person of the summary; the screen also builds its header row from this class. */
export const ListData = record('ListData', {
  userId: t.text,
  userName: t.text,
  userArea: t.text,
  signCount: t.int,
  signValid: t.text,
});
export type ListData = RecordOf<typeof ListData>;

export const Data = record('Data', {
  haveSignCount: t.int,
  notSignCount: t.int,
  list: list(() => ListData),
});
export type Data = RecordOf<typeof Data>;

/** The check-in summary of the staff in a period. */
export const SignInRecordModel = record('SignInRecordModel', envelope(rec(() => Data)));
export type SignInRecordModel = RecordOf<typeof SignInRecordModel>;
