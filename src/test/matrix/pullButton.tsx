import { useState, type ReactNode } from 'react';

let built = 0;

function PullButton({ onRefresh, children }: { onRefresh?: () => Promise<unknown> | void; children?: ReactNode }) {
  // the order pages were built in: a tab shown last is the one the user pulls
  const [order] = useState(() => ++built);
  return (
    <div className="matrix-pull">
      <button type="button" data-testid="matrix-pull" data-order={order} onClick={() => void onRefresh?.()}>
        pull-down
      </button>
      {children}
    </div>
  );
}

/**
 * The pull-down is a finger's gesture; in the matrix it is a button over the
 * content, so a case can pull a screen down to recover.
 */
export function pullButtonModule() {
  return { PullToRefresh: PullButton };
}
