/*
 * Draws the cards of the warehouse and address management lists and carries out their deletions.
 * What differs between the two lists sits in a `ManageKind` value, from which `ManageCard` takes
 * the texts, badge, buttons and routes for a row. The card pushes its own routes but hands a
 * delete tap to `onDelete`; `askAndDelete` puts the question and `warehouseDelete` sends the
 * request and reports the outcome.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { Data as WarehouseRow } from '../../../records/entity/warehouse_list_model';
import { confirmHint } from '../../../ui/dialogs/HintDialog';
import type { PagedList } from '../../../ui/lists/usePagedList';
import { ToastUtil } from '../../../util/ToastUtil';
import { BLUE, shown, warehouseStateBadge, warehouseTypeLabel, type Badge } from './codes';
import { WarehouseCard, type CardButton } from './WarehouseCard';

const nav = RouterUtil.navigatorKey;

/** What the two lists of current warehouses and addresses differ in. */
export interface ManageKind {
  changeRoute: '/changeApply' | '/addressChangeApply';
  confirm: string;
  title: (row: WarehouseRow) => string;
  badge: (row: WarehouseRow) => Badge | null;
  /**
   * A line is either one text or a pair of texts; `ADDRESSES` uses a pair for the contact's name
   * and phone.
   */
  lines: (row: WarehouseRow) => (string | [string, string])[];
  buttons: (row: WarehouseRow) => CardButton['text'][];
  detailType: (row: WarehouseRow) => 100 | 400;
}

export const WAREHOUSES: ManageKind = {
  changeRoute: '/changeApply',
  confirm: '确认删除仓库信息？',
  title: (r) => shown(r.warehouseName),
  badge: (r) => warehouseStateBadge(r.warehouseState),
  lines: (r) => [
    '仓库类型：' + warehouseTypeLabel(r.warehouseType),
    '详细地址：' + shown(r.address),
    '申请日期：' + shown(r.createDate),
    '审核日期：' + shown(r.modifyDate),
  ],
  // The comparison is strict, so a null or unknown state offers no 删除, just as a started warehouse
  // doesn't.
  buttons: (r) => (r.warehouseState === 0 ? ['变更申请', '删除'] : ['变更申请']),
  detailType: () => 100,
};

const isAddress = (r: WarehouseRow) => r.warehouseType === 4;

export const ADDRESSES: ManageKind = {
  changeRoute: '/addressChangeApply',
  confirm: '确认删除地址信息？',
  title: (r) => shown(r.address) + shown(r.houseNumber),
  badge: (r) => {
    const label = warehouseTypeLabel(r.warehouseType);
    // An empty label means no badge at all rather than an empty blue one. Type 4 ends here, while
    // type 2 gets 分仓.
    return label === '' ? null : { text: label, color: BLUE };
  },
  lines: (r) => [['联系人：' + shown(r.contactsName), '联系方式：' + shown(r.contactsPhone)]],
  // the dealer's warehouses are listed here for reference only
  buttons: (r) => (isAddress(r) ? ['变更申请', '删除'] : []),
  detailType: (r) => (isAddress(r) ? 400 : 100),
};

/** Deletes the row; on success the list starts again from its first page. */
export async function warehouseDelete(row: WarehouseRow, list: PagedList<WarehouseRow, string>): Promise<void> {
  const answer = await RetrofitUtil.warehouseDelete(row.id ?? '');
  // Without an answer there is no outcome to report here, so the list stays as it is and this
  // function shows no toast.
  if (!answer) return;
  // Only an explicit true counts as success; an answer lacking the field takes the failure branch.
  if (answer.success === true) {
    ToastUtil.show('删除成功');
    // Not awaited, so the delete counts as finished before the first page has arrived.
    void list.reload();
  } else {
    ToastUtil.failed(answer.msg, '删除失败');
  }
}

/**
 * Asks first, then deletes on "确定". Run inside the list's `useSending`, from
 * the tap to the answer, so a double tap opens one question and sends once.
 */
export async function askAndDelete(kind: ManageKind, row: WarehouseRow, list: PagedList<WarehouseRow, string>): Promise<void> {
  if (await confirmHint(kind.confirm)) await warehouseDelete(row, list);
}

export function ManageCard({ kind, row, onDelete }: { kind: ManageKind; row: WarehouseRow; onDelete: () => void }) {
  // Any label other than 变更申请 is wired to `onDelete`, so a further button needs its own branch
  // here.
  const buttons: CardButton[] = kind.buttons(row).map((text) => ({
    text,
    onTap:
      text === '变更申请'
        ? () => nav.pushNamed(kind.changeRoute, { id: row.id, warehouseCode: row.warehouseCode, warehouseState: row.warehouseState })
        : onDelete,
  }));
  return (
    <WarehouseCard
      title={kind.title(row)}
      badge={kind.badge(row)}
      lines={kind.lines(row)}
      buttons={buttons}
      onTap={() => nav.pushNamed('/warehouseDetail', { id: row.id, type: kind.detailType(row) })}
    />
  );
}
