/** What the installed package says of itself. */
export interface PackageInfo {
  /** the build number (Android's version code), as text */
  buildNumber: string;
  /** the version name the package was made with (Android's version name) */
  versionName: string;
}

type Reader = () => Promise<PackageInfo>;

let reader: Reader | null = null;

/**
 * The installed package's own information. A browser has no package: there the
 * build number and version name are the ones compiled into the page, and
 * callers fall back to them when this gives null. The Android package reads its APK's version code, so a
 * page copied into an APK of another build still compares the right number.
 */
export const packageInfo = {
  async read(): Promise<PackageInfo | null> {
    if (!reader) return null;
    try {
      return await reader();
    } catch {
      return null;
    }
  },
  use(r: Reader | null): void {
    reader = r;
  },
};
