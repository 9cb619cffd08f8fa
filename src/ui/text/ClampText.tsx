import type { CSSProperties, ReactNode } from 'react';
import './text.css';

/**
 * A label held to `lines` lines inside its box; what does not fit ends in "…".
 * The whole text stays in the page, so it is still read out and found.
 */
export function ClampText({ lines, children, className }: { lines: 1 | 2 | 3; children: ReactNode; className?: string }) {
  return (
    <span className={`${lines === 1 ? 'lyt-clamp-1' : 'lyt-clamp'}${className ? ' ' + className : ''}`} style={lines === 1 ? undefined : ({ '--clamp-lines': lines } as CSSProperties)}>
      {children}
    </span>
  );
}
