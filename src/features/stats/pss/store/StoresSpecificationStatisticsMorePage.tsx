import { useState } from 'react';
import type { ScreenProps } from '../../../../app/routes';
import { StatsRoutePage, TableSection, gateOf, useStatsPage } from '../../kit';
import { SIZE_TYPES, readRanking } from '../sizeTabs';
import { rankingRequest, sizeDetailRows, storeHeaders, type StoreSizeData } from './storeRows';

/** Every specification or pattern (up to 10000) the stores scanned, for the filters of the tab that opened it. */
export default function StoresSpecificationStatisticsMorePage({ args }: ScreenProps) {
  const [r] = useState(() => readRanking(args));
  const t = SIZE_TYPES[r.type === 2 ? 2 : 3];
  const page = useStatsPage({
    initial: () => ({}),
    sections: {
      table: {
        kind: 'rows',
        initial: [] as ReturnType<typeof sizeDetailRows>,
        send: () => rankingRequest(r.type, r.query, false, r.order),
        apply: (d: StoreSizeData) => sizeDetailRows(d),
      },
    },
  });
  return (
    <StatsRoutePage shell={{ title: '门店进销存', filter: null }} testId="store-ranking">
      <div style={{ height: 10 }} />
      <TableSection title={t.ranking} gate={gateOf({ headers: storeHeaders(t.first), pickers: false }, 0)} rows={page.values.table} testId="ranking-table" />
    </StatsRoutePage>
  );
}
