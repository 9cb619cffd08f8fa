/*
 * Shows the store handed over in the route arguments and sends its termination request with a
 * typed reason. The tap on the submit button runs inside `sending`, which covers the checks, the
 * request and the final navigation. The request itself goes through `section`, whose callback
 * handles the answer. A successful answer toasts, posts a refresh and then closes the screen;
 * other answers leave the form as it is.
 */
import { useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { postRefresh } from '../../ui/useRefresh';
import { useSection } from '../../ui/useSection';
import { useSending } from '../../ui/useSending';
import { ViewUtil } from '../../ui/ViewUtil';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import './stores.css';

const APP_BAR = { title: '门店解约' };
export const REASON_MAX = 50;

/** The termination request of a managed store, with the reason the dealer gives. */
export default function OrvStoreTerminateWidget({ args, route }: ScreenProps<'/storeTerminate'>) {
  // Taken once by the state initializer, so later argument changes do not swap the store under a
  // half-written form.
  const [model] = useState(() => args?.model ?? null);
  const [cancelDesc, setCancelDesc] = useState('');
  const sending = useSending();
  // only for "nothing after the screen has gone"
  const section = useSection();
  const d = model?.data ?? null;

  const saveShopCancelContract = () =>
    sending.run(async () => {
      // A model can arrive without `data`, so both are checked before `d.shopId` is read.
      if (!model || !d) {
        ToastUtil.show('初始化信息失败，请重试');
        return;
      }
      // Only the empty string is turned away. A reason made of blanks passes and is sent as typed.
      if (cancelDesc === '') {
        ToastUtil.show('请填写解约说明');
        return;
      }
      const body = new SortedMap<unknown>();
      body.set('shopId', d.shopId);
      body.set('cancelDesc', cancelDesc);
      await section.run(
        () => RetrofitUtil.saveShopCancelContract(body),
        (answer) => {
          if (answer?.success !== true) return;
          ToastUtil.show('提交成功');
          postRefresh();
          // Popping by this route's key closes this screen even if another one lies above it.
          sending.navigate(() => RouterUtil.navigatorKey.pop(route.key));
        },
      );
    });

  return (
    <div className="lyt-stores lyt-terminate" data-testid="store-terminate">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-detail-scroll">
        <div className="lyt-terminate-info">
          <div className="lyt-detail-heading">门店信息</div>
          <div className="lyt-terminate-line">{'门店：' + (d?.shopName ?? '')}</div>
          <div className="lyt-terminate-line lyt-detail-row">
            <span className="lyt-detail-pair">{'联系人：' + (d?.shopKeeper ?? '')}</span>
            <span className="lyt-detail-pair">{'联系方式：' + (d?.shopKeeperPhone ?? '')}</span>
          </div>
        </div>
        {ViewUtil.line(8)}
        {ViewUtil.remarkEditTextWight('解约说明', '必填，50字以内', setCancelDesc, { maxLength: REASON_MAX })}
        {ViewUtil.pushBtn('提交', () => void saveShopCancelContract())}
      </div>
    </div>
  );
}
