import { BrowserLocationClient, type GeocoderConfig } from './BrowserLocationClient';

/**
 * Continuous location: a client reports a map of values every interval, with
 * at least "latitude", "longitude", "address", "province", "city" and "district"
 * once it has a fix; a report without a fix carries no "latitude".
 */
export type LocationReport = Record<string, unknown>;

export interface LocationOptions {
  /** ms between reports */
  intervalMs: number;
  /** reverse-geocode each fix into address fields */
  needAddress: boolean;
  mode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  /** one fix and stop, or keep reporting */
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters';
  /** metres; -1 for none */
  distanceFilter: number;
  /** ask for reduced accuracy, naming the purpose key of a later full-accuracy request */
  reducedAccuracy: { purposeKey: string } | null;
}

export interface LocationClient {
  setApiKeys(keys: { android: string; ios: string }): void;
  setOptions(options: LocationOptions): void;
  /** Listens to reports; the result stops listening. */
  onLocationChanged(listener: (report: LocationReport) => void): () => void;
  /** Starts continuous reports; a second start while running keeps the one running. */
  startLocation(): void;
  stopLocation(): void;
}

type Factory = (geocoder: GeocoderConfig) => LocationClient;

let factory: Factory = (g) => new BrowserLocationClient(g);

/** Makes location clients; tests swap in one that hands out fakes. */
export const locationClients = {
  create(geocoder: GeocoderConfig): LocationClient {
    return factory(geocoder);
  },
  use(f: Factory): void {
    factory = f;
  },
};
