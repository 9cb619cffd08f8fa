import type { ScreenProps } from '../../../navigation/routeTypes';
import type { SnapUpOrderAnalysisStoresDetailModel } from '../../../records/stats/snap_up_order_analysis_stores_detail_model';
import { ScollConfigurableExpansionTile, type StatsRow } from '../../../ui/stats';
import { StatsDetailPage, readArgs, useStatsPage } from '../kit';

type Lines = NonNullable<SnapUpOrderAnalysisStoresDetailModel['data']>;
const FIGURES = ['抢购量\n(条)', '排单量\n(条)', '取消排单量\n(条)', '匹配订单\n入库数', '退货量\n(条)'];

/** How one end of the flash-sale drill-down differs from the other: what it asks with the code, and its rows. */
export interface SnapUpDetailDecl {
  first: string;
  grouped: boolean;
  send: (query: Record<string, string>) => Promise<SnapUpOrderAnalysisStoresDetailModel | null>;
  /** the query key the "code" argument goes under */
  codeKey: 'Q_shopId_EQ' | 'Q_orderSn_EQ';
  rows: (d: Lines) => StatsRow[];
}

/** A flash-sale detail: the period, brand and type it was opened with, and the code it is about; asked once. */
export function SnapUpDetailPage({ args, decl }: { args: ScreenProps['args']; decl: SnapUpDetailDecl }) {
  const a = readArgs(args, { Q_reportDate_BW: 'text', Q_shopTypeName_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text' });
  const page = useStatsPage({
    initial: () => ({}),
    sections: {
      lines: {
        kind: 'rows',
        initial: [] as StatsRow[],
        send: () =>
          decl.send({ Q_reportDate_BW: a.Q_reportDate_BW ?? '', Q_brandCode_EQ: a.Q_brandCode_EQ ?? '', Q_shopTypeName_EQ: a.Q_shopTypeName_EQ ?? '', [decl.codeKey]: a.code ?? '' }),
        apply: (d: Lines) => decl.rows(d),
      },
    },
  });
  return (
    <StatsDetailPage title="门店抢购订单分析" section="抢购订单统计" name={a.name ?? ''}>
      <ScollConfigurableExpansionTile rows={page.values.lines} headers={[decl.first, ...FIGURES]} isExpanded={decl.grouped} firstItemWith={180} />
    </StatsDetailPage>
  );
}
