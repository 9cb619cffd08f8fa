/**
 * Query and form encoding: key=value pairs joined by "&" in the map's order;
 * an empty text gives "k=", a null value the key alone.
 */
export function encodeQuery(params: Map<string, unknown> | Record<string, unknown>): string {
  const entries = params instanceof Map ? Array.from(params.entries()) : Object.entries(params);
  return entries
    .map(([k, v]) => {
      const key = encodeComponent(k);
      if (v === null || v === undefined) return key;
      return `${key}=${encodeComponent(valueText(v))}`;
    })
    .join('&');
}

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return v.map(valueText).join(',');
  return String(v);
}

/** A URL query component; spaces travel as "+". */
export function encodeComponent(s: string): string {
  return encodeURIComponent(s).replace(/%20/g, '+');
}

/** Appends a query to a path, after "&" when the path carries one already. */
export function withQuery(path: string, params?: Map<string, unknown> | Record<string, unknown> | null): string {
  if (!params) return path;
  const q = encodeQuery(params);
  if (!q) return path;
  return path + (path.includes('?') ? '&' : '?') + q;
}
