import { useRef, useState } from 'react';
import { GroupListModel } from '../../records/entity/group_list_model';
import type { BaseResultModel } from '../../records/entity/base_result_model';
import type { RequestMap } from '../../api/requests';
import { usePhotoUpload } from '../../ui/usePhotoUpload';
import { useSending } from '../../ui/useSending';
import { SortedMap } from '../../util/SortedMap';
import { StringUtil } from '../../util/StringUtil';
import { ToastUtil } from '../../util/ToastUtil';
import { confirmHint } from '../../ui/dialogs/HintDialog';
import { answerOf, finishSave } from './decorationUtil';
import { isWebPicture } from './decorationRules';

export interface SlotDef {
  label: string;
  example: string;
}

/** The acceptance photos; a store of the small type hands in only the first two. */
export const ACCEPTANCE_SLOTS: SlotDef[] = [
  { label: '门店清晰照片(近景)', example: 'assets/images/fund_stores_close_shot.png' },
  { label: '门店清晰照片(远景)', example: 'assets/images/fund_stores_the_vision.png' },
  { label: '货架陈列照片(近景)', example: 'assets/images/fund_shelf_close_shot.png' },
  { label: '货架陈列照片(远景)', example: 'assets/images/fund_shelves_vision.png' },
  { label: '吊架陈列照片(近景)', example: 'assets/images/fund_hanger_close_shot.png' },
  { label: '吊架陈列照片(远景)', example: 'assets/images/fund_hanger_vision.png' },
  { label: '最新海报照片(远景)', example: 'assets/images/fund_posters.png' },
  { label: '工装照片', example: 'assets/images/fund_tooling.png' },
];

export const CONSTRUCTION_SLOTS: SlotDef[] = [
  { label: '原始照片', example: 'assets/images/construction_dzlonggukuangjia.png' },
  { label: '龙骨框架全景照片', example: 'assets/images/construction_dzazlvsuban.png' },
  { label: '铝塑板照片(带保护膜)', example: 'assets/images/construction_wqlonggu.png' },
  { label: '店招框架背面照片', example: 'assets/images/construction_mzlonggu.png' },
  { label: '包柱铝塑板照片(带保护膜)', example: 'assets/images/construction_wqlonggujj.png' },
];

export function acceptanceSlotCount(applyShopType: unknown): number {
  return Number(applyShopType) === StringUtil.SSS ? 2 : ACCEPTANCE_SLOTS.length;
}

/** The first `count` slots, each showing its example until a photo is uploaded. */
export function buildSlots(defs: readonly SlotDef[], count = defs.length): GroupListModel[] {
  return defs.slice(0, count).map((d, i) => {
    const slot = new GroupListModel();
    slot.imgName = d.label;
    slot.imgUrl = d.example;
    slot.imgOrder = i + 1;
    return slot;
  });
}

/** The toast for the first slot still without an uploaded photo; null when all are there. */
export function missingSlotToast(slots: readonly GroupListModel[]): string | null {
  const missing = slots.find((s) => !isWebPicture(s.imgUrl));
  return missing ? '请上传' + (missing.imgName ?? '') : null;
}

/** The save body: the project as the caller gave it and every slot in order. */
export function slotsBody(figureId: unknown, slots: readonly GroupListModel[]): SortedMap<unknown> {
  const body = new SortedMap<unknown>();
  body.set('figureId', figureId);
  body.set('list', [...slots]);
  return body;
}

export interface PhotoSlots {
  slots: GroupListModel[];
  /** takes and uploads a photo for the slot at `index` */
  upload(index: number): Promise<void>;
  /** checks, asks, saves and closes the screen on success; inert while under way */
  submit(): Promise<void>;
}

/**
 * The photo slots of the acceptance and construction screens: fill each slot
 * with an uploaded camera photo, then check, confirm and save them all.
 */
export function usePhotoSlots(opts: {
  defs: readonly SlotDef[];
  count?: number;
  figureId: unknown;
  confirm: string;
  save: (body: RequestMap) => Promise<BaseResultModel | null>;
  routeKey: string;
}): PhotoSlots {
  const [slots, setSlots] = useState(() => buildSlots(opts.defs, opts.count));
  const latest = useRef(slots);
  latest.current = slots;
  const sending = useSending();
  const photo = usePhotoUpload();

  const upload = (index: number) =>
    // the slot that was tapped
    photo.take(index, (url) =>
      setSlots((list) =>
        list.map((s, i) => {
          if (i !== index) return s;
          const next = copySlot(s);
          next.imgUrl = url;
          return next;
        }),
      ),
    );

  const submit = () =>
    sending.run(async () => {
      const toast = missingSlotToast(latest.current);
      if (toast) {
        ToastUtil.show(toast);
        return;
      }
      if (!(await confirmHint(opts.confirm))) return;
      const answer = await answerOf(opts.save(slotsBody(opts.figureId, latest.current)), '照片提交');
      if (answer?.success === true) finishSave(opts.routeKey, '提交成功');
    });

  return { slots, upload, submit };
}

function copySlot(s: GroupListModel): GroupListModel {
  const c = new GroupListModel();
  c.imgName = s.imgName;
  c.imgUrl = s.imgUrl;
  c.imgOrder = s.imgOrder;
  return c;
}
