import type { RecordedRequest } from './server';
import type { StubEndpoint } from './endpoints';

export interface AnswerContext {
  entry: StubEndpoint;
  path: string;
  request: RecordedRequest;
  fixture(file: string): string;
  /** where the picture of this request's upload is served */
  uploadUrl?: string;
}

function jsonBody(req: RecordedRequest): Record<string, unknown> | null {
  if (!req.body) return null;
  try {
    const v = JSON.parse(req.body);
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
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

/**
 * The answer text of a table endpoint: its fixture, chosen by "ext" where the
 * rows depend on the data role, sliced by page for paged lists, and the
 * uploaded picture's address for an upload.
 */
export function dynamicAnswer(ctx: AnswerContext): string {
  const { entry, request } = ctx;
  const body = jsonBody(request);
  const ext = typeof body?.ext === 'string' ? body.ext : undefined;
  const file = (ext && entry.byExt?.[ext]) || entry.file;
  const text = ctx.fixture(file);

  if (ctx.uploadUrl) {
    const v = JSON.parse(text);
    v.data = [ctx.uploadUrl];
    return JSON.stringify(v);
  }

  const pg = paging(request, body);
  if (pg) return slicePage(text, pg.page, pg.limit);
  return text;
}

/**
 * Slices the fixture's `data` list (or `data.list`/`data.records`) to one page
 * and sets `count` to the total. Works on the text so other numbers keep their
 * exact form (3.0 stays 3.0).
 */
export function slicePage(text: string, page: number, limit: number): string {
  const v = JSON.parse(text);
  const rows: unknown = v?.data;
  if (!Array.isArray(rows)) return text;
  // Re-read the rows as raw texts so their numbers are not rewritten.
  const raw = rawArrayElements(text, 'data');
  if (!raw || raw.length !== rows.length) return text;
  const slice = raw.slice((page - 1) * limit, page * limit);
  const before = text.slice(0, raw.start);
  const after = text.slice(raw.end);
  let out = before + '[' + slice.join(',') + ']' + after;
  if (/"count"\s*:/.test(out)) out = out.replace(/("count"\s*:\s*)(null|-?\d+)/, `$1${rows.length}`);
  else out = out.replace(/\}\s*$/, `,"count":${rows.length}}`);
  return out;
}

/** The raw element texts of the top-level array under `key`, with the array's span. */
function rawArrayElements(text: string, key: string): (string[] & { start: number; end: number }) | null {
  const m = new RegExp(`"${key}"\\s*:\\s*\\[`).exec(text);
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
