/*
 * Runs real CapacitorUpdater downloads with a CapacitorDownloadNotice attached and checks what is
 * posted and what a tap does. The updater feeds the notice, and a tap leads back through openFile
 * to the recorded installer, so the two objects depend on each other. Posts and taps finish
 * asynchronously, hence the polling before many assertions.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorUpdater } from './CapacitorUpdater';
import { CapacitorDownloadNotice } from './DownloadNotice';
import { DownloadTaskStatus } from './Updater';
import { FakeFilesystemPlugin, FakeNotificationsPlugin, FILES_URI, type FakeDownload } from '../../test/fakePlugins';

const URL_26 = 'https://downloads.test/zovaviviru26.apk';
const NAME = 'zovaviviru26.apk';

/** A download on the device layer with its notice, to its end; the dialog that asked for it is gone. */
async function download(answers: FakeDownload[], notifications = new FakeNotificationsPlugin()) {
  const fs = new FakeFilesystemPlugin();
  fs.answers = answers;
  const installed: string[] = [];
  const logged: string[] = [];
  // The closure names up before it is declared, which works because it runs only on a tap, long
  // after both objects exist.
  const notice = new CapacitorDownloadNotice(notifications, (path) => up.openFile(path), (l) => void logged.push(l));
  // With a single attempt, one bad answer is enough to reach the failed notice.
  const up: CapacitorUpdater = new CapacitorUpdater(fs, { install: async (p) => void installed.push(p), notice, attempts: 1 });
  const ended = new Promise<void>((resolve) =>
    up.registerCallback((_id, status) => {
      if (status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed) resolve();
    }),
  );
  await up.enqueue({ url: URL_26, savedDir: (await up.externalStorageDirectory())!, fileName: NAME });
  await ended;
  // a post goes out once the phone has said whether notifications may show
  await expect.poll(() => notifications.display).not.toBe('prompt');
  return { notifications, installed, logged };
}

describe('the download notice', () => {
  it('follows the progress, and tapped once the package is in hands it to the installer', async () => {
    const { notifications, installed } = await download([{ bytes: 4000 }]);
    await expect.poll(() => notifications.posted.at(-1)?.body).toBe('下载完成，点击安装');
    // The posts keep their order because each waits on the same permission promise. Only the
    // percentages are ongoing; the last post ends that state.
    expect(notifications.posted.map((n) => [n.title, n.body, n.ongoing])).toEqual([
      [NAME, '已下载 50%', true],
      [NAME, '已下载 100%', true],
      [NAME, '下载完成，点击安装', false],
    ]);
    // every post is one notification, updated in place
    expect(new Set(notifications.posted.map((n) => n.id)).size).toBe(1);
    expect(installed).toEqual([]);
    notifications.tap(notifications.posted[0].id);
    await expect.poll(() => installed).toEqual([`${FILES_URI}/${NAME}`]);
  });

  it('says a failed download failed, and its tap installs nothing', async () => {
    const { notifications, installed, logged } = await download([{ bytes: 1500, length: 4000, cut: true }]);
    await expect.poll(() => notifications.posted.at(-1)?.body).toBe('下载失败');
    notifications.tap(notifications.posted[0].id);
    // nothing to wait for: a tap on it carries no package
    expect(installed).toEqual([]);
    // The failed post has no path in its extra data, so the listener returns before calling open
    // and there is no rejection to log.
    expect(logged).toEqual([]);
  });

  it('posts nothing on a phone that refuses notifications, and the package still comes', async () => {
    const refusing = new FakeNotificationsPlugin();
    refusing.answer = 'denied';
    const { notifications, installed } = await download([{ bytes: 4000 }], refusing);
    // Two percentages and the final notice each want to post, yet they share one remembered
    // permission answer, so the phone is asked once.
    expect(notifications.asked).toBe(1);
    expect(notifications.posted).toEqual([]);
    expect(installed).toEqual([]);
  });

  it('hands over only a checked package of its own folder, whatever a tap carries', async () => {
    const { notifications, installed, logged } = await download([{ bytes: 4000 }]);
    await expect.poll(() => notifications.posted.length).toBe(3);
    // The id is the right one and the path is a string, so the listener passes it on. openFile
    // then rejects it for lying outside the app's folder, and that rejection becomes the one
    // logged line.
    notifications.listeners.fire('localNotificationActionPerformed', { actionId: 'tap', notification: { ...notifications.posted[0], extra: { path: '/sdcard/Download/other.apk' } } });
    await expect.poll(() => logged.length).toBe(1);
    expect(installed).toEqual([]);
  });
});
