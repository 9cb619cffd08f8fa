/*
 * Shows the full ranking behind a specification or pattern tab as a single table without role
 * pickers. The route's arguments are read through useRankingPage, and the type, query and order
 * found there shape the request, while the type also picks the titles.
 */
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { StatsRoutePage, TableSection, gateOf } from '../../kit';
import { useRankingPage } from '../pssFrame';
import { SIZE_TYPES } from '../sizeTabs';
import { rankingRequest, sizeDetailRows, storeHeaders, type StoreSizeData } from './storeRows';

/** Every specification or pattern (up to 10000) the stores scanned, for the filters of the tab that opened it. */
export default function StoresSpecificationStatisticsMorePage({ args }: ScreenProps<'/storesSpecificationStatisticsMorePage'>) {
  const { r, rows } = useRankingPage(
    args,
    [] as ReturnType<typeof sizeDetailRows>,
    (x) => rankingRequest(x.type, x.query, false, x.order),
    (d: StoreSizeData) => sizeDetailRows(d),
  );
  // Type 2 takes the specification titles and any other value the pattern ones; a route pushed
  // without arguments reads as type 2.
  const t = SIZE_TYPES[r.type === 2 ? 2 : 3];
  return (
    <StatsRoutePage shell={{ title: '门店进销存', filter: null }} testId="store-ranking">
      <div style={{ height: 10 }} />
      <TableSection title={t.ranking} gate={gateOf({ headers: storeHeaders(t.first), pickers: false }, 0)} rows={rows} testId="ranking-table" />
    </StatsRoutePage>
  );
}
