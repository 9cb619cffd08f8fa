import { envelope, list, record, t, type RecordOf } from '../codec';

/**
 * One warehouse, receiving address (type 4) or application. The area codes and
 * a few ids come as numbers or texts depending on the ERP's source table, so
 * they are kept as they came.
 */
export const Data = record('Data', {
  id: t.text,
  dealerCode: t.text,
  dealerName: t.text,
  warehouseCode: t.text,
  warehouseName: t.text,
  /** 1 main, 2 branch, 3 forward warehouse, 4 receiving address */
  warehouseType: t.int,
  /** 0 pending, 1 passed, -1 rejected */
  examineState: t.int,
  houseNumber: t.text,
  /** 0 stopped, 1 in use */
  warehouseState: t.int,
  /** 1 new, 2 change, 3 stop, 4 start */
  applyType: t.int,
  rejectReasons: t.untyped,
  provinceName: t.text,
  provinceCode: t.untyped,
  cityName: t.text,
  cityCode: t.untyped,
  areaName: t.text,
  areaCode: t.untyped,
  address: t.text,
  channel: t.text,
  contactsName: t.text,
  contactsPhone: t.text,
  createUserName: t.text,
  createDate: t.text,
  modifyDate: t.text,
  reviewerDate: t.text,
  groupName: t.text,
  changeWarehouseId: t.untyped,
});
export type Data = RecordOf<typeof Data>;

export const WarehouseListModel = record('WarehouseListModel', envelope(list(() => Data)));
export type WarehouseListModel = RecordOf<typeof WarehouseListModel>;
