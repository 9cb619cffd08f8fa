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
