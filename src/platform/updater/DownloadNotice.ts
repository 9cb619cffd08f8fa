import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

export type NotificationsApi = Pick<LocalNotificationsPlugin, 'schedule' | 'addListener' | 'checkPermissions' | 'requestPermissions'>;

/**
 * The system notification of a package download: it outlives the update
 * dialog (the user may leave the dialog with the back key while the download
 * goes on), so the progress shows somewhere, and the finished package can be
 * opened from it.
 */
export interface DownloadNotice {
  progress(file: string, percent: number): void;
  /** the checked package at `path`, handed over when the notification is tapped */
  done(file: string, path: string): void;
  failed(file: string): void;
}

// one notification for the app's one package download, updated in place
const NOTICE_ID = 24001;

/**
 * The Android package's notice, through the local-notifications plugin: one
 * notification posted again with each new percentage, which the system
 * updates in place. Tapped once the package is in, it hands the package's
 * path to `open`, which checks it before the installer sees it. A phone that
 * refuses notifications gets none; the download is not held up by that.
 */
export class CapacitorDownloadNotice implements DownloadNotice {
  private allowed: Promise<boolean> | null = null;
  private shown = -1;

  constructor(
    private readonly plugin: NotificationsApi,
    open: (path: string) => Promise<void>,
    private readonly log: (line: string) => void = () => undefined,
  ) {
    void plugin
      .addListener('localNotificationActionPerformed', (action) => {
        const path = (action.notification.extra as { path?: unknown } | undefined)?.path;
        if (action.notification.id !== NOTICE_ID || typeof path !== 'string') return;
        open(path).catch((e: unknown) => this.log('download notice: ' + (e as Error).message));
      })
      .catch((e: unknown) => this.log('download notice: ' + (e as Error).message));
  }

  progress(file: string, percent: number): void {
    if (percent === this.shown) return;
    this.shown = percent;
    // a download under way stays up until it ends
    this.post(file, `已下载 ${percent}%`, { ongoing: true });
  }

  done(file: string, path: string): void {
    this.shown = -1;
    this.post(file, '下载完成，点击安装', { path });
  }

  failed(file: string): void {
    this.shown = -1;
    this.post(file, '下载失败', {});
  }

  private permitted(): Promise<boolean> {
    this.allowed ??= this.plugin
      .checkPermissions()
      .then((p) => (p.display === 'granted' ? p : this.plugin.requestPermissions()))
      .then((p) => p.display === 'granted')
      .catch(() => false);
    return this.allowed;
  }

  private post(file: string, body: string, how: { ongoing?: boolean; path?: string }): void {
    void this.permitted()
      .then((ok) => {
        if (!ok) return;
        const { ongoing = false, path } = how;
        return this.plugin.schedule({
          notifications: [{ id: NOTICE_ID, title: file, body, ongoing, autoCancel: path !== undefined, extra: path ? { path } : undefined }],
        });
      })
      .catch((e: unknown) => this.log('download notice: ' + (e as Error).message));
  }
}
