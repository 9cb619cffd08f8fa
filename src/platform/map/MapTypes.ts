/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: zoom 3 (a continent) to 20 (a building), bearing clockwise from north. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** The two keys a packaged map view would need; the tile map uses neither. */
export interface MapApiKeys {
  android: string;
  ios: string;
}

/** One of the map's own points of interest, as a POI tap reports it. */
export interface MapPoi {
  id: string;
  name: string;
  coordinate: LatLng;
}

export interface MarkerInfoWindow {
  title: string;
  text: string;
}

/** The default pin in a colour; a tap opens its info window when it has one. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** a CSS colour */
  color: string;
  infoWindow?: MarkerInfoWindow;
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  color: string;
  /** in screen pixels */
  width: number;
}

/** How the own position is shown; the accuracy circle takes the fill and stroke given. */
export interface MyLocationStyle {
  show: boolean;
  circleFill: string;
  circleStrokeColor: string;
  circleStrokeWidth: number;
}

/** Handed over once the map exists. */
export interface MapController {
  /** jumps there, without animation */
  moveCamera(camera: CameraPosition): void;
  getCamera(): CameraPosition;
}

export interface MapSwitches {
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  rotateGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  compassEnabled: boolean;
  scaleEnabled: boolean;
  trafficEnabled: boolean;
  buildingsEnabled: boolean;
  labelsEnabled: boolean;
  touchPoiEnabled: boolean;
  myLocationStyle: MyLocationStyle;
}

export interface MapViewProps extends Partial<MapSwitches> {
  apiKeys: MapApiKeys;
  /** read when the view is created; later renders never move the camera */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  onMapCreated?: (controller: MapController) => void;
  onTap?: (point: LatLng) => void;
  onPoiTap?: (poi: MapPoi, point: LatLng) => void;
  /** CSS height of the view; it always fills its parent's width */
  height?: number | string;
  /**
   * The share (0 to 1) of the view's height, from its bottom edge, that the
   * screen may cover with a layer of its own: the camera's target stands in
   * the middle of the rest, so what the camera looks at is never under it.
   */
  coveredBottom?: number;
}

/** The orange of the check-in and place markers. */
export const MARKER_ORANGE = '#FF7F04';

export const TRANSPARENT_LOCATION_CIRCLE: MyLocationStyle = {
  show: true,
  circleFill: 'transparent',
  circleStrokeColor: 'transparent',
  circleStrokeWidth: 0,
};

export const NO_MY_LOCATION: MyLocationStyle = { ...TRANSPARENT_LOCATION_CIRCLE, show: false };

// What a view gets for a switch it is not handed.
export const DEFAULT_SWITCHES: MapSwitches = {
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  rotateGesturesEnabled: false,
  tiltGesturesEnabled: false,
  compassEnabled: false,
  scaleEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: false,
  labelsEnabled: true,
  touchPoiEnabled: true,
  myLocationStyle: NO_MY_LOCATION,
};

export function switchesOf(props: MapViewProps): MapSwitches {
  const out = { ...DEFAULT_SWITCHES };
  for (const k of Object.keys(DEFAULT_SWITCHES) as (keyof MapSwitches)[]) {
    const v = props[k];
    if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  }
  return out;
}
