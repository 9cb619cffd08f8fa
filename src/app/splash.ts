/**
 * index.html paints the launch picture before any script has run; the first
 * screen takes over from it and removes it once its own copy is on screen.
 */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('lyt-splash')?.remove();
  const waiting = afterSplashQueue.splice(0);
  for (const fn of waiting) fn();
}

const afterSplashQueue: (() => void)[] = [];

/**
 * Runs `fn` once the first screen has taken over from the painted picture (at
 * once if it already has): code that is not needed for the first paint loads
 * then, and so does not compete with the first screen's own.
 */
export function afterSplash(fn: () => void): void {
  if (typeof document === 'undefined' || !document.getElementById('lyt-splash')) fn();
  else afterSplashQueue.push(fn);
}
