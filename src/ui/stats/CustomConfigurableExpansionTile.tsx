/*
 * Draws a compact table in which a first-level row opens its group and a second-level row leads to
 * another page. Rows flow from the table through `Group` to `Row`, which draws both levels and
 * holds the one click handler. That handler keeps taps on the last cell for the detail page and
 * passes the others to `onTap`: the group's toggle on the first level, the table's `onSecond` on
 * the second. The open state lives in `Group` and is copied into the caller's row object on each
 * toggle.
 */
import { memo, useState, type MouseEvent } from 'react';
import { images } from '../../assets/images/update';
import { RouterUtil, uncheckedPushes } from '../../navigation/RouterUtil';
import { colorOf, hasEntries, LINK_BLUE, type DrillArguments, type StatsRow } from './cells';
import { ExpansionBody } from './ExpansionBody';
import './CustomConfigurableExpansionTile.css';

export interface CustomConfigurableExpansionTileProps {
  /** name column, middle columns, last column */
  headers: string[];
  /**
   * The table writes to these objects: a toggle sets `isExpanded` on the row it was given.
   */
  rows: StatsRow[];
  /** route name opened from a second-level row, without the leading "/" */
  intoPage?: string | null;
  /** false: the opened page gets {"lastPage": true}; true: it gets `arguments` */
  lastPage?: boolean;
  arguments?: DrillArguments | null;
}

/**
 * Holds its leading "/" already, unlike `intoPage`, which gets one added when it is pushed.
 */
export const DETAIL_PAGE = '/yearGeneralSituationDetailPage';
/**
 * Row height in px; the body adds 1 px per row, so two second-level rows make 2 × 45 = 90.
 */
const SECOND_HEIGHT = 44;

/**
 * Turns whatever the answer holds into text and colour. An empty string gives "查看" in blue, and
 * {value: "明细", valueColor: "EB3218"} gives its own text and colour. A number, null or an array is
 * not shown: it gives "查看" in blue too.
 */
function lastCell(v: unknown): { text: string; color: string } {
  if (typeof v === 'string') return { text: v || '查看', color: LINK_BLUE };
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
    const m = v as Record<string, unknown>;
    const text = typeof m.value === 'string' ? m.value : '';
    return { text: text || '查看', color: colorOf(m.valueColor) ?? LINK_BLUE };
  }
  return { text: '查看', color: LINK_BLUE };
}

interface RowProps {
  list: unknown[];
  className: string;
  testId: string;
  icon?: string;
  onTap?: () => void;
}

function Row({ list, className, testId, icon, onTap }: RowProps) {
  const name = typeof list[0] === 'string' ? list[0] : '';
  // Four entries give indexes 1 and 2 as middle columns; a list of two or fewer gives none.
  const middle = list.slice(1, Math.max(1, list.length - 1));
  // A list with a single entry has only a name, so that entry is not repeated as the last cell.
  const last = lastCell(list.length > 1 ? list[list.length - 1] : '');
  // One handler serves the whole row, so the tapped element decides. The early return keeps a tap
  // on the last cell from also toggling the group or drilling down.
  const onClick = (e: MouseEvent) => {
    // the last cell always opens the overview detail, never the group or the drill-down
    if ((e.target as Element).closest('.ct-last')) {
      RouterUtil.navigatorKey.pushNamed(DETAIL_PAGE);
      return;
    }
    onTap?.();
  };
  return (
    <div className={className} data-testid={testId} onClick={onClick}>
      <div className="ct-name">
        {icon && <img className="ct-arrow" src={icon} alt="" />}
        <span>{name}</span>
      </div>
      {middle.map((m, i) => (
        <div key={i} className="ct-mid">
          {typeof m === 'string' ? m : ''}
        </div>
      ))}
      <div className="ct-last" style={{ color: last.color }}>
        {last.text}
      </div>
    </div>
  );
}

interface GroupProps {
  row: StatsRow;
  onSecond: () => void;
}

const Group = memo(function Group({ row, onSecond }: GroupProps) {
  // Starts closed at mount even if the row already says `isExpanded`.
  const [open, setOpen] = useState(false);
  // A missing or malformed list counts as empty, so the row still draws, with a blank name.
  const first = Array.isArray(row.firstLevel) ? row.firstLevel : [];
  const second = Array.isArray(row.secondLevel) ? row.secondLevel : [];
  const toggle = () => {
    const next = !open;
    // Writing to the row redraws nothing by itself; the `setOpen` that follows causes the render
    // in which the arrow reads the new flag.
    row.isExpanded = next;
    setOpen(next);
  };
  // The second-level rows are passed as a function, so they are built only while the body is open
  // or closing.
  return (
    <div className="ct-group">
      <Row
        list={first}
        className="ct-row ct-first"
        testId="ct-first"
        icon={row.isExpanded === true ? images['images/icon_on.png'] : images['images/icon_under.png']}
        onTap={toggle}
      />
      <ExpansionBody open={open} height={second.length * (SECOND_HEIGHT + 1)}>
        {() =>
          second.map((list, i) => (
            <Row key={i} list={Array.isArray(list) ? list : []} className="ct-row ct-second" testId="ct-second" onTap={onSecond} />
          ))
        }
      </ExpansionBody>
    </div>
  );
});

/**
 * The compact sister of the statistics table: columns share the width, every
 * group opens, and each row ends in a "查看" link.
 */
export function CustomConfigurableExpansionTile({ headers, rows, intoPage, lastPage = false, arguments: args }: CustomConfigurableExpansionTileProps) {
  // Takes no row: every second-level row of the table opens the same page with the same arguments.
  const onSecond = () => {
    if (!intoPage) return;
    // the table's target is a bare name its page gives
    const nav = uncheckedPushes(RouterUtil.navigatorKey);
    // With `lastPage` false the page's own map is ignored; with it true, a missing or empty map
    // means the tap opens nothing.
    if (!lastPage) nav.pushNamed('/' + intoPage, { lastPage: true });
    else if (hasEntries(args)) nav.pushNamed('/' + intoPage, args);
  };
  const middle = headers.slice(1, Math.max(1, headers.length - 1));
  return (
    <div className="ct-table" data-testid="compact-table">
      <div className="ct-row ct-head">
        <div className="ct-name">{headers[0] ?? ''}</div>
        {middle.map((h, i) => (
          <div key={i} className="ct-mid">
            {h}
          </div>
        ))}
        <div className="ct-last">{headers.length > 1 ? headers[headers.length - 1] : ''}</div>
      </div>
      {rows.map((row, i) => (
        <Group key={i} row={row} onSecond={onSecond} />
      ))}
    </div>
  );
}
