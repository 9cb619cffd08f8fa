import { useEffect, useRef, useState } from 'react';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { ArgsOf } from '../../navigation/routeArgs';
import { useOptionalRoute } from '../../navigation/RouteContext';
import { images } from '../../assets/images/update';
import { DownloadTaskStatus, packageAddress, PortRegistry, ReceivePort, type SendPort } from '../../platform/updater/Updater';
import { updater } from '../../platform/updater/currentUpdater';
import { eventBus, eventMsg } from '../../util/EventBus';
import { FontSizeUtil } from '../../util/FontSizeUtil';
import { L } from '../../log/L';
import { PublicUtil } from '../../util/PublicUtil';
import { ToastUtil } from '../../util/ToastUtil';
import './UpdateDialog.css';

const PORT_NAME = 'downloader_send_port';
const IDLE = '立即更新';
const DOWNLOAD_FAILED = '安装包下载失败，请检查网络后重试';
// what Android asks of the user before an app may install another
const INSTALL_REFUSED = '无法打开安装包，请在系统设置中允许澜岳通“安装未知应用”后再点“立即更新”';

/** The fields of the version answer's data the dialog reads. */
export interface UpdateModel {
  versionCode?: number | bigint | null;
  forceUpdate?: number | bigint | null;
  updateDescription?: string | null;
  downloadUrl?: string | null;
}

function modelOf(args: ArgsOf<'/upDate'> | undefined): UpdateModel | null {
  const m = args?.model;
  // also reached by name, where the map is the pusher's
  return typeof m === 'object' && m !== null ? m : null;
}

function postVersionCode(value: boolean): void {
  eventBus.emit(eventMsg('versionCode', { value }));
}

/** True once the installer has the package; a refusal has told the user what to allow. */
async function installApk(): Promise<boolean> {
  const dir = await updater.get().externalStorageDirectory();
  L.e('path-------------=' + dir);
  if (!dir) return false;
  try {
    await updater.get().openFile(dir + '/' + UpdateDialog.apkName);
    return true;
  } catch (e) {
    L.e('update: ' + String(e));
    ToastUtil.show(INSTALL_REFUSED);
    return false;
  }
}

/**
 * The release notes of a newer version and the download of its package. The
 * download belongs to the updater and outlives the dialog; its reports reach
 * whichever dialog listens on "downloader_send_port". A forced update offers
 * no refusal and ignores the back button.
 */
export function UpdateDialog({ arguments: args }: { arguments?: ArgsOf<'/upDate'> }) {
  const route = useOptionalRoute();
  const routeKey = route?.entry.key;
  const [model] = useState(() => modelOf(args));
  const forced = model !== null && Number(model.forceUpdate) === 1;
  const [text, setText] = useState(IDLE);
  // a second tap before the first report arrives must not start a second download
  const busy = useRef(false);

  useEffect(() => {
    postVersionCode(true);
    if (model) UpdateDialog.apkName = 'zovaviviru' + String(model.versionCode) + '.apk';
    const port = new ReceivePort();
    const mine: SendPort = port.sendPort;
    PortRegistry.removePortNameMapping(PORT_NAME);
    PortRegistry.registerPortWithName(mine, PORT_NAME);
    port.listen((message) => {
      const [, status, progress] = message as [string, number, number];
      setText('已下载:' + progress + '%');
      if (status === DownloadTaskStatus.complete) {
        // the button keeps its progress text, and ignores taps, until the installer has the package
        void installApk().then((handed) => {
          busy.current = false;
          setText(IDLE);
          if (!handed) return;
          postVersionCode(false);
          if (routeKey) RouterUtil.navigatorKey.pop(routeKey);
        });
      } else if (status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled) {
        // the user must be able to try again, also when the update is forced
        busy.current = false;
        setText(IDLE);
        if (status === DownloadTaskStatus.failed) ToastUtil.show(DOWNLOAD_FAILED);
      }
    });
    updater.get().registerCallback(UpdateDialog.downloadCallback);
    return () => {
      if (PortRegistry.lookupPortByName(PORT_NAME) === mine) PortRegistry.removePortNameMapping(PORT_NAME);
      port.close();
      postVersionCode(false);
    };
  }, [model, routeKey]);

  useEffect(() => {
    if (!forced) return;
    return RouterUtil.navigatorKey.blockBack();
  }, [forced]);

  const downloadFile = async (url: string) => {
    const up = updater.get();
    const dir = await up.externalStorageDirectory();
    L.e('path-------------=' + dir);
    if (!dir) {
      busy.current = false;
      return;
    }
    if (await up.fileExists(dir + '/' + UpdateDialog.apkName)) {
      // a package checked before (also one the installer was refused) is handed over again, not fetched again
      await installApk();
      busy.current = false;
      return;
    }
    await up.enqueue({ url, savedDir: dir, fileName: UpdateDialog.apkName });
  };

  const requestPermission = async () => {
    if (text !== IDLE || busy.current || !model) return;
    const url = packageAddress(model.downloadUrl);
    if (!url) {
      // an answer naming any other address gets no download at all
      ToastUtil.show(DOWNLOAD_FAILED);
      return;
    }
    busy.current = true;
    try {
      if (!(await PublicUtil.requestStoragePermission())) {
        busy.current = false;
        ToastUtil.show('请先开启存储权限');
        return;
      }
      await downloadFile(url);
    } catch (e) {
      busy.current = false;
      L.e('update: ' + String(e));
    }
  };

  const refuse = () => {
    if (routeKey) RouterUtil.navigatorKey.pop(routeKey);
  };

  return (
    <div className="ud-backdrop" data-testid="update-dialog">
      <div className="ud-card">
        <img className="ud-picture" src={images['assets/images/up_date.png']} alt="" />
        <div className="ud-heading" style={{ fontSize: FontSizeUtil.size_18 }}>
          新版本更新
        </div>
        <div className="ud-notes" style={{ fontSize: FontSizeUtil.size_14 }}>
          {model?.updateDescription ?? ''}
        </div>
        <div className="ud-buttons">
          {!forced && (
            <button type="button" className="ud-refuse" style={{ fontSize: FontSizeUtil.size_16 }} onClick={refuse}>
              残忍拒绝
            </button>
          )}
          <button type="button" className="ud-update" style={{ fontSize: FontSizeUtil.size_16 }} onClick={() => void requestPermission()}>
            {text}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The package's file name, shared by every dialog: the version code once a dialog starts. */
UpdateDialog.apkName = 'zovaviviru.apk';

/** Registered with the updater: hands each report to the dialog listening now, if any. */
UpdateDialog.downloadCallback = (taskId: string, status: number, progress: number): void => {
  PortRegistry.lookupPortByName(PORT_NAME)?.send([taskId, status, progress]);
};
