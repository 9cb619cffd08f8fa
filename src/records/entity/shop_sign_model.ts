/*
 * Describes the signing form of one store, delivered in a single answer together with the brands
 * and store types it lists. The form is one record under the envelope, and its two lists hold
 * small records of their own.
 */
import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/**
 * `isCheck` is left untyped, so code reading it must not assume a boolean or a number.
 */
export const BrandMap = record('BrandMap', {
  brandCode: t.text,
  brandName: t.text,
  isCheck: t.untyped,
});
export type BrandMap = RecordOf<typeof BrandMap>;

/**
 * Has the same five fields as the store type record in `shop_type_model.ts`, but is declared
 * separately, so a change to one does not reach the other.
 */
export const ShopTypeMap = record('ShopTypeMap', {
  id: t.int,
  shopType: t.int,
  shopTaskM: t.int,
  isUpgrade: t.int,
  shopTypeName: t.text,
});
export type ShopTypeMap = RecordOf<typeof ShopTypeMap>;

/** The signing form of a resource-pool store; here `shopId` is a text and `id` a number. */
export const Data = record('Data', {
  id: t.int,
  shopId: t.text,
  shopName: t.text,
  shopArea: t.text,
  areaCode: t.text,
  shopKeeperPhone: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  dealerCmId: t.text,
  dealerCmName: t.text,
  brandCode: t.text,
  brandName: t.text,
  shopType: t.int,
  shopTypeName: t.text,
  shopTaskM: t.int,
  newDealerCode: t.text,
  newDealerName: t.text,
  newDealerCmId: t.text,
  newDealerCmName: t.text,
  brandMap: list(() => BrandMap),
  shopTypeMap: list(() => ShopTypeMap),
});
export type Data = RecordOf<typeof Data>;

export const ShopSignModel = record('ShopSignModel', envelope(rec(() => Data)));
export type ShopSignModel = RecordOf<typeof ShopSignModel>;
