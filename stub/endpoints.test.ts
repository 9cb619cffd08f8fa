// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { endpointRows, rows } from '../src/api/endpointTable';
import { allFixtures, choiceProblems, endpointTable, rowKey, tableProblems } from './endpoints';
import { createStub, type Stub } from './server';

/**
 * The trailing slash is needed: without it, resolving a file name against this URL would replace
 * 'fixtures' instead of going below it.
 */
const FIXTURES = new URL('./fixtures/', import.meta.url);
// the stand-in serves the canned answers' pictures itself
const fixtureJson = (file: string, origin: string) =>
  JSON.parse(readFileSync(new URL(file, FIXTURES), 'utf8').split('https://oss.lanyuetong.cn/').join(`${origin}/oss/`));

let stub: Stub;
beforeAll(async () => {
  stub = await createStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

/**
 * A GET goes out without a body because fetch refuses one. `uid1` is sent only when given, so
 * leaving it out exercises the fallback to the last sign-in. The HTTP status is not checked, which
 * lets tests read answers with code 404 like any other.
 */
async function ask(s: Stub, path: string, init: { body?: string; form?: boolean; uid1?: string; get?: boolean } = {}) {
  const headers: Record<string, string> = { 'content-type': init.form ? 'application/x-www-form-urlencoded' : 'application/json' };
  if (init.uid1) headers.uid1 = init.uid1;
  const res = await fetch(`${s.url}${path}`, { method: init.get ? 'GET' : 'POST', headers, body: init.get ? undefined : (init.body ?? '') });
  return res.json();
}

/**
 * The password is the same for each account; the expected menu and scope depend on the name alone.
 */
const signInAs = (s: Stub, account: string) =>
  ask(s, '/gw/backend/user/login/white', { body: JSON.stringify({ pwd: 'e10adc3949ba59abbe56e057f20f883e', username: account }) });
const menuCode = async (s: Stub, uid1?: string) => (await ask(s, '/gw/orv/common/listGroupMenu', { get: true, uid1 })).attributes.groupTypes;
const initGroup = async (s: Stub, uid1?: string) => (await ask(s, '/gw/orv/m02/init', { get: true, uid1 })).data.groups[0].id;

/**
 * The id of the first group that the init answer should carry, by data role. An account name
 * without an "r" part is expected to get role 1.
 */
const ROLE_GROUP = {
  1: '67ed5f48-473c-4295-8ab7-69a3c8a1e606',
  2: 'd944160c-2aeb-494f-9930-aa93f3913408',
  3: '1a485c0b-90cc-41d3-81b6-4b6fdcef526f',
  4: '40a5a71c-dc1b-48b8-a8ef-36205ce086b1',
  5: '5b2f0c1e-8d4a-4c3e-9f71-2a6d8e4b0c93',
};

describe('the endpoint table of the stand-in', () => {
  it('has a fixture for every row of the app and a row for every fixture', () => {
    // Both directions and duplicates are checked because `endpointTable` is silent about them: it
    // skips a row that has no fixture, and its map keeps the last of two fixtures with the same
    // key.
    expect(tableProblems()).toEqual({ rowsWithoutFixture: [], fixturesWithoutRow: [], duplicateFixtures: [] });
    expect(endpointTable()).toHaveLength(endpointRows.length);
  });

  it('names every file its entries choose from, and suffix tables only where the method appends one', () => {
    expect(choiceProblems()).toEqual({ missingFiles: [], suffixWithoutSuffix: [] });
    const [first] = endpointTable();
    // An empty `bySuffix` is enough to be reported, since the check asks whether the table is
    // there and not what it holds. The entry's other files exist, so only 'entity/none.json' is
    // listed as missing.
    expect(choiceProblems([{ ...first, match: 'exact', byKey: { key: 'id', files: { 1: 'entity/none.json' } }, bySuffix: {} }])).toEqual({
      missingFiles: [`${first.gateway} ${first.path}: entity/none.json`],
      suffixWithoutSuffix: [`${first.gateway} ${first.path}`],
    });
  });

  it('names a path misspelled on either side', () => {
    // One wrong path shows up twice, as a row without a fixture and as a fixture without a row.
    // The changed entry is a copy, so the shared fixture list stays as it was.
    const fixtures = allFixtures().map((f) => (f.path === 'orv/m02/shop/order/r141' ? { ...f, path: 'orv/m02/shop/order/r14' } : f));
    expect(tableProblems(endpointRows, fixtures)).toEqual({
      rowsWithoutFixture: ['m02ShopOrderR141Request: gw orv/m02/shop/order/r141'],
      fixturesWithoutRow: ['gw orv/m02/shop/order/r14'],
      duplicateFixtures: [],
    });
  });

  it('answers a row only on its own gateway', async () => {
    // The gateway is part of the key, so the same path under another gateway is a different,
    // unknown endpoint. It is tried both ways: an erp path under gw, and a gw path under erp.
    expect(rowKey(rows.warehouseList)).toBe('erp erpstock/warehouse/warehouse_list_app');
    expect(await ask(stub, '/gw/erpstock/warehouse/warehouse_list_app')).toMatchObject({ code: 404, success: false });
    expect(await ask(stub, '/erp/orv/common/queryAreas', { get: true })).toMatchObject({ code: 404 });
  });
});

describe('paged lists', () => {
  // the tyre search pages with "pageNo"/"pageSize", every other list with "page"/"limit"
  const paged = [
    'shopInviteList', 'listSignRecordByUser', 'listShopPatrolRecord', 'workModule', 'listNot', 'listHas', 'listShopManage', 'recordList',
    'warehouseList', 'addressList', 'dealerGoodsPage', 'listFitmentApply', 'listBudgetApply', 'listAcceptApply', 'completedList',
    'adverBuildStoreList', 'listShopFund', 'trackList', 'goodsList', 'listFirClaim', 'listBarCodeQuery',
  ] as const;

  it.each(paged)('%s answers the asked page and the total', async (method) => {
    const row = rows[method];
    // `rowKey` joins gateway and path with one space and cuts off any query, so the two parts can
    // be used directly as a URL.
    const [gateway, path] = rowKey(row).split(' ');
    const entry = endpointTable().find((e) => e.method === method)!;
    const full = fixtureJson(entry.file, stub.url);
    // Some lists are `data` itself and others sit in `data.list`; the answer is read by the same
    // rule.
    const all: unknown[] = Array.isArray(full.data) ? full.data : full.data.list;
    const body = method === 'goodsList' ? { brandCode: 'LY01', goodsName: '', pageNo: 2, pageSize: 5 } : { limit: 5, page: 2, quaryString: '{}' };
    const got = await ask(stub, `/${gateway}/${path}`, { body: JSON.stringify(body) });
    const rowsGot: unknown[] = Array.isArray(got.data) ? got.data : got.data.list;
    // With five rows or fewer, page 2 would be empty and equal to an empty slice, so the
    // comparison below would prove nothing.
    expect(all.length).toBeGreaterThan(5);
    expect(rowsGot).toEqual(all.slice(5, 10));
    // The count is the total and not the page's length: a fixture of 12 rows must answer 5 rows
    // and a count of 12.
    expect(got.count).toBe(all.length);
  });

  it('keeps the number forms of the rows it hands out (50.0 stays 50.0)', async () => {
    // No content type is set, so fetch labels the body as plain text; the page and limit in it
    // must be read all the same.
    const got = await fetch(`${stub.url}/gw/orv/zubClaimCheck/listFirClaim`, { method: 'POST', body: JSON.stringify({ limit: 3, page: 1 }) });
    // Prices are picked from the raw text because parsing would turn 50.0 into 50 and hide a lost
    // digit. Spaces are removed so that only the number form is compared.
    const prices = (t: string) => t.match(/"price":\s*[\d.]+/g)?.map((m) => m.replace(/\s/g, '')) ?? [];
    const fixture = readFileSync(new URL('entity/orv_zubClaimCheck_listFirClaim.json', FIXTURES), 'utf8');
    expect(prices(await got.text())).toEqual(prices(fixture).slice(0, 3));
    // Guards the test itself: it needs a fixture whose first price ends in ".0".
    expect(prices(fixture)[0]).toBe('"price":50.0');
  });
});

describe('sign-in by account name', () => {
  // The code is the number after "p", which may be negative and stops before an "r": 'p410r3'
  // gives 410. A name without that pattern gets 200.
  it.each([
    ['p300', 300],
    ['p2', 2],
    ['p-1100', -1100],
    ['p410r3', 410],
    ['张三', 200],
  ])('"%s" gets the menu of permission code %i', async (account, code) => {
    const user = await signInAs(stub, account);
    expect(user).toMatchObject({ success: true, data: { permissions: code, openId: null } });
    // The menu is asked for as the user just signed in, so it must agree with the code in the
    // sign-in answer.
    expect(await menuCode(stub, user.data.userId)).toEqual([code]);
  });

  // The role is the digit after "r", alone or behind a "p" part. 'wangwu' has neither and gets
  // role 1.
  it.each([
    ['r2', 2],
    ['r5', 5],
    ['p300r4', 4],
    ['wangwu', 1],
  ])('"%s" gets the statistics scope of data role %i', async (account, role) => {
    const user = await signInAs(stub, account);
    expect(await initGroup(stub, user.data.userId)).toBe(ROLE_GROUP[role as keyof typeof ROLE_GROUP]);
  });

  it('tells users apart by the "uid1" they send, and falls back to the last sign-in', async () => {
    const promoter = await signInAs(stub, 'p300');
    const dealer = await signInAs(stub, 'p2r2');
    // The dealer signed in last, so 300 can only come from the `uid1` sent here. Without one, the
    // answer below is the dealer's 2.
    expect(await menuCode(stub, promoter.data.userId)).toEqual([300]);
    expect(await menuCode(stub, dealer.data.userId)).toEqual([2]);
    expect(await menuCode(stub)).toEqual([2]);
    expect(await initGroup(stub, promoter.data.userId)).toBe(ROLE_GROUP[1]);
  });

  it('keeps its users to itself', async () => {
    const [a, b] = await Promise.all([createStub({ port: 0 }), createStub({ port: 0 })]);
    try {
      await signInAs(a, 'p500');
      expect(await menuCode(a)).toEqual([500]);
      // Nobody has signed in on `b`, so 200 is also the code it answers before a first sign-in.
      expect(await menuCode(b)).toEqual([200]);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it('signs in any one-key token with the default code', async () => {
    // The token looks like an account name on purpose: its "p300" must not be read as a code.
    const user = await ask(stub, '/gw/backend/user/jg/white', { form: true, body: 'app=orv_android&token=p300-looking-token' });
    expect(user.data.userId).toMatch(/^U[0-9a-f]{8}$/);
    expect(await menuCode(stub, user.data.userId)).toEqual([200]);
  });

  it('signs the one-key and WeChat roads in as the account it was started with', async () => {
    const s = await createStub({ port: 0, account: 'p300r4' });
    try {
      // The roads are functions so that each sign-in starts only when its turn comes. The third
      // needs two requests: the `openId` from the first becomes part of the second one's path.
      const roads = [
        () => ask(s, '/gw/backend/user/jg/white', { form: true, body: 'app=orv_android&token=any' }),
        () => ask(s, '/gw/backend/user/wx01/071abc/white'),
        async () => {
          const unbound = await ask(s, '/gw/backend/user/wx01/bind-01/white');
          expect(unbound.data.userId).toBeNull();
          return ask(s, `/gw/backend/user/wx02/${unbound.data.openId}/13800000000/123456/white`);
        },
      ];
      for (const road of roads) {
        const user = await road();
        expect(user.data).toMatchObject({ permissions: 300, openId: null });
        expect(await menuCode(s, user.data.userId)).toEqual([300]);
        expect(await initGroup(s, user.data.userId)).toBe(ROLE_GROUP[4]);
      }
      // the typed account name still chooses at the password sign-in
      const typed = await signInAs(s, 'p2');
      expect(await menuCode(s, typed.data.userId)).toEqual([2]);
    } finally {
      await s.close();
    }
  });

  it('sends a WeChat code starting with "bind" to phone binding, then signs the bound phone in', async () => {
    const plain = await ask(stub, '/gw/backend/user/wx01/071abc/white');
    expect(plain.data).toMatchObject({ openId: null, userId: expect.stringMatching(/^U/) });

    const unbound = await ask(stub, '/gw/backend/user/wx01/bind-01/white');
    expect(unbound.data.openId).toMatch(/^o[0-9a-f]{16}$/);
    // An answer carries either a user or an `openId` to bind, not both: the plain code above has a
    // `userId` and a null `openId`, this one the reverse.
    expect(unbound.data.userId).toBeNull();

    const bound = await ask(stub, `/gw/backend/user/wx02/${unbound.data.openId}/13800000000/123456/white`);
    expect(bound).toMatchObject({ success: true, data: { openId: null, permissions: 200 } });
    // Both sign-ins get the default code 200, so only the id shows that the bound phone is a user
    // of its own.
    expect(bound.data.userId).not.toBe(plain.data.userId);
  });
});
