import { urlLauncher } from '../platform/launcher/UrlLauncher';
import { ToastUtil } from '../util/ToastUtil';
import { isAndroid } from './platformKind';
import { UiSettings } from './uiSettings';

// A coordinate as the store records write it: an optional sign, digits, an
// optional fraction. Anything else (blanks, words, "1e3") is no position.
const DECIMAL = /^-?\d+(\.\d+)?$/;

function isCoordinate(text: string, limit: number): boolean {
  return DECIMAL.test(text) && Math.abs(Number(text)) <= limit;
}

/** True when the two texts are a longitude and a latitude the map apps can take. */
export function isPosition(longitude: string, latitude: string): boolean {
  return isCoordinate(longitude, 180) && isCoordinate(latitude, 90);
}

/**
 * Links that start the map apps' route planning to a position. The texts go
 * into the links exactly as they stand; they are only checked to be numbers,
 * so nothing else can ride along in a link.
 */
export class MapUtil {
  static aMapLink(longitude: string, latitude: string): string {
    return `${isAndroid() ? 'android' : 'ios'}amap://navi?sourceApplication=amap&lat=${latitude}&lon=${longitude}&dev=0&style=2`;
  }

  static baiduMapLink(longitude: string, latitude: string): string {
    return `baidumap://map/direction?destination=${latitude},${longitude}&coord_type=bd09ll&mode=driving`;
  }

  static tencentMapLink(longitude: string, latitude: string): string {
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${latitude},${longitude}&referer=${encodeURIComponent(UiSettings.tencentMapKey)}`;
  }

  static appleMapLink(longitude: string, latitude: string): string {
    return `http://${UiSettings.appleMapHost}/?&daddr=${latitude},${longitude}`;
  }

  static gotoAMap(longitude: string, latitude: string): Promise<boolean> {
    return MapUtil.open(MapUtil.aMapLink, longitude, latitude, '未检测到高德地图');
  }

  static gotoBaiduMap(longitude: string, latitude: string): Promise<boolean> {
    return MapUtil.open(MapUtil.baiduMapLink, longitude, latitude, '未检测到百度地图');
  }

  static gotoTencentMap(longitude: string, latitude: string): Promise<boolean> {
    return MapUtil.open(MapUtil.tencentMapLink, longitude, latitude, '未检测到腾讯地图');
  }

  static gotoAppleMap(longitude: string, latitude: string): Promise<boolean> {
    return MapUtil.open(MapUtil.appleMapLink, longitude, latitude, '打开失败');
  }

  private static async open(
    link: (longitude: string, latitude: string) => string,
    longitude: string,
    latitude: string,
    missing: string,
  ): Promise<boolean> {
    if (!isPosition(longitude, latitude)) return false;
    const url = link(longitude, latitude);
    const launcher = urlLauncher.get();
    if (!(await launcher.canLaunch(url))) {
      ToastUtil.show(missing);
      return false;
    }
    try {
      await launcher.launch(url);
    } catch {
      // a launch that fails after the check shows nothing
    }
    return true;
  }
}
