/*
 * Draws the figures inside one menu card from entries its caller has already worked out: the
 * columns of labelled values, and the row of task counts. Both components are plain renderings of
 * their props. They keep no state and send no request, and a tap is either handed to the callback
 * received or stopped at the entry.
 */
import type { MouseEvent } from 'react';
import { RatioLine } from '../kit';
import { cssColor, type CardEntries, type CardType } from './menuCards';

/** The three figure columns of a card. */
export function DataStatisticsItems({ entries, type, onToday }: { entries: CardEntries; type: CardType; onToday?: (e: MouseEvent) => void }) {
  // The today tap goes to the first column alone; without onToday its click bubbles on like that
  // of the other columns. Lines are keyed by label, so labels within one column must differ.
  return (
    <div className="sh-items" data-testid="card-items" data-card={type}>
      {entries.columns.map((c, i) => (
        <div key={i} className="sh-item" data-testid="card-column" onClick={i === 0 ? onToday : undefined}>
          {c.title !== null && <div className="sh-item-title">{c.title}</div>}
          {c.lines.map((l) => (
            <div key={l.label} className="sh-item-figure">
              <div className="sh-item-label">{l.label}</div>
              <div className="sh-item-value" style={{ color: cssColor(c.color) }}>
                {l.value}
              </div>
            </div>
          ))}
          {c.ratio && <RatioLine label={c.ratio.label} ratio={c.ratio.text} />}
        </div>
      ))}
    </div>
  );
}

/** The month's task row of the store overview; its entries open nothing. */
export function DataStatisticsSubItems({ entries }: { entries: CardEntries }) {
  // Null tasks draw an empty row.
  return (
    <div className="sh-items sh-tasks" data-testid="task-row">
      {(entries.tasks ?? []).map((t) => (
        <div key={t.label} className="sh-item" data-testid="task-entry" onClick={(e) => e.stopPropagation()}>
          <div className="sh-item-title">{t.heading}</div>
          <div className="sh-item-label">{t.label}</div>
          <div className="sh-item-value" style={{ color: cssColor(t.color) }}>
            {t.value}
          </div>
        </div>
      ))}
    </div>
  );
}
