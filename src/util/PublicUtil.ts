import { permissions, type PermissionName } from '../platform/permissions/Permissions';
import { urlLauncher } from '../platform/launcher/UrlLauncher';
import { readDeviceId } from '../platform/device/Device';
import { HostBridge } from '../platform/host/HostBridge';
import { ToastUtil } from './ToastUtil';
import { RouterUtil } from '../navigation/RouterUtil';
import type { PickedFile } from '../platform/files/PickedFile';
import type { UploadersModel } from '../records/entity/uploaders_model';
import { L } from '../log/L';
import { randomLetters } from './RandomLetters';

async function request(p: PermissionName): Promise<boolean> {
  const perms = permissions.get();
  if ((await perms.status(p)) === 'granted') return true;
  return perms.request(p);
}

export class PublicUtil {
  static requestCameraPermission(): Promise<boolean> {
    return request('camera');
  }
  static requestStoragePermission(): Promise<boolean> {
    return request('storage');
  }
  static requestLocationPermission(): Promise<boolean> {
    return request('location');
  }

  /** Started side by side; the outcomes are not used. */
  static async requestAllPermission(): Promise<void> {
    const all = HostBridge.isEmbedded()
      ? [request('storage'), request('camera')]
      : [request('location'), request('storage'), request('camera')];
    await Promise.allSettled(all);
  }

  /** Opens the picture viewer at `index`; an empty list opens nothing. */
  static selectImage(pictures: string[], index: number, source: 'netWork' | 'assets'): void {
    if (!pictures || pictures.length === 0) return;
    RouterUtil.navigatorKey.pushNamed('/pictureMagnify', { pictureUrl: pictures, position: index, assets: source });
  }

  static async openBrowser(link: string | null | undefined): Promise<void> {
    if (!link) {
      ToastUtil.show('空连接无法跳转');
      return;
    }
    const launcher = urlLauncher.get();
    if (!(await launcher.canLaunch(link))) {
      ToastUtil.show('连接错误');
      return;
    }
    await launcher.launch(link);
  }

  /** Two decimals, always written: 3 gives "3.00"; no number gives "". */
  static getNumberBy2(n: number | bigint | null | undefined): string {
    if (n === null || n === undefined) return '';
    const v = Number(n);
    if (!Number.isFinite(v)) return '';
    return v.toFixed(2);
  }

  /** Six letters drawn uniformly from a-z and A-Z. */
  static getRandom(): string {
    return randomLetters();
  }

  static getUniqueId(): Promise<string> {
    return readDeviceId();
  }

  /** A photo from the rear camera (JPEG, quality 60), uploaded at once; nothing when the user cancels. */
  static async selectImageWithType(): Promise<UploadersModel | null> {
    // loaded on use: the launch screen needs this class, never the camera
    const { camera } = await import('../platform/camera/Camera');
    const file = await camera.get().takePhoto({ quality: 60, preferRear: true });
    if (!file) return null;
    return PublicUtil.UpImageWithType(file);
  }

  /** The same as `selectImageWithType`; the photo-taking screens call this one. */
  static selectImageWithOther(): Promise<UploadersModel | null> {
    return PublicUtil.selectImageWithType();
  }

  /** Uploads a taken photo; nothing after a transport failure or an answer that is no upload record. */
  static async UpImageWithType(file: PickedFile): Promise<UploadersModel | null> {
    // loaded on use: the API client sits above the network core, which itself uses this class
    const { RetrofitUtil } = await import('../api/RetrofitUtil');
    try {
      return await RetrofitUtil.uploaders(file);
    } catch (e) {
      L.e('图片上传失败 ' + String(e));
      return null;
    }
  }
}
