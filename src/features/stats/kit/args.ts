import type { DrillArguments } from '../../../ui/stats';

/** The kinds a route argument may be read as; a value of another type reads as absent. */
export type ArgKind = 'text' | 'int' | 'bool' | 'date' | 'list';
type ArgType<K extends ArgKind> = K extends 'text'
  ? string
  : K extends 'int'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'date'
        ? Date
        : string[];

export type ArgKinds = Record<string, ArgKind>;
export type ArgsOf<S extends ArgKinds> = { [K in keyof S]?: ArgType<S[K]> };

function readOne(v: unknown, kind: ArgKind): unknown {
  switch (kind) {
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'int':
      return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    case 'bool':
      return typeof v === 'boolean' ? v : undefined;
    case 'date':
      return v instanceof Date && !Number.isNaN(v.getTime()) ? v : undefined;
    case 'list':
      return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : undefined;
  }
}

/**
 * Reads a route's argument map by the kinds a page declares. The map comes
 * from whoever pushed the route, so a key of the wrong type counts as absent
 * rather than reaching a request as "[object Object]".
 */
export function readArgs<S extends ArgKinds>(args: unknown, kinds: S): ArgsOf<S> {
  const out: Record<string, unknown> = {};
  if (!args || typeof args !== 'object' || Array.isArray(args)) return out as ArgsOf<S>;
  for (const [k, kind] of Object.entries(kinds)) {
    if (!Object.hasOwn(args, k)) continue;
    const v = readOne(Reflect.get(args, k), kind);
    if (v !== undefined) out[k] = v;
  }
  return out as ArgsOf<S>;
}

/**
 * A new drill-down map for this render, so the table writes the tapped row's
 * code and name into a map holding the filters as they are now. Values keep
 * their types (a page type stays a number, a picked date a Date).
 */
export function drillArgs(entries: Record<string, string | number | boolean | Date | readonly string[] | null | undefined>): DrillArguments {
  const out: DrillArguments = {};
  for (const [k, v] of Object.entries(entries)) out[k] = Array.isArray(v) ? [...v] : v;
  return out;
}
