/*
 * Exercises the tyre search with `goodsList` mocked and the pull-to-refresh component swapped for
 * one that can be tapped. `search` types a name and presses the button, `bodies` shows which
 * requests went out, and the row count shows which answers were taken.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { SearchTyreData, SearchTyreModel } from '../../records/entity/orv_search_tyre_model';
import type { SortedMap } from '../../util/SortedMap';
import { EventBusUtils, pullUp, pushScreen, settle, stackNames, tap, tapText } from '../../test/screenTestKit';
import type { EventMsg } from '../../util/EventBus';
import { refreshes } from '../../test/pullTap';
import OrvSearchTyreWidget from './OrvSearchTyreWidget';

// Vitest lifts this call above the imports, so the replacement is imported inside the factory; a
// top-level import would not be ready yet.
vi.mock('../../ui/lists/PullToRefresh', async () => (await import('../../test/pullTap')).pullTapModule());

/**
 * `from` shifts the numbering: `tyres(20, 21)` gives G21 to G40, so a second page does not repeat
 * the ids of the first.
 */
const tyres = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, goodsCode: `G${from + i}`, goodsName: `澜岳 205/55R16_${from + i}` }));
const page = (n: number, from = 1, success = true) => SearchTyreModel.fromJson({ code: 200, success, msg: '', data: tyres(n, from) });

let goods: ReturnType<typeof vi.fn>;
/**
 * The bodies of all requests so far, in the order they were made.
 */
const bodies = () => goods.mock.calls.map((c) => (c[0] as SortedMap<unknown>).toObject());
const list = () => screen.getByTestId('tyre-rows');

async function show() {
  const args = { brandCode: 'LY' };
  render(<OrvSearchTyreWidget args={args} route={pushScreen('/searchTyre', args)} />);
  await settle();
}
async function search(text: string) {
  fireEvent.change(screen.getByPlaceholderText('请输入商品名称或简称，如: 2055516'), { target: { value: text } });
  await tapText('搜索');
  await settle();
}

beforeEach(() => {
  goods = vi.spyOn(RetrofitUtil, 'goodsList').mockResolvedValue(page(3)) as unknown as ReturnType<typeof vi.fn>;
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so the screen never runs against the real
  // functions.
  cleanup();
  vi.restoreAllMocks();
});

describe('tyre search', () => {
  it('asks nothing at open and shows the no-data picture; an empty search does nothing', async () => {
    await show();
    expect(list().querySelector('img[alt="暂无数据"]')).toBeTruthy();
    await search('');
    expect(goods).not.toHaveBeenCalled();
  });

  it('an empty search asks nothing but clears the searched name: the next pull-down and pull-up ask for ""', async () => {
    // A full page, because a short one of 1 to 19 rows would end the list and the pull-up would
    // ask nothing.
    goods.mockResolvedValue(page(20));
    await show();
    await search('2055516');
    await search('');
    // Still one request: the empty search changed the filter without fetching.
    expect(bodies()).toHaveLength(1);
    await tapText('pull-down');
    // The tapped pull-down leaves its promise in `refreshes`; waiting for the newest one makes
    // sure page 1 is in before the pull-up asks for page 2.
    await refreshes.at(-1);
    await settle();
    await pullUp(list());
    await settle();
    expect(bodies().map((b) => [b.goodsName, b.pageNo])).toEqual([
      ['2055516', 1],
      ['', 1],
      ['', 2],
    ]);
  });

  it('asks page 1 of the searched name, 20 to a page, and a new search after page 2 replaces the rows', async () => {
    // Answers in order: rows 1 to 20, rows 21 to 40, then two rows for the second name.
    goods.mockResolvedValueOnce(page(20)).mockResolvedValueOnce(page(20, 21)).mockResolvedValue(page(2, 100));
    await show();
    await search('2055516');
    await pullUp(list());
    await settle();
    expect(screen.getAllByTestId('tyre-row')).toHaveLength(40);
    await search('2156016');
    expect(bodies()).toEqual([
      { brandCode: 'LY', goodsName: '2055516', pageNo: 1, pageSize: 20 },
      { brandCode: 'LY', goodsName: '2055516', pageNo: 2, pageSize: 20 },
      { brandCode: 'LY', goodsName: '2156016', pageNo: 1, pageSize: 20 },
    ]);
    // Two rows and not 42, so the new search replaced the old rows and went back to page 1.
    expect(screen.getAllByTestId('tyre-row')).toHaveLength(2);
  });

  // A full page of 20 may have a successor, and 19 rows mark the end. An empty answer does not end
  // the list: the pull-up asks for page 2 as well.
  it.each([
    [20, true],
    [19, false],
    [0, true],
  ])('%i rows offer load-more: %s', async (n, more) => {
    goods.mockResolvedValue(page(n));
    await show();
    await search('205');
    await pullUp(list());
    await settle();
    expect(bodies().map((b) => b.pageNo)).toEqual(more ? [1, 2] : [1]);
  });

  it('keeps the rows after no answer, one without success or one without a list', async () => {
    // After three good rows come five rows without success, no answer at all, and a success whose
    // list is null. A count of 5 or 0 at the end would mean one of these was taken.
    goods
      .mockResolvedValueOnce(page(3))
      .mockResolvedValueOnce(page(5, 1, false))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(SearchTyreModel.fromJson({ code: 200, success: true, msg: '', data: null }));
    await show();
    await search('205');
    await search('215');
    await search('225');
    await search('235');
    expect(screen.getAllByTestId('tyre-row')).toHaveLength(3);
  });

  it('a tapped tyre goes out as "searchTyre" and the search closes', async () => {
    await show();
    await search('205');
    const got: EventMsg[] = [];
    // Subscribed only after the search, so just the events of the tap are recorded.
    const sub = EventBusUtils.instance.on((m) => got.push(m));
    // The second row is G2, and its name is shown without the trailing _2.
    expect(screen.getAllByTestId('tyre-row')[1].textContent).toBe('澜岳 205/55R16');
    await tap(screen.getAllByTestId('tyre-row')[1]);
    await settle();
    EventBusUtils.instance.off(sub);
    expect(got.map((m) => m.type)).toEqual(['searchTyre']);
    expect(got[0].tyre).toBeInstanceOf(SearchTyreData);
    expect((got[0].tyre as SearchTyreData).goodsCode).toBe('G2');
    expect(stackNames()).toEqual(['/__base']);
  });
});
