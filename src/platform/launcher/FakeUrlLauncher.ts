/*
 * A launcher for tests that applies the real link rule but opens nothing.
 */
import { isAllowedUrl, type UrlLauncher } from './UrlLauncher';

/** Records what would have been opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /**
   * Set to false, it makes both methods refuse every link.
   */
  installed = true;
  async canLaunch(url: string): Promise<boolean> {
    return this.installed && isAllowedUrl(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
