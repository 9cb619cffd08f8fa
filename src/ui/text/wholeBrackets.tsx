import type { ReactNode } from 'react';
import './text.css';

const BRACKETED = /([(（][^()（）]*[)）])/;

/**
 * A label whose bracketed words ("(本月)", "（一级经销商）") never break inside:
 * a line that is too short breaks before the bracket instead, as the bracket
 * is what tells two such labels apart.
 */
export function wholeBrackets(text: string): ReactNode {
  const parts = text.split(BRACKETED);
  if (parts.length === 1) return text;
  return parts.map((p, i) =>
    i % 2 === 1 ? (
      <span key={i} className="lyt-whole">
        {p}
      </span>
    ) : (
      p
    ),
  );
}
