import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './ExpansionBody.css';

export const EXPAND_MS = 200;

/**
 * The body of an expandable group: grows open and shrinks shut over 200 ms.
 * It stays in the page only while open or closing, so closed groups cost
 * nothing.
 */
export function ExpansionBody({ open, height, children }: { open: boolean; height: number; children: () => ReactNode }) {
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  useEffect(() => {
    if (!closing) return;
    const t = setTimeout(() => setClosing(false), EXPAND_MS);
    return () => clearTimeout(t);
  }, [closing]);
  if (!open && !closing) return null;
  return (
    <div
      className={open ? 'xb-body xb-opening' : 'xb-body xb-closing'}
      style={{ '--xb-height': `${height}px` } as CSSProperties}
    >
      {children()}
    </div>
  );
}
