/*
 * Builds the read-only page for one information-change application. ChangeDetail loads the record
 * by the id in its route arguments, and warehouseInfo turns it into a flat, ordered list of rows:
 * reasons, old values, new values, then the letter and the review facts. Old and new values pass
 * through the same helper, so both blocks list their fields in the same order. The address flag
 * picks the wording and drops the type and name rows for a receiving address.
 */
import type { ReactNode } from 'react';
import type { Data as WarehouseRecord, WarehouseOld } from '../../../records/entity/warehouse_detail_model';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { TEXT_DARK } from '../../../ui/forms/rows';
import { ViewUtil } from '../../../ui/ViewUtil';
import { applyTypeLabel, examineLabel, region, shown, warehouseTypeLabel } from './codes';
import { LetterPicture, uiTitleUI, useWarehouseRecord } from './detailParts';
import { blurOnTapOutside } from './places/blurOnTapOutside';
import './warehouses.css';

export interface ChangeDetailKind {
  address: boolean;
}

/**
 * Picking from the union admits only fields that both versions have, so a field added here must
 * exist on the old version too.
 */
type Block = Pick<WarehouseRecord | WarehouseOld, 'warehouseType' | 'warehouseName' | 'contactsName' | 'contactsPhone' | 'provinceName' | 'cityName' | 'areaName' | 'address' | 'houseNumber'>;

function block(b: Block | null, kind: ChangeDetailKind, withType: boolean): ReactNode[] {
  const rows: ReactNode[] = [];
  if (!kind.address) {
    const type = b ? warehouseTypeLabel(b.warehouseType) : '';
    // The type row disappears when the code has no name; the rows below are pushed even when their
    // value is missing.
    if (withType && type !== '') rows.push(ViewUtil.textLine('仓库类型', type));
    rows.push(ViewUtil.textLine('仓库名称', shown(b?.warehouseName)));
  }
  rows.push(ViewUtil.textLine('联系人', shown(b?.contactsName)));
  rows.push(ViewUtil.textLine('联系方式', shown(b?.contactsPhone)));
  rows.push(ViewUtil.textLine('所在地区  ', region(b?.provinceName, b?.cityName, b?.areaName)));
  rows.push(ViewUtil.textLine('地址  ', shown(b?.address)));
  rows.push(ViewUtil.textLine('门牌号  ', shown(b?.houseNumber)));
  return rows;
}

/** Every row of a change application, the old values above the new ones. */
export function warehouseInfo(r: WarehouseRecord, kind: ChangeDetailKind): ReactNode[] {
  const rows: ReactNode[] = [];
  // Only a rejected application (-1) opens with the rejection reason; in any other state the
  // applicant's reason comes first.
  if (r.examineState === -1) {
    rows.push(ViewUtil.remark('驳回意见', shown(r.rejectReasons)));
    rows.push(ViewUtil.line(10));
    rows.push(ViewUtil.remark('申请原因', r.applyReasons));
    rows.push(ViewUtil.line(10, { color: '#FFFFFF' }));
  } else {
    rows.push(ViewUtil.remark('申请原因', r.applyReasons));
  }
  rows.push(uiTitleUI(kind.address ? '原地址信息' : '原仓库信息'));
  // without the old version the block stands empty, and has no type to name
  rows.push(...block(r.warehouseOld, kind, r.warehouseOld !== null));
  rows.push(uiTitleUI('变更信息'));
  rows.push(...block(r, kind, true));
  // This row is only a caption with no value; the letter itself is the picture row pushed next.
  rows.push(ViewUtil.textLine(kind.address ? '变更收货地址说明函  ' : '变更仓库信息说明函  ', ''));
  rows.push(<LetterPicture letter={r.explanatoryLetter} placeholder={kind.address ? 'assets/images/img_dz_bg.png' : 'assets/images/img_ck_xz.png'} />);
  rows.push(ViewUtil.textLine('申请人  ', shown(r.createUserName)));
  const applyType = applyTypeLabel(r.applyType, kind.address ? 'address' : 'warehouse');
  // An address record with applyType 2 reads '信息变更申请' instead of the shared label, but only if
  // that label is not empty.
  if (applyType !== '') rows.push(ViewUtil.textLine('申请类型  ', kind.address && r.applyType === 2 ? '信息变更申请' : applyType));
  rows.push(ViewUtil.textLine('申请时间  ', shown(r.createDate)));
  const state = examineLabel(r.examineState);
  if (state !== '') rows.push(ViewUtil.textLine('状态  ', state));
  // An application without a review date shows '--' here.
  rows.push(ViewUtil.textLine('审核时间  ', r.reviewerDate === null || r.reviewerDate === undefined ? '--' : shown(r.reviewerDate)));
  return rows;
}

/** One information-change application beside the record it changes; read only. */
export function ChangeDetail({ kind, args }: { kind: ChangeDetailKind; args: Record<string, unknown> | null }) {
  const record = useWarehouseRecord(args?.id);
  return (
    <div className="lyt-wh-page" data-testid={kind.address ? 'address-change-detail' : 'warehouse-change-detail'} onClick={blurOnTapOutside}>
      <BaseAppBarWidget arguments={{ title: '详情' }} />
      {ViewUtil.line(10)}
      <div className="lyt-wh-scroll" style={{ background: '#fff', color: TEXT_DARK }}>
        {record && warehouseInfo(record, kind).map((row, i) => <div key={i}>{row}</div>)}
      </div>
    </div>
  );
}
