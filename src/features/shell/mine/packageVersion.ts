import { Settings } from '../../../config/settings';

/** The app's version name from the package information (a build setting in the browser build). */
export async function packageVersionName(): Promise<string> {
  return Settings.versionName;
}
