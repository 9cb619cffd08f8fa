import { Settings } from '../../config/settings';
import { checkedLink } from '../launcher/UrlLauncher';

/** The MIME type the system installer takes a package by. */
export const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** What the downloader reports; 3 means the package is complete and its size checked. */
export const DownloadTaskStatus = {
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

/** Called for every change of a download: task id, status, progress in per cent. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadRequest {
  url: string;
  savedDir: string;
  fileName: string;
}

/**
 * Downloading the installation package and handing it to the installer. The
 * download runs on its own and outlives the screen that started it; its only
 * way back to a screen is the registered callback.
 */
export interface Updater {
  /** where packages are kept; null when the device has no such storage */
  externalStorageDirectory(): Promise<string | null>;
  fileExists(path: string): Promise<boolean>;
  /** starts a download; progress and the outcome go to the registered callback */
  enqueue(request: DownloadRequest): Promise<string>;
  registerCallback(cb: DownloadCallback): void;
  /**
   * Opens the package with the system's handler (the installer). Rejects when
   * it could not be handed over: the file is gone, or the system refused it.
   */
  openFile(path: string): Promise<void>;
}

/** One end of a message channel between the downloader and a screen. */
export interface SendPort {
  send(message: unknown[]): void;
}

/**
 * A screen's receiving end. Messages arrive after the sender returns, as they
 * would from a background task.
 */
export class ReceivePort {
  private listener: ((message: unknown[]) => void) | null = null;
  private closed = false;
  readonly sendPort: SendPort = {
    send: (message) => {
      queueMicrotask(() => {
        if (!this.closed) this.listener?.(message);
      });
    },
  };
  listen(cb: (message: unknown[]) => void): void {
    this.listener = cb;
  }
  close(): void {
    this.closed = true;
    this.listener = null;
  }
}

const ports = new Map<string, SendPort>();

/** Ports by name, so a download can find whichever screen is listening now. */
export const PortRegistry = {
  /** false when the name is taken */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  lookupPortByName(name: string): SendPort | null {
    return ports.get(name) ?? null;
  },
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};

/**
 * The address a package may be fetched from: https only, as the package is
 * installed as it comes. A build served by the stand-in also takes the
 * stand-in's own address, which serves plain http on this machine.
 */
export function packageAddress(url: unknown, standIn = Settings.standIn, ownOrigin = typeof location === 'undefined' ? null : location.origin): string | null {
  const u = checkedLink(url, ['https:', 'http:']);
  if (!u) return null;
  if (u.protocol === 'https:') return u.href;
  return standIn && u.protocol === 'http:' && u.origin === ownOrigin ? u.href : null;
}

interface Run {
  id: string;
  status: DownloadTaskStatus;
  progress: number;
}

const FINAL: readonly DownloadTaskStatus[] = [DownloadTaskStatus.complete, DownloadTaskStatus.failed, DownloadTaskStatus.canceled];

/**
 * The downloads under way, one per file. A dialog opened again while its
 * package is still coming (the user left the first with the back key) joins
 * that download: a second one into the same file would delete the first's
 * half-written file, and the first would fetch it all again. A joined run
 * repeats its last report at once, so the new dialog shows how far it is.
 */
export class DownloadRuns {
  private readonly running = new Map<string, Run>();
  private callback: DownloadCallback | null = null;
  private seq = 0;

  registerCallback(cb: DownloadCallback): void {
    this.callback = cb;
  }

  /** The task fetching `req`'s file: a new one made by `start`, or the one already under way. */
  enqueue(req: DownloadRequest, start: (id: string) => void): string {
    const file = req.savedDir.replace(/\/+$/, '') + '/' + req.fileName;
    const joined = this.running.get(file);
    if (joined) {
      this.report(joined.id, joined.status, joined.progress);
      return joined.id;
    }
    const id = `task-${++this.seq}`;
    this.running.set(file, { id, status: DownloadTaskStatus.enqueued, progress: 0 });
    start(id);
    return id;
  }

  /** Hands a report on to the registered callback; a final one ends its run. */
  report(id: string, status: DownloadTaskStatus, progress: number): void {
    for (const [file, run] of this.running) {
      if (run.id !== id) continue;
      if (FINAL.includes(status)) this.running.delete(file);
      else Object.assign(run, { status, progress });
    }
    try {
      this.callback?.(id, status, progress);
    } catch {
      // a listener's fault must not stop the download
    }
  }
}
