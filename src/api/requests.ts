import { Api, type ApiField } from './Api';
import type { Int } from '../records/codec';
import { encodeJson } from '../records/json';
import { SaveUtil } from '../session/SaveUtil';
import { SortedMap } from '../util/SortedMap';
import type { PickedFile } from '../platform/files/PickedFile';

// This module and the endpoint table stay free of the network core, so the
// stand-in back-end can read the same rows to know what it must answer.

export type Verb = 'GET' | 'POST';

/** api: `UrlUtil.BaseUrlGW`; erp: `UrlUtil.BaseUrlERP`; map: the map vendor's web service. */
export type Gateway = 'api' | 'erp' | 'map';

/** How a request carries what the caller hands over. */
export type RequestKind =
  | 'statistics'
  | 'statisticsVariant'
  | 'callerBody'
  | 'callerBodyEmptyQuery'
  | 'argumentBody'
  | 'queryParameters'
  | 'pathSuffix'
  | 'bare'
  | 'formBody'
  | 'photoUpload';

/** A map of text keys: a key-sorted map from `BaseData.getBaseMap`, an ordinary Map, or a plain object. */
export type RequestMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** A record class the answer is read into. */
export type ReadableRecord<R> = (new () => R) & { readonly recordName: string; fromJson(json: unknown): R };

// the network core's FORM_CONTENT_TYPE, spelt out so this module does not load the core
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** What goes to the network core for one call. */
export interface Plan {
  verb: Verb;
  path: string;
  /** the JSON or form body; absent for a request without body */
  data?: RequestMap;
  params?: RequestMap;
  /** only the form bodies change it */
  contentType?: string;
  file?: PickedFile;
}

export interface EndpointRow<A extends unknown[] = any[], R = unknown> {
  /** the `RetrofitUtil` method; given when the table is defined */
  readonly method: string;
  /** null for the map web service, whose paths are not in `Api` */
  readonly field: ApiField | null;
  /** the path, or for path-suffix rows the prefix */
  readonly path: string;
  readonly verb: Verb;
  readonly gateway: Gateway;
  readonly kind: RequestKind;
  readonly record: ReadableRecord<R>;
  /** keys the method fills from its arguments, in argument order */
  readonly keys?: readonly string[];
  /** values the method always puts in (functions are read at call time) */
  readonly fixed?: Readonly<Record<string, unknown>>;
  /** "limit" of a statistics body, sent only for full lists */
  readonly limit?: number;
  /** statistics bodies that carry "order" */
  readonly ordered?: boolean;
  /** texts that follow the argument segments of a path-suffix row */
  readonly tail?: string;
  /** the body carries the statistics init id as "ext" */
  readonly withInitId?: boolean;
  /** builds what is sent; throws, before anything is sent, when it cannot be built */
  readonly compose: (...args: A) => Plan;
}

type Row<A extends unknown[], R> = Omit<EndpointRow<A, R>, 'method'>;

// ---- statistics bodies ----

function initId(): string {
  // read per call: the home screen may have stored a new id since the last request
  // (the request method has waited for this sign-in's own one)
  return SaveUtil.gettM02InitId();
}

function statisticsBody(query: RequestMap | null, extra?: { limit?: number; order?: number | string }): SortedMap<unknown> {
  const body = new SortedMap<unknown>();
  body.set('ext', initId());
  // written here, not by the core, so a value JSON cannot carry fails before sending
  if (query !== null) body.set('quaryString', encodeJson(query));
  if (extra?.limit !== undefined) body.set('limit', extra.limit);
  if (extra?.order !== undefined) body.set('order', extra.order);
  return body;
}

/** POST {"ext", "quaryString"}. */
export function statistics<R>(field: ApiField, record: ReadableRecord<R>): Row<[query: RequestMap], R> {
  return {
    field,
    path: Api[field],
    verb: 'POST',
    gateway: 'api',
    kind: 'statistics',
    withInitId: true,
    record,
    compose: (query) => ({ verb: 'POST', path: Api[field], data: statisticsBody(query) }),
  };
}

/** POST {"ext", "order", "quaryString"}. */
export function statisticsOrdered<O extends number | string, R>(
  field: ApiField,
  record: ReadableRecord<R>,
): Row<[query: RequestMap, order: O], R> {
  return {
    ...statistics(field, record),
    ordered: true,
    compose: (query, order) => ({ verb: 'POST', path: Api[field], data: statisticsBody(query, { order }) }),
  };
}

/** POST {"ext", "limit", "order", "quaryString"}, "limit" only for the full list (`topOnly` false). */
export function statisticsLimited<O extends number | string, R>(
  field: ApiField,
  record: ReadableRecord<R>,
  limit: number,
): Row<[query: RequestMap, topOnly: boolean, order: O], R> {
  return {
    ...statistics(field, record),
    ordered: true,
    limit,
    compose: (query, topOnly, order) => ({
      verb: 'POST',
      path: Api[field],
      data: statisticsBody(query, { order, limit: topOnly ? undefined : limit }),
    }),
  };
}

/** POST {"ext"} alone. */
export function extOnly<R>(field: ApiField, record: ReadableRecord<R>): Row<[], R> {
  return {
    field,
    path: Api[field],
    verb: 'POST',
    gateway: 'api',
    kind: 'statisticsVariant',
    withInitId: true,
    record,
    compose: () => ({ verb: 'POST', path: Api[field], data: statisticsBody(null) }),
  };
}

/** POST {"ext", key: the argument}. */
export function extWith<R>(field: ApiField, key: string, record: ReadableRecord<R>): Row<[value: string], R> {
  return {
    ...extOnly(field, record),
    keys: [key],
    compose: (value) => {
      const body = statisticsBody(null);
      body.set(key, value);
      return { verb: 'POST', path: Api[field], data: body };
    },
  };
}

/** POST {"quaryString"} without "ext". */
export function queryStringOnly<R>(field: ApiField, record: ReadableRecord<R>): Row<[query: RequestMap], R> {
  return {
    ...extOnly(field, record),
    withInitId: false,
    compose: (query) => {
      const body = new SortedMap<unknown>();
      body.set('quaryString', encodeJson(query));
      return { verb: 'POST', path: Api[field], data: body };
    },
  };
}

// ---- the caller's own maps ----

/** POST of the caller's map, unchanged. */
export function callerBody<R>(field: ApiField, record: ReadableRecord<R>, gateway: Gateway = 'api'): Row<[body: RequestMap], R> {
  return {
    field,
    path: Api[field],
    verb: 'POST',
    gateway,
    kind: 'callerBody',
    record,
    compose: (body) => ({ verb: 'POST', path: Api[field], data: body }),
  };
}

/** POST of the caller's map with an empty query map beside it (nothing is added to the URL). */
export function callerBodyEmptyQuery<R>(field: ApiField, record: ReadableRecord<R>): Row<[body: RequestMap], R> {
  return {
    ...callerBody(field, record),
    kind: 'callerBodyEmptyQuery',
    compose: (body) => ({ verb: 'POST', path: Api[field], data: body, params: new SortedMap<unknown>() }),
  };
}

/** The caller's map as URL query parameters. */
export function callerQuery<R>(verb: Verb, field: ApiField, record: ReadableRecord<R>): Row<[params: RequestMap], R> {
  return {
    field,
    path: Api[field],
    verb,
    gateway: 'api',
    kind: 'queryParameters',
    record,
    compose: (params) => ({ verb, path: Api[field], params }),
  };
}

// ---- maps the method fills ----

type Keys<A extends unknown[]> = { readonly [I in keyof A]: string };

function fill(keys: readonly string[], args: readonly unknown[], fixed?: Readonly<Record<string, unknown>>): SortedMap<unknown> {
  const map = new SortedMap<unknown>();
  keys.forEach((k, i) => map.set(k, args[i]));
  for (const [k, v] of Object.entries(fixed ?? {})) map.set(k, typeof v === 'function' ? (v as () => unknown)() : v);
  return map;
}

/** POST of {key: the argument}. */
export function argumentBody<V, R>(field: ApiField, key: string, record: ReadableRecord<R>, gateway: Gateway = 'api'): Row<[value: V], R> {
  return {
    field,
    path: Api[field],
    verb: 'POST',
    gateway,
    kind: 'argumentBody',
    record,
    keys: [key],
    compose: (value) => ({ verb: 'POST', path: Api[field], data: fill([key], [value]) }),
  };
}

/** The arguments, under fixed keys, as URL query parameters of a GET or of a POST without body. */
export function queryParams<A extends unknown[], R>(
  verb: Verb,
  field: ApiField,
  record: ReadableRecord<R>,
  keys: Keys<A>,
): Row<A, R> {
  return {
    field,
    path: Api[field],
    verb,
    gateway: 'api',
    kind: 'queryParameters',
    record,
    keys,
    compose: (...args) => ({ verb, path: Api[field], params: fill(keys, args) }),
  };
}

/** A GET to the map web service: the arguments and fixed values as query parameters. */
export function mapQuery<A extends unknown[], R>(
  path: string,
  record: ReadableRecord<R>,
  keys: Keys<A>,
  fixed: Readonly<Record<string, unknown>>,
): Row<A, R> {
  return {
    field: null,
    path,
    verb: 'GET',
    gateway: 'map',
    kind: 'queryParameters',
    record,
    keys,
    fixed,
    compose: (...args) => ({ verb: 'GET', path, params: fill(keys, args, fixed) }),
  };
}

/** POST of a form body: the arguments under fixed keys, then fixed values. */
export function formBody<A extends unknown[], R>(
  field: ApiField,
  record: ReadableRecord<R>,
  keys: Keys<A>,
  fixed?: Readonly<Record<string, unknown>>,
): Row<A, R> {
  return {
    field,
    path: Api[field],
    verb: 'POST',
    gateway: 'api',
    kind: 'formBody',
    record,
    keys,
    fixed,
    compose: (...args) => ({ verb: 'POST', path: Api[field], data: fill(keys, args, fixed), contentType: FORM_CONTENT_TYPE }),
  };
}

// ---- paths the method completes ----

/**
 * One argument as one path segment. It is escaped, so "/" or "?" in an id or
 * code cannot reach another endpoint; a segment that would vanish or climb a
 * level ("", ".", "..") is refused.
 */
export function pathSegment(v: unknown): string {
  let text: string;
  if (typeof v === 'string') text = v;
  else if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'bigint') text = String(v);
  else throw new TypeError(`a path segment must be a text or a number, got ${v === null ? 'null' : typeof v}`);
  if (text === '' || text === '.' || text === '..') throw new TypeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text);
}

/** The table's prefix, then the arguments joined by "/", then the tail. */
export function pathSuffix<A extends (string | Int)[], R>(
  verb: Verb,
  field: ApiField,
  record: ReadableRecord<R>,
  opts: { tail?: string; gateway?: Gateway } = {},
): Row<A, R> {
  const tail = opts.tail ?? '';
  return {
    field,
    path: Api[field],
    verb,
    gateway: opts.gateway ?? 'api',
    kind: 'pathSuffix',
    record,
    tail,
    compose: (...segments) => ({ verb, path: Api[field] + segments.map(pathSegment).join('/') + tail }),
  };
}

// ---- nothing but the path, and the upload ----

export function bare<R>(verb: Verb, field: ApiField, record: ReadableRecord<R>): Row<[], R> {
  return {
    field,
    path: Api[field],
    verb,
    gateway: 'api',
    kind: 'bare',
    record,
    compose: () => ({ verb, path: Api[field] }),
  };
}

/** The multipart upload of one picked picture. */
export function photoUpload<R>(field: ApiField, record: ReadableRecord<R>): Row<[file: PickedFile], R> {
  return {
    field,
    path: Api[field],
    verb: 'POST',
    gateway: 'api',
    kind: 'photoUpload',
    record,
    compose: (file) => ({ verb: 'POST', path: Api[field], file }),
  };
}

// ---- the table ----

type Named<T> = {
  [M in keyof T]: T[M] extends { compose: (...args: infer A) => Plan; record: ReadableRecord<infer R> } ? EndpointRow<A, R> : never;
};

/** Names each row after its key, the request method's name. */
export function defineRows<T extends Record<string, Row<any, any>>>(rows: T): Named<T> {
  const out: Record<string, EndpointRow> = {};
  for (const [method, row] of Object.entries(rows)) out[method] = Object.freeze({ ...row, method });
  return out as Named<T>;
}
