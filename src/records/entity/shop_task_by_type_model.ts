import { envelope, list, record, t, type RecordOf } from '../codec';

/** The task figures of one store type; the forms take the first row's `shopTaskM`. */
export const TypeDataModel = record('TypeDataModel', {
  id: t.int,
  shopType: t.int,
  shopTypeName: t.text,
  shopTaskM: t.int,
  buyNumber: t.int,
  monthIntegral: t.int,
  monthRebate: t.int,
});
export type TypeDataModel = RecordOf<typeof TypeDataModel>;

export const ShopTaskByTypeModel = record('ShopTaskByTypeModel', envelope(list(() => TypeDataModel)));
export type ShopTaskByTypeModel = RecordOf<typeof ShopTaskByTypeModel>;
