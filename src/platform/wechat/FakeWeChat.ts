/*
 * An in-memory WeChat for tests whose register keeps every call's arguments, refused or not,
 * before answering with the flag.
 */
import type { WeChat } from './WeChat';

/** Records registrations; `installed` false refuses them. */
export class FakeWeChat implements WeChat {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  installed = true;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.installed;
  }
}
