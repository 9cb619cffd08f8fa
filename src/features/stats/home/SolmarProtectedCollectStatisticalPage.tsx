/*
 * Shows one dealer's programme figures for a month and brand, with the columns of one table kind.
 * The route's type number picks both the headers and the request, and the answer is kept together
 * with its kind so that rows and columns agree.
 */
import { useMemo } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { ScollConfigurableExpansionTile } from '../../../ui/stats';
import { StatsDetailPage, readArgs, useStatsPage } from '../kit';
import { dealerStoreRows, solmarHeaders, type TableAnswer, type TableType } from './solmar';

const ARGS = { type: 'int', Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text' } as const;
type Filters = { month: string; brand: string; code: string; type: TableType };

/**
 * Per-dealer requests exist for take-up and claims only; verifications (and
 * any unknown kind) show their headers over an empty table and ask nothing.
 */
const DEALER_REQUESTS: Partial<Record<number, (q: Record<string, string>) => Promise<{ success?: boolean | null; data?: readonly object[] | null } | null | undefined>>> = {
  0: (q) => RetrofitUtil.m02ZubDetailGetDealerRequest(q),
  1: (q) => RetrofitUtil.m02ZubDetailClaimDealerRequest(q),
};

/** One dealer's programme figures, store by store, for the dashboard's month, brand and table kind. */
export default function SolmarProtectedCollectStatisticalPage({ args }: ScreenProps<'/solmarProtectedCollectStatisticalPage'>) {
  const a = readArgs(args, ARGS);
  const asked = a.type ?? -1;
  // Headers and request are chosen apart. Type 1 gives claim headers and the claim request; 2
  // gives verification headers and no request. 7 or a missing type (-1) falls back to the headers
  // of kind 0, yet finds no request because the lookup uses the raw number.
  const type: TableType = asked === 1 || asked === 2 ? asked : 0;
  const request = DEALER_REQUESTS[asked];
  const page = useStatsPage({
    initial: (): Filters => ({ month: a.Q_reportDate_EQ ?? '', brand: a.Q_brandCode_EQ ?? '', code: a.code ?? '', type }),
    idle: !request,
    sections: {
      stores: {
        kind: 'rows',
        initial: { type, data: [] } as TableAnswer,
        // The assertion relies on idle being true whenever no request was found.
        send: (f: Filters) => request!({ Q_reportDate_EQ: f.month, Q_brandCode_EQ: f.brand, Q_dealerCode_EQ: f.code }),
        apply: (d: readonly object[], _a: unknown, f: Filters): TableAnswer => ({ type: f.type, data: d }),
      },
    },
  });
  // With no answer this still runs on the initial value, an empty list of the chosen kind.
  const rows = useMemo(() => dealerStoreRows(page.values.stores), [page.values.stores]);
  return (
    <StatsDetailPage testId="solmar-dealer-page" title="澜岳保" section="领取统计" name={a.name ?? ''}>
      <ScollConfigurableExpansionTile rows={rows} headers={solmarHeaders(type, true)} isExpanded />
    </StatsDetailPage>
  );
}
