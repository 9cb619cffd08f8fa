import { useEffect } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { DataList as ClaimRow, FirClaimModel } from '../../../records/entity/fir_claim_model';
import { PagedListView } from '../../../ui/lists/PagedListView';
import { usePagedList } from '../../../ui/lists/usePagedList';
import { ViewUtil } from '../../../ui/ViewUtil';
import { stateColor, stateText } from './claimRules';
import { useRefresh } from '../../../ui/useRefresh';

export const PAGE_SIZE = 15;

/** One claim: its bar code with how often it was applied for, its state, and who and when. */
export function ClaimCard({ row }: { row: ClaimRow }) {
  const open = () => RouterUtil.navigatorKey.pushNamed('/claimAudit', { id: row.id, approvalStatus: row.approvalStatus });
  const colour = stateColor(row.approvalStatus);
  return (
    <div className="lyt-claim-card" role="button" data-testid="claim-card" onClick={open}>
      <div className="lyt-claim-head">
        <span className="lyt-claim-code">{`条码：${row.toeMouthCode ?? ''}(申请${row.approvalNum ?? ''}次)`}</span>
        <span className="lyt-claim-badge" data-testid="claim-badge" style={{ background: colour }}>
          {stateText(row.approvalStatus)}
        </span>
      </div>
      <div className="lyt-claim-line" />
      {ViewUtil.textLeftLine('手机号：', row.phone)}
      {ViewUtil.textLeftLine('车牌号：', row.carNum)}
      {ViewUtil.textLeftLine('门店名称：', row.shopName)}
      {ViewUtil.textLeftLine('理赔申请时间：', row.createTime)}
    </div>
  );
}

/**
 * The claims of one list kind. Every answer that carries rows is shown, even
 * one flagged as failed: the back-end sends its list that way. An answer
 * without rows changes nothing.
 */
export function OrvClaimWidget({ approvalStatus }: { approvalStatus: number }) {
  const paged = usePagedList<ClaimRow, number, FirClaimModel>({
    pageSize: PAGE_SIZE,
    initialFilter: approvalStatus,
    accept: 'data',
    listRequired: true,
    moreWhenEmpty: false,
    fetch: (body, kind) => {
      body.set('approvalStatus', kind);
      return RetrofitUtil.listFirClaim(body);
    },
  });
  const { list } = paged;

  useEffect(() => {
    void list.reload();
  }, [list]);
  useRefresh(() => void list.reload());

  return (
    <PagedListView
      paged={paged}
      className="lyt-claim-list"
      testId={`claim-list-${approvalStatus}`}
      rowKey={(row, i) => `${String(row.id)}:${i}`}
      renderRow={(row) => <ClaimCard row={row} />}
    />
  );
}
