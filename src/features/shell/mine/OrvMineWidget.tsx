/*
 * Renders the stored user's company and name over a list of rows, and turns taps into help pages,
 * the feedback screen, an update check or a question dialog. The two dialog actions share one
 * path: `showHintDialog` notes the answer, waits until the dialog is gone and then acts by kind.
 * The user is read once, when the component mounts, so a later change in storage shows only after
 * the tab is built again.
 */
import { useEffect, useRef, useState } from 'react';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { sessionImage } from '../../../assets/images/session';
import { HostBridge } from '../../../platform/host/HostBridge';
import type { UserInfoModel } from '../../../records/entity/user_info_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { HintDialog } from '../../../ui/dialogs/HintDialog';
import { showDialog } from '../../../ui/dialogs/modal';
import { isAndroid } from '../../../ui/platformKind';
import { UiSettings } from '../../../ui/uiSettings';
import { ApkUtil } from '../../update/ApkUtil';
import { ViewUtil } from '../../../ui/ViewUtil';
import { PublicUtil } from '../../../util/PublicUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { packageVersionName } from './packageVersion';
import './mine.css';

/**
 * These kinds say which action a confirmed dialog leads to. They are separate from the dialog's
 * own result, where 1 means confirmed for either kind.
 */
const SIGN_OUT = 1;
const CLOSE_ACCOUNT = 0;

/** Signs the user out: on Android only the login flag goes, and login becomes the only route. */
export function signOut(): void {
  // Off Android the host is told and the stored flag and the stack stay untouched. The empty
  // handler keeps a failed call from becoming an unhandled rejection.
  if (!isAndroid()) {
    void HostBridge.invoke('login403').catch(() => undefined);
    return;
  }
  // The flag is cleared before the push, so the login screen starts with the user already signed
  // out.
  SaveUtil.putLogin(false);
  RouterUtil.navigatorKey.pushNamedAndRemoveUntil('/orvJgLogin', '/');
}

/** The profile tab: who is signed in, the version, the help pages, feedback and sign-out. */
export function OrvMineWidget() {
  const [user] = useState<UserInfoModel | null>(() => SaveUtil.getUserInfo());
  const [version, setVersion] = useState('');
  const apk = useRef<ApkUtil | null>(null);

  useEffect(() => {
    // The name may arrive after the tab has been left; `live` then drops it. Until it arrives the
    // row's right side is empty, and afterwards 2.5.1 shows as v2.5.1.
    let live = true;
    void packageVersionName().then((name) => {
      if (live) setVersion('v' + name);
    });
    return () => {
      live = false;
    };
  }, []);

  const showHintDialog = (message: string, kind: number) => {
    // Stays false unless the dialog reports 1, so a cancel, or a closing without a result, ends
    // with no action.
    let confirmed = false;
    const dialog = showDialog(() => (
      <HintDialog
        message={message}
        onResult={(r) => {
          confirmed = r === 1;
        }}
      />
    ));
    // act once the dialog has gone, so nothing is pushed under a closing dialog
    void dialog.closed.then(() => {
      if (!confirmed) return;
      setTimeout(() => {
        if (kind === SIGN_OUT) signOut();
        else ToastUtil.show('注销账号申请提交成功，请等待审核');
      }, 0);
    });
  };

  const apkUtil = () => {
    // Made on the first tap and kept while the component is mounted, so repeated taps reach the
    // same checker.
    apk.current ??= new ApkUtil();
    apk.current.init({ toastShow: true });
  };

  const openPage = (path: string) => void PublicUtil.openBrowser(UiSettings.shareHost + path);

  // Built on each render, so the update row picks up `version` once it is set. The titles are also
  // the React keys and must stay distinct.
  const rows: { title: string; right?: string; onTap: () => void }[] = [
    { title: '注销账号', onTap: () => showHintDialog('是否申请注销账号？', CLOSE_ACCOUNT) },
    { title: '使用帮助', onTap: () => openPage('PrivacyAgreement/GeneralHelp.html') },
    { title: '检测更新', right: version, onTap: apkUtil },
    { title: '反馈意见', onTap: () => RouterUtil.navigatorKey.pushNamed('/opinion') },
    { title: '隐私协议', onTap: () => openPage('PrivacyAgreement/orvyinsixieyi.htm') },
    { title: '用户使用协议', onTap: () => openPage('PrivacyAgreement/GeneralUsageAgreement20210826.html') },
  ];

  return (
    <div className="lyt-mine" data-testid="orv-mine">
      <div className="lyt-mine-head" style={{ backgroundImage: `url("${sessionImage('assets/images/home_background.png')}")` }}>
        <div className="lyt-mine-title">我的</div>
        <div className="lyt-mine-info">
          <img src={sessionImage('assets/images/my_portrait.png')} alt="" />
          <div style={{ minWidth: 0 }}>
            <div className="lyt-mine-company" data-testid="mine-company">
              {user?.data?.companyName ?? ''}
            </div>
            <div className="lyt-mine-name" data-testid="mine-name">
              {user?.data?.idName ?? ''}
            </div>
          </div>
        </div>
      </div>
      <div className="lyt-mine-rows">
        {rows.map((r, i) => (
          <div key={r.title} className={i === 0 ? 'lyt-mine-row lyt-mine-first' : 'lyt-mine-row'} role="button" onClick={r.onTap}>
            <span>{r.title}</span>
            <span className="lyt-mine-row-right">{r.right ?? ''}</span>
          </div>
        ))}
      </div>
      <div className="lyt-mine-out">{ViewUtil.pushBtn('退出登录', () => showHintDialog('是否退出登录？', SIGN_OUT))}</div>
    </div>
  );
}

/**
 * The tab screen loads this module through `lazy`, which takes the default export.
 */
export default OrvMineWidget;
