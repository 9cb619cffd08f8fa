import { envelope, rec, record, t, type RecordOf } from '../codec';

/**
 * The warehouse or address as it was before the change an application asks
 * for. Same keys as the detail, looser types; its own `warehouseOld` is never
 * read, so a chain of old versions cannot nest.
 */
export const WarehouseOld = record('WarehouseOld', {
  id: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  warehouseCode: t.text,
  warehouseName: t.text,
  warehouseType: t.int,
  examineState: t.int,
  warehouseState: t.int,
  applyType: t.int,
  rejectReasons: t.untyped,
  provinceName: t.text,
  provinceCode: t.untyped,
  cityName: t.text,
  cityCode: t.untyped,
  areaName: t.text,
  areaCode: t.untyped,
  address: t.text,
  houseNumber: t.untyped,
  explanatoryLetter: t.text,
  reviewerName: t.untyped,
  reviewerDate: t.untyped,
  channel: t.text,
  contactsName: t.text,
  contactsPhone: t.text,
  createUserName: t.text,
  createDate: t.text,
  groupName: t.text,
  modifyDate: t.text,
  applyReasons: t.text,
  longitude: t.real,
  latitude: t.real,
  warehouseOld: t.empty,
  changeWarehouseId: t.untyped,
});
export type WarehouseOld = RecordOf<typeof WarehouseOld>;

/** One warehouse, receiving address or application. */
export const Data = record('Data', {
  id: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  warehouseCode: t.text,
  warehouseName: t.text,
  warehouseType: t.int,
  examineState: t.int,
  warehouseState: t.int,
  applyType: t.int,
  rejectReasons: t.untyped,
  provinceName: t.text,
  provinceCode: t.untyped,
  cityName: t.text,
  cityCode: t.untyped,
  areaName: t.text,
  areaCode: t.untyped,
  address: t.text,
  houseNumber: t.text,
  explanatoryLetter: t.text,
  reviewerName: t.untyped,
  reviewerDate: t.untyped,
  channel: t.text,
  contactsName: t.text,
  contactsPhone: t.text,
  createUserName: t.text,
  createDate: t.text,
  groupName: t.text,
  modifyDate: t.text,
  applyReasons: t.text,
  longitude: t.real,
  latitude: t.real,
  warehouseOld: rec(() => WarehouseOld),
  changeWarehouseId: t.int,
});
export type Data = RecordOf<typeof Data>;

export const WarehouseDetailModel = record('WarehouseDetailModel', envelope(rec(() => Data)));
export type WarehouseDetailModel = RecordOf<typeof WarehouseDetailModel>;
