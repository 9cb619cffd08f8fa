import { useState } from 'react';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { BaseTabBarWidget } from '../../../ui/bars/BaseTabBarWidget';
import { TabPage } from '../../../ui/bars/TabPage';
import { LoadingContainer } from '../../../ui/lists/LoadingContainer';
import { ActivityAnalysisPage } from '../campaign/ActivityAnalysisPage';
import { DataStatisticalAnalysisPagePage } from './DataStatisticalAnalysisPagePage';
import './statsHome.css';

const TITLES = ['统计分析', '活动分析'];

/**
 * The data tab: the analysis menu, and the campaign analysis beside it. The
 * menu is kept while the campaigns show; the campaigns start anew on every
 * return, so they always read the current campaigns.
 */
export default function OrvDataPage() {
  const [index, setIndex] = useState(0);
  const pages = [
    <DataStatisticalAnalysisPagePage key="menu" />,
    <TabPage key="activity" lifetime="eachShow" shown={index === 1}>
      <ActivityAnalysisPage />
    </TabPage>,
  ];
  return (
    <LoadingContainer>
      <div className="sh-data-page" data-testid="orv-data-page">
        <BaseAppBarWidget arguments={{ title: '数据', hideBack: true }} />
        <div className="sh-data-tabs">
          <BaseTabBarWidget titles={TITLES} pages={pages} showBrand={false} onChange={setIndex} lifetime="firstShow" />
        </div>
      </div>
    </LoadingContainer>
  );
}
