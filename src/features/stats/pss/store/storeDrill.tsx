// The two pages under the analysis table: one dealer's stores, one store's goods.
import type { ScreenProps } from '../../../../navigation/routeTypes';
import { RetrofitUtil } from '../../../../api/RetrofitUtil';
import { ScollConfigurableExpansionTile, type StatsRow } from '../../../../ui/stats';
import { StatsDetailPage, drillArgs, readArgs, useStatsPage } from '../../kit';
import { STORES_PAGE, dealerStoreRows, goodsRows, isPromoter, storeHeaders, type ListData } from './storeRows';

/** The opening table's filters and the tapped row; absent ones travel as null rather than failing. */
function drillOf(args: unknown) {
  const a = readArgs(args, { Q_reportDate_BW: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text' });
  // The name falls back to an empty string because it is shown as the page's heading, whereas the
  // other three only go into requests.
  return { range: a.Q_reportDate_BW ?? null, brand: a.Q_brandCode_EQ ?? null, code: a.code ?? null, name: a.name ?? '' };
}

/**
 * Shared by both drill pages: the arguments become the page's filters, `send` turns them into a
 * request and `rows` turns the answer into table rows. The table is empty until the first answer.
 */
function useDrill(args: unknown, send: (d: ReturnType<typeof drillOf>) => Promise<{ success?: boolean | null; data?: unknown } | null>, rows: (d: ListData) => StatsRow[]) {
  const d = drillOf(args);
  const page = useStatsPage({
    initial: () => d,
    sections: { table: { kind: 'rows', initial: [] as StatsRow[], send: (f: typeof d) => send(f), apply: (x: ListData) => rows(x) } },
  });
  // The filters are returned as `d`, so the heading and the arguments for the next page come from
  // the same values the request used.
  return { d: page.filters, rows: page.values.table };
}

/**
 * Here `code` is a dealer code, and the answer lists that dealer's stores. Range and brand are
 * handed on to STORES_PAGE, so the next level keeps the filters of the opening table.
 */
export function StoresPurchaseSellStockAnalysisCompanyPage({ args }: ScreenProps) {
  const { d, rows } = useDrill(
    args,
    (x) => RetrofitUtil.orvM02ShopStockAnalysisDetailDealerRequest({ Q_reportDate_BW: x.range, Q_brandCode_EQ: x.brand, Q_dealerCode_EQ: x.code }),
    dealerStoreRows,
  );
  return (
    <StatsDetailPage title="门店进销存" section="进销存统计" name={d.name} testId="store-company">
      <ScollConfigurableExpansionTile
        rows={rows}
        headers={storeHeaders('名称')}
        isExpanded
        intoPage={STORES_PAGE}
        arguments={drillArgs({ Q_reportDate_BW: d.range, Q_brandCode_EQ: d.brand })}
      />
    </StatsDetailPage>
  );
}

/**
 * The last level: `code` is now a shop id, and the rows are given no page to open.
 */
export function StoresPurchaseSellStockAnalysisStoresPage({ args }: ScreenProps) {
  const { d, rows } = useDrill(
    args,
    (x) => {
      const q = { Q_reportDate_BW: x.range, Q_brandCode_EQ: x.brand, Q_shopId_EQ: x.code };
      // Both sources take the same query and their answers go through the same goodsRows; only the
      // endpoint depends on whether the user is a promoter.
      return isPromoter() ? RetrofitUtil.orvM02DituiWorkPromotionDtShopScan_shopGoodsRequest(q) : RetrofitUtil.orvM02ShopStockAnalysisDetailShopRequest(q);
    },
    goodsRows,
  );
  return (
    <StatsDetailPage title="门店进销存" section="进销存统计" name={d.name} testId="store-goods">
      <ScollConfigurableExpansionTile rows={rows} headers={storeHeaders('商品名称')} isExpanded={false} firstItemWith={180} />
    </StatsDetailPage>
  );
}
