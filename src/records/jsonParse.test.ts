import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal, type JsonValue } from './json';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The same decoding through the library reader, to check ours against: numbers
 * with a fraction or an exponent as reals, whole ones past 2^53 as bigint.
 */
function decodeJsonReference(text: string): JsonValue {
  const parseNumber = (lexeme: string) => {
    if (/[.eE]/.test(lexeme)) return new JsonReal(Number(lexeme));
    const n = Number(lexeme);
    return Number.isSafeInteger(n) ? n : BigInt(lexeme);
  };
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
  } as never) as JsonValue;
}

describe('our JSON reader', () => {
  it.each([
    ['3', 3],
    ['-0', -0],
    ['3.0', new JsonReal(3)],
    ['1e2', new JsonReal(100)],
    ['-12.50', new JsonReal(-12.5)],
    ['9007199254740993', 9007199254740993n],
    ['"a\\"b\\\\c\\/\\n\\u4e2d"', 'a"b\\c/\n中'],
    ['"中文 text"', '中文 text'],
    [' {"a" : [1, {"b":null}, true, false] } ', { a: [1, { b: null }, true, false] }],
    ['{"a":1,"a":2}', { a: 2 }],
    ['[]', []],
    ['{}', {}],
    // figures inside texts and escaped quotes must not hide a real figure after them
    ['{"r":"66.7%","q":"a\\"1.5","n":2.0}', { r: '66.7%', q: 'a"1.5', n: new JsonReal(2) }],
    ['{"s":"\\\\","n":[1,3.0]}', { s: '\\', n: [1, new JsonReal(3)] }],
    ['{"id":1672834509812340737,"n":3}', { id: 1672834509812340737n, n: 3 }],
    ['[-3,0,-0,123456789012345]', [-3, 0, -0, 123456789012345]],
  ])('reads %s', (text, want) => {
    expect(decodeJson(text)).toEqual(want);
  });

  // rows repeat their keys, and the reader takes a key it has seen in the same
  // place without cutting it out again: keys that change order, are prefixes of
  // one another, carry escapes or share a name at other depths must still read
  // exactly as written (each text has a real, so it is our reader that reads it)
  it.each([
    '[{"ab":1,"a":2.5},{"a":3.5,"ab":4},{"abc":5.0,"a":6},{"a\\"":7.0},{"a":8.5,"b":1}]',
    '[{"k":1.5},{"k\\"":2.0,"k":3},{"k\\\\":4.5},{"k":5}]',
    '[{"k\\n":1.5},{"k\\n":2.5},{"k":0.5}]',
    '{"data":[{"x":1.5,"y":[{"x":2},{"x":{"x":3.0}}]},{"y":[],"x":4}],"x":{"x":0.5,"y":null}}',
    '[{"中文":1.5,"a":2},{"中文":2.5},{"中":3.5,"中文":4}]',
  ])('reads repeated keys of %s as written', (text) => {
    expect(decodeJson(text)).toEqual(decodeJsonReference(text));
  });

  it.each(['[{"a":1.5},{"a" 2}]', '[{"ab":1.5},{"a"b":1}]', '[{"a":1.5},{"a\u0001":2}]', '[{"k\\n":1.5},{"k\n":2}]', '[{"a":1.5},{"a'])(
    'refuses %j after a row of the same keys',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it('keeps "__proto__" as an ordinary key', () => {
    const v = decodeJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', '1.', '.5', '1e', '+1', '"x', '"\t"', "'x'", 'nul', '{"a" 1}', '[1] 2', 'NaN', '"\\x"', '"\\u12"'])(
    'refuses %j',
    (text) => {
      expect(() => decodeJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads every fixture exactly as the library reader does', () => {
    const root = join(__dirname, '../../stub/fixtures');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        if (e.isDirectory()) walk(join(dir, e.name));
        else if (e.name.endsWith('.json')) files.push(join(dir, e.name));
      }
    };
    walk(root);
    expect(files.length).toBeGreaterThan(100);
    for (const f of files) {
      const text = readFileSync(f, 'utf8');
      expect(decodeJson(text), f).toEqual(decodeJsonReference(text));
    }
  });
});
