/*
 * Describes the list of store types with their monthly tasks, as rows under the shared envelope,
 * with `shopType` and `shopTaskM` as numbers.
 */
import { envelope, list, record, t, type RecordOf } from '../codec';

/** One store type with its monthly task. */
export const Data = record('Data', {
  id: t.int,
  shopType: t.int,
  shopTaskM: t.int,
  isUpgrade: t.int,
  shopTypeName: t.text,
});
export type Data = RecordOf<typeof Data>;

export const ShopTypeModel = record('ShopTypeModel', envelope(list(() => Data)));
export type ShopTypeModel = RecordOf<typeof ShopTypeModel>;
