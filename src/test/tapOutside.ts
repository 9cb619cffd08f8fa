import userEvent from '@testing-library/user-event';
import { OPENING_TAP_MS } from '../ui/dialogs/OpeningTapGuard';

/** A tap on the open sheet's mask, as a user makes it: after the sheet has come up. */
export async function tapOutside(): Promise<void> {
  await new Promise((r) => setTimeout(r, OPENING_TAP_MS));
  await userEvent.click(document.querySelector('.adm-mask')!);
}
