/*
 * Checks how a numeric type selects the texts, column width, request and drill target of the
 * expected reward tree, and the same choice for the store page. The type goes through rewardTypeOf
 * or storeKindOf, and the kind that comes back is then exercised: its query is built and sent, its
 * rows or cells are formed. Spies that resolve to null stand in for the RetrofitUtil methods, so
 * what is checked is the arguments sent and the data formed locally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { rewardTypeOf, storeKindOf, treeDrill, type TreeFilters } from './rewardTypes';

// Types 4 and 5 spy on the same request method. Without restoring it in between, the second case
// would count both calls and fail its check for exactly one.
afterEach(() => vi.restoreAllMocks());

const F: TreeFilters = { reportDate: '2024-03-15', code: '370200', promoter: 'DT20240101' };
/**
 * Key order matters in these two constants, because the test compares them as entry lists; toEqual
 * on the objects themselves would accept any order.
 */
const UNDER = { Q_reportDate_EQ: '2024-03-15', Q_rootAreaCode_EQ: '370200', Q_treeLevel_EQ: 'city', Q_promotionUser_EQ: 'DT20240101' };
const WHOLE = { Q_reportDate_EQ: '2024-03-15', Q_promotionUser_EQ: 'DT20240101' };
const STORE = 'groundPushStoreExpectedRewardPage';

describe('the expected reward tree by type', () => {
  // at the phone width of 390: half of 390 − 158 is 116
  it.each([
    [1, '动销门店预计奖励', '动销门店预计奖励', ['名称', '动销\n门店数', '有效\n入库数'], 116, 'orvM02DituiWorkMoneyShopBuyTreeRequest', UNDER, STORE],
    [2, '新开门店预计奖励', '新开门店统计', ['名称', '门店老板', '新开门店数', '有效\n入库数'], 80, 'orvM02DituiWorkMoneyShopSignNewTreeRequest', UNDER, ''],
    [3, '新开门店预计奖励', '进资源库门店统计', ['名称', '门店老板', '进资源库\n门店数'], 116, 'orvM02DituiWorkMoneyShopSigResourceTreeRequest', UNDER, ''],
    [4, '预计销售奖励', '预计销售奖励', ['名称', '有效入库数\n(正常规格)', '有效入库数\n(促销规格)', '尺寸奖励'], 80, 'orvM02DituiWorkMoneySaleSizeTreeRequest', WHOLE, 'groundPushExpectedRewardPage'],
    [5, '预计销售奖励', '预计销售奖励', ['名称', '有效入库数\n(正常规格)', '有效入库数\n(促销规格)', '尺寸奖励'], 80, 'orvM02DituiWorkMoneySaleSizeTreeRequest', UNDER, STORE],
  ] as const)('type %i: %s / %s', async (type, title, heading, headers, width, method, query, target) => {
    const spy = vi.spyOn(RetrofitUtil, method).mockResolvedValue(null as never);
    const { known, kind } = rewardTypeOf(type);
    expect(known).toBe(true);
    expect([kind.title, kind.heading, kind.headers, kind.width(390), kind.target]).toEqual([title, heading, [...headers], width, target]);
    await kind.send(kind.query(F));
    expect(spy).toHaveBeenCalledTimes(1);
    // the keys go out in this order
    expect(Object.entries(spy.mock.calls[0][0] as object)).toEqual(Object.entries(query));
    const selected = new Date(2024, 2, 15);
    // The type goes up by one per level: a row of type 4 opens the tree again as type 5, and a row
    // of type 5 opens the store page as type 6, the one value storeKindOf singles out.
    expect(treeDrill(type, F, selected)).toEqual({ type: type + 1, Q_reportDate_EQ: '2024-03-15', SelectReportDate: selected, Q_promotionUser_EQ: 'DT20240101' });
  });

  // 6 is a valid type for the store page but has no entry among the trees, so here it falls back
  // like 0 or a missing type.
  it.each([0, 6, -1, undefined])('type %s is unknown: the first type’s texts, width 80, leading to the store page', (type) => {
    const { known, kind } = rewardTypeOf(type);
    expect(known).toBe(false);
    expect([kind.title, kind.heading, kind.headers, kind.width(390), kind.target]).toEqual(['动销门店预计奖励', '动销门店预计奖励', ['名称', '动销\n门店数', '有效\n入库数'], 80, STORE]);
  });

  it('types 2 and 3 put the keeper in the store rows and leave the area row’s keeper cell empty', () => {
    const rows = rewardTypeOf(2).kind.rows([
      { keyName: '青岛市', keyCode: '370200', signNew: 3, scanIn: 40, showSubList: [
        { keyName: '黄岛区鑫源轮胎店', keyCode: '10245', shopKeeper: '王建国', shopKeeperPhone: '13805321186', signNew: 1, scanIn: 12 },
        { keyName: '崂山区海岸线汽车养护', keyCode: '10270', shopKeeper: '梁勇', shopKeeperPhone: null, signNew: 1, scanIn: 3 },
      ] },
    ]);
    // The area row still has four cells to match the four headers; the blank one keeps both counts
    // in their columns.
    expect(rows[0].firstLevel).toEqual(['青岛市', '', '3', '40']);
    expect(rows[0].secondLevel).toEqual([
      [{ name: '黄岛区鑫源轮胎店', code: '10245' }, { value: '王建国', phone: '13805321186', isPhone: true }, '1', '12'],
      // no number to dial: the name alone
      [{ name: '崂山区海岸线汽车养护', code: '10270' }, '梁勇', '1', '3'],
    ]);
  });
});

describe('the store page by type', () => {
  // The cells hold what follows the goods name, so they number one fewer than the headers: three
  // against four for type 6, one against two otherwise.
  it.each([
    [6, '预计销售奖励', ['商品名称', '规格类型', '有效入库数', '尺寸奖励'], 80, 'orvM02DituiWorkMoneySaleSizeDetailRequest', ['促销规格', '41', '123.0']],
    [2, '动销门店预计奖励', ['商品名称', '有效\n入库数'], 160, 'orvM02DituiWorkMoneyShopBuyDetailRequest', ['41']],
    [undefined, '动销门店预计奖励', ['商品名称', '有效\n入库数'], 160, 'orvM02DituiWorkMoneyShopBuyDetailRequest', ['41']],
  ] as const)('type %s: %s', async (type, title, headers, width, method, cells) => {
    const spy = vi.spyOn(RetrofitUtil, method).mockResolvedValue(null as never);
    const kind = storeKindOf(type);
    expect([kind.title, kind.headers, kind.width(390)]).toEqual([title, [...headers], width]);
    expect(kind.cells({ goodsName: '195/65R15', modelTypeName: '促销规格', scanIn: 41, awardMoney: '123.0' })).toEqual([...cells]);
    await kind.send({ Q_shopId_EQ: '10263' });
    expect(spy).toHaveBeenCalledWith({ Q_shopId_EQ: '10263' });
  });
});
