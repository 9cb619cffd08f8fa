import type { NavigatorState } from '../navigation/RouterUtil';

/**
 * The device's back key: the top route goes, and on the last one the app is
 * left. A dialog that must be answered by its own buttons blocks both.
 */
export function handleDeviceBack(nav: NavigatorState, leave: () => void): void {
  if (nav.backBlocked) return;
  if (nav.canPop()) nav.pop();
  else leave();
}
