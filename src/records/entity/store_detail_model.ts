/*
 * Describes the answer for one store inspection as a flat record: the store's fields sit beside
 * those of the inspection, whereas the inspection list nests them under `esShopDetailModel`. The
 * coordinates share their names with the list rows, where they are reals, so code handling both
 * must allow for two kinds.
 */
import { envelope, rec, record, t, type RecordOf } from '../codec';

/** One store inspection with its photos; the position comes as texts here. */
export const Data = record('Data', {
  id: t.int,
  shopId: t.int,
  shopName: t.text,
  shopStatus: t.int,
  shopAuthStatus: t.int,
  shopStatusName: t.text,
  shopType: t.int,
  shopTypeName: t.text,
  brandName: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  dealerCmName: t.text,
  patrolAddress: t.text,
  /** latitude */
  patrolXAxis: t.text,
  /** longitude */
  patrolYAxis: t.text,
  patrolDoorHeadImg: t.text,
  patrolShelfNearImg: t.text,
  patrolShelfFarImg: t.text,
  patrolHoistNearImg: t.text,
  patrolHoistFarImg: t.text,
});
export type Data = RecordOf<typeof Data>;

export const StoreDetailModel = record('StoreDetailModel', envelope(rec(() => Data)));
export type StoreDetailModel = RecordOf<typeof StoreDetailModel>;
