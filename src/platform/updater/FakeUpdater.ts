import type { DownloadCallback, DownloadRequest, DownloadTaskStatus, Updater } from './Updater';

/** A scripted updater: tests choose the folder and the files, and play the downloader's reports. */
export class FakeUpdater implements Updater {
  directory: string | null = '/storage/emulated/0/Download';
  readonly files = new Set<string>();
  readonly enqueued: DownloadRequest[] = [];
  readonly opened: string[] = [];
  callback: DownloadCallback | null = null;
  /** hand-offs the installer refuses before it takes one */
  refuseOpens = 0;

  async externalStorageDirectory(): Promise<string | null> {
    return this.directory;
  }
  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async enqueue(request: DownloadRequest): Promise<string> {
    this.enqueued.push(request);
    return `fake-${this.enqueued.length}`;
  }
  registerCallback(cb: DownloadCallback): void {
    this.callback = cb;
  }
  async openFile(path: string): Promise<void> {
    this.opened.push(path);
    if (this.refuseOpens > 0) {
      this.refuseOpens--;
      throw new Error('install refused');
    }
  }
  /** what the downloader would report for the newest download */
  report(status: DownloadTaskStatus, progress: number): void {
    this.callback?.(`fake-${this.enqueued.length}`, status, progress);
  }
}
