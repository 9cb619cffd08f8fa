/*
 * Lists the invited stores as cards, page by page, with a search box above. The paging hook owns
 * the rows and calls the fetch function given to it, which adds the search text to the request
 * body. The first load uses an empty search; later searches reload the same list with the text
 * typed so far. Each card picks its stamp picture from the store's status.
 */
import { useEffect, useRef } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { sessionImage } from '../../../assets/images/session';
import type { Data as InvitedStore } from '../../../records/entity/invite_tail_model';
import { encodeJson } from '../../../records/json';
import { BaseSearchBarWidget } from '../../../ui/lists/BaseSearchBarWidget';
import { PagedListView } from '../../../ui/lists/PagedListView';
import { usePagedList } from '../../../ui/lists/usePagedList';

export const PAGE_SIZE = 15;

const STAMPS: Record<number, string> = {
  1: 'assets/images/icon_unauthorized.png',
  2: 'assets/images/icon_in_the_certification_.png',
  3: 'assets/images/icon_certification.png',
};

/**
 * Status 2 gives the second picture above. A number without an entry, such as 0 or 4, falls
 * through to the rejected stamp, and so does null or the text "2", because only real numbers are
 * looked up.
 */
export function stampOf(shopStatus: unknown): string {
  return (typeof shopStatus === 'number' && STAMPS[shopStatus]) || 'assets/images/icon_rejected.png';
}

// a long value wraps under itself, clear of its label and of the stamp
function CardLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="lyt-invite-card-line">
      <span className="lyt-invite-card-label">{label}</span>
      <span className="lyt-invite-card-value">{value ?? ''}</span>
    </div>
  );
}

function InviteCard({ row }: { row: InvitedStore }) {
  return (
    <div className="lyt-invite-card" data-testid="invite-card" style={{ backgroundImage: `url("${sessionImage('assets/images/icon_blank.png')}")` }}>
      <div className="lyt-invite-card-left">
        <div className="lyt-invite-card-time">{'提交时间：' + (row.createTime ?? '')}</div>
        <div className="lyt-invite-card-shop">{row.shopName ?? ''}</div>
        <CardLine label="联 系 人 ：" value={row.beInvitedUserName} />
        <CardLine label="电      话 ：" value={row.beInvitedUserPhone} />
      </div>
      <img className="lyt-invite-card-stamp" src={sessionImage(stampOf(row.shopStatus))} alt="" data-testid="invite-stamp" />
    </div>
  );
}

/** The invited stores, searchable, with pull-down refresh and pull-up paging. */
export function OrvInviteTailWidget() {
  // A ref and not state: typing doesn't render the page again, and the text is read when a search
  // starts.
  const typed = useRef('');
  const paged = usePagedList<InvitedStore, string>({
    pageSize: PAGE_SIZE,
    initialFilter: '',
    fetch: (body, searchBox) => {
      // The search text travels as JSON inside one body field, so an empty search sends
      // {"searchBox":""}.
      body.set('quaryString', encodeJson({ searchBox }));
      return RetrofitUtil.shopInviteList(body);
    },
  });

  const { list } = paged;

  useEffect(() => {
    // Loads the first rows on mounting, and would load again if the hook handed out a different
    // list object.
    void list.reload('');
  }, [list]);

  const getSearch = () => void list.reload(typed.current);

  // Row keys join the id and the position, so two rows with the same id, or with none, still get
  // different keys.
  return (
    <div className="lyt-invite-tail" data-testid="invite-tail">
      <BaseSearchBarWidget hint="请输入门店名称/联系人/联系手机" onSearch={getSearch} onChanged={(t) => (typed.current = t)} />
      <PagedListView
        paged={paged}
        testId="invite-list"
        rowKey={(row, i) => (row.id ?? '') + ':' + i}
        renderRow={(row) => <InviteCard row={row} />}
      />
    </div>
  );
}
