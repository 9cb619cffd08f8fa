import { useState } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { UserManager } from '../../../../session/UserManager';
import { StatsRoutePage, TableSection, gateOf, useStatsPage } from '../../kit';
import { SIZE_TYPES, readRanking } from '../sizeTabs';
import { NO_ROWS, dealerHeaders, rowsOf, sizeRows, type SizeData } from './dealerRows';

/** Every specification or pattern (up to 100) for the filters of the tab that opened it. */
export default function SpecificationStatisticsMorePage({ args }: ScreenProps) {
  const [r] = useState(() => readRanking(args));
  const page = useStatsPage({
    initial: () => ({}),
    sections: {
      table: {
        kind: 'rows',
        initial: NO_ROWS,
        send: () =>
          r.type === 2 ? RetrofitUtil.m02DealerOrderR07Request(r.query, false, r.order) : RetrofitUtil.m02DealerOrderR09Request(r.query, false, r.order),
        apply: (d: SizeData) => sizeRows(d),
      },
    },
  });
  const picked = UserManager.instance.rangePicked;
  return (
    <StatsRoutePage shell={{ title: '经销商进销存', filter: null }} testId="dealer-ranking">
      <div style={{ height: 10 }} />
      <TableSection
        title={SIZE_TYPES[r.type === 2 ? 2 : 3].ranking}
        gate={gateOf({ headers: dealerHeaders('名称', picked), pickers: false }, 0)}
        rows={rowsOf(page.values.table, picked)}
        testId="ranking-table"
      />
    </StatsRoutePage>
  );
}
