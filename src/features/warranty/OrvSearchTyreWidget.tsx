import { useRef } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { RouterUtil } from '../../navigation/RouterUtil';
import type { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { BaseSearchBarWidget } from '../../ui/lists/BaseSearchBarWidget';
import { PagedListView } from '../../ui/lists/PagedListView';
import { usePagedList, type PageKeys } from '../../ui/lists/usePagedList';
import { EventBusUtils, eventMsg } from '../../util/EventBus';
import { blurOutsideInputs } from '../../ui/forms/blurOutsideInputs';
import { goodsNameShown } from './threeRules';
import './warranty.css';

export const TYRE_PAGE_SIZE = 20;
const TYRE_PAGE_KEYS: PageKeys = { page: 'pageNo', size: 'pageSize' };
const APP_BAR = { title: '商品搜索' };

/** The brand's goods searched by name; a tapped tyre goes back to the form that asked. */
export default function OrvSearchTyreWidget({ args, route }: ScreenProps<'/searchTyre'>) {
  const brandCode = typeof args?.brandCode === 'string' ? args.brandCode : '';
  const typed = useRef('');
  const paged = usePagedList<SearchTyreData, string>({
    pageSize: TYRE_PAGE_SIZE,
    pageKeys: TYRE_PAGE_KEYS,
    initialFilter: '',
    listRequired: true,
    fetch: (body, goodsName) => {
      body.set('brandCode', brandCode);
      body.set('goodsName', goodsName);
      return RetrofitUtil.goodsList(body);
    },
  });
  const { list } = paged;

  // handlers: nothing is asked until a name is searched
  const getSearch = () => {
    // an empty search asks nothing, but the next pull asks for the empty name
    if (typed.current === '') list.apply('');
    else void list.reload(typed.current);
  };

  const pick = (tyre: SearchTyreData) => {
    EventBusUtils.instance.emit(eventMsg('searchTyre', { tyre }));
    RouterUtil.navigatorKey.pop(route.key);
  };

  return (
    <div className="lyt-three-column" data-testid="search-tyre" onClick={blurOutsideInputs}>
      <BaseAppBarWidget arguments={APP_BAR} />
      <BaseSearchBarWidget hint="请输入商品名称或简称，如: 2055516" onChanged={(t) => (typed.current = t)} onSearch={getSearch} />
      <div className="lyt-three-search-gap" />
      <PagedListView
        // before any search the list is empty, not unloaded: it shows the no-data picture
        paged={{ ...paged, page: Math.max(paged.page, 1) }}
        testId="tyre-rows"
        renderRow={(tyre) => (
          <div className="lyt-tyre-row" role="button" data-testid="tyre-row" onClick={() => pick(tyre)}>
            {goodsNameShown(tyre.goodsName)}
          </div>
        )}
      />
    </div>
  );
}
