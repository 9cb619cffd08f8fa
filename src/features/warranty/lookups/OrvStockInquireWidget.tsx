/*
 * Lists the dealer's stock page by page, filtered by goods name. usePagedList keeps the rows, the
 * page and the filter in force, while this screen supplies the request and starts a reload on
 * opening and on each search. Typed text stays in a ref until then, so a pull-up continues the
 * last search and not a half-typed one.
 */
import { useEffect, useRef } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { DealerGoodsModel, Data as StockRow } from '../../../records/entity/dealer_goods_model';
import { encodeJson } from '../../../records/json';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { blurOutsideInputs } from '../../../ui/forms/blurOutsideInputs';
import { BaseSearchBarWidget } from '../../../ui/lists/BaseSearchBarWidget';
import { PagedListView } from '../../../ui/lists/PagedListView';
import { usePagedList } from '../../../ui/lists/usePagedList';
import { SortedMap } from '../../../util/SortedMap';
import { LookupRow } from './LookupRow';
import './lookups.css';

const APP_BAR = { title: '库存查询' };
/**
 * Also decides whether more is offered: 15 rows fill a page and allow a second, 14 end the list.
 */
export const PAGE_SIZE = 15;
const STOCK_BLUE = '#397AFA';

/** The dealer's usable stock by goods and warehouse, searched by goods name. */
export default function OrvStockInquireWidget(_props: ScreenProps) {
  const typed = useRef('');
  const paged = usePagedList<StockRow, string, DealerGoodsModel>({
    pageSize: PAGE_SIZE,
    initialFilter: '',
    // an answer without its list says nothing about the stock
    listRequired: true,
    // The body arrives with page and limit already set, and this adds the filter. An empty name is
    // still sent, as {"Q_goodsName_LKF":""}, and asks for the unfiltered stock.
    fetch: (body, name) => {
      body.set('quaryString', encodeJson(SortedMap.from({ Q_goodsName_LKF: name })));
      return RetrofitUtil.dealerGoodsPage(body);
    },
  });
  const { list } = paged;

  // Loads the first page on opening. This relies on usePagedList returning the same list object on
  // later renders; a new one would run the effect again and throw the user's search back to the
  // empty filter.
  useEffect(() => {
    void list.reload('');
  }, [list]);

  return (
    <div className="lyt-lookup-screen" data-testid="stock-inquire" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-lookup-search">
        <BaseSearchBarWidget hint="请输入商品名称或简称，如：2055516" onSearch={() => void list.reload(typed.current)} onChanged={(t) => (typed.current = t)} />
      </div>
      <PagedListView
        paged={paged}
        className="lyt-lookup-list"
        testId="stock-rows"
        renderRow={(r) => (
          <div className="lyt-lookup-card" data-testid="stock-card">
            <LookupRow label="商品名称：" value={r.goodsName} />
            <LookupRow label="仓库名称：" value={r.warehouseName} />
            <LookupRow label="现有库存：" value={r.goodsNum} color={STOCK_BLUE} />
          </div>
        )}
      />
    </div>
  );
}
