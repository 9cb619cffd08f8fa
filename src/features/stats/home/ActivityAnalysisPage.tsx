import { TabPlaceholder } from '../../shell/tabs/TabPlaceholder';

/**
 * Stands for the campaign analysis until its screen is built; the data tab
 * builds it anew each time its tab is shown, as it will the real one.
 */
export function ActivityAnalysisPage() {
  return <TabPlaceholder label="活动分析" />;
}
