/*
 * Shows the goods behind one store's expected reward as a flat table. The type argument picks a
 * store kind, which supplies the title, headers, request, cells and column width, while the page
 * provides the filters and the row names. Nothing on the page changes the filters, so the table
 * answers the arguments it was opened with.
 */
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { ScollConfigurableExpansionTile, type StatsRow } from '../../../../ui/stats';
import { StatsDetailPage, flatRows, readArgs, screenWidth, textOf, useStatsPage } from '../../kit';
import { useCutoff } from './rewardShape';
import { storeKindOf } from './rewardTypes';

const ARGS = { type: 'int', Q_reportDate_EQ: 'text', code: 'text', name: 'text', SelectReportDate: 'date', Q_promotionUser_EQ: 'text' } as const;
type Filters = { reportDate: string; shop: string; promoter: string };

export default function GroundPushStoreExpectedRewardPage({ args }: ScreenProps<'/groundPushStoreExpectedRewardPage'>) {
  const a = readArgs(args, ARGS);
  // The type goes in without a default, so storeKindOf has to cope with a missing one itself.
  const kind = storeKindOf(a.type);
  const page = useStatsPage({
    // Here code is the shop's id and is sent as Q_shopId_EQ; the promoter travels in an argument
    // of its own.
    initial: (): Filters => ({ reportDate: a.Q_reportDate_EQ ?? '', shop: a.code ?? '', promoter: a.Q_promotionUser_EQ ?? '' }),
    sections: {
      goods: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: (f: Filters) => kind.send({ Q_reportDate_EQ: f.reportDate, Q_shopId_EQ: f.shop, Q_promotionUser_EQ: f.promoter }),
        // The kinds' answers are not typed here, so the cast assumes a list of records that each
        // carry goodsName; the other cells are read by the kind.
        apply: (d: unknown) => flatRows(d as readonly Record<string, unknown>[], (r) => textOf(r.goodsName), kind.cells),
      },
    },
  });
  const cutoff = useCutoff(a.SelectReportDate, page.filters.reportDate);
  return (
    <StatsDetailPage testId="store" title={kind.title} section={kind.title} name={a.name ?? ''} cutoff={cutoff}>
      <ScollConfigurableExpansionTile rows={page.values.goods} headers={kind.headers} isExpanded={false} firstItemWith={180} itemsWith={kind.width(screenWidth())} />
    </StatsDetailPage>
  );
}
