/*
 * Drives both lookup screens through searches and pull-ups with the two requests stubbed. Each
 * request lands in `sent` with its body and its resolve function, so a test decides when and in
 * which order the answers arrive. The stock screen asks on opening, so its first search is
 * sent[1]; the code lookup asks nothing by itself, so its first search is sent[0].
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { DealerGoodsModel } from '../../../records/entity/dealer_goods_model';
import { SearchCodeModel } from '../../../records/entity/search_code_model';
import { pullUp, settle } from '../../../test/screenTestKit';
import OrvSearchCodeWidget from './OrvSearchCodeWidget';
import OrvStockInquireWidget from './OrvStockInquireWidget';

const nav = RouterUtil.navigatorKey;
/**
 * A request held open: it stays pending until the test calls resolve, where null plays an answer
 * that brought no model.
 */
interface Sent<M> {
  body: Record<string, unknown>;
  resolve: (m: M | null) => void;
}
/**
 * Turns the body's sorted map into a plain object, so the tests can compare it with a literal.
 */
const bodyOf = (m: unknown) => Object.fromEntries((m as Map<string, unknown>).entries());
/**
 * The change event hands the text to the screen before the click searches for it. The async act
 * lets the resulting updates finish before the test goes on.
 */
const search = async (text: string) => {
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
  await act(async () => void fireEvent.click(screen.getByText('搜索')));
};

// Preferences and the navigation stack are shared by the tests, so both start afresh here. The
// stubbed resolve accepts any route name, which lets '/orv' be opened without a route table.
beforeEach(() => {
  setPreferences(new MemoryPreferences());
  nav.resolve = () => ({ args: 'given' });
  nav.reset('/orv');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the tyre code lookup', () => {
  let sent: Sent<SearchCodeModel>[];
  // Makes one scan per entry of `types`, numbered from 0: [2, 3] gives order numbers XS0 and XS1.
  // Even scans of other types carry an order number, so a missing order row is due to the type and
  // not to the data.
  const scans = (code: string, types: number[], success = true) =>
    SearchCodeModel.fromJson({
      code: 200,
      success,
      data: types.map((scanType, i) => ({ barCode: code, goodsName: '澜岳 205/55R16', createDatetime: `2025-01-0${i + 1} 09:00:00`, scanType, scanTypeName: `类型${scanType}`, createUserName: '张志强', orderSn: `XS${i}` })),
    });
  const answer = async (i: number, m: SearchCodeModel | null) => act(async () => sent[i].resolve(m));
  const cards = () => screen.queryAllByTestId('code-card');

  beforeEach(async () => {
    sent = [];
    vi.spyOn(RetrofitUtil, 'listBarCodeQuery').mockImplementation(
      (body) => new Promise((resolve) => sent.push({ body: bodyOf(body), resolve: resolve as (m: SearchCodeModel | null) => void })),
    );
    render(<OrvSearchCodeWidget args={null} route={nav.stack[0]} />);
    await settle();
  });

  it('asks nothing until a code is searched, then its first page; an empty search keeps the rows', async () => {
    expect(sent).toEqual([]);
    expect(screen.getByAltText('暂无数据')).toBeTruthy();
    await search('LY2023240186');
    expect(sent.map((s) => s.body)).toEqual([{ limit: 15, page: 1, quaryString: '{"Q_barCode_EQ":"LY2023240186"}' }]);
    await answer(0, scans('LY2023240186', [1, 3]));
    expect(cards()).toHaveLength(2);
    await search('');
    // The count stays at 1 because the empty search returned before sending anything.
    expect(sent).toHaveLength(1);
    expect(cards()).toHaveLength(2);
  });

  it('reads out a scan in five rows, a dealer dispatch with its order number in six', async () => {
    await search('LY1');
    await answer(0, scans('LY1', [2, 3]));
    const [stocked, dispatched] = cards();
    expect(stocked.querySelectorAll('.lyt-lookup-row')).toHaveLength(5);
    expect(stocked.textContent).toContain('扫  码  人：张志强');
    // This scan has the order number XS0, but its type 2 keeps the row away.
    expect(stocked.textContent).not.toContain('订单编号：');
    expect(dispatched.querySelectorAll('.lyt-lookup-row')).toHaveLength(6);
    expect(dispatched.textContent).toContain('订单编号：XS1');
  });

  it('shows only the newest search, keeps the rows after a failure, and empties on a successful answer without scans', async () => {
    await search('A');
    await search('B');
    // B, the second request, is answered first. A's three scans arrive afterwards and must be
    // dropped, which leaves B's single card.
    await answer(1, scans('B', [1]));
    await answer(0, scans('A', [1, 2, 3]));
    expect(cards().map((c) => c.textContent?.includes('条码编号：B'))).toEqual([true]);
    await search('C');
    // C comes back unsuccessful and D as null; neither may touch the card left by B.
    await answer(2, scans('C', [1], false));
    await search('D');
    await answer(3, null);
    expect(cards()).toHaveLength(1);
    await search('E');
    // Success without a data key is read as an empty result here, unlike in the stock inquiry,
    // where such an answer changes nothing.
    await answer(4, SearchCodeModel.fromJson({ code: 200, success: true }));
    expect(cards()).toHaveLength(0);
    expect(screen.getByAltText('暂无数据')).toBeTruthy();
  });
});

describe('the stock inquiry', () => {
  let sent: Sent<DealerGoodsModel>[];
  // Numbers the goods from `from` upwards, so a row tells which answer it came from: stock(16, 2)
  // makes 16 and 17.
  const stock = (from: number, n: number, success = true) =>
    DealerGoodsModel.fromJson({ code: 200, success, data: Array.from({ length: n }, (_, i) => ({ goodsName: `轮胎${from + i}`, warehouseName: '青岛黄岛中心仓', goodsNum: from + i })) });
  const answer = async (i: number, m: DealerGoodsModel | null) => act(async () => sent[i].resolve(m));
  // Reads those numbers back from the cards as text, in the order shown.
  const names = () => screen.queryAllByTestId('stock-card').map((c) => /轮胎(\d+)/.exec(c.textContent ?? '')?.[1]);
  const list = () => screen.getByTestId('stock-rows');

  beforeEach(async () => {
    sent = [];
    vi.spyOn(RetrofitUtil, 'dealerGoodsPage').mockImplementation(
      (body) => new Promise((resolve) => sent.push({ body: bodyOf(body), resolve: resolve as (m: DealerGoodsModel | null) => void })),
    );
    render(<OrvStockInquireWidget args={null} route={nav.stack[0]} />);
    await settle();
  });

  it('opens on the unfiltered first page, and an empty search asks for it again', async () => {
    expect(sent.map((s) => s.body)).toEqual([{ limit: 15, page: 1, quaryString: '{"Q_goodsName_LKF":""}' }]);
    await answer(0, stock(1, 3));
    await search('205');
    expect(sent[1].body.quaryString).toBe('{"Q_goodsName_LKF":"205"}');
    await answer(1, stock(50, 1));
    await search('');
    expect(sent[2].body).toEqual({ limit: 15, page: 1, quaryString: '{"Q_goodsName_LKF":""}' });
  });

  // A page ends the list when it is short but not empty. An empty first page does not count as the
  // end, so pull-up still asks for page 2.
  it.each([
    ['15 rows offer page 2', 15, true],
    ['14 rows are all', 14, false],
    ['no rows still offer page 2', 0, true],
  ])('%s', async (_case, n, more) => {
    await answer(0, stock(1, n));
    await pullUp(list());
    expect(sent.map((s) => s.body.page)).toEqual(more ? [1, 2] : [1]);
  });

  it('after a failed search keeps the shown rows, and pull-up asks the search on screen from its first page', async () => {
    await answer(0, stock(1, 15));
    await search('澜岳');
    await answer(1, stock(0, 0, false));
    expect(names()).toHaveLength(15);
    await pullUp(list());
    // The failed search had already become the filter in force, but none of its pages was loaded.
    // Pull-up therefore starts at page 1; asking for page 2 would skip its first rows.
    expect(sent[2].body).toEqual({ limit: 15, page: 1, quaryString: '{"Q_goodsName_LKF":"澜岳"}' });
    await answer(2, stock(16, 2));
    // Two rows and not 17: the first page of the new search replaces the rows kept from the old
    // one.
    expect(names()).toHaveLength(2);
  });

  it('changes nothing for an answer without its list, and drops an older search answering last', async () => {
    await answer(0, stock(1, 2));
    await search('X');
    // The list is required here, so a success without it is not taken as empty stock and the two
    // rows stay.
    await answer(1, DealerGoodsModel.fromJson({ code: 200, success: true }));
    expect(names()).toEqual(['1', '2']);
    await search('Y');
    await search('Z');
    // Counting the opening request as 0 and X as 1, Y is 2 and Z is 3. Z is answered first, so Y's
    // three rows come too late and are dropped.
    await answer(3, stock(90, 1));
    await answer(2, stock(80, 3));
    expect(names()).toEqual(['90']);
    // the stock figure in blue
    expect((screen.getByTestId('stock-card').querySelectorAll('.lyt-lookup-value')[2] as HTMLElement).style.color).toBe('rgb(57, 122, 250)');
  });
});
