/*
 * Shows the ranking table that a specification or pattern tab opens, using the type, order and
 * query read from the route arguments. It has no date filter of its own and takes the picked flag
 * from the session, so its columns match those of the tab.
 */
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { UserManager } from '../../../../session/UserManager';
import { StatsRoutePage, TableSection, gateOf } from '../../kit';
import { useRankingPage } from '../pssFrame';
import { SIZE_TYPES } from '../sizeTabs';
import { NO_ROWS, dealerHeaders, rowsOf, sizeRows, type SizeData } from './dealerRows';

/** Every specification or pattern (up to 100) for the filters of the tab that opened it. */
export default function SpecificationStatisticsMorePage({ args }: ScreenProps<'/specificationStatisticsMorePage'>) {
  // Type 2 has its own request and any other type takes the second one; the title below splits the
  // same way, so the two agree.
  const { r, rows } = useRankingPage(
    args,
    NO_ROWS,
    (x) => (x.type === 2 ? RetrofitUtil.m02DealerOrderR07Request(x.query, false, x.order) : RetrofitUtil.m02DealerOrderR09Request(x.query, false, x.order)),
    (d: SizeData) => sizeRows(d),
  );
  const picked = UserManager.instance.rangePicked;
  return (
    <StatsRoutePage shell={{ title: '经销商进销存', filter: null }} testId="dealer-ranking">
      <div style={{ height: 10 }} />
      <TableSection
        title={SIZE_TYPES[r.type === 2 ? 2 : 3].ranking}
        gate={gateOf({ headers: dealerHeaders('名称', picked), pickers: false }, 0)}
        rows={rowsOf(rows, picked)}
        testId="ranking-table"
      />
    </StatsRoutePage>
  );
}
