import { CameraDirection, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { Camera, PhotoOptions, PickedFile } from './Camera';
import { L } from '../../log/L';

export type CameraApi = Pick<CameraPlugin, 'getPhoto'>;

/**
 * The device camera through its plugin: the camera only (no gallery), at full
 * size, written by the plugin as a JPEG of the asked quality. Cancelling, and a
 * camera that gives no photo, both give null, so nothing is uploaded.
 */
export class CapacitorCamera implements Camera {
  constructor(
    private readonly api: CameraApi,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {}

  async takePhoto(options: PhotoOptions): Promise<PickedFile | null> {
    let photo: Awaited<ReturnType<CameraApi['getPhoto']>>;
    try {
      photo = await this.api.getPhoto({
        source: CameraSource.Camera,
        direction: options.preferRear ? CameraDirection.Rear : CameraDirection.Front,
        resultType: CameraResultType.Uri,
        quality: options.quality,
        allowEditing: false,
        saveToGallery: false,
        correctOrientation: true,
      });
    } catch (e) {
      // the plugin rejects on cancel as on failure; only a failure is worth a line
      const message = e instanceof Error ? e.message : String(e);
      if (!/cancel/i.test(message)) L.e('拍照失败 ' + message);
      return null;
    }
    const webPath = photo.webPath;
    if (!webPath) return null;
    const path = photo.path ?? webPath;
    let read: Promise<Blob> | null = null;
    return {
      path,
      read: () =>
        (read ??= this.fetchFn(webPath)
          .then((r) => {
            if (!r.ok) throw new Error('the photo could not be read');
            return r.arrayBuffer();
          })
          // the upload names the type; the plugin always writes JPEG
          .then((bytes) => new Blob([bytes], { type: 'image/jpeg' }))),
    };
  }
}
