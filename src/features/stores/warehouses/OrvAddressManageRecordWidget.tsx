/*
 * Configures the shared list page as a searchable history of receiving-address applications. The
 * type from the route goes to both the filter and the cards, so the query and its rows agree.
 */
import { useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { addressRecordFilter, AddressRecordCard } from './recordLists';
import { WarehouseListPage } from './WarehouseListPage';

/** Receiving-address applications: the new ones ("type" 1), or every address change. */
export default function OrvAddressManageRecordWidget({ args }: ScreenProps<'/addressManageRecord'>) {
  // The initializer runs once, so the type stays as first opened.
  const [type] = useState(() => args?.type);
  return (
    <WarehouseListPage
      testId="address-manage-record"
      config={{
        title: '申请记录',
        hint: '请输入收货地址',
        filter: (search) => addressRecordFilter(type, search),
        request: (body) => RetrofitUtil.warehouseList(body),
        renderRow: (row) => <AddressRecordCard row={row} type={type} />,
      }}
    />
  );
}
