/*
 * The form for inspecting a store on site: it shows the store handed over by the route, collects
 * one photo per slot and sends them with the stored location. Photos live in an array parallel to
 * PATROL_SLOTS, starting as placeholders and replaced one by one as uploads succeed. The location
 * is read on opening and again on request. Submitting checks photos first and location second,
 * then sends; success shows a toast, posts a refresh and closes the form.
 */
import { useEffect, useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import { DataList } from '../../records/entity/store_manage_model';
import { SaveUtil } from '../../session/SaveUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { StoreListItemWidget } from '../../ui/stores/StoreListItemWidget';
import { postRefresh } from '../../ui/useRefresh';
import { useSending } from '../../ui/useSending';
import { ViewUtil } from '../../ui/ViewUtil';
import { L } from '../../log/L';
import { PublicUtil } from '../../util/PublicUtil';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';
import { isUploaded, PATROL_SLOTS, PatrolPhotoBlock } from './patrolPhotos';
import './visits.css';
import type { ArgsOf } from '../../navigation/routeArgs';

const APP_BAR = { title: '巡店' };

/**
 * The location as texts, where an empty string means the part is missing; patrolFailure refuses
 * the submit if any of the three is empty.
 */
export interface PatrolPlace {
  address: string;
  latitude: string;
  longitude: string;
}

/** The first failing check's toast; null when the inspection may be sent. */
export function patrolFailure(slots: readonly string[], place: PatrolPlace): string | null {
  // Every slot has to be filled, so four photos out of five are still refused. This comes before
  // the location check, so with both missing the user hears about the photos first.
  if (!slots.every(isUploaded)) return '请上传照片';
  if (place.address === '' || place.latitude === '' || place.longitude === '') return '定位信息获取失败，请重新定位';
  return null;
}

/** The fourteen keys of a saved inspection; the coordinates go as the location service stored them. */
export function patrolBody(store: DataList, place: PatrolPlace, slots: readonly string[]): SortedMap<unknown> {
  // Nine keys are set here and the five photo keys follow below. Latitude goes under patrolXAxis
  // and longitude under patrolYAxis; swapping them would exchange the coordinates in the saved
  // record.
  const body = SortedMap.from<unknown>({
    dealerCmId: store.dealerCmId,
    dealerCmName: store.dealerCmName,
    dealerCode: store.dealerCode,
    dealerName: store.dealerName,
    patrolAddress: place.address,
    patrolXAxis: place.latitude,
    patrolYAxis: place.longitude,
    shopId: store.shopId,
    shopName: store.shopName,
  });
  // Pairs key and photo by position, so slots must keep the order and length of PATROL_SLOTS.
  PATROL_SLOTS.forEach((s, i) => body.set(s.key, slots[i]));
  return body;
}

/**
 * The null test is needed because typeof null is also 'object'. Without a usable model an empty
 * DataList stands in, so the card and the body always have an object to read.
 */
function storeOf(args: ArgsOf<'/storeInspection'>): DataList {
  const m = args?.model;
  return m !== null && typeof m === 'object' ? m : new DataList();
}

/** A store inspected on site: five photos, sent with the store and the stored place. */
export default function OrvStoreInspectionWidget({ route, args }: ScreenProps<'/storeInspection'>) {
  const [store] = useState(() => storeOf(args));
  const [place, setPlace] = useState<PatrolPlace>({ address: '', latitude: '', longitude: '' });
  // Each slot starts with its own placeholder, which isUploaded has to tell apart from an uploaded
  // photo.
  const [slots, setSlots] = useState<string[]>(() => PATROL_SLOTS.map((s) => s.placeholder));
  // A ref and not state, so an upload that finishes late reads the present value instead of the
  // one from the render that started it.
  const shown = useRef(true);
  // Kept separate from sending, so picking a photo and submitting the form are tracked
  // independently.
  const taking = useSending();
  const sending = useSending();

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, and a leftover false would discard every later photo.
    shown.current = true;
    locationAgain();
    return () => {
      shown.current = false;
    };
  }, []);

  /** Takes the newest stored fix; without one the place stays as it was. */
  const locationAgain = () => {
    const stored = SaveUtil.getLocationInfo();
    if (!stored) return;
    setPlace({ address: stored.address ?? '', latitude: stored.latitude ?? '', longitude: stored.longitude ?? '' });
  };

  const upLoadImg = (index: number) =>
    void taking.run(async () => {
      // A failed pick or upload is logged and becomes null, which leaves the slot as it was.
      const answer = await PublicUtil.selectImageWithOther().catch((e: unknown) => {
        L.e('巡店照片上传失败 ' + String(e));
        return null;
      });
      const url = answer?.success === true ? answer.data?.[0] : undefined;
      // Stops when there is no address to store or the form has been closed in the meantime.
      if (!url || !shown.current) return;
      // Works from the newest array, not the one captured at the tap, so photos stored since then
      // survive. With index 2 only the third entry changes.
      setSlots((now) => now.map((s, i) => (i === index ? url : s)));
    });

  const savePatrolShop = async () => {
    const failure = patrolFailure(slots, place);
    if (failure) {
      ToastUtil.show(failure);
      return;
    }
    // The body is built from the values of the render in which the button was tapped; a rejection
    // becomes null and ends like an unsuccessful answer, with the form left open.
    const answer = await RetrofitUtil.savePatrolShop(patrolBody(store, place, slots)).catch((e: unknown) => {
      L.e('巡店应答解析失败 ' + String(e));
      return null;
    });
    if (answer?.success !== true) return;
    // said and posted even when the user has already left the form
    ToastUtil.show('提交成功');
    // Reached only after a successful save, so a failed one posts no refresh.
    postRefresh();
    sending.navigate(() => RouterUtil.navigatorKey.pop(route.key));
  };

  return (
    <div className="lyt-visit-page lyt-visit-scroll" data-testid="store-inspection">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-visit-body">
        <StoreListItemWidget model={store} showButton={3} />
        <div className="lyt-patrol-location">
          <span className="lyt-patrol-location-label">当前定位</span>
          <span className="lyt-patrol-location-address" data-testid="patrol-address">
            {place.address}
          </span>
          <span className="lyt-patrol-location-again" role="button" onClick={locationAgain}>
            重新定位
          </span>
        </div>
        <PatrolPhotoBlock slots={slots} ownPlaceholders onTap={upLoadImg} />
        {ViewUtil.pushBtn('提交申请', () => void sending.run(savePatrolShop))}
      </div>
    </div>
  );
}
