/*
 * Drives the claim list screen against a faked list request whose answers the tests release by
 * hand. Each request is recorded in sent in the order it was made, and a test answers it by that
 * index, so it can delay, fail or reorder answers at will. The cases cover loading per tab,
 * paging, the refresh event and the drawing of a card.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { FirClaimModel } from '../../../records/entity/fir_claim_model';
import { eventBus, eventMsg } from '../../../util/EventBus';
import { pullUp, settle } from '../../../test/screenTestKit';
import OrvClaimManagementWidget from './OrvClaimManagementWidget';

const nav = RouterUtil.navigatorKey;

/**
 * One recorded request: its body as a plain object, and the function that ends its promise. Until
 * resolve is called the list is still waiting.
 */
interface Sent {
  body: Record<string, unknown>;
  resolve: (m: FirClaimModel | null) => void;
}
let sent: Sent[];

const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, approvalStatus: 1, approvalNum: 1, toeMouthCode: `LY${id}`, phone: '13700000000', ...extra });
const page = (from: number, n: number, success = true) => FirClaimModel.fromJson({ code: 200, success, data: Array.from({ length: n }, (_, i) => row(from + i)) });
/**
 * Copies the entries at the time of the call, so a later change to the same map cannot alter what
 * was recorded.
 */
const bodyOf = (m: unknown) => Object.fromEntries((m as Map<string, unknown>).entries());
/**
 * Resolving inside act lets the state updates that follow the answer finish before the next check.
 */
const answer = async (i: number, m: FirClaimModel | null) => {
  await act(async () => sent[i].resolve(m));
};
const tab = (kind: number) => screen.getByTestId(`claim-list-${kind}`);
const cards = (kind: number) => within(tab(kind)).queryAllByTestId('claim-card');
/**
 * Takes the digits after "LY" from each card, so a list of rows can be compared by id and order.
 */
const codes = (kind: number) => cards(kind).map((c) => /LY(\d+)/.exec(c.textContent ?? '')?.[1]);
const refresh = async () => {
  act(() => eventBus.emit(eventMsg('refresh')));
  await settle();
};

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  sent = [];
  vi.spyOn(RetrofitUtil, 'listFirClaim').mockImplementation(
    (body) => new Promise((resolve) => sent.push({ body: bodyOf(body), resolve: resolve as (m: FirClaimModel | null) => void })),
  );
  // Set before the push below, so that the route is resolved with these arguments. The navigator
  // is shared by all tests here, hence the reset, which leaves the claim screen at stack[1] for
  // show().
  nav.resolve = () => ({ args: 'given' });
  nav.reset('/orv');
  nav.pushNamed('/claimManagement');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function show() {
  render(<OrvClaimManagementWidget args={null} route={nav.stack[1]} />);
  await settle();
}

describe('the claim lists', () => {
  it('asks for each list kind when its tab is first shown, and not again on coming back', async () => {
    await show();
    expect(sent.map((s) => s.body)).toEqual([{ approvalStatus: 0, limit: 15, page: 1 }]);
    await answer(0, page(1, 3));
    fireEvent.click(screen.getByRole('tab', { name: '复审待办' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '初审待办' }));
    fireEvent.click(screen.getByRole('tab', { name: '复审待办' }));
    await settle();
    // Two requests for three tab clicks: going back to the first tab and again to the second sends
    // nothing new.
    expect(sent.map((s) => s.body.approvalStatus)).toEqual([0, 1]);
    expect(cards(0)).toHaveLength(3);
  });

  it('shows a failed answer that carries rows, and keeps the rows for an answer without any or none at all', async () => {
    await show();
    await answer(0, page(1, 2, false));
    // The rows count even though the answer is flagged as failed; the two answers below carry no
    // rows, so they leave these in place.
    expect(codes(0)).toEqual(['1', '2']);
    await refresh();
    await answer(1, FirClaimModel.fromJson({ code: 500, success: false, msg: '系统繁忙' }));
    expect(codes(0)).toEqual(['1', '2']);
    await refresh();
    await answer(2, null);
    expect(codes(0)).toEqual(['1', '2']);
  });

  it.each([
    ['15 rows offer page 2', 15, true],
    ['14 rows are the last page', 14, false],
    ['no rows offer nothing', 0, false],
  ])('%s', async (_case, n, more) => {
    await show();
    await answer(0, page(1, n));
    await pullUp(tab(0));
    // A page as long as the limit of 15 suggests another one, so the pull sends a second request;
    // with 14 or 0 rows the pull sends nothing.
    expect(sent.length).toBe(more ? 2 : 1);
    if (more) expect(sent[1].body.page).toBe(2);
    // the no-data picture stands in for an empty list
    expect(within(tab(0)).queryByAltText('暂无数据') !== null).toBe(n === 0);
  });

  it('keeps offering more after an empty later page, and asks again for a page that failed', async () => {
    await show();
    await answer(0, page(1, 15));
    await pullUp(tab(0));
    await answer(1, null);
    await pullUp(tab(0));
    // The null answer did not advance the page, so page 2 is asked for twice.
    expect(sent.map((s) => s.body.page)).toEqual([1, 2, 2]);
    await answer(2, page(16, 0));
    await pullUp(tab(0));
    // An empty page 2 does count as loaded: the next pull asks for page 3, and the 15 rows of page
    // 1 stay.
    expect(sent.map((s) => s.body.page)).toEqual([1, 2, 2, 3]);
    expect(cards(0)).toHaveLength(15);
  });

  it('shows page 1 alone in every tab built so far on "refresh", and a failed refresh keeps the rows', async () => {
    await show();
    await answer(0, page(1, 15));
    await pullUp(tab(0));
    await answer(1, page(16, 3));
    expect(cards(0)).toHaveLength(18);
    fireEvent.click(screen.getByRole('tab', { name: '复审待办' }));
    await settle();
    await answer(2, page(100, 4));

    await refresh();
    // the third tab was never shown, so it asks nothing
    expect(sent.slice(3).map((s) => [s.body.approvalStatus, s.body.page])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // Indexes 0 to 2 were used up by the two pages of the first tab and the one of the second, so
    // 3 and 4 are their refreshes. The first tab drops from 18 rows to 2, the second keeps its 4
    // on the null answer.
    await answer(3, page(50, 2));
    await answer(4, null);
    expect(codes(0)).toEqual(['50', '51']);
    expect(cards(1)).toHaveLength(4);
  });

  it('drops the answer of a load that a "refresh" replaced', async () => {
    await show();
    await answer(0, page(1, 15));
    await pullUp(tab(0));
    await refresh();
    // The refresh, sent third, is answered before the page 2 request it replaced. The 15 late rows
    // must not be appended to the single new one.
    await answer(2, page(70, 1));
    await answer(1, page(16, 15));
    expect(codes(0)).toEqual(['70']);
  });

  it('draws the head row by state and count, and opens the audit with the row id and state', async () => {
    await show();
    await answer(
      0,
      FirClaimModel.fromJson({
        code: 200,
        success: true,
        data: [row(1, { approvalStatus: 6, approvalNum: 2 }), row(2, { approvalStatus: 9, approvalNum: null }), row(3, { approvalStatus: 4 })],
      }),
    );
    // State 9 has neither text nor colour, and a null count leaves the gap in "(申请次)" empty
    // instead of printing "null".
    const [returned, unknown, closed] = cards(0);
    expect(returned.textContent).toContain('条码：LY1(申请2次)');
    expect(within(returned).getByTestId('claim-badge').textContent).toBe('审核退回');
    expect(within(returned).getByTestId('claim-badge').style.background).toBe('rgb(235, 50, 24)');
    expect(unknown.textContent).toContain('条码：LY2(申请次)');
    expect(within(unknown).getByTestId('claim-badge').textContent).toBe('');
    expect(within(unknown).getByTestId('claim-badge').style.background).toBe('');
    expect(within(closed).getByTestId('claim-badge').style.background).toBe('rgb(57, 122, 250)');
    fireEvent.click(returned);
    expect(nav.stack.at(-1)).toMatchObject({ name: '/claimAudit', args: { id: 1, approvalStatus: 6 } });
  });
});
