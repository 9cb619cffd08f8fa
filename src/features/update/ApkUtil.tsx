import { Settings } from '../../config/settings';
import { RouterUtil } from '../../navigation/RouterUtil';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { Data as VersionData } from '../../records/entity/app_info_model';
import { HostBridge } from '../../platform/host/HostBridge';
import { packageInfo } from '../../platform/device/PackageInfo';
import { SessionExpiry } from '../../net/SessionExpiry';
import { L } from '../../log/L';
import { ToastUtil } from '../../util/ToastUtil';
import { UpdateDialog } from './UpdateDialog';

/**
 * The self-update check: asks the back-end for the newest version and opens the
 * update dialog over the current screen when it is newer than this build. One
 * per calling screen. The embedded (iOS) app is updated by its host.
 */
export class ApkUtil {
  /** the back-end's device type for Android */
  static readonly flatform = 2;
  toastShow = false;
  buildNumber: number | null = null;
  private checking = false;

  init({ toastShow = false }: { toastShow?: boolean } = {}): void {
    if (HostBridge.isEmbedded()) return;
    // the screen stays tappable while the check runs: a second tap asks
    // nothing more, so two answers cannot open two dialogs
    if (this.checking) return;
    this.checking = true;
    this.toastShow = toastShow;
    void this.getPackageInfo().finally(() => {
      this.checking = false;
    });
  }

  async getPackageInfo(): Promise<void> {
    const info = await packageInfo.read();
    const n = Number(String(info?.buildNumber ?? Settings.buildNumber).trim());
    this.buildNumber = Number.isSafeInteger(n) ? n : null;
    await this.getVersionInfo();
  }

  async getVersionInfo(): Promise<void> {
    if (this.buildNumber === null) return;
    // a check still on its way when the session ends belongs to the screens that
    // are gone; it must not open a dialog over the login screen
    const session = SessionExpiry.count;
    let answer;
    try {
      answer = await RetrofitUtil.getVerson(ApkUtil.flatform);
    } catch (e) {
      // an answer that is no version record: nothing to offer
      L.e('checkVersion: ' + String(e));
      return;
    }
    if (SessionExpiry.count !== session) return;
    if (!answer || answer.success !== true || !answer.data) return;
    const code = answer.data.versionCode;
    if (code === null || code === undefined) return;
    if (Number(code) > this.buildNumber) showUpdateDialog(answer.data);
    else if (this.toastShow) ToastUtil.show('当前已是最新版本');
  }
}

/** The dialog fades in over the current screen, which shows through its backdrop. */
export function showUpdateDialog(model: VersionData): void {
  RouterUtil.navigatorKey.pushTransparent(() => <UpdateDialog arguments={{ model }} />, '/upDate');
}
