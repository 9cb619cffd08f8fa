/**
 * Build-time settings (Vite env). Defaults point at the stand-in back-end on the
 * same origin, so a plain build runs against `npm start` with nothing set.
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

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
    return setting('VITE_MAP_WEB_KEY', 'stand-in-map-key');
  },
  /** the share page on the share host */
  get shareUrl(): string {
    return setting('VITE_SHARE_URL', origin() + '/share/index.html');
  },
  get wechatAppId(): string {
    return setting('VITE_WECHAT_APP_ID', 'wx-stand-in');
  },
  get wechatUniversalLink(): string {
    return setting('VITE_WECHAT_UNIVERSAL_LINK', origin() + '/app/');
  },
  get carrierAppKey(): string {
    return setting('VITE_CARRIER_APP_KEY', 'carrier-stand-in');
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
  /** the build switch `formal`: off as shipped */
  get formal(): boolean {
    return setting('VITE_FORMAL', 'false') === 'true';
  },
  /** the build number the version check compares with (2.4.0 is build 240) */
  get buildNumber(): number {
    return Number(setting('VITE_BUILD_NUMBER', '240'));
  },
};
