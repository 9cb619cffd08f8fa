/*
 * Draws three tappable cards of campaign figures, all filled by a single request. The page's
 * filters go through query into the request, figuresOf turns the answer into one list of figures
 * per card, and the card helper pairs that list by position with the labels in FIGURES. A tap
 * hands the same filters on to the detail page through detailArgs, together with the card's type.
 */
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import type { Data } from '../../../records/stats/activity_data_analysis_model';
import { Card, SectionHeader, StatsTabPage, Tiles, useStatsPage, type TabHost } from '../kit';
import { FIGURES, detailArgs, figuresOf, noFigures, query, startFilters, type CampaignFilters, type FigureCard } from './campaign';

/** The campaign's flash-sale, scheduling and stock-in figures; each card opens its breakdown. */
export function ActivityDataAnalysisPage({ host }: { host: TabHost<Partial<CampaignFilters>> }) {
  const page = useStatsPage({
    initial: startFilters,
    sections: {
      figures: {
        kind: 'figures',
        initial: noFigures(),
        send: (f: CampaignFilters) => RetrofitUtil.m02ActiveR02Request(query(f)),
        apply: (d: Data) => figuresOf(d),
      },
    },
    tab: { host, index: 0 },
  });
  const card = (name: FigureCard) => {
    const c = FIGURES[name];
    // the whole card leads on, before any answer too
    const open = () => RouterUtil.navigatorKey.pushNamed('/activityDataAnalysisDetailPage', detailArgs(c.type, page.filters));
    // Labels are matched by index, so figuresOf and FIGURES must keep the same order: for 'ship'
    // the second value, shipRefundNum, lands under '取消排单量(条)'.
    const figures = page.values.figures[name];
    return (
      <Card key={name} onTap={open} testId={`card-${c.type}`}>
        <SectionHeader title={c.title} link={{ text: '详情', onTap: open }} />
        <Tiles tiles={figures.map((f, i) => ({ label: c.labels[i], value: f.value, ratio: f.ratio }))} columns={name === 'sale' ? 2 : 3} />
      </Card>
    );
  };
  return (
    <StatsTabPage onRefresh={page.refresh} testId="campaign-data">
      {card('sale')}
      {card('ship')}
      {card('stock')}
    </StatsTabPage>
  );
}
