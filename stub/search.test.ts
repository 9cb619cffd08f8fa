// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filterRows } from './answers';
import { createStub, type Stub } from './server';

interface Invited {
  shopName: string;
  beInvitedUserName: string;
  beInvitedUserPhone: string;
}

/**
 * Kept in file order, which the tests rely on: they pick rows by index and compare names as
 * ordered lists.
 */
const all: Invited[] = JSON.parse(readFileSync(new URL('./fixtures/entity/orv_shopInvite_list.json', import.meta.url), 'utf8')).data;

describe('the invitation list searched by its search bar text', () => {
  let stub: Stub;
  beforeAll(async () => {
    stub = await createStub({ port: 0 });
  });
  afterAll(() => stub.close());

  // The search text travels as JSON inside JSON: quaryString is itself an encoded string in the
  // body, so it is stringified twice. The count comes back beside the names because it covers all
  // matches, while the names hold one page only.
  const search = async (searchBox: string, page = 1, limit = 15) => {
    const res = await fetch(`${stub.url}/gw/orv/shopInvite/list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ limit, page, quaryString: JSON.stringify({ searchBox }) }),
    });
    const got = (await res.json()) as { data: Invited[]; count: number };
    return { names: got.data.map((r) => r.shopName), count: got.count };
  };
  // Works out the expected names straight from the fixture, so the wanted lists follow when its
  // rows change.
  const having = (pick: (r: Invited) => string, text: string) => all.filter((r) => pick(r).includes(text)).map((r) => r.shopName);

  it.each([
    ['a store name part', '轮胎', having((r) => r.shopName, '轮胎')],
    ['a contact', all[3].beInvitedUserName, [all[3].shopName]],
    ['a phone number part', all[5].beInvitedUserPhone.slice(3, 9), having((r) => r.beInvitedUserPhone, all[5].beInvitedUserPhone.slice(3, 9))],
    ['spaces around the text', `  ${all[0].shopName}  `, [all[0].shopName]],
    ['nothing that matches', '不存在的门店', []],
  ])('finds the stores by %s', async (_case, text, want) => {
    // A search that ignored its text would return the whole list; a shorter wanted list makes that
    // show.
    expect(want.length).toBeLessThan(all.length);
    expect(await search(text)).toEqual({ names: want, count: want.length });
  });

  it('gives every store for an empty text', async () => {
    expect(await search('')).toEqual({ names: all.slice(0, 15).map((r) => r.shopName), count: all.length });
  });

  it('pages the stores found, not the whole list', async () => {
    const found = having((r) => r.shopName, '轮胎');
    // Page 2 with a limit of 3 starts at the fourth match, so fewer than four would leave the
    // expected page empty.
    expect(found.length).toBeGreaterThan(3);
    expect(await search('轮胎', 2, 3)).toEqual({ names: found.slice(3, 6), count: found.length });
  });
});

describe('filterRows', () => {
  it('keeps the number forms and the rest of the envelope as they were', () => {
    // Parsing and printing this again would turn 3.0 into 3 and 12.50 into 12.5, so the expected
    // strings show that kept rows stay as written.
    const text = '{"code":200,"data":{"list":[{"name":"Alpha","price":3.0},{"name":"beta","price":12.50},{"name":"Gamma","price":1}],"total":3}}';
    // All three names contain an "a" in either case, so nothing is dropped.
    expect(filterRows(text, ['name'], 'A')).toBe('{"code":200,"data":{"list":[{"name":"Alpha","price":3.0},{"name":"beta","price":12.50},{"name":"Gamma","price":1}],"total":3}}');
    // One row is left, yet total stays 3: the filter touches the rows only.
    expect(filterRows(text, ['name'], 'ALP')).toBe('{"code":200,"data":{"list":[{"name":"Alpha","price":3.0}],"total":3}}');
    expect(filterRows(text, ['price'], '12.5')).toBe('{"code":200,"data":{"list":[{"name":"beta","price":12.50}],"total":3}}');
  });
});
