import type { ReactNode } from 'react';
import { isAndroid } from '../platformKind';

/**
 * Scrolling without the overscroll effect at the ends on Android; elsewhere
 * the content is left as it is.
 */
export function ZUDNoScrollBehavior({ children }: { children: ReactNode }) {
  if (!isAndroid()) return <>{children}</>;
  return <div style={{ overscrollBehavior: 'none' }}>{children}</div>;
}
