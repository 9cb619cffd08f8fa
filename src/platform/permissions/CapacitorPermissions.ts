import type { CameraPlugin } from '@capacitor/camera';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { PermissionName, Permissions } from './Permissions';

export type CameraPermissionApi = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>;
export type LocationPermissionApi = Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions'>;

type State = 'granted' | 'denied' | 'prompt';

function stateOf(s: string): State {
  if (s === 'granted' || s === 'limited') return 'granted';
  if (s === 'denied') return 'denied';
  return 'prompt';
}

/**
 * Runtime permissions of the Android package. Storage is granted as such: the
 * update package is written to the app's own files, which need no permission
 * on any Android version.
 */
export class CapacitorPermissions implements Permissions {
  constructor(
    private readonly cameraApi: CameraPermissionApi,
    private readonly locationApi: LocationPermissionApi,
  ) {}

  async status(p: PermissionName): Promise<State> {
    try {
      if (p === 'camera') return stateOf((await this.cameraApi.checkPermissions()).camera);
      if (p === 'location') return stateOf((await this.locationApi.checkPermissions()).location);
      return 'granted';
    } catch {
      return 'prompt';
    }
  }

  async request(p: PermissionName): Promise<boolean> {
    try {
      if (p === 'camera') return stateOf((await this.cameraApi.requestPermissions({ permissions: ['camera'] })).camera) === 'granted';
      if (p === 'location') return stateOf((await this.locationApi.requestPermissions({ permissions: ['location'] })).location) === 'granted';
      return true;
    } catch {
      // no location service on the device, or the prompt could not be shown
      return false;
    }
  }
}
