/**
 * Answers of another shape than the fixtures', for the browser sweep that
 * looks at what every screen shows: the same answers with every name made
 * long and every figure left out, as a busy back-end sends them for a large
 * dealer with an empty month.
 */
export type Variant = 'long-absent';

const LONG = '（青岛市黄岛区长江中路旗舰店轮胎汽车养护服务中心）';
// what a screen names a thing by: stores, people, campaigns, types, places
const NAME_KEY = /name|title|address|addr|label|type_?text|shopType|storeType|activity/i;
// what the app keys, pages, checks or dials by: these stay as sent so the screens still work
const KEPT_KEY = /^(code|success|msg|count|rsa|attributes|status|state|flag|page|size|total|pages|current|key|value|type)$|id$|Id$|code$|Code$|phone|Phone|mobile|Mobile|tel|Tel|url|Url|img|Img|pic|Pic|photo|Photo|date|Date|time|Time|month|Month|year|Year|lng|lat|Lng|Lat|version|Version|token|Token|level|Level|sort|Sort|role|Role/;

function changed(v: unknown, key: string, depth: number): unknown {
  if (Array.isArray(v)) return v.map((x) => changed(x, key, depth + 1));
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, changed(x, k, depth + 1)]));
  // the envelope's own keys stay as they are
  if (depth <= 1 || KEPT_KEY.test(key)) return v;
  if (typeof v === 'string' && v !== '' && NAME_KEY.test(key) && !/^https?:/.test(v)) return v + LONG;
  if (typeof v === 'number') return null;
  // a figure sent as text ("3684", "8.7%", "12.5万") is left out as well
  if (typeof v === 'string' && /^-?[\d.,]+%?$/.test(v.trim())) return null;
  return v;
}

/** The answer's text in the variant's shape; a text that is not JSON goes as it came. */
export function inVariant(variant: Variant, text: string): string {
  if (variant !== 'long-absent') return text;
  try {
    return JSON.stringify(changed(JSON.parse(text), '', 0));
  } catch {
    return text;
  }
}
