import { NavBar } from 'antd-mobile';
import { RouterUtil } from '../navigation/RouterUtil';
import type { ScreenProps } from '../navigation/routeTypes';

/**
 * The gallery's stand-in for a page a demo drills into: it names its route and
 * shows the arguments it was pushed with, for a test to read.
 */
export default function ArgsPage({ args, route }: ScreenProps) {
  return (
    <div className="page" data-testid={`route-${route.name}`}>
      <NavBar back={RouterUtil.navigatorKey.canPop() ? '' : null} onBack={() => RouterUtil.navigatorKey.pop()}>
        {route.name}
      </NavBar>
      <div style={{ padding: 16 }}>
        <p>页面 {route.name}</p>
        {args && <pre style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>{JSON.stringify(args, null, 2)}</pre>}
      </div>
    </div>
  );
}
