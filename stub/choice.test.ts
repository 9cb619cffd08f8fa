// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chosenFile, dynamicAnswer } from './answers';
import type { StubEndpoint } from './endpoints';
import type { RecordedRequest } from './server';
import { createStub, type Stub } from './server';

/**
 * A case states only the fields it is about. `over` is spread last so that it wins, but one level
 * deep only: a given `headers` or `query` replaces the whole default object.
 */
const request = (over: Partial<RecordedRequest> = {}): RecordedRequest => ({
  method: 'POST',
  path: '/gw/x',
  rawQuery: '',
  query: {},
  headers: {},
  body: '',
  ...over,
});

/**
 * The keys of `files` are text, so a body with the number 7 has to be looked up as '7'.
 */
const detail: StubEndpoint = {
  gateway: 'gw',
  path: 'orv/shopManage/detail',
  file: 'detail.json',
  byKey: { key: 'shopId', files: { '30112': 'detail_30112.json', '7': 'detail_7.json' } },
};
/**
 * The path ends in a slash, and what follows it is the suffix: 'erpstock/warehouse/W01' leaves
 * 'W01'. The second key spans two segments, so the longer suffix 'bind/13800000000/white' finds it
 * only once its last segment is dropped.
 */
const warehouse: StubEndpoint = {
  gateway: 'erp',
  path: 'erpstock/warehouse/',
  match: 'prefix',
  file: 'warehouse.json',
  bySuffix: { W01: 'warehouse_W01.json', 'bind/13800000000': 'two_segments.json' },
};
const json = (v: unknown) => ({ body: JSON.stringify(v), headers: { 'content-type': 'application/json' } });

describe('a fixture entry choosing its file by a value of the request', () => {
  // The rows fix the order of lookup as well as the places: with '7' in the body and '30112' in
  // the query, the body wins. `quaryString` holds JSON as text inside the JSON body, so its keys
  // are one level further in. A miss of whatever kind ends at the entry's own `file`.
  it.each([
    ['a JSON body key', detail, 'orv/shopManage/detail', json({ shopId: '30112' }), 'detail_30112.json'],
    ['a number, read as its text', detail, 'orv/shopManage/detail', json({ shopId: 7 }), 'detail_7.json'],
    ['a key inside the list filter text', detail, 'orv/shopManage/detail', json({ page: 1, quaryString: '{"shopId":"30112"}' }), 'detail_30112.json'],
    ['a form field', detail, 'orv/shopManage/detail', { body: 'shopId=7&x=1' }, 'detail_7.json'],
    ['a query key', detail, 'orv/shopManage/detail', { query: { shopId: '30112' } }, 'detail_30112.json'],
    ['the body before the query', detail, 'orv/shopManage/detail', { ...json({ shopId: '7' }), query: { shopId: '30112' } }, 'detail_7.json'],
    ['a value the table lacks', detail, 'orv/shopManage/detail', json({ shopId: '99999' }), 'detail.json'],
    ['no value at all', detail, 'orv/shopManage/detail', json({}), 'detail.json'],
    ['an object value', detail, 'orv/shopManage/detail', json({ shopId: { a: 1 } }), 'detail.json'],
    ['a path suffix', warehouse, 'erpstock/warehouse/W01', {}, 'warehouse_W01.json'],
    ['a suffix of several segments, its tail left off', warehouse, 'erpstock/warehouse/bind/13800000000/white', {}, 'two_segments.json'],
    ['an unknown suffix', warehouse, 'erpstock/warehouse/W99', {}, 'warehouse.json'],
  ])('%s', (_case, entry, path, over, file) => {
    expect(chosenFile({ entry, path, request: request(over) })).toBe(file);
  });

  // The value only ever looks up the entry's own table: what it inherits, or a
  // path written into the request, must fall back to the default file.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', '../api/backend_user_login_white.json', 'detail_7.json'])(
    'gives the default file for "%s"',
    (value) => {
      // Each value is tried against all three kinds of table: by key, by suffix and by `ext`. A
      // plain object answers to names like 'constructor' through its prototype, so a bare index
      // would yield a function instead of a file name. 'detail_7.json' is a file named in the
      // table but not one of its keys, so it must miss too.
      expect(chosenFile({ entry: detail, path: detail.path, request: request(json({ shopId: value })) })).toBe('detail.json');
      expect(chosenFile({ entry: warehouse, path: warehouse.path + value, request: request() })).toBe('warehouse.json');
      const byExt: StubEndpoint = { gateway: 'gw', path: 'orv/m02/r01', file: 'r01.json', byExt: { e1: 'r01_e1.json' } };
      expect(chosenFile({ entry: byExt, path: byExt.path, request: request(json({ ext: value })) })).toBe('r01.json');
    },
  );

  it('ignores a suffix table on an endpoint without a suffix', () => {
    // Only `match` differs from the entry above, under which the same path gives
    // 'warehouse_W01.json'.
    const exact: StubEndpoint = { ...warehouse, match: 'exact' };
    expect(chosenFile({ entry: exact, path: 'erpstock/warehouse/W01', request: request() })).toBe('warehouse.json');
  });

  it('still pages the chosen file', () => {
    const files: Record<string, string> = {
      'detail.json': '{"code":200,"data":[1,2,3]}',
      'detail_7.json': '{"code":200,"data":[7.0,8.0,9.0,10.0],"count":0}',
    };
    // Page 2 of 2 rows skips 7.0 and 8.0 and keeps 9.0 and 10.0. `count` goes from 0 to 4, the
    // number of rows before paging. The default file has only three rows, so this result also
    // shows that the file is chosen first and paged afterwards.
    const text = dynamicAnswer({ entry: detail, path: detail.path, request: request(json({ shopId: 7, page: 2, limit: 2 })), fixture: (f) => files[f] });
    expect(text).toBe('{"code":200,"data":[9.0,10.0],"count":4}');
  });
});

describe('the stand-in answering with the chosen file', () => {
  let stub: Stub;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests must go through `stub.url`. The entries
    // point at fixtures that exist on disk, and each chosen file is a different one from its
    // entry's default so that the two can be told apart.
    stub = await createStub({
      port: 0,
      endpoints: [
        { ...detail, file: 'entity/orv_shopManage_detail.json', byKey: { key: 'shopId', files: { '30112': 'entity/orv_shopPublicResource_detail.json' } } },
        { ...warehouse, file: 'entity/erpstock_warehouse_id.json', bySuffix: { W01: 'entity/orv_shopManage_detail.json' } },
      ],
    });
  });
  afterAll(() => stub.close());

  // The answer is returned as text and compared with the whole file, so a change of spacing or
  // number form would show. Calls that choose by path alone send an empty object.
  const text = async (path: string, body?: unknown) =>
    (await fetch(stub.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })).text();
  // the stand-in serves the canned answers' pictures itself
  const file = (name: string) =>
    readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8').split('https://oss.lanyuetong.cn/').join(`${stub.url}/oss/`);

  it('answers each value with its own file and every other with the default', async () => {
    expect(await text('/gw/orv/shopManage/detail', { shopId: '30112' })).toBe(file('entity/orv_shopPublicResource_detail.json'));
    expect(await text('/gw/orv/shopManage/detail', { shopId: '1' })).toBe(file('entity/orv_shopManage_detail.json'));
    expect(await text('/erp/erpstock/warehouse/W01')).toBe(file('entity/orv_shopManage_detail.json'));
    // %2F keeps the dots and slashes inside one path segment, so fetch does not resolve them away
    // before sending. The suffix is not in the table and gets the default file.
    expect(await text('/erp/erpstock/warehouse/..%2F..%2Fpackage.json')).toBe(file('entity/erpstock_warehouse_id.json'));
  });
});
