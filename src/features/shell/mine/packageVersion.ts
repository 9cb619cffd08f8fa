import { Settings } from '../../../config/settings';
import { packageInfo } from '../../../platform/device/PackageInfo';

/**
 * The version name the profile shows. On a device it is the installed
 * package's own, so it cannot drift from the package the way a build setting
 * kept equal to the Gradle file by hand does; a browser has no package and
 * shows the one the page was built with.
 */
export async function packageVersionName(): Promise<string> {
  return (await packageInfo.read())?.versionName || Settings.versionName;
}
