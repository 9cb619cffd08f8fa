/*
 * Configures the shared list page for managing warehouses, with search, deletion, and buttons
 * leading to past applications and to a new one.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { useSending } from '../../../ui/useSending';
import { askAndDelete, ManageCard, WAREHOUSES } from './manageLists';
import { WarehouseListPage, type WarehouseListConfig } from './WarehouseListPage';

const nav = RouterUtil.navigatorKey;

/** The dealer's approved warehouses. */
export default function OrvStoreManageWidget() {
  const sending = useSending();
  const config: WarehouseListConfig = {
    title: '仓库管理',
    right: { text: '申请记录', onTap: () => nav.pushNamed('/storeManageRecord', { type: 1 }) },
    hint: '请输入仓库名称',
    // Besides the search text, fixed conditions keep rows with applyType 1 and examineState 1, and
    // leave out warehouse type 4, the type the address change hub asks for. Dropping that last one
    // would mix addresses in.
    filter: (search) => ({ Q_warehouseName_LK: search, Q_applyType_EQ: 1, Q_examineState_EQ: 1, Q_warehouseType_NE: 4 }),
    request: (body) => RetrofitUtil.warehouseList(body),
    renderRow: (row, list) => <ManageCard kind={WAREHOUSES} row={row} onDelete={() => void sending.run(() => askAndDelete(WAREHOUSES, row, list))} />,
    bottom: { text: '申请新的仓库', onTap: () => nav.pushNamed('/againApply', { applyType: 1 }) },
  };
  return <WarehouseListPage config={config} testId="store-manage" />;
}
