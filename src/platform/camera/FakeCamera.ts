import type { Camera, PhotoOptions, PickedFile } from './Camera';

/** Gives the queued photos in turn; with none queued the user cancels. */
export class FakeCamera implements Camera {
  readonly calls: PhotoOptions[] = [];
  readonly queue: (PickedFile | null)[] = [];

  async takePhoto(options: PhotoOptions): Promise<PickedFile | null> {
    this.calls.push(options);
    return this.queue.length > 0 ? (this.queue.shift() ?? null) : null;
  }

  /** Queues a JPEG photo under `path`. */
  shoot(path: string, bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9])): void {
    this.queue.push({ path, read: async () => new Blob([bytes as BlobPart], { type: 'image/jpeg' }) });
  }

  cancel(): void {
    this.queue.push(null);
  }
}
