import { SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { LoadingUtils } from '../net/LoadingUtils';

/** The overlay the network core shows while any request is in flight. */
export function LoadingOverlay() {
  const visible = useSyncExternalStore(
    (l) => LoadingUtils.subscribe(l),
    () => LoadingUtils.visible,
  );
  if (!visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      style={{ position: 'fixed', inset: 0, zIndex: 2000, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
    >
      <div style={{ background: 'rgba(0,0,0,0.7)', borderRadius: 8, padding: 16 }}>
        <SpinLoading color="white" />
      </div>
    </div>
  );
}
