import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { L } from '../../log/L';
import { SortedMap } from '../../util/SortedMap';
import { ToastUtil } from '../../util/ToastUtil';

/** The body keys of the page number and the page size. */
export interface PageKeys {
  page: string;
  size: string;
}

export const PAGE_LIMIT: PageKeys = { page: 'page', size: 'limit' };

/** The part of a list answer the list reads. */
export interface PageAnswer<R> {
  success?: boolean | null;
  data: R[] | null;
}

export interface PagedListOptions<R, F, A extends PageAnswer<R> = PageAnswer<R>> {
  pageSize: number;
  /** "page"/"limit" unless given */
  pageKeys?: PageKeys;
  initialFilter: F;
  /**
   * Which answers are shown: "success" (the default) only those with `success`
   * true; "data" every answer that came, its `data` read whatever its flag
   * (an answer without `data` then shows no rows on page 1).
   */
  accept?: 'success' | 'data';
  /**
   * An answer that carries no `data` list changes nothing, as a failure does,
   * where a list must not be emptied by an answer that says nothing of its rows.
   * (A later page without a list always changes nothing.)
   */
  listRequired?: boolean;
  /** whether an empty list still offers load-more (zero as a multiple of the page size); true unless given */
  moreWhenEmpty?: boolean;
  /**
   * What a page 1 that brought nothing (no answer, a refused one, a rejection)
   * does to the rows: "keep" (the default) leaves them, "empty" clears them.
   */
  failedFirstPage?: 'keep' | 'empty';
  /**
   * Why a filter cannot be asked (a range whose start lies after its end), or
   * null when it can. Every load checks it, the pulls as well as a new filter:
   * a refused filter is toasted and sends nothing, yet it is the one the
   * screen shows, so the next pull is refused again rather than quietly
   * asking the range it replaced.
   */
  refusal?: (filter: F) => string | null;
  /**
   * Sends one page: `body` already holds the page keys; the caller adds its
   * filter keys and sends. Nothing (a transport failure) or a rejection changes nothing.
   */
  fetch: (body: SortedMap<unknown>, filter: F) => Promise<A | null | undefined>;
}

export interface PagedListState<R, F, A = PageAnswer<R>> {
  rows: R[];
  /** the page of the rows shown; 0 before the first answer */
  page: number;
  /**
   * the applied filter: the one the screen shows, which every retry asks for.
   * It moves when a page 1 is asked, so after a failed page 1 it may differ
   * from the filter the rows were loaded with.
   */
  filter: F;
  /** the answer last shown, for what a screen reads beside the rows */
  answer: A | null;
  loading: boolean;
  /** a full last page: there may be more */
  hasMore: boolean;
}

/**
 * The paging rules every list follows. A search, filter change or pull-down
 * starts a new generation; an answer of an older one is dropped. The page
 * moves only when its answer arrives, so a failed page is asked for again on
 * the next pull, and pull-up is ignored while a load runs. The filter the
 * screen shows is the one applied the moment it is asked: a failed page 1
 * leaves it so, and every retry asks it, never the one it replaced.
 */
export class PagedList<R, F, A extends PageAnswer<R> = PageAnswer<R>> {
  private state: PagedListState<R, F, A>;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private inFlight: number | null = null;
  /** the filter of the newest page-1 request, which a bare reload asks for again */
  private requested: F;
  /** the rows shown were not brought by the applied filter (its page 1 failed) */
  private stale = false;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<R, F, A>) {
    this.state = { rows: [], page: 0, filter: options.initialFilter, answer: null, loading: false, hasMore: true };
    this.requested = options.initialFilter;
  }

  get snapshot(): PagedListState<R, F, A> {
    return this.state;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }

  /**
   * Page 1 with `filter`; supersedes any load under way. Without one it asks
   * for the newest requested filter, so a pull-down during a slow search
   * repeats that search rather than the one it replaced.
   */
  reload(filter: F = this.requested): Promise<void> {
    if (this.refused(filter)) {
      this.apply(filter);
      return Promise.resolve();
    }
    this.requested = filter;
    return this.load(++this.generation, 1, filter);
  }

  /**
   * Makes `filter` the applied one without asking (a search that sends
   * nothing still changes what the next pull asks); the rows shown stay, as
   * rows another filter brought.
   */
  apply(filter: F): void {
    if (filter === this.requested) return;
    this.requested = filter;
    this.stale = true;
    this.set({ filter });
  }

  /**
   * The next page with the applied filter; ignored while a load runs or when
   * the last page was short. Under rows another filter brought, that is the
   * applied filter's page 1: its page 2 would append to rows it never brought.
   */
  loadMore(): Promise<void> {
    if (this.inFlight !== null || !this.state.hasMore) return Promise.resolve();
    if (this.refused(this.requested)) return Promise.resolve();
    if (this.stale) return this.reload(this.requested);
    return this.load(this.generation, this.state.page + 1, this.requested);
  }

  /** Drops every answer still to come (the screen has gone). */
  dispose(): void {
    this.disposed = true;
  }

  /** Takes answers again (a screen shown anew keeps its list). */
  attach(): void {
    this.disposed = false;
  }

  /** Toasts why `filter` cannot be asked, if it cannot. */
  private refused(filter: F): boolean {
    const why = this.options.refusal?.(filter) ?? null;
    if (why === null) return false;
    ToastUtil.show(why);
    return true;
  }

  private async load(gen: number, page: number, filter: F): Promise<void> {
    const { pageSize } = this.options;
    const keys = this.options.pageKeys ?? PAGE_LIMIT;
    const body = new SortedMap<unknown>();
    body.set(keys.page, page);
    body.set(keys.size, pageSize);
    this.inFlight = gen;
    this.set(page === 1 ? { loading: true, filter } : { loading: true });
    let answer: A | null | undefined = null;
    try {
      answer = await this.options.fetch(body, filter);
    } catch (e) {
      L.e('列表应答解析失败 ' + String(e));
    }
    if (this.disposed || gen !== this.generation) return;
    this.inFlight = null;
    const refused = this.options.accept !== 'data' && answer?.success !== true;
    // a later page without its list is no page: taken as one, it would move the
    // page on and the next pull would skip the rows it never brought
    const listless = !Array.isArray(answer?.data) && (this.options.listRequired || page > 1);
    if (!answer || refused || listless) {
      if (page > 1) {
        this.set({ loading: false });
        return;
      }
      // the screen already shows the new filter: it stays applied, and the rows
      // of the old one (when kept) are marked as not its own
      const emptied = this.options.failedFirstPage === 'empty';
      this.stale = !emptied;
      this.set(emptied ? { rows: [], page: 0, answer: null, loading: false, hasMore: true } : { loading: false, hasMore: true });
      return;
    }
    if (page === 1) this.stale = false;
    const got = answer.data ?? [];
    const rows = page === 1 ? got : [...this.state.rows, ...got];
    const more = rows.length % pageSize === 0 && (rows.length > 0 || this.options.moreWhenEmpty !== false);
    this.set({ rows, page, filter, answer, loading: false, hasMore: more });
  }

  private set(patch: Partial<PagedListState<R, F, A>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}

/** A `PagedList` for the life of the calling screen. */
export function usePagedList<R, F, A extends PageAnswer<R> = PageAnswer<R>>(
  options: PagedListOptions<R, F, A>,
): PagedListState<R, F, A> & { list: PagedList<R, F, A> } {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // the list lives as long as the screen; its fetch is always the latest render's
  const [list] = useState(
    () =>
      new PagedList<R, F, A>({
        ...options,
        fetch: (body, filter) => latest.current.fetch(body, filter),
        refusal: options.refusal && ((filter) => latest.current.refusal?.(filter) ?? null),
      }),
  );
  useEffect(() => {
    list.attach();
    return () => list.dispose();
  }, [list]);
  const state = useSyncExternalStore(
    (l) => list.subscribe(l),
    () => list.snapshot,
  );
  return { ...state, list };
}
