import { useSyncExternalStore } from 'react';
import { LoadingUtils } from '../net/LoadingUtils';
import { Spinner } from './Spinner';

/**
 * The indicator the network core shows while any request is in flight. It only
 * shows: taps, scrolls and typing go through to the screen under it (screens
 * that must not send twice guard their own buttons), and toasts are drawn
 * above it (see "app-toast" in the global stylesheet).
 */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(
    (l) => LoadingUtils.subscribe(l),
    () => LoadingUtils.visible,
  );
  if (!visible) return null;
  return (
    <div data-testid="loading-overlay" className="lyt-loading-overlay" role="status" aria-label="加载中">
      <div className="lyt-loading-indicator">
        <Spinner color="#ffffff" />
      </div>
    </div>
  );
}
