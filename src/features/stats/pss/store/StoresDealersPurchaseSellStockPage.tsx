/*
 * Keeps the date range of the stores' dashboard and builds its four tabs: the analysis tab at
 * index 0, then one size tab for each of types 1, 2 and 3. A confirmed range goes three ways: into
 * UserManager, into the screen's own state and out through the host's broadcast. A tab that asks
 * for its starting filters gets them from `initial`, which layers those same sources.
 */
import { useState } from 'react';
import { UserManager } from '../../../../session/UserManager';
import { L } from '../../../../log/L';
import { chainedDayKind, useTabHost, type DateValue } from '../../kit';
import { PssScreen } from '../pssFrame';
import type { SizeType } from '../sizeTabs';
import { StoresPurchaseSellStockAnalysisPage } from './StoresPurchaseSellStockAnalysisPage';
import { StoresPurchaseSellStockSizeAnalysisPage } from './StoresPurchaseSellStockSizeAnalysisPage';
import type { StoreFilters } from './storeRows';

const days = chainedDayKind();

/** Left for the size tabs, which start from the screen's range. */
function keep(d: DateValue): void {
  const u = UserManager.instance;
  u.storeStartDate = d.start ?? null;
  u.storeEndDate = d.end ?? null;
  // The day is cut from the end date by position: '2024-04-10' leaves 10, and no end date leaves
  // null.
  u.storeEndDay = d.end ? Number(d.end.slice(8, 10)) : null;
}

/** The stores' purchase-sales-stock screen: a range within one month and the brand, told to its tabs. */
export default function StoresDealersPurchaseSellStockPage() {
  const [date, setDate] = useState<DateValue>(() => {
    // The initializer runs on the first render, before the tabs below exist, so a tab calling
    // `initial` finds this screen's range in UserManager and not one kept earlier.
    const d = days.initial();
    keep(d);
    return d;
  });
  const host = useTabHost<Partial<StoreFilters>>(() => ({ start: date.start, end: date.end, brand: '' }));
  const initial = (): StoreFilters => {
    const u = UserManager.instance;
    // Later entries win: what the host holds overrides the stored range and the empty brand, and
    // the screen's own dates serve only where nothing is stored.
    return { start: u.storeStartDate ?? date.start!, end: u.storeEndDate ?? date.end!, brand: '', ...host.current };
  };
  return (
    <PssScreen
      testId="store-pss"
      title="门店进销存"
      date={date}
      onDate={() => {
        L.e('时间选择');
        days.pick(date, (d) => {
          keep(d);
          setDate(d);
          host.broadcast({ start: d.start, end: d.end });
        });
      }}
      host={host}
      pages={[
        <StoresPurchaseSellStockAnalysisPage key={0} host={host} initial={initial} />,
        ...([1, 2, 3] as SizeType[]).map((type) => <StoresPurchaseSellStockSizeAnalysisPage key={type} type={type} index={type} host={host} initial={initial} />),
      ]}
    />
  );
}
