import type { Camera, PhotoOptions, PickedFile } from './Camera';

/** Re-encodes a picture as JPEG at its full size. */
export async function toJpeg(file: Blob, quality: number): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const i = new Image();
      i.onload = () => resolve(i);
      i.onerror = () => reject(new Error('the photo could not be read'));
      i.src = url;
    });
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    // JPEG has no transparency; white is what the camera app would have shown
    g.fillStyle = '#fff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(img, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality / 100),
    );
  } finally {
    URL.revokeObjectURL(url);
  }
}

function photoName(now: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `IMG_${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}_${p(now.getHours())}${p(now.getMinutes())}${p(now.getSeconds())}${p(now.getMilliseconds(), 3)}.jpg`;
}

/**
 * A file input with `capture` opens the phone's camera (the rear one with
 * "environment"); the picture is re-encoded here so every upload is a JPEG of
 * the asked quality whatever the camera app wrote.
 */
export class BrowserCamera implements Camera {
  constructor(private readonly encode: (file: Blob, quality: number) => Promise<Blob> = toJpeg) {}

  takePhoto(options: PhotoOptions): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', options.preferRear ? 'environment' : 'user');
      input.style.display = 'none';
      let settled = false;
      const settle = (f: PickedFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(f);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          settle(null);
          return;
        }
        const path = `camera/${photoName(new Date())}`;
        let encoded: Promise<Blob> | null = null;
        settle({
          path,
          read: () => (encoded ??= this.encode(file, options.quality)),
        });
      });
      input.addEventListener('cancel', () => settle(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
