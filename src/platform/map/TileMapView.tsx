import { useEffect, useMemo, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { MapSettings } from './MapSettings';
import { switchesOf, type CameraPosition, type LatLng, type MapController, type MapMarker, type MapPolyline, type MapViewProps, type MyLocationStyle } from './MapTypes';
import { MAX_ZOOM, MIN_ZOOM, metresPerPixel, normaliseCamera } from './geometry';
import './TileMapView.css';

// The own position's circle, in metres on the ground.
const OWN_RADIUS_M = 30;
const SCALE_STEPS = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000];

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

/** A scale bar length that reads as a round figure. */
function scaleBar(camera: CameraPosition): { px: number; label: string } {
  const mpp = metresPerPixel(camera);
  const m = SCALE_STEPS.find((s) => s >= mpp * 80) ?? SCALE_STEPS[SCALE_STEPS.length - 1];
  return { px: m / mpp, label: m >= 1000 ? `${m / 1000}公里` : `${m}米` };
}

function pinIcon(color: string): L.DivIcon {
  const html =
    `<svg width="24" height="34" viewBox="-12 -34 24 34" aria-hidden="true">` +
    `<path d="M0 0 C-3 -9 -11 -14 -11 -22 A11 11 0 1 1 11 -22 C11 -14 3 -9 0 0 Z" stroke="rgba(0,0,0,0.25)" stroke-width="1"/>` +
    `<circle cx="0" cy="-22" r="4" fill="#fff"/></svg>`;
  const icon = L.divIcon({ className: 'lyt-map-marker', html, iconSize: [24, 34], iconAnchor: [12, 34], popupAnchor: [0, -36] });
  // the colour is set on the element, never written into the markup
  const create = icon.createIcon.bind(icon);
  icon.createIcon = (old) => {
    const el = create(old);
    el.querySelector('path')?.setAttribute('fill', color);
    return el;
  };
  return icon;
}

function infoWindowOf(m: MapMarker): HTMLElement | null {
  if (!m.infoWindow) return null;
  const box = document.createElement('div');
  box.setAttribute('role', 'dialog');
  box.className = 'lyt-map-info';
  const title = document.createElement('div');
  title.className = 'lyt-map-info-title';
  title.textContent = m.infoWindow.title;
  const text = document.createElement('div');
  text.className = 'lyt-map-info-text';
  text.textContent = m.infoWindow.text;
  box.append(title, text);
  return box;
}

const markerKey = (m: MapMarker) => JSON.stringify([m.position.latitude, m.position.longitude, m.color, m.infoWindow?.title, m.infoWindow?.text]);
const lineKey = (l: MapPolyline) => JSON.stringify([l.points, l.color, l.width]);

/** Layers kept by id, so a render that changes nothing leaves them (and an open info window) alone. */
class Keyed<T extends { id: string }, Layer extends L.Layer> {
  private readonly layers = new Map<string, { key: string; layer: Layer }>();
  constructor(
    private readonly keyOf: (item: T) => string,
    private readonly make: (item: T) => Layer,
  ) {}

  /** forgets the layers of a map that is gone */
  clear(): void {
    this.layers.clear();
  }

  sync(map: L.Map, items: readonly T[]): void {
    const seen = new Set<string>();
    for (const item of items) {
      seen.add(item.id);
      const key = this.keyOf(item);
      const had = this.layers.get(item.id);
      if (had?.key === key) continue;
      had?.layer.remove();
      const layer = this.make(item).addTo(map);
      this.layers.set(item.id, { key, layer });
    }
    for (const [id, had] of this.layers) {
      if (seen.has(id)) continue;
      had.layer.remove();
      this.layers.delete(id);
    }
  }
}

function makeMarker(m: MapMarker): L.Marker {
  const marker = L.marker(toLeaflet(m.position), { icon: pinIcon(m.color), keyboard: false, riseOnHover: false });
  const window = infoWindowOf(m);
  if (window) marker.bindPopup(window, { closeButton: false, autoPan: false, className: 'lyt-map-popup' });
  marker.on('add', () => marker.getElement()?.setAttribute('data-marker-id', m.id));
  return marker;
}

function makeLine(l: MapPolyline): L.Polyline {
  const line = L.polyline(l.points.map(toLeaflet), { color: l.color, weight: l.width, opacity: 1, lineCap: 'round', lineJoin: 'round' });
  line.on('add', () => line.getElement()?.setAttribute('data-polyline-id', l.id));
  return line;
}

function ownPosition(at: LatLng, style: MyLocationStyle): L.LayerGroup {
  const circle = L.circle(toLeaflet(at), {
    radius: OWN_RADIUS_M,
    fillColor: style.circleFill,
    fillOpacity: 1,
    color: style.circleStrokeColor,
    weight: style.circleStrokeWidth,
    opacity: 1,
    interactive: false,
  });
  const dot = L.circleMarker(toLeaflet(at), { radius: 6, color: '#fff', weight: 2, opacity: 1, fillColor: '#2E7CF6', fillOpacity: 1, interactive: false });
  dot.on('add', () => dot.getElement()?.setAttribute('data-testid', 'map-my-location'));
  return L.layerGroup([circle, dot]);
}

function applySwitches(map: L.Map, scroll: boolean, zoom: boolean): void {
  const set = (h: L.Handler, on: boolean) => (on ? h.enable() : h.disable());
  set(map.dragging, scroll);
  set(map.touchZoom, zoom);
  set(map.scrollWheelZoom, zoom);
  set(map.doubleClickZoom, zoom);
}

/** How far above the middle of the box the camera's target stands, in pixels: half the part a screen may cover. */
function liftOf(map: L.Map, covered: number | undefined): number {
  const share = Number.isFinite(covered) ? Math.min(0.9, Math.max(0, covered!)) : 0;
  return (map.getSize().y * share) / 2;
}

function cameraOf(map: L.Map, lift: number): CameraPosition {
  const zoom = map.getZoom();
  const target = lift === 0 ? map.getCenter() : map.unproject(map.project(map.getCenter(), zoom).subtract([0, lift]), zoom);
  return { target: fromLeaflet(target), zoom, bearing: 0, tilt: 0 };
}

/** The middle of the box that puts the target `lift` pixels above it. */
function centreFor(map: L.Map, target: LatLng, zoom: number, lift: number): L.LatLng {
  const at = L.latLng(toLeaflet(target));
  return lift === 0 ? at : map.unproject(map.project(at, zoom).add([0, lift]), zoom);
}

/**
 * The map on the tile service of the settings. The camera is read from the
 * props once; after that only the controller and the user's fingers move it.
 * The tiles are plain pictures, so the map has no points of interest to tap,
 * and it draws north up (turning and tilting are not offered).
 */
export default function TileMapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const sw = switchesOf(props);
  const markers = useMemo(() => new Keyed(markerKey, makeMarker), []);
  const lines = useMemo(() => new Keyed(lineKey, makeLine), []);

  useEffect(() => {
    const el = box.current!;
    const first = normaliseCamera(latest.current.initialCamera);
    const tiles = MapSettings.tiles();
    const map = L.map(el, {
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      // Tiles are drawn at their own size on whole zooms only: between two, the
      // library scales each one, their edges fall between device pixels and the
      // ground shows through as hairlines. A pinch or a double tap ends on the
      // nearest whole zoom, and so does a camera asked for between two.
      zoomSnap: 1,
      zoomControl: false,
      boxZoom: false,
      keyboard: false,
      attributionControl: true,
    });
    map.attributionControl.setPrefix(false);
    const lift = () => liftOf(map, latest.current.coveredBottom);
    L.tileLayer(tiles.url, {
      ...(tiles.subdomains.length > 0 ? { subdomains: tiles.subdomains } : {}),
      attribution: tiles.attribution,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      minNativeZoom: tiles.minZoom,
      maxNativeZoom: tiles.maxZoom,
    }).addTo(map);

    // the view's camera, and where in the box its target stands, written on the box for tests to read
    const showCamera = () => {
      const up = lift();
      const c = cameraOf(map, up);
      const size = map.getSize();
      el.dataset.zoom = c.zoom.toFixed(2);
      el.dataset.target = `${c.target.latitude.toFixed(6)},${c.target.longitude.toFixed(6)}`;
      el.dataset.focus = `${(size.x / 2).toFixed(1)},${(size.y / 2 - up).toFixed(1)}`;
    };
    const moveTo = (n: CameraPosition) => {
      const zoom = Math.round(n.zoom);
      map.setView(centreFor(map, n.target, zoom, lift()), zoom, { animate: false });
    };
    moveTo(first);
    map.on('move zoom', showCamera);
    showCamera();
    // a marker's own click does not reach the map; a tap anywhere else closes the open window (the library does) and is reported
    map.on('click', (e: L.LeafletMouseEvent) => latest.current.onTap?.(fromLeaflet(e.latlng)));
    mapRef.current = map;

    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize({ pan: false }));
    ro?.observe(el);

    // The library drops a view set while a zoom of the user's (a double tap, a
    // pinch let go) still animates, so a move asked for then waits for its end.
    let zooming = false;
    let queued: CameraPosition | null = null;
    map.on('zoomanim', () => (zooming = true));
    map.on('zoomend', () => {
      zooming = false;
      const n = queued;
      queued = null;
      if (n) moveTo(n);
    });

    const controller: MapController = {
      moveCamera: (c) => {
        const n = normaliseCamera(c);
        if (zooming) queued = n;
        else moveTo(n);
      },
      getCamera: () => cameraOf(map, lift()),
    };
    latest.current.onMapCreated?.(controller);
    return () => {
      ro?.disconnect();
      map.remove();
      mapRef.current = null;
      markers.clear();
      lines.clear();
    };
  }, [markers, lines]);

  const { scrollGesturesEnabled, zoomGesturesEnabled, compassEnabled, scaleEnabled, myLocationStyle } = sw;
  useEffect(() => {
    if (mapRef.current) applySwitches(mapRef.current, scrollGesturesEnabled, zoomGesturesEnabled);
  }, [scrollGesturesEnabled, zoomGesturesEnabled]);

  useEffect(() => {
    const map = mapRef.current;
    if (map) markers.sync(map, props.markers ?? []);
  });
  useEffect(() => {
    const map = mapRef.current;
    if (map) lines.sync(map, props.polylines ?? []);
  });

  const ownStyle = JSON.stringify(myLocationStyle);
  useEffect(() => {
    const map = mapRef.current;
    const style = JSON.parse(ownStyle) as MyLocationStyle;
    const at = style.show ? MapSettings.lastPosition() : null;
    if (!map || !at) return;
    const layer = ownPosition(at, style).addTo(map);
    return () => void layer.remove();
  }, [ownStyle]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !scaleEnabled) return;
    const control = new L.Control({ position: 'bottomleft' });
    control.onAdd = () => {
      const div = L.DomUtil.create('div', 'lyt-map-scale');
      div.dataset.testid = 'map-scale';
      const bar = L.DomUtil.create('div', '', div);
      const label = L.DomUtil.create('span', '', div);
      const update = () => {
        const s = scaleBar(cameraOf(map, liftOf(map, latest.current.coveredBottom)));
        bar.style.width = `${Math.round(s.px)}px`;
        label.textContent = s.label;
      };
      map.on('zoom move', update);
      control.onRemove = () => void map.off('zoom move', update);
      update();
      return div;
    };
    control.addTo(map);
    return () => void control.remove();
  }, [scaleEnabled]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !compassEnabled) return;
    const control = new L.Control({ position: 'topleft' });
    control.onAdd = () => {
      const div = L.DomUtil.create('div', 'lyt-map-compass');
      div.setAttribute('aria-label', '指南针');
      div.textContent = 'N';
      return div;
    };
    control.addTo(map);
    return () => void control.remove();
  }, [compassEnabled]);

  return <div ref={box} className="lyt-map" data-testid="map-view" style={{ height: props.height ?? '100%' }} />;
}
