import { list, rec, record, t, type RecordOf } from '../codec';
import { realText } from '../json';
import type { ShopPatrolRecordModelData } from './shop_patrol_record_model';

/** Whether the unsigned stores of the resource pool may be signed ("签约" on the cards). */
export const Attributes = record('Attributes', {
  buttonShow: t.bool,
});
export type Attributes = RecordOf<typeof Attributes>;

/**
 * One store card. `id` and `shopStatus` come as numbers from some lists and as
 * texts from others, so they are kept as they came.
 */
export const DataList = record('DataList', {
  shopId: t.int,
  id: t.untyped,
  shopImg: t.text,
  shopName: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  dealerCmId: t.text,
  dealerCmName: t.text,
  shopStatus: t.untyped,
  brandName: t.text,
  shopType: t.int,
  shopTypeName: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  shopAdd: t.text,
  shopStatusName: t.text,
  /** 10: a termination request is pending */
  shopCancelContractStatus: t.int,
  /** longitude and latitude joined by "," */
  warpWeft: t.text,
});
export type DataList = RecordOf<typeof DataList>;

/** A page of store cards; `attributes` carries data here, so it is a nested record. */
export const StoreManageModel = record('StoreManageModel', {
  code: t.int,
  success: t.bool,
  msg: t.text,
  data: list(() => DataList),
  count: t.int,
  rsa: t.bool,
  attributes: rec(() => Attributes),
});
export type StoreManageModel = RecordOf<typeof StoreManageModel>;

/**
 * A store card for a row of the signed-store and inspection lists, so that the
 * card and the inspection detail read both lists alike. A row without both
 * coordinates gets no position rather than a "null" in the map-app links.
 */
export function storeCardOfPatrolRow(row: ShopPatrolRecordModelData): DataList {
  const card = new DataList();
  card.id = row.id;
  card.dealerCmName = row.dealerCmName;
  if (row.patrolYAxis !== null && row.patrolXAxis !== null) {
    card.warpWeft = `${realText(row.patrolYAxis)},${realText(row.patrolXAxis)}`;
  }
  const shop = row.esShopDetailModel;
  if (shop) {
    card.shopId = shop.shopId;
    card.shopName = shop.shopName;
    card.shopStatus = shop.shopStatus;
    card.shopStatusName = shop.shopStatusName;
    card.shopType = shop.shopType;
    card.shopTypeName = shop.shopTypeName;
    card.brandName = shop.brandName;
    card.shopKeeper = shop.shopKeeper;
    card.shopKeeperPhone = shop.shopKeeperPhone;
    card.shopAdd = shop.shopAdd;
    card.shopImg = shop.shopImg;
  }
  return card;
}
