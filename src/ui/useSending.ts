import { useEffect, useRef } from 'react';
import { L } from '../log/L';

/**
 * Keeps a sending button inert until its answer is in, so a double tap sends
 * once. Buttons that may be under way side by side (photo slots, each with its
 * own upload) pass their own `key`; one task per key runs at a time. A task
 * that fails (an answer its record cannot read) frees the button like any
 * other answer and is logged: a button's tap has nobody to catch it.
 */
export interface Sending {
  run(task: () => Promise<unknown>, key?: string): Promise<void>;
  /**
   * What an answer does to the stack (close the form, open the records):
   * done only while the screen that sent is still there. A user who went back
   * while the answer was on its way stays where they went; the toast still shows.
   */
  navigate(go: () => void): void;
}

export function useSending(): Sending {
  const busy = useRef(new Set<string>());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return {
    navigate(go) {
      if (shown.current) go();
    },
    async run(task, key = '') {
      if (busy.current.has(key)) return;
      busy.current.add(key);
      try {
        await task();
      } catch (e) {
        L.e('发送失败 ' + String(e));
      } finally {
        busy.current.delete(key);
      }
    },
  };
}
