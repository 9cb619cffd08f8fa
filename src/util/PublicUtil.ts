import { permissions, type PermissionName } from '../platform/permissions/Permissions';
import { urlLauncher } from '../platform/launcher/UrlLauncher';
import { readDeviceId } from '../platform/device/Device';
import { HostBridge } from '../platform/host/HostBridge';
import { ToastUtil } from './ToastUtil';
import { RouterUtil } from '../app/RouterUtil';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The random source of the signature letters; tests fix it. */
export const random = { next: (): number => Math.random() };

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
    let s = '';
    for (let i = 0; i < 6; i++) s += LETTERS[Math.floor(random.next() * LETTERS.length) % LETTERS.length];
    return s;
  }

  static getUniqueId(): Promise<string> {
    return readDeviceId();
  }
}
