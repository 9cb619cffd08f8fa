import type { ReactNode } from 'react';

/** The wrapper of every dashboard body; it shows its child unchanged. */
export function LoadingContainer({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <>{child ?? children}</>;
}
