import { NavBar } from 'antd-mobile';
import { RouterUtil } from './RouterUtil';
import type { ScreenProps } from './routes';

/** Stands for a screen that is not built yet: names its route and shows its arguments. */
export default function PlaceholderPage({ args, route }: ScreenProps) {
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
