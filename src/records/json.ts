import { parseJson, wholeNumbersOnly } from './jsonParse';
import { JsonReal, type JsonValue } from './jsonValue';

export { JsonReal, realText, type JsonValue } from './jsonValue';

export type JsonObject = { [key: string]: unknown };

/** Decodes JSON text; throws SyntaxError on anything that is not JSON. A repeated key keeps its last value. */
export function decodeJson(text: string): JsonValue {
  return wholeNumbersOnly(text) ? (JSON.parse(text) as JsonValue) : parseJson(text);
}

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal) && !(v instanceof Map);
}

function encodeString(s: string): string {
  // JSON.stringify escapes only '"', '\\', control characters and lone surrogates;
  // non-ASCII text stays as it is, which is what the back-end expects.
  return JSON.stringify(s);
}

/**
 * Compact JSON text: entries in the map's own order (a SortedMap iterates in key
 * order), integers in decimal, bigint with all its digits. Values JSON cannot
 * carry (undefined, functions, symbols, NaN, Infinity) throw, so such a request
 * is never sent.
 */
export function encodeJson(value: unknown): string {
  return enc(value, 0);
}

function enc(v: unknown, depth: number): string {
  if (depth > 200) throw new TypeError('JSON value nested too deeply');
  if (v === null) return 'null';
  switch (typeof v) {
    case 'string':
      return encodeString(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    case 'number':
      if (!Number.isFinite(v)) throw new TypeError(`Converting object to an encodable object failed: ${v}`);
      return String(v);
    case 'object': {
      if (v instanceof JsonReal) return enc(v.value, depth);
      if (Array.isArray(v)) return '[' + v.map((e) => enc(e, depth + 1)).join(',') + ']';
      if (v instanceof Map) {
        const parts: string[] = [];
        for (const [k, e] of v) {
          if (typeof k !== 'string') throw new TypeError('JSON object keys must be texts');
          parts.push(encodeString(k) + ':' + enc(e, depth + 1));
        }
        return '{' + parts.join(',') + '}';
      }
      const withToJson = v as { toJson?: unknown };
      if (typeof withToJson.toJson === 'function') {
        return enc((withToJson.toJson as () => unknown).call(v), depth + 1);
      }
      if (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null) {
        const parts: string[] = [];
        for (const k of Object.keys(v)) {
          parts.push(encodeString(k) + ':' + enc((v as Record<string, unknown>)[k], depth + 1));
        }
        return '{' + parts.join(',') + '}';
      }
      throw new TypeError(`Converting object to an encodable object failed: ${Object.prototype.toString.call(v)}`);
    }
    default:
      throw new TypeError(`Converting object to an encodable object failed: ${typeof v}`);
  }
}
