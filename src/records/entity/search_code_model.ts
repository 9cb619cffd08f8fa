import { envelope, list, record, t, type RecordOf } from '../codec';

/** One scan of a tyre bar code; the order number means something only for scan type 3. */
export const Data = record('Data', {
  barCode: t.text,
  goodsName: t.text,
  createDatetime: t.text,
  scanType: t.int,
  scanTypeName: t.text,
  createUserName: t.text,
  orderSn: t.text,
});
export type Data = RecordOf<typeof Data>;

export const SearchCodeModel = record('SearchCodeModel', envelope(list(() => Data)));
export type SearchCodeModel = RecordOf<typeof SearchCodeModel>;
