/*
 * Drives the dealer's list screen, and once the audit screen with its tabs, against a stubbed
 * trackList, to pin down the query, paging, search, refresh and row navigation. Most answers are
 * built by page() and rows(), whose ids tell which answer the rows on the screen came from. Tests
 * that need several answers queue them on the stub in the order of the calls, so the order of
 * pull-ups, refreshes and searches matters.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import { ThreeTailModel } from '../../records/entity/three_tail_model';
import { SaveUtil } from '../../session/SaveUtil';
import { bodiesOf, cleanAfterEach, deferred, emitRefresh, pullUp, pushScreen, settle, tap, tapText } from '../../test/screenTestKit';
import OrvThreeAuditWidget from './OrvThreeAuditWidget';
import OrvThreeTailWidget from './OrvThreeTailWidget';

/**
 * Ids and dealer names count up from the start value: rows(2, 100) gives ids 100 and 101. The
 * extra fields come last and override the defaults.
 */
const rows = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, dealerName: `经销商${from + i}`, applyStatus: 10, tableType: 3, ...extra }));
const page = (n: number, from = 1, success: boolean | null = true) => ThreeTailModel.fromJson({ code: 200, success, msg: '', data: rows(n, from) });

let track: ReturnType<typeof vi.fn>;
const bodies = () => bodiesOf(track);
/**
 * The filter travels as a JSON string inside the body, so it is parsed again before comparing. The
 * key is spelled quaryString, as the screen sends it.
 */
const queries = () => bodies().map((b) => JSON.parse(b.quaryString as string) as Record<string, unknown>);
const shownRows = () => screen.queryAllByTestId('three-row').length;

/**
 * The permission is stubbed before render because the screen reads it while rendering. The default
 * 210 is one of the codes that see "新增".
 */
async function showTail(permission = 210) {
  vi.spyOn(SaveUtil, 'getUserPermissions').mockReturnValue(permission);
  render(<OrvThreeTailWidget args={null} route={pushScreen('/threeTail')} />);
  await settle();
}
const refresh = emitRefresh;
const typeDealer = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入经销商名称'), { target: { value: text } });
const list = () => screen.getByTestId('three-rows-0');

beforeEach(() => {
  track = vi.spyOn(RetrofitUtil, 'trackList').mockResolvedValue(page(3)) as unknown as ReturnType<typeof vi.fn>;
});
cleanAfterEach();

describe('warranty lists', () => {
  it('"三包申请" asks page 1 with the dealer filter alone; the audit tabs add their order state when first shown', async () => {
    await showTail();
    expect(bodies()).toEqual([{ page: 1, limit: 15, quaryString: '{"Q_dealerName_LK":""}' }]);
    cleanup();
    // Clears the calls of the first screen but keeps the stubbed answer, so the next expectation
    // counts the audit screen alone.
    track.mockClear();
    render(<OrvThreeAuditWidget args={null} route={pushScreen('/threeAudit')} />);
    await settle();
    expect(queries()).toEqual([{ Q_dealerName_LK: '', Q_orderStatus_EQ: 2 }]);
    // The second query appears after this tap and not before, which shows that a tab loads when it
    // is first opened.
    await tap(screen.getByRole('tab', { name: '三包跟踪' }));
    await settle();
    expect(queries()).toEqual([
      { Q_dealerName_LK: '', Q_orderStatus_EQ: 2 },
      { Q_dealerName_LK: '', Q_orderStatus_NE: 2 },
    ]);
  });

  it.each([
    [200, true],
    [210, true],
    [220, true],
    [300, false],
    [130, false],
  ])('permission %i sees "新增": %s', async (code, shown) => {
    await showTail(code);
    expect(screen.queryByText('新增') !== null).toBe(shown);
  });

  it('"新增" opens the new application', async () => {
    await showTail(200);
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed');
    await tapText('新增');
    expect(push).toHaveBeenCalledWith('/newThreeTail');
  });

  it.each([
    [15, true],
    [14, false],
    [16, false],
    [0, false],
  ])('%i rows offer load-more: %s', async (n, more) => {
    // The page size is 15, and a page of exactly that many rows offers more. A shorter page ends
    // the list, and so does one of 16.
    track.mockResolvedValue(page(n));
    await showTail();
    await pullUp(list());
    await settle();
    expect(bodies().map((b) => b.page)).toEqual(more ? [1, 2] : [1]);
    expect(list().querySelector('img[alt="暂无数据"]') !== null).toBe(n === 0);
  });

  it('shows a list whatever its success flag, and keeps the rows after no answer or one without a list', async () => {
    // The three answers serve the opening and the two refreshes in turn: four rows with a false
    // flag, no answer, then an answer whose list is null.
    track
      .mockResolvedValueOnce(page(4, 1, false))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(ThreeTailModel.fromJson({ code: 200, success: true, msg: '', data: null }));
    await showTail();
    expect(shownRows()).toBe(4);
    await refresh();
    await refresh();
    expect(shownRows()).toBe(4);
  });

  it('a typed dealer name waits for "搜索"; a search and a "refresh" after page 2 show page 1 alone', async () => {
    // The answers are used up in order: 15 rows on opening, 15 more on the pull-up, 2 for the
    // refresh, then 5 for the search. The counts 30, 2 and 5 below show that a reload replaces the
    // rows and does not append.
    track.mockResolvedValueOnce(page(15)).mockResolvedValueOnce(page(15, 16)).mockResolvedValueOnce(page(2, 100)).mockResolvedValue(page(5, 200));
    await showTail();
    await pullUp(list());
    await settle();
    expect(shownRows()).toBe(30);
    typeDealer('青岛');
    await refresh();
    // the refresh still lists with the filter last searched, not with the typed text
    expect(queries().at(-1)).toEqual({ Q_dealerName_LK: '' });
    expect(shownRows()).toBe(2);
    await tapText('搜索');
    await settle();
    expect(bodies().at(-1)).toEqual({ page: 1, limit: 15, quaryString: '{"Q_dealerName_LK":"青岛"}' });
    expect(shownRows()).toBe(5);
  });

  it('a failed page 2 is asked for again on the next pull-up', async () => {
    // The null stands for a failed page 2. The page number must not move on after it, so the pages
    // asked for are 1, 2, 2 and the second try brings the rows to 30.
    track.mockResolvedValueOnce(page(15)).mockResolvedValueOnce(null).mockResolvedValue(page(15, 16));
    await showTail();
    await pullUp(list());
    await settle();
    await pullUp(list());
    await settle();
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(shownRows()).toBe(30);
  });

  it('drops the answer of an older search that arrives last', async () => {
    await showTail();
    const older = deferred<ThreeTailModel | null>();
    const newer = deferred<ThreeTailModel | null>();
    // Both searches stay open until the test resolves them, which lets the newer one answer first.
    // The older seven rows then arrive last and must not replace the single row 500.
    track.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    typeDealer('济南');
    await tapText('搜索');
    typeDealer('南京');
    await tapText('搜索');
    newer.resolve(page(1, 500));
    await settle();
    older.resolve(page(7, 300));
    await settle();
    expect(screen.getAllByTestId('three-row').map((r) => within(r).getByText(/^经销商/).textContent)).toEqual(['经销商500']);
  });

  it.each([
    [1, '/threeDetail'],
    [2, '/threeDetail'],
    [3, '/threeAuditDetail'],
    [4, '/canTailDetail'],
    [5, null],
  ])('a row of table type %i opens %s with its id', async (tableType, route) => {
    track.mockResolvedValue(ThreeTailModel.fromJson({ code: 200, success: true, data: rows(1, 42, { tableType }) }));
    await showTail();
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed');
    await tap(screen.getByTestId('three-row'));
    // A table type without a route expects an empty call list, so the tap on type 5 must push
    // nothing at all.
    expect(push.mock.calls).toEqual(route ? [[route, { id: 42 }]] : []);
  });

  it('a row shows the goods name up to its last "_", its state tag and the two review halves', async () => {
    track.mockResolvedValue(
      ThreeTailModel.fromJson({
        code: 200,
        success: true,
        data: [
          { id: 1, busiDate: '2025-06-18', applyStatus: 30, applyStatusName: '待复审', auditorName: '刘海涛', auditTime: '2025-06-19', soInsuranceApplyItemsModel: { goodsName: '澜岳_205/55R16_LY1' } },
          { id: 2, applyStatus: 99, applyStatusName: '已撤销', examinerName: '王', examineTime: '2025-07-01' },
        ],
      }),
    );
    await showTail();
    const [first, second] = screen.getAllByTestId('three-row');
    // The cut is at the last underscore: "澜岳_205/55R16_LY1" keeps its first underscore and loses
    // "_LY1".
    expect(first.textContent).toContain('商品名称：澜岳_205/55R16');
    expect(first.textContent).not.toContain('LY1');
    expect(first.textContent).toContain('审核：刘海涛2025-06-19');
    expect(first.textContent).toContain('审查：待审查');
    // The second row has no goods item, so the two labels stand directly next to each other with
    // an empty name between them.
    expect(second.textContent).toContain('商品名称：病象说明：');
    expect(second.textContent).toContain('审查：王2025-07-01');
  });

  it('stops listening when the screen closes', async () => {
    await showTail();
    cleanup();
    await refresh();
    // The one call is the load on opening; a listener left behind would make it two.
    expect(track).toHaveBeenCalledTimes(1);
  });
});
