/*
 * Drives the warehouse hub and the address hub against a stubbed list request, checking the filter
 * they send, the cards they draw and the routes their buttons push. Each request is parked in
 * `asked` with its body and a deferred answer, so a test decides when answers land and in what
 * order. A screen must be rendered and flushed before `answer(i, …)` is called, since entry `i`
 * exists only once the request has gone out. `cards()` then reduces the drawn cards to plain
 * arrays, and `watch.push` holds the navigation calls.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { RouteEntry } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import type { WarehouseListModel } from '../../../records/entity/warehouse_list_model';
import { eventBus, eventMsg } from '../../../util/EventBus';
import OrvAddressChangeApplyWidget from './OrvAddressChangeApplyWidget';
import OrvChangeApplyWidget from './OrvChangeApplyWidget';
import { deferred, flush, listAnswer, sent, watchNavigation } from '../../../test/warehouseTesting';

const route: RouteEntry = { key: 'k-hub', name: '/changeApply', args: null };
let watch: ReturnType<typeof watchNavigation>;
let asked: { body: Record<string, unknown>; answer: ReturnType<typeof deferred<WarehouseListModel | null>> }[];

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  watch = watchNavigation();
  // Starts empty for each test, so index 0 is the first request of that test and not one left by
  // the test before.
  asked = [];
  vi.spyOn(RetrofitUtil, 'warehouseList').mockImplementation((body) => {
    const answer = deferred<WarehouseListModel | null>();
    asked.push({ body: sent(body), answer });
    return answer.promise;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const app = (id: string, applyType: number, examineState: number) => ({ id, applyType, examineState, warehouseCode: 'CK1' });
/**
 * Resolving inside `act` lets React apply the resulting updates, and the flush lets follow-up work
 * settle before the caller reads the cards. Passing null plays a load that brought no model.
 */
const answer = async (i: number, m: WarehouseListModel | null) => {
  await act(async () => asked[i].answer.resolve(m));
  await flush();
};

/** Each card as title, status and buttons. */
function cards() {
  // `queryAll` returns an empty array where `getAll` would throw, which the tests expecting no
  // cards depend on. A card without a status element gives null, not an empty string.
  return screen.queryAllByTestId('hub-card').map((c) => [
    c.querySelector('.lyt-wh-hub-title')!.textContent,
    c.querySelector('.lyt-wh-hub-status')?.textContent ?? null,
    within(c)
      .queryAllByRole('button')
      .map((b) => b.textContent),
  ]);
}

describe('warehouse hub', () => {
  const open = async (warehouseState: number, rows: Record<string, unknown>[] | null) => {
    render(<OrvChangeApplyWidget args={{ id: '1024', warehouseCode: 'CK1', warehouseState }} route={route} />);
    await flush();
    await answer(0, rows === null ? null : listAnswer(rows));
  };

  it('asks for every application of the warehouse, without paging', async () => {
    await open(1, []);
    // The comparison is exact, so a `page` or `limit` added to the body would fail it.
    expect(asked[0].body).toEqual({ quaryString: { Q_applyType_GE: 2, Q_warehouseCode_EQ: 'CK1' } });
  });

  // Each case gives the warehouse state, the applications in answer order and the expected cards.
  // Applications of type 2 decide the change card, while the second card offers a stop in state 1
  // and a start in state 0. In the last case application 7 wins over 6 for the change, and 9 (type
  // 3) decides the stop card although 5 (type 4) is pending.
  it.each([
    ['nothing filed, in use', 1, [], [['仓库信息变更', null, ['填写申请']], ['仓库停用申请', null, ['填写申请']]]],
    ['nothing filed, stopped', 0, [], [['仓库信息变更', null, ['填写申请']], ['仓库启用申请', null, ['填写申请']]]],
    ['a pending change', 1, [app('7', 2, 0)], [['仓库信息变更', '· 待审核', ['查看详情']], ['仓库停用申请', null, ['填写申请']]]],
    // an approved change stays; an approved stop or start gives way to the next action
    ['an approved change and stop', 0, [app('7', 2, 1), app('8', 3, 1)], [['仓库信息变更', '· 已通过', ['重新申请', '查看详情']], ['仓库启用申请', null, ['填写申请']]]],
    ['a rejected stop, first of each kind', 1, [app('9', 3, -1), app('7', 2, -1), app('6', 2, 0), app('5', 4, 0)], [['仓库信息变更', '· 已驳回', ['重新申请', '查看详情']], ['仓库停用申请', '· 已驳回', ['重新申请', '查看详情']]]],
  ])('%s', async (_what, state, rows, expected) => {
    await open(state, rows);
    expect(cards()).toEqual(expected);
  });

  it('shows no cards after a failed load', async () => {
    await open(1, null);
    expect(cards()).toEqual([]);
  });

  it('views open the card’s application, actions the warehouse’s own', async () => {
    await open(1, [app('9', 3, -1), app('7', 2, -1)]);
    // Relies on the card order: the information change first, the stop or start second.
    const [change, stop] = screen.getAllByTestId('hub-card');
    fireEvent.click(within(change).getByText('查看详情'));
    fireEvent.click(within(change).getByText('重新申请'));
    fireEvent.click(within(stop).getByText('查看详情'));
    fireEvent.click(within(stop).getByText('重新申请'));
    fireEvent.click(screen.getByText('申请记录'));
    // Views carry the application's id (7 and 9), while new applications carry the warehouse's id
    // 1024. The same route `/startStop` gets `applyType` 5 for viewing and 3 for applying to stop
    // again.
    expect(watch.push.mock.calls).toEqual([
      ['/warehouseInfoChangeDetail', { id: '7' }],
      ['/againApply', { applyType: 2, id: '1024' }],
      ['/startStop', { id: '9', applyType: 5 }],
      ['/startStop', { id: '1024', applyType: 3 }],
      ['/storeManageRecord', { type: 2, warehouseCode: 'CK1' }],
    ]);
  });

  it('empties and reloads on "refresh"; only the newest answer lands', async () => {
    await open(1, [app('7', 2, 0)]);
    act(() => eventBus.emit(eventMsg('refresh')));
    await flush();
    expect(cards()).toEqual([]);
    // The second event arrives while request 1 is still unanswered, so requests 1 and 2 are out
    // together.
    act(() => eventBus.emit(eventMsg('refresh')));
    await flush();
    await answer(2, listAnswer([]));
    // The older answer comes last and carries a pending change. If it were accepted, the first
    // card would turn to 待审核 with 查看详情.
    await answer(1, listAnswer([app('7', 2, 0)]));
    expect(cards()).toEqual([
      ['仓库信息变更', null, ['填写申请']],
      ['仓库停用申请', null, ['填写申请']],
    ]);
  });
});

describe('address hub', () => {
  it('has the information change alone, asks for addresses only and ignores the state', async () => {
    render(<OrvAddressChangeApplyWidget args={{ id: '1324', warehouseCode: 'SH1', warehouseState: 1 }} route={route} />);
    await flush();
    expect(asked[0].body).toEqual({ quaryString: { Q_applyType_GE: 2, Q_warehouseCode_EQ: 'SH1', Q_warehouseType_EQ: 4 } });
    // Application 8 is of type 3 and the state is 1, yet neither may add a stop card here.
    await answer(0, listAnswer([app('7', 2, 1), app('8', 3, 0)]));
    expect(cards()).toEqual([['收货地址信息变更', '· 已通过', ['重新申请', '查看详情']]]);
    fireEvent.click(screen.getByText('查看详情'));
    fireEvent.click(screen.getByText('重新申请'));
    fireEvent.click(screen.getByText('申请记录'));
    expect(watch.push.mock.calls).toEqual([
      ['/addressInfoChangeDetail', { id: '7' }],
      ['/addressApply', { applyType: 2, id: '1324' }],
      ['/addressManageRecord', { type: 2 }],
    ]);
  });
});
