import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { isAllowedUrl, type UrlLauncher } from './UrlLauncher';

export type AppLauncherApi = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/**
 * Opens links through the system's handlers. The scheme rule is checked here,
 * before the plugin hears of a link: the system would open far more than the
 * app means to (intent:, file:, javascript: pages in a browser).
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly api: AppLauncherApi) {}

  async canLaunch(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    try {
      return (await this.api.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    try {
      return (await this.api.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
