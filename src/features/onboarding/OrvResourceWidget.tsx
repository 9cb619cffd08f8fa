/*
 * Shows the public resource pool as two tabs, stores still to be signed and stores already signed,
 * each a paged list with a search box and three filters. Both tabs run the same component, and a
 * small table gives each its request and its card mode. A filter pick or a search reloads the list
 * with the complete filter, which is encoded as JSON text into the request body. Typed text is
 * kept apart from the text last searched for, so typing alone changes no request. Tab taps and the
 * pager share one index.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { BrandModel } from '../../records/entity/brand.model';
import type { QueryAreasModel } from '../../records/entity/query_areas_model';
import type { ShopTypeModel } from '../../records/entity/shop_type_model';
import { storeCardOfPatrolRow, type DataList, type StoreManageModel } from '../../records/entity/store_manage_model';
import type { TempAreaInfoModel } from '../../records/entity/temp_area_info_model';
import { encodeJson } from '../../records/json';
import { ContentLayout } from '../../ui/bars/BaseTabBarWidget';
import type { PagerRef } from '../../ui/bars/Pager';
import { BaseSearchBarWidget } from '../../ui/lists/BaseSearchBarWidget';
import { FilterBar, filterQuery, useFilters, type FilterSpec, type FilterValue } from '../../ui/lists/FilterBar';
import { PagedListView } from '../../ui/lists/PagedListView';
import { usePagedList, type PageAnswer } from '../../ui/lists/usePagedList';
import { StoreListItemWidget } from '../../ui/stores/StoreListItemWidget';
import { useSection } from '../../ui/useSection';
import { SortedMap } from '../../util/SortedMap';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import './onboarding.css';
import { useRefresh } from '../../ui/useRefresh';
import { useAfterPaint } from '../../ui/useAfterPaint';
import { whenIdle } from '../../ui/whenIdle';

export const PAGE_SIZE = 15;
/**
 * The order must match the children given to ContentLayout, because the index of a tapped title is
 * used to swipe the pager.
 */
const TITLES = ['待签约', '已签约'];

/**
 * The position in this list is the index used by filters.pick and by the cells below, so a new
 * order must be carried through there. The area clears the filters after it: with type "2" and
 * brand "LY" chosen, picking county 370211 sends both of them as "".
 */
const SPECS: FilterSpec[] = [
  { key: 'Q_shopCountyId_EQ', placeholder: '区域', resetsLater: true },
  { key: 'Q_shopType_EQ', placeholder: '门店类型' },
  { key: 'Q_brandCode_EQ', placeholder: '品牌' },
];

/**
 * values stands in the order of SPECS; searchBox is the text last searched for, not what is in the
 * input.
 */
interface PoolFilter {
  values: FilterValue[];
  searchBox: string;
}

/** The filter map sent as "quaryString": every key, key-sorted, "" for no filter. */
export function poolQuery(filter: PoolFilter): string {
  // With nothing chosen this gives
  // {"Q_brandCode_EQ":"","Q_shopCountyId_EQ":"","Q_shopType_EQ":"","searchBox":""}.
  return encodeJson(SortedMap.from<string>({ ...filterQuery(SPECS, filter.values), searchBox: filter.searchBox }));
}

/**
 * attributes is optional because the signed tab builds its own answer without them.
 */
type PoolAnswer = PageAnswer<DataList> & { attributes?: StoreManageModel['attributes'] };

/** How the two tabs differ: which list they ask and how its rows become store cards. */
const TABS: Record<'unsigned' | 'signed', { fetch: (body: SortedMap<unknown>) => Promise<PoolAnswer | null>; mode: 5 | 6 }> = {
  unsigned: { fetch: (body) => RetrofitUtil.listNot(body), mode: 5 },
  signed: {
    // Patrol records become store cards here, so the list code sees one row type for both tabs. A
    // null answer is passed on as null, and an answer without data keeps its success flag with
    // data null.
    fetch: async (body) => {
      const answer = await RetrofitUtil.listHas(body);
      return answer && { success: answer.success, data: answer.data ? answer.data.map(storeCardOfPatrolRow) : null };
    },
    mode: 6,
  },
};

function ResourceTab({ kind }: { kind: 'unsigned' | 'signed' }) {
  const tab = TABS[kind];
  // Two refs, since neither text is drawn from here: typed follows each keystroke, and searchBox
  // takes it over only at a search. A filter pick therefore sends the last searched text, not a
  // half-typed one.
  const typed = useRef('');
  const searchBox = useRef('');
  const filters = useFilters(SPECS);
  // each lookup undefined until answered (null: answered with nothing to offer)
  const [areas, setAreas] = useState<QueryAreasModel | null | undefined>(undefined);
  const [shopTypes, setShopTypes] = useState<ShopTypeModel | null | undefined>(undefined);
  const [brands, setBrands] = useState<BrandModel | null | undefined>(undefined);
  const areaLookup = useSection();
  const typeLookup = useSection();
  const brandLookup = useSection();
  const paged = usePagedList<DataList, PoolFilter, PoolAnswer>({
    pageSize: PAGE_SIZE,
    initialFilter: { values: filters.values, searchBox: '' },
    // The filter is encoded anew for each request, on top of what the paged list has already put
    // into the body.
    fetch: (body, filter) => {
      body.set('quaryString', poolQuery(filter));
      return tab.fetch(body);
    },
  });
  const { list } = paged;
  // The strict comparison turns a missing answer, null attributes or a missing flag into false, so
  // the button stays hidden until the back-end plainly allows it.
  const buttonShow = paged.answer?.attributes?.buttonShow === true;

  // The dependencies must keep their identity between renders; a fresh object on each render would
  // reload the list every time. What whenIdle returns serves as the effect's cleanup.
  useEffect(() => {
    void list.reload();
    // the option lookups behind the first page (a cell tapped before they come opens when they do)
    return whenIdle(() => {
      // A failed lookup is stored as null, not left undefined: waiting tests for undefined, so the
      // cell would otherwise wait for good. The same holds for the two lookups below.
      void areaLookup.run(RetrofitUtil.getQueryAreas, (a) => setAreas(a ?? null), () => setAreas(null));
      void typeLookup.run(RetrofitUtil.shopTypeList, (a) => setShopTypes(a ?? null), () => setShopTypes(null));
      // every brand: the pool is not one dealer's
      void brandLookup.run(
        () => RetrofitUtil.getBrand(''),
        (a) => setBrands(a ?? null),
        () => setBrands(null),
      );
    });
  }, [list, areaLookup, typeLookup, brandLookup]);
  // No filter is passed, so text that was typed but not searched for does not slip into the
  // request.
  useRefresh(() => void list.reload());

  // The new values come in as an argument because filters.values still holds those of the current
  // render, from before the pick.
  const reloadWith = (values: FilterValue[]) => void list.reload({ values, searchBox: searchBox.current });

  // Commits the typed text, then reloads with the filters as they are. With brand "LY" chosen and
  // "黄岛" typed, the request carries both.
  const getSearch = () => {
    searchBox.current = typed.current;
    reloadWith(filters.values);
  };

  // A county without an id is sent as "", which means no area filter.
  const handleSelect = (area: TempAreaInfoModel) => reloadWith(filters.pick(0, { label: area.countyName ?? '', value: area.countyId ?? '' }));

  // i counts in the same list the names were built from, so a type without a name still takes up
  // its place. shopType 2 goes out as "2", and a null one as "", which filters nothing. An index
  // outside the list is ignored.
  const pickType = (i: number) => {
    const type = shopTypes?.data?.[i];
    if (type) reloadWith(filters.pick(1, { label: type.shopTypeName ?? '', value: type.shopType === null ? '' : String(type.shopType) }));
  };

  // The brand filter goes by code, while the cell shows the name.
  const pickBrand = (i: number) => {
    const brand = brands?.data?.[i];
    if (brand) reloadWith(filters.pick(2, { label: brand.brandName ?? '', value: brand.brandCode ?? '' }));
  };

  const [area, type, brand] = filters.values;
  return (
    <div className="lyt-onb-pool-tab" data-testid={`pool-${kind}`} onClick={blurOutsideInputs}>
      <BaseSearchBarWidget hint="请输入门店名称/联系人/联系手机" onSearch={getSearch} onChanged={(t) => (typed.current = t)} />
      <FilterBar
        cells={[
          { placeholder: SPECS[0].placeholder, label: area.label, waiting: areas === undefined, source: { kind: 'area', tree: areas ?? null, onPicked: handleSelect } },
          {
            placeholder: SPECS[1].placeholder,
            label: type.label,
            waiting: shopTypes === undefined,
            source: { kind: 'names', names: (shopTypes?.data ?? []).map((t) => t.shopTypeName ?? ''), onPicked: pickType },
          },
          {
            placeholder: SPECS[2].placeholder,
            label: brand.label,
            waiting: brands === undefined,
            source: { kind: 'names', names: (brands?.data ?? []).map((b) => b.brandName ?? ''), onPicked: pickBrand },
          },
        ]}
      />
      <PagedListView
        paged={paged}
        testId={`pool-list-${kind}`}
        className="lyt-onb-list"
        renderRow={(row) =>
          tab.mode === 5 ? <StoreListItemWidget model={row} showButton={5} showRightBtn={buttonShow} /> : <StoreListItemWidget model={row} showButton={6} />
        }
      />
    </div>
  );
}

/** The pool's unsigned stores, each with "签约" when the back-end allows it. */
export function OrvResourceSignWidget() {
  return <ResourceTab kind="unsigned" />;
}

/** The stores signed out of the pool. */
export function OrvResourceSignedWidget() {
  return <ResourceTab kind="signed" />;
}

/** The public resource pool: its own title bar carries the two tabs. */
export default function OrvResourceWidget({ route }: ScreenProps) {
  // Set by a tap on a title and by the pager, which gets setIndex as its callback, so a swipe
  // moves the highlight too.
  const [index, setIndex] = useState(0);
  // the bar first, the pager and its first list a frame later: built together
  // they held the push's first frame for longer than a slow phone's tap should wait
  const painted = useAfterPaint();
  const controller = useRef<PagerRef>(null);
  // Before the first paint the pager does not exist and only the index changes; the pager is then
  // built with that index.
  const onTap = (i: number) => {
    setIndex(i);
    controller.current?.swipeTo(i);
  };
  // With 'firstShow' the signed tab sends no request until it is first opened. After that it stays
  // mounted, so a refresh reloads both lists.
  return (
    <div className="lyt-onb-tabs-page" data-testid="resource">
      <div className="lyt-onb-pool-bar">
        <div className="lyt-app-bar-status" />
        <div className="lyt-onb-pool-title">
          <span className="lyt-onb-pool-back" role="button" aria-label="返回" onClick={() => RouterUtil.navigatorKey.pop(route.key)}>
            <LeftOutline fontSize={22} />
          </span>
          <span>公共资源</span>
        </div>
        <div className="lyt-onb-pool-tabs" role="tablist">
          {TITLES.map((t, i) => (
            <span key={t} role="tab" aria-selected={i === index} className={i === index ? 'lyt-onb-pool-tab-on' : ''} onClick={() => onTap(i)}>
              {t}
            </span>
          ))}
        </div>
      </div>
      <div className="lyt-onb-tabs-body">
        {painted && ContentLayout([<OrvResourceSignWidget key="unsigned" />, <OrvResourceSignedWidget key="signed" />], controller, setIndex, index, 'firstShow')}
      </div>
    </div>
  );
}
