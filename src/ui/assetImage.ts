import { images } from '../assets/images/ui';

// Every picture the app ships, so a screen can name any of them by asset path,
// whoever drew it; a picture may be a drawing with another file ending.
const files = import.meta.glob('../assets/images/*.{png,svg,jpg,jpeg,webp,gif}', {
  eager: true,
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
const byStem = new Map<string, string>();
for (const [file, url] of Object.entries(files)) {
  const name = file.slice(file.lastIndexOf('/') + 1);
  byName.set(name, url);
  const stem = name.replace(/\.[^.]+$/, '');
  if (!byStem.has(stem)) byStem.set(stem, url);
}

/** The URL of the app's own picture at an asset path ("assets/images/foo.png"); null when it has none. */
export function assetUrl(path: string): string | null {
  const mapped = images[path];
  if (mapped) return mapped;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return byName.get(name) ?? byStem.get(name.replace(/\.[^.]+$/, '')) ?? null;
}

/** The pictures read ahead, held so the browser keeps them read. */
const warmed: HTMLImageElement[] = [];
let warming = false;

/**
 * Reads every picture the app ships, one per idle moment. Most pictures are
 * drawings: the first time a screen shows one, the browser parses it on the
 * page's main thread (about 15 ms each on a slow phone), so a screen with a
 * dozen example photos took a fifth of a second longer on its first push than
 * on its second. Read ahead, a first push draws them as a second one does.
 * (Drawings with lettering ship as bitmaps, scripts/draw-pictures.ts: their
 * text would still be laid out at each size a screen shows them.)
 * Where the browser tells no idle time, each is read when first shown.
 */
export function warmPictures(urls: Iterable<string> = new Set(Object.values(files))): void {
  if (warming || typeof window === 'undefined' || typeof window.requestIdleCallback !== 'function') return;
  warming = true;
  const waiting = [...urls];
  const next = () => {
    const url = waiting.shift();
    if (url === undefined) return;
    const img = new Image();
    img.src = url;
    warmed.push(img);
    const done = () => window.requestIdleCallback(next);
    img.decode().then(done, done);
  };
  window.requestIdleCallback(next);
}
