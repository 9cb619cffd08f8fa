import { PullToRefresh } from 'antd-mobile';
import { Fragment, useRef, type ReactNode } from 'react';
import { assetUrl } from '../assetImage';
import { RefreshFooter } from './RefreshFooter';
import type { PagedList } from './usePagedList';
import { usePullDown, usePullUp } from './usePullUp';
import './PagedListView.css';
import { hideKeyboard } from '../forms/blurOutsideInputs';

export const NO_DATA_PICTURE = 'assets/images/temporarily_no_data.png';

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
          rows.map((row, i) => <Fragment key={rowKey ? rowKey(row, i) : String(i)}>{renderRow(row, i)}</Fragment>)
        )}
        <RefreshFooter loading={loading && rows.length > 0} />
      </PullToRefresh>
    </div>
  );
}
