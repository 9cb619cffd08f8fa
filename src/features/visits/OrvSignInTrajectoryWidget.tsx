import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import {
  cameraAt,
  MapView,
  MARKER_ORANGE,
  pointOfTexts,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapPolyline,
} from '../../platform/map/MapView';
import type { SignInTrajectoryModel } from '../../records/entity/sign_in_trajectory_model';
import { SaveUtil } from '../../session/SaveUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { useSection } from '../../ui/useSection';
import { startCamera, visitMapLook } from './visitLocation';
import { signFilter } from './visitRange';
import { useMountEffect } from '../../ui/useMountEffect';
import './visits.css';

const APP_BAR = { title: '签到轨迹' };
export const TRACK_ZOOM = 20;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** What the map draws for an answer, and where its camera goes. */
export interface Track {
  markers: MapMarker[];
  polylines: MapPolyline[];
  camera: CameraPosition;
}

/**
 * The markers of an answer in its order, one each (also where two coincide),
 * a line through them when the range is a single day, and the camera on the
 * last point, or on the default point when there is none. A point whose
 * coordinates do not read as numbers is left out.
 */
export function trackOf(answer: SignInTrajectoryModel, singleDay: boolean): Track {
  const markers: MapMarker[] = [];
  const line: LatLng[] = [];
  let last: LatLng | null = null;
  (answer.data ?? []).forEach((p, i) => {
    const at = pointOfTexts(p.latitude, p.longitude);
    if (!at) return;
    markers.push({
      id: `sign${i}`,
      position: at,
      color: MARKER_ORANGE,
      infoWindow: { title: p.signAddress ?? '', text: '签到时间：' + (p.signTime ?? '') },
    });
    line.push(at);
    last = at;
  });
  const polylines = singleDay ? [{ id: 'track', points: line, color: MARKER_ORANGE, width: 2 }] : [];
  return { markers, polylines, camera: cameraAt(last, TRACK_ZOOM) };
}

/** One person's check-in points of a range of days on a movable map. */
export default function OrvSignInTrajectoryWidget({ args }: ScreenProps<'/signInTrajectory'>) {
  const [query] = useState(() => ({
    first: text(args?.Q_signTime_GE),
    last: text(args?.Q_signTime_LE),
    userId: text(args?.Q_userId_EQ),
    userName: text(args?.userName),
  }));
  const [camera] = useState(() => startCamera(SaveUtil.getLocationInfo()));
  const [track, setTrack] = useState<Track | null>(null);
  const controller = useRef<MapController | null>(null);
  // an answer that beats the map keeps its camera move for the map's creation
  const pendingCamera = useRef<CameraPosition | null>(null);
  const request = useSection();

  useMountEffect(() => {
    findUserSignTrackList();
    // one request, as the screen opens
  });

  const findUserSignTrackList = () => {
    const filter = signFilter(query.first, query.last, query.userId);
    void request.run(
      () => RetrofitUtil.findUserSignTrackList(filter),
      (answer) => {
        if (answer?.success !== true) return;
        const got = trackOf(answer, query.first === query.last);
        setTrack(got);
        if (controller.current) controller.current.moveCamera(got.camera);
        else pendingCamera.current = got.camera;
      },
    );
  };

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    if (pendingCamera.current) {
      c.moveCamera(pendingCamera.current);
      pendingCamera.current = null;
    }
  };

  return (
    <div className="lyt-visit-page" data-testid="sign-in-trajectory">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-track-map">
        <MapView
          {...visitMapLook()}
          initialCamera={camera}
          height="calc(100vh - 100px)"
          scrollGesturesEnabled
          zoomGesturesEnabled
          touchPoiEnabled
          markers={track?.markers ?? []}
          polylines={track?.polylines ?? []}
          onMapCreated={onMapCreated}
        />
        <div className="lyt-track-card">
          <div className="lyt-track-card-name" data-testid="track-name">
            {query.userName}
          </div>
          <div className="lyt-track-card-days" data-testid="track-days">
            {query.first + '至' + query.last}
          </div>
        </div>
      </div>
    </div>
  );
}
