/*
 * Lists the fund applications of one month page by page, narrowed by four filter cells. Month and
 * cell values together form the filter, which fundQuery turns into the query text of a page
 * request. A pick or a new month stores the new value and reloads the list with the filter passed
 * explicitly. The option lists load apart from the rows, each in its own section, so a slow one
 * holds up only its own cell. An area pick also fetches that area's dealers.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { DealerModelData } from '../../../records/entity/dealer_model';
import type { Data as FundStatus } from '../../../records/entity/fund_status_model';
import type { DataList as Fund, FundListModel } from '../../../records/entity/fund_list_model';
import type { QueryAreasModel } from '../../../records/entity/query_areas_model';
import type { Data as ShopType } from '../../../records/entity/shop_type_model';
import { encodeJson } from '../../../records/json';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { FilterBar, filterQuery, useFilters, type FilterSpec, type FilterValue } from '../../../ui/lists/FilterBar';
import { PagedListView } from '../../../ui/lists/PagedListView';
import { usePagedList } from '../../../ui/lists/usePagedList';
import { TimePickerUtil } from '../../../ui/pickers/TimePickerUtil';
import { useSection } from '../../../ui/useSection';
import { SortedMap } from '../../../util/SortedMap';
import { OrvFundListItemWidget } from './OrvFundListItemWidget';
import { useMountEffect } from '../../../ui/useMountEffect';
import '../decoration.css';
import './fund.css';
import { useRefresh } from '../../../ui/useRefresh';
import { whenIdle } from '../../../ui/whenIdle';

const APP_BAR = { title: '门店基金' };
export const PAGE_SIZE = 15;

/** The area cell holds the county: its name as label, its code as value; both are sent. */
export const FUND_FILTERS: FilterSpec[] = [
  { key: 'Q_shopCountyId_EQ', placeholder: '区域', resetsLater: true },
  { key: 'Q_dealerCode_EQ', placeholder: '经销商', resetsLater: true },
  { key: 'Q_shopType_EQ', placeholder: '门店类型' },
  { key: 'Q_applyStatus_EQ', placeholder: '状态' },
];

/**
 * values runs parallel to FUND_FILTERS: area, dealer, store type, status. Moving an entry there
 * moves the meaning of each index used below.
 */
export interface FundFilter {
  /**
   * Any moment within the month will do, since only its year and month are sent.
   */
  month: Date;
  values: readonly FilterValue[];
}

/** The list's query: all six keys, an unset filter as empty text. */
export function fundQuery(f: FundFilter): SortedMap<string> {
  // filterQuery supplies the four cells by their keys, and the county's name and the month are
  // added. For June 2025 and the area 市南区 with code 370202 this gives Q_shopCountyId_EQ 370202,
  // Q_shopCounty_EQ 市南区 and Q_preMonth_EQ 2025-06.
  return SortedMap.from<string>({
    ...filterQuery(FUND_FILTERS, f.values),
    Q_shopCounty_EQ: f.values[0]?.label ?? '',
    Q_preMonth_EQ: dayjs(f.month).format('YYYY-MM'),
  });
}

/** The stores' fund applications of one month, by area, dealer, store type and status. */
export default function OrvFundWidget(_props: ScreenProps) {
  const [month, setMonth] = useState(() => new Date());
  const filters = useFilters(FUND_FILTERS);
  // each option list undefined until answered; areas that failed are null, the cell inert
  const [areas, setAreas] = useState<QueryAreasModel | null>();
  const [dealers, setDealers] = useState<DealerModelData[]>();
  const [types, setTypes] = useState<ShopType[]>();
  const [statuses, setStatuses] = useState<FundStatus[]>();
  // Dealers have a section of their own because they load again with each area pick, while the
  // other option lists load once.
  const dealerSection = useSection();
  const lookups = useSection();
  const typeSection = useSection();
  const statusSection = useSection();
  const paged = usePagedList<Fund, FundFilter, FundListModel>({
    pageSize: PAGE_SIZE,
    initialFilter: { month, values: filters.values },
    // the rows of whatever answer came; one without rows, or none at all, empties the first page
    accept: 'data',
    failedFirstPage: 'empty',
    // The body already holds the page and the limit; the filter is added as JSON text under one
    // key, so it is encoded here and again with the whole body.
    fetch: (body, f) => {
      body.set('quaryString', encodeJson(fundQuery(f)));
      return RetrofitUtil.listShopFund(body);
    },
  });
  const { list } = paged;

  // An empty code is used on opening, before any area is chosen. A failed request gives an empty
  // list and not undefined, which ends the waiting state of the cell.
  const getDealer = (areaCode: string) => {
    // gone at once, so a pick while they reload waits for the new ones
    setDealers(undefined);
    void dealerSection.run(
      () => RetrofitUtil.getDealer(areaCode),
      (a) => setDealers(a?.data ?? []),
      () => setDealers([]),
    );
  };
  useMountEffect(() => {
    void list.reload({ month, values: filters.values });
    // the option lists once per opening, behind the first page (a cell tapped before they come opens when they do)
    return whenIdle(() => {
      // An answer without success is treated like a failure: null ends the waiting but leaves the
      // cell without a tree to pick from.
      void lookups.run(
        () => RetrofitUtil.getQueryAreas(),
        (a) => setAreas(a?.success === true ? a : null),
        () => setAreas(null),
      );
      getDealer('');
      void typeSection.run(
        () => RetrofitUtil.shopTypeList(),
        (a) => setTypes(a?.data ?? []),
        () => setTypes([]),
      );
      void statusSection.run(
        () => RetrofitUtil.getFundApplyStatus(),
        (a) => setStatuses(a?.data ?? []),
        () => setStatuses([]),
      );
    });
  });
  // A saved audit posts this refresh, so its card is fetched again with the status it has now.
  useRefresh(() => void list.reload());

  const pick = (index: number, picked: FilterValue) => {
    // The returned values already include the resets: after a dealer pick the area is kept and
    // type and status are empty. filters.values still holds the old ones during this render, so
    // the reload has to use the returned ones.
    const values = filters.pick(index, picked);
    void list.reload({ month, values });
  };
  const onMonth = (m: Date) => {
    setMonth(m);
    // Passes m and not month, because the state changes only with the next render.
    void list.reload({ month: m, values: filters.values });
  };

  const v = filters.values;
  // A list still missing counts as empty, so the cells can be built before the answers come.
  const shown = { dealers: dealers ?? [], types: types ?? [], statuses: statuses ?? [] };
  return (
    <div className="lyt-deco-screen" data-testid="fund-list">
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-fund-month">
        <TimePickerUtil date={month} onPicked={onMonth} />
      </div>
      <FilterBar
        cells={[
          {
            placeholder: '区域',
            label: v[0].label,
            waiting: areas === undefined,
            source: {
              kind: 'area',
              tree: areas ?? null,
              onPicked: (area) => {
                // Runs before the dealers are fetched: the pick drops the chosen dealer, and
                // getDealer then drops the options that belonged to the former area.
                pick(0, { label: area.countyName ?? '', value: area.countyId ?? '' });
                getDealer(area.countyId ?? '');
              },
            },
          },
          {
            placeholder: '经销商',
            label: v[1].label,
            waiting: dealers === undefined,
            source: {
              kind: 'names',
              names: shown.dealers.map((d) => d.dealerName ?? ''),
              // The index counts within names, which has one entry per dealer in the same order. A
              // dealer without a name stays in as empty text; filtering it out would shift the
              // indexes and select the wrong code.
              onPicked: (i) => pick(1, { label: shown.dealers[i].dealerName ?? '', value: shown.dealers[i].dealerCode ?? '' }),
            },
          },
          {
            placeholder: '门店类型',
            label: v[2].label,
            waiting: types === undefined,
            source: {
              kind: 'names',
              names: shown.types.map((t) => t.shopTypeName ?? ''),
              onPicked: (i) => {
                const t = shown.types[i];
                // Tests for null and undefined instead of falsiness, so a type of 0 would be sent
                // as "0" and not as an unset filter.
                pick(2, { label: t.shopTypeName ?? '', value: t.shopType === null || t.shopType === undefined ? '' : String(t.shopType) });
              },
            },
          },
          {
            placeholder: '状态',
            label: v[3].label,
            waiting: statuses === undefined,
            source: {
              kind: 'names',
              names: shown.statuses.map((s) => s.value ?? ''),
              onPicked: (i) => {
                const s = shown.statuses[i];
                // The label is the status text and the key is what gets sent, as text; a key of 0
                // counts as set here too.
                pick(3, { label: s.value ?? '', value: s.key === null || s.key === undefined ? '' : String(s.key) });
              },
            },
          },
        ]}
      />
      <PagedListView paged={paged} renderRow={(row) => <OrvFundListItemWidget model={row} mode={1} />} rowKey={(row, i) => `${String(row.id)}:${i}`} testId="fund-rows" />
    </div>
  );
}
