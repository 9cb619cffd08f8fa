import type { ReactNode } from 'react';

/**
 * What each tap on the stand-in pull-down handed back, newest last: the
 * promise a list returns says when its indicator would close.
 */
export const refreshes: Promise<void>[] = [];

/**
 * The pull-down is a finger's gesture; in a unit test it is a "pull-down"
 * button over the content. For `vi.mock` of the pull-down's module.
 */
export function pullTapModule() {
  return {
    PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) => (
      <div>
        <button onClick={() => void refreshes.push(onRefresh())}>pull-down</button>
        {children}
      </div>
    ),
  };
}
