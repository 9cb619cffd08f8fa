/*
 * Renders a flash-sale page from constant and generated sample figures, with a filter drawer
 * opened as a modal. The page creates one choices store and hands it to the drawer, which
 * subscribes to it and writes every tap back through set. The page itself does not subscribe, so a
 * change of choices redraws the drawer alone. The table headers and row builders are exported so
 * that the pages behind the two "more" links can show the same tables.
 */
import { Popup } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import { showModal, useModal } from '../../../../ui/dialogs/modal';
import { RouterUtil } from '../../../../navigation/RouterUtil';
import { assetUrl } from '../../../../ui/assetImage';
import { DatePickerView } from '../../../../ui/pickers/DatePickerView';
import { CustomConfigurableExpansionTile } from '../../../../ui/stats';
import { kitClock } from '../../kit';
import { Heading, PlainTable, SampleFrame } from './parts';
import { SAMPLE_GOODS, sampleRows } from './sampleData';
import { activityTypes, sharedItems, summaryOf, toggled, visibleItems, type FilterItem } from './snapUpFilter';
import type { RouteName } from '../../../../navigation/routeArgs';

export const SNAP_UP_HEADERS = ['名称', '抢购量', '门店数', '参与门店', '入库量'];
/**
 * Handed to useState as the initialiser, so the rows are built when a page mounts and not at every
 * redraw.
 */
export const snapUpRows = () => sampleRows({ middle: 3, first: '300', second: '100' });
export const RANKING_HEADERS = ['排行', '商品规格', '抢购量'];
/**
 * Only the rank differs between rows: a count of 2 gives ranks "1" and "2" with the same goods and
 * amount.
 */
export const rankingRows = (count: number) => Array.from({ length: count }, (_, i) => [String(i + 1), SAMPLE_GOODS, '2575']);
/**
 * One entry per column, in step with the headers and weights of the ranking table; only the middle
 * column has a colour.
 */
const RANK_COLORS = [undefined, '#397AFA', undefined];

/**
 * The header cuts four characters off color and puts "#" in front, so each value needs the prefix
 * and two alpha digits: "0xff397AFA" becomes "#397AFA".
 */
const HEADER_FIGURES = [
  { title: '本月特价成交金额(元)', content: '11', color: '0xff397AFA', index: 1 },
  { title: '上月特价成交金额(元)', content: '22', color: '0xffFF7F04', index: 2 },
];

/** The header figures over the frame picture; they open nothing. */
export function AppSanpUpHeaderItems({ items }: { items: typeof HEADER_FIGURES }) {
  return (
    <div className="sm-snap-header" style={{ backgroundImage: `url(${assetUrl('images/icon_frame_on.png') ?? ''})` }}>
      {items.map((f) => (
        <div key={f.index} className="sm-snap-figure" style={{ color: '#' + f.color.slice(4) }}>
          <span className="sm-snap-figure-title">{f.title}</span>
          <span className="sm-snap-figure-content">{f.content}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Called as a plain function, not used as a component, so it must not contain hooks.
 */
const more = (route: RouteName, testId: string) => (
  <div className="sm-more" role="link" data-testid={testId} onClick={() => RouterUtil.navigatorKey.pushNamed(route)}>
    <span>查看更多</span>
    <img src={assetUrl('images/icon_all.png') ?? ''} alt="" width={12} height={12} />
  </div>
);

/** What the drawer's choices are; the page keeps it, the drawer (a route of its own) reads and changes it. */
interface Choices {
  types: FilterItem[];
  /**
   * One list stands behind the three sections 品牌, 花纹 and 尺寸, so an item tapped in one of them is
   * marked in all three.
   */
  shared: FilterItem[];
  /**
   * One flag for every section: the arrow of any of them folds or unfolds them all.
   */
  collapsed: boolean;
}

/**
 * Meets the contract of useSyncExternalStore: get returns the same object until set replaces it.
 * Building a new object in get would make React redraw without end. None of the methods uses
 * "this", so they can be passed around as bare functions.
 */
function choicesStore() {
  let value: Choices = { types: activityTypes(), shared: sharedItems(), collapsed: false };
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    // next must return a new object; if it changed the old one in place, React would compare equal
    // references and skip the redraw. The value is replaced before the listeners run because they
    // read it through get.
    set(next: (c: Choices) => Choices) {
      value = next(value);
      for (const l of listeners) l();
    },
    subscribe(l: () => void) {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
}
type ChoicesStore = ReturnType<typeof choicesStore>;

/** The flash-sale overview with sample figures and a drawer of choices that filter nothing. */
export default function AppSnapUpPage() {
  const [rows] = useState(snapUpRows);
  // the choices live as long as the page: closing the drawer, by any way, keeps them
  const [store] = useState(choicesStore);
  // the drawer is a route of its own, so the back key closes it before it leaves the page
  const openDrawer = () => showModal(() => <FilterDrawer store={store} />);

  return (
    <SampleFrame title={null} testId="app-snap-up">
      <div className="sm-snap-top">
        <img className="sm-snap-bg" src={assetUrl('assets/images/home_background.png') ?? ''} alt="" />
        <div className="sm-snap-title">APP抢购</div>
        <span className="sm-snap-filter" role="button" data-testid="open-filter" onClick={openDrawer}>
          筛选
        </span>
        <div className="sm-snap-figures">
          <AppSanpUpHeaderItems items={HEADER_FIGURES} />
        </div>
      </div>
      <div className="sm-card sm-snap-card">
        <div className="sm-card-head">
          <span className="sm-card-title">门店抢购信息</span>
        </div>
        <div className="sm-snap-grid sm-snap-two">
          <Fig value="13173" label="抢购总数量" />
          <Fig value="1108" label="门店总数量" />
        </div>
        <div className="sm-snap-grid">
          <Fig value="13173" label="参与门店数" />
          <Fig value="1108" label="店均抢购量" />
          <Fig value="37" label="门店参与率" />
        </div>
      </div>
      <Heading text="抢购信息统计" />
      <CustomConfigurableExpansionTile headers={SNAP_UP_HEADERS} rows={rows} lastPage={false} />
      <div className="sm-divider" />
      {more('/snapUpInformationStatisticsMorePage', 'more-table')}
      <div style={{ height: 10 }} />
      <Heading text="采购规格排行" />
      <PlainTable headers={RANKING_HEADERS} weights={[1, 2, 1]} rows={rankingRows(5)} colors={RANK_COLORS} testId="ranking" />
      <div className="sm-divider" />
      {more('/purchaseSpecificationRankingMorePage', 'more-ranking')}
    </SampleFrame>
  );
}

function FilterDrawer({ store }: { store: ChoicesStore }) {
  const { visible, close } = useModal();
  // The store is created once per page, so subscribe keeps its identity and React does not
  // resubscribe at each redraw.
  const { types, shared, collapsed } = useSyncExternalStore(store.subscribe, store.get);
  // items are told apart by position: two shared items carry the same id
  const tapItem = (list: 'types' | 'shared', i: number) => store.set((c) => ({ ...c, [list]: c[list].map((x, j) => (j === i ? toggled(x) : x)) }));
  // Clears the marks in both lists by copying each item, and leaves the folded state as it is.
  const reastData = () => store.set((c) => ({ ...c, types: c.types.map((x) => ({ ...x, seletecd: '0' as const })), shared: c.shared.map((x) => ({ ...x, seletecd: '0' as const })) }));
  const flip = () => store.set((c) => ({ ...c, collapsed: !c.collapsed }));
  const today = kitClock.now();

  // The tapped index is counted in the visible items but applied to the full list, so visibleItems
  // must return a leading part of the list in unchanged order.
  const section = (name: string, items: FilterItem[], list: 'types' | 'shared') => (
    <div key={name} className="sm-side-section" data-testid={`side-${name}`}>
      <SideSectionTitle name={name} items={items} collapsed={collapsed} onArrow={flip} />
      <div className="sm-side-items">
        {visibleItems(items, collapsed).map((it, i) => (
          <div key={i} className={it.seletecd === '1' ? 'sm-side-item sm-on' : 'sm-side-item'} role="checkbox" aria-checked={it.seletecd === '1'} onClick={() => tapItem(list, i)}>
            {it.title}
          </div>
        ))}
      </div>
    </div>
  );

  // A null container renders the popup in place instead of in the document body. Tapping the mask
  // does the same as 确定: the choices are already in the store, so closing has nothing to save or
  // undo.
  return (
    <Popup visible={visible} position="right" getContainer={null} onMaskClick={close} bodyStyle={{ width: 350, maxWidth: '100vw' }}>
      <div className="sm-drawer" data-testid="filter-drawer">
        <div className="sm-drawer-scroll">
          <div className="sm-side-section">
            <SideSectionTitle name="活动时间" />
            {/* no handler: a confirmed day changes nothing, both show today at every redraw */}
            <div className="sm-side-time">
              <DatePickerView date={today} />
              <span>~</span>
              <DatePickerView date={today} />
            </div>
          </div>
          {section('活动类型', types, 'types')}
          {['品牌', '花纹', '尺寸'].map((name) => section(name, shared, 'shared'))}
        </div>
        <div className="sm-drawer-foot">
          <button type="button" className="sm-reset" onClick={reastData}>
            重置
          </button>
          <button type="button" className="sm-confirm" onClick={close}>
            确定
          </button>
        </div>
      </div>
    </Popup>
  );
}

const Fig = ({ value, label }: { value: string; label: string }) => (
  <div className="sm-snap-fig">
    <span className="sm-snap-fig-value">{value}</span>
    <span className="sm-snap-fig-label">{label}</span>
  </div>
);

/**
 * Without items, as for 活动时间, only the name appears. The arrow needs more than six items: six show
 * none, seven show one. It points down while the list is folded.
 */
function SideSectionTitle({ name, items, collapsed, onArrow }: { name: string; items?: FilterItem[]; collapsed?: boolean; onArrow?: () => void }) {
  return (
    <div className="sm-side-title">
      <span className="sm-side-name">{name}</span>
      {items && (
        <span className="sm-side-summary" data-testid={`summary-${name}`}>
          {summaryOf(items)}
        </span>
      )}
      {items && items.length > 6 && (
        <span className="sm-side-arrow" role="button" onClick={onArrow}>
          {collapsed ? '▾' : '▴'}
        </span>
      )}
    </div>
  );
}
