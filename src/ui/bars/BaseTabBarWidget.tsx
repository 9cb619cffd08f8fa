import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { OuterPagerContext, keepOwnSidewaysDrags, type OuterPager } from './outerPager';
import { UserManager } from '../../session/UserManager';
import { Pager, type PagerRef } from './Pager';
import { SegmentBar } from './SegmentBar';
import { TabPage, type TabLifetime } from './TabPage';
import './BaseTabBarWidget.css';

export interface BaseTabBarWidgetProps {
  titles: string[];
  /** the page of each tab, same order and length as `titles` */
  pages: ReactNode[];
  showBrand?: boolean;
  /** the picked brand's code; "" for "全部" */
  onBrand?: (brandCode: string) => void;
  /** the current tab, on every tap and every page change the pager reports */
  onChange?: (index: number) => void;
  /** when each page is built; 'firstShow' unless the screen's tabs must all load at once */
  lifetime?: TabLifetime;
}

export type { TabLifetime };

const BLUE = '#397AFA';
const DARK_GREY = '#666666';

/** One cell of the tab row; `idle` is the colour of a title not chosen (the dashboards draw theirs black). */
export function getItem(title: string, index: number, current: number, onTap: (index: number) => void, idle: string = DARK_GREY): ReactNode {
  const on = index === current;
  return (
    <div key={index} className="lyt-tab-cell" role="tab" aria-selected={on} onClick={() => onTap(index)}>
      <span className="lyt-tab-title" style={{ color: on ? BLUE : idle }}>
        {title}
      </span>
      <span className="lyt-tab-line" style={{ background: on ? BLUE : 'transparent' }} />
    </div>
  );
}

export function TabLayout(titles: string[], current: number, onTap: (index: number) => void): ReactNode {
  return (
    <div className="lyt-tab-row" role="tablist">
      {titles.map((t, i) => getItem(t, i, current, onTap))}
    </div>
  );
}

export function ContentLayout(
  pages: ReactNode[],
  controller: RefObject<PagerRef>,
  onPage: (index: number) => void,
  current = 0,
  lifetime: TabLifetime = 'firstShow',
): ReactNode {
  return (
    <div className="lyt-tab-content">
      <Pager
        ref={controller}
        onIndexChange={onPage}
        pages={pages.map((p, i) => (
          <div key={i} className="lyt-tab-page" onTouchStart={keepOwnSidewaysDrags}>
            <TabPage lifetime={lifetime} shown={i === current}>
              {p}
            </TabPage>
          </div>
        ))}
      />
    </div>
  );
}

/** Tabs over a pager, with an optional brand filter between them. */
export function BaseTabBarWidget({ titles, pages, showBrand = false, onBrand, onChange, lifetime = 'firstShow' }: BaseTabBarWidgetProps) {
  const [index, setIndex] = useState(0);
  const controller = useRef<PagerRef>(null);

  // Read at every render: the home screen may store the brands after this bar is shown.
  const brands = UserManager.instance.brandList ?? [];
  const brandTexts = brands.length >= 2 ? ['全部', ...brands.map((b) => b.brandName ?? '')] : [];

  const onTap = (i: number) => {
    setIndex(i);
    onChange?.(i);
    controller.current?.swipeTo(i);
  };
  const onPage = (i: number) => {
    setIndex(i);
    onChange?.(i);
  };
  // a pager inside one of the pages hands on the swipes it cannot use
  const at = useRef(index);
  at.current = index;
  const tap = useRef(onTap);
  tap.current = onTap;
  const count = pages.length;
  const outer = useMemo<OuterPager>(() => ({ index: () => at.current, count: () => count, swipeTo: (i) => tap.current(i) }), [count]);
  const onBrandPicked = (i: number) => {
    if (i === 0) onBrand?.('');
    else onBrand?.(brands[i - 1]?.brandCode ?? '');
  };

  return (
    <div className="lyt-tab-bar">
      {TabLayout(titles, index, onTap)}
      {showBrand && brandTexts.length > 0 ? (
        <div className="lyt-brand-bar" data-testid="brand-bar">
          <SegmentBar height={30} width={75} onChanged={onBrandPicked} color={BLUE} fontSize={12} items={brandTexts} radius={6} isRadioButton />
        </div>
      ) : null}
      <OuterPagerContext.Provider value={outer}>{ContentLayout(pages, controller, onPage, index, lifetime)}</OuterPagerContext.Provider>
    </div>
  );
}
