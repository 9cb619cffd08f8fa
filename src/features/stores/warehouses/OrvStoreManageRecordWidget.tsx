import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { warehouseRecordFilter, WarehouseRecordCard } from './recordLists';
import { WarehouseListPage } from './WarehouseListPage';

/** A warehouse's applications: the new ones ("type" 1), or the change, stop and start applications of one warehouse. */
export default function OrvStoreManageRecordWidget({ args }: ScreenProps<'/storeManageRecord'>) {
  return (
    <WarehouseListPage
      testId="store-manage-record"
      config={{
        title: '申请记录',
        hint: '请输入仓库名称',
        filter: (search) => warehouseRecordFilter(args?.type, args?.warehouseCode, search),
        request: (body) => RetrofitUtil.warehouseList(body),
        renderRow: (row) => <WarehouseRecordCard row={row} type={args?.type} />,
      }}
    />
  );
}
