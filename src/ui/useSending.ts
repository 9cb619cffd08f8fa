import { useRef } from 'react';
import { L } from '../util/L';

/**
 * Keeps a sending button inert until its answer is in, so a double tap sends
 * once. A task that fails (an answer its record cannot read) frees the button
 * like any other answer and is logged: a button's tap has nobody to catch it.
 */
export function useSending(): { run(task: () => Promise<unknown>): Promise<void> } {
  const busy = useRef(false);
  return {
    async run(task) {
      if (busy.current) return;
      busy.current = true;
      try {
        await task();
      } catch (e) {
        L.e('发送失败 ' + String(e));
      } finally {
        busy.current = false;
      }
    },
  };
}
