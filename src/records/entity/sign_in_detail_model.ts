import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/** One check-in; the photos come twice, as one text and as a list of addresses. */
export const ListData = record('ListData', {
  userName: t.text,
  signTime: t.text,
  signAddress: t.text,
  signType: t.int,
  signTypeName: t.text,
  signRemark: t.text,
  signImgs: t.text,
  signImgList: t.texts,
});
export type ListData = RecordOf<typeof ListData>;

export const Data = record('Data', {
  userName: t.text,
  signValid: t.text,
  signCount: t.int,
  list: list(() => ListData),
});
export type Data = RecordOf<typeof Data>;

/** One person's check-ins in a period. */
export const SignInDetailModel = record('SignInDetailModel', envelope(rec(() => Data)));
export type SignInDetailModel = RecordOf<typeof SignInDetailModel>;
