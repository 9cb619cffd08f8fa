import type { CSSProperties } from 'react';
import './Spinner.css';

const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * The turning arc shown while something loads. It moves by style sheet alone:
 * the turn runs off the page's main thread, and the arc's growing and
 * shrinking asks no script each frame, so a list that loads while the finger
 * scrolls keeps its frames.
 */
export function Spinner({ color = 'var(--adm-color-weak, #999999)', size = 32 }: { color?: string; size?: number }) {
  return (
    <div className="lyt-spinner" style={{ '--lyt-spinner-color': color, '--lyt-spinner-size': `${size}px` } as CSSProperties}>
      <svg className="lyt-spinner-svg" viewBox="0 0 32 32">
        <circle className="lyt-spinner-arc" fill="transparent" strokeWidth="2" strokeDasharray={CIRCUMFERENCE} strokeLinecap="square" r={15} cx={16} cy={16} />
      </svg>
    </div>
  );
}
