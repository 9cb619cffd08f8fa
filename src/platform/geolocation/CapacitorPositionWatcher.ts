import type { GeolocationPlugin, Position } from '@capacitor/geolocation';
import type { PositionWatcher } from './BrowserLocationClient';

export type GeolocationApi = Pick<GeolocationPlugin, 'watchPosition' | 'clearWatch'>;

// the browser's code for "no fix available", which the client treats like any other miss
const POSITION_UNAVAILABLE = 2;

/**
 * The location plugin's watch in the shape of the browser's, so the Android
 * package reuses the browser client whole: the 10-second reports, the address
 * asked only after a move, the same report fields.
 */
export class CapacitorPositionWatcher implements PositionWatcher {
  private seq = 0;
  // the plugin names a watch only once its call returns; a clear may come first
  private readonly watches = new Map<number, Promise<string | null>>();

  constructor(private readonly api: GeolocationApi) {}

  watchPosition(
    onFix: (p: { coords: { latitude: number; longitude: number } }) => void,
    onError: (e: { code: number; message: string }) => void,
    options: { enableHighAccuracy: boolean; maximumAge: number },
  ): number {
    const id = ++this.seq;
    const fail = (e: unknown) =>
      onError({ code: POSITION_UNAVAILABLE, message: e instanceof Error ? e.message : String(e ?? '定位失败') });
    const pending = this.api
      .watchPosition({ enableHighAccuracy: options.enableHighAccuracy, maximumAge: options.maximumAge }, (p: Position | null, err?: unknown) => {
        if (!this.watches.has(id)) return;
        if (p) onFix({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude } });
        else fail(err);
      })
      .catch((e: unknown) => {
        fail(e);
        return null;
      });
    this.watches.set(id, pending);
    return id;
  }

  clearWatch(id: number): void {
    const pending = this.watches.get(id);
    if (!pending) return;
    this.watches.delete(id);
    void pending.then((callbackId) => (callbackId === null ? undefined : this.api.clearWatch({ id: callbackId }))).catch(() => undefined);
  }
}
