/*
 * Checks the current and record lists of warehouses and addresses: the filters they send, paging,
 * search, card contents, the routes a tap opens, and deletion. Both list endpoints share one stub
 * that parks requests in `asked`, numbered in call order, and a test answers them by index after
 * rendering and flushing. Most of the screen tests replace navigation with recorders through
 * `watch`, but the delete test puts the real push and pop back because it needs the question to
 * open and close. The last group calls `warehouseDelete` directly with a minimal list object.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { RouteEntry } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import type { WarehouseListModel } from '../../../records/entity/warehouse_list_model';
import { renderNavigator } from '../../../test/navHarness';
import '../../../test/jsdomGaps';
import { eventBus, eventMsg } from '../../../util/EventBus';
import OrvAddressManageRecordWidget from './OrvAddressManageRecordWidget';
import OrvAddressManageWidget from './OrvAddressManageWidget';
import OrvStoreManageRecordWidget from './OrvStoreManageRecordWidget';
import OrvStoreManageWidget from './OrvStoreManageWidget';
import { warehouseDelete } from './manageLists';
import { BaseResultModel } from '../../../records/entity/base_result_model';
import type { Data as WarehouseRow } from '../../../records/entity/warehouse_list_model';
import type { PagedList } from '../../../ui/lists/usePagedList';
import { deferred, flush, listAnswer, result, sent, warehouse, watchNavigation } from '../../../test/warehouseTesting';

const route = (args: Record<string, unknown> | null): RouteEntry => ({ key: 'k', name: '/x', args });
let asked: { body: Record<string, unknown>; answer: ReturnType<typeof deferred<WarehouseListModel | null>> }[];
let watch: ReturnType<typeof watchNavigation>;

/**
 * Stands in for both endpoints, so an index counts requests whichever endpoint they used. The
 * promise stays pending until the test resolves the matching entry.
 */
function ask(body: unknown) {
  const answer = deferred<WarehouseListModel | null>();
  asked.push({ body: sent(body), answer });
  return answer.promise;
}

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  asked = [];
  vi.spyOn(RetrofitUtil, 'warehouseList').mockImplementation(ask);
  vi.spyOn(RetrofitUtil, 'addressList').mockImplementation(ask);
  watch = watchNavigation();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const answer = async (i: number, m: WarehouseListModel | null) => {
  await act(async () => asked[i].answer.resolve(m));
  await flush();
};
/**
 * Row `i` has the id 2000 + i, and the numbering restarts with each call, so the second row of a
 * second page is again 2001. `over` is spread last and can replace the id or name as well.
 */
const rows = (n: number, over: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => warehouse({ id: String(2000 + i), warehouseName: `仓库${i}`, ...over }));
const cards = () => screen.queryAllByTestId('warehouse-card');
/**
 * Plays a finger moving up by 100 pixels, from 400 to 300, which is the gesture that asks for the
 * next page.
 */
function pullUp() {
  // jsdom lays nothing out, so the list is always at its bottom
  const list = screen.getByTestId('warehouse-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
}

describe('what each list asks for', () => {
  // Type 1 asks for applications of type 1 and the other record types for all but those. The
  // warehouse screens exclude warehouse type 4, the address records ask for it alone, and the
  // address list sends just the name filter. Without a warehouse code the key still travels, with
  // null as its value.
  it.each([
    ['warehouses', () => <OrvStoreManageWidget />, { Q_applyType_EQ: 1, Q_examineState_EQ: 1, Q_warehouseName_LK: '', Q_warehouseType_NE: 4 }],
    ['addresses', () => <OrvAddressManageWidget />, { Q_warehouseName_LK: '' }],
    ['new warehouse applications', () => <OrvStoreManageRecordWidget args={{ type: 1 }} route={route({ type: 1 })} />, { Q_applyType_EQ: 1, Q_warehouseName_LK: '', Q_warehouseType_NE: 4 }],
    [
      'one warehouse’s other applications',
      () => <OrvStoreManageRecordWidget args={{ type: 3, warehouseCode: 'CK1' }} route={route(null)} />,
      { Q_applyType_NE: 1, Q_warehouseCode_EQ: 'CK1', Q_warehouseName_LK: '', Q_warehouseType_NE: 4 },
    ],
    ['other applications without a code', () => <OrvStoreManageRecordWidget args={{ type: 2 }} route={route(null)} />, { Q_applyType_NE: 1, Q_warehouseCode_EQ: null, Q_warehouseName_LK: '', Q_warehouseType_NE: 4 }],
    ['new address applications', () => <OrvAddressManageRecordWidget args={{ type: 1 }} route={route(null)} />, { Q_applyType_EQ: 1, Q_warehouseName_LK: '', Q_warehouseType_EQ: 4 }],
    ['address changes', () => <OrvAddressManageRecordWidget args={{ type: 2 }} route={route(null)} />, { Q_applyType_NE: 1, Q_warehouseName_LK: '', Q_warehouseType_EQ: 4 }],
  ])('%s', async (_what, screenOf, filter) => {
    render(screenOf());
    await flush();
    // `toEqual` ignores the order of keys, so the order in which the filter travels needs the
    // separate comparison that follows.
    expect(asked[0].body).toEqual({ limit: 15, page: 1, quaryString: filter });
    // the filter map travels sorted
    expect(Object.keys(asked[0].body.quaryString as object)).toEqual(Object.keys(filter).sort());
  });
});

describe('paging and search', () => {
  it('offers load-more after a full page only; an empty first page shows the no-data picture and asks no further', async () => {
    render(<OrvStoreManageWidget />);
    await flush();
    // Fifteen rows equal the requested limit, so the page counts as full and the next pull asks
    // for page 2.
    await answer(0, listAnswer(rows(15)));
    expect(cards()).toHaveLength(15);
    pullUp();
    expect(asked[1].body).toMatchObject({ page: 2 });
    // Three rows are fewer than the limit of 15, which ends the list: the total becomes 15 + 3 =
    // 18 and another pull sends nothing.
    await answer(1, listAnswer(rows(3)));
    expect(cards()).toHaveLength(18);
    pullUp();
    expect(asked).toHaveLength(2);

    act(() => eventBus.emit(eventMsg('refresh')));
    await flush();
    expect(asked[2].body).toMatchObject({ page: 1 });
    // An empty first page replaces the 18 rows instead of leaving them, and it also ends paging,
    // so the pull below adds no fourth request.
    await answer(2, listAnswer([]));
    expect(cards()).toHaveLength(0);
    expect(screen.getByAltText('暂无数据')).toBeTruthy();
    pullUp();
    expect(asked).toHaveLength(3);
  });

  it('searches only on 搜索, and keeps the rows when an answer fails', async () => {
    render(<OrvStoreManageWidget />);
    await flush();
    await answer(0, listAnswer(rows(2)));
    fireEvent.change(screen.getByPlaceholderText('请输入仓库名称'), { target: { value: '李沧' } });
    // Still the initial request alone: typing changes the text without sending it.
    expect(asked).toHaveLength(1);
    fireEvent.click(screen.getByText('搜索'));
    expect(asked[1].body.quaryString).toMatchObject({ Q_warehouseName_LK: '李沧' });
    // The answer is marked as failed and carries no rows. Taking its empty list as a result would
    // clear the two rows already shown.
    await answer(1, listAnswer([], false));
    expect(cards()).toHaveLength(2);
  });
});

describe('cards', () => {
  // Renders one list, answers its first request with a single row and reports what the card shows.
  // A null badge means that no badge was drawn, while an empty string means one was drawn without
  // text. The buttons are narrowed to the two action labels, so other elements with the button
  // role don't enter the comparison.
  const shown = async (el: React.ReactElement, row: Record<string, unknown>) => {
    render(el);
    await flush();
    await answer(0, listAnswer([row]));
    const card = cards()[0];
    return {
      card,
      badge: within(card).queryByTestId('warehouse-badge')?.textContent ?? null,
      buttons: within(card)
        .queryAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t === '变更申请' || t === '删除'),
    };
  };

  // Only state 0 brings 删除. State 7 has no label, so its badge is present but empty, and it offers
  // the change alone.
  it.each([
    ['a started warehouse', { warehouseState: 1 }, '已启用', ['变更申请']],
    ['a stopped warehouse', { warehouseState: 0 }, '已停用', ['变更申请', '删除']],
    ['a warehouse of another state', { warehouseState: 7 }, '', ['变更申请']],
  ])('warehouse list: %s', async (_what, over, badge, buttons) => {
    const got = await shown(<OrvStoreManageWidget />, warehouse(over));
    expect([got.badge, got.buttons]).toEqual([badge, buttons]);
    fireEvent.click(within(got.card).getByText('恒通李沧区主仓'));
    expect(watch.push).toHaveBeenCalledWith('/warehouseDetail', { id: '1024', type: 100 });
    fireEvent.click(within(got.card).getByText('变更申请'));
    // The state is handed on as the row has it, so the third case passes 7.
    expect(watch.push).toHaveBeenCalledWith('/changeApply', { id: '1024', warehouseCode: 'CK3702001001', warehouseState: over.warehouseState });
  });

  // Rows of type 4 are addresses and can be changed or deleted, with detail type 400 and no badge.
  // A warehouse in the same list has its type as badge, no buttons and detail type 100.
  it.each([
    ['a warehouse', { warehouseType: 2 }, '分仓', [], 100],
    ['an address', { warehouseType: 4 }, null, ['变更申请', '删除'], 400],
  ])('address list: %s', async (_what, over, badge, buttons, type) => {
    const got = await shown(<OrvAddressManageWidget />, warehouse(over));
    expect([got.badge, got.buttons]).toEqual([badge, buttons]);
    // The title joins the address and the house number without a separator.
    expect(got.card.textContent).toContain('山东省青岛市李沧区金水路1277号1号库');
    fireEvent.click(within(got.card).getByText('联系人：马国强'));
    expect(watch.push).toHaveBeenCalledWith('/warehouseDetail', { id: '1024', type });
  });

  // Columns are the record type, the row's differences, the badge and the push expected on tap.
  // Apart from type 1, the badge follows `examineState`: 1, 0 and -1 have labels, and 5 gives an
  // empty one. The type 3 and 4 records open `/startStop` with `applyType` 5, not with the row's
  // own type.
  it.each([
    // the new-warehouse records tell an approved warehouse's state instead
    [1, { examineState: 1, warehouseState: 0 }, '已停用', ['/warehouseDetail', { id: '1024', type: 200 }]],
    [1, { examineState: 1, warehouseState: 1 }, '已启用', ['/warehouseDetail', { id: '1024', type: 200 }]],
    [2, { examineState: 1, applyType: 2 }, '已通过', ['/warehouseInfoChangeDetail', { id: '1024' }]],
    [3, { examineState: 0, applyType: 3 }, '待审核', ['/startStop', { id: '1024', applyType: 5 }]],
    [4, { examineState: -1, applyType: 4 }, '已驳回', ['/startStop', { id: '1024', applyType: 5 }]],
    [2, { examineState: 5, applyType: 2 }, '', ['/warehouseInfoChangeDetail', { id: '1024' }]],
  ])('warehouse records of type %s: %o', async (type, over, badge, opens) => {
    const got = await shown(<OrvStoreManageRecordWidget args={{ type, warehouseCode: 'CK1' }} route={route(null)} />, warehouse(over));
    expect(got.badge).toBe(badge);
    fireEvent.click(got.card.firstElementChild!);
    expect(watch.push).toHaveBeenCalledWith(...opens);
  });

  // The second case has an application type without a label here, so only the prefix remains on
  // that line.
  it.each([
    [1, { examineState: 1, applyType: 1 }, '已通过', '申请类型：新建地址申请', ['/warehouseDetail', { id: '1024', type: 500 }]],
    [2, { examineState: 0, applyType: 3, createDate: null, reviewerDate: null }, '待审核', '申请类型：', ['/addressInfoChangeDetail', { id: '1024' }]],
  ])('address records of type %s', async (type, over, badge, applyLine, opens) => {
    const got = await shown(<OrvAddressManageRecordWidget args={{ type }} route={route(null)} />, warehouse(over));
    expect(got.badge).toBe(badge);
    const lines = [...got.card.querySelectorAll('.lyt-wh-card-lines > div')].map((d) => d.textContent);
    expect(lines[2]).toBe(applyLine);
    // Runs just for the case whose dates are null: each date line must then show `--` after its
    // label.
    if ((over as Record<string, unknown>).createDate === null) expect(lines.slice(3)).toEqual(['申请时间：--', '审核时间：--']);
    fireEvent.click(got.card.firstElementChild!);
    expect(watch.push).toHaveBeenCalledWith(...opens);
  });
});

describe('delete', () => {
  it('asks first: 取消 sends nothing, 确定 sends the id once, toasts and reloads from page 1', async () => {
    // The recorders would swallow navigation, and the question has to be opened and closed by the
    // real navigator that `renderNavigator` draws.
    watch.push.mockRestore();
    watch.pop.mockRestore();
    // Keeps the delete in flight until the test resolves it, leaving time to tap 删除 again
    // meanwhile.
    const del = deferred<ReturnType<typeof result> | null>();
    const warehouseDelete = vi.spyOn(RetrofitUtil, 'warehouseDelete').mockReturnValue(del.promise);
    renderNavigator();
    const { unmount } = render(<OrvStoreManageWidget />);
    await flush();
    await answer(0, listAnswer(rows(15, { warehouseState: 0 })));
    pullUp();
    await answer(1, listAnswer(rows(2, { warehouseState: 0 })));

    // Index 16 lies on the second page: 16 - 15 = 1, so it is that page's second row, with id
    // 2001.
    fireEvent.click(within(cards()[16]).getByText('删除'));
    expect(await screen.findByText('确认删除仓库信息？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(warehouseDelete).not.toHaveBeenCalled();

    // the delete goes once the question has gone; a second 删除 while it is out asks nothing
    fireEvent.click(within(cards()[16]).getByText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(warehouseDelete.mock.calls).toEqual([['2001']]));
    fireEvent.click(within(cards()[16]).getByText('删除'));
    // Gives a second question time to appear; without the wait, its absence below would prove
    // nothing.
    await flush();
    expect(screen.queryAllByText('确认删除仓库信息？')).toEqual([]);
    expect(warehouseDelete.mock.calls).toEqual([['2001']]);
    await act(async () => del.resolve(result(true)));
    await flush();
    expect(watch.toast).toHaveBeenCalledWith('删除成功');
    // The two pages used requests 0 and 1, so request 2 is the reload. It starts from page 1
    // although the deleted row stood on page 2.
    expect(asked[2].body).toMatchObject({ page: 1 });
    unmount();
  });
});

describe('a refused delete', () => {
  // A missing message and an empty one both fall back to the general text; only a message with
  // content is shown as it came.
  it.each([
    ['no message', '删除失败', BaseResultModel.fromJson({ code: 500, success: false })],
    ['an empty message', '删除失败', result(false, '')],
    ['its own message', '该仓库下有门店，不能删除', result(false, '该仓库下有门店，不能删除')],
  ])('with %s says "%s", once, and keeps the list', async (_, said, answer) => {
    vi.spyOn(RetrofitUtil, 'warehouseDelete').mockResolvedValue(answer);
    // `reload` is the one member of the list that `warehouseDelete` touches, so the cast stands in
    // for a full list.
    const list = { reload: vi.fn() } as unknown as PagedList<WarehouseRow, string>;
    await warehouseDelete({ id: '2001' } as WarehouseRow, list);
    // Comparing the whole call list also proves that just one toast was shown.
    expect(watch.toast.mock.calls).toEqual([[said]]);
    expect(list.reload).not.toHaveBeenCalled();
  });
});
