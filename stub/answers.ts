import type { RecordedRequest } from './server';
import type { StubEndpoint } from './endpoints';
import { StubSession, type Profile } from './session';

/** Endpoints whose answer depends on who signs in (stub/README.md). */
export type AnswerKind = 'accountSignIn' | 'oneKeySignIn' | 'weChatSignIn' | 'phoneBinding' | 'menu' | 'init';

export interface AnswerContext {
  entry: StubEndpoint;
  path: string;
  request: RecordedRequest;
  fixture(file: string): string;
  /** where the picture of this request's upload is served */
  uploadUrl?: string;
}

function jsonObject(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

function jsonBody(req: RecordedRequest): Record<string, unknown> | null {
  return req.body ? jsonObject(req.body) : null;
}

/** "page"/"limit" from the JSON body or the query, when both are there. */
function paging(req: RecordedRequest, body: Record<string, unknown> | null): { page: number; limit: number } | null {
  const pick = (k: string): number | null => {
    const v = body?.[k] ?? req.query[k];
    const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
    return Number.isInteger(n) && n > 0 ? n : null;
  };
  const page = pick('page') ?? pick('pageNo');
  const limit = pick('limit') ?? pick('pageSize');
  return page && limit ? { page, limit } : null;
}

/** A value of the entry's own table, never one its prototype lends ("constructor", "__proto__"). */
function own(table: Record<string, string> | undefined, value: string | undefined): string | undefined {
  return table && value !== undefined && Object.hasOwn(table, value) && typeof table[value] === 'string' ? table[value] : undefined;
}

function scalarText(v: unknown): string | undefined {
  if (Array.isArray(v)) return scalarText(v[0]);
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;
}

/**
 * The value the app sent under `key`: the lists wrap their filters in a
 * "quaryString" JSON text, the sign-in roads send forms, the lookups queries.
 */
export function requestValue(req: RecordedRequest, body: Record<string, unknown> | null, key: string): string | undefined {
  const fromBody = body && Object.hasOwn(body, key) ? scalarText(body[key]) : undefined;
  if (fromBody !== undefined) return fromBody;
  const inner = typeof body?.quaryString === 'string' ? jsonObject(body.quaryString) : null;
  const fromQuery = inner && Object.hasOwn(inner, key) ? scalarText(inner[key]) : undefined;
  if (fromQuery !== undefined) return fromQuery;
  if (!body && req.body) {
    const v = new URLSearchParams(req.body).get(key);
    if (v !== null) return v;
  }
  return Object.hasOwn(req.query, key) ? scalarText(req.query[key]) : undefined;
}

/**
 * The fixture file of a request: looked up by a value of the request in the
 * entry's own tables, so no request can name a file of its own.
 */
export function chosenFile(ctx: Pick<AnswerContext, 'entry' | 'path' | 'request'>, body = jsonBody(ctx.request)): string {
  const { entry, request } = ctx;
  const ext = typeof body?.ext === 'string' ? body.ext : undefined;
  return (
    own(entry.byExt, ext) ??
    (entry.byKey ? own(entry.byKey.files, requestValue(request, body, entry.byKey.key)) : undefined) ??
    (entry.bySuffix && entry.match === 'prefix' ? own(entry.bySuffix, suffixSegments(ctx).join('/')) : undefined) ??
    entry.file
  );
}

/**
 * The answer text of a table endpoint: its fixture, chosen by "ext" where the
 * rows depend on the data role or by the entry's key or suffix, its rows
 * searched by the entry's search key, sliced by page for paged lists, and the
 * uploaded picture's address for an upload.
 */
export function dynamicAnswer(ctx: AnswerContext): string {
  const { entry, request } = ctx;
  const body = jsonBody(request);
  if (entry.answer) return sessionAnswer(ctx, entry.answer, entry.session ?? new StubSession(), body);
  const text = ctx.fixture(chosenFile(ctx, body));

  if (ctx.uploadUrl) {
    const v = JSON.parse(text);
    v.data = [ctx.uploadUrl];
    return JSON.stringify(v);
  }

  let found = entry.search ? filterRows(text, entry.search.fields, requestValue(request, body, entry.search.key) ?? '') : text;
  if (entry.subtree) found = subtreeOf(found, requestValue(request, body, entry.subtree.key) ?? '');
  if (entry.rowsOf) found = rowsOwnedBy(found, entry.rowsOf.field, requestValue(request, body, entry.rowsOf.key) ?? '');
  const pg = paging(request, body);
  if (pg) return slicePage(found, pg.page, pg.limit);
  return found;
}

/** The rows of an answer text (its `data` list, or `data.list`/`data.records`), raw and decoded, and a way to write a part of them back. */
function listRows(text: string): { raw: string[]; rows: unknown[]; write(kept: string[], count: number | null): string } | null {
  const v = JSON.parse(text);
  const data: unknown = v?.data;
  const inner =
    Array.isArray(data) || !data || typeof data !== 'object'
      ? undefined
      : ['list', 'records'].find((k) => Array.isArray((data as Record<string, unknown>)[k]));
  const rows: unknown = inner ? (data as Record<string, unknown>)[inner] : data;
  if (!Array.isArray(rows)) return null;
  // Re-read the rows as raw texts so their numbers are not rewritten; a nested
  // list is looked for behind the envelope's "data" key.
  const from = inner ? (/"data"\s*:/.exec(text)?.index ?? 0) : 0;
  const raw = rawArrayElements(text, inner ?? 'data', from);
  if (!raw || raw.length !== rows.length) return null;
  return {
    raw,
    rows,
    write(kept, total) {
      let before = text.slice(0, raw.start);
      let after = text.slice(raw.end);
      if (total !== null) {
        // the envelope's "count", never one inside the rows
        const count = /("count"\s*:\s*)(null|-?\d+)/;
        if (!('count' in v)) after = after.replace(/\}\s*$/, `,"count":${total}}`);
        else if (count.test(after)) after = after.replace(count, `$1${total}`);
        else before = before.replace(count, `$1${total}`);
      }
      return before + '[' + kept.join(',') + ']' + after;
    },
  };
}

/**
 * Slices the fixture's `data` list (or `data.list`/`data.records`) to one page
 * and sets `count` to the total. Works on the text so other numbers keep their
 * exact form (3.0 stays 3.0).
 */
export function slicePage(text: string, page: number, limit: number): string {
  const list = listRows(text);
  if (!list) return text;
  return list.write(list.raw.slice((page - 1) * limit, page * limit), list.rows.length);
}

/**
 * Keeps the rows with `needle` in one of `fields` (letters in either case),
 * as the back-end's search does; an empty needle keeps them all.
 */
export function filterRows(text: string, fields: readonly string[], needle: string): string {
  const want = needle.trim().toLowerCase();
  const list = listRows(text);
  if (!want || !list) return text;
  const hit = (row: unknown) =>
    !!row &&
    typeof row === 'object' &&
    fields.some((f) => {
      const v = (row as Record<string, unknown>)[f];
      return (typeof v === 'string' || typeof v === 'number') && String(v).toLowerCase().includes(want);
    });
  return list.write(
    list.raw.filter((_, i) => hit(list.rows[i])),
    null,
  );
}

/**
 * The branch of a tree under `code`: the node whose "keyCode" it is, as the
 * answer's one row, its raw text kept so numbers stay as written. An empty
 * code keeps the whole tree; a code found nowhere gives no rows.
 */
export function subtreeOf(text: string, code: string): string {
  const list = listRows(text);
  if (!code || !list) return text;
  const find = (raws: readonly string[]): string | null => {
    for (const raw of raws) {
      const node = JSON.parse(raw) as Record<string, unknown> | null;
      if (node && String(node.keyCode) === code) return raw;
      const below = rawArrayElements(raw, 'showSubList');
      const hit = below ? find(below) : null;
      if (hit) return hit;
    }
    return null;
  };
  const hit = find(list.raw);
  return list.write(hit ? [hit] : [], null);
}

/** The rows whose `field` is `value`; an empty value keeps them all. */
export function rowsOwnedBy(text: string, field: string, value: string): string {
  const list = listRows(text);
  if (!value || !list) return text;
  return list.write(
    list.raw.filter((_, i) => {
      const row = list.rows[i] as Record<string, unknown> | null;
      return !!row && String(row[field]) === value;
    }),
    null,
  );
}

/** The raw element texts of the top-level array under `key`, with the array's span. */
function rawArrayElements(text: string, key: string, from = 0): (string[] & { start: number; end: number }) | null {
  const re = new RegExp(`"${key}"\\s*:\\s*\\[`, 'g');
  re.lastIndex = from;
  const m = re.exec(text);
  if (!m) return null;
  let i = m.index + m[0].length - 1; // at '['
  const start = i;
  const elems: string[] = [];
  let depth = 0;
  let inStr = false;
  let elemStart = i + 1;
  for (; i < text.length; i++) {
    const c = text[i];
    if (inStr) {
      if (c === '\\') i++;
      else if (c === '"') inStr = false;
      continue;
    }
    if (c === '"') inStr = true;
    else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) {
        const last = text.slice(elemStart, i).trim();
        if (last) elems.push(last);
        const out = elems as string[] & { start: number; end: number };
        out.start = start;
        out.end = i + 1;
        return out;
      }
    } else if (c === ',' && depth === 1) {
      elems.push(text.slice(elemStart, i).trim());
      elemStart = i + 1;
    }
  }
  return null;
}

function formField(req: RecordedRequest, key: string): string {
  return new URLSearchParams(req.body).get(key) ?? '';
}

/** The texts a path-suffix request appended to its prefix, without the tail. */
function suffixSegments(ctx: Pick<AnswerContext, 'entry' | 'path'>): string[] {
  return ctx.path.slice(ctx.entry.path.length).replace(/\/white$/, '').split('/');
}

/** The sign-in template with the profile's user in it. */
function userAnswer(template: string, p: Profile): string {
  const v = JSON.parse(template);
  v.data = { ...v.data, userId: p.userId, permissions: p.permission, openId: p.openId };
  return JSON.stringify(v);
}

function sessionAnswer(ctx: AnswerContext, kind: AnswerKind, session: StubSession, body: Record<string, unknown> | null): string {
  const { entry, request } = ctx;
  const template = () => ctx.fixture(entry.file);
  switch (kind) {
    case 'accountSignIn': {
      const account = typeof body?.username === 'string' ? body.username : '';
      const answer = userAnswer(template(), session.signInAccount(account));
      if (body?.canal === undefined) return answer;
      // the review login answers with the account as the display name, which the app compares with its review account
      const v = JSON.parse(answer);
      v.data = { ...v.data, idName: account };
      return JSON.stringify(v);
    }
    case 'oneKeySignIn':
      return userAnswer(template(), session.signInOneKey(formField(request, 'token')));
    case 'weChatSignIn':
      return userAnswer(template(), session.signInWeChat(suffixSegments(ctx)[0] ?? ''));
    case 'phoneBinding':
      return userAnswer(template(), session.bindPhone(suffixSegments(ctx)[1] ?? ''));
    case 'menu': {
      // the first group type becomes the app's permission code
      const code = session.current(request.headers.uid1).permission;
      return template().replace(/("groupTypes"\s*:\s*\[)[^\]]*(\])/, `$1${code}$2`);
    }
    case 'init': {
      const role = session.current(request.headers.uid1).role;
      return ctx.fixture(role === 1 ? entry.file : entry.file.replace(/\.json$/, `_role${role}.json`));
    }
  }
}
