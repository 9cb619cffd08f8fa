import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { ViewUtil } from '../../ui/ViewUtil';
import { answerOf } from './decorationUtil';
import { ACCEPTANCE_SLOTS, acceptanceSlotCount, usePhotoSlots } from './photoSlots';
import { SlotPicture } from './SlotPicture';
import { useMountEffect } from '../../ui/useMountEffect';
import './decoration.css';
import { hideKeyboard } from '../../ui/forms/blurOutsideInputs';

const APP_BAR = { title: '验收审核' };

/** The acceptance photos of a finished decoration, taken one by one and submitted together. */
export default function OrvCheckAuditWidget({ args, route }: ScreenProps<'/checkAudit'>) {
  const applyId = args?.applyId;
  const [isShow, setIsShow] = useState('');
  const shown = useRef(true);
  const { slots, upload, submit } = usePhotoSlots({
    defs: ACCEPTANCE_SLOTS,
    count: acceptanceSlotCount(args?.applyShopType),
    figureId: applyId,
    confirm: '是否提交审核结果？',
    save: (body) => RetrofitUtil.saveAuditImg(body),
    routeKey: route.key,
  });

  useMountEffect(() => {
    shown.current = true;
    void (async () => {
      const answer = await answerOf(RetrofitUtil.getAcceptDetailInfo(String(applyId ?? '')), '验收详情');
      if (shown.current && answer?.data) setIsShow(answer.data.isShow ?? '');
    })();
    return () => {
      shown.current = false;
    };
    // loads once per opening
  });

  return (
    <div className="lyt-deco-screen lyt-deco-white" data-testid="check-audit" onClick={hideKeyboard}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-deco-scroll">
        {slots.map((slot, i) => (
          <div key={i} className="lyt-slot-row" data-testid="slot">
            <div className="lyt-slot-label">{slot.imgName}</div>
            <SlotPicture url={slot.imgUrl} className="lyt-slot-row-picture" onTap={() => void upload(i)} />
          </div>
        ))}
      </div>
      {isShow === '1' ? ViewUtil.pushBtn('提交', () => void submit()) : null}
    </div>
  );
}
