/*
 * Shows the privacy notice with links to two full texts, which open in the browser, and reports
 * the user's choice as 1 or 0. It holds no state and never touches the modal around it, so it
 * stays up after an answer until the host removes it.
 */
import { PublicUtil } from '../../util/PublicUtil';
import { UiSettings } from '../uiSettings';
import { DialogButtons } from './DialogButtons';
import './dialogs.css';

export interface AgreementDialogProps {
  /** 1 for "同意", 0 for "不同意"; the host closes the dialog itself */
  onResult: (result: number) => void;
}

export const USER_AGREEMENT_PAGE = 'PrivacyAgreement/GeneralUsageAgreement20210826.html';
export const PRIVACY_AGREEMENT_PAGE = 'PrivacyAgreement/orvyinsixieyi.htm';

/** The privacy notice the launch screen shows until the user accepts it. */
export function AgreementDialog({ onResult }: AgreementDialogProps) {
  // The page path is joined to the host as it stands, so the slash between them has to come from
  // `shareHost`. The result is not awaited: the notice stays usable while the browser opens.
  const open = (page: string) => {
    void PublicUtil.openBrowser(UiSettings.shareHost + page);
  };
  return (
    <div className="lyt-dialog-card" role="dialog" aria-label="隐私说明">
      <div className="lyt-dialog-title">隐私说明</div>
      <div className="lyt-dialog-divider" />
      <img className="lyt-agreement-picture" src={UiSettings.agreementPicture} alt="" />
      <div className="lyt-agreement-links">
        <span style={{ color: '#333333' }}>查看完整版</span>
        <span className="lyt-agreement-link" role="link" onClick={() => open(USER_AGREEMENT_PAGE)}>
          《用户使用协议》、
        </span>
        <span className="lyt-agreement-link" role="link" onClick={() => open(PRIVACY_AGREEMENT_PAGE)}>
          《隐私协议》
        </span>
      </div>
      <DialogButtons cancel="不同意" confirm="同意" onCancel={() => onResult(0)} onConfirm={() => onResult(1)} />
    </div>
  );
}
