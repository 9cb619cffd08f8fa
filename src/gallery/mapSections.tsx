/*
 * Two gallery screens for the map: one drives MapView directly, the other goes through the app's
 * map route. The first keeps the tapped point in state and draws it as an extra marker above a
 * fixed route. The second stores a starting location, opens the route and waits on the event bus
 * for the chosen place. Both write their outcome into a result line that tests can read.
 */
import { useRef, useState } from 'react';
import { RouterUtil } from '../navigation/RouterUtil';
import { LocationModel } from '../records/entity/location_model';
import { SaveUtil } from '../session/SaveUtil';
import { eventBus } from '../util/EventBus';
import type { Pois } from '../records/entity/map_model';
import type { GallerySection } from './GallerySection';
import { BaseAppBarWidget } from '../ui/bars/BaseAppBarWidget';
import { MapView, MapSettings, MARKER_ORANGE, TRANSPARENT_LOCATION_CIRCLE, type LatLng, type MapController, type MapMarker } from '../platform/map/MapView';

const QINGDAO: LatLng = { latitude: 36.06203, longitude: 120.384428 };
/**
 * The same points feed the orange markers and the line between them. The titles in MapGallery are
 * matched by index, so a fifth point would need a fifth title.
 */
const ROUTE: LatLng[] = [
  { latitude: 36.06203, longitude: 120.384428 },
  { latitude: 36.066592, longitude: 120.383018 },
  { latitude: 36.069016, longitude: 120.383472 },
  { latitude: 36.061503, longitude: 120.402734 },
];

function MapGallery() {
  const ctl = useRef<MapController | null>(null);
  const [tapped, setTapped] = useState<LatLng | null>(null);
  // Rebuilt on each render. The tapped marker has the fixed id tap, so a new tap replaces the old
  // marker instead of adding one. The sign-in hours count up from nine: index 0 gives 09:00 and
  // index 3 gives 12:00.
  const markers: MapMarker[] = [
    ...ROUTE.map((p, i) => ({
      id: `sign${i}`,
      position: p,
      color: MARKER_ORANGE,
      infoWindow: { title: ['五四广场', '青岛市人民政府', '万象城', '海信广场'][i], text: `签到时间：2024-05-01 ${String(9 + i).padStart(2, '0')}:00` },
    })),
    ...(tapped ? [{ id: 'tap', position: tapped, color: '#397AFA' }] : []),
  ];
  // The controller exists only after onMapCreated; until then the optional call makes the buttons
  // do nothing.
  const move = (p: LatLng, zoom: number) => ctl.current?.moveCamera({ target: p, zoom, bearing: 0, tilt: 0 });
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <BaseAppBarWidget arguments={{ title: '地图' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MapView
          apiKeys={MapSettings.keys()}
          initialCamera={{ target: QINGDAO, zoom: 15, bearing: 0, tilt: 0 }}
          scaleEnabled
          compassEnabled
          rotateGesturesEnabled
          myLocationStyle={TRANSPARENT_LOCATION_CIRCLE}
          markers={markers}
          polylines={[{ id: 'route', points: ROUTE, color: MARKER_ORANGE, width: 2 }]}
          onMapCreated={(c) => (ctl.current = c)}
          onTap={setTapped}
        />
      </div>
      <div data-testid="result" style={{ padding: '8px 15px', fontSize: 14, color: '#333', background: '#fff' }}>
        结果：{tapped ? `${tapped.longitude.toFixed(6)},${tapped.latitude.toFixed(6)}` : '点地图放蓝色标记，点橙色标记看信息窗'}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '6px 15px 12px', background: '#fff' }}>
        <button type="button" onClick={() => move(ROUTE[3], 20)}>移到海信广场</button>
        <button type="button" onClick={() => move(MapSettings.defaultPoint(), 12)}>移到默认点</button>
      </div>
    </div>
  );
}

/** The place picker over the stand-in's map service, from a stored location in Qingdao. */
function PlacePicker() {
  const [picked, setPicked] = useState('');
  const open = () => {
    const loc = new LocationModel();
    // Latitude and longitude are text in this model, unlike the numbers that MapView takes.
    Object.assign(loc, { latitude: '36.062030', longitude: '120.384428', address: '山东省青岛市市南区五四广场', province: '山东省', city: '青岛市', district: '市南区' });
    SaveUtil.putLocationInfo(loc);
    // The bus carries other messages too, so anything but searchTyre is passed over and the wait
    // goes on. The first match cancels the subscription before the name is stored; a missing place
    // or name shows as empty text.
    const sub = eventBus.on((m) => {
      if (m.type !== 'searchTyre') return;
      sub.cancel();
      setPicked(String((m.poi as Pois | null)?.name ?? ''));
    });
    // Pushed last, so the stored location and the listener are ready before the map opens.
    RouterUtil.navigatorKey.pushNamed('/map');
  };
  return (
    <div style={{ height: '100%', background: '#F5F5F5' }}>
      <BaseAppBarWidget arguments={{ title: '选择地址' }} />
      <div style={{ padding: 15 }}>
        <button type="button" onClick={open}>
          打开地图选点
        </button>
      </div>
      <div data-testid="result" style={{ padding: '8px 15px', fontSize: 14, color: '#333', background: '#fff' }}>
        结果：{picked}
      </div>
    </div>
  );
}

export const sections: GallerySection[] = [
  { id: 'map-view', title: '地图', Component: MapGallery },
  { id: 'map-place-picker', title: '地图选点', Component: PlacePicker },
];
