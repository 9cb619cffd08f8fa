import type { ReactNode } from 'react';
import { RouterUtil } from '../../navigation/RouterUtil';
import { ViewUtil } from '../../ui/ViewUtil';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import type { Data as ThreeRecord } from '../../records/entity/three_audit_detail_model';
import type { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import { goodsNameShown, holdsPhoto, SLOTS, type PhotoSlot, type SlotNo } from './threeRules';
import './warranty.css';

export const FAULT_RED = '#EB3218';

/** "理赔信息" with the way to the sample warranty photos. */
export function ClaimInfoHeader(): ReactNode {
  return ViewUtil.slPicture('理赔信息', '示例图片', () =>
    RouterUtil.navigatorKey.pushNamed('/examplePicture', { title: '示例图片', identification: '三包示例图片' }),
  );
}

/** What a fault photo must show. */
export function FaultNotes(): ReactNode {
  return (
    <div className="lyt-three-notes" data-testid="fault-notes">
      <div>病象说明:</div>
      <div>1、病象照片部位准确、清晰</div>
      <div>2、平衡克数问题，提供专业检测数据照片</div>
    </div>
  );
}

/** A row that opens a search or a picker: the row of the forms with its value, or its hint while there is none. */
export function TapRow({ label, value, hint, onTap }: { label: string; value: string | null; hint: string; onTap: () => void }): ReactNode {
  return (
    <div role="button" aria-label={label} onClick={onTap}>
      {ViewUtil.textLine(label, value ?? hint)}
    </div>
  );
}

/**
 * One photo group of the two forms: its caption, then its slots two to a row.
 * A slot shows its uploaded photo or, until it has one, the placeholder of what
 * it should show; a tap takes a photo for it.
 */
export function PhotoGroup({
  slots,
  values,
  onTap,
  msgs,
  aspect,
}: {
  slots: readonly SlotNo[];
  /** the eleven slot values, slot 1 first */
  values: readonly string[];
  onTap: (no: SlotNo) => void;
  /** the reviewer's opinion under each photo, on the resubmission only */
  msgs?: readonly string[];
  /** tile width over height */
  aspect: number;
}): ReactNode {
  const caption = SLOTS[slots[0] - 1].formCaption;
  return (
    <div className="lyt-three-group" data-testid={`photo-group-${caption}`}>
      <div className="lyt-three-group-caption">{caption}</div>
      <div className="lyt-three-group-grid">
        {slots.map((no) => {
          const v = values[no - 1];
          return (
            <div key={no} className="lyt-three-tile">
              <div
                className="lyt-three-tile-picture"
                role="button"
                aria-label={`照片${no}`}
                data-photo={holdsPhoto(v) ? 'taken' : 'placeholder'}
                style={msgs ? { height: 100 } : { aspectRatio: String(aspect) }}
                onClick={() => onTap(no)}
              >
                {ViewUtil.imgSelect(v)}
              </div>
              {msgs ? <div className="lyt-three-tile-msg">{msgs[no - 1]}</div> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** A photo of the detail and audit screens: caption, picture and what goes under it. */
export function ReadPhoto({ caption, url, onTap, children }: { caption: string | null; url: string; onTap?: () => void; children?: ReactNode }): ReactNode {
  return (
    <div className="lyt-three-read" data-testid="read-photo">
      {caption ? <div className="lyt-three-read-caption">{caption}</div> : null}
      <NetworkPicture src={url} onTap={onTap} style={{ width: 173, height: 98 }} />
      {children}
    </div>
  );
}

/**
 * The read-only body of an application, shared by the detail and the audit:
 * parties, photos in their groups, year-week, bar code, tyre and fault.
 * `photo` draws a slot, or nothing for a slot that takes no space.
 */
export function ThreeRecordBody({ record, photo }: { record: ThreeRecord; photo: (s: PhotoSlot) => ReactNode }): ReactNode {
  const at = (no: SlotNo) => photo(SLOTS[no - 1]);
  const absent = (v: string | null) => v ?? '无';
  return (
    <>
      {ViewUtil.textLine('品牌', record.brandName)}
      {ViewUtil.textLine('经销商名称', record.dealerName)}
      {ViewUtil.textLine('区域经理', record.areaManagerName)}
      {ViewUtil.textLine('门店名称', absent(record.shopName))}
      {ViewUtil.line(8)}
      <ClaimInfoHeader />
      {ViewUtil.line(1)}
      {at(1)}
      {at(2)}
      {ViewUtil.line(1)}
      {at(3)}
      {at(4)}
      {ViewUtil.textLine('年周号', record.nzh)}
      {at(5)}
      {at(6)}
      {ViewUtil.textLine('条码号', absent(record.barCode))}
      {at(7)}
      {at(8)}
      {ViewUtil.textLine('商品名称', goodsNameShown(record.goodsName))}
      {ViewUtil.textLine('轮胎规格', record.goodsModel)}
      {ViewUtil.textLine('轮胎花纹', record.goodsPattern)}
      {ViewUtil.textLine('速级', record.goodsSpeedClass)}
      {ViewUtil.textLine('负荷', record.goodsLoad)}
      {ViewUtil.textLine('行驶里程（公里）', record.mileage === null ? '' : String(record.mileage))}
      {ViewUtil.line(8)}
      <FaultNotes />
      {ViewUtil.textLine('病象说明', record.disease)}
      {at(9)}
      {at(10)}
      {at(11)}
    </>
  );
}

type ClaimField = { hint: string; onChange: (text: string) => void };

/**
 * What both claim forms ask of the tyre, in their order: its photos with the
 * year-week and barcode, the tyre picked from the search and its mileage, the
 * fault with its photos. A form gives each field's hint (a resubmission shows
 * the value it holds there) and what a change does.
 */
export function ClaimTyreBlock({
  group,
  nzh,
  barCode,
  mileage,
  tyre,
  onPickTyre,
  disease,
  onPickDisease,
}: {
  /** photo group `i` of the form */
  group: (i: number) => ReactNode;
  nzh: ClaimField;
  barCode: ClaimField;
  mileage: ClaimField;
  tyre: SearchTyreData | null;
  onPickTyre: () => void;
  disease: string;
  onPickDisease: () => void;
}): ReactNode {
  return (
    <>
      <ClaimInfoHeader />
      {group(0)}
      {ViewUtil.line(1)}
      {group(1)}
      {ViewUtil.editTextWight('年周号', nzh.hint, nzh.onChange)}
      {ViewUtil.line(1)}
      {group(2)}
      {ViewUtil.editTextWight('条码号', barCode.hint, barCode.onChange)}
      {ViewUtil.line(1)}
      {group(3)}
      {ViewUtil.line(8)}
      <TapRow label="商品名称" value={tyre ? goodsNameShown(tyre.goodsName) : null} hint="请选择 >" onTap={onPickTyre} />
      {ViewUtil.textLine('轮胎规格', tyre?.goodsModel)}
      {ViewUtil.textLine('轮胎花纹', tyre?.goodsPattern)}
      {ViewUtil.textLine('速级', tyre?.goodsSpeedClass)}
      {ViewUtil.textLine('负荷', tyre?.goodsLoad)}
      {ViewUtil.editTextWight('行驶里程（公里）', mileage.hint, mileage.onChange)}
      {ViewUtil.line(8)}
      <FaultNotes />
      {ViewUtil.line(8)}
      <TapRow label="病象说明" value={disease === '' ? null : disease} hint="请选择(必填) >" onTap={onPickDisease} />
      {group(4)}
    </>
  );
}
