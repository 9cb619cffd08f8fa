/**
 * index.html paints the launch picture before any script has run; the first
 * screen takes over from it and removes it once its own copy is on screen.
 */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('lyt-splash')?.remove();
}
