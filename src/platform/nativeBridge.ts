interface BridgeWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * True inside the Android package. Its native side puts `window.Capacitor`
 * in place before any page script runs, so asking it here costs the launch
 * bundle nothing; the plugin layers that need more of it are loaded only then.
 */
export function isNativeApp(): boolean {
  if (typeof window === 'undefined') return false;
  const cap = (window as BridgeWindow).Capacitor;
  return typeof cap?.isNativePlatform === 'function' && cap.isNativePlatform() === true;
}
