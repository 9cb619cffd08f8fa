/*
 * Shows one dealer's scan figures as an expanded table. The route arguments become the page's
 * filters, the stats page hook sends them and keeps the tree list that comes back, and the table
 * rows are built from that list.
 */
import { useMemo } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import type { ScanCodeDataModel, TreeList } from '../../../records/stats/scan_code_data_model';
import { ScollConfigurableExpansionTile } from '../../../ui/stats';
import { StatsDetailPage, readArgs, useStatsPage } from '../kit';
import { dealerScanHeaders, dealerScanRows } from './scanCode';

/**
 * code selects the dealer in the request, while name goes to the page heading and is never sent.
 */
const ARGS = { Q_reportDate_BW: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text' } as const;
type Filters = { range: string; brand: string; code: string };

/** One dealer's scans, by its groups and stores, for the dashboard's range and brand. */
export default function ScanCodeDataStatisticalPage({ args }: ScreenProps<'/scanCodeDataStatisticalPage'>) {
  // a missing or non-text argument counts as "", and the request still goes
  const a = readArgs(args, ARGS);
  const page = useStatsPage({
    initial: (): Filters => ({ range: a.Q_reportDate_BW ?? '', brand: a.Q_brandCode_EQ ?? '', code: a.code ?? '' }),
    sections: {
      stores: {
        kind: 'rows',
        initial: [] as TreeList[],
        send: (f: Filters) => RetrofitUtil.m02ScanS02Request({ Q_reportDate_BW: f.range, Q_brandCode_EQ: f.brand, Q_dealerCode_EQ: f.code }),
        // An answer with a null treeList empties the table instead of leaving earlier rows
        // standing.
        apply: (d: NonNullable<ScanCodeDataModel['data']>) => d.treeList ?? [],
      },
    },
  });
  // Memoised on the stored answer, so a render without a new one passes the same row objects to
  // the table.
  const rows = useMemo(() => dealerScanRows(page.values.stores), [page.values.stores]);
  return (
    <StatsDetailPage testId="scan-dealer-page" title="扫码数据" section="扫码统计" name={a.name ?? ''}>
      <ScollConfigurableExpansionTile rows={rows} headers={dealerScanHeaders} isExpanded />
    </StatsDetailPage>
  );
}
