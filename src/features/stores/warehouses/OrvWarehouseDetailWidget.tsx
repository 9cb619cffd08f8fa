/*
 * Shows one warehouse or address record, or the application that created it, as a list of labelled
 * rows. The route's type number decides which rows appear and how the status is worded. When the
 * record arrives, its status label is worked out and kept in state, and detailRows then builds the
 * page from record, type and label. A rejected application also gets a button that reopens the
 * form.
 */
import { useState, type ReactNode } from 'react';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { Data as WarehouseRecord } from '../../../records/entity/warehouse_detail_model';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { ViewUtil } from '../../../ui/ViewUtil';
import { region, shown, warehouseTypeLabel } from './codes';
import { LetterPicture, useWarehouseRecord } from './detailParts';
import './warehouses.css';

const APP_BAR = { title: '详情' };

type DetailType = 100 | 200 | 400 | 500;

/** The status line: pending and rejected alike; an approved current warehouse says whether it is in use. */
export function detailStatus(record: WarehouseRecord, type: unknown, before: string): string {
  switch (record.examineState) {
    case 0:
      return '待审核';
    case -1:
      return '已驳回';
    case 1:
      if (type !== 100) return '已通过';
      // With examineState 1 and warehouseState 0, type 100 reads '已停用' while type 200 has already
      // returned '已通过'. Any other warehouseState keeps the earlier label.
      return record.warehouseState === 0 ? '已停用' : record.warehouseState === 1 ? '已启用' : before;
    default:
      return before;
  }
}

/** The application type as the detail names it; null leaves the line out. */
export function detailApplyType(applyType: unknown, type: unknown): string | null {
  const address = type === 500;
  switch (applyType) {
    case 1:
      return address ? '新建地址申请' : '建仓申请';
    case 2:
      return '变更信息申请';
    case 3:
      // The empty string is not null, so detailRows still draws the line for it; null puts a
      // separator there instead.
      return address ? '' : '停用申请';
    case 4:
      return address ? '' : '启用申请';
    default:
      return null;
  }
}

/** The rows of one detail type, top to bottom. */
export function detailRows(record: WarehouseRecord, type: unknown, status: string): ReactNode[] {
  const rows: ReactNode[] = [];
  const application = type === 200 || type === 500;
  const line = (label: string, value: unknown) => rows.push(ViewUtil.textLine(label, shown(value)));
  if (application && record.examineState === -1) {
    rows.push(ViewUtil.remark('驳回意见', shown(record.rejectReasons)));
    rows.push(ViewUtil.line(10));
  }
  // Types 400 and 500 skip this part, so an address starts at its contact.
  if (type === 100 || type === 200) {
    const label = warehouseTypeLabel(record.warehouseType);
    // an unnamed type keeps its place (the separator) but shows no line
    if (label !== '') line('仓库类型', label);
    else rows.push(ViewUtil.line(1));
    line('仓库名称', record.warehouseName);
  }
  line('联系人', record.contactsName);
  line('联系方式', record.contactsPhone);
  line('所在地区  ', region(record.provinceName, record.cityName, record.areaName));
  line('地址  ', record.address);
  line('门牌号  ', record.houseNumber);
  if (type === 100) line('当前状态', status);
  if (application) {
    line(type === 200 ? '新增仓库信息说明函' : '新增收货地址说明函', '');
    rows.push(<LetterPicture letter={record.explanatoryLetter} placeholder="assets/images/img_ck_xz.png" />);
    line('申请人  ', record.createUserName);
    const applyType = detailApplyType(record.applyType, type);
    if (applyType !== null) line('申请类型  ', applyType);
    else rows.push(ViewUtil.line(1));
    line('申请时间  ', record.createDate);
    line('状态', status);
    line('审核时间  ', record.reviewerDate ?? '--');
  }
  return rows;
}

/** A current warehouse or address (100, 400), or a new application for one (200, 500). */
export default function OrvWarehouseDetailWidget({ args }: ScreenProps<'/warehouseDetail'>) {
  // Without a type the value is -1, which matches no branch in detailRows and leaves just the
  // contact and address rows.
  const [type] = useState<DetailType | -1>(() => args?.type ?? -1);
  const [status, setStatus] = useState('');
  // The updater form hands detailStatus the current label, which it returns for a state it does
  // not know.
  const record = useWarehouseRecord(args?.id, (r) => setStatus((before) => detailStatus(r, type, before)));

  // This page is replaced by the form rather than left beneath it. The 3 is an argument for the
  // form, not the record's applyType 3 that detailApplyType names '停用申请'.
  const againApply = () =>
    RouterUtil.navigatorKey.popAndPushNamed(type === 500 ? '/addressApply' : '/againApply', { applyType: 3, id: args?.id });

  // A rejected record opened as type 100 or 400 gets no button.
  const rejected = record !== null && (type === 200 || type === 500) && record.examineState === -1;
  return (
    <div className="lyt-wh-page" data-testid="warehouse-detail">
      <BaseAppBarWidget arguments={APP_BAR} />
      {ViewUtil.line(10)}
      <div className="lyt-wh-scroll" style={{ background: '#fff' }}>
        {record && detailRows(record, type, status).map((row, i) => <div key={i}>{row}</div>)}
      </div>
      {rejected && <div className="lyt-wh-bottom">{ViewUtil.pushBtn('重新申请', againApply)}</div>}
    </div>
  );
}
