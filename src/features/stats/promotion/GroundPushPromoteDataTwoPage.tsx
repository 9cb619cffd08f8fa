/*
 * Draws one month's promotion figures as five cards and sends taps on to the detail routes. The
 * month and brand are page filters. One index request takes both, and overviewFigures turns its
 * answer into five arrays that the cards read by position, so the labels here and the order there
 * must change together. The filter bar is drawn at once, while the cards wait for useAfterPaint.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { GroundPushPromoteDataTwoModel } from '../../../records/stats/ground_push_promote_data_two_model';
import { statsImages } from '../../../assets/images/stats';
import { Card, LinkPanel, SectionHeader, StatsRoutePage, Tiles, monthKind, useStatsPage, type DateValue, type TileDecl } from '../kit';
import { dateTap } from './dateTap';
import { NOT_LOADED_FIGURES, overviewFigures, type Figure } from './overviewFigures';
import { useAfterPaint } from '../../../ui/useAfterPaint';
import './promotion.css';
import type { RouteName } from '../../../navigation/routeArgs';

const month = monthKind();
type Filters = { date: DateValue; brand: string };

/**
 * Labels and figures are paired by index, and the labels decide how many tiles appear: two labels
 * with the single figure "82" give "82" and "-", while surplus figures are dropped. Ratios are not
 * carried over, which is why the stock and order cards build their tiles themselves.
 */
const tiles = (labels: string[], figures: Figure[]): TileDecl[] => labels.map((label, i) => ({ label, value: figures[i]?.value ?? '-' }));
/**
 * The arguments are an open record, so the compiler does not catch a misspelled key in the calls
 * below.
 */
const go = (route: RouteName, args: Record<string, unknown>) => RouterUtil.navigatorKey.pushNamed(route, args);

/**
 * The field promoter's month at a glance: five cards, each leading to its
 * dashboard with the month and brand shown at the tap.
 */
export default function GroundPushPromoteDataTwoPage() {
  const page = useStatsPage({
    initial: (): Filters => ({ date: month.initial(), brand: '' }),
    sections: {
      figures: {
        kind: 'figures',
        initial: NOT_LOADED_FIGURES,
        send: (f: Filters) => RetrofitUtil.orvM02DituiWorkPromotionIndexRequest({ Q_reportDate_EQ: f.date.value, Q_brandCode_EQ: f.brand }),
        // The result has the same array lengths as NOT_LOADED_FIGURES (6, 5, 2, 4 and 2), so fixed
        // indexes such as stock[i + 1] hold both before and after the answer.
        apply: (d: NonNullable<GroundPushPromoteDataTwoModel['data']>) => overviewFigures(d),
      },
    },
  });
  // the cards after the bar and filters: drawn with them, the push's first frame took twice as long
  const painted = useAfterPaint();
  const { filters: f } = page;
  // Position gives each figure its place. In area, 0 is the loss panel, 1 to 4 are the tiles and 5
  // is the rate in its own single column. dev[0] is the joined sign counts, such as "3/0/1".
  // stock[0] is the total, and 1 to 3 are the scan tiles.
  const { area, dev, scan, stock, order } = page.values.figures;
  // The stock and order links pass this month as Q_reportDate_BW and the other links as
  // Q_reportDate_EQ, so check the key when copying a link.
  const m = f.date.value;
  const b = f.brand;
  return (
    <StatsRoutePage
      testId="promote-overview"
      shell={{
        title: null,
        filter: { left: dateTap(month, f.date, (date) => page.set({ date })) },
        onBrand: (brand) => page.set({ brand }),
        onRefresh: page.refresh,
      }}
    >
      {painted ? (
        <div className="gp-panel">
          <Card testId="card-area">
            <SectionHeader title="辖区门店分析" link={{ text: '详情', onTap: () => go('/groundPushPromoteDataDevelopmentStoresPage', { type: 1, Q_reportDate_EQ: m, Q_brandCode_EQ: b }) }} />
            <LinkPanel label="预计流失门店数" value={area[0].value} testId="panel-loss" onTap={() => go('/groundPushPromoteDataExpectedLossStoresPage', { Q_reportDate_EQ: m, Q_brandCode_EQ: b })} />
            <Tiles tiles={tiles(['抢购总数量(条)', '门店总数量', '参与门店数', '店均抢购量(条)'], area.slice(1, 5))} />
            <Tiles tiles={tiles(['门店参与率'], area.slice(5))} columns={1} />
          </Card>
          <Card testId="card-dev">
            <SectionHeader title="开发门店分析" link={{ text: '详情', onTap: () => go('/groundPushPromoteDataDevelopmentStoresPage', { type: 2, Q_reportDate_EQ: m, Q_brandCode_EQ: b }) }} />
            <LinkPanel label="新签/回签/流失" value={dev[0].value} testId="panel-sign" onTap={() => go('/groundPushPromoteDataStoresDataPage', { Q_reportDate_EQ: m, Q_brandCode_EQ: b })} />
            <Tiles tiles={tiles(['开发门店数量', '抢购总数量(条)', '参与门店数', '店均抢购量(条)'], dev.slice(1))} />
          </Card>
          <Card testId="card-scan">
            <SectionHeader title="开发门店入库分析" link={{ text: '详情', onTap: () => go('/groundPushPromoteDataScanCodePage', { Q_reportDate_EQ: m, Q_brandCode_EQ: b }) }} />
            <Tiles tiles={tiles(['参与门店数', '有效入库数'], scan)} />
          </Card>
          <Card testId="card-stock">
            <SectionHeader title="门店进销存" link={{ text: '详情', onTap: () => go('/storesDealersPurchaseSellStockPage', { type: 1, Q_reportDate_BW: m, Q_brandCode_EQ: b }) }} />
            <div className="gp-stock-total">
              <div>
                <div className="sk-tile-label">当前总库存</div>
                <div className="sk-tile-value" data-testid="stock-total">
                  {stock[0].value}
                </div>
              </div>
              <img src={statsImages['images/data_single_illustrations.png']} alt="" />
            </div>
            <Tiles
              columns={3}
              tiles={['扫码入库数', '扫码出库数', '扫码退货数'].map((label, i) => ({ label, sub: '本月', value: stock[i + 1].value, ratio: stock[i + 1].ratio, ratioLabel: '环比上月' }))}
            />
          </Card>
          <Card testId="card-order">
            <SectionHeader title="门店抢购订单分析" link={{ text: '详情', onTap: () => go('/groundPushStoresSnapUpOrderAnalysis', { type: 1, Q_reportDate_BW: m, Q_brandCode_EQ: b }) }} />
            <Tiles
              tiles={[
                { label: '门店抢购订单数', value: order[0].value, ratio: order[0].ratio },
                { label: '店均抢购订单数', value: order[1].value },
              ]}
            />
          </Card>
        </div>
      ) : null}
    </StatsRoutePage>
  );
}
