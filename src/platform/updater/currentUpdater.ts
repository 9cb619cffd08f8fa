import { BrowserUpdater } from './BrowserUpdater';
import type { Updater } from './Updater';

let current: Updater | null = null;

/** The updater of this platform, made on first use; tests put a fake in its place. */
export const updater = {
  get(): Updater {
    if (!current) current = new BrowserUpdater();
    return current;
  },
  use(u: Updater): void {
    current = u;
  },
};
