import type { ReactNode } from 'react';
import { escapeHtml } from './escapeHtml';
import './text.css';

const BRACKETED = /([(（][^()（）]*[)）])/;

/**
 * A label whose bracketed words ("(本月)", "（一级经销商）") never break inside:
 * a line that is too short breaks before the bracket instead, as the bracket
 * is what tells two such labels apart. `fits` says whether a bracket fits on
 * a line of its own; one that does not breaks where it must rather than run
 * out of its box.
 */
export function wholeBrackets(text: string, fits: (bracket: string) => boolean = () => true): ReactNode {
  const parts = text.split(BRACKETED);
  if (parts.length === 1) return text;
  return parts.map((p, i) =>
    i % 2 === 1 && fits(p) ? (
      <span key={i} className="lyt-whole">
        {p}
      </span>
    ) : (
      p
    ),
  );
}

/** `wholeBrackets` as markup, for rows built as text. */
export function wholeBracketsHtml(text: string, fits: (bracket: string) => boolean = () => true): string {
  const parts = text.split(BRACKETED);
  if (parts.length === 1) return escapeHtml(text);
  return parts.map((p, i) => (i % 2 === 1 && fits(p) ? `<span class="lyt-whole">${escapeHtml(p)}</span>` : escapeHtml(p))).join('');
}
