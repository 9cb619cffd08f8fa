import { DownloadRuns, DownloadTaskStatus, PACKAGE_TYPE, type DownloadCallback, type DownloadRequest, type Updater } from './Updater';

/**
 * Installing is the host's: the page announces the checked package and whoever
 * embeds it (a test, a native installer) takes it from there.
 */
export async function handOverToInstaller(path: string): Promise<void> {
  if (typeof window !== 'undefined') window.dispatchEvent(new CustomEvent('lyt:install', { detail: path }));
}

export interface BrowserUpdaterOptions {
  fetch?: typeof fetch;
  /** the folder packages are kept in; null for a device without one */
  directory?: string | null;
  /** downloads of one package before it counts as failed */
  attempts?: number;
}

/**
 * Downloads with real progress (a streamed body counted against the answer's
 * Content-Length) and keeps packages in memory for the page's life. A package
 * counts as complete only when every announced byte arrived: a cut or
 * oversized body is thrown away and fetched again. Installing is the host's;
 * here it is recorded.
 */
export class BrowserUpdater implements Updater {
  private readonly files = new Map<string, Blob>();
  private readonly runs = new DownloadRuns();
  private readonly fetchFn: typeof fetch;
  private readonly directory: string | null;
  private readonly attempts: number;
  /** every package handed to the installer, in order */
  readonly installs: string[] = [];

  constructor(opts: BrowserUpdaterOptions = {}) {
    this.fetchFn = opts.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.directory = opts.directory === undefined ? '/storage/lanyuetong/Download' : opts.directory;
    this.attempts = opts.attempts ?? 3;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.directory;
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  /** the stored package, for the host that installs it */
  file(path: string): Blob | null {
    return this.files.get(path) ?? null;
  }

  registerCallback(cb: DownloadCallback): void {
    this.runs.registerCallback(cb);
  }

  /** A package already coming is joined, as on the device. */
  async enqueue(req: DownloadRequest): Promise<string> {
    return this.runs.enqueue(req, (id) => void this.run(id, req));
  }

  async openFile(path: string): Promise<void> {
    this.installs.push(path);
    await handOverToInstaller(path);
  }

  private report(id: string, status: DownloadTaskStatus, progress: number): void {
    this.runs.report(id, status, progress);
  }

  private async run(id: string, req: DownloadRequest): Promise<void> {
    const path = req.savedDir + '/' + req.fileName;
    this.report(id, DownloadTaskStatus.enqueued, 0);
    let progress = 0;
    for (let attempt = 0; attempt < this.attempts; attempt++) {
      this.files.delete(path);
      const got = await this.fetchOnce(id, req.url, (p) => (progress = p));
      if (got) {
        this.files.set(path, got);
        this.report(id, DownloadTaskStatus.complete, 100);
        return;
      }
    }
    this.report(id, DownloadTaskStatus.failed, progress);
  }

  /** The whole body, or null for anything short of exactly Content-Length bytes. */
  private async fetchOnce(id: string, url: string, onProgress: (p: number) => void): Promise<Blob | null> {
    let res: Response;
    try {
      res = await this.fetchFn(url, { cache: 'no-store' });
    } catch {
      return null;
    }
    const total = Number(res.headers.get('content-length'));
    if (!res.ok || !res.body || !Number.isSafeInteger(total) || total <= 0) {
      // without a length there is no telling a whole package from a cut one
      await res.body?.cancel().catch(() => undefined);
      return null;
    }
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    let shown = -1;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        if (received > total) {
          await reader.cancel().catch(() => undefined);
          return null;
        }
        const pct = Math.floor((received * 100) / total);
        if (pct !== shown) {
          shown = pct;
          onProgress(pct);
          this.report(id, DownloadTaskStatus.running, pct);
        }
      }
    } catch {
      return null;
    }
    if (received !== total) return null;
    return new Blob(chunks as BlobPart[], { type: PACKAGE_TYPE });
  }
}
