/*
 * Checks the functions that turn the leader's answers into table rows, without rendering a page.
 * The records are cast to never, so a case needs to give only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { teamRows } from './GroundPushDataLeaderPage';
import { rewardRows } from './GroundPushDataLeaderRewardStatisticsPage';
import { LEADER_DETAILS, rowsOf } from './leaderDetail';

describe('the leader’s tables', () => {
  it('groups hold their promoters, known by id; a group without promoters opens to nothing', () => {
    const rows = teamRows({
      grid: [
        { name: '鲁东片区', shops: 201, shopsCur: 16, buyNum: 3666, scanIn: 10278, child: [{ id: '1428630201', name: '孙浩', shops: 49, shopsCur: 7, buyNum: 1087, scanIn: 3585 }] },
        { name: '鲁北片区', shops: 0, shopsCur: 0, buyNum: 0, scanIn: 0 },
      ],
    } as never);
    // The second group has no child list at all, and its second level must still be an empty
    // array.
    expect(rows.map((r) => [r.firstLevel, r.secondLevel])).toEqual([
      [['鲁东片区', '201', '16', '3666', '10278'], [[{ name: '孙浩', code: '1428630201' }, '49', '7', '1087', '3585']]],
      [['鲁北片区', '0', '0', '0', '0'], []],
    ]);
  });

  it('the reward table: the promoter by id, then province and the five sums in title order', () => {
    const [row] = rewardRows({ grid: [{ id: '7', name: '孙浩', pc: '山东', xk: 2, dx: 1, yj: 3, total: 6, sj: 5 }] } as never);
    // The record lists xk before dx, yet dx (1) comes before xk (2) in the row: the order is that
    // of the declared fields, not of the record.
    expect(row.firstLevel).toEqual([{ name: '孙浩', code: '7' }, '山东', '1', '2', '3', '6', '5']);
  });

  it('size rewards read the store name from shopName, the others from shopname', () => {
    const [bonus] = LEADER_DETAILS.salesBonus.tables;
    // The wrong name under shopname would show up here if the table lost its name setting.
    expect(rowsOf(bonus, [{ shopName: '鑫源', shopname: '错', keeper: '王', zc: '1', cx: '2', size: '3' }])[0].firstLevel).toEqual(['鑫源', '王', '1', '2', '3']);
    const [pin] = LEADER_DETAILS.pin.tables;
    expect(rowsOf(pin, [{ shopname: '车之家', keeper: '张', scanIn: 59 }])[0].firstLevel).toEqual(['车之家', '张', '59']);
  });

  it('new stores: two in the first table, an empty pool table, and no table breaks on a missing list', () => {
    const [xinkai, resource] = LEADER_DETAILS.newOpen.tables;
    const data = { xinkai: [{ shopname: 'a', keeper: 'k', scanIn: 1 }, { shopname: 'b', keeper: 'k', scanIn: 2 }], resource: [] };
    expect([rowsOf(xinkai, data).length, rowsOf(resource, data).length]).toEqual([2, 0]);
    // Here the resource key is missing altogether, unlike the empty list above.
    expect(rowsOf(resource, { xinkai: [] })).toEqual([]);
    // With null as data, the optional read in own yields undefined, which list turns into an empty
    // array.
    expect(rowsOf(LEADER_DETAILS.develop.tables[0], null)).toEqual([]);
  });
});
