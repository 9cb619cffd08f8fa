import { afterPaint } from './useAfterPaint';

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
  const splash = document.getElementById('lyt-splash');
  if (!splash) {
    if (!leaving) runAfterSplash();
    return;
  }
  splash.remove();
  // the first screen's frame is drawn before what waited for it starts: run in
  // the task that took the picture away, their loads would hold that frame back
  leaving = true;
  afterPaint(runAfterSplash, AFTER_SPLASH_LATEST_MS);
}

/** the longest what waits for the first screen waits once the picture is gone (a page in the background draws no frame), ms */
const AFTER_SPLASH_LATEST_MS = 100;
/** the picture is gone and the first screen's frame not yet drawn */
let leaving = false;

function runAfterSplash(): void {
  leaving = false;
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
  if (!leaving && (typeof document === 'undefined' || !document.getElementById('lyt-splash'))) fn();
  else afterSplashQueue.push(fn);
}

/** Set once at start-up by the Android package. */
export function setNativeSplashHide(hide: (() => void) | null): void {
  nativeHide = hide;
}
