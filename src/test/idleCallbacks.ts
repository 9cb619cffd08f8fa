import { act } from '@testing-library/react';

/**
 * The browser's idle callbacks, held until a test lets them go: what a page
 * puts off to an idle moment stays put off while the test looks. `restore`
 * takes them away again (jsdom has none, so code falls back to running at once).
 */
export function holdIdleCallbacks(): { release: () => void; restore: () => void } {
  const idle = new Map<number, () => void>();
  let nextId = 1;
  window.requestIdleCallback = ((cb: IdleRequestCallback) => {
    const id = nextId++;
    idle.set(id, () => cb({ didTimeout: false, timeRemaining: () => 50 }));
    return id;
  }) as typeof window.requestIdleCallback;
  window.cancelIdleCallback = (id: number) => void idle.delete(id);
  return {
    release: () =>
      act(() => {
        const due = [...idle.values()];
        idle.clear();
        for (const run of due) run();
      }),
    restore: () => {
      delete (window as Partial<Window>).requestIdleCallback;
      delete (window as Partial<Window>).cancelIdleCallback;
    },
  };
}
