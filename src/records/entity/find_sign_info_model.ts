import { rec, record, t, type RecordOf } from '../codec';

/**
 * Today's check-in state. `signTime` is the back-end's clock in whole seconds
 * (not milliseconds); the check-in clocks start from it.
 */
export const Data = record('Data', {
  signDate: t.text,
  signTime: t.int,
  userId: t.text,
  userName: t.text,
  sign: t.bool,
});
export type Data = RecordOf<typeof Data>;

/** Another envelope without a success flag: any answer that arrives is used. */
export const FindSignInfoModel = record('FindSignInfoModel', {
  code: t.int,
  message: t.text,
  data: rec(() => Data),
});
export type FindSignInfoModel = RecordOf<typeof FindSignInfoModel>;
