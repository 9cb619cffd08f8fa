import type { MouseEvent } from 'react';

/** A tap anywhere but an input takes the focus away, so the phone's keyboard closes. */
export function blurOnTapOutside(e: MouseEvent): void {
  if (!(e.target as HTMLElement).closest('input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
}
