import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, after the first render, and its clean-up when the
 * component goes: a screen's start. What the effect reads is that first
 * render's, so use it only where later values must not start it again.
 */
export function useMountEffect(effect: EffectCallback): void {
  // the one place that runs an effect on no deps: a later render's effect is never wanted
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
