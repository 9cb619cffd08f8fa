import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../assetImage';
import { PullToRefresh } from './PullToRefresh';
import { RefreshFooter } from './RefreshFooter';
import type { PagedList } from './usePagedList';
import { usePullDown, usePullUp } from './usePullUp';
import './PagedListView.css';
import { hideKeyboard } from '../forms/blurOutsideInputs';
import { BLOCK_CLASS, OffscreenBlock, blockStarts } from './OffscreenBlock';
import { afterPaint } from '../useAfterPaint';

export const NO_DATA_PICTURE = 'assets/images/temporarily_no_data.png';

/** Rows per block: a list after many pull-ups draws and hit-tests only the blocks on screen. */
const BLOCK = 15;
/** The height a block not yet drawn stands in with, per row. */
const ROW_ESTIMATE = 100;
/** The row height a new first page is first drawn for: a tall card, so the guess rarely overshoots. */
const FIRST_GUESS = 160;

interface BlockProps<R> {
  rows: R[];
  from: number;
  /** the end of the rows drawn: a new first page is drawn a screenful first */
  to: number;
  renderRow: (row: R, index: number) => ReactNode;
  rowKey?: (row: R, index: number) => string;
}

/**
 * A block is drawn again only when one of its rows or the way rows are drawn
 * changed: a screen that hands a stable `renderRow` gets a pull-up that draws
 * the new page alone.
 */
function sameBlock<R>(a: BlockProps<R>, b: BlockProps<R>): boolean {
  if (a.from !== b.from || a.to !== b.to || a.renderRow !== b.renderRow || a.rowKey !== b.rowKey) return false;
  for (let i = a.from; i < a.to; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

interface RowProps<R> {
  row: R;
  index: number;
  renderRow: (row: R, index: number) => ReactNode;
}

/** A row is drawn again only when it or the way rows are drawn changed, as a block is. */
const Row = memo(function Row<R>({ row, index, renderRow }: RowProps<R>) {
  return <>{renderRow(row, index)}</>;
}) as <R>(props: RowProps<R>) => ReactNode;

const Block = memo(function Block<R>({ rows, from, to, renderRow, rowKey }: BlockProps<R>) {
  const out: ReactNode[] = [];
  for (let i = from; i < to; i++) out.push(<Row key={rowKey ? rowKey(rows[i], i) : String(i)} row={rows[i]} index={i} renderRow={renderRow} />);
  return (
    <OffscreenBlock estimate={(to - from) * ROW_ESTIMATE} rows={rows.slice(from, to)} outWhenFar>
      {out}
    </OffscreenBlock>
  );
}, sameBlock) as <R>(props: BlockProps<R>) => ReactNode;

/** A first page drawn in part: the rows it is, and how many of them are drawn. */
interface FirstPart<R> {
  rows: R[];
  upTo: number;
}

/** Whether `rows` are `before` with more after them: a pull-up's page, not a new first page. */
const appended = <R,>(rows: R[], before: R[]) =>
  before.length > 0 && rows.length >= before.length && rows[0] === before[0] && rows[before.length - 1] === before[before.length - 1];

/**
 * How many more rows the screen needs below those drawn: none once the last
 * drawn reaches the bottom of the list's box, else as many as the rows drawn
 * so far say fit in what is left.
 */
function rowsWanted(area: HTMLElement, drawn: number): number {
  const blocks = area.getElementsByClassName(BLOCK_CLASS);
  const last = blocks[blocks.length - 1]?.lastElementChild;
  if (!last || drawn === 0) return 0;
  const bottom = last.getBoundingClientRect().bottom;
  const left = area.getBoundingClientRect().bottom - bottom;
  if (left <= 0) return 0;
  const pitch = (bottom - blocks[0].getBoundingClientRect().top) / drawn;
  return pitch > 0 ? Math.ceil(left / pitch) : drawn;
}

/**
 * How a list draws its rows. A new first page is drawn a screenful first and
 * the rest right after that paint, so its answer shows in the time the rows on
 * screen take rather than all fifteen. Only a list standing at its top and laid
 * out does so: one scrolled down keeps its place only if its rows are all there
 * at once, and one not laid out (covered, hidden) has nothing to show first.
 */
function useDrawnRows<R>(rows: R[], area: { current: HTMLElement | null }): number {
  const [seen, setSeen] = useState(rows);
  const [part, setPart] = useState<FirstPart<R> | null>(null);
  let now = part;
  if (seen !== rows) {
    setSeen(rows);
    const el = area.current;
    const height = el && rows.length > 0 && !appended(rows, seen) ? el.clientHeight : 0;
    const upTo = height > 0 && el!.scrollTop === 0 ? Math.min(rows.length, Math.ceil(height / FIRST_GUESS)) : rows.length;
    now = upTo < rows.length ? { rows, upTo } : null;
    setPart(now);
  }
  useLayoutEffect(() => {
    const el = area.current;
    if (!part || part.rows !== rows || !el) return;
    // the first guess fell short: as many more as fit, before the paint
    const more = part.upTo < rows.length ? rowsWanted(el, part.upTo) : 0;
    if (more > 0) {
      setPart({ rows, upTo: Math.min(rows.length, part.upTo + more) });
      return;
    }
    return afterPaint(() => setPart(null));
  }, [part, rows, area]);
  return now && now.rows === rows ? now.upTo : rows.length;
}
export interface PagedListViewProps<R> {
  /** what `usePagedList` gave the screen */
  paged: { rows: R[]; page: number; loading: boolean; list: PagedList<R, any, any> };
  renderRow: (row: R, index: number) => ReactNode;
  rowKey?: (row: R, index: number) => string;
  testId?: string;
  className?: string;
}

/**
 * The body of every paged list: pull-down (after its wait) reloads page 1 with
 * the newest filter, pull-up asks for the next page, and while there are no
 * rows the no-data picture stands in for them with both gestures still alive.
 * Before any answer there is no picture: a list that never loaded (its request
 * failed) is not a list without stores.
 */
export function PagedListView<R>({ paged, renderRow, rowKey, testId, className }: PagedListViewProps<R>) {
  const { rows, page, loading, list } = paged;
  const area = useRef<HTMLDivElement>(null);
  const onRefresh = usePullDown(() => void list.reload());
  // the list itself refuses a pull while a load runs or after a short page
  usePullUp(area, () => void list.loadMore());
  const drawn = useDrawnRows(rows, area);

  return (
    <div className={'lyt-paged-list' + (className ? ' ' + className : '')} ref={area} onClick={hideKeyboard} data-testid={testId}>
      <PullToRefresh onRefresh={onRefresh}>
        {rows.length === 0 && page === 0 ? null : rows.length === 0 ? (
          <div className="lyt-paged-list-empty">
            <img src={assetUrl(NO_DATA_PICTURE) ?? ''} width={200} height={200} alt="暂无数据" />
          </div>
        ) : (
          blockStarts(drawn, BLOCK).map((from) => (
            <Block key={from} rows={rows} from={from} to={Math.min(drawn, from + BLOCK)} renderRow={renderRow} rowKey={rowKey} />
          ))
        )}
        <RefreshFooter loading={loading && rows.length > 0} />
      </PullToRefresh>
    </div>
  );
}
