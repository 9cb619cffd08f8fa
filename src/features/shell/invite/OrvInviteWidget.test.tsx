/*
 * Drives the invitation screen with the back-end replaced by spies. The banner request answers at
 * once, while each store-list request is parked in `sent` together with its resolver, so a test
 * decides when, in which order and with what it is answered. `show` renders the screen, `answer(i,
 * …)` settles the i-th request, and `pullUp` or a click on 搜索 or pull-down provokes the next one.
 * `sent`, `refreshes` and the navigator are shared by all tests and therefore set back before each
 * one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { sessionImage } from '../../../assets/images/session';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences/PreferenceStore';
import { InviteEntityModel, Data as Banner } from '../../../records/entity/invite_entity';
import { InviteTailModel } from '../../../records/entity/invite_tail_model';
import { invitationUrl } from './OrvInviteStoreWidget';
import OrvInviteWidget from './OrvInviteWidget';
import { stampOf } from './OrvInviteTailWidget';
import { refreshes } from '../../../test/pullTap';

// Vitest hoists this call above the imports, so the factory imports the helper itself instead of
// using a static binding that would not be ready yet.
vi.mock('../../../ui/lists/PullToRefresh', async () => (await import('../../../test/pullTap')).pullTapModule());

const nav = RouterUtil.navigatorKey;

const store = (i: number, shopStatus: number | null = 3) => ({
  id: `S${i}`,
  shopName: `门店${i}`,
  beInvitedUserName: `联系人${i}`,
  beInvitedUserPhone: '13800000000',
  createTime: '2024-05-01 10:00:00',
  shopStatus,
});
/**
 * `page(15, 7)` holds S15 to S21 and so continues `page(0, 15)` without repeating an id; `page(0,
 * 0)` is a successful answer with an empty list.
 */
const page = (from: number, n: number) => InviteTailModel.fromJson({ code: 200, success: true, data: Array.from({ length: n }, (_, i) => store(from + i)) });
/**
 * An answer that arrived but reports failure, as opposed to `null`, which the tests use for no
 * answer at all.
 */
const failed = () => InviteTailModel.fromJson({ code: 500, success: false, msg: '服务异常' });

interface Sent {
  body: Record<string, unknown>;
  resolve: (m: InviteTailModel | null) => void;
}
/**
 * Indexed by order of sending, not by page number: after a failed page 2, `sent[2]` is page 2
 * again.
 */
let sent: Sent[];

/**
 * A zero-length timeout lets pending promise callbacks run inside `act`. It needs the real clock
 * and would hang once fake timers are on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The request body is a Map; as a plain object it can be compared by `toEqual` without regard to
 * key order.
 */
const bodyOf = (m: unknown) => Object.fromEntries((m as Map<string, unknown>).entries());
const cards = () => screen.queryAllByTestId('invite-card').length;

function pullUp() {
  // jsdom lays nothing out, so the list is always at its bottom
  const list = screen.getByTestId('invite-list');
  // The finger travels 100 pixels up. No touchEnd follows, so the next request has to come from
  // the move itself.
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
}

/**
 * Request `i` must already have been sent. The async `act` lets the resulting state updates render
 * before the next expectation.
 */
async function answer(i: number, m: InviteTailModel | null) {
  await act(async () => sent[i].resolve(m));
}

beforeEach(() => {
  setPreferences(new MemoryPreferences());
  sent = [];
  // Emptied in place, because an imported binding cannot be reassigned.
  refreshes.length = 0;
  vi.spyOn(RetrofitUtil, 'listBrand').mockResolvedValue(
    InviteEntityModel.fromJson({
      code: 200,
      success: true,
      data: [
        { id: 11, name: 'LY', url: 'https://oss.example/ly.jpg', picUrl: 'https://h5.example/invite/index.html' },
        { id: 12, name: 'C&R 2', url: 'https://oss.example/cr.jpg', picUrl: 'javascript:alert(1)' },
      ],
    }),
  );
  // The promise stays pending until a test calls the stored `resolve`. The body is copied at the
  // moment of the call, so later changes to the Map would not show in it.
  vi.spyOn(RetrofitUtil, 'shopInviteList').mockImplementation(
    (body) => new Promise((resolve) => sent.push({ body: bodyOf(body), resolve: resolve as (m: InviteTailModel | null) => void })),
  );
  // Accepts every route name, so opening `/baseWeb` works without the real route table.
  nav.resolve = () => ({ args: 'given' });
  nav.reset('/orv');
  // Puts the invitation route at index 1 of the stack, which is the entry `show` hands to the
  // screen.
  nav.pushNamed('/orvInvite');
});
afterEach(() => {
  cleanup();
  // The search test switches to fake timers and leaves switching back to this hook.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function show() {
  render(<OrvInviteWidget args={null} route={nav.stack[1]} />);
  await flush();
}

describe('brand banners', () => {
  // The name must be percent-encoded: a bare `&` in `C&R 2` would start another query parameter.
  // Other schemes, a relative path and a missing address all give null.
  it.each([
    [{ picUrl: 'https://h5.example/i.html', name: 'LY' }, 'https://h5.example/i.html?type=LY'],
    [{ picUrl: 'http://h5.example/i.html', name: 'C&R 2' }, 'http://h5.example/i.html?type=C%26R%202'],
    [{ picUrl: 'javascript:alert(1)', name: 'LY' }, null],
    [{ picUrl: 'file:///sdcard/i.html', name: 'LY' }, null],
    [{ picUrl: '/share/index.html', name: 'LY' }, null],
    [{ picUrl: null, name: 'LY' }, null],
  ])('opens %o as %s', (row, url) => {
    expect(invitationUrl(Banner.fromJson(row))).toBe(url);
  });

  it('opens the invitation page of a banner under "邀约开店" with "分享", and nothing for a bad address', async () => {
    await show();
    const banners = screen.getAllByTestId('invite-banner');
    expect(banners).toHaveLength(2);
    fireEvent.click(banners[0]);
    expect(nav.stack.at(-1)).toMatchObject({
      name: '/baseWeb',
      args: { title: '邀约开店', right: '分享', type: 'LY', loadUrl: 'https://h5.example/invite/index.html?type=LY' },
    });
    // The second banner carries a `javascript:` address, so its click must leave the stack as deep
    // as the first click made it.
    const depth = nav.stack.length;
    fireEvent.click(banners[1]);
    expect(nav.stack).toHaveLength(depth);
  });

  it('stays empty when the banners cannot be had', async () => {
    // Replaces the answer set up before each test, and has to do so before `show`, since the
    // banners are requested when the screen mounts.
    vi.mocked(RetrofitUtil.listBrand).mockResolvedValue(null);
    await show();
    expect(screen.queryAllByTestId('invite-banner')).toHaveLength(0);
  });
});

describe('invitation tracking', () => {
  it('asks for page 1 with the empty search, and shows the no-data picture for an empty answer', async () => {
    await show();
    // `quaryString` is JSON text inside the body and is compared character by character, so
    // spacing counts, as does the spelling of the key.
    expect(sent[0].body).toEqual({ limit: 15, page: 1, quaryString: '{"searchBox":""}' });
    await answer(0, page(0, 0));
    expect(screen.getByAltText('暂无数据')).toBeTruthy();
  });

  // Both kinds of failure must look different from an empty list: the no-data picture may appear
  // only after a successful answer with no rows.
  it.each([
    ['no answer (a transport failure)', null],
    ['a failed answer', failed()],
  ])('does not call a list that never loaded empty: %s', async (_why, got) => {
    await show();
    await answer(0, got);
    expect(screen.queryByAltText('暂无数据')).toBeNull();
    // a later empty answer is an empty list
    fireEvent.click(screen.getByText('pull-down'));
    // The pull-down waits about a second on the real clock before it asks; once its promise has
    // settled, the second request is in `sent`.
    await act(async () => {
      await refreshes[0];
    });
    await answer(1, page(0, 0));
    expect(screen.getByAltText('暂无数据')).toBeTruthy();
  });

  it('pages on pull-up while pages are full, asks for the same page again after a failure, and stops after a short page', async () => {
    await show();
    await answer(0, page(0, 15));
    expect(cards()).toBe(15);
    pullUp();
    // a second pull while the first is on its way asks nothing more
    pullUp();
    // Two pulls give one request for page 2, because the second came while the first was
    // unanswered.
    expect(sent.map((s) => s.body.page)).toEqual([1, 2]);
    await answer(1, failed());
    expect(cards()).toBe(15);
    pullUp();
    // The failure must not advance the page, or stores 15 to 29 would be skipped.
    expect(sent[2].body.page).toBe(2);
    await answer(2, page(15, 7));
    // 15 + 7 = 22 cards. Seven rows are fewer than the limit of 15, which marks the last page, so
    // the following pull sends nothing.
    expect(cards()).toBe(22);
    pullUp();
    expect(sent).toHaveLength(3);
  });

  it('searches with the typed text only on 搜索, and a refresh keeps the text last searched', async () => {
    await show();
    await answer(0, page(0, 15));
    // Faked only after `show` and the first answer, as `flush` depends on a real timeout.
    vi.useFakeTimers();
    fireEvent.change(screen.getByPlaceholderText('请输入门店名称/联系人/联系手机'), { target: { value: '青岛' } });
    expect(sent).toHaveLength(1);
    fireEvent.click(screen.getByText('搜索'));
    expect(sent[1].body).toEqual({ limit: 15, page: 1, quaryString: '{"searchBox":"青岛"}' });
    await answer(1, page(100, 2));
    fireEvent.change(screen.getByPlaceholderText('请输入门店名称/联系人/联系手机'), { target: { value: '济南' } });
    fireEvent.click(screen.getByText('pull-down'));
    let spinnerClosed = false;
    void refreshes[0].then(() => (spinnerClosed = true));
    // One millisecond short of the delay: neither has the spinner closed nor a third request gone
    // out.
    await act(async () => void (await vi.advanceTimersByTimeAsync(999)));
    expect(spinnerClosed).toBe(false);
    expect(sent).toHaveLength(2);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    // 济南 was typed but never searched, so the refresh must still ask for 青岛.
    expect(sent[2].body).toEqual({ limit: 15, page: 1, quaryString: '{"searchBox":"青岛"}' });
    // the spinner has closed without waiting for the answer
    expect(spinnerClosed).toBe(true);
  });

  it('drops the answer of an older search', async () => {
    await show();
    fireEvent.click(screen.getByText('搜索'));
    // The search is answered before the opening request. The late 15 rows must not replace its 3.
    await answer(1, page(50, 3));
    await answer(0, page(0, 15));
    expect(cards()).toBe(3);
  });

  it('keeps the list, its search and its page while the other tab is shown', async () => {
    await show();
    await answer(0, page(0, 15));
    fireEvent.click(screen.getByText('邀约跟踪'));
    // The app bar title has the same text as this tab, so without the selector `getByText` would
    // find two matches and throw.
    fireEvent.click(screen.getByText('邀约开店', { selector: '.adm-tabs-tab' }));
    fireEvent.click(screen.getByText('邀约跟踪'));
    expect(cards()).toBe(15);
    // Still one list request and one banner request: switching tabs neither remounts nor reloads
    // either page.
    expect(sent).toHaveLength(1);
    expect(RetrofitUtil.listBrand).toHaveBeenCalledTimes(1);
  });

  // Status 0 and a missing status share the rejected picture.
  it.each([
    [1, 'assets/images/icon_unauthorized.png'],
    [2, 'assets/images/icon_in_the_certification_.png'],
    [3, 'assets/images/icon_certification.png'],
    [0, 'assets/images/icon_rejected.png'],
    [null, 'assets/images/icon_rejected.png'],
  ])('stamps status %s with %s', (status, picture) => {
    expect(stampOf(status)).toBe(picture);
  });

  it('shows a card\'s texts and its stamp', async () => {
    await show();
    await answer(0, InviteTailModel.fromJson({ code: 200, success: true, data: [{ ...store(1, 2), beInvitedUserPhone: null }] }));
    const card = screen.getByTestId('invite-card');
    expect(card.textContent).toContain('提交时间：2024-05-01 10:00:00');
    expect(card.textContent).toContain('门店1');
    expect(card.textContent).toContain('联 系 人 ：联系人1');
    // `textContent` is not whitespace-normalised here, so the label's inner spaces must match
    // exactly. The label has to appear even though this card's phone is null.
    expect(card.textContent).toContain('电      话 ：');
    expect(screen.getByTestId('invite-stamp').getAttribute('src')).toBe(sessionImage('assets/images/icon_in_the_certification_.png'));
  });
});
