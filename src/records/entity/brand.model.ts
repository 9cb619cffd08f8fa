import { envelope, list, record, t, type RecordOf } from '../codec';

/** One brand; `isCheck` is a selection mark the screens keep themselves. */
export const Data = record('Data', {
  brandCode: t.text,
  brandName: t.text,
  isCheck: t.empty,
});
export type Data = RecordOf<typeof Data>;

export const BrandModel = record('BrandModel', envelope(list(() => Data)));
export type BrandModel = RecordOf<typeof BrandModel>;
