import type { ComponentType } from 'react';
import { BrowserMapView } from './BrowserMapView';
import type { MapViewProps } from './MapTypes';

export * from './MapTypes';
export { cameraAt, MapSettings, pointOfTexts } from './MapSettings';

let current: ComponentType<MapViewProps> = BrowserMapView;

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
  return <View {...props} />;
}
