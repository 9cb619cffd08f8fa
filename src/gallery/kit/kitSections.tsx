import { useEffect } from 'react';
import { routeTable } from '../../app/routes';
import type { GallerySection } from '../sections';
import { RouteLauncher, launch, planOf } from './launcher';

// The kit's demo pages are gallery routes: the app's own build never holds them.
routeTable['/__kitPromotion'] = { args: 'none', load: () => import('./PromotionDemo') };
routeTable['/__kitPromotionDetail'] = { args: 'given', load: () => import('./PromotionDetailDemo') };
routeTable['/__kitStoreTabs'] = { args: 'none', load: () => import('./StoreTabsDemo') };
routeTable['/__kitStoreDetail'] = { args: 'given', load: () => import('../ArgsPage') };
routeTable['/__kitStatistics'] = { args: 'none', load: () => import('./StatisticsDemo') };
routeTable['/__kitDates'] = { args: 'none', load: () => import('./DatesDemo') };
routeTable['/__kitStatisticsAll'] = { args: 'none', load: () => import('./StatisticsAllDemo') };

/** A section that opens one demo as the launcher would, with the page's query for role and brands. */
function demo(id: string, title: string, route: string): GallerySection {
  function Open() {
    useEffect(() => launch({ ...planOf(location.search), route }), []);
    return null;
  }
  return { id, title, Component: Open };
}

/** Waits with the gallery running; the benchmark opens a dashboard through `window.__launch(route)`. */
function Idle() {
  useEffect(() => {
    (window as unknown as { __launch?: (route: string) => void }).__launch = (route) => launch({ ...planOf(location.search), route });
  }, []);
  return null;
}

export const sections: GallerySection[] = [
  { id: 'launch', title: '看板启动器（测试用）', Component: RouteLauncher },
  { id: 'launch-idle', title: '看板启动器（基准用）', Component: Idle },
  demo('kit-promotion', '看板：地推框架', '/__kitPromotion'),
  demo('kit-store-tabs', '看板：门店统计框架', '/__kitStoreTabs'),
  demo('kit-statistics', '看板：统计页框架', '/__kitStatistics'),
  demo('kit-dates', '看板：日期筛选与滚动标签', '/__kitDates'),
  demo('kit-statistics-all', '看板：统计页（一页）', '/__kitStatisticsAll'),
];
