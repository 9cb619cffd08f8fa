/*
 * Shows the dealer's own application list, type 0, under a bar that offers "新增" to the permission
 * codes in FILERS.
 */
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import { SaveUtil } from '../../session/SaveUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { OrvThreeListWidget } from './OrvThreeListWidget';
import './warranty.css';

/** Only dealers file applications. */
const FILERS = [200, 210, 220];

/** A dealer's warranty applications, with the way to a new one. */
export default function OrvThreeTailWidget(_: ScreenProps) {
  // For other codes the bar gets an empty right text, so no button appears, although onRight is
  // passed either way.
  const files = FILERS.includes(SaveUtil.getUserPermissions());
  return (
    <div className="lyt-three-column" data-testid="three-tail">
      <BaseAppBarWidget arguments={{ title: '三包申请', right: files ? '新增' : '' }} onRight={() => RouterUtil.navigatorKey.pushNamed('/newThreeTail')} />
      <OrvThreeListWidget type={0} />
    </div>
  );
}
