/*
 * A location client for tests that counts starts and stops, keeps the last keys and options, and
 * passes on only the reports a test hands it.
 */
import type { LocationClient, LocationOptions, LocationReport } from './Geolocation';

/** Records set-up and starts; the test sends reports with `report`. */
export class FakeLocationClient implements LocationClient {
  keys: { android: string; ios: string } | null = null;
  options: LocationOptions | null = null;
  starts = 0;
  stops = 0;
  private readonly listeners = new Set<(r: LocationReport) => void>();

  setApiKeys(keys: { android: string; ios: string }): void {
    this.keys = keys;
  }
  setOptions(options: LocationOptions): void {
    this.options = { ...options };
  }
  onLocationChanged(listener: (report: LocationReport) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  startLocation(): void {
    this.starts++;
  }
  stopLocation(): void {
    this.stops++;
  }
  report(r: LocationReport): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who hears this report.
    for (const l of [...this.listeners]) l(r);
  }
}
