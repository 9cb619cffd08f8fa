/*
 * Pins down how the flash-sale pages turn records into table rows and filters into request maps.
 * The first group runs drillGate, roleRows and treeRows, mostly on the shared store records; the
 * second follows one date, type and brand through the tab maps, the drill-down maps and the links.
 * The last covers the trend rows and a tab's starting range, and puts the clock back and clears
 * the session flag when it is done.
 */
import { describe, expect, it } from 'vitest';
import { chainedDayKind } from '../../kit';
import { QUERIES, cardArgs, passOn, received } from './query';
import { DRILLS, drillGate, roleRows, treeRows, figures, nameCell } from './rows';

/**
 * name and shopname hold different texts, so a row built from the wrong one of the two fields
 * fails the role tests.
 */
const store = { id: '301001', name: '顺达', shopname: '黄岛区顺达轮胎店', shopkeeper: '郑桂兰', mobile: '18362106467', dealerBuy: 5, shopBuy: 4, shopNum: 1, shopAvg: '4.0', shopRate: '100%' };
const noPhone = { ...store, id: '301002', shopname: '金盾', mobile: null };
/**
 * The group's figures differ from its stores', which exposes a row that reads the wrong level.
 */
const group = { id: 'SA3702', name: '鲁东区', dealerBuy: 9, shopBuy: 8, shopNum: 2, shopAvg: '4.0', shopRate: '50%', shopkeeper: null, mobile: null, result: [store, noPhone] };

describe('the role-shaped drill-down tables', () => {
  // These titles are written out again instead of being read from DRILLS, so a header renamed or
  // moved there fails here. Their order matters because the figure cells come out in the order of
  // the field names.
  const sales = ['采购量\n(条)', '抢购量\n(条)', '抢购\n门店数', '店均抢购量\n(条)', '门店\n参与率'];
  const stock = ['抢购量\n(条)', '扫码\n入库数', '匹配\n入库数', '排单量\n(条)', '取消排单量\n(条)', '取消\n排单比例'];
  const orders = ['抢购\n订单数', '抢购量\n(条)', '排单量\n(条)', '取消排单量\n(条)', '匹配订单\n入库数', '退货量\n(条)'];
  // Roles 0 and 5 cover what falls outside 1 to 4: they get the owner column and may expand, but
  // lead to no page. Roles 2 and 4 are the two that drillGate excludes from expanding.
  it.each([
    // kind, role, owner column, expandable, target
    ['sales', 1, false, true, 'snapUpAnalysisCompanyDetailPage', sales],
    ['sales', 2, false, false, 'snapUpAnalysisCompanyDetailPage', sales],
    ['sales', 3, true, true, 'snapUpAnalysisStoresDetailPage', sales],
    ['sales', 4, true, false, 'snapUpAnalysisStoresDetailPage', sales],
    ['sales', 5, true, true, '', sales],
    ['sales', 0, true, true, '', sales],
    ['stockIn', 1, false, true, 'snapUpListStockInCompanyDetailPage', stock],
    ['stockIn', 2, false, false, 'snapUpListStockInCompanyDetailPage', stock],
    ['stockIn', 3, true, true, 'snapUpListStockInStoresDetailPage', stock],
    // a store user's stock-in rows open the flash-sale store page
    ['stockIn', 4, true, false, 'snapUpAnalysisStoresDetailPage', stock],
    ['stockIn', 5, true, true, '', stock],
    ['orders', 1, false, true, 'snapUpOrderAnalysisCompanyDetailPage', orders],
    ['orders', 2, false, false, 'snapUpOrderAnalysisCompanyDetailPage', orders],
    ['orders', 3, true, true, 'snapUpOrderAnalysisStoresDetailPage', orders],
    ['orders', 4, true, false, 'snapUpOrderAnalysisStoresDetailPage', orders],
    ['orders', 0, true, true, '', orders],
  ] as const)('%s, role %i', (kind, role, owner, expandable, target, figureHeaders) => {
    const g = drillGate(kind, role);
    expect(g.headers).toEqual(owner ? ['名称', '门店老板', ...figureHeaders] : ['名称', ...figureHeaders]);
    expect(g.expandable).toBe(expandable);
    expect(g.target).toBe(target);
    // drillGate passes no picker setting, so this value comes out of gateOf and depends on the
    // role, not on the kind.
    expect(g.pickers).toBe(role === 1 ? 'both' : role === 2 ? 'dealer' : 'none');
  });

  it('rows by role: groups and dealers carry their ids, stores their owners; a phone that cannot be dialled leaves the name', () => {
    const shape = DRILLS.sales.shape;
    const cells = ['9', '8', '2', '4.0', '50%'];
    const kid = ['5', '4', '1', '4.0', '100%'];
    // Both stores read the same here because role 1 shows name, and noPhone overrides only
    // shopname; the codes tell them apart.
    expect(roleRows([group], 1, shape)).toEqual([
      { isExpanded: false, firstLevel: [{ name: '鲁东区', code: 'SA3702' }, ...cells], secondLevel: [[{ name: '顺达', code: '301001' }, ...kid], [{ name: '顺达', code: '301002' }, ...kid]] },
    ]);
    // The same group loses its children under role 2, although its result list is filled.
    expect(roleRows([group], 2, shape)[0]).toEqual({ isExpanded: false, firstLevel: [{ name: '鲁东区', code: 'SA3702' }, ...cells], secondLevel: [] });
    // For role 3 the group's name is plain text without a code. The empty second cell stands in
    // the owner column and keeps the figures under their headers.
    expect(roleRows([group], 3, shape)[0]).toEqual({
      isExpanded: false,
      firstLevel: ['鲁东区', '', ...cells],
      secondLevel: [
        [{ name: '黄岛区顺达轮胎店', code: '301001' }, { value: '郑桂兰', phone: '18362106467', isPhone: true }, ...kid],
        [{ name: '金盾', code: '301002' }, '郑桂兰', ...kid],
      ],
    });
    // stores of role 4 and the others: flat, each with its owner
    expect(roleRows([noPhone], 4, shape)[0]).toEqual({ isExpanded: false, firstLevel: [{ name: '顺达', code: '301002' }, '郑桂兰', ...kid], secondLevel: [] });
    // Missing fields part ways: the name and the owner become empty text, while each of the six
    // stock-in figures becomes "-".
    expect(roleRows([{ id: 'x' }], 5, DRILLS.stockIn.shape)[0].firstLevel).toEqual([{ name: '', code: 'x' }, '', '-', '-', '-', '-', '-', '-']);
  });

  it('stock-in stores name themselves by `name` and their owners by `shopKeeper`', () => {
    // The figures run from 1 to 6 in column order, so two swapped columns show up in the expected
    // row.
    const kid = { id: '9', name: '片区店', shopKeeper: '李', shopMobile: '13800000000', buyNum: 1, inStock: 2, inStockNow: 3, buyNumOk: 4, buyNumCancle: 5, buyNumBit: '6%' };
    expect(roleRows([{ name: '片区', result: [kid] }], 3, DRILLS.stockIn.shape)[0].secondLevel).toEqual([
      [{ name: '片区店', code: '9' }, { value: '李', phone: '13800000000', isPhone: true }, '1', '2', '3', '4', '5', '6%'],
    ]);
  });

  it('a tree without children is a group of none; a store code that is a number travels as its digits', () => {
    const rows = treeRows([{ name: '经销商', shopBuy: 1 }, { name: '经销商2', result: [{ shopname: '店', shopId: 301001, shopBuy: 2 }] }], {
      child: (c) => nameCell(c.shopname, c.shopId),
      owner: { keeper: 'shopkeeper', phone: 'mobile' },
      cells: figures('shopBuy'),
    });
    // The child has neither keeper nor phone, yet its empty owner cell is still there; without it
    // "2" would slide under the owner title.
    expect(rows.map((r) => r.secondLevel)).toEqual([[], [[{ name: '店', code: '301001' }, '', '2']]]);
    expect(rows[0].firstLevel).toEqual(['经销商', '', '1']);
  });
});

describe('filter maps: the range key and the key order of each endpoint', () => {
  // The range goes in as two days and has to come out as one text joined by "~". The received map
  // below carries the same range and type, so tab and drill-down maps can share their
  // expectations.
  const date = chainedDayKind().at('2024-05-01', '2024-05-15');
  const f = { date, type: '旗舰店', brand: 'LY01' };
  const r = received({ Q_reportDate_BW: '2024-05-01~2024-05-15', Q_activityName_EQ: '旗舰店', Q_brandCode_EQ: 'LY01', code: 'C1', name: 'N1' });
  // Type comes before brand on the tabs and after it on the drill-downs.
  const tab = ['Q_shopTypeName_EQ', 'Q_brandCode_EQ'];
  const drill = ['Q_brandCode_EQ', 'Q_shopTypeName_EQ'];
  it.each([
    ['r02', QUERIES.r02(f), ['Q_reportDate_BW', ...tab]],
    ['r06', QUERIES.r06(f), ['Q_reportDate_BW', ...tab]],
    ['r08', QUERIES.r08(f), ['Q_createTime_BWL', ...tab]],
    ['r10', QUERIES.r10(f), ['Q_reportDate_BW', ...tab]],
    ['r031', QUERIES.r031(r, ['A', 'B']), ['Q_reportDate_BW', ...drill, 'Q_dealerCode_IN']],
    ['r12', QUERIES.r12(r, []), ['Q_createTime_BWL', ...drill, 'Q_dealerCode_IN']],
    ['r051', QUERIES.r051(r), ['Q_reportDate_BW', ...drill, 'Q_dealerCode_EQ']],
    ['r052', QUERIES.r052(r), ['Q_createTime_BWL', ...drill, 'Q_shopId_EQ']],
    ['r141', QUERIES.r141(r), ['Q_createTime_BWL', ...drill, 'Q_dealerCode_EQ']],
    ['r16', QUERIES.r16(r), ['Q_createTime_BWL', ...drill, 'Q_shopId_EQ']],
    ['r17', QUERIES.r17(r), ['Q_createTime_BWL', ...drill, 'Q_goodsModel_EQ', 'Q_shopId_EQ']],
    ['distributor', QUERIES.distributor(r), ['Q_reportDate_BW', ...drill, 'Q_dealerCode_EQ']],
    ['distributor shop', QUERIES.distributorShop(r), ['Q_reportDate_BW', ...drill, 'Q_shopId_EQ']],
    ['order number', QUERIES.orderSn(r), ['Q_reportDate_BW', ...drill, 'Q_orderSn_EQ']],
  ] as [string, Record<string, unknown>, string[]][])('%s', (_n, q, keys) => {
    // Object.keys lists these keys in the order they were inserted, so this checks their order
    // too. Comparing whole objects with toEqual would let a swapped pair pass.
    expect(Object.keys(q)).toEqual(keys);
    expect(q[keys[0]]).toBe('2024-05-01~2024-05-15');
    // The received map names the type "Q_activityName_EQ", so for the drill-downs this also proves
    // the change of key.
    expect(q.Q_shopTypeName_EQ).toBe('旗舰店');
  });

  it('the page’s own keys: picked dealers joined, the code, and on the order level the model from the name', () => {
    expect(QUERIES.r031(r, ['A', 'B']).Q_dealerCode_IN).toBe('A,B');
    // With no dealer picked the key stays in the map with an empty text.
    expect(QUERIES.r12(r, []).Q_dealerCode_IN).toBe('');
    expect(QUERIES.r17(r)).toMatchObject({ Q_goodsModel_EQ: 'N1', Q_shopId_EQ: 'C1' });
  });

  it('a page opened without a map still asks, its keys null', () => {
    // JSON.stringify drops a key whose value is undefined, so the four nulls in the text depend on
    // received turning missing arguments into null.
    expect(JSON.stringify(QUERIES.r051(received(null)))).toBe('{"Q_reportDate_BW":null,"Q_brandCode_EQ":null,"Q_shopTypeName_EQ":null,"Q_dealerCode_EQ":null}');
  });

  it('links hand the range on as "Q_reportDate_BW" and the type as "Q_activityName_EQ"', () => {
    expect(cardArgs(2, { ...f, type: '' })).toEqual({ type: 2, Q_reportDate_BW: '2024-05-01~2024-05-15', Q_activityName_EQ: '', Q_brandCode_EQ: 'LY01' });
    expect(passOn(r, { DecorativePattern: true })).toEqual({ Q_reportDate_BW: '2024-05-01~2024-05-15', Q_activityName_EQ: '旗舰店', Q_brandCode_EQ: 'LY01', DecorativePattern: true });
  });
});

describe('the tabs’ own values', () => {
  it('trend rows: dealers matched to days by position; an answer without both lists changes nothing', async () => {
    const { trendRows } = await import('./SnapUpAnalysisPage');
    const shown = [['product'], ['门店抢购'], ['经销商采购']];
    const d = { shop: [{ key: '05-01', value: 3 }, { key: '05-02', value: 4 }], dealer: [{ key: '05-01', value: 7 }] };
    // The dealer list has one day against the shop's two, so its row simply ends after 7.
    expect(trendRows(d, shown)).toEqual([['product', '05-01', '05-02'], ['门店抢购', 3, 4], ['经销商采购', 7]]);
    // toBe asks for the very same array: without a dealer list the rows already shown come back,
    // not a copy.
    expect(trendRows({ shop: d.shop }, shown)).toBe(shown);
  });

  it('a tab starts at today alone when the today figure opened the screen, else at the month so far', async () => {
    const { kitClock } = await import('../../kit');
    const { UserManager } = await import('../../../../session/UserManager');
    const { tabStart } = await import('./start');
    const now = kitClock.now;
    // JavaScript counts months from 0, so this is 15 May 2024, and the month so far runs from the
    // 1st to the 15th.
    kitClock.now = () => new Date(2024, 4, 15, 9);
    try {
      UserManager.instance.snapUpToday = true;
      expect(tabStart()).toMatchObject({ date: { shown: '2024-05-15至15', value: '2024-05-15~2024-05-15' }, type: '', brand: '' });
      UserManager.instance.snapUpToday = false;
      expect(tabStart().date.value).toBe('2024-05-01~2024-05-15');
    } finally {
      // Done in finally, so a failed expectation cannot leave the fixed clock or the flag to a
      // later test.
      kitClock.now = now;
      UserManager.instance.snapUpToday = false;
    }
  });
});
