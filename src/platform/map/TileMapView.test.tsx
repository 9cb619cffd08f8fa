/*
 * Mounts the Leaflet view in jsdom and judges it from outside: by the data attributes on its box,
 * the ids on pins and lines, Leaflet's class names, and the controller passed to `onMapCreated`.
 * The element size is faked before the first test, because the map's centre and tiles are worked
 * out from it. Tests typically render, then rerender with other props or call the controller, and
 * check what did and did not change. Unmounting after each test keeps one map's elements out of
 * the next one's queries.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import TileMapView from './TileMapView';
import { MARKER_ORANGE, type CameraPosition, type MapController, type MapViewProps } from './MapTypes';
import { MemoryPreferences, setPreferences } from '../preferences/PreferenceStore';
import { LocationModel } from '../../records/entity/location_model';
import { SaveUtil } from '../../session/SaveUtil';
// the app names the session's last location as the map's own position
import '../../app/mapPosition';

const keys = { android: 'a', ios: 'i' };
const qingdao: CameraPosition = { target: { latitude: 36.06203, longitude: 120.384428 }, zoom: 17, bearing: 0, tilt: 0 };
/**
 * Builds a whole new props object on each call, so a rerender that leaves out an earlier override
 * drops it; nothing carries over.
 */
const props = (over: Partial<MapViewProps> = {}): MapViewProps => ({ apiKeys: keys, initialCamera: qingdao, ...over });

// jsdom lays nothing out; the map needs a size to draw in
const widths = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
/**
 * Spied on the prototype, so the getter answers for whichever element Leaflet measures, the map's
 * box included.
 */
const heights = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
beforeAll(() => {
  // The middle of a 390 by 300 box is 195,150; the positions expected further down are worked out
  // from these two numbers.
  widths.mockReturnValue(390);
  heights.mockReturnValue(300);
});
afterAll(() => {
  widths.mockRestore();
  heights.mockRestore();
});
afterEach(cleanup);

describe('the tile map', () => {
  it('reads its camera once, within the limits: a later render with another camera moves nothing, the controller does', () => {
    // Filled in by the mount effect, which has run by the time `render` returns, hence the `ctl!`
    // below.
    let ctl: MapController | undefined;
    const { rerender } = render(<TileMapView {...props({ initialCamera: { ...qingdao, zoom: 25 }, onMapCreated: (c) => (ctl = c) })} />);
    const map = screen.getByTestId('map-view');
    expect(map.dataset.target).toBe('36.062030,120.384428');
    expect(map.dataset.zoom).toBe('20.00');
    // The camera is read only in the effect that creates the map, and that effect depends on two
    // memoised values, so a rerender does not run it again.
    rerender(<TileMapView {...props({ initialCamera: { ...qingdao, target: { latitude: 1, longitude: 2 } } })} />);
    expect(map.dataset.target).toBe('36.062030,120.384428');
    // Longitude 476.4 wraps to 116.4 and zoom 1 is raised to 3. Bearing and tilt are dropped,
    // since the camera read back from the map has 0 for both.
    act(() => ctl!.moveCamera({ target: { latitude: 39.9, longitude: 116.4 + 360 }, zoom: 1, bearing: 30, tilt: 10 }));
    expect(map.dataset.target).toBe('39.900000,116.400000');
    // north up and level: the map neither turns nor tilts
    expect(ctl!.getCamera()).toMatchObject({ zoom: 3, bearing: 0, tilt: 0 });
  });

  it.each([
    [17.4, 17],
    [17.6, 18],
    [19.5, 20],
  ])('a camera asked for at zoom %s is drawn at the whole zoom %s, where its tiles are at their own size', (asked, drawn) => {
    let ctl: MapController | undefined;
    render(<TileMapView {...props({ initialCamera: { ...qingdao, zoom: asked }, onMapCreated: (c) => (ctl = c) })} />);
    expect(screen.getByTestId('map-view').dataset.zoom).toBe(`${drawn}.00`);
    // The mount and the controller share the same rounding step, so the same fractional zoom is
    // put through both ways in.
    act(() => ctl!.moveCamera({ ...qingdao, zoom: asked }));
    expect(ctl!.getCamera().zoom).toBe(drawn);
  });

  it('with its lower part covered, looks at the middle of the rest: a pin at the target stands there, and the camera reads back as given', () => {
    let ctl: MapController | undefined;
    const pin = (id: string, latitude: number, longitude: number) => ({ id, position: { latitude, longitude }, color: MARKER_ORANGE });
    const { container, rerender } = render(
      <TileMapView {...props({ coveredBottom: 0.4, markers: [pin('a', 36.06203, 120.384428)], onMapCreated: (c) => (ctl = c) })} />,
    );
    const map = screen.getByTestId('map-view');
    // 300 high with 120 covered: the middle of the 180 above
    expect(map.dataset.focus).toBe('195.0,90.0');
    // The map's real centre lies 60 pixels below the target (300 × 0.4 / 2). Reading the camera
    // takes those 60 off again, so the target comes back as given.
    expect(map.dataset.target).toBe('36.062030,120.384428');
    // Leaflet positions a pin by a translate transform, or by left and top where it has no 3D
    // transforms; the first two pixel values are x and y in either case.
    const spot = (id: string) => {
      const el = container.querySelector<HTMLElement>(`[data-marker-id="${id}"]`)!;
      // the library places the pin's element at its point and shifts the picture up and left by its anchor
      const [x, y] = (el.style.transform.match(/-?[\d.]+px/g) ?? [el.style.left, el.style.top]).map((v) => parseFloat(v));
      return { x, y };
    };
    // Leaflet rounds a pin's position to whole pixels, hence the tolerance of one.
    expect(Math.abs(spot('a').x - 195)).toBeLessThanOrEqual(1);
    expect(Math.abs(spot('a').y - 90)).toBeLessThanOrEqual(1);
    // The step east is about 1700 pixels at zoom 17, far wider than the box, so Leaflet resets the
    // view instead of sliding its pane. After a slide, a pin's own position would no longer count
    // from the corner of the box.
    act(() => ctl!.moveCamera({ ...qingdao, target: { latitude: 36.0615, longitude: 120.4027 } }));
    // `coveredBottom` has to be given again: the lift is taken from the latest props at every
    // reading, and without it `getCamera` would answer with the point in the middle of the box.
    rerender(<TileMapView {...props({ coveredBottom: 0.4, markers: [pin('b', 36.0615, 120.4027)], onMapCreated: (c) => (ctl = c) })} />);
    expect(ctl!.getCamera().target.latitude).toBeCloseTo(36.0615, 6);
    expect(ctl!.getCamera().target.longitude).toBeCloseTo(120.4027, 6);
    expect(Math.abs(spot('b').y - 90)).toBeLessThanOrEqual(1);
  });

  it('asks the tiles of the settings and names their source', () => {
    const { container } = render(<TileMapView {...props()} />);
    // The image elements are in the page once the view is set, before any picture loads, so there
    // is nothing to wait for.
    const tiles = [...container.querySelectorAll('img.leaflet-tile')].map((t) => t.getAttribute('src'));
    expect(tiles.length).toBeGreaterThan(0);
    for (const t of tiles) expect(t).toMatch(/\/map\/tiles\/17\/\d+\/\d+\.svg$/);
    // An exact match works because Leaflet's own prefix is switched off, leaving the text from the
    // settings alone.
    expect(container.querySelector('.leaflet-control-attribution')!.textContent).toBe('示意街道，非真实地图');
  });

  it('draws pins and lines in their colours, keeps a pin that did not change, and drops one that went', () => {
    const line = { id: 'l1', points: [qingdao.target, { latitude: 36.063, longitude: 120.385 }], color: '#397AFA', width: 3 };
    const a = { id: 'a', position: qingdao.target, color: MARKER_ORANGE };
    const b = { id: 'b', position: { latitude: 36.063, longitude: 120.385 }, color: '#397AFA' };
    const { container, rerender } = render(<TileMapView {...props({ markers: [a, b], polylines: [line] })} />);
    const path = container.querySelector('[data-polyline-id="l1"]')!;
    expect(path.getAttribute('stroke')).toBe('#397AFA');
    expect(path.getAttribute('stroke-width')).toBe('3');
    const pinA = container.querySelector('[data-marker-id="a"]')!;
    expect(pinA.querySelector('path')!.getAttribute('fill')).toBe(MARKER_ORANGE);
    // The copy of `a` is another object with the same id and the same key text, so `sync` skips
    // it. `b` and the line are missing from the new lists and are removed.
    rerender(<TileMapView {...props({ markers: [{ ...a }], polylines: [] })} />);
    // Compares element identity: a pin removed and drawn again would look the same but fail here,
    // and would have lost an open info window.
    expect(container.querySelector('[data-marker-id="a"]')).toBe(pinA);
    expect(container.querySelector('[data-marker-id="b"]')).toBeNull();
    expect(container.querySelector('[data-polyline-id]')).toBeNull();
  });

  it('draws its pins again on a map made anew, as a strict render does', () => {
    const a = { id: 'a', position: qingdao.target, color: MARKER_ORANGE };
    // Strict mode runs the effects, cleans them up and runs them again while the memoised layer
    // stores survive. If the cleanup did not clear them, `sync` would find the old key, skip the
    // pin and leave the second map empty.
    const { container } = render(
      <StrictMode>
        <TileMapView {...props({ markers: [a] })} />
      </StrictMode>,
    );
    expect(container.querySelectorAll('[data-marker-id="a"]')).toHaveLength(1);
  });

  it('shows the own position with its circle style, and compass and scale only when asked', () => {
    setPreferences(new MemoryPreferences());
    const loc = new LocationModel();
    Object.assign(loc, { latitude: '36.062030', longitude: '120.384428' });
    // The own position is looked up when its effect runs, not watched, so it has to be stored
    // before the map is rendered.
    SaveUtil.putLocationInfo(loc);
    const style = { show: true, circleFill: 'rgba(0,0,255,0.2)', circleStrokeColor: '#123456', circleStrokeWidth: 2 };
    // A position is known by now, yet no dot may appear, because the default location style has
    // `show` false.
    const { unmount } = render(<TileMapView {...props()} />);
    expect(screen.queryByTestId('map-my-location')).toBeNull();
    expect(screen.queryByTestId('map-scale')).toBeNull();
    expect(screen.queryByLabelText('指南针')).toBeNull();
    unmount();
    render(<TileMapView {...props({ myLocationStyle: style, scaleEnabled: true, compassEnabled: true })} />);
    expect(screen.getByTestId('map-my-location')).toBeTruthy();
    // The circle carries no id, so it is found by its stroke colour; the dot drawn over it has a
    // white stroke.
    const circle = [...document.querySelectorAll('path.leaflet-interactive, path')].find((p) => p.getAttribute('stroke') === '#123456')!;
    expect(circle.getAttribute('fill')).toBe('rgba(0,0,255,0.2)');
    expect(circle.getAttribute('stroke-width')).toBe('2');
    // At zoom 17 and latitude 36 a pixel is about 0.97 metres, so 80 pixels span some 77 metres
    // and the next round step is 100, labelled in metres.
    expect(screen.getByTestId('map-scale').textContent).toMatch(/米$/);
    expect(screen.getByLabelText('指南针')).toBeTruthy();
  });

  it('takes drags and pinches only where the switches say, and follows a switch that changes', () => {
    const { rerender } = render(<TileMapView {...props({ scrollGesturesEnabled: false, zoomGesturesEnabled: false })} />);
    const map = screen.getByTestId('map-view');
    // Leaflet puts these two classes on the box while its drag and pinch handlers are enabled, so
    // they show the handlers' state without simulating a gesture.
    expect(map.classList.contains('leaflet-grab')).toBe(false);
    expect(map.classList.contains('leaflet-touch-zoom')).toBe(false);
    // `map` is still the same element here: a changed switch turns handlers on or off on the
    // living map and does not create another.
    rerender(<TileMapView {...props({ scrollGesturesEnabled: true, zoomGesturesEnabled: true })} />);
    expect(map.classList.contains('leaflet-grab')).toBe(true);
    expect(map.classList.contains('leaflet-touch-zoom')).toBe(true);
  });
});
