import { Navigator } from './Navigator';
import { RouterUtil } from './RouterUtil';
import { LoadingOverlay } from '../ui/LoadingOverlay';

/** The root: one navigator with every page under the loading overlay. */
export function MyApp() {
  return (
    <>
      <Navigator nav={RouterUtil.navigatorKey} />
      <LoadingOverlay />
    </>
  );
}
