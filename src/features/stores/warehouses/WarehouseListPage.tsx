import { useEffect, useRef, type ReactNode } from 'react';
import type { Data as WarehouseRow, WarehouseListModel } from '../../../records/entity/warehouse_list_model';
import { encodeJson } from '../../../records/json';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { BaseSearchBarWidget } from '../../../ui/lists/BaseSearchBarWidget';
import { PagedListView } from '../../../ui/lists/PagedListView';
import { usePagedList, type PagedList } from '../../../ui/lists/usePagedList';
import { useRefresh } from '../../../ui/useRefresh';
import { ViewUtil } from '../../../ui/ViewUtil';
import { SortedMap } from '../../../util/SortedMap';
import { blurOnTapOutside } from './places/blurOnTapOutside';
import './warehouses.css';

export const PAGE_SIZE = 15;

export interface WarehouseListConfig {
  title: string;
  /** the title bar's right text and what it opens */
  right?: { text: string; onTap: () => void };
  hint: string;
  /** the filter keys for the applied search text; every key is always sent */
  filter: (search: string) => Record<string, unknown>;
  request: (body: SortedMap<unknown>) => Promise<WarehouseListModel | null | undefined>;
  renderRow: (row: WarehouseRow, list: PagedList<WarehouseRow, string>) => ReactNode;
  bottom?: { text: string; onTap: () => void };
}

/**
 * The warehouse, address and application lists: a title bar, the search bar,
 * pages of 15 cards (load-more only after a full, non-empty page) and an
 * optional bottom button. Search, pull-down and "refresh" start from page 1.
 */
export function WarehouseListPage({ config, testId }: { config: WarehouseListConfig; testId: string }) {
  const typed = useRef('');
  const cfg = useRef(config);
  useEffect(() => {
    cfg.current = config;
  });
  const paged = usePagedList<WarehouseRow, string>({
    pageSize: PAGE_SIZE,
    initialFilter: '',
    moreWhenEmpty: false,
    fetch: (body, search) => {
      body.set('quaryString', encodeJson(SortedMap.from(cfg.current.filter(search))));
      return cfg.current.request(body);
    },
  });
  const { list } = paged;

  useEffect(() => {
    void list.reload('');
  }, [list]);
  useRefresh(() => void list.reload());

  return (
    <div className="lyt-wh-page" data-testid={testId} onClick={blurOnTapOutside}>
      <BaseAppBarWidget arguments={{ title: config.title, right: config.right?.text }} onRight={config.right?.onTap} />
      <BaseSearchBarWidget hint={config.hint} onChanged={(t) => (typed.current = t)} onSearch={() => void list.reload(typed.current)} />
      <PagedListView paged={paged} testId="warehouse-list" rowKey={(row, i) => `${row.id ?? ''}:${i}`} renderRow={(row) => config.renderRow(row, list)} />
      {config.bottom && <div className="lyt-wh-bottom">{ViewUtil.pushBtn(config.bottom.text, config.bottom.onTap)}</div>}
    </div>
  );
}
