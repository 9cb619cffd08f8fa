import type { AnyRecordClass } from './codec';
import { isPlainObject } from './json';

/**
 * Keys of a decoded answer that its record does not declare (and does not list
 * as not read), walking nested records and list elements together with the
 * answer. A misspelled field name in a record shows up here.
 */
export function undeclaredKeys(cls: AnyRecordClass, json: unknown, path = ''): string[] {
  if (!isPlainObject(json)) return [];
  const out: string[] = [];
  const schema = cls.schema;
  const notRead = new Set(cls.options.notRead ?? []);
  for (const key of Object.keys(json)) {
    const here = path ? `${path}.${key}` : key;
    if (!Object.prototype.hasOwnProperty.call(schema, key)) {
      if (!notRead.has(key)) out.push(`${cls.recordName}: ${here}`);
      continue;
    }
    const kind = schema[key];
    const v = json[key];
    if (!kind.record) continue;
    const child = kind.record();
    if (Array.isArray(v)) v.forEach((e, i) => out.push(...undeclaredKeys(child, e, `${here}[${i}]`)));
    else out.push(...undeclaredKeys(child, v, here));
  }
  return out;
}
