import type { ReactNode } from 'react';

/**
 * The pull-down gesture belongs to the component library; in the matrix it is
 * a button over the content, so a case can pull a screen down to recover.
 */
export function withPullButton<T extends object>(lib: T): T {
  return {
    ...lib,
    PullToRefresh: ({ onRefresh, children }: { onRefresh?: () => Promise<unknown> | void; children?: ReactNode }) => (
      <div className="matrix-pull">
        <button type="button" data-testid="matrix-pull" onClick={() => void onRefresh?.()}>
          pull-down
        </button>
        {children}
      </div>
    ),
  };
}
