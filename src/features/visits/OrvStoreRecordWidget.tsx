import { useState } from 'react';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../navigation/routeTypes';
import { storeCardOfPatrolRow, type DataList } from '../../records/entity/store_manage_model';
import { BaseAppBarWidget } from '../../ui/bars/BaseAppBarWidget';
import { PagedListView } from '../../ui/lists/PagedListView';
import { usePagedList } from '../../ui/lists/usePagedList';
import { DatePickerView } from '../../ui/pickers/DatePickerView';
import { StoreListItemWidget } from '../../ui/stores/StoreListItemWidget';
import { SortedMap } from '../../util/SortedMap';
import { dayBounds, dayText, quaryString, rangeRefusal } from './visitRange';
import { useMountEffect } from '../../ui/useMountEffect';
import './visits.css';

// one function for the list's life, so a pull-up draws only the new page
const storeCard = (card: DataList) => <StoreListItemWidget model={card} showButton={2} />;

export const PAGE_SIZE = 15;

interface Range {
  start: Date;
  end: Date;
}

/** The opening range: the first day of this month to this moment. */
export function openingRange(now = new Date()): Range {
  return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now };
}

/** The saved store inspections of a range of days, as store cards. */
export default function OrvStoreRecordWidget({ args }: ScreenProps<'/storeRecord'>) {
  const [opening] = useState(() => openingRange());
  const [picked, setPicked] = useState(opening);
  const paged = usePagedList<DataList, Range>({
    pageSize: PAGE_SIZE,
    initialFilter: opening,
    // an empty first page offers no more
    moreWhenEmpty: false,
    refusal: rangeRefusal,
    fetch: async (body, range) => {
      const { from, to } = dayBounds(dayText(range.start), dayText(range.end));
      body.set('quaryString', quaryString(SortedMap.from<unknown>({ Q_createDate_GE: from, Q_createDate_LE: to })));
      const answer = await RetrofitUtil.listShopPatrolRecord(body);
      return answer ? { success: answer.success, data: answer.data?.map(storeCardOfPatrolRow) ?? null } : null;
    },
  });
  const { list } = paged;

  useMountEffect(() => {
    listShopPatrolRecord(opening);
    // page 1 of this month, once
  });

  // a range whose start lies after its end is refused by the list itself, on a pull as on a pick
  const listShopPatrolRecord = (range: Range) => void list.reload(range);

  const pick = (which: 'start' | 'end') => (d: Date) => {
    const next = { ...picked, [which]: d };
    setPicked(next);
    listShopPatrolRecord(next);
  };

  const title = typeof args?.title === 'string' ? args.title : '';
  return (
    <div className="lyt-visit-page" data-testid="store-record">
      <BaseAppBarWidget arguments={{ title }} />
      <div className="lyt-visit-dates">
        <DatePickerView date={picked.start} onPicked={pick('start')} />
        <span className="lyt-visit-dates-sep">~</span>
        <DatePickerView date={picked.end} onPicked={pick('end')} />
      </div>
      <PagedListView paged={paged} testId="store-record-list" className="lyt-visit-list" renderRow={storeCard} />
    </div>
  );
}
