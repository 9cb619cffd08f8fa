import { cameraAt, MapSettings, pointOfTexts, type CameraPosition } from '../../platform/map/MapView';
import type { LocationModel } from '../../records/entity/location_model';

export const LOCATION_FAILED = '获取定位失败';

/** The stored address, or null when there is none: the location service writes a missing one as "null". */
export function addressOf(location: LocationModel | null): string | null {
  const a = location?.address;
  return a === null || a === undefined || a === 'null' ? null : a;
}

/** Where the check-in maps start: the stored point at zoom 17, the default point when it does not read. */
export function startCamera(location: LocationModel | null): CameraPosition {
  return cameraAt(pointOfTexts(location?.latitude, location?.longitude), 17);
}

/** How both check-in maps draw: flat streets with their names, nothing turned, tilted or laid over them. */
export function visitMapLook() {
  return {
    apiKeys: MapSettings.keys(),
    rotateGesturesEnabled: false,
    tiltGesturesEnabled: false,
    buildingsEnabled: false,
    compassEnabled: false,
    scaleEnabled: false,
    trafficEnabled: false,
    labelsEnabled: true,
  } as const;
}
