/**
 * A JSON number written with a fraction or an exponent. The back-end's 3 and 3.0
 * mean different things to the records (3.0 is no integer), so the decoder keeps
 * the distinction instead of collapsing both into one JS number.
 */
export class JsonReal {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

/** A decoded JSON value: integers as number (or bigint past 2^53), reals as JsonReal. */
export type JsonValue =
  | null
  | boolean
  | string
  | number
  | bigint
  | JsonReal
  | JsonValue[]
  | { [key: string]: JsonValue };

/**
 * Shortest text that reads back as the same double, with ".0" on whole values
 * in plain notation; exponent notation below 1e-6 and from 1e21 on.
 */
export function realText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  const s = String(v);
  if (/[.eE]/.test(s)) return s;
  return s + '.0';
}
