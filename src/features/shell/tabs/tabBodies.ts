import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { screenOf } from '../../../app/routes';

/** A tab's page: a lazy screen that takes no arguments. */
export type TabBody = LazyExoticComponent<ComponentType>;

/**
 * A tab that shows a named route's screen. It follows the route table, so when
 * the route's screen lands the tab shows it too. Like any tab body it gets no
 * arguments.
 */
function routeBody(name: string): TabBody {
  return lazy(async () => {
    const Screen = screenOf(name);
    if (!Screen) throw new Error(`no route ${name}`);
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
  groundPushData: routeBody('/groundPushDataPage'),
  /** the profile, `OrvMineWidget` */
  mine: lazy(() => import('../mine/OrvMineWidget')),
};
