/*
 * Shows the construction photo slots as a grid and leaves their state to usePhotoSlots. A tap on a
 * cell passes its index to upload, and the button at the bottom runs submit; what submit saves
 * goes out through the save callback to RetrofitUtil. The link in the header opens the example
 * pictures instead and touches no slot.
 */
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { ViewUtil } from '../../ui/ViewUtil';
import { RED } from './decorationRules';
import { CONSTRUCTION_SLOTS, usePhotoSlots } from './photoSlots';
import { SlotPicture } from './SlotPicture';
import './decoration.css';

const APP_BAR = { title: '施工过程照片' };

/** The contractor's construction photos: five slots, always starting from the examples. */
export default function OrvRoadworkPictureWidget({ args, route }: ScreenProps<'/roadworkPicture'>) {
  // stepRouteOf opens this screen with applyId for step 10, when the permission is 500 and the
  // step has not passed. Without args the id is undefined.
  const { slots, upload, submit } = usePhotoSlots({
    defs: CONSTRUCTION_SLOTS,
    figureId: args?.applyId,
    confirm: '是否提交照片？',
    save: (body) => RetrofitUtil.saveWorkProgressImg(body),
    routeKey: route.key,
  });

  // The slot index is both the React key and the argument of upload, so the slots must keep their
  // order.
  return (
    <div className="lyt-deco-screen lyt-deco-white" data-testid="roadwork-picture">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-deco-scroll">
        <div className="lyt-slot-header">
          <span className="lyt-slot-header-title">门店施工过程照片</span>
          <span
            className="lyt-deco-link"
            role="button"
            onClick={() => RouterUtil.navigatorKey.pushNamed('/examplePicture', { title: '查看示例', identification: '施工过程示例图' })}
          >
            查看示例
          </span>
        </div>
        <div className="lyt-slot-grid">
          {slots.map((slot, i) => (
            <div key={i} className="lyt-slot-cell" role="button" data-testid="slot" onClick={() => void upload(i)}>
              <SlotPicture url={slot.imgUrl} className="lyt-slot-cell-picture" />
              <div className="lyt-slot-caption">{slot.imgName}</div>
            </div>
          ))}
        </div>
        <div className="lyt-slot-note" style={{ color: RED }}>
          *工程量照片、完工照片及其他材料请在管理后台中提交
        </div>
        {ViewUtil.pushBtn('保存', () => void submit())}
      </div>
    </div>
  );
}
