import { UrlUtil } from '../../net/UrlUtil';
import { SaveUtil } from '../../session/SaveUtil';
import { UiSettings } from '../uiSettings';

/** The invitation page to share: its brand, the inviting user and the maker, each properly encoded. */
export function shareLink(type: string): string {
  const userId = SaveUtil.getUserInfo()?.data?.userId ?? '';
  const q = (v: string) => encodeURIComponent(v);
  return `${UrlUtil.ShareUrl}?type=${q(type)}&id=${q(userId)}&name=${q(UiSettings.companyName)}`;
}
