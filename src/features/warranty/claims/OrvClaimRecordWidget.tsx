/*
 * Draws the approval log from top to bottom in the order it arrives, without sorting. The first
 * entry gets the blue dot and the others grey, whatever their times or states are.
 */
import type { Data as ClaimDetail } from '../../../records/entity/claim_detail_model';
import { ViewUtil } from '../../../ui/ViewUtil';
import { stateText } from './claimRules';

export const DOT_BLUE = '#397AFA';
export const DOT_GREY = '#C2C2C2';

/** The claim's approval log as a time line, newest as the back-end ordered it. */
export function OrvClaimRecordWidget({ model }: { model: ClaimDetail | null }) {
  const logs = model?.approvalLogs;
  // Only a missing log gives the bare page. An empty array is truthy, so it goes on and draws the
  // heading with no entries below it. Both pages carry the same test id.
  if (!logs) return <div className="lyt-claim-history-page" data-testid="claim-history-log" />;
  return (
    <div className="lyt-claim-history-page" data-testid="claim-history-log">
      <div className="lyt-claim-heading">审核记录</div>
      {logs.map((log, i) => (
        <div key={i} className="lyt-claim-log" data-testid="log-entry">
          <div className="lyt-claim-log-line">
            <div className="lyt-claim-log-dot" data-testid="log-dot" style={{ background: i === 0 ? DOT_BLUE : DOT_GREY }} />
            <div className="lyt-claim-log-bar" />
          </div>
          <div className="lyt-claim-log-rows">
            {ViewUtil.textLeftLine('审核结果：', stateText(log.approvalStatus), { fontSize: 16 })}
            {ViewUtil.textLeftLine(log.createTime ?? '', '', { fontSize: 12 })}
            {ViewUtil.textLeftLine('审核人：', log.operatorName, { fontSize: 14 })}
            {ViewUtil.textLeftLine('审核意见：', log.remark, { fontSize: 14 })}
          </div>
        </div>
      ))}
    </div>
  );
}
