import { Fragment, memo, useRef, type ReactNode } from 'react';
import { assetUrl } from '../assetImage';
import { PullToRefresh } from './PullToRefresh';
import { RefreshFooter } from './RefreshFooter';
import type { PagedList } from './usePagedList';
import { usePullDown, usePullUp } from './usePullUp';
import './PagedListView.css';
import { hideKeyboard } from '../forms/blurOutsideInputs';
import { OffscreenBlock, blockStarts } from './OffscreenBlock';

export const NO_DATA_PICTURE = 'assets/images/temporarily_no_data.png';

/** Rows per block: a list after many pull-ups draws and hit-tests only the blocks on screen. */
const BLOCK = 15;
/** The height a block not yet drawn stands in with, per row. */
const ROW_ESTIMATE = 100;

interface BlockProps<R> {
  rows: R[];
  from: number;
  renderRow: (row: R, index: number) => ReactNode;
  rowKey?: (row: R, index: number) => string;
}

/**
 * A block is drawn again only when one of its rows or the way rows are drawn
 * changed: a screen that hands a stable `renderRow` gets a pull-up that draws
 * the new page alone.
 */
function sameBlock<R>(a: BlockProps<R>, b: BlockProps<R>): boolean {
  if (a.from !== b.from || a.renderRow !== b.renderRow || a.rowKey !== b.rowKey) return false;
  const end = Math.max(Math.min(a.rows.length, a.from + BLOCK), Math.min(b.rows.length, b.from + BLOCK));
  for (let i = a.from; i < end; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

const Block = memo(function Block<R>({ rows, from, renderRow, rowKey }: BlockProps<R>) {
  const to = Math.min(rows.length, from + BLOCK);
  const out: ReactNode[] = [];
  for (let i = from; i < to; i++) out.push(<Fragment key={rowKey ? rowKey(rows[i], i) : String(i)}>{renderRow(rows[i], i)}</Fragment>);
  return <OffscreenBlock estimate={(to - from) * ROW_ESTIMATE}>{out}</OffscreenBlock>;
}, sameBlock) as <R>(props: BlockProps<R>) => ReactNode;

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

  return (
    <div className={'lyt-paged-list' + (className ? ' ' + className : '')} ref={area} onClick={hideKeyboard} data-testid={testId}>
      <PullToRefresh onRefresh={onRefresh}>
        {rows.length === 0 && page === 0 ? null : rows.length === 0 ? (
          <div className="lyt-paged-list-empty">
            <img src={assetUrl(NO_DATA_PICTURE) ?? ''} width={200} height={200} alt="暂无数据" />
          </div>
        ) : (
          blockStarts(rows.length, BLOCK).map((from) => <Block key={from} rows={rows} from={from} renderRow={renderRow} rowKey={rowKey} />)
        )}
        <RefreshFooter loading={loading && rows.length > 0} />
      </PullToRefresh>
    </div>
  );
}
