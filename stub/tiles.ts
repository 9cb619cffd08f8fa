// Map tiles of the stand-in: each 256-pixel tile drawn as SVG from the street
// fixture. Everything is placed in world pixels of the tile's zoom and moved by
// the tile's corner, so a road or a name that crosses a tile edge is drawn in
// both tiles at the same place and joins up.
import { COAST, LANDMARKS, ROADS, SEA_SOUTH, type Point, type Road } from './fixtures/streets';
import { project } from '../src/platform/map/geometry';

const TILE = 256;
export const TILE_ZOOMS = { min: 0, max: 20 };

const LAND = '#f2efe6';
const SEA = '#aad3df';
const PARK = '#c8e6b0';

interface Px {
  x: number;
  y: number;
}

const esc = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
const num = (n: number) => (Math.round(n * 10) / 10).toString();

function roadWidth(road: Road, z: number): number {
  const w = (road.main ? 3 : 2) * 2 ** (z - 14);
  return Math.min(road.main ? 18 : 13, Math.max(road.main ? 2 : 1, w));
}

/** A name drawn along a straight stretch, reading left to right. */
interface Label {
  at: Px;
  angle: number;
  text: string;
  size: number;
}

// Where a road's name fits: on every stretch long enough for it, once every 400 pixels.
function roadLabels(road: Road, pts: Px[], z: number): Label[] {
  if (z < (road.main ? 14 : 15)) return [];
  const size = z >= 17 ? 13 : 12;
  const need = road.name.length * size + 24;
  const out: Label[] = [];
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1];
    const b = pts[i];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    if (len < need) continue;
    let angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
    if (angle > 90) angle -= 180;
    if (angle < -90) angle += 180;
    const count = Math.max(1, Math.floor(len / 400));
    for (let k = 0; k < count; k++) {
      const t = (k + 0.5) / count;
      out.push({ at: { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }, angle, text: road.name, size });
    }
  }
  return out;
}

function bounds(pts: Px[], pad: number) {
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return { x0: Math.min(...xs) - pad, y0: Math.min(...ys) - pad, x1: Math.max(...xs) + pad, y1: Math.max(...ys) + pad };
}

/** The tile's SVG, or null for a tile that does not exist at that zoom. */
export function drawTile(z: number, x: number, y: number): string | null {
  if (![z, x, y].every(Number.isInteger) || z < TILE_ZOOMS.min || z > TILE_ZOOMS.max) return null;
  const n = 2 ** z;
  if (x < 0 || y < 0 || x >= n || y >= n) return null;
  const ox = x * TILE;
  const oy = y * TILE;
  const box = { x0: ox, y0: oy, x1: ox + TILE, y1: oy + TILE };
  const meets = (b: { x0: number; y0: number; x1: number; y1: number }) => b.x0 < box.x1 && b.x1 > box.x0 && b.y0 < box.y1 && b.y1 > box.y0;
  const at = (p: Point): Px => {
    const w = project({ latitude: p[0], longitude: p[1] }, z);
    return { x: w.x - ox, y: w.y - oy };
  };
  const path = (pts: Px[]) => pts.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join('');
  const world = (p: Point) => project({ latitude: p[0], longitude: p[1] }, z);

  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="${LAND}"/>`];

  // the sea: south of the shore, down to the edge of what the fixture covers
  const coast = COAST.map(world);
  const seaWorld = [...coast, world([SEA_SOUTH, COAST[COAST.length - 1][1]]), world([SEA_SOUTH, COAST[0][1]])];
  if (meets(bounds(seaWorld, 0))) {
    const sea = [...COAST, [SEA_SOUTH, COAST[COAST.length - 1][1]] as Point, [SEA_SOUTH, COAST[0][1]] as Point].map(at);
    parts.push(`<path d="${path(sea)}Z" fill="${SEA}"/>`);
    if (z >= 12) parts.push(`<path d="${path(COAST.map(at))}" fill="none" stroke="#8fbfd0" stroke-width="1.2"/>`);
  }

  // parks and squares, a patch of about 250 m
  for (const l of LANDMARKS.filter((m) => m.area)) {
    const c = world(l.at);
    const r = Math.max(2, 250 / ((Math.cos((l.at[0] * Math.PI) / 180) * 2 * Math.PI * 6378137) / (TILE * n)) / 2);
    if (!meets({ x0: c.x - r, y0: c.y - r, x1: c.x + r, y1: c.y + r })) continue;
    const p = at(l.at);
    parts.push(`<rect x="${num(p.x - r)}" y="${num(p.y - r * 0.6)}" width="${num(2 * r)}" height="${num(1.2 * r)}" rx="${num(r * 0.15)}" fill="${PARK}"/>`);
  }

  // roads only once a city is big enough to show them
  const labels: Label[] = [];
  if (z >= 11) {
    const drawn = ROADS.map((road) => ({ road, w: road.points.map(world), pts: road.points.map(at) }));
    const visible = drawn.filter((d) => meets(bounds(d.w, roadWidth(d.road, z) + 2)));
    for (const d of visible) parts.push(`<path d="${path(d.pts)}" fill="none" stroke="#d4c9b0" stroke-width="${num(roadWidth(d.road, z) + 2)}" stroke-linecap="round" stroke-linejoin="round"/>`);
    for (const d of visible) {
      parts.push(`<path d="${path(d.pts)}" fill="none" stroke="${d.road.main ? '#fcd68a' : '#ffffff'}" stroke-width="${num(roadWidth(d.road, z))}" stroke-linecap="round" stroke-linejoin="round"/>`);
    }
    for (const d of drawn) {
      for (const l of roadLabels(d.road, d.w, z)) {
        const half = (l.text.length * l.size) / 2 + 4;
        if (meets({ x0: l.at.x - half, y0: l.at.y - half, x1: l.at.x + half, y1: l.at.y + half })) labels.push({ ...l, at: { x: l.at.x - ox, y: l.at.y - oy } });
      }
    }
  }
  for (const l of labels) {
    parts.push(
      `<text transform="translate(${num(l.at.x)} ${num(l.at.y)}) rotate(${num(l.angle)})" text-anchor="middle" dominant-baseline="central" font-size="${l.size}" fill="#5b4a2e" stroke="#fff" stroke-width="3" paint-order="stroke">${esc(l.text)}</text>`,
    );
  }

  // landmarks: a dot, and the name beside it where there is room
  if (z >= 13) {
    for (const l of LANDMARKS) {
      const c = world(l.at);
      const width = z >= 15 ? l.name.length * 12 + 14 : 8;
      if (!meets({ x0: c.x - 8, y0: c.y - 10, x1: c.x + width, y1: c.y + 10 })) continue;
      const p = at(l.at);
      parts.push(`<circle cx="${num(p.x)}" cy="${num(p.y)}" r="3.5" fill="${l.area ? '#4c9a3a' : '#d9534f'}" stroke="#fff" stroke-width="1"/>`);
      if (z >= 15) {
        parts.push(`<text x="${num(p.x + 7)}" y="${num(p.y)}" dominant-baseline="central" font-size="12" fill="#333" stroke="#fff" stroke-width="3" paint-order="stroke">${esc(l.name)}</text>`);
      }
    }
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}" font-family="Noto Sans CJK SC, Noto Serif CJK SC, sans-serif">${parts.join('')}</svg>`;
}
