import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { images } from '../../assets/images/update';
import { cellOf, drillDown, labelOf, launchUrl, linkColor, type DrillArguments, type StatsRow } from './cells';
import { EXPAND_MS } from './ExpansionBody';
import { OffscreenBlock, OffscreenShelf, blockStarts } from '../lists/OffscreenBlock';
import { SharedOffset } from './SharedOffset';
import { OWN_SIDEWAYS_DRAG } from '../bars/outerPager';
import { emWidthOf, fitText, pieceFit, titleFit } from './fit';
import { escapeHtml, wholeBracketsHtml } from '../text';
import './ScollConfigurableExpansionTile.css';

export interface ScollConfigurableExpansionTileProps {
  /** one group per map, in list order */
  rows: StatsRow[];
  /** the name column's title, then one title per value column */
  headers: string[];
  /** the page's own drill-down map; the table writes "code" and "name" into it */
  arguments?: DrillArguments | null;
  firstItemWith?: number;
  /** route name of the drill-down page, without the leading "/" */
  intoPage?: string | null;
  /** true: groups open to second-level rows; false: first-level rows only, each drilling down */
  isExpanded?: boolean;
  itemsWith?: number;
}

const ROW_HEIGHT = 44;
/**
 * Groups are drawn in blocks of this many, each skipped while off screen. A
 * block coming near the screen is laid out and painted in one frame, so a
 * block is kept to what a slow phone lays out well within a tenth of a
 * second: with a hundred, a swipe stopped for 180 ms at each new block, and
 * with twenty for up to 133 ms. Smaller still, the blocks coming and going
 * cost more frames than they save.
 */
const BLOCK = 15;
/** Blocks per shelf: a table of 2,000 groups stands in 17 shelves, watched instead of its 134 blocks. */
const SHELF = 8;

const CELL_SIZE = 13;
const CELL_LINE = 16;
/** the cell's padding on both sides, and the phone icon with its gap */
const CELL_PAD = 4;
const PHONE_ICON = 16;
const PHONE_ICON_SRC = images['images/icon_phone.png'];

/** A cell's type: its own unless its text would have to break inside a figure or overflow the row; as style text. */
function cellStyle(text: string, color: string | null, width: number): { style: string; lines: number } {
  const colored = color ? `color:${color}` : '';
  // no character is wider than its type's size: a short one-line text fits as it is (most figures)
  if (text.length * CELL_SIZE <= width && !text.includes('\n')) return { style: colored, lines: 0 };
  const fit = fitText(text, { width, height: ROW_HEIGHT, size: CELL_SIZE, lineHeight: CELL_LINE });
  const lines = fit.whole ? 0 : Math.floor(ROW_HEIGHT / fit.lineHeight);
  if (fit.size === CELL_SIZE) return { style: colored, lines };
  return { style: `font-size:${fit.size}px;line-height:${fit.lineHeight}px;${colored}`, lines };
}

const styleAttr = (style: string) => (style ? ` style="${escapeHtml(style)}"` : '');

/** A text too long for its cell even in the smallest type: as many lines as the row holds, then an ellipsis. */
const clamped = (text: string, lines: number): string =>
  lines > 0 ? `<span class="st-clamp" style="-webkit-line-clamp:${lines}">${escapeHtml(text)}</span>` : escapeHtml(text);

/**
 * Value cells of one row list (element 0 is the label), as markup: a table may
 * hold thousands, and built as elements one by one they were most of a long
 * table's first draw.
 */
function cells(list: unknown[], itemWidth: number): string {
  let out = '';
  for (let i = 1; i < list.length; i++) {
    const c = cellOf(list[i]);
    const { style, lines } = cellStyle(c.text, c.color, itemWidth - CELL_PAD - (c.phone ? PHONE_ICON : 0));
    out += c.phone
      ? `<div class="st-cell st-phone"${styleAttr(style)} data-phone="${escapeHtml(c.phone)}">${clamped(c.text, lines)}<img class="st-phone-icon" src="${escapeHtml(PHONE_ICON_SRC)}" alt=""></div>`
      : `<div class="st-cell"${styleAttr(style)}>${clamped(c.text, lines)}</div>`;
  }
  return out;
}

function strip(list: unknown[], offset: SharedOffset, itemWidth: number): string {
  const transform = offset.transformFor(Math.max(0, list.length - 1));
  return `<div class="st-view"><div class="st-strip"${transform ? ` style="transform:${transform}"` : ''}>${cells(list, itemWidth)}</div></div>`;
}

/**
 * A column title shows whole: each of its lines on a line of its own, in a
 * smaller type where the column is narrow for it; the header row takes the
 * height of its tallest title.
 */
function titleStyle(text: string, width: number): CSSProperties | undefined {
  const fit = titleFit(text, width, CELL_SIZE);
  if (fit.size === CELL_SIZE && fit.whole) return undefined;
  return { fontSize: fit.size, whiteSpace: fit.whole ? 'pre' : 'pre-line' };
}

function titles(headers: string[], offset: SharedOffset, firstWidth: number, itemWidth: number): ReactNode {
  const transform = offset.transformFor(Math.max(0, headers.length - 1));
  const first = headers[0] ?? '';
  return (
    <div className="st-head" data-testid="st-head">
      <div className="st-name st-title" style={titleStyle(first, firstWidth - 14)}>
        {first}
      </div>
      <div className="st-view">
        <div className="st-strip" style={transform ? { transform } : undefined}>
          {headers.slice(1).map((h, i) => (
            <div key={i} className="st-cell" style={titleStyle(String(h ?? ''), itemWidth - CELL_PAD)}>
              {String(h ?? '')}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

const NAME_SIZE = 14;
/** the name column's padding and its right border */
const NAME_PAD = 15;
/** the open/closed triangle and its gap */
const TRIANGLE = 16;

/**
 * A row's name: two lines at most, ending with an ellipsis when longer; a
 * number that names the row (an order number) takes a smaller type rather than
 * breaking inside itself, and a bracketed word ("（王建国）") that fits a line
 * stays whole on the next.
 */
function nameHtml(text: string, width: number): string {
  const size = pieceFit(text, width - NAME_PAD, NAME_SIZE, 11);
  const room = width - NAME_PAD - TRIANGLE;
  const label = wholeBracketsHtml(text, (b) => emWidthOf(b) * size <= room);
  return `<span class="st-label"${size !== NAME_SIZE ? ` style="font-size:${size}px"` : ''}>${label}</span>`;
}

/** What stands inside a row: its name, after the group's triangle where it has one, then its value strip. */
function rowHtml(list: unknown[], offset: SharedOffset, triangle: 'none' | 'open' | 'closed'): string {
  const name =
    triangle === 'none'
      ? nameHtml(labelOf(list[0]).name, offset.nameWidth)
      : `<span class="${triangle === 'open' ? 'st-tri st-open' : 'st-tri'}"></span>${nameHtml(labelOf(list[0]).name, offset.nameWidth - TRIANGLE)}`;
  return `<div class="st-name">${name}</div>${strip(list, offset, offset.itemWidth)}`;
}

/** A tap on a value cell is the cell's own: a phone cell dials, any other does nothing. */
function tappedCell(e: MouseEvent<HTMLElement>): boolean {
  const cell = (e.target as Element).closest('.st-cell') as HTMLElement | null;
  if (!cell || !e.currentTarget.contains(cell)) return false;
  const phone = cell.dataset.phone;
  if (phone) void launchUrl(phone);
  return true;
}

/**
 * The page's drill-down map as of its latest render. Rows read it only when
 * tapped, so a filter change that writes a new map (a brand tap) draws none
 * of them again: on a table of hundreds of groups that was the tap's frame.
 */
interface Drill {
  args: DrillArguments | null | undefined;
}

const firstOf = (row: StatsRow | undefined): unknown[] => (row && Array.isArray(row.firstLevel) ? row.firstLevel : []);
const secondOf = (row: StatsRow | undefined): unknown[] => (row && Array.isArray(row.secondLevel) ? row.secondLevel : []);

/** A group's second-level rows in its body, growing open (the group just tapped), standing open, or shrinking shut. */
function bodyHtml(row: StatsRow, k: number, offset: SharedOffset, phase: 'opening' | 'open' | 'closing'): string {
  const second = secondOf(row);
  const height = second.length * (ROW_HEIGHT + 1) - (second.length > 0 ? 1 : 0);
  let out = `<div class="xb-body${phase === 'open' ? '' : ` xb-${phase}`}" style="--xb-height:${height}px">`;
  second.forEach((list, i) => {
    out += `<div class="st-second-wrap">${i > 0 ? '<div class="st-line"></div>' : ''}<div class="st-row st-second" data-testid="st-second" data-g="${k}" data-i="${i}">`;
    out += `${rowHtml(Array.isArray(list) ? list : [], offset, 'none')}</div></div>`;
  });
  return out + '</div>';
}

interface BlockProps {
  rows: StatsRow[];
  from: number;
  expandable: boolean;
  intoPage: string | null | undefined;
  drill: Drill;
  offset: SharedOffset;
}

/**
 * Which groups of a block stand open, which were just opened and which are
 * shrinking shut, by their place in the block. `rows` is what the places held
 * when this was written: a new row in a place starts closed, whatever the page
 * wrote into it, and the open group it replaces shrinks shut.
 */
interface Opened {
  rows: (StatsRow | undefined)[];
  open: ReadonlySet<number>;
  closing: ReadonlySet<number>;
  just: number | null;
}

/**
 * `BLOCK` groups from `from` on, drawn as one piece of markup and tapped
 * through the block: built as elements one by one, the rows of a long table
 * were most of its first draw. A block whose rows are the same as last time is
 * not drawn again; a tap on a group draws its block again.
 */
const Block = memo(function Block({ rows, from, expandable, intoPage, drill, offset }: BlockProps) {
  const to = Math.min(rows.length, from + BLOCK);
  const mine = rows.slice(from, to);
  const [opened, setOpened] = useState<Opened>(() => ({ rows: mine, open: new Set(), closing: new Set(), just: null }));
  let now = opened;
  if (mine.length !== now.rows.length || mine.some((r, k) => r !== now.rows[k])) {
    const open = new Set<number>();
    const closing = new Set<number>();
    // a place the block no longer has keeps nothing, as a group taken out of the page did
    for (let k = 0; k < mine.length; k++) {
      if (mine[k] === now.rows[k]) {
        if (now.open.has(k)) open.add(k);
        if (now.closing.has(k)) closing.add(k);
      } else if (now.open.has(k) || now.closing.has(k)) closing.add(k);
    }
    now = { rows: mine, open, closing, just: null };
    setOpened(now);
  }

  useEffect(() => {
    if (opened.closing.size === 0) return;
    const t = setTimeout(() => setOpened((o) => ({ ...o, closing: new Set(), just: null })), EXPAND_MS);
    return () => clearTimeout(t);
  }, [opened.closing]);

  let html = '';
  for (let k = 0; k < mine.length; k++) {
    const row = mine[k];
    if (!expandable) {
      html += `<div class="st-row st-first" data-testid="st-first" data-g="${k}">${rowHtml(firstOf(row), offset, 'none')}</div><div class="st-line"></div>`;
      continue;
    }
    html += `<div class="st-row st-first st-exp" data-testid="st-first" data-g="${k}">${rowHtml(firstOf(row), offset, row.isExpanded === true ? 'open' : 'closed')}</div>`;
    if (now.open.has(k)) html += bodyHtml(row, k, offset, now.just === k ? 'opening' : 'open');
    else if (now.closing.has(k)) html += bodyHtml(row, k, offset, 'closing');
    html += '<div class="st-line"></div>';
  }

  const onTap = (e: MouseEvent<HTMLElement>) => {
    if (tappedCell(e)) return;
    const el = (e.target as Element).closest<HTMLElement>('.st-row');
    if (!el || !e.currentTarget.contains(el)) return;
    const k = Number(el.dataset.g);
    const row = mine[k];
    if (!row) return;
    if (el.dataset.i !== undefined) {
      const list = secondOf(row)[Number(el.dataset.i)];
      if (Array.isArray(list)) drillDown(intoPage, drill.args, labelOf(list[0]));
      return;
    }
    if (!expandable) {
      drillDown(intoPage, drill.args, labelOf(firstOf(row)[0]));
      return;
    }
    const next = !now.open.has(k);
    row.isExpanded = next;
    const open = new Set(now.open);
    const closing = new Set(now.closing);
    if (next) {
      open.add(k);
      closing.delete(k);
    } else {
      open.delete(k);
      closing.add(k);
    }
    setOpened({ rows: mine, open, closing, just: next ? k : null });
  };

  // a block not yet drawn stands in with its groups closed
  return <OffscreenBlock estimate={(to - from) * (ROW_HEIGHT + 1)} rows={mine} html={html} onClick={onTap} />;
});

/**
 * The two-level statistics table of the dashboards: a fixed name column, value
 * columns that move sideways together, groups that open to second-level rows,
 * phone cells, and the drill-down into the next dashboard.
 */
export function ScollConfigurableExpansionTile({
  rows,
  headers,
  arguments: args,
  firstItemWith = 128,
  intoPage,
  isExpanded = true,
  itemsWith = 65,
}: ScollConfigurableExpansionTileProps) {
  const offsetRef = useRef<SharedOffset | null>(null);
  if (!offsetRef.current) offsetRef.current = new SharedOffset();
  const offset = offsetRef.current;
  offset.configure(headers.length, itemsWith, firstItemWith);
  const [drill] = useState<Drill>(() => ({ args }));
  drill.args = args;

  const rootRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    offset.attach(rootRef.current);
    return () => offset.attach(null);
  }, [offset]);

  const onPointerDown = useCallback((e: PointerEvent<HTMLDivElement>) => offset.down(e.pointerId, e.clientX, e.clientY), [offset]);
  const onPointerMove = useCallback(
    (e: PointerEvent<HTMLDivElement>) => {
      if (offset.move(e.pointerId, e.clientX, e.clientY) && e.pointerType === 'mouse') {
        // keep the drag when the mouse leaves the table
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
    },
    [offset],
  );
  const onPointerUp = useCallback((e: PointerEvent<HTMLDivElement>) => offset.up(e.pointerId), [offset]);
  const onClickCapture = useCallback(
    (e: MouseEvent<HTMLDivElement>) => {
      // the click a mouse sends after a drag is not a tap on a row
      if (offset.dragged) {
        offset.dragged = false;
        e.stopPropagation();
      }
    },
    [offset],
  );

  const style = {
    '--st-first': `${firstItemWith}px`,
    '--st-item': `${itemsWith}px`,
    '--st-link': linkColor(intoPage, args),
  } as CSSProperties;

  return (
    <div
      ref={rootRef}
      className="st-table"
      style={style}
      data-testid="stats-table"
      // a sideways drag here moves the columns, never the tab pager the table sits in
      {...{ [OWN_SIDEWAYS_DRAG]: '' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
    >
      {titles(headers, offset, firstItemWith, itemsWith)}
      <div className="st-line" />
      {blockStarts(rows.length, BLOCK * SHELF).map((shelf) => {
        const end = Math.min(rows.length, shelf + BLOCK * SHELF);
        return (
          <OffscreenShelf key={shelf} first={shelf === 0} estimate={(end - shelf) * (ROW_HEIGHT + 1)}>
            {blockStarts(end - shelf, BLOCK).map((from) => (
              <Block key={from} rows={rows} from={shelf + from} expandable={isExpanded} intoPage={intoPage} drill={drill} offset={offset} />
            ))}
          </OffscreenShelf>
        );
      })}
    </div>
  );
}
