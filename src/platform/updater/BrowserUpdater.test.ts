/*
 * Feeds the updater scripted HTTP answers and watches its callback until a download completes or
 * fails. The answers can be cut off, misstate their length or carry an error status, so the cases
 * can check how often the updater fetches, what it reports, and whether a package is left stored.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUpdater } from './BrowserUpdater';
import { DownloadTaskStatus } from './Updater';

/** An answer whose body arrives in `chunks` pieces, announcing `length` bytes (or none). */
function answer(bytes: number, opts: { length?: number | null; cutAt?: number; status?: number } = {}): Response {
  const data = new Uint8Array(bytes).map((_, i) => i % 251);
  const end = opts.cutAt ?? bytes;
  // Ten pieces for a full body: 1000 bytes arrive 100 at a time, and a cut at 400 lets four pieces
  // through.
  const step = Math.ceil(bytes / 10);
  let at = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      if (at >= end) {
        // A cut body ends in a stream error, whereas a merely short one closes normally and can
        // only be told by its length.
        if (opts.cutAt !== undefined) c.error(new TypeError('network error'));
        else c.close();
        return;
      }
      const next = Math.min(end, at + step);
      c.enqueue(data.slice(at, next));
      at = next;
    },
  });
  const headers = new Headers();
  // Null must stay distinct from undefined: undefined announces the true size, null sends no
  // header at all.
  const length = opts.length === undefined ? bytes : opts.length;
  if (length !== null) headers.set('content-length', String(length));
  return new Response(body, { status: opts.status ?? 200, headers });
}

async function download(answers: (() => Response)[], attempts = 3) {
  let calls = 0;
  const up = new BrowserUpdater({
    attempts,
    fetch: async () => {
      // The last answer repeats once the list runs out, so a single bad answer serves every
      // attempt.
      const a = answers[Math.min(calls, answers.length - 1)];
      calls++;
      return a();
    },
  });
  const reports: [number, number][] = [];
  // The callback is registered before `enqueue`, so early reports are not missed; the promise
  // settles on the first final status.
  const done = new Promise<void>((resolve) =>
    up.registerCallback((_id, status, progress) => {
      reports.push([status, progress]);
      if (status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed) resolve();
    }),
  );
  await up.enqueue({ url: 'http://stand-in/downloads/app-release.apk', savedDir: '/dl', fileName: 'zovaviviru26.apk' });
  await done;
  return { up, reports, calls, stored: await up.fileExists('/dl/zovaviviru26.apk') };
}

describe('browser updater', () => {
  it('reports rising progress and keeps the package once every announced byte arrived', async () => {
    const { up, reports, calls, stored } = await download([() => answer(1000)]);
    expect(calls).toBe(1);
    const progress = reports.filter(([s]) => s === DownloadTaskStatus.running).map(([, p]) => p);
    // Each piece of 100 out of 1000 announced bytes adds ten percent.
    expect(progress).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(reports.at(-1)).toEqual([DownloadTaskStatus.complete, 100]);
    expect(stored).toBe(true);
    expect(up.file('/dl/zovaviviru26.apk')!.size).toBe(1000);
  });

  // The second and third bodies end without an error, so only comparing received bytes with the
  // announced 1000 exposes them.
  it.each([
    ['a cut connection', () => answer(1000, { cutAt: 400 })],
    ['a body shorter than announced', () => answer(600, { length: 1000 })],
    ['a body longer than announced', () => answer(1200, { length: 1000 })],
  ])('throws away %s and downloads again', async (_n, bad) => {
    const { reports, calls, stored } = await download([bad, () => answer(1000)]);
    expect(calls).toBe(2);
    expect(reports.at(-1)).toEqual([DownloadTaskStatus.complete, 100]);
    expect(stored).toBe(true);
  });

  it.each([
    ['keeps failing', () => answer(1000, { cutAt: 500 })],
    ['announces no length', () => answer(1000, { length: null })],
    ['answers 404', () => answer(10, { status: 404 })],
  ])('a download that %s ends as failed with nothing kept', async (_n, bad) => {
    const { reports, calls, stored } = await download([bad], 2);
    // With the limit set to 2, both attempts are used up, for a missing length and a 404 as well
    // as for a cut.
    expect(calls).toBe(2);
    expect(reports.at(-1)![0]).toBe(DownloadTaskStatus.failed);
    expect(stored).toBe(false);
  });
});
