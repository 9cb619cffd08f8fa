import { Settings } from '../app/settings';

/**
 * Build-time settings of the shared screens (Vite env). Defaults point at the
 * stand-in on the same origin, whose picture host answers under "/oss/".
 */
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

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

export const UiSettings = {
  /** the share host, ends with "/": the agreement pages live under it */
  get shareHost(): string {
    return setting('VITE_SHARE_HOST', shareOrigin() + '/');
  },
  /** the maker's full company name, sent with the invitation share */
  get companyName(): string {
    return setting('VITE_COMPANY_NAME', '澜岳轮胎股份有限公司');
  },
  /** share thumbnails of the three brands */
  get shareThumbKV(): string {
    return setting('VITE_SHARE_THUMB_KV', origin() + '/oss/share/brand_kv.png');
  },
  get shareThumbZQ(): string {
    return setting('VITE_SHARE_THUMB_ZQ', origin() + '/oss/share/brand_zq.png');
  },
  get shareThumbRW(): string {
    return setting('VITE_SHARE_THUMB_RW', origin() + '/oss/share/brand_rw.png');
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
    return setting('VITE_TENCENT_MAP_KEY', 'LYTST-ANDIN-00000-00000-00000-00000');
  },
};
