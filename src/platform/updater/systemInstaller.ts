import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { PACKAGE_TYPE } from './Updater';

export type FileOpenerApi = Pick<FileOpenerPlugin, 'open'>;

// The app's own file provider and its name for the app's files, as declared in
// android/app/src/main/AndroidManifest.xml and res/xml/file_paths.xml: the
// installer reads the package through it, as another app may not read our files.
const PROVIDER = '.fileprovider';
const FILES_PATH = 'updates';

/** The address the installer is given for a package in the app's files. */
export function packageContentUri(appId: string, path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return `content://${appId}${PROVIDER}/${FILES_PATH}/${encodeURIComponent(name)}`;
}

/**
 * Hands a checked package to the system installer. The plugin rejects when
 * the file is gone or no installer takes it; Android itself then asks the user
 * to allow the app to install others, if they have not yet.
 */
export function systemInstaller(opener: FileOpenerApi, appId: () => Promise<string>): (path: string) => Promise<void> {
  return async (path) => {
    await opener.open({ filePath: packageContentUri(await appId(), path), contentType: PACKAGE_TYPE, openWithDefault: true });
  };
}
