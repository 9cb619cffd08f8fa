import { useEffect } from 'react';
import { RouterUtil } from '../../app/RouterUtil';
import { SaveUtil } from '../../session/SaveUtil';
import { UserManager, type BrandEntry } from '../../session/UserManager';

/**
 * The browser tests' way into a dashboard without signing in:
 * gallery.html?route=/x&permission=300&role=1&brands=2&preset=name#launch
 * stores the permission code, the data role with the stand-in's init id of
 * that role, and that many brands, then pushes the route with the named
 * argument map (typed values: numbers stay numbers, dates Dates).
 */
export const ROLE_INIT_IDS: Record<number, string> = {
  1: '67ed5f48-473c-4295-8ab7-69a3c8a1e606',
  2: 'd944160c-2aeb-494f-9930-aa93f3913408',
  3: '1a485c0b-90cc-41d3-81b6-4b6fdcef526f',
  4: '40a5a71c-dc1b-48b8-a8ef-36205ce086b1',
  5: '5b2f0c1e-8d4a-4c3e-9f71-2a6d8e4b0c93',
};

export const SAMPLE_BRANDS: BrandEntry[] = [
  { dealerCode: '3702001', brandCode: 'LY01', brandName: '澜岳' },
  { dealerCode: '3702001', brandCode: 'KW02', brandName: '凯威' },
  { dealerCode: '3702001', brandCode: 'ZQ03', brandName: '至擎' },
];

/** Named argument maps the dashboards' tests push; each dashboard adds its own. */
export const ARG_PRESETS: Record<string, () => Record<string, unknown>> = {
  none: () => ({}),
  promotionDetail: () => ({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', code: '370200', name: '青岛市' }),
  // a promoter's pages that no screen opens yet
  leaderPromoter: () => ({ Q_reportDate_EQ: '2024-04', code: '1428630215' }),
  storeDealer: () => ({ type: 2, Q_reportDate_EQ: '2024-04', Q_activityName_EQ: '', Q_brandCode_EQ: '', code: '3702001', name: '青岛澜通轮胎销售有限公司' }),
  // the leader's reward statistics open a promoter's overview like this
  rewardLeader: () => ({ leaderInto: true, type: 1, Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: '', code: '1428630201', name: '孙浩' }),
  // what the overview hands the three reward pages
  rewardDetail: () => ({ type: 1, Q_promotionUser_EQ: '1428630201', Q_reportDate_EQ: '2024-03' }),
  // what a reward page hands the expected reward tree: a picked day and its date
  rewardTree: () => ({ type: 1, Q_reportDate_EQ: '2024-03-15', SelectReportDate: new Date(2024, 2, 15, 9, 30), Q_promotionUser_EQ: '1428630201', code: '370200', name: '青岛市' }),
  rewardTreeType9: () => ({ type: 9, Q_reportDate_EQ: '2024-03-15', SelectReportDate: new Date(2024, 2, 15), Q_promotionUser_EQ: '1428630201', code: '370200', name: '青岛市' }),
  // the stand-in's promoter with short lists: items 4 to 7, three normal sizes and one campaign line
  rewardShort: () => ({ type: 1, code: 'DT20240102', Q_promotionUser_EQ: 'DT20240102', Q_reportDate_EQ: '2024-03' }),
  promoterStores: () => ({ Q_reportDate_EQ: '2024-03', Q_brandCode_EQ: 'LY01', code: 'DT20240101', name: '马勇' }),
  typed: () => ({ type: 2, today: true, date: new Date(2024, 2, 5), codes: ['3702001', '3706002'], Q_reportDate_EQ: '2024-03' }),
};

export interface LaunchPlan {
  route: string;
  permission: number;
  role: number;
  brands: number;
  preset: string;
}

export function planOf(search: string): LaunchPlan {
  const q = new URLSearchParams(search);
  const int = (k: string, d: number) => {
    const n = Number(q.get(k));
    return q.has(k) && Number.isInteger(n) ? n : d;
  };
  return { route: q.get('route') ?? '/', permission: int('permission', 200), role: int('role', 1), brands: int('brands', 2), preset: q.get('preset') ?? 'none' };
}

export function launch(plan: LaunchPlan): void {
  SaveUtil.putUserPermissions(plan.permission);
  SaveUtil.putDataRole(plan.role);
  SaveUtil.putM02InitId(ROLE_INIT_IDS[plan.role] ?? '');
  UserManager.instance.brandList = SAMPLE_BRANDS.slice(0, Math.max(0, plan.brands));
  const args = (ARG_PRESETS[plan.preset] ?? ARG_PRESETS.none)();
  RouterUtil.navigatorKey.pushNamed(plan.route, args);
}

/** The routes on the stack with their argument maps, for tests that check what a tap handed on. */
export const routeStack = () => RouterUtil.navigatorKey.stack.map((e) => ({ name: e.name, args: e.args }));

export function RouteLauncher() {
  useEffect(() => {
    (window as unknown as { __routeStack?: typeof routeStack }).__routeStack = routeStack;
    launch(planOf(location.search));
  }, []);
  return <div style={{ padding: 16, color: '#999' }}>启动中…</div>;
}
