// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStub, type Stub } from './server';
import { drawTile } from './tiles';
import { project } from '../src/platform/map/geometry';

/** The tile holding the point at that zoom. */
function tileAt(latitude: number, longitude: number, z: number) {
  // project gives world pixels at that zoom, so dividing by 256 and rounding down gives the tile:
  // a world x of 600 lies in column 2.
  const w = project({ latitude, longitude }, z);
  return { z, x: Math.floor(w.x / 256), y: Math.floor(w.y / 256) };
}

const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('the stand-in’s map tiles', () => {
  it('draws the streets round 五四广场 with their names once they fit, and plain land far from them', () => {
    // what a phone shows at zoom 17: a few tiles either way
    const { z, x, y } = tileAt(36.0628, 120.3844, 17);
    const near: string[] = [];
    // Five by five tiles, because a name is drawn only in the tiles its box touches and may miss
    // the middle one.
    for (let dx = -2; dx <= 2; dx++) for (let dy = -2; dy <= 2; dy++) near.push(...texts(drawTile(z, x + dx, y + dy)!));
    expect(near).toEqual(expect.arrayContaining(['东海西路', '五四广场', '香港中路']));
    // from further out the same roads are there but their names are not
    const far = tileAt(36.0628, 120.3844, 12);
    // Zoom 12 lies between the limits in drawTile: roads start at 11, main road names at 14 and
    // landmark names at 15.
    const small = drawTile(far.z, far.x, far.y)!;
    expect(small).toContain('stroke="#fcd68a"');
    expect(texts(small)).toEqual([]);
    // the Taklamakan: no road, no sea, no name
    const empty = tileAt(39, 83, 15);
    // Anchored at both ends, so any shape besides the land rectangle fails the match.
    expect(drawTile(empty.z, empty.x, empty.y)).toMatch(/^<svg[^>]*><rect width="256" height="256" fill="#f2efe6"\/><\/svg>$/);
  });

  it('joins a name across a tile edge: both tiles draw it at the same world place', () => {
    // 香港中路 runs east-west; find two neighbouring tiles at zoom 16 that both carry its name
    const row = tileAt(36.0665, 120.39, 16);
    const placed: number[] = [];
    for (let dx = -8; dx <= 8; dx++) {
      const svg = drawTile(16, row.x + dx, row.y)!;
      // The offset inside the tile plus the tile's left edge gives the label's world x, which can
      // be compared between tiles.
      for (const m of svg.matchAll(/translate\(([-\d.]+) [-\d.]+\)[^>]*>香港中路</g)) placed.push((row.x + dx) * 256 + Number(m[1]));
    }
    // Each tile rounds its offset to a tenth of a pixel, so the same label may differ slightly
    // between two tiles; 0.2 allows for that. Leaving out the entry itself matters, or every label
    // would pair with itself.
    const pairs = placed.filter((p, i) => placed.some((q, j) => j !== i && Math.abs(p - q) < 0.2));
    expect(pairs.length).toBeGreaterThan(0);
  });

  // Zoom ends at 20, and zoom 3 has columns and rows 0 to 7, so 8 is just past the edge; the last
  // two are negative and fractional.
  it.each([
    [21, 0, 0],
    [3, 8, 0],
    [3, 0, -1],
    [3, 1.5, 0],
  ])('has no tile %i/%s/%s', (z, x, y) => {
    expect(drawTile(z, x, y)).toBeNull();
  });

  it('draws the sea south of the shore', () => {
    const sea = tileAt(36.03, 120.4, 14);
    expect(drawTile(sea.z, sea.x, sea.y)).toContain('fill="#aad3df"');
  });
});

describe('the tile endpoint', () => {
  let stub: Stub;
  beforeAll(async () => {
    stub = await createStub({ port: 0 });
  });
  afterAll(() => stub.close());

  it('serves tiles as SVG and records them apart from the app’s requests; a fault is queued on a tile’s own path, never by "*"', async () => {
    const t = tileAt(36.06203, 120.384428, 16);
    const path = `/map/tiles/${t.z}/${t.x}/${t.y}.svg`;
    stub.queue('*', { status: 500 });
    const ok = await fetch(stub.url + path);
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toBe('image/svg+xml');
    expect(await ok.text()).toContain('<svg');
    stub.queue(path, { status: 503 });
    expect((await fetch(stub.url + path)).status).toBe(503);
    // A queued scenario is used up by one request, so the same path draws its tile again.
    expect((await fetch(stub.url + path)).status).toBe(200);
    // Zoom 25 fits the route's pattern but drawTile returns null for it, while the .png address
    // fails the pattern itself.
    expect((await fetch(`${stub.url}/map/tiles/25/0/0.svg`)).status).toBe(404);
    expect((await fetch(`${stub.url}/map/tiles/3/0/0.png`)).status).toBe(404);
    // The tile answered with 503 counts too, as a tile is recorded before its scenario plays; the
    // two 404s are not there.
    expect(stub.tiles()).toEqual([t, t, t]);
    expect(stub.requests()).toEqual([]);
    // the "*" scenario is still there for the app's next request
    expect((await fetch(`${stub.url}/gw/orv/common/listGroupMenu`, { method: 'POST' })).status).toBe(500);
    stub.reset();
    expect(stub.tiles()).toEqual([]);
  });
});
