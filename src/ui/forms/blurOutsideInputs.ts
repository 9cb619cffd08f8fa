/** Takes the focus off the field being typed in, so the phone's keyboard closes. */
export function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Taps outside a text field take the focus away, so the phone's keyboard closes. */
export function blurOutsideInputs(e: { target: EventTarget }): void {
  if (!(e.target as HTMLElement).closest?.('input, textarea')) hideKeyboard();
}
