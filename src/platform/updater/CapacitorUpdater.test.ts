/*
 * Drives CapacitorUpdater against a scripted file plugin and checks which downloads become a
 * package on disk and which paths reach the installer. A shared helper plays one whole update: it
 * feeds in the answers, waits for the final report, opens the package if it completed and returns
 * what it recorded. Tests that need a refusing installer, a planted file or a download held
 * halfway build their own updater. The fake's file map holds sizes in bytes by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUpdater } from './CapacitorUpdater';
import { DownloadTaskStatus } from './Updater';
import { FakeFilesystemPlugin, FILES_URI, type FakeDownload } from '../../test/fakePlugins';

const URL_26 = 'http://stand-in/downloads/zovaviviru26.apk';
const NAME = 'zovaviviru26.apk';

/** Downloads the package against the given answers, then hands it to the installer as the dialog would. */
async function update(answers: FakeDownload[], opts: { leftover?: number } = {}) {
  const fs = new FakeFilesystemPlugin();
  fs.answers = answers;
  if (opts.leftover !== undefined) fs.files.set(NAME + '.part', opts.leftover);
  const installed: string[] = [];
  const up = new CapacitorUpdater(fs, { install: async (p) => void installed.push(p) });
  const dir = await up.externalStorageDirectory();
  const reports: [number, number][] = [];
  // The callback has to be in place before enqueue, which sends the first report (enqueued, 0)
  // before it returns. Only complete and failed settle this promise, so a run without a final
  // report would leave the helper waiting.
  const done = new Promise<number>((resolve) =>
    up.registerCallback((_id, status, progress) => {
      reports.push([status, progress]);
      if (status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed) resolve(status);
    }),
  );
  await up.enqueue({ url: URL_26, savedDir: dir!, fileName: NAME });
  const status = await done;
  const path = `${dir}/${NAME}`;
  if (status === DownloadTaskStatus.complete) await up.openFile(path);
  return { fs, up, dir, status, reports, installed, exists: await up.fileExists(path) };
}

describe('the device downloader', () => {
  it('writes the package to the app files and installs it once its size matches the announced length', async () => {
    const r = await update([{ bytes: 4000 }]);
    expect(r.dir).toBe(FILES_URI);
    // Percentages are floored, so 2000 of 4000 bytes gives 50. Complete is a report of its own
    // after running at 100, because the size check and the rename still lie between the two.
    expect(r.reports).toEqual([
      [DownloadTaskStatus.enqueued, 0],
      [DownloadTaskStatus.running, 50],
      [DownloadTaskStatus.running, 100],
      [DownloadTaskStatus.complete, 100],
    ]);
    expect(r.fs.files).toEqual(new Map([[NAME, 4000]]));
    expect(r.installed).toEqual([`${FILES_URI}/${NAME}`]);
  });

  // Each bad answer breaks the match between disk and announcement: 3000 is not 4000, and neither
  // is 5000, even though the reported percentage is capped at 100. With no length the total never
  // rises above 0, and a cut download fails whatever it has written.
  it.each([
    ['a short body', { bytes: 3000, length: 4000 }],
    ['a long body', { bytes: 5000, length: 4000 }],
    ['no announced length', { bytes: 4000, length: null }],
    ['a cut connection', { bytes: 1500, length: 4000, cut: true }],
  ])('deletes %s and fetches again, then installs the whole package', async (_n, bad: FakeDownload) => {
    const r = await update([bad, { bytes: 4000 }]);
    expect(r.fs.downloads).toHaveLength(2);
    expect(r.status).toBe(DownloadTaskStatus.complete);
    expect(r.fs.files).toEqual(new Map([[NAME, 4000]]));
    expect(r.installed).toHaveLength(1);
  });

  it.each([
    ['keeps coming short', { bytes: 3000, length: 4000 }],
    ['keeps failing', { bytes: 100, length: 4000, cut: true }],
  ])('gives up after three tries when the package %s: nothing kept, nothing installed', async (_n, bad: FakeDownload) => {
    // The single answer serves all three tries, three being the default number of attempts.
    const r = await update([bad]);
    expect(r.fs.downloads).toHaveLength(3);
    expect(r.status).toBe(DownloadTaskStatus.failed);
    expect(r.fs.files.size).toBe(0);
    expect(r.exists).toBe(false);
    expect(r.installed).toEqual([]);
  });

  it('never takes a download left half-done by an earlier run for the package', async () => {
    const fs = new FakeFilesystemPlugin();
    fs.files.set(NAME + '.part', 1200);
    const up = new CapacitorUpdater(fs, { install: async () => undefined });
    expect(await up.fileExists(`${FILES_URI}/${NAME}`)).toBe(false);
    // Starts from a new file system with the same leftover. The part file is removed before the
    // fetch begins, so the 1200 old bytes add nothing to the 4000.
    const r = await update([{ bytes: 4000 }], { leftover: 1200 });
    expect(r.fs.files).toEqual(new Map([[NAME, 4000]]));
  });

  // The first path lacks the folder's prefix, the second still contains a slash once the prefix is
  // cut off, and the third is an acceptable name for which no file is found.
  it.each([
    ['outside the app files', '/storage/emulated/0/Download/zovaviviru26.apk'],
    ['in a folder below them', `${FILES_URI}/../zovaviviru26.apk`],
    ['not there at all', `${FILES_URI}/zovaviviru27.apk`],
  ])('hands nothing to the installer for a package %s', async (_n, path) => {
    const fs = new FakeFilesystemPlugin();
    // The package really is present, so the first two paths are refused for where they point, not
    // for a missing file.
    fs.files.set(NAME, 4000);
    const installed: string[] = [];
    const up = new CapacitorUpdater(fs, { install: async (p) => void installed.push(p) });
    await expect(up.openFile(path)).rejects.toThrow();
    expect(installed).toEqual([]);
  });

  it('hands a checked package over again after a refusal, and fetches again one whose size has changed since', async () => {
    let refusals = 1;
    const fs = new FakeFilesystemPlugin();
    fs.answers = [{ bytes: 4000 }];
    const installed: string[] = [];
    const up = new CapacitorUpdater(fs, {
      install: async (p) => {
        installed.push(p);
        // The first call sees 1 and throws, the second sees 0 and succeeds. The path is recorded
        // before the throw, so both hand-offs are counted below.
        if (refusals-- > 0) throw new Error('Activity not found');
      },
    });
    const dir = await up.externalStorageDirectory();
    const path = `${dir}/${NAME}`;
    const done = new Promise<void>((resolve) => up.registerCallback((_id, status) => status === DownloadTaskStatus.complete && resolve()));
    await up.enqueue({ url: URL_26, savedDir: dir!, fileName: NAME });
    await done;
    await expect(up.openFile(path)).rejects.toThrow('Activity not found');
    expect(await up.fileExists(path)).toBe(true);
    await up.openFile(path);
    expect(installed).toEqual([path, path]);
    expect(fs.downloads).toHaveLength(1);

    // One byte less than the 4000 remembered when the download was checked, so fileExists deletes
    // the file as well as answering false.
    fs.files.set(NAME, 3999);
    expect(await up.fileExists(path)).toBe(false);
    expect(fs.files.has(NAME)).toBe(false);
  });
  it('joins a download of the package already under way: one fetch, one writer, and the joiner hears how far it is', async () => {
    // the user left the first dialog with the back key and tapped "立即更新" in the next one
    let release = () => undefined as void;
    const held = new Promise<void>((r) => (release = r));
    class HeldFilesystem extends FakeFilesystemPlugin {
      override async downloadFile(o: { url: string; path: string; directory?: unknown }): Promise<any> {
        this.downloads.push({ url: o.url, path: o.path });
        this.files.set(o.path, 2000);
        this.listeners.fire('progress', { url: o.url, bytes: 2000, contentLength: 4000 });
        await held;
        this.files.set(o.path, 4000);
        this.listeners.fire('progress', { url: o.url, bytes: 4000, contentLength: 4000 });
        return { path: o.path };
      }
    }
    const fs = new HeldFilesystem();
    const up = new CapacitorUpdater(fs, { install: async () => undefined });
    const dir = (await up.externalStorageDirectory())!;
    const reports: [string, number, number][] = [];
    let completed = () => undefined as void;
    const done = new Promise<void>((r) => (completed = r));
    up.registerCallback((id, status, progress) => {
      reports.push([id, status, progress]);
      if (status === DownloadTaskStatus.complete) completed();
    });
    const req = { url: URL_26, savedDir: dir, fileName: NAME };
    const first = await up.enqueue(req);
    await vi.waitFor(() => expect(reports.at(-1)).toEqual([first, DownloadTaskStatus.running, 50]));

    // Trailing slashes are stripped before the run is looked up, so this spelling of the folder
    // finds the same run.
    const second = await up.enqueue({ ...req, savedDir: dir + '/' });
    expect(second).toBe(first);
    expect(reports.at(-1)).toEqual([first, DownloadTaskStatus.running, 50]);
    release();
    await done;
    expect(fs.downloads).toHaveLength(1);
    expect(fs.files).toEqual(new Map([[NAME, 4000]]));
    // The second 50 is the repeat sent to the joiner; a separate run would have added another
    // enqueued report at 0.
    expect(reports.map(([, status, progress]) => [status, progress])).toEqual([
      [DownloadTaskStatus.enqueued, 0],
      [DownloadTaskStatus.running, 50],
      [DownloadTaskStatus.running, 50],
      [DownloadTaskStatus.running, 100],
      [DownloadTaskStatus.complete, 100],
    ]);

    // a download that has ended is nothing to join: the next request fetches anew
    const third = await up.enqueue(req);
    // The final report removes the run before the callback resolves done, so this request starts a
    // new task with the next id.
    expect(third).not.toBe(first);
    await vi.waitFor(() => expect(fs.downloads).toHaveLength(2));
  });
});
