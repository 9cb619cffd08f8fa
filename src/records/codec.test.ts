/*
 * Pins down how record classes read decoded JSON and write it back: strict types, null or a
 * missing key as an empty field, and the rules for writing empty values. Most cases go from JSON
 * text through decodeJson into fromJson, and the round trips continue through toJson and
 * encodeJson into a second read. Small schemas made here cover the field kinds, the nesting bound
 * and undeclared keys, while imported entity records show the same rules on envelopes.
 */
import { describe, expect, it } from 'vitest';
import { list, listOf, MAX_DEPTH, rec, record, RecordError, statsEnvelope, t, whenEmpty, fieldByName, type AnyRecordClass, type RecordBase } from './codec';
import { decodeJson, encodeJson } from './json';
import { undeclaredKeys } from './declared';
import { Data, UserInfoModel } from './entity/user_info_model';
import { StringDataModel } from './entity/licence_scope_model';
import { UploadersModel } from './entity/uploaders_model';
import { LocationModel } from './entity/location_model';
import { BaseResultModel } from './entity/base_result_model';

const Row = record('Row', { name: t.text, n: t.int });
const Sample = record('Sample', {
  i: t.int,
  r: t.real,
  b: t.bool,
  s: t.text,
  u: t.untyped,
  a: t.textAny,
  e: t.empty,
  z: t.nullOnly,
  one: rec(() => Row),
  rows: list(() => Row),
  ss: t.texts,
  is: t.ints,
  any: t.anyList,
});

/**
 * decodeJson has to come first: integer fields must tell 3 from 3.0, which JSON.parse would turn
 * into the same number.
 */
const read = (text: string) => Sample.fromJson(decodeJson(text));

describe('field kinds', () => {
  // 9007199254740993 is 2^53 + 1, which a number cannot hold, so readInt keeps it as a bigint.
  // Text made from a real follows its value, not its spelling: 12.50 ends as 12.5, while 12.0
  // keeps its point because it is decoded as a real and goes through realText.
  it.each([
    ['{"i":3}', 'i', 3],
    ['{"i":-12}', 'i', -12],
    ['{"i":9007199254740993}', 'i', 9007199254740993n],
    ['{"r":3}', 'r', 3],
    ['{"r":12.50}', 'r', 12.5],
    ['{"b":false}', 'b', false],
    ['{"s":""}', 's', ''],
    ['{"u":3.0}', 'u', 3],
    ['{"u":{"x":[1,"y"]}}', 'u', { x: [1, 'y'] }],
    ['{"a":12}', 'a', '12'],
    ['{"a":12.0}', 'a', '12.0'],
    ['{"a":12.50}', 'a', '12.5'],
    ['{"a":"12.50"}', 'a', '12.50'],
    ['{"a":true}', 'a', 'true'],
    ['{"a":null}', 'a', null],
    ['{}', 'a', null],
    ['{"a":1e-7}', 'a', '1e-7'],
    ['{"a":1e21}', 'a', '1e+21'],
    ['{"a":0.000001}', 'a', '0.000001'],
    ['{"a":123456789012345678901}', 'a', '123456789012345678901'],
    ['{"e":{"any":"thing"}}', 'e', null],
    ['{"z":null}', 'z', null],
    ['{"ss":["a","b"]}', 'ss', ['a', 'b']],
    ['{"is":[1,2]}', 'is', [1, 2]],
    ['{"any":[1,"x",null,2.5]}', 'any', [1, 'x', null, 2.5]],
    ['{"rows":[]}', 'rows', []],
    ['{"rows":null}', 'rows', null],
    ['{"one":null}', 'one', null],
  ])('%s gives %s = %o', (text, key, want) => {
    expect((read(text) as unknown as Record<string, unknown>)[key]).toEqual(want);
  });

  // 9223372036854775808 is 2^63, one past the largest integer accepted. A null element is refused
  // although a null list is fine: list returns early for its own null but wants a plain object at
  // each index.
  it.each([
    ['a text in an integer field', '{"i":"3"}'],
    ['3.0 in an integer field', '{"i":3.0}'],
    ['1.5 in an integer field', '{"i":1.5}'],
    ['1e2 in an integer field', '{"i":1e2}'],
    ['an integer past 64 bits', '{"i":9223372036854775808}'],
    ['a number in a text field', '{"s":12}'],
    ['a text in a flag field', '{"b":"true"}'],
    ['0 in a flag field', '{"b":0}'],
    ['a value in a null-only field', '{"z":0}'],
    ['a list where an object is expected', '{"one":[]}'],
    ['a text where a list is expected', '{"rows":"x"}'],
    ['a null list element', '{"rows":[null]}'],
    ['a number list element', '{"rows":[1]}'],
    ['a nested wrong type', '{"rows":[{"n":"1"}]}'],
    ['a number among texts', '{"ss":["a",1]}'],
    ['a real among integers', '{"is":[1,2.0]}'],
    ['an object in a list of any field', '{"any":{}}'],
  ])('%s fails the whole record', (_why, text) => {
    // No read catches the error of a nested one, so a single bad element leaves no partly filled
    // record behind.
    expect(() => read(text)).toThrow(RecordError);
  });

  it('refuses an answer that is not an object', () => {
    // null is refused here although a null field is merely empty, because fromJson checks for an
    // object before it consults any field kind.
    for (const text of ['[]', '"x"', '3', 'null']) expect(() => Sample.fromJson(decodeJson(text))).toThrow(RecordError);
  });

  it('names the failing field in the error', () => {
    // The path is joined from the chain of contexts: the key rows, index 1 counted from zero, then
    // n. Row 0 passes, so this also shows that the shared list context moves on with the loop.
    expect(() => read('{"rows":[{"n":1},{"n":"x"}]}')).toThrow(/rows\.1\.n/);
  });

  it('reads the keys of Object.prototype only when the answer has them', () => {
    // Both names exist on Object.prototype, so a plain lookup on an ordinary object lacking the
    // key would find an inherited function and fail as a non-text. The guarded check for an own
    // property leaves the field null instead.
    const P = record('P', { constructor: t.text, toString: t.text });
    const p = P.fromJson(decodeJson('{"toString":"x"}'));
    expect(p.constructor).toBeNull();
    expect(p.toString).toBe('x');
  });
});

describe('toJson', () => {
  it('writes every scalar as null and no nested record or list for a new record', () => {
    // one and rows are absent because rec and list set omitEmpty; the lists of plain values do
    // not, so they go out as null.
    expect(new Sample().toJson()).toEqual({ i: null, r: null, b: null, s: null, u: null, a: null, e: null, z: null, ss: null, is: null, any: null });
  });

  it('writes [] back as [] and a missing list not at all', () => {
    // omitEmpty concerns null, not length: an empty list is a value and goes through write.
    expect(read('{"rows":[]}').toJson()).toHaveProperty('rows', []);
    expect(read('{}').toJson()).not.toHaveProperty('rows');
  });

  it('writes always-empty keys that carried values as null', () => {
    expect(read('{"e":"x"}').toJson().e).toBeNull();
  });

  it('round-trips through text with big integers and nested records', () => {
    const text =
      '{"i":9223372036854775807,"r":0.1,"b":true,"s":"中文","u":[1,"x"],"a":"7","e":null,"z":null,"one":{"name":"n","n":1},"rows":[{"name":"a","n":2}],"ss":["x"],"is":[5],"any":[1]}';
    const first = read(text);
    // 2^63 - 1 is the largest integer accepted. Passing it through a number would round it up to
    // 2^63, which the second read would refuse.
    expect(first.i).toBe(9223372036854775807n);
    const again = read(encodeJson(first.toJson()));
    expect(again).toEqual(first);
    // Comparing the two reads would miss a mistake that both share, so the written text is checked
    // as well.
    expect(encodeJson(first.toJson())).toContain('"i":9223372036854775807');
    expect(encodeJson(first.toJson())).toContain('"s":"中文"');
  });

  it('honours a record order, omitted keys and an empty rule per field', () => {
    // c is read but never written, even when it holds a value; d would go out as null if whenEmpty
    // did not change its rule.
    const R = record('R', { a: t.text, b: t.text, c: t.texts, d: whenEmpty(t.texts, 'omit') }, { order: ['b', 'a', 'c', 'd'], omit: ['c'] });
    const r = R.fromJson(decodeJson('{"a":"1","b":"2","c":["x"]}'));
    // toEqual on objects ignores key order, so the order is checked on the key list.
    expect(Object.keys(r.toJson())).toEqual(['b', 'a']);
    r.d = [];
    expect(r.toJson()).toEqual({ b: '2', a: '1', d: [] });
  });

  it('has no toJson on read-only records', () => {
    const s = StringDataModel.fromJson(decodeJson('{"data":"on"}'));
    expect(s.data).toBe('on');
    // record deletes the method from the prototype when write is false, so it is gone at run time
    // and not only from the type.
    expect((s as unknown as Partial<RecordBase>).toJson).toBeUndefined();
    expect(() => StringDataModel.fromJson(decodeJson('{"data":1}'))).toThrow(RecordError);
  });
});

describe('recursive records', () => {
  interface Node {
    name: string | null;
    result: Node[] | null;
  }
  // The arrow puts off the lookup of Node until a read, when the constant has its value.
  const Node = record('Node', { name: t.text, result: listOf<Node>((): AnyRecordClass => Node) });

  // nest(n) holds n + 1 records, since the leaf counts too.
  const nest = (levels: number): string => (levels === 0 ? '{"name":"leaf"}' : `{"name":"n","result":[${nest(levels - 1)}]}`);

  it('reads deep real trees and refuses only past the bound', () => {
    // With a bound of 32, nest(31) has 32 records and passes, while the leaf of nest(32) would sit
    // at depth 33. Lists add no depth of their own.
    expect(() => Node.fromJson(decodeJson(nest(MAX_DEPTH - 1)))).not.toThrow();
    expect(() => Node.fromJson(decodeJson(nest(MAX_DEPTH)))).toThrow(/nested deeper/);
  });
});

describe('the envelope and session records', () => {
  it('leaves what an answer lacks empty', () => {
    const u = UserInfoModel.fromJson(decodeJson('{"code":200,"success":true,"msg":"ok"}'));
    expect(u.data).toBeNull();
    expect(u.toJson()).toEqual({ code: 200, success: true, msg: 'ok', count: null, rsa: null, attributes: null });
  });

  it('reads attributes of any shape without failing and writes null', () => {
    const u = UploadersModel.fromJson(decodeJson('{"data":[],"attributes":{"x":1}}'));
    expect(u.data).toEqual([]);
    expect(u.toJson().attributes).toBeNull();
  });

  it('round-trips a host-handed user holding only data', () => {
    // The envelope fields start as null, are written as null and come back empty, so data alone
    // survives the trip with content.
    const u = new UserInfoModel();
    u.data = Data.fromJson(decodeJson('{"userId":"u1","idName":"张三","permissions":300}'));
    const back = UserInfoModel.fromJson(decodeJson(encodeJson(u.toJson())));
    expect(back.data?.userId).toBe('u1');
    expect(back.data?.openId).toBeNull();
    expect(back.code).toBeNull();
  });

  it('keeps coordinates as texts', () => {
    const l = LocationModel.fromJson(decodeJson('{"latitude":"36.07","longitude":"120.38"}'));
    expect(LocationModel.fromJson(decodeJson(encodeJson(l.toJson()))).latitude).toBe('36.07');
    expect(() => LocationModel.fromJson(decodeJson('{"latitude":36.07}'))).toThrow(RecordError);
  });

  it('reads the statistics envelope with attributes null only', () => {
    const M = record('M', statsEnvelope(t.texts));
    // A missing attributes key counts as null and passes; an object there fails, unlike in the
    // plain envelope, where the key is never read.
    expect(M.fromJson(decodeJson('{"code":200,"success":true}')).data).toBeNull();
    expect(() => M.fromJson(decodeJson('{"attributes":{}}'))).toThrow(RecordError);
    // The data key of this answer neither fails the read nor appears in what is written.
    expect(BaseResultModel.fromJson(decodeJson('{"code":1,"success":false,"msg":"x","data":[1]}')).toJson()).toEqual({ code: 1, success: false, msg: 'x' });
  });
});

describe('declared keys and access by name', () => {
  it('finds a misspelled key at any depth, sparing keys not read', () => {
    const Sub = record('Sub', { keyName: t.text }, { notRead: ['showSubList'] });
    const Top = record('Top', { keyName: t.text, showSubList: list(() => Sub) });
    const json = decodeJson('{"keyName":"a","showSubList":[{"keyName":"b","showSubList":[],"keyNmae":"x"}],"extra":1}');
    // The inner showSubList is spared by notRead, whereas the misspelled key is reported with its
    // record name and index. Sorting keeps the check independent of the order of discovery.
    expect(undeclaredKeys(Top, json).sort()).toEqual(['Sub: showSubList[0].keyNmae', 'Top: extra']);
  });

  it('reads declared fields by name only', () => {
    const r = Row.fromJson(decodeJson('{"name":"x","n":1}'));
    expect(fieldByName(r, 'name')).toBe('x');
    // toJson does exist on the record, but fieldByName goes by the schema's own keys.
    expect(fieldByName(r, 'toJson')).toBeUndefined();
  });
});
