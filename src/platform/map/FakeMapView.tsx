import { useEffect, useMemo, useRef, useState } from 'react';
import { normaliseCamera } from './geometry';
import { switchesOf, type CameraPosition, type LatLng, type MapController, type MapPoi, type MapSwitches, type MapViewProps } from './MapTypes';

/** One mounted fake map, as a test sees it. */
export interface FakeMapHandle {
  /** the props of the latest render */
  props: MapViewProps;
  switches: MapSwitches;
  /** the camera it was created with, after the limits */
  createdAt: CameraPosition;
  camera: CameraPosition;
  /** every camera handed to the controller, in order */
  moves: CameraPosition[];
  openWindow: string | null;
  mounted: boolean;
  tap(point: LatLng): void;
  poiTap(poi: MapPoi, point: LatLng): void;
  tapMarker(id: string): void;
}

const views: FakeMapHandle[] = [];

/** The fake maps mounted since the last `reset`, oldest first. */
export const FakeMap = {
  get views(): readonly FakeMapHandle[] {
    return views;
  },
  last(): FakeMapHandle {
    const v = views.at(-1);
    if (!v) throw new Error('no map has been shown');
    return v;
  },
  reset(): void {
    views.length = 0;
  },
};

/**
 * A map for unit tests: it keeps its props as data and lets the test tap the
 * map, a point of interest (which only a real vendor map has) or a marker.
 * It draws the markers and the open info window as plain text.
 */
export function FakeMapView(props: MapViewProps) {
  const [, redraw] = useState(0);
  const handle = useRef<FakeMapHandle | null>(null);
  if (handle.current === null) {
    const createdAt = normaliseCamera(props.initialCamera);
    const h: FakeMapHandle = {
      props,
      switches: switchesOf(props),
      createdAt,
      camera: createdAt,
      moves: [],
      openWindow: null,
      mounted: true,
      tap: (p) => {
        h.openWindow = null;
        redraw((n) => n + 1);
        h.props.onTap?.(p);
      },
      poiTap: (poi, p) => {
        if (h.switches.touchPoiEnabled) h.props.onPoiTap?.(poi, p);
      },
      tapMarker: (id) => {
        const m = h.props.markers?.find((x) => x.id === id);
        if (!m) throw new Error(`no marker ${id}`);
        h.openWindow = m.infoWindow ? id : null;
        redraw((n) => n + 1);
      },
    };
    handle.current = h;
    views.push(h);
  }
  const h = handle.current;
  h.props = props;
  h.switches = switchesOf(props);

  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (c) => {
        h.moves.push(c);
        h.camera = normaliseCamera(c);
      },
      getCamera: () => h.camera,
    }),
    [h],
  );
  useEffect(() => {
    h.mounted = true;
    h.props.onMapCreated?.(controller);
    return () => {
      h.mounted = false;
    };
  }, [h, controller]);

  const open = props.markers?.find((m) => m.id === h.openWindow)?.infoWindow;
  return (
    <div data-testid="map-view">
      {(props.markers ?? []).map((m) => (
        <div key={m.id} data-testid="map-marker" data-marker-id={m.id} data-color={m.color}>
          {m.position.latitude},{m.position.longitude}
        </div>
      ))}
      {open && (
        <div role="dialog">
          <div>{open.title}</div>
          <div>{open.text}</div>
        </div>
      )}
    </div>
  );
}
