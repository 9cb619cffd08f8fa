import { JsonReal, isPlainObject, realText, type JsonObject } from './json';

export type { JsonObject } from './json';

/** A whole number: held as number while exact, as bigint beyond 2^53. */
export type Int = number | bigint;

/** Why an answer could not be read; the whole record is refused. */
export class RecordError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${path || '<root>'}: ${message}`);
    this.name = 'RecordError';
  }
}

/** Nesting beyond this many records refuses the answer instead of exhausting the stack. */
export const MAX_DEPTH = 32;

/**
 * Where a value sits in the answer. Its path text is only wanted when a read
 * fails, so it is put together then, not for every field of every row. A record
 * or list reads its fields or elements through one context whose key moves
 * along with it: a failing read throws at once, while the keys above it still
 * name where it is, and no context outlives its read.
 */
class Ctx {
  constructor(
    readonly depth: number,
    private readonly parent: Ctx | null,
    public key: string | number | null,
  ) {}

  get path(): string {
    if (this.key === null) return '';
    const up = this.parent ? this.parent.path : '';
    return up ? `${up}.${this.key}` : String(this.key);
  }
}

const ROOT = new Ctx(0, null, null);

/**
 * One field kind. `read` gets the raw decoded value (undefined when the key is
 * missing) and gives the field value or null; `write` is only called for a
 * field that holds a value.
 */
export interface Kind<T> {
  readonly tag: string;
  /** leave the key out of toJson when the field is empty (nested records and lists of records) */
  readonly omitEmpty: boolean;
  /** the key is never read (always-empty fields) */
  readonly unread?: boolean;
  /** the record class of a nested record or of list elements */
  readonly record?: () => AnyRecordClass;
  read(v: unknown, ctx: Ctx): T | null;
  write(v: T): unknown;
}

function fail(ctx: Ctx, what: string, v: unknown): never {
  const got = v === null ? 'null' : Array.isArray(v) ? 'list' : v instanceof JsonReal ? `real ${v.value}` : typeof v;
  throw new RecordError(`expected ${what}, got ${got}`, ctx.path);
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function readInt(v: unknown, ctx: Ctx): Int {
  if (typeof v === 'number') {
    if (Number.isInteger(v)) return v;
    fail(ctx, 'an integer', v);
  }
  if (typeof v === 'bigint') {
    if (v < INT64_MIN || v > INT64_MAX) throw new RecordError('integer outside the 64-bit range', ctx.path);
    return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
  }
  return fail(ctx, 'an integer', v);
}

/** Plain JS form of a decoded value: reals become numbers, nothing else changes. */
export function plainValue(v: unknown): unknown {
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(plainValue);
  if (isPlainObject(v)) {
    const o: Record<string, unknown> = {};
    for (const k of Object.keys(v)) o[k] = plainValue(v[k]);
    return o;
  }
  return v;
}

function scalar<T>(tag: string, read: (v: unknown, ctx: Ctx) => T, write: (v: T) => unknown = (v) => v): Kind<T> {
  return {
    tag,
    omitEmpty: false,
    read: (v, ctx) => (v === undefined || v === null ? null : read(v, ctx)),
    write,
  };
}

const childCtx = (ctx: Ctx, key: string | number): Ctx => new Ctx(ctx.depth, ctx, key);

export const t = {
  /** a whole JSON number; 3.0 and 1e2 are refused */
  int: scalar<Int>('int', readInt),
  /** any JSON number */
  real: scalar<number>('real', (v, ctx) => {
    if (typeof v === 'number') return v;
    if (v instanceof JsonReal) return v.value;
    if (typeof v === 'bigint') return Number(v);
    return fail(ctx, 'a number', v);
  }),
  bool: scalar<boolean>('bool', (v, ctx) => (typeof v === 'boolean' ? v : fail(ctx, 'true or false', v))),
  text: scalar<string>('text', (v, ctx) => (typeof v === 'string' ? v : fail(ctx, 'a text', v))),
  /** whatever came, as it came (reals as plain numbers) */
  untyped: scalar<unknown>('untyped', (v) => plainValue(v)),
  /** any value turned into text; a missing key or null stays null, so a page shows it as absent rather than as the word "null" */
  textAny: {
    tag: 'textAny',
    omitEmpty: false,
    read: (v: unknown) => (v === undefined || v === null ? null : textOfAny(v)),
    write: (v: string | null) => v,
  } as Kind<string | null>,
  /** never read, written as null */
  empty: { tag: 'empty', omitEmpty: false, unread: true, read: () => null, write: () => null } as Kind<never>,
  /** only null is accepted */
  nullOnly: {
    tag: 'nullOnly',
    omitEmpty: false,
    read: (v: unknown, ctx: Ctx) => (v === undefined || v === null ? null : fail(ctx, 'null', v)),
    write: () => null,
  } as Kind<never>,
  texts: scalar<string[]>('texts', (v, ctx) => {
    if (!Array.isArray(v)) return fail(ctx, 'a list of texts', v);
    for (let i = 0; i < v.length; i++) if (typeof v[i] !== 'string') fail(childCtx(ctx, i), 'a text', v[i]);
    return v.slice() as string[];
  }, (v) => v.slice()),
  ints: scalar<Int[]>('ints', (v, ctx) => {
    if (!Array.isArray(v)) return fail(ctx, 'a list of integers', v);
    return v.map((e, i) => readInt(e, childCtx(ctx, i)));
  }, (v) => v.slice()),
  /** a list of any values, as they came */
  anyList: scalar<unknown[]>('anyList', (v, ctx) => (Array.isArray(v) ? v.map(plainValue) : fail(ctx, 'a list', v)), (v) => v.slice()),
};

export function textOfAny(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
  if (typeof v === 'bigint') return v.toString();
  if (v instanceof JsonReal) return realText(v.value);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return JSON.stringify(plainValue(v), (_k, e) => (typeof e === 'bigint' ? e.toString() : e));
}

/** A nested record of class C; left out of toJson when empty. */
export function rec<C extends AnyRecordClass>(cls: () => C): Kind<InstanceType<C>> {
  return {
    tag: 'rec',
    omitEmpty: true,
    record: cls,
    read: (v, ctx) => {
      if (v === undefined || v === null) return null;
      if (!isPlainObject(v)) fail(ctx, 'an object', v);
      return readRecord(cls(), v, ctx) as InstanceType<C>;
    },
    write: (v) => (v as unknown as RecordBase).toJson(),
  };
}

/** A list of records of class C; left out of toJson when empty, [] stays []. */
export function list<C extends AnyRecordClass>(cls: () => C): Kind<InstanceType<C>[]> {
  return {
    tag: 'list',
    omitEmpty: true,
    record: cls,
    read: (v, ctx) => {
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) fail(ctx, 'a list', v);
      const c = cls();
      const out = new Array(v.length);
      const at = childCtx(ctx, 0);
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        at.key = i;
        if (!isPlainObject(e)) fail(at, 'an object', e);
        out[i] = readRecord(c, e, at);
      }
      return out;
    },
    write: (v) => v.map((e) => (e as unknown as RecordBase).toJson()),
  };
}

/** The same kind with another rule for writing an empty field. */
export function whenEmpty<T>(kind: Kind<T>, rule: 'omit' | 'null'): Kind<T> {
  return { ...kind, omitEmpty: rule === 'omit' };
}

export type Schema = Record<string, Kind<any>>;

export interface RecordOptions {
  /** key order of toJson when it differs from the field order */
  readonly order?: readonly string[];
  /** keys that are read but never written */
  readonly omit?: readonly string[];
  /** keys the answers carry that this record does not read */
  readonly notRead?: readonly string[];
  /** false: the app only reads this record (no toJson) */
  readonly write?: boolean;
  /** false: the app builds this record itself (no fromJson) */
  readonly read?: boolean;
}

type FieldValue<K> = K extends Kind<infer T> ? T | null : never;
export type Fields<S extends Schema> = { -readonly [P in keyof S]: FieldValue<S[P]> };

export interface RecordBase {
  toJson(): JsonObject;
}

export type Instance<S extends Schema, O extends RecordOptions> = Fields<S> &
  (O extends { write: false } ? object : RecordBase);

export interface RecordStatics<S extends Schema> {
  readonly recordName: string;
  readonly schema: S;
  readonly options: RecordOptions;
}

export type RecordClass<S extends Schema, O extends RecordOptions = object> = (new () => Instance<S, O>) &
  RecordStatics<S> &
  (O extends { read: false } ? object : { fromJson(json: unknown): Instance<S, O> });

export type AnyRecordClass = (new () => any) & RecordStatics<Schema>;

/** The record type a record class builds. */
export type RecordOf<C> = C extends new () => infer I ? I : never;

interface Internal {
  keys: string[];
  kinds: Kind<unknown>[];
  /** keys that also name something on Object.prototype need an own-property check */
  guarded: boolean[];
}

const internals = new WeakMap<object, Internal>();

function readRecord(cls: AnyRecordClass, json: Record<string, unknown>, ctx: Ctx): unknown {
  const depth = ctx.depth + 1;
  if (depth > MAX_DEPTH) throw new RecordError(`records nested deeper than ${MAX_DEPTH} levels`, ctx.path);
  const info = internals.get(cls)!;
  const r = new cls() as Record<string, unknown>;
  const { keys, kinds, guarded } = info;
  const at = new Ctx(depth, ctx, null);
  for (let i = 0; i < keys.length; i++) {
    const kind = kinds[i];
    if (kind.unread) continue;
    const k = keys[i];
    const raw = guarded[i] && !Object.prototype.hasOwnProperty.call(json, k) ? undefined : json[k];
    at.key = k;
    r[k] = kind.read(raw, at);
  }
  return r;
}

/**
 * Makes a record class from a field table. `new X()` has every field empty
 * (null); `X.fromJson(json)` reads strictly and refuses the whole answer on any
 * wrong JSON type; `x.toJson()` writes scalars always (empty as null) and nested
 * records and lists only when present.
 */
export function record<const S extends Schema, const O extends RecordOptions = object>(
  name: string,
  schema: S,
  options?: O,
): RecordClass<S, O> {
  const keys = Object.keys(schema);
  const kinds = keys.map((k) => schema[k]);
  const opts: RecordOptions = options ?? {};
  const omit = new Set(opts.omit ?? []);
  const order = (opts.order ?? keys).filter((k) => !omit.has(k));
  for (const k of order) if (!(k in schema)) throw new Error(`${name}: order names unknown key ${k}`);
  const writeKinds = order.map((k) => schema[k]);

  const Cls = class {
    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) self[keys[i]] = null;
    }

    static readonly recordName = name;
    static readonly schema = schema;
    static readonly options = opts;

    static fromJson(json: unknown): unknown {
      if (opts.read === false) throw new Error(`${name} is built by the app and has no fromJson`);
      if (!isPlainObject(json)) fail(ROOT, `a JSON object for ${name}`, json);
      return readRecord(Cls as unknown as AnyRecordClass, json, ROOT);
    }

    toJson(): JsonObject {
      if (opts.write === false) throw new Error(`${name} is only read and has no toJson`);
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (let i = 0; i < order.length; i++) {
        const k = order[i];
        const kind = writeKinds[i];
        const v = self[k];
        if (v === null || v === undefined) {
          if (!kind.omitEmpty) out[k] = null;
        } else {
          out[k] = kind.write(v);
        }
      }
      return out;
    }
  };
  Object.defineProperty(Cls, 'name', { value: name });
  if (opts.write === false) delete (Cls.prototype as { toJson?: unknown }).toJson;
  internals.set(Cls, {
    keys,
    kinds,
    guarded: keys.map((k) => k in Object.prototype),
  });
  return Cls as unknown as RecordClass<S, O>;
}

/** The envelope keys every answer shares, in their declared order. */
export function envelope<D extends Kind<any>>(data: D) {
  return {
    code: t.int,
    success: t.bool,
    msg: t.text,
    data,
    count: t.int,
    rsa: t.bool,
    attributes: t.empty,
  } as const;
}

/** The statistics envelope: `attributes` must be null. */
export function statsEnvelope<D extends Kind<any>>(data: D) {
  return {
    code: t.int,
    success: t.bool,
    msg: t.text,
    data,
    count: t.int,
    rsa: t.bool,
    attributes: t.nullOnly,
  } as const;
}

/**
 * Reads one field by its key name, for screens that read rows of a type they do
 * not know; undefined for a key the record does not declare.
 */
export function fieldByName(r: object, key: string): unknown {
  const schema = (r.constructor as Partial<RecordStatics<Schema>>).schema;
  if (!schema || !Object.prototype.hasOwnProperty.call(schema, key)) return undefined;
  return (r as Record<string, unknown>)[key];
}

/** Number value of an integer field, for arithmetic and indexing. */
export function toNum(v: Int | null | undefined): number {
  return v === null || v === undefined ? 0 : Number(v);
}

/**
 * For records that hold themselves (drill-down trees): the element type is
 * given by hand, since TypeScript cannot infer a type from its own initializer.
 *   export interface Result { name: string | null; result: Result[] | null }
 *   export const Result = record('Result', { name: t.text, result: listOf<Result>((): AnyRecordClass => Result) });
 */
export function listOf<T>(cls: () => AnyRecordClass): Kind<T[]> {
  return list(cls) as unknown as Kind<T[]>;
}
