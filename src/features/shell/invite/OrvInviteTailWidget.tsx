import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { sessionImage } from '../../../assets/images/session';
import type { Data as InvitedStore } from '../../../records/entity/invite_tail_model';
import { encodeJson } from '../../../records/json';
import { BaseSearchBarWidget } from '../../../ui/lists/BaseSearchBarWidget';
import { RefreshFooter } from '../../../ui/lists/RefreshFooter';
import { usePagedList } from '../../../ui/lists/usePagedList';
import { usePullUp } from './usePullUp';

export const PAGE_SIZE = 15;
export const REFRESH_WAIT_MS = 1000;

const STAMPS: Record<number, string> = {
  1: 'assets/images/icon_unauthorized.png',
  2: 'assets/images/icon_in_the_certification_.png',
  3: 'assets/images/icon_certification.png',
};

export function stampOf(shopStatus: unknown): string {
  return (typeof shopStatus === 'number' && STAMPS[shopStatus]) || 'assets/images/icon_rejected.png';
}

function hideKeyboard() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

function InviteCard({ row }: { row: InvitedStore }) {
  return (
    <div className="lyt-invite-card" data-testid="invite-card" style={{ backgroundImage: `url("${sessionImage('assets/images/icon_blank.png')}")` }}>
      <div className="lyt-invite-card-left">
        <div className="lyt-invite-card-time">{'提交时间：' + (row.createTime ?? '')}</div>
        <div className="lyt-invite-card-shop">{row.shopName ?? ''}</div>
        <div className="lyt-invite-card-line">{'联 系 人 ：' + (row.beInvitedUserName ?? '')}</div>
        <div className="lyt-invite-card-line">{'电      话 ：' + (row.beInvitedUserPhone ?? '')}</div>
      </div>
      <img className="lyt-invite-card-stamp" src={sessionImage(stampOf(row.shopStatus))} alt="" data-testid="invite-stamp" />
    </div>
  );
}

/** The invited stores, searchable, with pull-down refresh and pull-up paging. */
export function OrvInviteTailWidget() {
  // state
  const typed = useRef('');
  const shown = useRef(true);
  const listArea = useRef<HTMLDivElement>(null);
  const { rows, page, loading, hasMore, list } = usePagedList<InvitedStore, string>({
    pageSize: PAGE_SIZE,
    initialFilter: '',
    fetch: (body, searchBox) => {
      body.set('quaryString', encodeJson({ searchBox }));
      return RetrofitUtil.shopInviteList(body);
    },
  });

  // start
  useEffect(() => {
    shown.current = true;
    void list.reload('');
    return () => {
      shown.current = false;
    };
  }, [list]);

  // handlers
  const getSearch = () => void list.reload(typed.current);

  const onRefresh = async () => {
    await new Promise((r) => setTimeout(r, REFRESH_WAIT_MS));
    // the spinner closes now; the answer lands when it lands
    if (shown.current) void list.reload();
  };

  const onLoading = () => {
    if (shown.current && hasMore) void list.loadMore();
  };

  usePullUp(listArea, onLoading);

  // build
  return (
    <div className="lyt-invite-tail" data-testid="invite-tail">
      <BaseSearchBarWidget hint="请输入门店名称/联系人/联系手机" onSearch={getSearch} onChanged={(t) => (typed.current = t)} />
      <div className="lyt-invite-list" ref={listArea} onClick={hideKeyboard} data-testid="invite-list">
        <PullToRefresh onRefresh={onRefresh}>
          {/* "no stores" only once an answer said so: a list that never loaded is no empty list */}
          {rows.length === 0 && page === 0 ? null : rows.length === 0 ? (
            <div className="lyt-invite-empty">
              <img src={sessionImage('assets/images/temporarily_no_data.png')} width={200} height={200} alt="暂无数据" />
            </div>
          ) : (
            rows.map((row, i) => <InviteCard key={(row.id ?? '') + ':' + i} row={row} />)
          )}
          <RefreshFooter loading={loading && rows.length > 0} />
        </PullToRefresh>
      </div>
    </div>
  );
}
