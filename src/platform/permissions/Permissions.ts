export type PermissionName = 'camera' | 'storage' | 'location';

/** Runtime permissions: `status` reads, `request` asks the user once. */
export interface Permissions {
  status(p: PermissionName): Promise<'granted' | 'denied' | 'prompt'>;
  request(p: PermissionName): Promise<boolean>;
}

/**
 * In a browser only location has a real prompt; the camera is reached through
 * a file input and storage needs none.
 */
export class BrowserPermissions implements Permissions {
  async status(p: PermissionName): Promise<'granted' | 'denied' | 'prompt'> {
    if (p !== 'location') return 'granted';
    try {
      const r = await navigator.permissions.query({ name: 'geolocation' });
      return r.state;
    } catch {
      return 'prompt';
    }
  }

  request(p: PermissionName): Promise<boolean> {
    if (p !== 'location') return Promise.resolve(true);
    if (!('geolocation' in navigator)) return Promise.resolve(false);
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (err) => resolve(err.code !== err.PERMISSION_DENIED),
        { timeout: 10000 },
      ),
    );
  }
}

// the Android package puts its own in place at start-up
let current: Permissions = new BrowserPermissions();
export const permissions = {
  get(): Permissions {
    return current;
  },
  use(p: Permissions): void {
    current = p;
  },
};
