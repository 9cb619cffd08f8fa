/*
 * Tests the tabbed project lists against API calls that stay pending until a test answers them.
 * Each mocked list method records its request in the shared array sent, in call order, and answer
 * settles one of them by index, so a test decides when and in which order answers arrive. The
 * navigator is rebuilt before each test, because show takes its route from the stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../platform/preferences/PreferenceStore';
import { FitmentApplyModel } from '../../records/entity/fitment_apply_model';
import { eventBus, eventMsg } from '../../util/EventBus';
import OrvStoreDecorationWidget from './OrvStoreDecorationWidget';

const nav = RouterUtil.navigatorKey;
type Method = 'listFitmentApply' | 'listBudgetApply' | 'listAcceptApply' | 'completedList';

/**
 * One recorded request; calling resolve settles the very promise the list is waiting on.
 */
interface Sent {
  method: Method;
  body: Record<string, unknown>;
  resolve: (m: FitmentApplyModel | null) => void;
}
let sent: Sent[];

const row = (id: number) => ({ id, shopName: `门店${id}`, applyShopType: 4, fitmentAuditStatus: 20, fitmentAuditStatusName: '待审批' });
/**
 * Rows get consecutive ids, so page(100, 2) holds 100 and 101. The success flag can be turned off
 * while the rows stay.
 */
const page = (from: number, n: number, success = true) =>
  FitmentApplyModel.fromJson({ code: 200, success, data: Array.from({ length: n }, (_, i) => row(from + i)) });
/**
 * Copies the entries at the moment of the call, so a later change to the request map could not
 * alter the record.
 */
const bodyOf = (m: unknown) => Object.fromEntries((m as Map<string, unknown>).entries());
/**
 * The zero timeout lets pending promise callbacks run first, and act applies the state updates
 * they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const names = () => screen.queryAllByTestId('project-card').map((c) => c.querySelector('.lyt-project-name')?.textContent);
/**
 * The index counts requests across all four methods; it is neither a tab nor a page number.
 */
const answer = async (i: number, m: FitmentApplyModel | null) => {
  await act(async () => sent[i].resolve(m));
};

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  sent = [];
  for (const method of ['listFitmentApply', 'listBudgetApply', 'listAcceptApply', 'completedList'] as Method[]) {
    vi.spyOn(RetrofitUtil, method).mockImplementation(
      (body) => new Promise((resolve) => sent.push({ method, body: bodyOf(body), resolve: resolve as (m: FitmentApplyModel | null) => void })),
    );
  }
  // Each name resolves to 'given' here, whatever decorationRoutes says; the last test reads the
  // args back from the stack.
  nav.resolve = () => ({ args: 'given' });
  // After the reset, the push lands at index 1, where show looks for its route.
  nav.reset('/orv');
  nav.pushNamed('/storeDecoration');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function show() {
  render(<OrvStoreDecorationWidget args={null} route={nav.stack[1]} />);
  await flush();
}

describe('the decoration lists', () => {
  it('builds each tab when first shown and keeps it, asking once per tab', async () => {
    await show();
    expect(sent.map((s) => s.method)).toEqual(['listFitmentApply']);
    expect(sent[0].body).toEqual({ limit: 15, page: 1, quaryString: '{"searchBox":""}' });
    await answer(0, page(1, 3));
    fireEvent.click(screen.getByRole('tab', { name: '预算申请' }));
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: '装修申请' }));
    fireEvent.click(screen.getByRole('tab', { name: '预算申请' }));
    await flush();
    // The second visit to the budget tab adds no request, and the three cards of the first list
    // are still in the document while the other tab is selected.
    expect(sent.map((s) => s.method)).toEqual(['listFitmentApply', 'listBudgetApply']);
    expect(screen.getByTestId('decoration-list-0').querySelectorAll('[data-testid="project-card"]')).toHaveLength(3);
  });

  it('drops an older answer that arrives after a search', async () => {
    await show();
    const input = screen.getByTestId('decoration-list-0').querySelector('input')!;
    fireEvent.change(input, { target: { value: '青岛' } });
    fireEvent.click(screen.getAllByText('搜索')[0]);
    expect(sent[1].body.quaryString).toBe('{"searchBox":"青岛"}');
    // Request 1, the search, is answered before request 0. The five older rows must not replace
    // the two found ones.
    await answer(1, page(100, 2));
    await answer(0, page(1, 5));
    expect(names()).toEqual(['门店100', '门店101']);
  });

  it('shows rows whatever the success flag, and changes nothing for an answer without rows', async () => {
    await show();
    await answer(0, page(1, 2, false));
    expect(names()).toEqual(['门店1', '门店2']);
    act(() => eventBus.emit(eventMsg('refresh')));
    await flush();
    // This answer has no data at all, which differs from an empty page: the two rows on show stay.
    await answer(1, FitmentApplyModel.fromJson({ code: 200, success: true }));
    expect(names()).toEqual(['门店1', '门店2']);
  });

  it('asks for page 2 only after a full page, and a "refresh" shows page 1 alone', async () => {
    await show();
    // 15 rows fill a page exactly, so offersMore allows the drag below, 100 px upwards, to load
    // more.
    await answer(0, page(1, 15));
    const list = screen.getByTestId('decoration-list-0').querySelector('.lyt-paged-list')!;
    fireEvent.touchStart(list, { touches: [{ identifier: 0, clientX: 100, clientY: 400 }], changedTouches: [{ identifier: 0, clientX: 100, clientY: 400 }], targetTouches: [{ identifier: 0, clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ identifier: 0, clientX: 100, clientY: 300 }], changedTouches: [{ identifier: 0, clientX: 100, clientY: 300 }], targetTouches: [{ identifier: 0, clientX: 100, clientY: 300 }] });
    // No flush comes before this check, so the drag itself has to send the request.
    expect(sent[1].body.page).toBe(2);
    await answer(1, page(16, 4));
    expect(names()).toHaveLength(19);
    fireEvent.touchStart(list, { touches: [{ identifier: 0, clientX: 100, clientY: 400 }], changedTouches: [{ identifier: 0, clientX: 100, clientY: 400 }], targetTouches: [{ identifier: 0, clientX: 100, clientY: 400 }] });
    fireEvent.touchMove(list, { touches: [{ identifier: 0, clientX: 100, clientY: 300 }], changedTouches: [{ identifier: 0, clientX: 100, clientY: 300 }], targetTouches: [{ identifier: 0, clientX: 100, clientY: 300 }] });
    // 15 + 4 = 19 rows, and 19 % 15 is 4, so the second drag asks for nothing.
    expect(sent).toHaveLength(2);
    act(() => eventBus.emit(eventMsg('refresh')));
    await flush();
    expect(sent[2].body).toEqual({ limit: 15, page: 1, quaryString: '{"searchBox":""}' });
    await answer(2, page(1, 15));
    // The refresh replaces the 19 rows; appending would give 34.
    expect(names()).toHaveLength(15);
  });

  it('opens the progress of a tapped project with its id and store type', async () => {
    await show();
    await answer(0, page(7, 1));
    fireEvent.click(screen.getByTestId('project-card'));
    expect(nav.stack.at(-1)).toMatchObject({ name: '/decorationTail', args: { applyId: 7, applyShopType: 4 } });
  });
});
