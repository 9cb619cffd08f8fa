import { Directory, type FilesystemPlugin, type ProgressStatus } from '@capacitor/filesystem';
import type { DownloadNotice } from './DownloadNotice';
import { DownloadRuns, DownloadTaskStatus, type DownloadCallback, type DownloadRequest, type Updater } from './Updater';

export type FilesystemApi = Pick<FilesystemPlugin, 'getUri' | 'stat' | 'deleteFile' | 'rename' | 'downloadFile' | 'addListener'>;

export interface CapacitorUpdaterOptions {
  /** downloads of one package before it counts as failed */
  attempts?: number;
  /** hands a checked package to the system installer; rejects when the system refuses it */
  install: (path: string) => Promise<void>;
  /** the system notification that follows a download beyond its dialog */
  notice?: DownloadNotice;
}

const FILES = Directory.Data;
// a download lands under this suffix and takes the package's name only once its size
// is checked, so a download cut off by the app's end is never taken for the package
const PART = '.part';

/**
 * The Android package's downloader: the package is written to the app's own
 * files by the file plugin (outside the WebView, so it survives the page and
 * needs no cross-origin answer), and it counts as complete only when its size
 * on disk matches the answer's Content-Length. Anything else is deleted and
 * fetched again, three tries in all, as in the browser.
 */
export class CapacitorUpdater implements Updater {
  private readonly runs = new DownloadRuns();
  private dir: Promise<string | null> | null = null;
  /** the size each package had when its download was checked */
  private readonly checked = new Map<string, number>();
  private readonly attempts: number;
  private readonly install: (path: string) => Promise<void>;
  private readonly notice: DownloadNotice | null;
  /** every package handed to the installer, in order */
  readonly installs: string[] = [];

  constructor(
    private readonly fs: FilesystemApi,
    opts: CapacitorUpdaterOptions,
  ) {
    this.attempts = opts.attempts ?? 3;
    this.install = opts.install;
    this.notice = opts.notice ?? null;
  }

  externalStorageDirectory(): Promise<string | null> {
    this.dir ??= this.fs
      .getUri({ path: '', directory: FILES })
      .then((r) => r.uri.replace(/\/+$/, '') || null)
      .catch(() => null);
    return this.dir;
  }

  /**
   * A package of our folder whose size is the one its download was checked
   * at; one that has changed since is deleted, so it is fetched again. A
   * package of an earlier run of the app, whose check is not known, counts.
   */
  async fileExists(path: string): Promise<boolean> {
    const name = await this.nameOf(path);
    if (name === null) return false;
    const size = await this.size(name);
    if (size === null) return false;
    const want = this.checked.get(name);
    if (want === undefined || want === size) return true;
    this.checked.delete(name);
    await this.remove(name);
    return false;
  }

  registerCallback(cb: DownloadCallback): void {
    this.runs.registerCallback(cb);
  }

  /** A package already coming is joined: one fetch, and one writer of its file. */
  async enqueue(req: DownloadRequest): Promise<string> {
    return this.runs.enqueue(req, (id) => void this.run(id, req));
  }

  async openFile(path: string): Promise<void> {
    // only a package of our own folder, which a download has checked, is handed on
    if ((await this.nameOf(path)) === null || !(await this.fileExists(path))) throw new Error('no checked package at ' + path);
    this.installs.push(path);
    await this.install(path);
  }

  /** The file name of a path directly inside our folder; null for any other path. */
  private async nameOf(path: string): Promise<string | null> {
    const dir = await this.externalStorageDirectory();
    if (!dir || !path.startsWith(dir + '/')) return null;
    const name = path.slice(dir.length + 1);
    return name && !name.includes('/') && name !== '.' && name !== '..' ? name : null;
  }

  private async size(name: string): Promise<number | null> {
    try {
      return (await this.fs.stat({ path: name, directory: FILES })).size;
    } catch {
      return null;
    }
  }

  private async remove(name: string): Promise<void> {
    await this.fs.deleteFile({ path: name, directory: FILES }).catch(() => undefined);
  }

  private report(id: string, status: DownloadTaskStatus, progress: number): void {
    this.runs.report(id, status, progress);
  }

  private async run(id: string, req: DownloadRequest): Promise<void> {
    this.report(id, DownloadTaskStatus.enqueued, 0);
    const name = await this.nameOf(req.savedDir.replace(/\/+$/, '') + '/' + req.fileName);
    if (name === null) {
      this.report(id, DownloadTaskStatus.failed, 0);
      return;
    }
    let progress = 0;
    const onProgress = (p: number) => {
      progress = p;
      this.notice?.progress(req.fileName, p);
    };
    for (let attempt = 0; attempt < this.attempts; attempt++) {
      if (await this.fetchOnce(id, req.url, name + PART, onProgress)) {
        try {
          await this.remove(name);
          await this.fs.rename({ from: name + PART, to: name, directory: FILES, toDirectory: FILES });
          const size = await this.size(name);
          if (size !== null) this.checked.set(name, size);
          this.report(id, DownloadTaskStatus.complete, 100);
          this.notice?.done(req.fileName, req.savedDir.replace(/\/+$/, '') + '/' + name);
          return;
        } catch {
          await this.remove(name + PART);
        }
      }
    }
    this.report(id, DownloadTaskStatus.failed, progress);
    this.notice?.failed(req.fileName);
  }

  /** True when `part` holds exactly Content-Length bytes; otherwise it is deleted. */
  private async fetchOnce(id: string, url: string, part: string, onProgress: (p: number) => void): Promise<boolean> {
    await this.remove(part);
    let total = 0;
    let shown = -1;
    const onStatus = (s: ProgressStatus) => {
      if (s.url !== url) return;
      total = s.contentLength;
      if (!(total > 0)) return;
      const pct = Math.min(100, Math.floor((s.bytes * 100) / total));
      if (pct === shown) return;
      shown = pct;
      onProgress(pct);
      this.report(id, DownloadTaskStatus.running, pct);
    };
    const listening = this.fs.addListener('progress', onStatus);
    let downloaded = true;
    try {
      await this.fs.downloadFile({ url, path: part, directory: FILES, progress: true, recursive: true });
    } catch {
      downloaded = false;
    }
    // the plugin's last progress report (the one with the length) comes before its answer
    const size = downloaded ? await this.size(part) : null;
    void listening.then((h) => h.remove()).catch(() => undefined);
    // without a length there is no telling a whole package from a cut one
    if (!downloaded || !(total > 0) || size !== total) {
      await this.remove(part);
      return false;
    }
    return true;
  }
}
