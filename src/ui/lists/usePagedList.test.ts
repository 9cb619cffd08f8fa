/*
 * Exercises `PagedList` without a screen: the test holds the requests it sends and answers them by
 * hand. A test calls `reload` or `loadMore`, inspects the recorded request, resolves or rejects
 * it, waits for `settle`, and then reads `snapshot`. Because answers can be given out of order or
 * withheld, races between searches, refreshes and load-mores can be played exactly. The cases
 * cover paging, failed and overtaken requests, which filter a retry asks, which answers count, and
 * filters refused before anything is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, type PageAnswer, type PagedListOptions } from './usePagedList';
import type { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';

/**
 * One request as the list sent it, with the two ends of its promise. Resolving with null stands
 * for no answer at all, unlike an answer whose `success` is false.
 */
interface Call {
  body: Record<string, unknown>;
  filter: string;
  resolve: (a: PageAnswer<number> | null) => void;
  reject: (e: unknown) => void;
}

/** A list whose requests the test answers one by one, in any order. */
function harness(pageSize = 15, pageKeys?: { page: string; size: string }, more: Partial<PagedListOptions<number, string>> = {}) {
  const calls: Call[] = [];
  // `more` is spread first, so the page size, page keys and empty starting filter set below win
  // over anything it holds.
  const list = new PagedList<number, string>({
    ...more,
    pageSize,
    pageKeys,
    initialFilter: '',
    // The promise stays open until a test settles it. The call is recorded as soon as `fetch`
    // runs, so its index in `calls` is the order of sending, not of answering.
    fetch: (body: SortedMap<unknown>, filter) =>
      new Promise((resolve, reject) => calls.push({ body: body.toObject(), filter, resolve, reject })),
  });
  return { list, calls };
}

/**
 * Consecutive numbers stand for rows: `rows(15, 7)` is 15 to 21, so pages do not overlap and a row
 * tells which page brought it.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const ok = (data: number[]): PageAnswer<number> => ({ success: true, data });
/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, so the list has finished with an answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('paged list', () => {
  it('keeps pull-up open after a full page and closes it after a short one', async () => {
    const { list, calls } = harness();
    void list.reload();
    calls[0].resolve(ok(rows(0, 15)));
    await settle();
    expect(list.snapshot).toMatchObject({ page: 1, hasMore: true });
    void list.loadMore();
    // Read without waiting: `loadMore` must send its request before it returns.
    expect(calls[1].body).toEqual({ page: 2, limit: 15 });
    // 7 rows are fewer than the 15 asked for, so this page is taken as the last; the rows add up
    // to 22 and the next pull sends nothing.
    calls[1].resolve(ok(rows(15, 7)));
    await settle();
    expect(list.snapshot.rows).toHaveLength(22);
    expect(list.snapshot.hasMore).toBe(false);
    void list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['fails in transport', (c: Call) => c.resolve(null)],
    ['is answered without success', (c: Call) => c.resolve({ success: false, data: null })],
    ['cannot be read', (c: Call) => c.reject(new TypeError('not a record'))],
    ['is answered without a list', (c: Call) => c.resolve({ success: true, data: null })],
  ])('asks for the same page again when a load-more %s', async (_name, fail) => {
    const { list, calls } = harness();
    void list.reload();
    calls[0].resolve(ok(rows(0, 15)));
    await settle();
    void list.loadMore();
    fail(calls[1]);
    await settle();
    // The page number moves only with a page that came; had it gone to 2 here, the retry would ask
    // for page 3 and leave a gap.
    expect(list.snapshot).toMatchObject({ page: 1, loading: false });
    expect(list.snapshot.rows).toHaveLength(15);
    void list.loadMore();
    expect(calls[2].body.page).toBe(2);
  });

  it('ignores pull-up while a load is in flight', async () => {
    const { list, calls } = harness();
    void list.reload();
    void list.loadMore();
    expect(calls).toHaveLength(1);
    calls[0].resolve(ok(rows(0, 15)));
    await settle();
    void list.loadMore();
    // The first of the two pulls sends page 2 and the second finds it running, so there are two
    // requests in all, counting the reload.
    void list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('drops the answers of an older search or refresh', async () => {
    const { list, calls } = harness();
    void list.reload('老');
    void list.reload('新');
    // The newer search is answered first, so the older answer arrives last and would replace its
    // rows if the latest arrival won.
    calls[1].resolve(ok([100]));
    await settle();
    calls[0].resolve(ok(rows(0, 15)));
    await settle();
    expect(list.snapshot).toMatchObject({ rows: [100], filter: '新', page: 1 });
  });

  it('drops a load-more that a refresh has overtaken, and the page-1 answer replaces the rows', async () => {
    const { list, calls } = harness();
    void list.reload();
    calls[0].resolve(ok(rows(0, 15)));
    await settle();
    void list.loadMore();
    void list.reload();
    calls[2].resolve(ok([7, 8]));
    // This page belongs to the rows before the refresh; appended, it would leave 17 rows and,
    // being full, open pull-up again. The refresh's two rows keep it closed.
    calls[1].resolve(ok(rows(15, 15)));
    await settle();
    expect(list.snapshot).toMatchObject({ rows: [7, 8], page: 1, hasMore: false });
  });

  // a filter the screen shows whose page 1 failed: what every retry asks, and what becomes of the rows
  it.each([
    ['kept', 'keep' as const, [1], 1],
    ['emptied', 'empty' as const, [], 0],
  ])('after a failed page 1 the rows are %s and every retry asks the filter on screen', async (_, failedFirstPage, left, page) => {
    for (const fail of ['none', 'refused', 'reject'] as const) {
      const { list, calls } = harness(15, undefined, { failedFirstPage });
      void list.reload('甲');
      calls[0].resolve(ok([1]));
      await settle();
      void list.reload('乙');
      // The refused answer carries a row of its own, 9, so showing the data of an answer without
      // success would be noticed.
      if (fail === 'reject') calls[1].reject(new TypeError('not a record'));
      else calls[1].resolve(fail === 'none' ? null : { success: false, data: [9] });
      await settle();
      // The filter is the new one even where the old rows are kept, so rows and filter can belong
      // to different searches until a page 1 succeeds.
      expect(list.snapshot).toMatchObject({ rows: left, page, filter: '乙' });
      // pull-up under rows 乙 never brought asks 乙's page 1, not its page 2
      void list.loadMore();
      expect(calls[2]).toMatchObject({ filter: '乙', body: { page: 1 } });
      calls[2].resolve(null);
      await settle();
      void list.reload();
      expect(calls[3].filter).toBe('乙');
      // A full page, so that pull-up is open again and the following request shows the paging
      // going on to page 2.
      calls[3].resolve(ok(rows(50, 15)));
      await settle();
      void list.loadMore();
      expect(calls[4]).toMatchObject({ filter: '乙', body: { page: 2 } });
    }
  });

  it('a refresh during a pending search repeats that search, and only its rows show', async () => {
    const { list, calls } = harness();
    void list.reload('A');
    calls[0].resolve(ok(rows(0, 15)));
    await settle();
    void list.reload('B');
    void list.reload();
    // A reload without a filter repeats the newest one asked, B, although the rows on screen still
    // come from A.
    expect(calls[2].filter).toBe('B');
    calls[2].resolve(ok([500, 501]));
    calls[1].resolve(ok([900]));
    await settle();
    expect(list.snapshot).toMatchObject({ rows: [500, 501], filter: 'B' });
  });

  it('after the newest search fails, a refresh asks that search', async () => {
    const { list, calls } = harness();
    void list.reload('A');
    calls[0].resolve(ok([1]));
    await settle();
    void list.reload('B');
    void list.reload();
    calls[2].reject(new TypeError('not a record'));
    await settle();
    void list.reload();
    expect(calls[3].filter).toBe('B');
  });

  // rows held after the first page(s) → whether pull-up is still offered
  it.each([
    [[0], true, false],
    [[14], false, false],
    [[15], true, true],
    [[15, 1], false, false],
    [[15, 15], true, true],
  ])('after pages of %j rows load-more is %s (%s when an empty list offers none)', async (pages, offered, offeredStrict) => {
    // The same pages are run twice, with the option left out and with it false. The results differ
    // only for a first page of no rows: pull-up is offered by default and withheld when the option
    // is false.
    for (const [moreWhenEmpty, want] of [
      [undefined, offered],
      [false, offeredStrict],
    ] as const) {
      const { list, calls } = harness(15, undefined, { moreWhenEmpty });
      let from = 0;
      for (const [i, n] of pages.entries()) {
        // Page i is request i, as each answer is settled before the next pull; a pull sent earlier
        // would be ignored and `calls[i]` would not exist.
        void (i === 0 ? list.reload() : list.loadMore());
        calls[i].resolve(ok(rows(from, n)));
        from += n;
        await settle();
      }
      expect(list.snapshot.hasMore).toBe(want);
    }
  });

  it('an empty page after a full one keeps load-more and the next pull asks for the page after it', async () => {
    const { list, calls } = harness();
    void list.reload();
    calls[0].resolve(ok(rows(0, 15)));
    await settle();
    void list.loadMore();
    calls[1].resolve(ok([]));
    await settle();
    void list.loadMore();
    // The empty page still counted as page 2, so the next pull goes on to 3 rather than asking for
    // 2 again.
    expect(calls[2].body.page).toBe(3);
    expect(list.snapshot.rows).toHaveLength(15);
  });

  it('by default shows only answers with success; told to read data, shows any answer that came', async () => {
    const strict = harness();
    void strict.list.reload();
    strict.calls[0].resolve({ success: false, data: [1, 2] });
    await settle();
    expect(strict.list.snapshot.rows).toEqual([]);

    const loose = harness(15, undefined, { accept: 'data' });
    void loose.list.reload();
    loose.calls[0].resolve({ success: null, data: [1, 2] });
    await settle();
    expect(loose.list.snapshot).toMatchObject({ rows: [1, 2], page: 1 });
    void loose.list.reload();
    // With `accept: 'data'` this counts as an answer even though it holds no list, and it empties
    // the rows; only a null answer is treated as a failure.
    loose.calls[1].resolve({ success: false, data: null });
    await settle();
    expect(loose.list.snapshot.rows).toEqual([]);
    // no answer at all leaves the rows
    void loose.list.reload('x');
    loose.calls[2].resolve(null);
    await settle();
    expect(loose.list.snapshot).toMatchObject({ rows: [], filter: 'x' });
  });

  it('told a list is required, keeps its rows when an answer carries none', async () => {
    const { list, calls } = harness(15, undefined, { accept: 'data', listRequired: true });
    void list.reload();
    calls[0].resolve({ success: null, data: [1, 2] });
    await settle();
    void list.reload('x');
    // The counterpart of the test above: with `listRequired` an answer without a list changes
    // neither rows nor page, even when it reports success. The filter still moves to the one
    // asked.
    calls[1].resolve({ success: true, data: null });
    await settle();
    expect(list.snapshot).toMatchObject({ rows: [1, 2], filter: 'x', page: 1 });
    // an empty list is still a list: it empties the rows
    void list.reload('y');
    calls[2].resolve({ success: false, data: [] });
    await settle();
    expect(list.snapshot).toMatchObject({ rows: [], filter: 'y' });
  });

  it('sends the page keys and size it is given', () => {
    const { list, calls } = harness(20, { page: 'pageNo', size: 'pageSize' });
    void list.reload();
    // `toEqual` on the whole body also shows that the default names `page` and `limit` are not
    // sent alongside the given ones.
    expect(calls[0].body).toEqual({ pageNo: 1, pageSize: 20 });
  });

  it('drops answers that arrive after the screen has gone', async () => {
    const { list, calls } = harness();
    const seen = vi.fn();
    list.subscribe(seen);
    void list.reload();
    // Forgets whatever the reload itself reported, so that only a notice sent after `dispose` can
    // fail the test.
    seen.mockClear();
    list.dispose();
    calls[0].resolve(ok([1]));
    await settle();
    expect(seen).not.toHaveBeenCalled();
    expect(list.snapshot.rows).toEqual([]);
  });
  describe('a filter it may not ask', () => {
    // "倒" stands for a range whose start lies after its end
    const refusal = (f: string) => (f.startsWith('倒') ? '开始时间大于结束时间，请重新选择' : null);
    // Leaves a list showing the 15 rows of "正" with "倒" picked and refused: one request sent and
    // one toast collected. The spy must be in place before the second reload, which shows that
    // toast.
    async function refusedAfterAPage() {
      const toasts: string[] = [];
      vi.spyOn(ToastUtil, 'show').mockImplementation((m) => void toasts.push(m));
      const h = harness(15, undefined, { refusal });
      void h.list.reload('正');
      // A full page keeps pull-up open, so in the pull-up case it is the refusal that stops the
      // request and not the end of the list.
      h.calls[0].resolve(ok(rows(0, 15)));
      await settle();
      void h.list.reload('倒');
      return { ...h, toasts };
    }

    it.each([
      ['a pull-down', (l: PagedList<number, string>) => void l.reload()],
      ['a pull-up', (l: PagedList<number, string>) => void l.loadMore()],
      ['the same pick again', (l: PagedList<number, string>) => void l.reload('倒')],
    ])('refuses it on %s too: the toast again and nothing sent', async (_n, pull) => {
      const { list, calls, toasts } = await refusedAfterAPage();
      pull(list);
      await settle();
      // The first toast comes from the pick in the helper, the second from the pull under test.
      expect(toasts).toEqual(['开始时间大于结束时间，请重新选择', '开始时间大于结束时间，请重新选择']);
      expect(calls.map((c) => c.filter)).toEqual(['正']);
      // the rows of the range before stay, under the range the screen shows
      expect(list.snapshot).toMatchObject({ rows: rows(0, 15), filter: '倒' });
      // The spy sits on the shared `ToastUtil`, so it is taken off again for the tests that
      // follow.
      vi.restoreAllMocks();
    });

    it('asks a range it may ask again once one is picked, from its first page', async () => {
      const { list, calls, toasts } = await refusedAfterAPage();
      void list.reload('正二');
      // The refused filter never appears among the requests, and "正二" starts at page 1 instead of
      // continuing from the rows still shown.
      expect(calls.map((c) => [c.filter, c.body.page])).toEqual([
        ['正', 1],
        ['正二', 1],
      ]);
      expect(toasts).toHaveLength(1);
      vi.restoreAllMocks();
    });
  });
});
