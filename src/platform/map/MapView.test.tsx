/*
 * Covers the map's plain functions and its test double: camera limits, the reading of points and
 * tile zooms from settings texts, and the fake view shown through `MapView`. The first two groups
 * call functions directly and render nothing; where a setting has to differ, its getter is spied
 * on and restored within the same test. The last group swaps the fake into `mapViews`, renders,
 * and drives the handle taken from `FakeMap.last()`. The chosen view and the list of fakes are
 * module state that outlives a test, so both are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { MapView, mapViews, cameraAt, MapSettings, pointOfTexts, TileMapView, type CameraPosition } from './MapView';
import { tileZoomsOf } from './MapSettings';
import { FakeMap, FakeMapView } from './FakeMapView';
import { normaliseCamera } from './geometry';
import { Settings } from '../../config/settings';

const keys = { android: 'a', ios: 'i' };
const qingdao: CameraPosition = { target: { latitude: 36.06203, longitude: 120.384428 }, zoom: 17, bearing: 0, tilt: 0 };

describe('camera limits', () => {
  it.each([
    [{ latitude: 95, longitude: 10 }, { latitude: 90, longitude: 10 }],
    [{ latitude: -100, longitude: 10 }, { latitude: -90, longitude: 10 }],
    [{ latitude: 10, longitude: 190 }, { latitude: 10, longitude: -170 }],
    [{ latitude: 10, longitude: -190 }, { latitude: 10, longitude: 170 }],
    [{ latitude: 10, longitude: 540 }, { latitude: 10, longitude: -180 }],
    // the edges themselves are kept as they are
    [{ latitude: 90, longitude: 180 }, { latitude: 90, longitude: 180 }],
    [{ latitude: -90, longitude: -180 }, { latitude: -90, longitude: -180 }],
  ])('%o looks at %o', (target, expected) => {
    // Longitude goes round while latitude is cut off: 540 less two turns of 360 is -180, but 95
    // becomes 90.
    const c = normaliseCamera({ target, zoom: 17, bearing: 0, tilt: 0 });
    expect(c.target.latitude).toBeCloseTo(expected.latitude, 9);
    expect(c.target.longitude).toBeCloseTo(expected.longitude, 9);
  });

  it('keeps zoom, bearing and tilt in range', () => {
    // Zoom and tilt are cut at their ends, 25 to 20 and 80 to 60, while the bearing turns: -90 +
    // 360 is 270, and 370 - 360 is 10.
    expect(normaliseCamera({ target: qingdao.target, zoom: 25, bearing: -90, tilt: 80 })).toMatchObject({ zoom: 20, bearing: 270, tilt: 60 });
    expect(normaliseCamera({ target: qingdao.target, zoom: 1, bearing: 370, tilt: -5 })).toMatchObject({ zoom: 3, bearing: 10, tilt: 0 });
  });
});

describe('map settings', () => {
  it.each([
    ['36.062030', '120.384428', { latitude: 36.06203, longitude: 120.384428 }],
    ['', '120.3', null],
    ['abc', '120.3', null],
    [undefined, '120.3', null],
    ['36.06', ' ', null],
  ])('reads %s, %s as %o', (lat, lng, expected) => {
    // A blank text must be refused before conversion, because `Number(' ')` is 0 and would pass as
    // a real coordinate.
    expect(pointOfTexts(lat, lng)).toEqual(expected);
  });

  it('falls back on the default point, and on the built-in one when the setting does not read', () => {
    expect(cameraAt(null, 17)).toEqual({ target: { latitude: 39.993306, longitude: 116.473004 }, zoom: 17, bearing: 0, tilt: 0 });
    const spy = vi.spyOn(Settings, 'mapDefaultPoint', 'get').mockReturnValue('31.2,121.5');
    expect(MapSettings.defaultPoint()).toEqual({ latitude: 31.2, longitude: 121.5 });
    // Without a comma the split yields one part, so the longitude is undefined and `pointOfTexts`
    // gives null.
    spy.mockReturnValue('nowhere');
    expect(MapSettings.defaultPoint()).toEqual({ latitude: 39.993306, longitude: 116.473004 });
    spy.mockRestore();
  });

  it.each([
    ['3,20', { minZoom: 3, maxZoom: 20 }],
    [' 0 , 18 ', { minZoom: 0, maxZoom: 18 }],
    ['12,12', { minZoom: 12, maxZoom: 12 }],
    // unreadable, reversed, fractional or out of range: the whole default, never half of it
    ['18,3', { minZoom: 3, maxZoom: 20 }],
    ['3.5,18', { minZoom: 3, maxZoom: 20 }],
    ['-1,18', { minZoom: 3, maxZoom: 20 }],
    ['3,23', { minZoom: 3, maxZoom: 20 }],
    ['3', { minZoom: 3, maxZoom: 20 }],
    ['3,18,19', { minZoom: 3, maxZoom: 20 }],
    ['', { minZoom: 3, maxZoom: 20 }],
  ])('reads the tile zooms %j as %o', (text, expected) => {
    // Each part is trimmed on its own, so ' 0 , 18 ' reads; '3' leaves the high end undefined, and
    // a third number is refused, not ignored.
    expect(tileZoomsOf(text)).toEqual(expected);
  });

  it('names the stand-in’s drawn streets as the tile service unless told otherwise', () => {
    const t = MapSettings.tiles();
    expect(t.url).toMatch(/\/map\/tiles\/\{z\}\/\{x\}\/\{y\}\.svg$/);
    expect(t.subdomains).toEqual([]);
    const spy = vi.spyOn(Settings, 'mapTileSubdomains', 'get').mockReturnValue(['a', 'b']);
    expect(MapSettings.tiles().subdomains).toEqual(['a', 'b']);
    spy.mockRestore();
  });
});

describe('fake map', () => {
  afterEach(() => {
    cleanup();
    FakeMap.reset();
    mapViews.use(TileMapView);
  });

  it('stands in for the map: props as data, taps handed to the callbacks, POI taps only where they are on', () => {
    // `MapView` picks its view while rendering, so the swap must come before `render`. The fake is
    // not lazy, so its handle exists as soon as `render` returns.
    mapViews.use(FakeMapView);
    const onTap = vi.fn();
    const onPoiTap = vi.fn();
    const { rerender } = render(<MapView apiKeys={keys} initialCamera={{ ...qingdao, target: { latitude: 91, longitude: 200 } }} onTap={onTap} onPoiTap={onPoiTap} />);
    const map = FakeMap.last();
    // Latitude 91 is cut to 90 and longitude 200 wraps to 200 - 360 = -160.
    expect(map.createdAt.target).toEqual({ latitude: 90, longitude: -160 });
    expect(map.switches.rotateGesturesEnabled).toBe(false);
    map.tap({ latitude: 1, longitude: 2 });
    map.poiTap({ id: 'p', name: '五四广场', coordinate: qingdao.target }, qingdao.target);
    expect(onTap).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(onPoiTap).toHaveBeenCalledTimes(1);
    // The component type is unchanged, so the same handle lives on and takes the new props; `map`
    // from before sees the switch go off.
    rerender(<MapView apiKeys={keys} initialCamera={qingdao} onTap={onTap} onPoiTap={onPoiTap} touchPoiEnabled={false} />);
    map.poiTap({ id: 'p', name: '五四广场', coordinate: qingdao.target }, qingdao.target);
    expect(onPoiTap).toHaveBeenCalledTimes(1);
    expect(FakeMap.views).toHaveLength(1);
  });
});
