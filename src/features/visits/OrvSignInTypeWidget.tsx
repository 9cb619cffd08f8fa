/*
 * The form that completes a check-in with a type, a remark and photos. On opening it requests the
 * sign info for the head and copies the stored location into state; the location is not read again
 * afterwards. Submitting gathers the inputs, shows the first failing check as a toast, or else
 * builds the body and sends it. Only a successful answer shows the success toast and closes the
 * form; otherwise it stays open with its inputs.
 */
import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { FindSignInfoModel } from '../../records/entity/find_sign_info_model';
import { SaveUtil } from '../../session/SaveUtil';
import { assetUrl } from '../../ui/assetImage';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { TEXT_DARK, textLength } from '../../ui/forms/rows';
import { BaseRadioSelect, type RadioItem } from '../../ui/lists/BaseRadioSelect';
import { useSection } from '../../ui/useSection';
import { useSending } from '../../ui/useSending';
import { ViewUtil } from '../../ui/ViewUtil';
import { L } from '../../log/L';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { numberOf, SignTimeHead } from './visitParts';
import { isPhoto, SignInPictureSelectWidget } from './SignInPictureSelectWidget';
import { DATE_TIME_FORMAT, SignInTimeWidget } from './SignInTimeWidget';
import { useMountEffect } from '../../ui/useMountEffect';
import './visits.css';

const APP_BAR = { title: '打卡签到' };
/**
 * Types start at 1, which leaves 0 free to mean that nothing has been chosen yet.
 */
export const SIGN_TYPES: RadioItem[] = [
  { title: '早签到', type: 1 },
  { title: '出差签到', type: 2 },
];
/**
 * Also handed to the remark field as its limit. The refusal text in signInFailure spells out 100
 * itself, so the two have to change together.
 */
export const REMARK_MAX = 100;

/**
 * A coordinate text written with six decimals, the last one rounded; null
 * when the text is no number, so a broken stored value is never sent as "NaN".
 */
export function sixDecimals(text: string | null | undefined): string | null {
  // Blank text needs its own test because Number('') is 0, which would otherwise be sent as the
  // coordinate "0.000000".
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text.trim());
  // "120.38" becomes "120.380000" and "36.0661804" becomes "36.066180"; NaN and infinite values
  // become null.
  return Number.isFinite(n) ? n.toFixed(6) : null;
}

/**
 * The values the checks need, kept apart from the component so that signInFailure can run without
 * rendering anything.
 */
export interface SignInInputs {
  address: string;
  latitude: string;
  longitude: string;
  signType: number;
  remark: string;
  photos: readonly string[];
}

/** The first failing check's toast, in the form's order; null when the check-in may be sent. */
export function signInFailure(v: SignInInputs): string | null {
  // One message serves a missing address and either unreadable coordinate, since they all come
  // from the same stored location.
  const place = '地理位置获取错误，请重新获取';
  if (v.address === '') return place;
  if (sixDecimals(v.latitude) === null) return place;
  if (sixDecimals(v.longitude) === null) return place;
  if (v.signType === 0) return '请选择签到类型';
  // Exactly 100 still passes; 101 is refused.
  if (textLength(v.remark) > REMARK_MAX) return '备注最多允许填写100字以内';
  // One real photo is enough. Entries that fail isPhoto are tolerated here and filtered out of the
  // body with the same test.
  if (!v.photos.some(isPhoto)) return '请上传签到照片';
  return null;
}

/** The check-in itself: type, remark and photos, sent with the stored place. */
export default function OrvSignInTypeWidget({ route }: ScreenProps) {
  const [info, setInfo] = useState<FindSignInfoModel | null>(null);
  // Stays empty when no location is stored, and signInFailure then blocks the submit with the
  // location message.
  const [place, setPlace] = useState({ address: '', latitude: '', longitude: '' });
  const [signType, setSignType] = useState(0);
  // A ref, so typing does not redraw the form; the submit reads the current text from it.
  const remark = useRef('');
  const [photos, setPhotos] = useState<string[]>([]);
  const request = useSection();
  const sending = useSending();

  useMountEffect(() => {
    findSignInfo();
    location();
    // the state request and the place are read once, as the form opens
  });

  const findSignInfo = () => {
    // The success flag is not consulted: a non-null answer is taken as it is, and null leaves the
    // head without data.
    void request.run(RetrofitUtil.findSignInfo, (answer) => {
      if (answer) setInfo(answer);
    });
  };

  const location = () => {
    const stored = SaveUtil.getLocationInfo();
    if (!stored) return;
    setPlace({ address: stored.address ?? '', latitude: stored.latitude ?? '', longitude: stored.longitude ?? '' });
  };

  const saveSignInfo = async () => {
    const inputs: SignInInputs = { ...place, signType, remark: remark.current, photos };
    const failure = signInFailure(inputs);
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    // Both coordinates passed the same conversion in signInFailure, so neither can be null at this
    // point.
    const body = SortedMap.from<unknown>({
      latitude: sixDecimals(place.latitude),
      longitude: sixDecimals(place.longitude),
      signAddress: place.address,
      signImgs: photos.filter(isPhoto),
      signRemark: remark.current,
      signType,
    });
    // A rejected request is logged and turned into null, so it takes the same way out as an answer
    // without success: no pop, and the inputs remain for another try.
    const answer = await RetrofitUtil.saveSignInfo(body).catch((e: unknown) => {
      L.e('签到应答解析失败 ' + String(e));
      return null;
    });
    if (answer?.success !== true) return;
    ToastUtil.show('打卡签到成功');
    sending.navigate(() => RouterUtil.navigatorKey.pop(route.key));
  };

  const data = info?.data ?? null;
  return (
    <div className="lyt-visit-page lyt-visit-scroll" data-testid="sign-in-type" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={APP_BAR} />
      {/* drawn as one page; on a phone too short for it (or with a long address) it scrolls under the bar, so "提交" can be reached */}
      <div className="lyt-visit-body">
        <SignTimeHead clock={<SignInTimeWidget startSeconds={numberOf(data?.signTime)} format={DATE_TIME_FORMAT} />} userName={data?.userName} />
        <div className="lyt-sign-form-address">
          <img src={assetUrl('assets/images/clock_icon_location.png') ?? ''} width={14} height={14} alt="" />
          <span data-testid="sign-address">{place.address}</span>
        </div>
        <div className="lyt-sign-type">
          <div className="lyt-sign-block-title">类型</div>
          <BaseRadioSelect items={SIGN_TYPES} onChanged={setSignType} />
        </div>
        <div className="lyt-sign-remark">
          {ViewUtil.remarkEditTextWight('备注', '请填写签到备注', (t) => (remark.current = t), { color: TEXT_DARK, maxLength: REMARK_MAX, showCount: true })}
        </div>
        <SignInPictureSelectWidget onChanged={setPhotos} />
        {ViewUtil.pushBtn('提交', () => void sending.run(saveSignInfo))}
      </div>
    </div>
  );
}
