import type { CSSProperties } from 'react';
import { emWidthOf } from '../stats/fit';
import './text.css';

/**
 * A figure on one line, never broken: in its box's own type when it fits, in a
 * smaller one when it does not. The box must take its width from its place (a
 * grid cell, a stretched column), not from the figure. The width the figure
 * needs is worked out from its text, so a page of figures is laid out once.
 */
export function FitFigure({ text, className, style, testId, bold = true }: { text: string; className?: string; style?: CSSProperties; testId?: string; bold?: boolean }) {
  const em = Math.max(1, emWidthOf(text, bold));
  return (
    <div className={`lyt-fit-figure${className ? ' ' + className : ''}`} style={{ ...style, '--fit-em': em } as CSSProperties} data-testid={testId}>
      <span>{text}</span>
    </div>
  );
}
