import { useRef, useState, type ReactNode } from 'react';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget, getItem } from '../../../ui/bars/BaseTabBarWidget';
import { Pager, type PagerRef } from '../../../ui/bars/Pager';
import { SegmentBar, type SegmentBarState } from '../../../ui/bars/SegmentBar';
import { TabPage } from '../../../ui/bars/TabPage';
import { useAfterPaint } from '../../../ui/useAfterPaint';
import { keepOwnSidewaysDrags, useEdgeSwipe } from '../../../ui/bars/outerPager';
import { LoadingContainer } from '../../../ui/lists/LoadingContainer';
import { PullToRefresh } from '../../../ui/lists/PullToRefresh';
import { ScollConfigurableExpansionTile, type StatsRow, type DrillArguments } from '../../../ui/stats';
import { ClampText } from '../../../ui/text';
import { BrandBar } from './BrandBar';
import { FilterRow, SectionHeader, img, type FilterTap, type HeaderLink } from './parts';
import type { Gate } from './gates';
import type { StatsImage } from '../../../assets/images/stats';
import type { RolePickers } from './useStatsPage';
import { L } from '../../../log/L';

/** The filter row of a page, shown to the users its predicate lets through. */
export interface FilterDecl {
  left: FilterTap;
  right?: FilterTap;
  height?: number;
  /** a line under the row (the reward pages' cut-off line) */
  below?: string;
}

export interface ShellDecl {
  /** the app bar's title; null for no app bar (the field promoter's own tab) */
  title: string | null;
  filter?: FilterDecl | null;
  /** the brand bar and what a brand tap does */
  onBrand?: (brandCode: string) => void;
  onRefresh?: () => Promise<void>;
  /** a cut-off line of its own, for pages that show one without a filter row */
  cutoff?: CutoffDecl | null;
  /** the app bar's colour when it is not the app's usual one */
  barColor?: string;
}

/** The line under the filters that tells how far the figures reach. */
export interface CutoffDecl {
  text: string;
  onTap?: () => void;
}

function Cutoff({ line, alone }: { line: CutoffDecl; alone?: boolean }) {
  return (
    <div className={alone ? 'sk-cutoff sk-cutoff-alone' : 'sk-cutoff'} data-testid="cutoff" onClick={line.onTap}>
      {line.text}
    </div>
  );
}

function Filters({ filter, onBrand, cutoff }: Pick<ShellDecl, 'filter' | 'onBrand' | 'cutoff'>) {
  return (
    <>
      {filter && <FilterRow left={filter.left} right={filter.right} height={filter.height} />}
      {filter?.below && <Cutoff line={{ text: filter.below }} />}
      {!filter?.below && cutoff && <Cutoff line={cutoff} alone={!filter} />}
      {onBrand && <BrandBar onBrand={onBrand} />}
    </>
  );
}

/**
 * A refresh that closes its indicator at once: the answers arrive later and
 * the loading overlay shows the wait.
 */
function Refreshing({ onRefresh, children }: { onRefresh?: () => Promise<void>; children: ReactNode }) {
  if (!onRefresh) return <>{children}</>;
  return (
    <PullToRefresh
      onRefresh={async () => {
        void onRefresh();
      }}
    >
      {children}
    </PullToRefresh>
  );
}

/**
 * A dashboard opened by route: app bar, filter row, brand bar, then its
 * sections in a scrolling list. The bars are drawn in the push's own frame and
 * the sections (their build and their first requests) from the frame after.
 */
export function StatsRoutePage({ shell, children, testId }: { shell: ShellDecl; children: ReactNode; testId?: string }) {
  const painted = useAfterPaint(shell.title !== null);
  return (
    <div className="sk-page" data-testid={testId}>
      {shell.title !== null && <BaseAppBarWidget arguments={shell.barColor ? { title: shell.title, appBarColor: shell.barColor } : { title: shell.title }} />}
      <Filters filter={shell.filter} onBrand={shell.onBrand} cutoff={shell.cutoff} />
      <div className="sk-body">
        <LoadingContainer>
          <Refreshing onRefresh={shell.onRefresh}>{painted ? children : null}</Refreshing>
        </LoadingContainer>
      </div>
    </div>
  );
}

/** A tab's body: its sections under its own pull-to-refresh. */
export function StatsTabPage({
  onRefresh,
  onScroll,
  children,
  testId,
}: {
  onRefresh?: () => Promise<void>;
  /** the body's scroll offset, at every change */
  onScroll?: (offset: number) => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      className="sk-body"
      style={{ height: '100%', background: '#f5f6f8' }}
      data-testid={testId}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
    >
      <LoadingContainer>
        <Refreshing onRefresh={onRefresh}>{children}</Refreshing>
      </LoadingContainer>
    </div>
  );
}

/** The end of a drill-down: header, the tapped row's name, its table; asked once, no filters. */
export function StatsDetailPage({
  title,
  section,
  name,
  children,
  testId,
  cutoff,
}: {
  title: string;
  section: string;
  name: string;
  children: ReactNode;
  testId?: string;
  /** the cut-off line under the app bar, for the users who see one */
  cutoff?: CutoffDecl | null;
}) {
  return (
    <div className="sk-page" data-testid={testId}>
      <BaseAppBarWidget arguments={{ title }} />
      {cutoff && <Cutoff line={cutoff} alone />}
      <div className="sk-body">
        <div className="sk-card">
          <SectionHeader title={section} icon="images/icon_data_analysis.png" />
          <div className="sk-name-bar" data-testid="name-bar">
            {name}
          </div>
          {children}
        </div>
      </div>
    </div>
  );
}

export interface ContainerDecl extends ShellDecl {
  titles: string[];
  pages: ReactNode[];
  /** tabs: the tab bar over a pager; segment: a segment bar over a pager; strip: a scrolling tab strip */
  kind?: 'tabs' | 'segment' | 'strip';
  /** the brand bar under the tabs (tabs kind), read from the container's shell otherwise */
  onTab?: (index: number) => void;
  /** the segment kind's bar: its item width and font, left out (one page), the brand bar under it */
  segment?: { width?: number; fontSize?: number; hidden?: boolean; brandBelow?: boolean };
}

/**
 * A screen of tabs. Every kind builds a page when it is first shown and keeps
 * it, so a tab asks nothing until the user looks at it.
 */
export function StatsContainer({ decl, testId }: { decl: ContainerDecl; testId?: string }) {
  const kind = decl.kind ?? 'tabs';
  // a screen's container draws its bars first and its pages a frame later; one inside a page builds with the page
  const painted = useAfterPaint(decl.title !== null);
  const pages = painted ? decl.pages : decl.pages.map(() => null);
  return (
    <div className="sk-page" data-testid={testId}>
      {decl.title !== null && <BaseAppBarWidget arguments={{ title: decl.title }} />}
      <Filters filter={decl.filter} onBrand={kind === 'tabs' || decl.segment?.brandBelow ? undefined : decl.onBrand} />
      <div className="sk-pager" style={{ display: 'flex', flexDirection: 'column' }}>
        {kind === 'tabs' ? (
          <BaseTabBarWidget titles={decl.titles} pages={pages} showBrand={!!decl.onBrand} onBrand={decl.onBrand} onChange={decl.onTab} lifetime="firstShow" />
        ) : (
          <TabbedPager
            titles={decl.titles}
            pages={pages}
            strip={kind === 'strip'}
            onTab={decl.onTab}
            segment={decl.segment}
            brand={decl.segment?.brandBelow ? decl.onBrand : undefined}
          />
        )}
      </div>
    </div>
  );
}

/** A segment bar (or a scrolling strip) kept in step with a pager that does not loop. */
function TabbedPager({
  titles,
  pages,
  strip,
  onTab,
  segment: bar,
  brand,
}: {
  titles: string[];
  pages: ReactNode[];
  strip: boolean;
  onTab?: (i: number) => void;
  segment?: ContainerDecl['segment'];
  brand?: (brandCode: string) => void;
}) {
  const [index, setIndex] = useState(0);
  const pager = useRef<PagerRef>(null);
  const segment = useRef<SegmentBarState>(null);
  const go = (i: number) => {
    setIndex(i);
    onTab?.(i);
    pager.current?.swipeTo(i);
  };
  const onPage = (i: number) => {
    setIndex(i);
    onTab?.(i);
    // the bar follows a swipe without reporting it as a tap
    segment.current?.select(i);
  };
  const edge = useEdgeSwipe(index, pages.length);
  return (
    <>
      {strip ? (
        <div className="sk-tab-strip lyt-tab-row" role="tablist">
          {titles.map((t, i) => getItem(t, i, index, go, '#000000'))}
        </div>
      ) : bar?.hidden ? null : (
        <div className="sk-segment-strip">
          <SegmentBar
            ref={segment}
            height={30}
            width={bar?.width ?? Math.min(110, Math.floor(340 / Math.max(1, titles.length)))}
            onChanged={go}
            color="#397AFA"
            fontSize={bar?.fontSize ?? 13}
            items={titles}
          />
        </div>
      )}
      {brand && <BrandBar onBrand={brand} />}
      <div className="sk-pager" onTouchStart={edge.onTouchStart} onTouchEnd={edge.onTouchEnd}>
        <Pager
          ref={pager}
          onIndexChange={onPage}
          pages={pages.map((p, i) => (
            <div key={i} style={{ height: '100%' }} onTouchStart={keepOwnSidewaysDrags}>
              <TabPage lifetime="firstShow" shown={i === index}>
                {p}
              </TabPage>
            </div>
          ))}
        />
      </div>
    </>
  );
}

/** The role pickers' row, directly under the statistics section's header. */
export function RolePickerRow({ gate, pickers }: { gate: Gate; pickers: RolePickers }) {
  if (gate.pickers === 'none') return null;
  const button = (label: string, onTap: () => void, testId: string) => (
    <div className="sk-picker" role="button" data-testid={testId} onClick={onTap}>
      <ClampText lines={2}>{label}</ClampText>
      <img src={img('images/icon_triangle_under.png')} alt="" />
    </div>
  );
  return (
    <div className={gate.pickers === 'both' ? 'sk-pickers sk-both' : 'sk-pickers sk-one'} data-testid="role-pickers">
      {gate.pickers === 'both' && button(pickers.state.managerLabel, pickers.openManagers, 'manager-picker')}
      {button(pickers.state.dealerLabel, pickers.openDealers, 'dealer-picker')}
    </div>
  );
}

/**
 * A statistics section: header, role pickers, and the table as the role's gate
 * says. `title` null leaves the header out; `icon` puts another header icon.
 */
export function TableSection({
  title,
  icon = 'images/icon_data_analysis.png',
  gate,
  rows,
  args,
  pickers,
  widths,
  link,
  onHeaderTap,
  lead,
  controls,
  testId,
}: {
  /** the section's header; a table straight under a card has none (left out or null) */
  title?: string | null;
  icon?: StatsImage;
  /** what a section offers between its header and the role pickers (a segment of table kinds) */
  controls?: ReactNode;
  gate: Gate;
  /** "更多"/"详情" at the header's right end */
  link?: HeaderLink;
  /** the whole header row leads on as well */
  onHeaderTap?: () => void;
  /** lines between the header and the table (the tapped name, a place) */
  lead?: ReactNode;
  rows: StatsRow[];
  args?: DrillArguments;
  pickers?: RolePickers;
  widths?: { first?: number; items?: number };
  testId?: string;
}) {
  if (!gate.section) return null;
  return (
    <div className="sk-card" data-testid={testId}>
      {title != null && <SectionHeader title={title} icon={icon} link={link} onTap={onHeaderTap} />}
      {controls}
      {pickers && <RolePickerRow gate={gate} pickers={pickers} />}
      {lead}
      <ScollConfigurableExpansionTile
        rows={rows}
        headers={gate.headers}
        arguments={args}
        intoPage={gate.target}
        isExpanded={gate.expandable}
        firstItemWith={widths?.first}
        itemsWith={widths?.items}
      />
    </div>
  );
}

/** Logs a pick's label the way every dashboard does. */
export const logTap = (label: string) => L.e(label);
