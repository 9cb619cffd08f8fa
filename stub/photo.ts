import { deflateSync } from 'node:zlib';

// The canned answers' photos as the maker's picture host serves them: raster
// images, which a browser decodes away from the page's main thread. (Drawn as
// SVG they were each built into a document of their own on the main thread, so
// a list of photos cost the page far more here than it would on a phone.)

const WIDTH = 320;
const HEIGHT = 240;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB colour of hue `h` (degrees), saturation and lightness 0..1. */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const cache = new Map<string, Buffer>();

/** A tinted card with a sun and hills, its tint taken from the file's name, as a PNG. */
export function samplePhoto(name: string): Buffer {
  const known = cache.get(name);
  if (known) return known;
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const hue = h % 360;
  const back = hsl(hue, 0.45, 0.82);
  const card = hsl(hue, 0.45, 0.92);
  const sun = hsl(hue, 0.4, 0.6);
  const hill = hsl(hue, 0.35, 0.55);
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  let o = 0;
  for (let y = 0; y < HEIGHT; y++) {
    rows[o++] = 0;
    for (let x = 0; x < WIDTH; x++) {
      const inCard = x >= 20 && x < WIDTH - 20 && y >= 20 && y < HEIGHT - 20;
      const inSun = (x - 110) ** 2 + (y - 100) ** 2 <= 30 ** 2;
      // two hills standing on the card's lower edge
      const ridge = Math.min(125 + Math.abs(x - 130) * 0.8, 140 + Math.abs(x - 235) * 0.9);
      const inHill = inCard && y >= ridge;
      const c = inHill ? hill : inSun ? sun : inCard ? card : back;
      rows[o++] = c[0];
      rows[o++] = c[1];
      rows[o++] = c[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(WIDTH, 0);
  ihdr.writeUInt32BE(HEIGHT, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(name, png);
  return png;
}
