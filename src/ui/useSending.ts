import { useRef } from 'react';

/** Keeps a sending button inert until its answer is in, so a double tap sends once. */
export function useSending(): { run(task: () => Promise<unknown>): Promise<void> } {
  const busy = useRef(false);
  return {
    async run(task) {
      if (busy.current) return;
      busy.current = true;
      try {
        await task();
      } finally {
        busy.current = false;
      }
    },
  };
}
