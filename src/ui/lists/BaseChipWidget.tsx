import { useState } from 'react';
import './chips.css';

export interface BaseChipWidgetProps {
  labels: string[];
  selected: number;
  /** every tap, the selected chip's included */
  onSelected: (index: number) => void;
}

const SELECTED = { color: '#333333', background: 'rgba(57, 122, 250, 0.2)' };
const PLAIN = { color: '#999999', background: '#F2F2F2' };

/** Single-choice chips for form choices. */
export function BaseChipWidget({ labels, selected, onSelected }: BaseChipWidgetProps) {
  // The tapped chip shows as selected even when the host does not re-render;
  // a host that passes another `selected` takes over again.
  const [shown, setShown] = useState(selected);
  const [given, setGiven] = useState(selected);
  if (given !== selected) {
    setGiven(selected);
    setShown(selected);
  }

  return (
    <div className="lyt-chips" role="radiogroup">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i === shown}
          className="lyt-chip"
          style={i === shown ? SELECTED : PLAIN}
          onClick={() => {
            onSelected(i);
            setShown(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Names shown as chips that cannot be tapped (a store's services). */
export function BaseChipNoSelectWidget({ labels }: { labels: string[] }) {
  return (
    <div className="lyt-chips">
      {labels.map((label, i) => (
        <span key={i} className="lyt-chip" style={{ color: '#333333', background: '#F2F2F2' }}>
          {label}
        </span>
      ))}
    </div>
  );
}
