import { useEffect, useState } from 'react';
import { L } from '../util/L';

/**
 * One lookup or one section of a screen: whatever it asked before, only the
 * answer to its newest request is handed on, so a slow old answer can never
 * overwrite a newer one. A request that rejects (an answer its record could
 * not read) is logged and changes nothing; once the screen has gone, nothing
 * is handed on at all.
 */
export class Section {
  private newest = 0;
  private closed = false;

  /**
   * Sends `request` and hands its answer (null or undefined after a transport
   * failure: the caller decides what that means) to `apply`, unless a newer
   * request was started meanwhile. The promise always resolves.
   */
  async run<T>(request: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const ticket = ++this.newest;
    let answer: T;
    try {
      answer = await request();
    } catch (e) {
      L.e('应答解析失败 ' + String(e));
      return;
    }
    if (this.closed || ticket !== this.newest) return;
    try {
      apply(answer);
    } catch (e) {
      // a fault of the screen itself: report it, never as an unhandled rejection
      reportFault(e);
    }
  }

  /** Drops whatever is still to come without asking anew. */
  drop(): void {
    this.newest++;
  }

  /** The screen has gone. */
  close(): void {
    this.closed = true;
  }

  /** The screen is shown again (a remount keeps the section). */
  open(): void {
    this.closed = false;
  }
}

function reportFault(e: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(e);
  else console.error(e);
}

/** A `Section` for the life of the calling screen. */
export function useSection(): Section {
  const [section] = useState(() => new Section());
  useEffect(() => {
    section.open();
    return () => section.close();
  }, [section]);
  return section;
}
