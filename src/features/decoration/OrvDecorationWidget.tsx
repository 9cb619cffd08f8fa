/*
 * Shows one of five project lists, with search, paging and reloading, and opens the progress
 * screen from a card. The kind number selects the request in REQUESTS and the rules in KINDS for
 * the time, status and audit cells. Paging and filtering are left to usePagedList: the component
 * supplies a fetch that adds the search text to the body, and triggers reloads on mounting, on
 * search and on "refresh".
 */
import { useEffect, useRef } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { RequestMap } from '../../api/requests';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { DataList as Project, FitmentApplyModel } from '../../records/entity/fitment_apply_model';
import { encodeJson } from '../../records/json';
import { BaseSearchBarWidget } from '../../ui/lists/BaseSearchBarWidget';
import { PagedListView } from '../../ui/lists/PagedListView';
import { usePagedList } from '../../ui/lists/usePagedList';
import { GREY, KINDS, auditRowOf, statusLabelOf, type ListKind } from './decorationRules';
import { NetworkPicture } from '../../ui/pictures/NetworkPicture';
import './decoration.css';
import { useRefresh } from '../../ui/useRefresh';

export const PAGE_SIZE = 15;

/**
 * The Record type makes the compiler demand a request for each ListKind. The arrows call each
 * method on RetrofitUtil itself, which passing the bare method would not.
 */
const REQUESTS: Record<ListKind, (body: RequestMap) => Promise<FitmentApplyModel | null>> = {
  0: (b) => RetrofitUtil.listFitmentApply(b),
  1: (b) => RetrofitUtil.listBudgetApply(b),
  2: (b) => RetrofitUtil.listAcceptApply(b),
  3: (b) => RetrofitUtil.completedList(b),
  4: (b) => RetrofitUtil.adverBuildStoreList(b),
};

/**
 * Matched by position with the cells from auditRowOf, so their order must stay approval, audit,
 * review.
 */
const AUDIT_LABELS = ['审批：', '审核：', '审查：'];

function ProjectCard({ kind, row }: { kind: ListKind; row: Project }) {
  const label = statusLabelOf(kind, row);
  // Not every kind has an audit status. Without one the card ends after the store block; with one
  // the divider is drawn even if auditRowOf gives no row.
  const status = KINDS[kind].auditStatus;
  const audit = status ? auditRowOf(status(row), row.figureAuditStepModel) : null;
  // Passes the shop type along with the id, because the progress screen hands both to its step
  // routes.
  const open = () => RouterUtil.navigatorKey.pushNamed('/decorationTail', { applyId: row.id, applyShopType: row.applyShopType });
  return (
    <div className="lyt-project-card" role="button" data-testid="project-card" onClick={open}>
      <div className="lyt-project-date">
        <span>{'申请时间：' + (KINDS[kind].time(row) ?? '')}</span>
        {label ? (
          <span className="lyt-project-status" data-testid="project-status">
            {label}
          </span>
        ) : null}
      </div>
      <div className="lyt-project-line" />
      <div className="lyt-project-store">
        <NetworkPicture src={row.shopImg} className="lyt-project-img" />
        <div className="lyt-project-store-text">
          <div className="lyt-project-name">{row.shopName ?? ''}</div>
          <span className="lyt-project-tag">{row.applyShopTypeName ?? ''}</span>
          <div className="lyt-project-add">{'详细地址：' + (row.shopAdd ?? '')}</div>
        </div>
      </div>
      {status ? (
        <>
          <div className="lyt-project-line" />
          {audit ? (
            <div className="lyt-project-audit" data-testid="audit-row">
              {audit.cells.map((cell, i) => (
                <div key={i} className="lyt-project-audit-cell">
                  <div>
                    <span>{AUDIT_LABELS[i]}</span>
                    <span data-testid="audit-cell" style={{ color: cell.color }}>
                      {cell.text}
                    </span>
                  </div>
                  {audit.times ? (
                    <div className="lyt-project-audit-time" data-testid="audit-time" style={{ color: GREY }}>
                      {audit.times[i]}
                    </div>
                  ) : null}
                </div>
              ))}
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/** One list of decoration projects, searchable, paged, reloaded by "refresh". */
export function OrvDecorationWidget({ kind }: { kind: ListKind }) {
  // Typing changes this ref and nothing else: no render and no request. The text takes effect when
  // the user searches and it is passed to reload.
  const typed = useRef('');
  const paged = usePagedList<Project, string, FitmentApplyModel>({
    pageSize: PAGE_SIZE,
    initialFilter: '',
    // rows are shown whatever the success flag; an answer without rows changes nothing
    accept: 'data',
    listRequired: true,
    moreWhenEmpty: false,
    // Receives the body prepared by the paged list and adds the filter before sending it. The
    // search text is wrapped in an object and encoded into the single quaryString value, so it is
    // not a field of the body itself.
    fetch: (body, searchBox) => {
      body.set('quaryString', encodeJson({ searchBox }));
      return REQUESTS[kind](body);
    },
  });
  const { list } = paged;

  // Loads the first page with an empty filter. The effect runs again whenever list is a different
  // object, so list has to keep its identity between renders, or each render would start a new
  // load.
  useEffect(() => {
    void list.reload('');
  }, [list]);
  // No filter is passed here, unlike in a search, so text that has been typed but not yet searched
  // for is not applied by a refresh.
  useRefresh(() => void list.reload());

  // Row keys join the id with the position, so a project that appears on two pages still gets two
  // distinct keys, such as 413:0 and 413:15.
  return (
    <div className="lyt-project-list" data-testid={`decoration-list-${kind}`}>
      <BaseSearchBarWidget hint="请输入门店名称/门店地址/联系人/联系手机" onSearch={() => void list.reload(typed.current)} onChanged={(t) => (typed.current = t)} />
      <PagedListView paged={paged} renderRow={(row) => <ProjectCard kind={kind} row={row} />} rowKey={(row, i) => `${String(row.id)}:${i}`} />
    </div>
  );
}
