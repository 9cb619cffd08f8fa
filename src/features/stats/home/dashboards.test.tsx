/*
 * Checks the scan-code and programme dashboards at two levels. The first suites call the row, gate
 * and header builders directly with small fixtures, role by role and kind by kind. The later ones
 * render whole pages over stubbed requests and look at what was asked and what is drawn. The
 * scan-code page tests hold each request open and answer it by hand, so the order of answers is
 * under the test's control.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { ScanCodeDataModel, TreeList } from '../../../records/stats/scan_code_data_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { UserManager } from '../../../session/UserManager';
import { painted } from '../../../test/screenTestKit';
import ScanCodeDataPage from './ScanCodeDataPage';
import SolmarProtectedCollectStatisticalPage from './SolmarProtectedCollectStatisticalPage';
import { dealerScanRows, scanGate, scanRows } from './scanCode';
import { dealerStoreRows, solmarGate, solmarHeaders, solmarRows } from './solmar';

/**
 * Every count is a different number, so a swapped column shows up in the comparisons.
 */
const figures = { scanSum: 757, scanInRate: '-28.0%', matching: 584, matchingRate: '5.1%', scanOut: 593, scanOutRate: '', orderShopNum: 13, scanInShopNum: 16, scanOutShopNum: 26, returnNum: 14 };
/**
 * The counts in table order, as text: returns come fourth here, while the tiles further down show
 * them last. The rates are not among the row's columns.
 */
const SEVEN = ['757', '584', '593', '14', '13', '16', '26'];
const store = { ...figures, keyName: '城阳区恒通汽配', dedalerCode: '3702001', bossName: '李德胜', shopTel: '15288101506', salesmanId: null, shopName: null };
/**
 * One group with one store, and an owner at both levels, so a blank owner cell or an empty second
 * level in a result comes from the role's rule and not from absent data.
 */
const tree = [TreeList.fromJson({ ...figures, keyName: '鲁东区', dedalerCode: 'D01', bossName: '王老板', shopTel: '13800001111', childList: [store] })];
const owner = (value: string, phone: string) => ({ value, phone, isPhone: true });

// Each case lists the role, the group row, the store row or null, whether rows expand, the
// drill-down target and the header count. Eight headers are the name plus seven figures; nine add
// the owner column. A name given as an object with a code appears on the rows of role 2 and on
// store rows, while the other group names are plain text.
describe('scan-code rows and headers by data role', () => {
  it.each([
    [1, ['鲁东区', ...SEVEN], [{ name: '城阳区恒通汽配', code: '3702001' }, ...SEVEN], true, 'scanCodeDataStatisticalPage', 8],
    [2, [{ name: '鲁东区', code: 'D01' }, ...SEVEN], null, false, 'scanCodeDataStatisticalPage', 8],
    [3, ['鲁东区', '', ...SEVEN], [{ name: '城阳区恒通汽配', code: '3702001' }, owner('李德胜', '15288101506'), ...SEVEN], true, '', 9],
    [4, ['鲁东区', owner('王老板', '13800001111'), ...SEVEN], null, false, '', 9],
    [5, ['鲁东区', owner('王老板', '13800001111'), ...SEVEN], null, true, '', 9],
    [0, ['鲁东区', owner('王老板', '13800001111'), ...SEVEN], null, true, '', 9],
  ])('role %i', (role, first, second, expandable, target, columns) => {
    const [row] = scanRows(tree, role);
    expect(row.firstLevel).toEqual(first);
    expect(row.secondLevel).toEqual(second ? [second] : []);
    const gate = scanGate(role);
    expect([gate.expandable, gate.target, gate.headers.length]).toEqual([expandable, target, columns]);
    // The second header tells the two layouts apart: the owner column when there are nine,
    // otherwise the first figure.
    expect(gate.headers[1]).toBe(columns === 9 ? '门店老板' : '扫码入库');
  });

  it('a dealer drill-down leaves the group owner empty and dials every store owner', () => {
    const [row] = dealerScanRows(tree);
    expect(row.firstLevel).toEqual(['鲁东区', '', ...SEVEN]);
    expect(row.secondLevel).toEqual([[{ name: '城阳区恒通汽配', code: '3702001' }, owner('李德胜', '15288101506'), ...SEVEN]]);
    // A record without a childList must give no store rows rather than throw.
    expect(dealerScanRows([TreeList.fromJson({ ...figures, keyName: '无门店' })])[0].secondLevel).toEqual([]);
  });
});

/**
 * The rates agree with their counts: 84 of 137 is 61.3%, and 4 of 4 is 100.0%. They arrive as text
 * and pass through unchanged, while the counts are turned into text.
 */
const take = { scanIn: 137, zubGetNum: 84, zubGetNumM2ARate: '61.3%', shopNum: 4, shopZubNum: 4, shopZubNumM2ARate: '100.0%' };
const TAKE = ['137', '84', '61.3%', '4', '4', '100.0%'];
const claim = { claimNum: 9, claimPassNum: 7, claimPassNumM2ARate: '77.8%' };
/**
 * keyName and shopName differ by their last character, so a test can tell which one a builder
 * used: the dashboard rows show keyName with the code, the dealer page shows shopName.
 */
const sub = (f: object) => ({ ...f, keyName: '城阳区恒通汽配', dealerCode: '3702001', shopName: '城阳区恒通汽配店', shopKeeper: '李德胜', shopKeeperPhone: '15288101506' });

describe('programme rows and headers', () => {
  // dealerCmName differs from keyName as well; these rows must show keyName, and the dealer page's
  // top row shows dealerCmName.
  const data = [{ ...take, keyName: '王建国', dealerCode: 'D01', dealerCmName: '孙丽', shopKeeper: '赵老板', shopKeeperPhone: '13900002222', showSubList: [sub(take)] }];
  it.each([
    [1, ['王建国', ...TAKE], [[{ name: '城阳区恒通汽配', code: '3702001' }, ...TAKE]], true, 'solmarProtectedCollectStatisticalPage'],
    [2, [{ name: '王建国', code: 'D01' }, ...TAKE], [], false, 'solmarProtectedCollectStatisticalPage'],
    [3, ['王建国', '', ...TAKE], [[{ name: '城阳区恒通汽配', code: '3702001' }, owner('李德胜', '15288101506'), ...TAKE]], true, ''],
    [4, ['王建国', owner('赵老板', '13900002222'), ...TAKE], [], false, ''],
    [0, ['王建国', owner('赵老板', '13900002222'), ...TAKE], [], true, ''],
  ])('role %i', (role, first, second, expandable, target) => {
    const [row] = solmarRows({ type: 0, data }, role);
    expect([row.firstLevel, row.secondLevel]).toEqual([first, second]);
    const gate = solmarGate(0, role);
    expect([gate.expandable, gate.target]).toEqual([expandable, target]);
  });

  it.each([
    [0, 'solmarProtectedCollectStatisticalPage'],
    [1, 'solmarProtectedCollectStatisticalPage'],
    [2, ''],
  ] as const)('table %i leads a regional manager\'s dealer rows to %j', (type, target) => {
    // Kind 2 must have no target for either role, which matches the dealer page having no request
    // for verifications.
    for (const role of [1, 2]) expect(solmarGate(type, role).target).toBe(target);
  });

  it.each([
    [0, false, ['名称', '入库', '已领取', '投保率', '入库\n门店数', '领取\n门店数', '参与率']],
    [0, true, ['名称', '门店老板', '入库', '已领取', '投保率', '入库\n门店数', '领取\n门店数', '参与率']],
    [1, false, ['名称', '理赔申请', '理赔通过', '通过率']],
    [1, true, ['名称', '门店老板', '理赔申请', '理赔通过', '通过率']],
    [2, false, ['名称', '待核销', '已核销', '核销率']],
    [2, true, ['名称', '门店老板', '待核销', '已核销', '核销率']],
  ] as const)('table %i, owner column %s', (type, owner, headers) => {
    // The owner column goes in second place and leaves the order of the others as it was.
    expect(solmarHeaders(type, owner)).toEqual(headers);
  });

  it('old rows keep the columns of the kind they were asked for', () => {
    // The kind is read from the stored answer itself, so claim data gives claim columns whatever
    // the segment shows. A null showSubList counts as no stores.
    const [row] = solmarRows({ type: 1, data: [{ ...claim, keyName: '王建国', showSubList: null }] }, 1);
    expect(row.firstLevel).toEqual(['王建国', '9', '7', '77.8%']);
    expect(row.secondLevel).toEqual([]);
  });

  it('a dealer page shows its stores under the dealer, each owner dialable', () => {
    const [row] = dealerStoreRows({ type: 1, data: [{ ...claim, dealerCmName: '孙丽', showSubList: [sub(claim)] }] });
    expect(row.firstLevel).toEqual(['孙丽', '', '9', '7', '77.8%']);
    expect(row.secondLevel).toEqual([['城阳区恒通汽配店', owner('李德胜', '15288101506'), '9', '7', '77.8%']]);
  });
});

/**
 * Waits one zero-delay timer inside act, so promises that are already settled, and the state
 * updates they cause, are done before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
// Each test starts on a new in-memory preference store, set before it writes a data role, and with
// navigation stubbed so that no route is really pushed.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  vi.spyOn(RouterUtil.navigatorKey, 'pushNamed').mockReturnValue(true);
});
// Unmounts first, while the request spies are still in place, and restores the real methods
// afterwards.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the scan-code dashboard', () => {
  // Resolvers in the order the requests were sent: pending[0] answers the first. Calling them in
  // another order plays out late answers.
  let pending: ((m: ScanCodeDataModel | null) => void)[];
  const model = (data: object | null) => ScanCodeDataModel.fromJson({ code: 200, success: true, msg: '', data });
  const shown = () => screen.getAllByTestId('tile-value').map((e) => e.textContent);
  // The pattern takes names that end in 区, which leaves out a store such as 城阳区恒通汽配. An empty
  // table gives an empty list instead of an error.
  const names = () => within(screen.getByTestId('scan-table')).queryAllByText(/区$/).map((e) => e.textContent);
  beforeEach(() => {
    pending = [];
    vi.spyOn(RetrofitUtil, 'm02ScanS01Request').mockImplementation(() => new Promise((r) => pending.push(r as (m: ScanCodeDataModel | null) => void)));
    vi.spyOn(RetrofitUtil, 'm02ShopsignListBrannicManagerRequest').mockResolvedValue(null);
    vi.spyOn(RetrofitUtil, 'm02ShopsignListDealerRequest').mockResolvedValue(null);
  });

  it('asks once for figures and table together', async () => {
    SaveUtil.putDataRole(4);
    render(<ScanCodeDataPage />);
    await flush();
    // Two sections use this request, so a second call would mean the sharing between them had
    // broken.
    expect(RetrofitUtil.m02ScanS01Request).toHaveBeenCalledTimes(1);
    await act(async () => pending[0](model({ scanAnalysis: figures, treeList: [{ ...figures, keyName: '鲁东区' }] })));
    // the sections are drawn from the frame after the bars
    await screen.findAllByTestId('tile-value');
    expect(shown()).toEqual(['757', '584', '593', '13', '16', '26', '14']);
    expect(names()).toEqual(['鲁东区']);
  });

  it('an answer without its analysis keeps the figures and still rebuilds the table; an older answer after a newer one is dropped', async () => {
    SaveUtil.putDataRole(4);
    // Two brands are needed so the test can switch from one to the other and back. The list sits
    // on the shared UserManager instance, hence the reset to null at the end.
    UserManager.instance.brandList = [
      { dealerCode: 'D01', brandCode: 'LY01', brandName: '澜岳' },
      { dealerCode: 'D01', brandCode: 'KW02', brandName: '凯威' },
    ];
    render(<ScanCodeDataPage />);
    await flush();
    await act(async () => pending[0](model({ scanAnalysis: figures, treeList: [{ ...figures, keyName: '鲁东区' }] })));
    // Sends the second request for 凯威 and the third for 澜岳 while neither has been answered, so
    // pending[1] is already outdated when pending[2] resolves.
    fireEvent.click(screen.getByText('凯威'));
    fireEvent.click(screen.getByText('澜岳'));
    await painted();
    expect(RetrofitUtil.m02ScanS01Request).toHaveBeenLastCalledWith({ Q_reportDate_BW: expect.stringMatching(/^\d{4}-\d\d-01~/), Q_brandCode_EQ: 'LY01', Q_dealerCode_IN: '' });
    // the two brand picks asked once each, for figures and table together
    expect(pending).toHaveLength(3);
    // The newest request is answered first and without scanAnalysis: the tiles keep the first
    // answer's figures while the table moves on to 苏北区.
    await act(async () => pending[2](model({ treeList: [{ ...figures, keyName: '苏北区' }] })));
    expect(shown()).toEqual(['757', '584', '593', '13', '16', '26', '14']);
    expect(names()).toEqual(['苏北区']);
    // The overtaken request answers last. Its scanSum of 1 and its 鲁西区 row would show up at once
    // if the late answer were applied.
    await act(async () => pending[1](model({ scanAnalysis: { ...figures, scanSum: 1 }, treeList: [{ ...figures, keyName: '鲁西区' }] })));
    expect(shown()[0]).toBe('757');
    expect(names()).toEqual(['苏北区']);
    UserManager.instance.brandList = null;
  });
});

describe('the programme dealer page', () => {
  // The page reads its args prop, so the route object can leave its own at null.
  const route = { key: 'k', name: '/solmarProtectedCollectStatisticalPage', args: null };
  beforeEach(() => {
    vi.spyOn(RetrofitUtil, 'm02ZubDetailGetDealerRequest').mockResolvedValue(null);
    vi.spyOn(RetrofitUtil, 'm02ZubDetailClaimDealerRequest').mockResolvedValue(null);
  });

  // Type 7 stands for any unknown kind: no request goes out, but the headers are those of kind 0,
  // so 入库 is expected.
  it.each([
    [0, 'm02ZubDetailGetDealerRequest', '入库'],
    [1, 'm02ZubDetailClaimDealerRequest', '理赔申请'],
    [2, null, '待核销'],
    [7, null, '入库'],
  ] as const)('type %i asks %s and heads its table with %s', async (type, method, third) => {
    const args = { type, Q_reportDate_EQ: '2025-06', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜通轮胎销售有限公司' };
    render(<SolmarProtectedCollectStatisticalPage args={args} route={route} />);
    await flush();
    const get = RetrofitUtil.m02ZubDetailGetDealerRequest as unknown as ReturnType<typeof vi.fn>;
    const claims = RetrofitUtil.m02ZubDetailClaimDealerRequest as unknown as ReturnType<typeof vi.fn>;
    // Turns the calls on both spies into one list of names, so a single comparison proves that the
    // right method was called once and the other not at all.
    const calls = [...get.mock.calls.map(() => 'm02ZubDetailGetDealerRequest'), ...claims.mock.calls.map(() => 'm02ZubDetailClaimDealerRequest')];
    expect(calls).toEqual(method ? [method] : []);
    // The route's code must arrive as Q_dealerCode_EQ, and exact equality also shows that type and
    // name stay out of the query.
    if (method) expect((method === 'm02ZubDetailGetDealerRequest' ? get : claims).mock.calls[0][0]).toEqual({ Q_reportDate_EQ: '2025-06', Q_brandCode_EQ: '', Q_dealerCode_EQ: '3702001' });
    expect(screen.getByTestId('name-bar').textContent).toBe('青岛澜通轮胎销售有限公司');
    expect(screen.getByText('领取统计')).toBeTruthy();
    expect(screen.getByText(third)).toBeTruthy();
  });
});
