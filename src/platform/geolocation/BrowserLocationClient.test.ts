/*
 * Pins down when BrowserLocationClient reports a position and when it asks the map service for the
 * address. Fixes come from FakeGeo, answers from a stubbed fetch and time from fake timers, so a
 * test moves the clock and reads what has gathered in `reports`. The first group answers lookups
 * without delay; the second holds answers back to see what happens while a lookup is out, runs
 * past its limit or outlives a stop. Both groups share the module-level client, which is stopped
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocationClient } from './BrowserLocationClient';
import type { LocationReport } from './Geolocation';
import { LOCATION_OPTIONS } from '../../util/LocationUtil';
import { timeouts } from '../../config/timeouts';

/** A watchPosition whose fixes the test moves by hand. */
class FakeGeo {
  watchers = new Map<number, PositionCallback>();
  private next = 1;
  watchPosition(ok: PositionCallback): number {
    const id = this.next++;
    this.watchers.set(id, ok);
    return id;
  }
  clearWatch(id: number) {
    this.watchers.delete(id);
  }
  /**
   * Delivers nothing, so a position can reach the client only through move().
   */
  getCurrentPosition() {}
  move(latitude: number, longitude: number) {
    // Calls the watchers synchronously. With no watch open, before a start or after a stop, the
    // move is lost and not replayed later.
    for (const cb of this.watchers.values()) cb({ coords: { latitude, longitude } } as GeolocationPosition);
  }
}

/**
 * A successful answer of the map service. `city` is an empty array, not a text, which is the case
 * where the client has to use the province as the city.
 */
const regeo = (addr: string) =>
  new Response(JSON.stringify({ status: '1', regeocode: { formatted_address: addr, addressComponent: { province: '上海市', city: [], district: '黄浦区' } } }), {
    status: 200,
  });

let geo: FakeGeo;
let fetchFn: ReturnType<typeof vi.fn>;
let reports: LocationReport[];
let client: BrowserLocationClient;

beforeEach(() => {
  // Must come before the client starts, or its timer would run on the real clock and advancing the
  // fake one would not reach it.
  vi.useFakeTimers();
  geo = new FakeGeo();
  fetchFn = vi.fn(async () => regeo('上海市黄浦区南京东路1号'));
  client = new BrowserLocationClient({ baseUrl: 'http://map.test/', key: 'k1' }, fetchFn as unknown as typeof fetch, geo as unknown as Geolocation);
  reports = [];
  client.onLocationChanged((r) => reports.push(r));
  client.setOptions(LOCATION_OPTIONS);
});
afterEach(() => {
  // Stopped while the fake clock is still in place, so the timer is cleared on the clock that made
  // it.
  client.stopLocation();
  vi.useRealTimers();
});

describe('browser location', () => {
  it('reports without a latitude until there is a fix, then every 10 seconds with the address', async () => {
    client.startLocation();
    await vi.advanceTimersByTimeAsync(10000);
    expect(reports).toHaveLength(1);
    expect(reports[0]).not.toHaveProperty('latitude');

    geo.move(31.2304, 121.4737);
    // Advancing by 0 ms leaves the 10-second timer where it is but lets pending promises run, here
    // the lookup and the parsing of its answer.
    await vi.advanceTimersByTimeAsync(0);
    // the position at once, its address as soon as the map service has answered
    expect(reports[1]).toEqual({ latitude: 31.2304, longitude: 121.4737, address: '', province: '', city: '', district: '' });
    expect(reports[2]).toEqual({
      latitude: 31.2304,
      longitude: 121.4737,
      address: '上海市黄浦区南京东路1号',
      province: '上海市',
      // a municipality has no city of its own
      city: '上海市',
      district: '黄浦区',
    });
    const url = new URL(fetchFn.mock.calls[0][0] as string);
    expect(url.pathname).toBe('/v3/geocode/regeo');
    // Longitude comes first, and both numbers carry six decimals: 121.4737 is sent as 121.473700.
    expect(url.searchParams.get('location')).toBe('121.473700,31.230400');
    expect(url.searchParams.get('key')).toBe('k1');

    await vi.advanceTimersByTimeAsync(20000);
    // One report without a fix, two for the fix (bare position, then address) and two from these
    // 20 seconds: 1 + 2 + 2 = 5.
    expect(reports.length).toBe(5);
    expect(reports.at(-1)).toMatchObject({ address: '上海市黄浦区南京东路1号' });
  });

  it('asks the map service again only when the position has moved', async () => {
    client.startLocation();
    geo.move(31.2304, 121.4737);
    // Three periodic reports go by at the same spot, yet the single lookup serves them all.
    await vi.advanceTimersByTimeAsync(30000);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    // A hundredth of a degree north, roughly 1.1 km, is enough to count as moved.
    geo.move(31.2404, 121.4737);
    await vi.advanceTimersByTimeAsync(10000);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  it('still reports the position when the map service fails, and tries again on the next report', async () => {
    // Fails the first lookup alone; later calls fall back to the answer set in beforeEach, so the
    // retry succeeds.
    fetchFn.mockImplementationOnce(async () => {
      throw new TypeError('offline');
    });
    client.startLocation();
    geo.move(31.2304, 121.4737);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports.at(-1)).toMatchObject({ latitude: 31.2304, address: '' });
    await vi.advanceTimersByTimeAsync(10000);
    expect(reports.at(-1)).toMatchObject({ address: '上海市黄浦区南京东路1号' });
  });

  it('keeps one watch and one timer however often it is started', async () => {
    client.startLocation();
    client.startLocation();
    expect(geo.watchers.size).toBe(1);
    await vi.advanceTimersByTimeAsync(10000);
    // A second timer would have made this two reports.
    expect(reports).toHaveLength(1);
  });
});

/** A map service whose answers the test hands out itself; until then each question waits. */
function heldMapService() {
  const asked: { resolve: (r: Response) => void; signal: AbortSignal | null }[] = [];
  // Unlike the real fetch, this promise does not reject when its signal is aborted. A lookup past
  // its limit therefore stays open, and the client has to move on by itself.
  const fn = vi.fn((_url: string, init?: RequestInit) => new Promise<Response>((resolve) => asked.push({ resolve, signal: init?.signal ?? null })));
  return { fn, asked };
}

describe('browser location behind a slow address lookup', () => {
  const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

  // Swaps the client from beforeEach for one that asks `fn`, and starts it. The old one is stopped
  // first so that its watch and timer do not feed the same test; the new one goes into the shared
  // variable so that afterEach stops it.
  function restart(fn: ReturnType<typeof vi.fn>) {
    client.stopLocation();
    client = new BrowserLocationClient({ baseUrl: 'http://map.test/', key: 'k1' }, fn as unknown as typeof fetch, geo as unknown as Geolocation);
    reports = [];
    client.onLocationChanged((r) => reports.push(r));
    client.setOptions(LOCATION_OPTIONS);
    client.startLocation();
  }

  it('reports the position every 10 seconds while the lookup is out, and its address as soon as it answers', async () => {
    const map = heldMapService();
    restart(map.fn);
    // the first fix half-way to the first report, so that report falls while its lookup is out
    await vi.advanceTimersByTimeAsync(5000);
    geo.move(SHANGHAI.latitude, SHANGHAI.longitude);
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([{ ...SHANGHAI, address: '', province: '', city: '', district: '' }]);
    // Ten seconds after the start but five after the fix: the timer counts from the start, and a
    // fix does not reset it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(reports).toHaveLength(2);
    expect(reports[1]).toMatchObject({ ...SHANGHAI, address: '' });
    // one question at a time
    expect(map.fn).toHaveBeenCalledTimes(1);

    map.asked[0].resolve(regeo('上海市黄浦区南京东路1号'));
    await vi.advanceTimersByTimeAsync(0);
    // The answer brings a report of its own, ahead of the next tick.
    expect(reports).toHaveLength(3);
    expect(reports[2]).toMatchObject({ ...SHANGHAI, address: '上海市黄浦区南京东路1号', city: '上海市' });
    // the next report keeps it
    await vi.advanceTimersByTimeAsync(10000);
    expect(reports.at(-1)).toMatchObject({ address: '上海市黄浦区南京东路1号' });
  });

  it.each([
    ['never answers', null],
    ['answers after the time limit', '上海市黄浦区旧地址9号'],
  ])('gives up a lookup that %s and asks again at the next report', async (_case, late) => {
    const map = heldMapService();
    restart(map.fn);
    geo.move(SHANGHAI.latitude, SHANGHAI.longitude);
    await vi.advanceTimersByTimeAsync(timeouts.receive);
    expect(map.asked[0].signal?.aborted).toBe(true);
    // Handed over after the abort. In the "never answers" case `late` is null and the first
    // question stays open for good.
    if (late) map.asked[0].resolve(regeo(late));
    await vi.advanceTimersByTimeAsync(10000);
    expect(map.fn).toHaveBeenCalledTimes(2);
    // a given-up answer is not taken, however it ends
    expect(reports.every((r) => r.address === '')).toBe(true);
    // How many ticks fall into the wait depends on `timeouts.receive`, so this is a lower bound,
    // not an exact count.
    expect(reports.length).toBeGreaterThanOrEqual(3);

    // The second question is the retry, and its answer is taken as usual: giving up one lookup
    // does not block the next.
    map.asked[1].resolve(regeo('上海市黄浦区南京东路1号'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reports.at(-1)).toMatchObject({ ...SHANGHAI, address: '上海市黄浦区南京东路1号' });
  });

  it('reports nothing more once stopped, when a lookup answers after the stop', async () => {
    const map = heldMapService();
    restart(map.fn);
    geo.move(SHANGHAI.latitude, SHANGHAI.longitude);
    await vi.advanceTimersByTimeAsync(0);
    client.stopLocation();
    // Counted after the stop. The 20 seconds that follow span two ticks, so a timer left running
    // would show up as well as the late address.
    const before = reports.length;
    map.asked[0].resolve(regeo('上海市黄浦区南京东路1号'));
    await vi.advanceTimersByTimeAsync(20000);
    expect(reports).toHaveLength(before);
  });
});
