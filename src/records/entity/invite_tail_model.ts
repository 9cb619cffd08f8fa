import { envelope, list, record, t, type RecordOf } from '../codec';

/** One invited store. Ids come as texts here, unlike the other lists. */
export const Data = record('Data', {
  id: t.text,
  shopId: t.text,
  shopName: t.text,
  invitedUserId: t.text,
  invitedUserName: t.text,
  beInvitedUserId: t.empty,
  beInvitedUserName: t.text,
  beInvitedUserPhone: t.text,
  createTime: t.text,
  /** 1 not certified, 2 in certification, 3 certified, anything else rejected */
  shopStatus: t.int,
});
export type Data = RecordOf<typeof Data>;

export const InviteTailModel = record('InviteTailModel', envelope(list(() => Data)));
export type InviteTailModel = RecordOf<typeof InviteTailModel>;
