/*
 * Draws one of three warranty application lists, with a search bar on top and paged rows that open
 * their detail screen on a tap. The list type fixes the order-state part of the query and the
 * search supplies the dealer name. usePagedList holds the rows, the page and the filter last
 * searched, while typed text waits in a ref until a search hands it over.
 */
import { useEffect, useRef } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { Data as ThreeRow } from '../../records/entity/three_tail_model';
import { encodeJson } from '../../records/json';
import { BaseSearchBarWidget } from '../../ui/lists/BaseSearchBarWidget';
import { PagedListView } from '../../ui/lists/PagedListView';
import { usePagedList } from '../../ui/lists/usePagedList';
import { SortedMap } from '../../util/SortedMap';
import { applyTag, goodsNameShown, rowTarget } from './threeRules';
import './warranty.css';
import { useRefresh } from '../../ui/useRefresh';

/**
 * Also the measure for load-more: a page is taken as full when it brings this many rows.
 */
export const PAGE_SIZE = 15;

/** 0 the dealer's applications, 1 the reviewer's tracking tab, 2 the reviewer's pending tab. */
export type ThreeListType = 0 | 1 | 2;

/** The query of one list: the dealer-name filter and what its type adds. */
export function listQuery(type: ThreeListType, dealerName: string): SortedMap<unknown> {
  const q = new SortedMap<unknown>();
  q.set('Q_dealerName_LK', dealerName);
  // Types 1 and 2 split the applications by the same state, 2, so no row belongs to both tabs.
  // Type 0 adds no state: an empty search there gives {"Q_dealerName_LK":""}.
  if (type === 1) q.set('Q_orderStatus_NE', 2);
  if (type === 2) q.set('Q_orderStatus_EQ', 2);
  return q;
}

function threeDetail(row: ThreeRow): void {
  const target = rowTarget(row.tableType);
  // A table type without a target makes the tap do nothing.
  if (target) RouterUtil.navigatorKey.pushNamed(target, { id: row.id });
}

function ThreeRowCard({ row }: { row: ThreeRow }) {
  const tag = applyTag(row);
  // Draws one review half, 审核 or 审查. The time line is dropped on null only, so applyTag must
  // return null, not undefined, for a missing time.
  const half = (head: string, part: ReturnType<typeof applyTag>['audit']) => (
    <div>
      <div>
        {head}
        <span style={{ color: part.color }}>{part.text}</span>
      </div>
      {part.time !== null ? <div className="lyt-three-row-time">{part.time}</div> : null}
    </div>
  );
  return (
    <div className="lyt-three-row" role="button" data-testid="three-row" onClick={() => threeDetail(row)}>
      <div className="lyt-three-row-head">
        <span>{'申请时间：' + (row.busiDate ?? '')}</span>
        <span className="lyt-three-tag" style={{ background: tag.color }}>
          {row.applyStatusName ?? ''}
        </span>
      </div>
      <div className="lyt-three-divider" />
      <div className="lyt-three-row-body">
        <div className="lyt-three-row-dealer">{row.dealerName ?? ''}</div>
        <div>{'单据编号：' + (row.orderSn ?? '')}</div>
        <div>{'商品名称：' + goodsNameShown(row.soInsuranceApplyItemsModel?.goodsName)}</div>
        <div>{'病象说明：' + (row.disease ?? '')}</div>
      </div>
      <div className="lyt-three-divider" />
      <div className="lyt-three-row-foot">
        {half('审核：', tag.audit)}
        {half('审查：', tag.examine)}
      </div>
    </div>
  );
}

/** The warranty applications of one list type, searchable by dealer name. */
export function OrvThreeListWidget({ type }: { type: ThreeListType }) {
  // state: the typed text stays apart from the filter the rows were loaded with
  const typed = useRef('');
  // The filter type is the dealer name as a plain string; it starts empty, so the first load lists
  // every dealer.
  const paged = usePagedList<ThreeRow, string>({
    pageSize: PAGE_SIZE,
    initialFilter: '',
    // any answer with a list is shown, whatever its success flag
    accept: 'data',
    listRequired: true,
    moreWhenEmpty: false,
    fetch: (body, dealerName) => {
      // The body already carries the paging fields, and the filter joins them as one JSON string.
      // The back-end key is quaryString, so correcting the spelling here would change the request.
      body.set('quaryString', encodeJson(listQuery(type, dealerName)));
      return RetrofitUtil.trackList(body);
    },
  });
  const { list } = paged;

  useEffect(() => {
    void list.reload();
  }, [list]);
  // Called without an argument, reload keeps the filter last searched, so text typed but not yet
  // searched does not leak into a refresh.
  useRefresh(() => void list.reload());

  return (
    <div className="lyt-three-fill" data-testid={`three-list-${type}`}>
      <BaseSearchBarWidget hint="请输入经销商名称" onChanged={(t) => (typed.current = t)} onSearch={() => void list.reload(typed.current)} />
      <div className="lyt-three-search-gap" />
      <PagedListView paged={paged} testId={`three-rows-${type}`} renderRow={(row) => <ThreeRowCard row={row} />} />
    </div>
  );
}
