import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MapView, mapViews, cameraAt, MapSettings, pointOfTexts, type CameraPosition, type MapController, type MapViewProps } from './MapView';
import { BrowserMapView } from './BrowserMapView';
import { FakeMap, FakeMapView } from './FakeMapView';
import { fromScreen, normaliseCamera, toScreen } from './geometry';
import { Settings } from '../../app/settings';

const keys = { android: 'a', ios: 'i' };
const qingdao: CameraPosition = { target: { latitude: 36.06203, longitude: 120.384428 }, zoom: 17, bearing: 0, tilt: 0 };
const view = { width: 390, height: 300 };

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
    const c = normaliseCamera({ target, zoom: 17, bearing: 0, tilt: 0 });
    expect(c.target.latitude).toBeCloseTo(expected.latitude, 9);
    expect(c.target.longitude).toBeCloseTo(expected.longitude, 9);
  });

  it('keeps zoom, bearing and tilt in range', () => {
    expect(normaliseCamera({ target: qingdao.target, zoom: 25, bearing: -90, tilt: 80 })).toMatchObject({ zoom: 20, bearing: 270, tilt: 60 });
    expect(normaliseCamera({ target: qingdao.target, zoom: 1, bearing: 370, tilt: -5 })).toMatchObject({ zoom: 3, bearing: 10, tilt: 0 });
  });

  it('draws a point where a tap there reads it back, also turned and across the date line', () => {
    const cams: CameraPosition[] = [
      qingdao,
      { ...qingdao, bearing: 37, zoom: 12.5 },
      { target: { latitude: -16.5, longitude: 179.99 }, zoom: 10, bearing: 0, tilt: 0 },
    ];
    for (const c of cams) {
      const p = { latitude: c.target.latitude + 0.001, longitude: c.target.longitude + 0.002 > 180 ? -179.998 : c.target.longitude + 0.002 };
      const back = fromScreen(toScreen(p, c, view), c, view);
      expect(back.latitude).toBeCloseTo(p.latitude, 7);
      expect(back.longitude).toBeCloseTo(p.longitude, 7);
    }
    // the centre of the view is the camera's target
    expect(toScreen(qingdao.target, qingdao, view)).toEqual({ x: 195, y: 150 });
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
    expect(pointOfTexts(lat, lng)).toEqual(expected);
  });

  it('falls back on the default point, and on the built-in one when the setting does not read', () => {
    expect(cameraAt(null, 17)).toEqual({ target: { latitude: 39.993306, longitude: 116.473004 }, zoom: 17, bearing: 0, tilt: 0 });
    const spy = vi.spyOn(Settings, 'mapDefaultPoint', 'get').mockReturnValue('31.2,121.5');
    expect(MapSettings.defaultPoint()).toEqual({ latitude: 31.2, longitude: 121.5 });
    spy.mockReturnValue('nowhere');
    expect(MapSettings.defaultPoint()).toEqual({ latitude: 39.993306, longitude: 116.473004 });
    spy.mockRestore();
  });
});

describe('browser map', () => {
  // jsdom lays nothing out; the map needs a size to draw in
  const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
  const heights = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
  beforeAll(() => {
    widths.mockReturnValue(view.width);
    heights.mockReturnValue(view.height);
  });
  afterAll(() => {
    widths.mockRestore();
    heights.mockRestore();
  });
  afterEach(cleanup);

  const tapAt = (el: Element, x: number, y: number) => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: y });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: y });
  };

  const props = (over: Partial<MapViewProps> = {}): MapViewProps => ({ apiKeys: keys, initialCamera: qingdao, ...over });

  it('reads its camera once: a later render with another camera moves nothing, the controller does', () => {
    let ctl: MapController | undefined;
    const { rerender } = render(<BrowserMapView {...props({ onMapCreated: (c) => (ctl = c) })} />);
    const map = screen.getByTestId('map-view');
    expect(map.dataset.target).toBe('36.062030,120.384428');
    rerender(<BrowserMapView {...props({ initialCamera: { ...qingdao, target: { latitude: 1, longitude: 2 } } })} />);
    expect(map.dataset.target).toBe('36.062030,120.384428');
    act(() => ctl!.moveCamera({ target: { latitude: 39.9, longitude: 116.4 }, zoom: 20, bearing: 0, tilt: 0 }));
    expect(map.dataset.target).toBe('39.900000,116.400000');
    expect(ctl!.getCamera().zoom).toBe(20);
  });

  it('reports a tap as the point under the finger', () => {
    const onTap = vi.fn();
    render(<BrowserMapView {...props({ onTap })} />);
    tapAt(screen.getByTestId('map-view'), 195, 150);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0][0].latitude).toBeCloseTo(36.06203, 6);
    expect(onTap.mock.calls[0][0].longitude).toBeCloseTo(120.384428, 6);
  });

  it('opens a marker’s info window on a tap of the marker, without reporting a map tap; a map tap closes it', () => {
    const onTap = vi.fn();
    const marker = { id: 'm1', position: qingdao.target, color: '#FF7F04', infoWindow: { title: '五四广场', text: '签到时间：2024-05-01 09:00' } };
    const { container } = render(<BrowserMapView {...props({ onTap, markers: [marker] })} />);
    expect(screen.queryByText('五四广场')).toBeNull();
    const pin = container.querySelector('[data-marker-id="m1"] path')!;
    tapAt(pin, 195, 140);
    expect(screen.getByRole('dialog').textContent).toBe('五四广场签到时间：2024-05-01 09:00');
    expect(onTap).not.toHaveBeenCalled();
    tapAt(screen.getByTestId('map-view'), 20, 20);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('pans with one finger only where scrolling is on, and a drag is no tap', () => {
    const onTap = vi.fn();
    const drag = (el: Element) => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(el, { pointerId: 1, clientX: 160, clientY: 100 });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: 160, clientY: 100 });
    };
    const { unmount } = render(<BrowserMapView {...props({ onTap, scrollGesturesEnabled: false })} />);
    drag(screen.getByTestId('map-view'));
    expect(screen.getByTestId('map-view').dataset.target).toBe('36.062030,120.384428');
    unmount();
    render(<BrowserMapView {...props({ onTap })} />);
    drag(screen.getByTestId('map-view'));
    const [lat, lng] = screen.getByTestId('map-view').dataset.target!.split(',').map(Number);
    expect(lat).toBeCloseTo(36.06203, 5);
    expect(lng).toBeLessThan(120.384428);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws polylines, the own position with its circle style, compass and scale only when asked', () => {
    const line = { id: 'l1', points: [qingdao.target, { latitude: 36.063, longitude: 120.385 }], color: '#FF7F04', width: 2 };
    const { container, unmount } = render(<BrowserMapView {...props({ polylines: [line] })} />);
    expect(container.querySelector('[data-polyline-id="l1"]')!.getAttribute('stroke')).toBe('#FF7F04');
    expect(screen.queryByTestId('map-my-location')).toBeNull();
    expect(screen.queryByTestId('map-scale')).toBeNull();
    expect(screen.queryByLabelText('指南针')).toBeNull();
    unmount();
    render(<BrowserMapView {...props({ scaleEnabled: true, compassEnabled: true })} />);
    expect(screen.getByTestId('map-scale').textContent).toMatch(/米$/);
    expect(screen.getByLabelText('指南针')).toBeTruthy();
  });
});

describe('fake map', () => {
  afterEach(() => {
    cleanup();
    FakeMap.reset();
    mapViews.use(BrowserMapView);
  });

  it('stands in for the map: props as data, taps handed to the callbacks, POI taps only where they are on', () => {
    mapViews.use(FakeMapView);
    const onTap = vi.fn();
    const onPoiTap = vi.fn();
    const { rerender } = render(<MapView apiKeys={keys} initialCamera={{ ...qingdao, target: { latitude: 91, longitude: 200 } }} onTap={onTap} onPoiTap={onPoiTap} />);
    const map = FakeMap.last();
    expect(map.createdAt.target).toEqual({ latitude: 90, longitude: -160 });
    expect(map.switches.rotateGesturesEnabled).toBe(false);
    map.tap({ latitude: 1, longitude: 2 });
    map.poiTap({ id: 'p', name: '五四广场', coordinate: qingdao.target }, qingdao.target);
    expect(onTap).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(onPoiTap).toHaveBeenCalledTimes(1);
    rerender(<MapView apiKeys={keys} initialCamera={qingdao} onTap={onTap} onPoiTap={onPoiTap} touchPoiEnabled={false} />);
    map.poiTap({ id: 'p', name: '五四广场', coordinate: qingdao.target }, qingdao.target);
    expect(onPoiTap).toHaveBeenCalledTimes(1);
    expect(FakeMap.views).toHaveLength(1);
  });
});
