import { list, rec, record, t, type RecordOf } from '../codec';

/**
 * One photo to be judged. The audit sends these rows back as they are written
 * here, so the key order is also the request format of the fund audit.
 */
export const ListModel = record('ListModel', {
  id: t.text,
  applyId: t.text,
  imgOrder: t.int,
  imgUrl: t.text,
  imgName: t.text,
  imgPass: t.int,
  passMsg: t.text,
  itemScore: t.int,
});
export type ListModel = RecordOf<typeof ListModel>;

/** The application; `isShow` 1 is the only state in which the photos may be judged. */
export const Data = record('Data', {
  isShow: t.int,
  id: t.int,
  shopId: t.int,
  shopImg: t.text,
  shopName: t.text,
  shopAdd: t.text,
  shopType: t.int,
  shopTypeName: t.text,
  score: t.int,
  fullScore: t.int,
  applyStatus: t.int,
  list: list(() => ListModel),
});
export type Data = RecordOf<typeof Data>;

/**
 * The fund detail comes in an envelope of its own: no success flag, `message`
 * instead of `msg`, so the network core never toasts it.
 */
export const FundInfoModel = record('FundInfoModel', {
  code: t.int,
  message: t.text,
  data: rec(() => Data),
});
export type FundInfoModel = RecordOf<typeof FundInfoModel>;
