/*
 * Describes the answer about the signed-in user, one record under the shared envelope; `userId` is
 * a text while `permissions` is a number.
 */
import { envelope, rec, record, t, type RecordOf } from '../codec';

/** The signed-in user. */
export const Data = record('Data', {
  dealerName: t.text,
  idName: t.text,
  dealerCode: t.text,
  companyName: t.text,
  publicKey: t.text,
  userId: t.text,
  permissions: t.int,
  openId: t.text,
});
export type Data = RecordOf<typeof Data>;

export const UserInfoModel = record('UserInfoModel', envelope(rec(() => Data)));
export type UserInfoModel = RecordOf<typeof UserInfoModel>;
