import { useEffect } from 'react';
import { routeTable } from '../../app/routes';
import type { GallerySection } from '../GallerySection';
import { launch, planOf } from '../kit/launcher';

// The leader's reward view is a tab body that no app screen shows; here it opens as a route.
routeTable['/__leaderRewards'] = { args: 'none', load: () => import('../../features/stats/promotion/leader/GroundPushDataLeaderRewardStatisticsPage') };

function Open() {
  useEffect(() => launch({ ...planOf(location.search), route: '/__leaderRewards' }), []);
  return null;
}

export const sections: GallerySection[] = [{ id: 'leader-rewards', title: '看板：地推团队奖励统计', Component: Open }];
