import { Settings } from '../config/settings';
import { locationClients, type LocationClient, type LocationOptions, type LocationReport } from '../platform/geolocation/Geolocation';
import { LocationModel } from '../records/entity/location_model';
import { SaveUtil } from '../session/SaveUtil';
import { L } from '../log/L';
import { PublicUtil } from './PublicUtil';

/** The location SDK's keys of the two phone systems (build settings). */
function sdkKeys(): { android: string; ios: string } {
  return {
    android: Settings.locationKeyAndroid,
    ios: Settings.locationKeyIos,
  };
}

export const LOCATION_OPTIONS: LocationOptions = {
  intervalMs: 10000,
  needAddress: true,
  mode: 'highAccuracy',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  reducedAccuracy: { purposeKey: 'AMapLocationScene' },
};

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

let shared: LocationUtil | null = null;

/**
 * Keeps the last good fix under "location" so check-ins and inspections have a
 * position at once, without waiting for one.
 */
export class LocationUtil {
  constructor(readonly locationClient: LocationClient) {}

  /**
   * The one service of the app: the home screen starts afresh every time its
   * tab is shown, and a second service would only store the same fixes twice.
   */
  static startShared(): LocationUtil {
    if (!shared) {
      shared = new LocationUtil(locationClients.create({ baseUrl: Settings.mapWebBaseUrl, key: Settings.mapWebKey }));
      shared.initLocation();
    }
    return shared;
  }

  /** for tests */
  static resetShared(): void {
    shared = null;
  }

  initLocation(): void {
    void this.requestPermission();
    this.locationClient.setApiKeys(sdkKeys());
    this.locationClient.onLocationChanged((report) => LocationUtil.onReport(report));
    this.startLocation();
  }

  startLocation(): void {
    this.locationClient.setOptions(LOCATION_OPTIONS);
    this.locationClient.startLocation();
    L.e('开始定位--------');
  }

  async requestPermission(): Promise<void> {
    if (await PublicUtil.requestLocationPermission()) {
      L.e('定位权限申请通过');
      this.startLocation();
    } else {
      L.e('定位权限申请不通过');
    }
  }

  /** Stores a report with a usable latitude; a report without a fix leaves the last one. */
  static onReport(report: LocationReport): void {
    if (!('latitude' in report) || report.latitude === null || report.latitude === undefined) return;
    const text = String(report.latitude).trim();
    const lat = text === '' ? NaN : Number(text);
    if (!Number.isFinite(lat) || lat <= 0) return;
    const m = new LocationModel();
    m.latitude = textOf(report.latitude);
    m.longitude = textOf(report.longitude);
    m.address = textOf(report.address);
    m.province = textOf(report.province);
    m.city = textOf(report.city);
    m.district = textOf(report.district);
    SaveUtil.putLocationInfo(m);
  }
}
