import { useEffect } from 'react';
import { RouterUtil, uncheckedPushes } from '../../navigation/RouterUtil';
import { SaveUtil } from '../../session/SaveUtil';
import { UserManager } from '../../session/UserManager';
import { ROLE_INIT_IDS, ROUTE_SAMPLES, SAMPLE_BRANDS, sampleOf } from '../../test/routeSamples';
import { timeouts } from '../../net/DioUtils';
import { ToastUtil } from '../../util/ToastUtil';

/**
 * The browser tests' way into a dashboard without signing in:
 * gallery.html?route=/x&permission=300&role=1&brands=2&preset=name#launch
 * stores the permission code, the data role with the stand-in's init id of
 * that role, and that many brands, then pushes the route with its sample
 * argument map, or the named preset when one is asked for. A query that names
 * no permission or role takes the route's sample's. `limit=400` shortens the
 * network core's time limits, so a test of a late answer waits little.
 */
export interface LaunchPlan {
  route: string;
  permission: number;
  role: number;
  brands: number;
  preset?: string;
  /** the network core's time limits in ms, when a test shortens them */
  limit?: number;
}

export function planOf(search: string): LaunchPlan {
  const q = new URLSearchParams(search);
  const int = (k: string, d: number) => {
    const n = Number(q.get(k));
    return q.has(k) && Number.isInteger(n) ? n : d;
  };
  const route = q.get('route') ?? '/';
  const own = Object.prototype.hasOwnProperty.call(ROUTE_SAMPLES, route) ? ROUTE_SAMPLES[route] : {};
  return {
    route,
    permission: int('permission', own.permission ?? 200),
    role: int('role', own.role ?? 1),
    brands: int('brands', 2),
    preset: q.get('preset') ?? undefined,
    limit: q.has('limit') && Number(q.get('limit')) > 0 ? Number(q.get('limit')) : undefined,
  };
}

/** the network core's own limits, which a test puts back once its late answer has been met */
const usualLimits = { ...timeouts };

export function launch(plan: LaunchPlan): void {
  if (plan.limit) {
    timeouts.receive = plan.limit;
    timeouts.connect = plan.limit;
  }
  SaveUtil.putUserPermissions(plan.permission);
  SaveUtil.putDataRole(plan.role);
  SaveUtil.putM02InitId(ROLE_INIT_IDS[plan.role] ?? '');
  UserManager.instance.brandList = SAMPLE_BRANDS.slice(0, Math.max(0, plan.brands));
  const { args } = sampleOf(plan.route, plan.preset);
  // a plan names its route in the page's address
  uncheckedPushes(RouterUtil.navigatorKey).pushNamed(plan.route, args);
}

/** The routes on the stack with their argument maps, for tests that check what a tap handed on. */
export const routeStack = () => RouterUtil.navigatorKey.stack.map((e) => ({ name: e.name, args: e.args }));

/**
 * Every message handed to the toast, in order, so a test can tell how often the
 * user was told without waiting for each toast to show in turn.
 */
const toastsAsked: string[] = [];
function recordToasts() {
  const show = ToastUtil.show.bind(ToastUtil);
  ToastUtil.show = (msg, options) => {
    toastsAsked.push(msg);
    show(msg, options);
  };
}

/** Leaves the launched screen and opens it again as the launch did: the user going back and tapping in once more. */
function reopen(plan: LaunchPlan) {
  const nav = RouterUtil.navigatorKey;
  const top = nav.top;
  if (top?.name === plan.route) nav.pop();
  // the limits stay as they are now: a test that shortened them for the first answer may have put them back
  launch({ ...plan, limit: undefined });
}

interface LauncherWindow {
  __routeStack?: typeof routeStack;
  __toasts?: readonly string[];
  __reopen?: () => void;
  __usualLimits?: () => void;
}

export function RouteLauncher() {
  useEffect(() => {
    const w = window as unknown as LauncherWindow;
    const plan = planOf(location.search);
    w.__routeStack = routeStack;
    if (!w.__toasts) {
      recordToasts();
      w.__toasts = toastsAsked;
    }
    w.__reopen = () => reopen(plan);
    w.__usualLimits = () => Object.assign(timeouts, usualLimits);
    launch(plan);
  }, []);
  return <div style={{ padding: 16, color: '#999' }}>启动中…</div>;
}
