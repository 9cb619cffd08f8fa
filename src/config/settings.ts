/**
 * Build-time settings (Vite env). Defaults point at the stand-in back-end on the
 * same origin, so a plain build runs against `npm start` with nothing set.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

// Fixed when the app is built; a build the stand-in does not serve carries no
// stand-in key, so it sends none to a real service.
// (the stand-in itself reads these settings under Node, which has no import.meta.env)
const STAND_IN = typeof import.meta.env !== 'undefined' && import.meta.env.VITE_STAND_IN === 'true';

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

function shareOrigin(): string {
  try {
    return new URL(Settings.shareUrl).origin;
  } catch {
    return origin();
  }
}

/**
 * What a setting falls back to in a build the stand-in serves, and only there:
 * its made-up keys, its drawn streets with their credit, loopback addresses for
 * the formal build's seven development servers. A build without the stand-in
 * falls back to nothing, so none of these reaches a phone; the Android check
 * reads this table to make sure of it.
 */
export const STAND_IN_DEFAULTS = {
  mapWebKey: 'stand-in-map-key',
  wechatAppId: 'wx-stand-in',
  carrierAppKey: 'carrier-stand-in',
  tencentMapKey: 'LYTST-ANDIN-00000-00000-00000-00000',
  mapSdkKey: 'stand-in-map-sdk-key',
  locationKey: 'stand-in-location-key',
  /** on the page's own origin */
  mapTilePath: '/map/tiles/{z}/{x}/{y}.svg',
  mapTileAttribution: '示意街道，非真实地图',
  // written out, not made by a call, so a build without the stand-in drops them with the rest
  devServers: [
    'http://127.0.0.21:20030/',
    'http://127.0.0.22:20030/',
    'http://127.0.0.23:20030/',
    'http://127.0.0.24:20030/',
    'http://127.0.0.25:20030/',
    'http://127.0.0.26:20030/',
    'http://127.0.0.27:20030/',
  ],
} as const;

export const Settings = {
  /** API gateway base URL, ends with "/" */
  get baseUrlGW(): string {
    return setting('VITE_BASE_URL_GW', origin() + '/gw/');
  },
  /** ERP gateway base URL, ends with "/" */
  get baseUrlERP(): string {
    return setting('VITE_BASE_URL_ERP', origin() + '/erp/');
  },
  /** map vendor's web service origin, ends with "/" */
  get mapWebBaseUrl(): string {
    return setting('VITE_MAP_WEB_BASE_URL', origin() + '/map/');
  },
  get mapWebKey(): string {
    return setting('VITE_MAP_WEB_KEY', STAND_IN ? STAND_IN_DEFAULTS.mapWebKey : '');
  },
  /** the share page on the share host */
  get shareUrl(): string {
    return setting('VITE_SHARE_URL', origin() + '/share/index.html');
  },
  get wechatAppId(): string {
    return setting('VITE_WECHAT_APP_ID', STAND_IN ? STAND_IN_DEFAULTS.wechatAppId : '');
  },
  get wechatUniversalLink(): string {
    return setting('VITE_WECHAT_UNIVERSAL_LINK', origin() + '/app/');
  },
  get carrierAppKey(): string {
    return setting('VITE_CARRIER_APP_KEY', STAND_IN ? STAND_IN_DEFAULTS.carrierAppKey : '');
  },
  /** the account name of the review-mode sign-in */
  get reviewAccount(): string {
    return setting('VITE_REVIEW_ACCOUNT', 'review');
  },
  /** the host-handed display name that earns permission code -1100 */
  get reviewDisplayName(): string {
    return setting('VITE_REVIEW_DISPLAY_NAME', '审核账号');
  },
  /** channel name of the review-switch check and of the host bridge */
  get channelName(): string {
    return setting('VITE_CHANNEL_NAME', 'orvAndroid');
  },
  get hostChannel(): string {
    return setting('VITE_HOST_CHANNEL', 'lanyuetong/host');
  },
  /** whether this build carries the stand-in's own sign-in pages (see vite.config.ts) */
  get standIn(): boolean {
    return STAND_IN;
  },
  /** the build switch `formal`: off as shipped */
  get formal(): boolean {
    return setting('VITE_FORMAL', 'false') === 'true';
  },
  /** the share host, ends with "/": the agreement and help pages live under it */
  get shareHost(): string {
    return setting('VITE_SHARE_HOST', shareOrigin() + '/');
  },
  /** the maker's full company name, sent with the invitation share */
  get companyName(): string {
    return setting('VITE_COMPANY_NAME', '澜岳轮胎股份有限公司');
  },
  /** the privacy summary picture of the agreement dialog */
  get agreementPicture(): string {
    return setting('VITE_AGREEMENT_PICTURE', origin() + '/oss/yinsishuoming.png');
  },
  /** host of the Apple maps web link */
  get appleMapHost(): string {
    return setting('VITE_APPLE_MAP_HOST', 'maps.apple.com');
  },
  /** developer key of the Tencent map link: six groups of five, joined by "-" */
  get tencentMapKey(): string {
    return setting('VITE_TENCENT_MAP_KEY', STAND_IN ? STAND_IN_DEFAULTS.tencentMapKey : '');
  },
  /** the map view SDK's keys of the two phone systems (the tile map needs none) */
  get mapSdkKeyAndroid(): string {
    return setting('VITE_MAP_SDK_KEY_ANDROID', STAND_IN ? STAND_IN_DEFAULTS.mapSdkKey : '');
  },
  get mapSdkKeyIos(): string {
    return setting('VITE_MAP_SDK_KEY_IOS', STAND_IN ? STAND_IN_DEFAULTS.mapSdkKey : '');
  },
  /** where a map looks when no readable location is stored: "latitude,longitude" */
  get mapDefaultPoint(): string {
    return setting('VITE_MAP_DEFAULT_POINT', '39.993306,116.473004');
  },
  /** the map's tile service: an XYZ address with {z}, {x}, {y} and optionally {s} (the stand-in's drawn streets where it serves the build) */
  get mapTileUrl(): string {
    return setting('VITE_MAP_TILE_URL', STAND_IN ? origin() + STAND_IN_DEFAULTS.mapTilePath : '');
  },
  /** what {s} of the tile address takes, comma-separated ('' leaves the map library's own) */
  get mapTileSubdomains(): string[] {
    return setting('VITE_MAP_TILE_SUBDOMAINS', '')
      .split(',')
      .map((x) => x.trim())
      .filter((x) => x !== '');
  },
  /** the tile service's attribution, shown in the map's corner */
  get mapTileAttribution(): string {
    return setting('VITE_MAP_TILE_ATTRIBUTION', STAND_IN ? STAND_IN_DEFAULTS.mapTileAttribution : '');
  },
  /** the zooms the tile service draws: "min,max"; the map scales the nearest beyond them */
  get mapTileZooms(): string {
    return setting('VITE_MAP_TILE_ZOOMS', '3,20');
  },
  /** the location SDK's keys of the two phone systems */
  get locationKeyAndroid(): string {
    return setting('VITE_LOCATION_KEY_ANDROID', STAND_IN ? STAND_IN_DEFAULTS.locationKey : '');
  },
  get locationKeyIos(): string {
    return setting('VITE_LOCATION_KEY_IOS', STAND_IN ? STAND_IN_DEFAULTS.locationKey : '');
  },
  /** the password screen's development servers (seven, comma-separated); only offered with `formal` */
  get devServers(): string[] {
    const list = setting('VITE_DEV_SERVERS', '')
      .split(',')
      .map((x) => x.trim())
      .filter((x) => x !== '');
    return list.length === 7 ? list : STAND_IN ? [...STAND_IN_DEFAULTS.devServers] : [];
  },
  /** the ERP gateway of the second development server ('' derives it from that server) */
  get devServerErp(): string {
    return setting('VITE_DEV_SERVER_ERP', '');
  },
  /** the version name shown on the profile screen */
  get versionName(): string {
    return setting('VITE_VERSION_NAME', '2.4.0');
  },
  /** the build number the version check compares with (2.4.0 is build 240) */
  get buildNumber(): number {
    return Number(setting('VITE_BUILD_NUMBER', '240'));
  },
};
