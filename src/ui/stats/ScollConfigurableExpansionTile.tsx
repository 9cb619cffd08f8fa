import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { images } from '../../assets/images/update';
import { cellOf, drillDown, labelOf, launchUrl, linkColor, type DrillArguments, type StatsRow } from './cells';
import { ExpansionBody } from './ExpansionBody';
import { OffscreenBlock, blockStarts } from '../lists/OffscreenBlock';
import { SharedOffset } from './SharedOffset';
import { OWN_SIDEWAYS_DRAG } from '../bars/outerPager';
import { emWidthOf, fitText, pieceFit, titleFit } from './fit';
import { wholeBrackets } from '../text';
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
 * second: with a hundred, a swipe stopped for 180 ms at each new block.
 * Smaller still, the blocks coming and going cost more frames than they save.
 */
const BLOCK = 20;

const CELL_SIZE = 13;
const CELL_LINE = 16;
/** the cell's padding on both sides, and the phone icon with its gap */
const CELL_PAD = 4;
const PHONE_ICON = 16;

/** A cell's type: its own unless its text would have to break inside a figure or overflow the row. */
function cellStyle(text: string, color: string | null, width: number): { style?: CSSProperties; lines: number } {
  // no character is wider than its type's size: a short one-line text fits as it is (most figures)
  if (text.length * CELL_SIZE <= width && !text.includes('\n')) return { style: color ? { color } : undefined, lines: 0 };
  const fit = fitText(text, { width, height: ROW_HEIGHT, size: CELL_SIZE, lineHeight: CELL_LINE });
  const lines = fit.whole ? 0 : Math.floor(ROW_HEIGHT / fit.lineHeight);
  if (fit.size === CELL_SIZE) return { style: color ? { color } : undefined, lines };
  return { style: { fontSize: fit.size, lineHeight: `${fit.lineHeight}px`, ...(color ? { color } : null) }, lines };
}

/** A text too long for its cell even in the smallest type: as many lines as the row holds, then an ellipsis. */
const clamped = (text: string, lines: number): ReactNode =>
  lines > 0 ? (
    <span className="st-clamp" style={{ WebkitLineClamp: lines }}>
      {text}
    </span>
  ) : (
    text
  );

/** Value cells of one row list (element 0 is the label). Plain elements: a table may hold thousands. */
function cells(list: unknown[], itemWidth: number): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 1; i < list.length; i++) {
    const c = cellOf(list[i]);
    const { style, lines } = cellStyle(c.text, c.color, itemWidth - CELL_PAD - (c.phone ? PHONE_ICON : 0));
    out.push(
      c.phone ? (
        <div key={i} className="st-cell st-phone" style={style} data-phone={c.phone}>
          {clamped(c.text, lines)}
          <img className="st-phone-icon" src={images['images/icon_phone.png']} alt="" />
        </div>
      ) : (
        <div key={i} className="st-cell" style={style}>
          {clamped(c.text, lines)}
        </div>
      ),
    );
  }
  return out;
}

function strip(list: unknown[], offset: SharedOffset, itemWidth: number): ReactNode {
  const transform = offset.transformFor(Math.max(0, list.length - 1));
  return (
    <div className="st-view">
      <div className="st-strip" style={transform ? { transform } : undefined}>
        {cells(list, itemWidth)}
      </div>
    </div>
  );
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
function Name({ text, width }: { text: string; width: number }) {
  const size = pieceFit(text, width - NAME_PAD, NAME_SIZE, 11);
  const room = width - NAME_PAD - TRIANGLE;
  return (
    <span className="st-label" style={size !== NAME_SIZE ? { fontSize: size } : undefined}>
      {wholeBrackets(text, (b) => emWidthOf(b) * size <= room)}
    </span>
  );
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

interface RowProps {
  row: StatsRow;
  intoPage: string | null | undefined;
  drill: Drill;
  offset: SharedOffset;
}

/** A row of the flat table: it only drills down, so it keeps no state. */
const FlatRow = memo(function FlatRow({ row, intoPage, drill, offset }: RowProps) {
  const first = Array.isArray(row.firstLevel) ? row.firstLevel : [];
  const label = labelOf(first[0]);
  const onTap = (e: MouseEvent<HTMLElement>) => {
    if (!tappedCell(e)) drillDown(intoPage, drill.args, label);
  };
  return (
    <>
      <div className="st-row st-first" data-testid="st-first" onClick={onTap}>
        <div className="st-name">
          <Name text={label.name} width={offset.nameWidth} />
        </div>
        {strip(first, offset, offset.itemWidth)}
      </div>
      <div className="st-line" />
    </>
  );
});

/** A group of the expandable table: its first-level row opens and closes its second-level rows. */
const Group = memo(function Group({ row, intoPage, drill, offset }: RowProps) {
  // every group starts closed, whatever the page wrote into the row; so does a
  // new row in the same place after a new answer, not only the first one
  const [state, setState] = useState({ row, open: false });
  if (state.row !== row) setState({ row, open: false });
  const open = state.row === row && state.open;
  const setOpen = (next: boolean) => setState({ row, open: next });
  const first = Array.isArray(row.firstLevel) ? row.firstLevel : [];
  const label = labelOf(first[0]);

  const onFirst = (e: MouseEvent<HTMLElement>) => {
    if (tappedCell(e)) return;
    const next = !open;
    row.isExpanded = next;
    setOpen(next);
  };

  const second = Array.isArray(row.secondLevel) ? row.secondLevel : [];
  const onSecond = (e: MouseEvent<HTMLElement>) => {
    if (tappedCell(e)) return;
    const i = Number((e.currentTarget as HTMLElement).dataset.i);
    const list = second[i];
    if (Array.isArray(list)) drillDown(intoPage, drill.args, labelOf(list[0]));
  };

  return (
    <>
      <div className="st-row st-first st-exp" data-testid="st-first" onClick={onFirst}>
        <div className="st-name">
          <span className={row.isExpanded === true ? 'st-tri st-open' : 'st-tri'} />
          <Name text={label.name} width={offset.nameWidth - TRIANGLE} />
        </div>
        {strip(first, offset, offset.itemWidth)}
      </div>
      <ExpansionBody open={open} height={second.length * (ROW_HEIGHT + 1) - (second.length > 0 ? 1 : 0)}>
        {() =>
          second.map((list, i) => (
            <div key={i} className="st-second-wrap">
              {i > 0 && <div className="st-line" />}
              <div className="st-row st-second" data-testid="st-second" data-i={i} onClick={onSecond}>
                <div className="st-name">
                  <Name text={labelOf(Array.isArray(list) ? list[0] : null).name} width={offset.nameWidth} />
                </div>
                {strip(Array.isArray(list) ? list : [], offset, offset.itemWidth)}
              </div>
            </div>
          ))
        }
      </ExpansionBody>
      <div className="st-line" />
    </>
  );
});

interface BlockProps extends Omit<RowProps, 'row'> {
  rows: StatsRow[];
  from: number;
  expandable: boolean;
}

/** `BLOCK` groups from `from` on; a block whose rows are the same as last time is not drawn again. */
const Block = memo(function Block({ rows, from, expandable, intoPage, drill, offset }: BlockProps) {
  const to = Math.min(rows.length, from + BLOCK);
  const groups: ReactNode[] = [];
  for (let i = from; i < to; i++) {
    groups.push(
      expandable ? (
        <Group key={i} row={rows[i]} intoPage={intoPage} drill={drill} offset={offset} />
      ) : (
        <FlatRow key={i} row={rows[i]} intoPage={intoPage} drill={drill} offset={offset} />
      ),
    );
  }
  // a block not yet drawn stands in with its groups closed
  return <OffscreenBlock estimate={(to - from) * (ROW_HEIGHT + 1)}>{groups}</OffscreenBlock>;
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
      {blockStarts(rows.length, BLOCK).map((from) => (
        <Block key={from} rows={rows} from={from} expandable={isExpanded} intoPage={intoPage} drill={drill} offset={offset} />
      ))}
    </div>
  );
}
