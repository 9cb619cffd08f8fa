import type { CameraPosition, LatLng } from './MapTypes';

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
const TILE = 256;
// Web Mercator cannot draw the poles; points beyond this latitude sit on the edge.
const MERCATOR_LIMIT = 85.05112878;

export interface Pixel {
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Latitude limited to -90..90, longitude brought into -180..180: the rule every camera target follows. */
export function normalisePoint(p: LatLng): LatLng {
  const latitude = Number.isFinite(p.latitude) ? clamp(p.latitude, -90, 90) : 0;
  let longitude = Number.isFinite(p.longitude) ? p.longitude : 0;
  if (longitude < -180 || longitude > 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

export function normaliseCamera(c: CameraPosition): CameraPosition {
  return {
    target: normalisePoint(c.target),
    zoom: Number.isFinite(c.zoom) ? clamp(c.zoom, MIN_ZOOM, MAX_ZOOM) : MIN_ZOOM,
    bearing: Number.isFinite(c.bearing) ? ((c.bearing % 360) + 360) % 360 : 0,
    tilt: Number.isFinite(c.tilt) ? clamp(c.tilt, 0, 60) : 0,
  };
}

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** Web Mercator: the point in world pixels at that zoom, (0, 0) at 180°W on the northern edge. */
export function project(p: LatLng, zoom: number): Pixel {
  const size = worldSize(zoom);
  const lat = clamp(p.latitude, -MERCATOR_LIMIT, MERCATOR_LIMIT);
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

/** Ground metres per screen pixel at the camera's target. */
export function metresPerPixel(camera: CameraPosition): number {
  return (Math.cos((camera.target.latitude * Math.PI) / 180) * 2 * Math.PI * 6378137) / worldSize(camera.zoom);
}
