/*
 * Supplies the back-end filters and the record cards for two lists, warehouse applications and
 * address applications. In both, a type of exactly the number 1 selects new applications and
 * anything else the remaining ones, and the same type later decides the badge or the detail page a
 * card opens. Warehouse type 4 separates the lists: the address filter asks for it and the
 * warehouse filter excludes it.
 */
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { Data as WarehouseRow } from '../../../records/entity/warehouse_list_model';
import { applyTypeLabel, examineBadge, shown, warehouseStateBadge, warehouseTypeLabel, type Badge } from './codes';
import { WarehouseCard } from './WarehouseCard';

const nav = RouterUtil.navigatorKey;

/** The warehouse records' filter: new applications (type 1), or the other applications of one warehouse. */
export function warehouseRecordFilter(type: unknown, warehouseCode: unknown, search: string): Record<string, unknown> {
  // The warehouse code is not used here, so new applications are listed across warehouses.
  if (type === 1) return { Q_warehouseName_LK: search, Q_applyType_EQ: 1, Q_warehouseType_NE: 4 };
  // a missing code goes as null, as the back-end has always been sent it
  return { Q_warehouseName_LK: search, Q_applyType_NE: 1, Q_warehouseCode_EQ: warehouseCode ?? null, Q_warehouseType_NE: 4 };
}

/** The address records' filter: new address applications (type 1), or every address change. */
export function addressRecordFilter(type: unknown, search: string): Record<string, unknown> {
  return type === 1
    ? { Q_warehouseName_LK: search, Q_warehouseType_EQ: 4, Q_applyType_EQ: 1 }
    : { Q_warehouseName_LK: search, Q_warehouseType_EQ: 4, Q_applyType_NE: 1 };
}

/** On the new-warehouse records an approved application tells whether the warehouse is in use. */
export function warehouseRecordBadge(row: WarehouseRow, type: unknown): Badge {
  // The warehouse's state is passed on only in the list of new applications; elsewhere the badge
  // rests on the examine state alone.
  return examineBadge(row.examineState, type === 1 ? warehouseStateBadge(row.warehouseState) : undefined);
}

export function WarehouseRecordCard({ row, type }: { row: WarehouseRow; type: unknown }) {
  const open = () => {
    // The list's type is tested before the row's own applyType, so a row in the new-applications
    // list opens the warehouse detail whatever it holds. In the other list, applyType 2 goes to
    // the change detail and every remaining value to the start/stop page.
    if (type === 1) nav.pushNamed('/warehouseDetail', { id: row.id, type: 200 });
    else if (row.applyType === 2) nav.pushNamed('/warehouseInfoChangeDetail', { id: row.id });
    else nav.pushNamed('/startStop', { id: row.id, applyType: 5 });
  };
  return (
    <WarehouseCard
      title={shown(row.warehouseName)}
      badge={warehouseRecordBadge(row, type)}
      lines={[
        '仓库类型：' + warehouseTypeLabel(row.warehouseType),
        '申请类型：' + applyTypeLabel(row.applyType, 'warehouse'),
        '详细地址：' + shown(row.address),
        '申请日期：' + shown(row.createDate),
        '审核日期：' + shown(row.reviewerDate),
      ]}
      onTap={open}
    />
  );
}

/**
 * Only null and undefined turn into dashes; an empty string stays empty.
 */
const orDash = (v: string | null | undefined) => (v === null || v === undefined ? '--' : v);

export function AddressRecordCard({ row, type }: { row: WarehouseRow; type: unknown }) {
  // Just two targets here, chosen by the list's type alone. New applications share the
  // '/warehouseDetail' route with the warehouse card but pass 500 where that one passes 200.
  const open = () => (type === 1 ? nav.pushNamed('/warehouseDetail', { id: row.id, type: 500 }) : nav.pushNamed('/addressInfoChangeDetail', { id: row.id }));
  return (
    <WarehouseCard
      title={shown(row.address) + shown(row.houseNumber)}
      badge={examineBadge(row.examineState)}
      lines={[
        '联系人：' + shown(row.contactsName),
        '联系方式：' + shown(row.contactsPhone),
        '申请类型：' + applyTypeLabel(row.applyType, 'address'),
        '申请时间：' + orDash(row.createDate),
        '审核时间：' + orDash(row.reviewerDate),
      ]}
      onTap={open}
    />
  );
}
