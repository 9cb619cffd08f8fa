import { useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import { MapView, TRANSPARENT_LOCATION_CIRCLE } from '../../platform/map/MapView';
import type { FindSignInfoModel } from '../../records/entity/find_sign_info_model';
import { SaveUtil } from '../../session/SaveUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { useSection } from '../../ui/useSection';
import { ToastUtil } from '../../util/ToastUtil';
import { SignInTimeWidget, TIME_FORMAT } from './SignInTimeWidget';
import { numberOf, SignTimeHead } from './visitParts';
import { addressOf, LOCATION_FAILED, startCamera, visitMapLook } from './visitLocation';
import { useMountEffect } from '../../ui/useMountEffect';
import './visits.css';

const APP_BAR = { title: '打卡签到' };

/** First step of a check-in: who, when and where, and the way on to the form. */
export default function OrvSignInWidget(_: ScreenProps) {
  const [info, setInfo] = useState<FindSignInfoModel | null>(null);
  // read as the screen is built, so the address and the map show it from the first frame
  const [location] = useState(() => SaveUtil.getLocationInfo());
  const [camera] = useState(() => startCamera(location));
  const address = addressOf(location);
  const request = useSection();

  useMountEffect(() => {
    findSignInfo();
    // one request, as the screen opens
  });

  const findSignInfo = () => {
    // this answer has no success flag: whatever comes is used
    void request.run(RetrofitUtil.findSignInfo, (answer) => {
      if (answer) setInfo(answer);
    });
  };

  const signIn = () => {
    if (address === null) {
      ToastUtil.show(LOCATION_FAILED);
      return;
    }
    // the check-in screen makes way for the form, so back from the form skips it
    RouterUtil.navigatorKey.popAndPushNamed('/signInType');
  };

  const data = info?.data ?? null;
  return (
    <div className="lyt-visit-page" data-testid="sign-in">
      <BaseAppBarWidget arguments={APP_BAR} />
      <SignTimeHead clock={<span data-testid="sign-date">{data?.signDate ?? ''}</span>} userName={data?.userName} />
      <div className="lyt-sign-address">
        <span className="lyt-sign-address-text" data-testid="sign-address">
          {address ?? LOCATION_FAILED}
        </span>
        <span className="lyt-sign-address-hint">禁止地址调整</span>
      </div>
      <div className="lyt-sign-map">
        <MapView
          {...visitMapLook()}
          initialCamera={camera}
          height={200}
          scrollGesturesEnabled={false}
          zoomGesturesEnabled={false}
          touchPoiEnabled={false}
          myLocationStyle={TRANSPARENT_LOCATION_CIRCLE}
        />
      </div>
      <div className="lyt-sign-button-area">
        <div className="lyt-sign-button" role="button" data-testid="sign-button" onClick={signIn}>
          <span className="lyt-sign-button-title">打卡签到</span>
          <SignInTimeWidget startSeconds={numberOf(data?.signTime)} format={TIME_FORMAT} style={{ color: '#FFFFFF', marginTop: 10 }} />
        </div>
        {data && data.sign === false ? <div className="lyt-sign-hint">今日您还未签到</div> : null}
      </div>
    </div>
  );
}
