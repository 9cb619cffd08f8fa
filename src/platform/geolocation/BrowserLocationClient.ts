import { timeouts } from '../../config/timeouts';
import type { LocationClient, LocationOptions, LocationReport } from './Geolocation';

export interface GeocoderConfig {
  /** the map web service's base URL, ending with "/" */
  baseUrl: string;
  key: string;
}

/**
 * The part of the browser's geolocation this client uses; the Android package
 * puts its location plugin behind the same shape.
 */
export interface PositionWatcher {
  watchPosition(
    onFix: (p: { coords: { latitude: number; longitude: number } }) => void,
    onError: (e: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; maximumAge: number },
  ): number;
  clearWatch(id: number): void;
}

interface Fix {
  latitude: number;
  longitude: number;
}

interface Address {
  address: string;
  province: string;
  city: string;
  district: string;
}

const NO_ADDRESS: Address = { address: '', province: '', city: '', district: '' };

// Below this the phone has not really moved; asking the map service again would only cost quota.
const MOVED_METRES = 10;
const STALE_METRES = 500;

function metresBetween(a: Fix, b: Fix): number {
  const r = 6371000;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

function textOf(v: unknown): string {
  // the map service sends an empty list where it has no text (a municipality has no city)
  return typeof v === 'string' ? v : '';
}

/**
 * watchPosition behind a report every interval. The address fields come from
 * the map web service's reverse geocoding, asked here directly rather than
 * through the app's network core: a background report every few seconds must
 * show no loading overlay and no toasts, and it is asked again only when the
 * position has moved.
 */
export class BrowserLocationClient implements LocationClient {
  private options: LocationOptions | null = null;
  private readonly listeners = new Set<(r: LocationReport) => void>();
  private watchId: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private fix: Fix | null = null;
  private lastError: { code: number; info: string } | null = null;
  private geocoded: { at: Fix; address: Address } | null = null;
  /** the address lookup in flight */
  private geocoding: AbortController | null = null;
  private reportedOnce = false;

  constructor(
    private readonly geocoder: GeocoderConfig,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
    private readonly geo: PositionWatcher | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
  ) {}

  setApiKeys(_keys: { android: string; ios: string }): void {
    // the browser's own geolocation needs no key; the geocoder's key comes with the constructor
  }

  setOptions(options: LocationOptions): void {
    this.options = { ...options };
  }

  onLocationChanged(listener: (report: LocationReport) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  startLocation(): void {
    if (!this.geo) {
      this.lastError = { code: 12, info: '当前环境不支持定位' };
    } else if (this.watchId === null) {
      this.watchId = this.geo.watchPosition(
        (p) => {
          this.fix = { latitude: p.coords.latitude, longitude: p.coords.longitude };
          this.lastError = null;
          // the first fix is reported at once rather than at the next tick
          if (!this.reportedOnce) this.tick();
        },
        (e) => {
          this.lastError = { code: e.code, info: e.message };
        },
        { enableHighAccuracy: this.options?.mode === 'highAccuracy', maximumAge: 0 },
      );
    }
    if (this.timer === null && !this.options?.onceLocation) {
      this.timer = setInterval(() => this.tick(), this.options?.intervalMs ?? 10000);
    }
  }

  stopLocation(): void {
    if (this.watchId !== null && this.geo) this.geo.clearWatch(this.watchId);
    this.watchId = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.geocoding?.abort();
    this.geocoding = null;
  }

  private tick(): void {
    const fix = this.fix;
    if (!fix) {
      this.emit({ errorCode: this.lastError?.code ?? 0, errorInfo: this.lastError?.info ?? '正在定位' });
      return;
    }
    this.reportedOnce = true;
    // the position goes out now: an address on its way must not hold back where the user is
    this.report(fix);
    if (this.options?.needAddress !== false) this.geocode(fix);
  }

  private report(fix: Fix): void {
    // an address from a failed re-ask is still good near where it was found, not across town
    const address = this.geocoded && metresBetween(this.geocoded.at, fix) < STALE_METRES ? this.geocoded.address : NO_ADDRESS;
    this.emit({ latitude: fix.latitude, longitude: fix.longitude, ...address });
  }

  /**
   * Asks the address of a fix, one question at a time. Its answer is reported
   * with the newest position as soon as it comes; an answer slower than the
   * network's time limit is given up like a failed one, so the next report asks
   * again.
   */
  private geocode(fix: Fix): void {
    if (this.geocoded && metresBetween(this.geocoded.at, fix) < MOVED_METRES) return;
    if (this.geocoding) return;
    const location = `${fix.longitude.toFixed(6)},${fix.latitude.toFixed(6)}`;
    const q = new URLSearchParams({ key: this.geocoder.key, location, output: 'json', radius: '1000', extensions: 'base' });
    const abort = new AbortController();
    this.geocoding = abort;
    // a lookup given up, or one of a stopped client, leaves no trace when it answers after all
    const current = () => this.geocoding === abort;
    const timer = setTimeout(() => {
      if (current()) this.geocoding = null;
      abort.abort();
    }, timeouts.receive);
    void Promise.resolve()
      .then(() => this.fetchFn(`${this.geocoder.baseUrl}v3/geocode/regeo?${q.toString()}`, { signal: abort.signal }))
      .then((r) => (r.ok ? r.json() : null))
      .then((json: unknown) => {
        if (!current()) return;
        const regeo = (json as { regeocode?: Record<string, unknown> } | null)?.regeocode;
        if (!regeo) return;
        const comp = (regeo.addressComponent ?? {}) as Record<string, unknown>;
        const province = textOf(comp.province);
        this.geocoded = {
          at: fix,
          address: {
            address: textOf(regeo.formatted_address),
            province,
            city: textOf(comp.city) || province,
            district: textOf(comp.district),
          },
        };
        if (this.fix) this.report(this.fix);
      })
      .catch(() => {
        // no address this time; the position is still reported and the next report asks again
      })
      .finally(() => {
        clearTimeout(timer);
        if (current()) this.geocoding = null;
      });
  }

  private emit(r: LocationReport): void {
    for (const l of [...this.listeners]) l(r);
  }
}
