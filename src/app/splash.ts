let nativeHide: (() => void) | null = null;

/**
 * index.html paints the launch picture before any script has run; the first
 * screen takes over from it and removes it once its own copy is on screen. In
 * the Android package the system's launch picture stands in front of both
 * until then, and goes with it.
 */
export function hideSplash(): void {
  nativeHide?.();
  nativeHide = null;
  if (typeof document === 'undefined') return;
  document.getElementById('lyt-splash')?.remove();
}

/** Set once at start-up by the Android package. */
export function setNativeSplashHide(hide: (() => void) | null): void {
  nativeHide = hide;
}
