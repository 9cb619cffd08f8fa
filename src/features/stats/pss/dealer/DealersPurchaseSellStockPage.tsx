import { useState } from 'react';
import { UserManager } from '../../../../session/UserManager';
import { L } from '../../../../log/L';
import { rangeKind, useTabHost, type DateValue } from '../../kit';
import { PssScreen } from '../pssFrame';
import type { SizeType } from '../sizeTabs';
import { PurchaseSellStockAnalysisPage } from './PurchaseSellStockAnalysisPage';
import { PurchaseSellStockSizeAnalysisPage } from './PurchaseSellStockSizeAnalysisPage';
import type { DealerFilters } from './dealerRows';

const range = rangeKind({ year: true });

/** The dealers' purchase-sales-stock screen: it owns the range and the brand and tells its tabs. */
export default function DealersPurchaseSellStockPage() {
  const [date, setDate] = useState<DateValue>(() => {
    const d = range.initial();
    // a new visit shows the stock again until the user picks a range
    UserManager.instance.rangePicked = false;
    UserManager.instance.dateRange = d.value;
    return d;
  });
  const host = useTabHost<Partial<DealerFilters>>(() => ({ range: date.value, brand: '' }));
  // a tab first shown starts from the range and brand of now
  const initial = (): DealerFilters => ({ range: UserManager.instance.dateRange ?? date.value, brand: '', ...host.current });
  return (
    <PssScreen
      testId="dealer-pss"
      title="经销商进销存"
      date={date}
      onDate={() => {
        L.e('时间选择');
        L.e('时间新方法');
        range.pick(date, (d) => {
          UserManager.instance.rangePicked = true;
          UserManager.instance.dateRange = d.value;
          setDate(d);
          host.broadcast({ range: d.value });
        });
      }}
      host={host}
      pages={[
        <PurchaseSellStockAnalysisPage key={0} host={host} initial={initial} />,
        ...([1, 2, 3] as SizeType[]).map((type) => <PurchaseSellStockSizeAnalysisPage key={type} type={type} index={type} host={host} initial={initial} />),
      ]}
    />
  );
}
