/*
 * Configures the shared list page for managing receiving addresses, with search, deletion, and
 * buttons leading to past applications and to a new one. Taps on those buttons only navigate;
 * deletion is the one action started from a card.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { useSending } from '../../../ui/useSending';
import { ADDRESSES, askAndDelete, ManageCard } from './manageLists';
import { WarehouseListPage, type WarehouseListConfig } from './WarehouseListPage';

const nav = RouterUtil.navigatorKey;

/** The dealer's receiving addresses, with its warehouses among them. */
export default function OrvAddressManageWidget() {
  const sending = useSending();
  const config: WarehouseListConfig = {
    title: '收货地址管理',
    right: { text: '申请记录', onTap: () => nav.pushNamed('/addressManageRecord', { type: 1 }) },
    hint: '请输入收货地址',
    filter: (search) => ({ Q_warehouseName_LK: search }),
    request: (body) => RetrofitUtil.addressList(body),
    // The whole askAndDelete call runs inside sending.run, with the list passed along beside the
    // row.
    renderRow: (row, list) => <ManageCard kind={ADDRESSES} row={row} onDelete={() => void sending.run(() => askAndDelete(ADDRESSES, row, list))} />,
    bottom: { text: '申请新的收货地址', onTap: () => nav.pushNamed('/addressApply', { applyType: 1 }) },
  };
  return <WarehouseListPage config={config} testId="address-manage" />;
}
