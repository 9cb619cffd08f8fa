import { list, rec, record, statsEnvelope, t, type RecordOf } from '../codec';

/** One store type's line of the store-type task card. */
export const ShopTypeDetailList = record('ShopTypeDetailList', {
  shopTypeName: t.text,
  allShopNum: t.int,
  taskShopNum: t.int,
  taskShopNumM2ARate: t.text,
});
export type ShopTypeDetailList = RecordOf<typeof ShopTypeDetailList>;

export const Data = record('Data', {
  allShopNum: t.int,
  allShopNumM2MRate: t.text,
  shopTypeDetailList: list(() => ShopTypeDetailList),
});
export type Data = RecordOf<typeof Data>;

export const StoresTypeTaskStatisticalModel = record('StoresTypeTaskStatisticalModel', statsEnvelope(rec(() => Data)));
export type StoresTypeTaskStatisticalModel = RecordOf<typeof StoresTypeTaskStatisticalModel>;
