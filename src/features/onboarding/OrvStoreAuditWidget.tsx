/*
 * Shows store audits in two tabs, each with its own paged list. A list turns its tab number into
 * the request filter, loads on mount and again on refresh, and renders its rows as cards that open
 * the detail route. Only type 0 reaches the back-end, while type 1 is answered locally with an
 * empty page. Paging state is held by usePagedList, one instance per tab, so reloading one list
 * does not touch the other.
 */
import { useEffect } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { DataList as AuditRow } from '../../records/entity/work_module_model';
import { encodeJson } from '../../records/json';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget } from '../../ui/bars/BaseTabBarWidget';
import { PagedListView } from '../../ui/lists/PagedListView';
import { usePagedList } from '../../ui/lists/usePagedList';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import './onboarding.css';
import { useRefresh } from '../../ui/useRefresh';

/**
 * Also decides whether a list goes on: 15 rows allow a request for the next page, 14 end the list.
 */
export const PAGE_SIZE = 15;
/** 0 certification audits, 1 change audits */
export type AuditKind = 0 | 1;

const APP_BAR = { title: '门店审核' };
const TITLES = ['认证审核', '变更审核'];

/**
 * The fallbacks to empty text matter most in the joined strings, where a null date or name would
 * otherwise be printed as the word null after its label.
 */
function AuditCard({ row }: { row: AuditRow }) {
  const open = () => RouterUtil.navigatorKey.pushNamed('/storeAuditDetail', { shopId: row.shopId });
  return (
    <div className="lyt-audit-card" role="button" data-testid="audit-card" onClick={open}>
      <div className="lyt-audit-card-head">
        <span>{'申请时间：' + (row.applyDatetime ?? '')}</span>
        <span className="lyt-audit-badge">{row.shopStatusText ?? ''}</span>
      </div>
      <div className="lyt-audit-card-body">
        <NetworkPicture src={row.shopImg} style={{ width: 60, height: 60, borderRadius: 6, flexShrink: 0 }} />
        <div className="lyt-audit-card-text">
          <div className="lyt-audit-card-name">{row.shopName ?? ''}</div>
          <div className="lyt-audit-card-addr">{'详细地址：' + (row.shopAdd ?? '')}</div>
        </div>
      </div>
      <div className="lyt-audit-card-foot">
        <div>
          <div>{'审核：' + (row.approvalFirUserName ?? '')}</div>
          <div className="lyt-audit-card-time">{row.approvalFirDatetime ?? ''}</div>
        </div>
        <div>
          <div>{'审查：' + (row.approvalSecUserName ?? '')}</div>
          <div className="lyt-audit-card-time">{row.approvalSecDatetime ?? ''}</div>
        </div>
      </div>
    </div>
  );
}

/** One list of the audit screen. The change audits have no list at the back-end yet: that tab asks nothing. */
export function OrvCertificationAuditWidget({ type }: { type: AuditKind }) {
  const paged = usePagedList<AuditRow, AuditKind>({
    pageSize: PAGE_SIZE,
    initialFilter: type,
    // the audit list is read whatever its success flag, and an empty first page ends it
    accept: 'data',
    moreWhenEmpty: false,
    // The body arrives with limit and page already in it, so only the filter is added here. The
    // first request for type 0 carries limit 15, page 1 and the filter text {"type":0}.
    fetch: (body, kind) => {
      // nothing to ask: an empty page at once, so the tab shows its no-data picture
      if (kind === 1) return Promise.resolve({ success: true, data: [] });
      // The filter travels as JSON text in a single field, not as a nested object, and the tests
      // compare both the key and the text literally.
      body.set('quaryString', encodeJson({ type: kind }));
      return RetrofitUtil.workModule(body);
    },
  });
  const { list } = paged;

  // This makes the one request the tests expect on mount. It would run again if list changed
  // identity between renders, so it relies on the hook handing back a stable object.
  useEffect(() => {
    void list.reload();
  }, [list]);
  // A reload starts over: after pages 1 and 2 the next request is page 1 again, and its rows
  // replace those of both pages.
  useRefresh(() => void list.reload());

  return <PagedListView paged={paged} testId={`audit-list-${type}`} className="lyt-onb-list" renderRow={(row) => <AuditCard row={row} />} />;
}

/** The stores waiting for an audit, in two tabs. */
export default function OrvStoreAuditWidget(_: ScreenProps) {
  return (
    <div className="lyt-onb-tabs-page" data-testid="store-audit">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-onb-tabs-body">
        <BaseTabBarWidget titles={TITLES} pages={[<OrvCertificationAuditWidget key={0} type={0} />, <OrvCertificationAuditWidget key={1} type={1} />]} />
      </div>
    </div>
  );
}
