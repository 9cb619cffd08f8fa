/*
 * Checks where the version name comes from by swapping the reader behind `packageInfo`: the
 * package's own name wins, and the build setting answers both without a reader and with one that
 * throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { packageInfo } from '../../../platform/device/PackageInfo';
import { packageVersionName } from './packageVersion';

describe('the version name on the profile', () => {
  // Null takes the test's reader out, so the next test starts without one.
  afterEach(() => packageInfo.use(null));

  it("is the installed package's own, whatever the page was built with", async () => {
    packageInfo.use(async () => ({ buildNumber: '251', versionName: '2.5.1' }));
    expect(await packageVersionName()).toBe('2.5.1');
  });

  it('is the build setting where there is no package, or the package cannot be read', async () => {
    expect(await packageVersionName()).toBe('2.4.0');
    packageInfo.use(async () => {
      throw new Error('no app information');
    });
    expect(await packageVersionName()).toBe('2.4.0');
  });
});
