/*
 * Lists stores page by page under four filters and a search text, either the managed ones or the
 * terminated ones depending on args.history. The search text and the picked filters are merged by
 * storeQuery into one query, and a change to either reloads the list with it. The filter options
 * come from four separate lookups started once the list has been asked for; picking an area asks
 * for the dealers again, and picking a dealer asks for the brands again. The history variant is
 * this same screen opened a second time with another argument.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { BrandModel } from '../../records/entity/brand.model';
import type { DealerModel } from '../../records/entity/dealer_model';
import type { QueryAreasModel } from '../../records/entity/query_areas_model';
import type { ShopTypeModel } from '../../records/entity/shop_type_model';
import { StoreManageModel, type DataList } from '../../records/entity/store_manage_model';
import type { TempAreaInfoModel } from '../../records/entity/temp_area_info_model';
import { encodeJson } from '../../records/json';
import { SaveUtil } from '../../session/SaveUtil';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BaseSearchBarWidget } from '../../ui/lists/BaseSearchBarWidget';
import { FilterBar, filterQuery, useFilters, type FilterSpec, type FilterValue } from '../../ui/lists/FilterBar';
import { PagedListView } from '../../ui/lists/PagedListView';
import { usePagedList } from '../../ui/lists/usePagedList';
import { DEALER, StoreListItemWidget } from '../../ui/stores/StoreListItemWidget';
import { useRefresh } from '../../ui/useRefresh';
import { useSection } from '../../ui/useSection';
import { whenIdle } from '../../ui/whenIdle';
import { SortedMap } from '../../util/SortedMap';
import './stores.css';

/**
 * These two values travel in the route argument history and are compared strictly, so they choose
 * the request, the title and the card mode.
 */
export const MANAGED = 100;
export const HISTORY = 200;
export const PAGE_SIZE = 15;

/**
 * The order matters: the index constants, the unpacking of filters.values and the cells of the bar
 * rely on area, dealer, type, brand.
 */
export const FILTERS: FilterSpec[] = [
  { key: 'Q_shopCountyId_EQ', placeholder: '区域', resetsLater: true },
  { key: 'Q_dealerCode_EQ', placeholder: '经销商', resetsLater: true },
  { key: 'Q_shopType_EQ', placeholder: '门店类型' },
  { key: 'Q_brandCode_EQ', placeholder: '品牌' },
];
const [AREA, DEALER_CELL, TYPE, BRAND] = [0, 1, 2, 3];

/** The list's query: every filter key and the searched text, always all five. */
export function storeQuery(values: readonly FilterValue[], searchBox: string): Record<string, string> {
  return { ...filterQuery(FILTERS, values), searchBox };
}

/**
 * No type becomes an empty text, while 0 stays "0" and so remains a real choice. A bigint is
 * written as its plain digits.
 */
const decimal = (n: number | bigint | null) => (n === null ? '' : String(n));

/** The managed stores, or (history 200) the terminated ones, searchable, filterable and paged. */
export default function OrvStoreManagementWidget({ args }: ScreenProps<'/storeManagement'>) {
  const history = args?.history;
  // The text being typed lives in a ref, so a keystroke draws nothing. searched holds the text
  // last submitted, and filter picks use that one, so a half-typed word does not slip into the
  // query.
  const typed = useRef('');
  const [searched, setSearched] = useState('');
  const filters = useFilters(FILTERS);
  // each lookup undefined until answered (null: answered with nothing to offer, or areas that failed)
  const [areas, setAreas] = useState<QueryAreasModel | null>();
  const [dealers, setDealers] = useState<DealerModel | null | undefined>(undefined);
  const [types, setTypes] = useState<ShopTypeModel | null | undefined>(undefined);
  const [brands, setBrands] = useState<BrandModel | null | undefined>(undefined);
  const areaSection = useSection();
  const dealerSection = useSection();
  const typeSection = useSection();
  const brandSection = useSection();
  const paged = usePagedList<DataList, Record<string, string>, StoreManageModel>({
    pageSize: PAGE_SIZE,
    initialFilter: storeQuery(filters.values, ''),
    fetch: (body, query) => {
      // The filters and the search text travel as one JSON text under this single key, beside
      // whatever the body already holds. The key's spelling is part of the request.
      body.set('quaryString', encodeJson(new SortedMap(Object.entries(query))));
      if (history === MANAGED) return RetrofitUtil.listShopManage(body);
      if (history === HISTORY) return RetrofitUtil.recordList(body);
      // a variant we do not know asks nothing and lists nothing: an empty list, not a failed one
      return Promise.resolve(StoreManageModel.fromJson({ success: true, data: [] }));
    },
  });
  const { list } = paged;

  useEffect(() => {
    // The list goes first so that the lookups do not compete with the rows the user is waiting
    // for. What whenIdle returns is handed to React as the effect's cleanup.
    void list.reload();
    // the option lookups once, behind the first page (a cell tapped before they come opens when they do)
    return whenIdle(() => {
      getQueryAreas();
      // The empty code asks for dealers with no area chosen; the same goes for the brands and
      // their dealer below.
      getDealer('');
      getShopTypeList();
      getBrand('');
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list]);

  // Runs when another screen posts a refresh, for example after a termination was withdrawn on the
  // detail page.
  useRefresh(() => void list.reload());

  // option sources
  const getQueryAreas = () =>
    void areaSection.run(
      () => RetrofitUtil.getQueryAreas(),
      (answer) => setAreas(answer?.success === true ? answer : null),
      () => setAreas(null),
    );
  const getDealer = (areaCode: string) => {
    // Back to undefined before asking, so the cell shows as waiting and the previous area's
    // dealers cannot be picked meanwhile.
    setDealers(undefined);
    // a dealer answer is kept whatever its flag: its rows are the names
    void dealerSection.run(() => RetrofitUtil.getDealer(areaCode), (a) => setDealers(a ?? null), () => setDealers(null));
  };
  const getShopTypeList = () => {
    setTypes(undefined);
    void typeSection.run(() => RetrofitUtil.shopTypeList(), (a) => setTypes(a ?? null), () => setTypes(null));
  };
  const getBrand = (dealerCode: string) => {
    // As with the dealers, the old brands are dropped at once, since they belong to the dealer
    // chosen before.
    setBrands(undefined);
    void brandSection.run(() => RetrofitUtil.getBrand(dealerCode), (a) => setBrands(a ?? null), () => setBrands(null));
  };

  // Takes the values that pick returns instead of reading filters.values, so the query holds the
  // new choice without waiting for the next render.
  const reloadWith = (values: FilterValue[]) => void list.reload(storeQuery(values, searched));

  const getSearch = () => {
    setSearched(typed.current);
    // Uses the ref, because searched still has the old text in this render; the state set above
    // serves later filter picks.
    void list.reload(storeQuery(filters.values, typed.current));
  };

  const handleSelect = (area: TempAreaInfoModel) => {
    const values = filters.pick(AREA, { label: area.countyName ?? '', value: area.countyId ?? '' });
    // The dealer options depend on the county, so they are asked for again with its id, the same
    // value the list is filtered by.
    getDealer(area.countyId ?? '');
    reloadWith(values);
  };

  const pickDealer = (i: number) => {
    const row = dealers?.data?.[i];
    // An index without a row, as when the options were dropped in the meantime, changes neither
    // the filter nor the list.
    if (!row) return;
    const values = filters.pick(DEALER_CELL, { label: row.dealerName ?? '', value: row.dealerCode ?? '' });
    getBrand(row.dealerCode ?? '');
    reloadWith(values);
  };

  const pickType = (i: number) => {
    const row = types?.data?.[i];
    if (!row) return;
    // No other lookup depends on the store type, so only the list is loaded again; the numeric
    // type is turned into text for the query.
    reloadWith(filters.pick(TYPE, { label: row.shopTypeName ?? '', value: decimal(row.shopType) }));
  };

  const pickBrand = (i: number) => {
    const row = brands?.data?.[i];
    if (!row) return;
    reloadWith(filters.pick(BRAND, { label: row.brandName ?? '', value: row.brandCode ?? '' }));
  };

  const terminateHistory = () => RouterUtil.navigatorKey.pushNamed('/storeManagement', { history: HISTORY });

  // one function while the variant stays, so a pull-up draws only the new page
  const storeCard = useCallback((row: DataList) => <StoreListItemWidget model={row} showButton={history === HISTORY ? 7 : 1} />, [history]);

  // Any variant other than the managed one gets the history title, including an unknown one, which
  // lists nothing.
  const title = history === MANAGED ? '门店管理' : '门店解约历史';
  // Only a dealer looking at the managed stores gets the link to the history. The empty text also
  // switches off the tap handler below.
  const right = history === MANAGED && SaveUtil.getUserPermissions() === DEALER ? '解约历史' : '';
  // A row without a name becomes an empty entry and is not filtered out, because the pick handlers
  // use the position in this list as the index into the rows.
  const names = <T,>(rows: T[] | null | undefined, name: (r: T) => string | null) => (rows ?? []).map((r) => name(r) ?? '');
  const [area, dealer, type, brand] = filters.values;
  return (
    <div className="lyt-stores" data-testid="store-management">
      <BaseAppBarWidget arguments={{ title, right }} onRight={right ? terminateHistory : undefined} />
      <BaseSearchBarWidget hint="请输入门店名称/联系人/联系手机" onSearch={getSearch} onChanged={(t) => (typed.current = t)} />
      <FilterBar
        cells={[
          { placeholder: '区域', label: area.label, waiting: areas === undefined, source: { kind: 'area', tree: areas ?? null, onPicked: handleSelect } },
          {
            placeholder: '经销商',
            label: dealer.label,
            waiting: dealers === undefined,
            source: { kind: 'names', names: names(dealers?.data, (r) => r.dealerName), onPicked: pickDealer },
          },
          { placeholder: '门店类型', label: type.label, waiting: types === undefined, source: { kind: 'names', names: names(types?.data, (r) => r.shopTypeName), onPicked: pickType } },
          { placeholder: '品牌', label: brand.label, waiting: brands === undefined, source: { kind: 'names', names: names(brands?.data, (r) => r.brandName), onPicked: pickBrand } },
        ]}
      />
      <PagedListView
        paged={paged}
        testId="store-list"
        renderRow={storeCard}
      />
    </div>
  );
}
