import type { ReactNode } from 'react';
import { statsImages, type StatsImage } from '../../../assets/images/stats';
import { showDialog, useModal } from '../../../ui/dialogs/modal';
import { L } from '../../../log/L';
import { FitFigure, wholeBrackets } from '../../../ui/text';
import { FALLING, RISING, ratioFalls } from './text';
import './kit.css';
import '../../../ui/dialogs/dialogs.css';

export const img = (name: StatsImage) => statsImages[name];

/** The filter row: one tap area, or a second one at its right end. */
export interface FilterTap {
  text: string;
  onTap: () => void;
  /** the date tap area shows the calendar */
  calendar?: boolean;
  testId?: string;
}

export function FilterRow({ left, right, height = 44 }: { left: FilterTap; right?: FilterTap; height?: number }) {
  const tap = (t: FilterTap) => (
    <div className={t.calendar !== false ? 'sk-filter-tap sk-filter-date' : 'sk-filter-tap'} role="button" data-testid={t.testId} onClick={t.onTap}>
      {t.calendar !== false && <img src={img('images/icon_calendar.png')} alt="" />}
      <span className="sk-filter-text">{t.text}</span>
      <img className="sk-tri" src={img('images/icon_triangle_under.png')} alt="" />
    </div>
  );
  return (
    <div className="sk-filter-row" style={{ height }} data-testid="filter-row">
      {tap(left)}
      {right && tap({ calendar: false, ...right })}
    </div>
  );
}

export interface HeaderLink {
  text: '详情' | '更多';
  onTap: () => void;
}

export function SectionHeader({
  title,
  icon = 'images/icon_data_statistical.png',
  link,
  onTap,
  line = true,
}: {
  title: string;
  icon?: StatsImage;
  link?: HeaderLink;
  /** the whole header row is the tap area */
  onTap?: () => void;
  line?: boolean;
}) {
  return (
    <>
      <div className={onTap ? 'sk-header sk-card-tap' : 'sk-header'} onClick={onTap}>
        <img className="sk-icon" src={img(icon)} alt="" />
        <span className="sk-header-title">{title}</span>
        {link && (
          <span
            className="sk-link"
            role="link"
            onClick={(e) => {
              e.stopPropagation();
              L.e(link.text === '详情' ? '详情' : '更多');
              link.onTap();
            }}
          >
            {link.text}
            <img src={img('images/icon_next.png')} alt="" />
          </span>
        )}
      </div>
      {line && <div className="sk-header-line" />}
    </>
  );
}

/** A white card: a header and its content; with `onTap` the whole card leads on. */
export function Card({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div className={onTap ? 'sk-card sk-card-tap' : 'sk-card'} data-testid={testId} onClick={onTap}>
      {children}
    </div>
  );
}

/**
 * The iOS-style tip of a figure: "温馨提示", the text, "确定". A figure's tip
 * closes by "确定" alone; the analysis menu's header tips also close on a tap
 * outside.
 */
export function showTip(text: string, { barrierDismissible = false }: { barrierDismissible?: boolean } = {}): void {
  showDialog(() => <TipDialog text={text} />, { barrierDismissible });
}

function TipDialog({ text }: { text: string }) {
  const { close } = useModal();
  return (
    <div className="lyt-dialog-card" role="dialog" aria-label="温馨提示">
      <div className="lyt-dialog-title">温馨提示</div>
      <div className="lyt-dialog-divider" />
      <div className="lyt-dialog-message" style={{ textAlign: 'left', whiteSpace: 'pre-line' }}>
        {text}
      </div>
      <div className="lyt-dialog-buttons">
        <button type="button" className="sk-tip-ok" onClick={close}>
          确定
        </button>
      </div>
    </div>
  );
}

export interface TileDecl {
  label: string;
  /** a small line between the label and the value ("本月") */
  sub?: string;
  value: string;
  /** a ratio line: "环比" (or the page's label), the text and its arrow */
  ratio?: string;
  ratioLabel?: string;
  /** a caption line instead: a fixed label ("今日:", "环比:") and a text, without arrow */
  caption?: { label: string; text: string };
  /** a third line under the ratio (a completion or active rate) */
  third?: { label: string; text: string };
  /** the prompt icon after the label; with `iconOnly` only the icon opens the tip */
  tip?: { text: string; iconOnly?: boolean };
  /** an empty line where other tiles have their ratio */
  emptyLine?: boolean;
  /** a small framed box beside the figure ("今日" over today's value) */
  box?: { label: string; text: string };
  /** the figure's colour when it is not the usual blue (a share shown in black) */
  valueColor?: string;
  /** the tile takes a whole row of the grid */
  wide?: boolean;
}

export function RatioLine({ label = '环比', ratio }: { label?: string; ratio: string }) {
  const falls = ratioFalls(ratio);
  return (
    <div className="sk-tile-line" data-testid="ratio" data-falls={falls}>
      <span>{label}</span>
      <span style={{ color: falls ? FALLING : RISING }}>{ratio}</span>
      <img src={img(falls ? 'images/icon_data_falling.png' : 'images/icon_data_rising.png')} alt={falls ? 'falling' : 'rising'} />
    </div>
  );
}

export function Tile({ t }: { t: TileDecl }) {
  const tipIcon = t.tip && (
    <img
      src={img('images/icon_prompt.png')}
      alt="提示"
      onClick={
        t.tip.iconOnly
          ? (e) => {
              e.stopPropagation();
              showTip(t.tip!.text);
            }
          : undefined
      }
    />
  );
  const body = (
    <div className="sk-tile" data-testid="tile" style={t.wide ? { gridColumn: '1 / -1' } : undefined}>
      <div className="sk-tile-label" onClick={t.tip && !t.tip.iconOnly ? () => showTip(t.tip!.text) : undefined}>
        <span>{wholeBrackets(t.label)}</span>
        {tipIcon}
      </div>
      {t.sub !== undefined && <div className="sk-tile-line">{t.sub}</div>}
      <FitFigure className="sk-tile-value" testId="tile-value" text={t.value} style={t.valueColor ? { color: t.valueColor } : undefined} />
      {t.ratio !== undefined && <RatioLine label={t.ratioLabel} ratio={t.ratio} />}
      {t.caption && (
        <div className="sk-tile-line">
          <span>{t.caption.label}</span>
          <span>{t.caption.text}</span>
        </div>
      )}
      {t.third && (
        <div className="sk-tile-line">
          <span>{t.third.label}</span>
          <span>{t.third.text}</span>
        </div>
      )}
      {t.emptyLine && <div className="sk-tile-line" />}
    </div>
  );
  if (!t.box) return body;
  return (
    <div className="sk-tile-boxed">
      {body}
      <div className="sk-tile-box" data-testid="tile-box">
        <span>{t.box.label}</span>
        <span>{t.box.text}</span>
      </div>
    </div>
  );
}

/**
 * Figure tiles, two to a row unless the page says otherwise: `columns` a
 * count or the widths' proportions ("4 : 4 : 5" is [4, 4, 5]); `rows` breaks
 * the tiles into rows of differing layouts.
 */
export function Tiles({ tiles, columns = 2 }: { tiles: TileDecl[]; columns?: number | number[] }) {
  const weights = typeof columns === 'number' ? Array<number>(columns).fill(1) : columns;
  const per = weights.length;
  const out: ReactNode[] = [];
  for (let i = 0; i < tiles.length; i += per) {
    if (i > 0) out.push(<div key={`l${i}`} className="sk-grid-line" />);
    tiles.slice(i, i + per).forEach((t, j) => out.push(<Tile key={i + j} t={t} />));
  }
  return (
    <div className="sk-grid" style={{ gridTemplateColumns: weights.map((w) => `minmax(0, ${w}fr)`).join(' ') }}>
      {out}
    </div>
  );
}

/**
 * A highlighted figure that leads on as a whole: its label and value at the
 * left, the big arrow at the right.
 */
export function LinkPanel({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId?: string }) {
  return (
    <div className="sk-link-panel" role="link" data-testid={testId} onClick={onTap}>
      <div>
        <div className="sk-tile-label">{label}</div>
        <div className="sk-tile-value" data-testid="panel-value">
          {value}
        </div>
      </div>
      <img src={img('images/icon_next_big.png')} alt="" />
    </div>
  );
}

/** A rate as "45%" over its bar. */
export function Progress({ fill }: { fill: number }) {
  return (
    <div className="sk-progress" role="progressbar" aria-valuenow={Math.round(fill * 100)}>
      <div style={{ width: `${fill * 100}%` }} />
    </div>
  );
}

/** A row of tiles with the card's illustration at its right end. */
export function Illustrated({ children }: { children: ReactNode }) {
  return (
    <div className="sk-illustrated">
      <div className="sk-illustrated-tiles">{children}</div>
      <img className="sk-illustration" src={img('images/data_single_illustrations.png')} alt="" />
    </div>
  );
}
