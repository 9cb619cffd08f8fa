import { ApkUtil } from './ApkUtil';

/**
 * The tab screen's way to the app-update check, kept in this one place so the
 * screen does not depend on how the checker is built.
 */
export interface UpdateChecker {
  /** Checks for a newer version; shows the update dialog when there is one, nothing otherwise. */
  init(): void;
}

export function createUpdateChecker(): UpdateChecker {
  const apk = new ApkUtil();
  // the tab screen never tells the user that the app is current
  return { init: () => apk.init({ toastShow: false }) };
}
