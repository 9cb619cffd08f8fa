import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { launchTarget, type UrlLauncher } from './UrlLauncher';

export type AppLauncherApi = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/**
 * Opens links through the system's handlers. The scheme rule is checked here,
 * before the plugin hears of a link: the system would open far more than the
 * app means to (intent:, file:, javascript: pages in a browser).
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly api: AppLauncherApi) {}

  async canLaunch(url: string): Promise<boolean> {
    const target = launchTarget(url);
    if (!target) return false;
    try {
      return (await this.api.canOpenUrl({ url: target.href })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    const target = launchTarget(url);
    if (!target) return false;
    try {
      return (await this.api.openUrl({ url: target.href })).completed;
    } catch {
      return false;
    }
  }
}
