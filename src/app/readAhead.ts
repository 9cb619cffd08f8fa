// What the app reads ahead in its idle time once the first screen has taken
// over from the picture: the route table, every screen (the work menu's
// first, for a user who taps one the moment the home shows), then the
// screens' pictures, the chart library the dashboards draw with and the
// fonts at the sizes and weights the screens set. Its own
// chunk: none of it is the launch screen's.
import { loadRouteTable } from './bootRoutes';
import { SaveUtil } from '../session/SaveUtil';

export function readAhead(): void {
  // the pictures' module is the screens' own chunk, in by then
  const afterScreens = () => {
    void import('../ui/assetImage').then((m) => m.warmPictures(), () => undefined);
    void import('../features/stats/kit/ChartView').then((m) => m.readChartsAhead(), () => undefined);
    void import('./readFonts').then((m) => m.readFontsAhead(), () => undefined);
  };
  // the menu's module and the route table are fetched side by side
  const menu = import('../features/shell/home/HomeDataUtil').catch(() => null);
  void loadRouteTable()
    .catch(() => loadRouteTable())
    .then(
      (routes) => menu.then((m) => routes.prefetchScreens(afterScreens, m?.HomeDataUtil.menuRoutes(SaveUtil.getUserPermissions()))),
      () => undefined,
    );
}
