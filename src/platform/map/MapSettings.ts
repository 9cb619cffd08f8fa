import { Settings } from '../../config/settings';
import type { CameraPosition, LatLng, MapApiKeys } from './MapTypes';

// The point the app has always fallen back on, should the setting not read as one.
const BUILT_IN_DEFAULT: LatLng = { latitude: 39.993306, longitude: 116.473004 };

/** A decimal text as a number; a missing, blank or non-numeric text gives null. */
function decimal(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/** A point from latitude and longitude texts; null unless both read as numbers. */
export function pointOfTexts(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** The tile service the map draws from. */
export interface TileSource {
  /** XYZ address with {z}, {x}, {y} and maybe {s} */
  url: string;
  /** empty: the map library's own */
  subdomains: string[];
  attribution: string;
  minZoom: number;
  maxZoom: number;
}

const TILE_ZOOMS = { minZoom: 3, maxZoom: 20 };

/** "min,max" as whole zooms from 0 to 22, the low one first; anything else gives 3 to 20. */
export function tileZoomsOf(text: string): { minZoom: number; maxZoom: number } {
  const [lo, hi, ...rest] = text.split(',').map((x) => decimal(x));
  if (rest.length > 0 || lo === null || hi === null || lo === undefined || hi === undefined) return TILE_ZOOMS;
  if (!Number.isInteger(lo) || !Number.isInteger(hi) || lo < 0 || hi > 22 || lo > hi) return TILE_ZOOMS;
  return { minZoom: lo, maxZoom: hi };
}

export const MapSettings = {
  tiles(): TileSource {
    return {
      url: Settings.mapTileUrl,
      subdomains: Settings.mapTileSubdomains,
      attribution: Settings.mapTileAttribution,
      ...tileZoomsOf(Settings.mapTileZooms),
    };
  },
  keys(): MapApiKeys {
    return { android: Settings.mapSdkKeyAndroid, ios: Settings.mapSdkKeyIos };
  },
  /**
   * Where the user was last found, for the own-position dot: the session keeps
   * it and names itself here when it loads; none until then.
   */
  lastPosition: (): LatLng | null => null,
  /** where a map looks when it has no readable location of its own */
  defaultPoint(): LatLng {
    const [lat, lng] = Settings.mapDefaultPoint.split(',');
    return pointOfTexts(lat, lng) ?? BUILT_IN_DEFAULT;
  },
};

/** A level, north-up camera at the point, or at the default point when there is none. */
export function cameraAt(point: LatLng | null, zoom: number): CameraPosition {
  return { target: point ?? MapSettings.defaultPoint(), zoom, bearing: 0, tilt: 0 };
}
