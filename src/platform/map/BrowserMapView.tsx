/*
 * Draws a map as SVG from a camera held in React state: on each render the geometry helpers turn
 * markers, polylines and the stored own position into pixels of the measured box. Pointer events
 * feed one gesture record kept in a ref, which ends up either as camera changes or, when the last
 * finger lifts, as a tap. Refs mirror the newest camera and props, so the controller, made once
 * and handed out through onMapCreated, still reads current values. The SVG waits until a layout
 * effect has measured the box.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { SaveUtil } from '../../session/SaveUtil';
import { pointOfTexts } from './MapSettings';
import { switchesOf, type CameraPosition, type LatLng, type MapController, type MapViewProps } from './MapTypes';
import { fromScreen, metresPerPixel, normaliseCamera, panBy, project, toScreen, type Pixel, type Size } from './geometry';
import './BrowserMapView.css';

// A finger that moves less than this between down and up meant to tap, not to drag.
const TAP_SLOP = 8;
const TAP_MS = 600;
const GRID = 64;

/**
 * Lives from the first finger down to the last finger up. Drag and pinch are computed from start
 * and origin rather than from the previous move, so rounding does not add up.
 */
interface Gesture {
  start: CameraPosition;
  pointers: Map<number, Pixel>;
  /**
   * Where each finger is measured from; reset for the fingers already down when another one lands.
   */
  origin: Map<number, Pixel>;
  startedAt: number;
  moved: boolean;
  multi: boolean;
  /** what the first finger came down on: pointer capture makes every later event target the map itself */
  downOn: Element | null;
}

function distance(a: Pixel, b: Pixel) {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function angle(a: Pixel, b: Pixel) {
  // Degrees on screen, where y grows downwards, so a clockwise turn counts as positive.
  return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
}

/** A scale bar length that reads as a round figure. */
function scaleBar(camera: CameraPosition): { px: number; label: string } {
  const mpp = metresPerPixel(camera);
  const target = mpp * 80;
  const steps = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000];
  // Takes the first step at least 80 px long: at 2 m per pixel the target is 160 m, so the bar
  // shows 200 m at 100 px. Neighbouring steps differ by at most 2.5 times, which keeps the bar
  // under 200 px except where the target is below 5 m.
  const m = steps.find((s) => s >= target) ?? steps[steps.length - 1];
  return { px: m / mpp, label: m >= 1000 ? `${m / 1000}公里` : `${m}米` };
}

function storedOwnPosition(): LatLng | null {
  const loc = SaveUtil.getLocationInfo();
  return loc ? pointOfTexts(loc.latitude, loc.longitude) : null;
}

/**
 * Our own map for the browser: plain ground with a grid instead of tiles, so
 * it needs no network and no vendor. It keeps its own camera (taken from the
 * props once), moves it by drag, pinch and wheel where the switches allow,
 * and reports taps as points. It has no points of interest of its own.
 */
export function BrowserMapView(props: MapViewProps) {
  const sw = switchesOf(props);
  const [camera, setCamera] = useState(() => normaliseCamera(props.initialCamera));
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [openWindow, setOpenWindow] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const gesture = useRef<Gesture | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (c) => setCamera(normaliseCamera(c)),
      // Reads the ref because this object is built once and would otherwise keep the first
      // render's camera. After moveCamera the new camera shows up here only once React has
      // rendered.
      getCamera: () => cameraRef.current,
    }),
    [],
  );

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Without ResizeObserver the size measured at mount is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    // Called through the ref, so a new callback passed on a later render does not announce the map
    // again.
    latest.current.onMapCreated?.(controller);
  }, [controller]);

  // Wheel zoom needs a listener that may cancel the page's own scroll, which React's is not.
  const zoomOn = sw.zoomGesturesEnabled;
  useEffect(() => {
    const el = box.current;
    if (!el || !zoomOn) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // A deltaY of 100 lowers the zoom by 0.2; a negative one raises it.
      setCamera((c) => normaliseCamera({ ...c, zoom: c.zoom - e.deltaY / 500 }));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [zoomOn]);

  const local = (e: ReactPointerEvent): Pixel => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = local(e);
    let g = gesture.current;
    if (!g) {
      g = { start: cameraRef.current, pointers: new Map(), origin: new Map(), startedAt: Date.now(), moved: false, multi: false, downOn: e.target as Element };
      gesture.current = g;
    } else {
      // a second finger restarts the gesture from where the first one left the camera
      g.start = cameraRef.current;
      for (const [id, q] of g.pointers) g.origin.set(id, q);
      // Stays set until all fingers are up, so a gesture that had two fingers can never end as a
      // tap.
      g.multi = true;
    }
    g.pointers.set(e.pointerId, p);
    g.origin.set(e.pointerId, p);
    // Capture keeps move and up events coming when the finger leaves the box; the call is optional
    // for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A mouse hovering with no button down sends moves without a gesture.
    if (!g || !g.pointers.has(e.pointerId)) return;
    const p = local(e);
    g.pointers.set(e.pointerId, p);
    const ids = [...g.pointers.keys()];
    if (ids.length === 1) {
      const o = g.origin.get(ids[0])!;
      // Once set it stays set, so a finger that returns to its starting point still ends a drag,
      // not a tap.
      if (distance(o, p) > TAP_SLOP) g.moved = true;
      // After a pinch the remaining finger must not pan: start is still the camera from before the
      // pinch, and the map would jump back to it.
      if (g.moved && sw.scrollGesturesEnabled && !g.multi) setCamera(panBy(g.start, p.x - o.x, p.y - o.y));
    } else if (ids.length >= 2) {
      g.moved = true;
      // With three or more fingers, only the two that landed first among those still down count.
      const [a, b] = ids;
      const a0 = g.origin.get(a)!;
      const b0 = g.origin.get(b)!;
      const a1 = g.pointers.get(a)!;
      const b1 = g.pointers.get(b)!;
      let next = g.start;
      // Doubling the finger distance, say from 100 to 200 px, adds log2(2) = 1 zoom level. The
      // check on the starting distance avoids dividing by zero.
      if (sw.zoomGesturesEnabled && distance(a0, b0) > 0) next = { ...next, zoom: next.zoom + Math.log2(distance(a1, b1) / distance(a0, b0)) };
      // Fingers turning 30 degrees clockwise lower the bearing by 30; the grid is drawn rotated by
      // minus the bearing, so it turns with them.
      if (sw.rotateGesturesEnabled) next = { ...next, bearing: next.bearing - (angle(a1, b1) - angle(a0, b0)) };
      setCamera(normaliseCamera(next));
    }
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !g.pointers.has(e.pointerId)) return;
    g.pointers.delete(e.pointerId);
    if (g.pointers.size > 0) return;
    gesture.current = null;
    // A tap is one finger, within the slop, lifted in time and not cancelled; pointercancel shares
    // this handler, so it has to be excluded here.
    if (g.moved || g.multi || Date.now() - g.startedAt > TAP_MS || e.type === 'pointercancel') return;
    const on = g.downOn;
    const hit = on?.closest?.('[data-marker-id]');
    if (hit) {
      const id = hit.getAttribute('data-marker-id')!;
      const m = latest.current.markers?.find((x) => x.id === id);
      // Tapping a marker that has no info window closes whichever one is open.
      setOpenWindow(m?.infoWindow ? id : null);
      return;
    }
    // A tap on the info window neither closes it nor reaches onTap.
    if (on?.closest?.('.lyt-map-info')) return;
    setOpenWindow(null);
    latest.current.onTap?.(fromScreen(local(e), cameraRef.current, size));
  };

  const markers = props.markers ?? [];
  const polylines = props.polylines ?? [];
  const own = sw.myLocationStyle.show ? storedOwnPosition() : null;
  const ready = size.width > 0 && size.height > 0;
  const centre = project(camera.target, camera.zoom);
  // Half the grid's extent: half the box diagonal plus one spare cell, rounded up to whole cells,
  // so the corners stay covered at any bearing and offset. A 360 by 640 box has a half diagonal of
  // about 367 px and gets 448.
  const diag = Math.ceil(Math.hypot(size.width, size.height) / 2 / GRID + 1) * GRID;
  // Ties the lines to the ground, not the screen: a centre at x = 1000 leaves 1000 % 64 = 40, so a
  // line falls 40 px left of the middle.
  const offX = -(centre.x % GRID);
  const offY = -(centre.y % GRID);
  const lines: number[] = [];
  for (let d = -diag; d <= diag; d += GRID) lines.push(d);
  const cx = size.width / 2;
  const cy = size.height / 2;
  const ownPx = own ? toScreen(own, camera, size) : null;
  const bar = scaleBar(camera);
  // The open id can outlive its marker; when the marker or its info window is gone from the props,
  // nothing is shown.
  const windowMarker = markers.find((m) => m.id === openWindow && m.infoWindow);
  const windowAt = windowMarker ? toScreen(windowMarker.position, camera, size) : null;

  return (
    <div
      ref={box}
      className="lyt-map"
      data-testid="map-view"
      data-zoom={camera.zoom.toFixed(2)}
      data-target={`${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)}`}
      style={{ height: props.height ?? '100%' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {ready && (
        <svg className="lyt-map-layer" width={size.width} height={size.height}>
          <g transform={`rotate(${-camera.bearing} ${cx} ${cy})`}>
            {lines.map((d) => (
              <line key={`v${d}`} className="lyt-map-grid" x1={cx + offX + d} y1={cy - diag} x2={cx + offX + d} y2={cy + diag} />
            ))}
            {lines.map((d) => (
              <line key={`h${d}`} className="lyt-map-grid" x1={cx - diag} y1={cy + offY + d} x2={cx + diag} y2={cy + offY + d} />
            ))}
          </g>
          {polylines.map((l) => (
            <polyline
              key={l.id}
              data-polyline-id={l.id}
              points={l.points.map((p) => toScreen(p, camera, size)).map((q) => `${q.x},${q.y}`).join(' ')}
              fill="none"
              stroke={l.color}
              strokeWidth={l.width}
              strokeLinejoin="round"
              strokeLinecap="round"
            />
          ))}
          {ownPx && (
            <g data-testid="map-my-location">
              <circle
                cx={ownPx.x}
                cy={ownPx.y}
                r={Math.max(12, 30 / metresPerPixel(camera))}
                fill={sw.myLocationStyle.circleFill}
                stroke={sw.myLocationStyle.circleStrokeColor}
                strokeWidth={sw.myLocationStyle.circleStrokeWidth}
              />
              <circle cx={ownPx.x} cy={ownPx.y} r={7} fill="#fff" />
              <circle cx={ownPx.x} cy={ownPx.y} r={5} fill="#2E7CF6" />
            </g>
          )}
          {markers.map((m) => {
            // The pin's path starts at its tip, so moving its origin here puts the tip on the
            // position.
            const q = toScreen(m.position, camera, size);
            return (
              <g key={m.id} data-marker-id={m.id} className="lyt-map-marker" transform={`translate(${q.x} ${q.y})`}>
                <path d="M0 0 C-3 -9 -11 -14 -11 -22 A11 11 0 1 1 11 -22 C11 -14 3 -9 0 0 Z" fill={m.color} stroke="rgba(0,0,0,0.25)" strokeWidth={1} />
                <circle cx={0} cy={-22} r={4} fill="#fff" />
              </g>
            );
          })}
        </svg>
      )}
      {windowMarker && windowAt && (
        <div className="lyt-map-info" role="dialog" style={{ left: windowAt.x, top: windowAt.y - 40 }}>
          <div className="lyt-map-info-title">{windowMarker.infoWindow!.title}</div>
          <div className="lyt-map-info-text">{windowMarker.infoWindow!.text}</div>
        </div>
      )}
      {sw.compassEnabled && (
        <div className="lyt-map-compass" aria-label="指南针" style={{ transform: `rotate(${-camera.bearing}deg)` }}>
          <span>N</span>
        </div>
      )}
      {sw.scaleEnabled && (
        <div className="lyt-map-scale" data-testid="map-scale">
          <div style={{ width: bar.px }} />
          <span>{bar.label}</span>
        </div>
      )}
    </div>
  );
}
