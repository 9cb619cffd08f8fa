/*
 * Describes a page of rows that serves two lists, each row nesting its store under
 * `esShopDetailModel`. `storeCardOfPatrolRow` flattens such a row into a store card, taking `id`,
 * `dealerCmName` and the position from the row itself and the rest from the nested store, if there
 * is one.
 */
import { envelope, list, rec, record, t, type RecordOf } from '../codec';

/**
 * Each field but `warpWeft` is copied onto the card; the card's own `warpWeft` is joined from the
 * row's `patrolYAxis` and `patrolXAxis`, longitude first.
 */
export const EsShopDetailModel = record('EsShopDetailModel', {
  shopId: t.int,
  shopName: t.text,
  shopStatus: t.int,
  shopStatusName: t.text,
  shopType: t.int,
  shopTypeName: t.text,
  brandName: t.text,
  shopKeeper: t.text,
  shopKeeperPhone: t.text,
  shopAdd: t.text,
  shopImg: t.text,
  /** longitude and latitude joined by "," */
  warpWeft: t.text,
});
export type EsShopDetailModel = RecordOf<typeof EsShopDetailModel>;

/** One inspection record, or one signed store of the resource pool. */
export const ShopPatrolRecordModelData = record('ShopPatrolRecordModelData', {
  id: t.int,
  dealerCmName: t.text,
  createDate: t.text,
  /** latitude */
  patrolXAxis: t.real,
  /** longitude */
  patrolYAxis: t.real,
  shopSignName: t.text,
  resourceTime: t.text,
  esShopDetailModel: rec(() => EsShopDetailModel),
});
export type ShopPatrolRecordModelData = RecordOf<typeof ShopPatrolRecordModelData>;

export const ShopPatrolRecordModel = record('ShopPatrolRecordModel', envelope(list(() => ShopPatrolRecordModelData)));
export type ShopPatrolRecordModel = RecordOf<typeof ShopPatrolRecordModel>;
