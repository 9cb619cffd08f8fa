import { Settings } from '../../../config/settings';
import { UrlUtil } from '../../../net/UrlUtil';
import { SaveUtil } from '../../../session/SaveUtil';
import { SortedMap } from '../../../util/SortedMap';
import { L } from '../../../log/L';

/**
 * Asks the back-end whether review mode is on; the login screen later offers
 * the password login by it. Only an answer changes the stored flag: after a
 * transport failure the earlier one stays.
 */
export async function auditSwitchCheck(): Promise<void> {
  if (UrlUtil.formal) return;
  const params = SortedMap.from({ canal: Settings.channelName });
  let answer;
  try {
    // the network core is not needed for the picture, so it loads after it
    const { RetrofitUtil } = await import('../../../api/RetrofitUtil');
    answer = await RetrofitUtil.auditSwitchCheck(params);
  } catch (e) {
    // an answer that is no StringDataModel says nothing about review mode
    L.e('auditSwitchCheck: ' + (e as Error).message);
    return;
  }
  if (answer) SaveUtil.putAudit(answer.data === 'on');
}
