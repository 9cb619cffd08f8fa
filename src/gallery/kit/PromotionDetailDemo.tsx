// Kit demo of a drill-down's end: the tapped area's stores, asked once with the filters handed over.
import { RetrofitUtil } from '../../api/RetrofitUtil';
import type { ScreenProps } from '../../app/routes';
import type { GroundPushPromoteDataScanAreaCodeModel } from '../../records/stats/ground_push_promote_data_scan_area_code_model';
import { ScollConfigurableExpansionTile } from '../../ui/stats';
import { StatsDetailPage, areaTreeRows, fieldsOf, readArgs, useStatsPage } from '../../features/stats/kit';

/**
 * The names must match those the opening page passes on, as an argument is looked up by its key.
 * The const assertion keeps 'text' as a literal type instead of widening it to string.
 */
const ARGS = { Q_reportDate_EQ: 'text', Q_brandCode_EQ: 'text', code: 'text', name: 'text' } as const;

export default function PromotionDetailDemo({ args }: ScreenProps) {
  const a = readArgs(args, ARGS);
  const page = useStatsPage({
    // The arguments become the filters once, and nothing on this page changes them later. A
    // missing one turns into an empty text, and a missing or empty code also leaves the page idle.
    initial: () => ({ month: a.Q_reportDate_EQ ?? '', brand: a.Q_brandCode_EQ ?? '', code: a.code ?? '' }),
    // without a code there is nothing to ask for
    idle: !a.code,
    sections: {
      stores: {
        kind: 'rows',
        initial: [],
        // The same request the area tree uses, narrowed by the tapped area's code as root and by
        // the tree level.
        send: (f: { month: string; brand: string; code: string }) =>
          RetrofitUtil.orvM02DituiWorkPromotionDevScanTreeRequest({ Q_reportDate_EQ: f.month, Q_brandCode_EQ: f.brand, Q_rootAreaCode_EQ: f.code, Q_treeLevel_EQ: 'city' }),
        // Three fields fill the last three of the five headers below; the name and the store owner
        // take the first two.
        apply: (d: NonNullable<GroundPushPromoteDataScanAreaCodeModel['data']>) =>
          areaTreeRows(d, fieldsOf('scanIn', 'shopTaskM', 'scanInShopRate'), { keeper: true }),
      },
    },
  });
  // The brand falls back with || and not ??, because "no brand chosen" arrives as an empty text,
  // which ?? would print as nothing instead of 全部品牌.
  return (
    <StatsDetailPage testId="kit-promotion-detail" title="门店扫码入库" section="门店明细" name={a.name ?? ''}>
      <div data-testid="handed" style={{ padding: '4px 10px', fontSize: 12, color: '#999' }}>
        {`${a.Q_reportDate_EQ ?? ''} ${a.Q_brandCode_EQ || '全部品牌'} ${a.code ?? ''}`}
      </div>
      <ScollConfigurableExpansionTile rows={page.values.stores} headers={['名称', '门店老板', '有效入库', '月度任务', '入库占比']} isExpanded firstItemWith={180} />
    </StatsDetailPage>
  );
}
