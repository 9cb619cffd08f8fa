import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, warmPictures } from './assetImage';

const w = window as { requestIdleCallback?: (fn: () => void) => number };
const proto = HTMLImageElement.prototype as { decode?: () => Promise<void> };

afterEach(() => {
  delete w.requestIdleCallback;
  delete proto.decode;
});

describe('the pictures read ahead', () => {
  it('reads one picture per idle moment, the next once the last is read or failed, and keeps going to the end', async () => {
    const idle: (() => void)[] = [];
    w.requestIdleCallback = (fn) => idle.push(fn);
    const reads: { src: string; settle: (ok: boolean) => void }[] = [];
    proto.decode = vi.fn(function (this: HTMLImageElement) {
      return new Promise<void>((resolve, reject) => reads.push({ src: this.src, settle: (ok) => (ok ? resolve() : reject(new Error('bad'))) }));
    });
    const urls = [assetUrl('assets/images/sample_shop.png')!, 'data:image/svg+xml,<svg/>', 'data:image/png;base64,AA=='];
    warmPictures(urls);
    expect(idle).toHaveLength(1);
    for (const [i, ok] of [true, false, true].entries()) {
      idle.shift()!();
      expect(reads.map((r) => r.src)).toEqual(urls.slice(0, i + 1));
      // nothing more until this one is read
      expect(idle).toHaveLength(0);
      reads[i].settle(ok);
      await vi.waitFor(() => expect(idle).toHaveLength(1));
    }
    idle.shift()!();
    expect(reads).toHaveLength(3);
    expect(idle).toHaveLength(0);
    // once started, a second call reads nothing again
    warmPictures(urls);
    expect(idle).toHaveLength(0);
  });
});
