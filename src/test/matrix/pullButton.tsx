import { useState, type ReactNode } from 'react';

let built = 0;

/**
 * What each pull handed back, newest last: a list's pull-down settles it when
 * its reload starts.
 */
export const pulls: Promise<unknown>[] = [];

/** Runs the pull; a handler's rejection stays unhandled, as the real pull-down leaves it. */
function pull(onRefresh?: () => Promise<unknown> | void) {
  const run = Promise.resolve(onRefresh?.());
  pulls.push(
    new Promise((settle) => {
      void run.then(settle, (e: unknown) => {
        settle(undefined);
        throw e;
      });
    }),
  );
}

function PullButton({ onRefresh, children }: { onRefresh?: () => Promise<unknown> | void; children?: ReactNode }) {
  // the order pages were built in: a tab shown last is the one the user pulls
  const [order] = useState(() => ++built);
  return (
    <div className="matrix-pull">
      <button type="button" data-testid="matrix-pull" data-order={order} onClick={() => pull(onRefresh)}>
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
