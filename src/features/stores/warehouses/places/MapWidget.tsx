import { useState } from 'react';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { MapView, MapSettings, MARKER_ORANGE, TRANSPARENT_LOCATION_CIRCLE, cameraAt, pointOfTexts, type LatLng, type MapMarker } from '../../../../platform/map/MapView';
import type { AddressComponent, Pois } from '../../../../records/entity/map_model';
import { realText } from '../../../../records/json';
import { SaveUtil } from '../../../../session/SaveUtil';
import { BaseAppBarWidget } from '../../../../ui/bars/BaseAppBarWidget';
import { useSection } from '../../../../ui/useSection';
import { eventBus, eventMsg } from '../../../../util/EventBus';
import { blurOnTapOutside } from './blurOnTapOutside';
import { CityCapsuleStart, PlaceRows } from './PlaceRows';
import { useMountEffect } from '../../../../ui/useMountEffect';
import './places.css';

const APP_BAR = { title: '选择地址' };
const MAX_ROWS = 5;
// The place list covers at most this share of the map, from its bottom edge,
// and scrolls inside beyond it; the camera looks at the middle of the rest, so
// the looked-up point and the own position stay in sight on a small phone.
const LIST_SHARE = 0.4;
const LIST_STYLE = { maxHeight: `${LIST_SHARE * 100}%` };

/** The reverse geocoding's location text: longitude, latitude, each in its shortest form ("120.0" for 120). */
export function locationText(p: LatLng): string {
  return `${realText(p.longitude)},${realText(p.latitude)}`;
}

/**
 * The map place picker. It looks at the stored location, lists the places
 * near it or near the last tap, and posts the tapped place as "searchTyre";
 * any "searchTyre" (its own or the place search's) closes it.
 */
export default function MapWidget({ route }: ScreenProps) {
  const [location] = useState(() => SaveUtil.getLocationInfo());
  const [start] = useState(() => (location ? pointOfTexts(location.latitude, location.longitude) : null));
  const [pois, setPois] = useState<Pois[]>([]);
  const [component, setComponent] = useState<AddressComponent | null>(null);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const geocoding = useSection();

  const getPOI = (p: LatLng) =>
    geocoding.run(
      () => RetrofitUtil.getPOIInfo(locationText(p)),
      (answer) => {
        const found = answer?.regeocode?.pois;
        if (!answer?.regeocode || !found || found.length === 0) return;
        setComponent(answer.regeocode.addressComponent);
        setPois(found);
      },
    );

  useMountEffect(() => {
    // without a readable stored point there is nothing to look up yet; the user taps the map
    if (start) void getPOI(start);
    const sub = eventBus.on((msg) => {
      if (msg.type === 'searchTyre') RouterUtil.navigatorKey.pop(route.key);
    });
    return () => sub.cancel();
    // the start point is read once
  });

  const addMarker = (p: LatLng | null | undefined) => {
    if (!p) return;
    void getPOI(p);
    setMarkers([{ id: `pick-${p.latitude},${p.longitude}`, position: p, color: MARKER_ORANGE }]);
  };

  const pick = (place: Pois) => eventBus.emit(eventMsg('searchTyre', { poi: place, addressComponent: component }));

  return (
    <div className="lyt-place-page" data-testid="map-picker" onClick={blurOnTapOutside}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-place-head" style={{ height: 40 }} role="button" data-testid="map-search-head" onClick={() => RouterUtil.navigatorKey.pushNamed('/searchAddress')}>
        <div className="lyt-place-capsule">
          <CityCapsuleStart city={location?.city ?? ''} />
          <span className="lyt-place-hint">请输入你的收货地址</span>
        </div>
      </div>
      <div className="lyt-place-map">
        <MapView
          apiKeys={MapSettings.keys()}
          initialCamera={cameraAt(start, 17)}
          scrollGesturesEnabled
          zoomGesturesEnabled
          rotateGesturesEnabled={false}
          tiltGesturesEnabled={false}
          compassEnabled={false}
          scaleEnabled={false}
          trafficEnabled={false}
          buildingsEnabled={false}
          labelsEnabled
          touchPoiEnabled
          myLocationStyle={TRANSPARENT_LOCATION_CIRCLE}
          coveredBottom={LIST_SHARE}
          markers={markers}
          onTap={addMarker}
          onPoiTap={(_poi, p) => addMarker(p)}
        />
        <div className="lyt-place-rows" data-testid="map-places" style={LIST_STYLE}>
          <PlaceRows places={pois.slice(0, MAX_ROWS)} onPick={pick} icons />
        </div>
      </div>
    </div>
  );
}
