import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { ScreenProps } from '../../../navigation/routeTypes';

/** A tab's page: a lazy screen that takes no arguments. */
export type TabBody = LazyExoticComponent<ComponentType>;

/**
 * A tab that shows a route's screen, as the route's own push would: with no
 * arguments, in an entry named after the route. Like any tab body it gets no
 * arguments from the tabs.
 */
function routeBody(name: string, load: () => Promise<{ default: ComponentType<ScreenProps> }>): TabBody {
  return lazy(async () => {
    const { default: Screen } = await load();
    const entry = { key: `tab:${name}`, name, args: null };
    return { default: () => createElement(Screen, { args: null, route: entry }) };
  });
}

/** The pages of the tab screen, made once and built anew each time their tab is shown. */
export const tabBodies: { work: TabBody; data: TabBody; groundPushData: TabBody; mine: TabBody } = {
  /** the work home, `OrvHomeWidget` */
  work: lazy(() => import('../home/OrvHomeWidget')),
  /** the statistics tab, `OrvDataPage` */
  data: lazy(() => import('../../stats/home/OrvDataPage')),
  /** the field promoter's statistics, `GroundPushDataPage`: the data tab for permission code 300 */
  groundPushData: routeBody('/groundPushDataPage', () => import('../../stats/promotion/GroundPushDataPage')),
  /** the profile, `OrvMineWidget` */
  mine: lazy(() => import('../mine/OrvMineWidget')),
};
