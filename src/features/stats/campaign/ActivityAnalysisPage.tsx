import { useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { SaveUtil } from '../../../session/SaveUtil';
import { StatsContainer, useListFilter, useMonthFilter, useTabHost } from '../kit';
import { ActivityDataAnalysisPage } from './ActivityDataAnalysisPage';
import { ActivitySizeSpecificationAnalysisPage } from './ActivitySizeSpecificationAnalysisPage';
import { ALL_CAMPAIGNS, month, startFilters, type CampaignFilters } from './campaign';

const campaignsOf = (value: string) => () => RetrofitUtil.m02ActiveR01Request({ Q_reportDate_EQ: value });

/**
 * The campaign screen of the data tab: month, campaign and brand over the
 * data and the size tabs. The data tab builds it anew each time it is shown,
 * so it always starts from today's month and all campaigns.
 */
export function ActivityAnalysisPage() {
  const [role] = useState(() => SaveUtil.getDataRole());
  const { date, pick } = useMonthFilter({ kind: month });
  const host = useTabHost<Partial<CampaignFilters>>(startFilters);
  const campaigns = useListFilter(
    { load: campaignsOf(date.value), all: ALL_CAMPAIGNS, title: '请选择类型', emptyUntilLoaded: true },
    (campaign) => host.broadcast({ campaign }),
  );
  const onMonth = () =>
    pick((d) => {
      host.broadcast({ month: d.value });
      // the campaigns are those of the month shown; a campaign it lacks falls back to all
      void campaigns.reload(campaignsOf(d.value));
    });
  const storesOnly = role === 4;
  const pages = [<ActivityDataAnalysisPage key="data" host={host} />];
  if (!storesOnly) pages.push(<ActivitySizeSpecificationAnalysisPage key="size" host={host} />);
  return (
    <StatsContainer
      testId="campaign-page"
      decl={{
        title: null,
        kind: 'segment',
        filter: {
          height: 40,
          left: { text: date.shown, onTap: onMonth, testId: 'campaign-month' },
          right: { text: campaigns.text, onTap: campaigns.open, testId: 'campaign-pick' },
        },
        onBrand: (brand) => host.broadcast({ brand }),
        segment: { width: 120, fontSize: 12, hidden: storesOnly, brandBelow: true },
        titles: storesOnly ? ['数据分析'] : ['数据分析', '尺寸规格花纹'],
        pages,
      }}
    />
  );
}
