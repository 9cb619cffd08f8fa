import type { PickedFile } from '../files/PickedFile';
import { BrowserCamera } from './BrowserCamera';

export interface PhotoOptions {
  /** JPEG quality, 0 to 100 */
  quality: number;
  preferRear: boolean;
}

/** The device camera: one photo, no gallery. Cancelling gives null. */
export interface Camera {
  takePhoto(options: PhotoOptions): Promise<PickedFile | null>;
}

export type { PickedFile };

// tests put a fake in place; the Android package puts its own in place at start-up
let current: Camera = new BrowserCamera();

/** The process-wide camera; tests swap in a fake. */
export const camera = {
  get(): Camera {
    return current;
  },
  use(c: Camera): void {
    current = c;
  },
};
