/*
 * Searches the JSON fixtures at any depth for objects with a text county, and checks how their
 * place fields fit together. Each hit keeps its file name, so a failed comparison with the empty
 * list shows which fixture to mend.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const DIR = join(import.meta.dirname, 'fixtures', 'entity');

/** Every store place of the canned answers: its county, address and the area line built from them. */
function places(): { file: string; county: unknown; area: unknown; built: string }[] {
  const out: { file: string; county: unknown; area: unknown; built: string }[] = [];
  const walk = (v: unknown, file: string) => {
    if (Array.isArray(v)) return v.forEach((x) => walk(x, file));
    if (!v || typeof v !== 'object') return;
    const o = v as Record<string, unknown>;
    if (typeof o.shopCounty === 'string') out.push({ file, county: o.shopCounty, area: o.shopArea, built: `${o.shopProvince ?? ''}${o.shopCity ?? ''}${o.shopCounty}` });
    // Goes on into the fields of an object already taken, so a store nested in another store is
    // found too.
    Object.values(o).forEach((x) => walk(x, file));
  };
  for (const file of readdirSync(DIR).filter((f) => f.endsWith('.json'))) walk(JSON.parse(readFileSync(join(DIR, file), 'utf8')), file);
  return out;
}

describe('the stand-in store places', () => {
  it('name a whole district, so a detail never reads "青岛市市"', () => {
    const all = places();
    // Without this, an empty walk would pass both checks below.
    expect(all.length).toBeGreaterThan(0);
    expect(all.filter((p) => String(p.county).length < 2).map((p) => p.file)).toEqual([]);
    expect(all.filter((p) => typeof p.area === 'string' && p.area !== '' && p.area !== p.built).map((p) => `${p.file}: ${String(p.area)}`)).toEqual([]);
  });
});
