/** What a figure or cell shows: numbers as decimal text, an absent value as "-", as before its answer. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return NOT_LOADED;
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number') return String(v);
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? x.toString() : x));
  } catch {
    return String(v);
  }
}

export const NOT_LOADED = '-';

export const FALLING = '#1BB1B5';
export const RISING = '#EB3218';

/** A ratio starting with "-" falls, anything else (the empty text too) rises; "-" itself, the unloaded text, falls. */
export function ratioFalls(ratio: string | null | undefined): boolean {
  return (ratio ?? '').startsWith('-');
}

/**
 * A rate (a fraction of 1, as number or text) as a whole percentage. Rounded
 * to 4 places first: 0.29 * 100 is 28.999… in floating point and would show
 * 28%. Unreadable gives 0.
 */
export function percentOf(rate: unknown): number {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.trunc(Math.round(n * 1e6) / 1e4);
}

/** The share of a progress bar a rate fills: 0.456 fills 45.6 %, above 1 the whole bar, unreadable nothing. */
export function barFill(rate: unknown): number {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n));
}

/**
 * The chosen dealer codes as the back-end reads "Q_dealerCode_IN": joined by
 * "," and nothing else, so a code with a blank inside keeps it.
 */
export function codesText(codes: readonly string[]): string {
  return codes.join(',');
}
