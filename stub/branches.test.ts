// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rowsOwnedBy, subtreeOf } from './answers';

/**
 * The tree stays text because its digits matter: parsing it and writing it back would turn 3.0,
 * 12.50 and 0.0 into 3, 12.5 and 0. The codes searched for sit at three depths: 370000, 370200 and
 * 10245.
 */
const tree = `{"code":200,"success":true,"data":[
  {"keyName":"山东省","keyCode":"370000","rate":3.0,"showSubList":[
    {"keyName":"青岛市","keyCode":"370200","rate":12.50,"showSubList":[{"keyName":"黄岛店","keyCode":"10245","rate":0.0}]},
    {"keyName":"烟台市","keyCode":"370600","showSubList":[]}]},
  {"keyName":"江苏省","keyCode":"320000","showSubList":[]}],"count":2}`;

describe('a tree asked for one branch', () => {
  it.each([
    ['a city: the city with its stores', '370200', ['青岛市'], '"rate":12.50'],
    ['a province: the province with everything under it', '370000', ['山东省'], '"rate":0.0'],
    ['a store: the store alone', '10245', ['黄岛店'], '"rate":0.0'],
    ['no code: the whole tree', '', ['山东省', '江苏省'], '"rate":3.0'],
    ['an unknown code: no rows', '999999', [], '"count":2'],
  ])('%s', (_, code, names, kept) => {
    const out = subtreeOf(tree, code);
    // Parsing is only for reading the names. It drops the number forms, so the digit check has to
    // look at the raw text in `out`.
    const v = JSON.parse(out);
    expect(v.data.map((r: { keyName: string }) => r.keyName)).toEqual(names);
    // numbers keep the digits the fixture wrote
    expect(out).toContain(kept);
  });
});

describe("one manager's dealers", () => {
  const dealers = JSON.stringify({
    success: true,
    data: [
      { managerId: 'M1', dealerCode: 'A' },
      { managerId: 'M2', dealerCode: 'B' },
      { managerId: 'M1', dealerCode: 'C' },
    ],
  });
  // An empty id means no filtering and keeps A, B and C, while an id no row carries, M9, gives an
  // empty list. Kept rows hold their order.
  it.each([
    ['M1', ['A', 'C']],
    ['M2', ['B']],
    ['', ['A', 'B', 'C']],
    ['M9', []],
  ])('managerId %j', (id, codes) => {
    expect(JSON.parse(rowsOwnedBy(dealers, 'managerId', id)).data.map((d: { dealerCode: string }) => d.dealerCode)).toEqual(codes);
  });
});
