/*
 * Draws one card whose head, badge and lines form a single tap target running the card's `onTap`.
 * The buttons sit in a sibling block below that target, so a button tap does not bubble into the
 * card's own handler. The component keeps no state and draws purely from its props.
 */
import type { ReactNode } from 'react';
import { BLUE, GREY, type Badge } from './codes';

export interface CardButton {
  /**
   * The text is also the React key and picks the colour (grey for '删除', blue otherwise), so two
   * buttons on one card need different texts.
   */
  text: '变更申请' | '删除';
  onTap: () => void;
}

interface WarehouseCardProps {
  title: string;
  badge: Badge | null;
  /** one line each; a pair shares its line side by side */
  lines: (string | [string, string])[];
  /**
   * Left out or empty, neither the second separator nor the button row is drawn.
   */
  buttons?: CardButton[];
  onTap: () => void;
}

/** One warehouse, address or application in a list: title and badge, its lines, and its buttons apart from the tap target. */
export function WarehouseCard({ title, badge, lines, buttons = [], onTap }: WarehouseCardProps): ReactNode {
  return (
    <div className="lyt-wh-card" data-testid="warehouse-card">
      <div role="button" onClick={onTap}>
        <div className="lyt-wh-card-head">
          <span className="lyt-wh-card-title">{title}</span>
          {badge && (
            <span className="lyt-wh-card-badge" data-testid="warehouse-badge" style={{ background: badge.color ?? 'transparent' }}>
              {badge.text}
            </span>
          )}
        </div>
        <div className="lyt-wh-card-sep" />
        <div className="lyt-wh-card-lines">
          {lines.map((l, i) =>
            typeof l === 'string' ? (
              <div key={i}>{l}</div>
            ) : (
              <div key={i} className="lyt-wh-card-pair">
                <span>{l[0]}</span>
                <span>{l[1]}</span>
              </div>
            ),
          )}
        </div>
      </div>
      {buttons.length > 0 && (
        <>
          <div className="lyt-wh-card-sep" />
          <div className="lyt-wh-card-buttons">
            {buttons.map((b) => (
              <span key={b.text} role="button" style={{ color: b.text === '删除' ? GREY : BLUE }} onClick={b.onTap}>
                {b.text}
              </span>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
