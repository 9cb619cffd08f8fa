import { lazy, Suspense, type ComponentType } from 'react';
import type { MapViewProps } from './MapTypes';

export * from './MapTypes';
export { cameraAt, MapSettings, pointOfTexts } from './MapSettings';

/** The map on the tile service; the map library and its style sheet come with the first map shown, not with the app. */
export const TileMapView = lazy(() => import('./TileMapView'));

let current: ComponentType<MapViewProps> = TileMapView;

/** The map view the app shows; tests swap in `FakeMapView`. */
export const mapViews = {
  get(): ComponentType<MapViewProps> {
    return current;
  },
  use(view: ComponentType<MapViewProps>): void {
    current = view;
  },
};

/**
 * A map: the initial camera is read when the view is created, and only the
 * controller handed to `onMapCreated` or the user's fingers move it after that.
 */
export function MapView(props: MapViewProps) {
  const View = current;
  // while the map's code comes, its place is kept at the size the map will have
  return (
    <Suspense fallback={<div className="lyt-map-waiting" data-testid="map-waiting" style={{ height: props.height ?? '100%', background: '#f2efe6' }} />}>
      <View {...props} />
    </Suspense>
  );
}
