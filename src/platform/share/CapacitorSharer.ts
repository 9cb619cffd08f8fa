import type { SharePlugin } from '@capacitor/share';
import type { ShareContent, ShareOutcome, Sharer } from './Share';

export type ShareApi = Pick<SharePlugin, 'share'>;

// the plugin's words for a share sheet the user closed without picking an app
const CANCELLED = /cancel/i;

/** The Android package: the system share sheet, where the user picks WeChat or any other app. */
export class CapacitorSharer implements Sharer {
  constructor(private readonly plugin: ShareApi) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await this.plugin.share({ title: content.title, text: content.text, url: content.url, dialogTitle: content.title });
      return 'shared';
    } catch (e) {
      return CANCELLED.test(e instanceof Error ? e.message : String(e)) ? 'cancelled' : 'failed';
    }
  }
}
