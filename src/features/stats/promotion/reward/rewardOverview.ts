import type { DrillArguments } from '../../../../ui/stats';
import type { RouteName } from '../../../../navigation/routeArgs';

/** The items that open their reward's page, by key. */
export const REWARD_PAGES: Record<number, RouteName> = {
  4: '/groundPushDynamicSalesStoresPage',
  5: '/groundPushNewOpenStoresPage',
  6: '/groundPushExpectedSalesIncentivePage',
};

export function rewardPageOf(key: unknown): RouteName | null {
  // a key too large for a number arrives as a bigint and leads nowhere either
  const n = typeof key === 'bigint' ? Number(key) : key;
  return typeof n === 'number' && Object.hasOwn(REWARD_PAGES, n) ? REWARD_PAGES[n] : null;
}

/** Every reward page is opened for the promoter and month shown here. */
export const rewardArgs = (promoter: string, month: string): DrillArguments => ({ type: 1, Q_promotionUser_EQ: promoter, Q_reportDate_EQ: month });

/** "奖励分析", or with a promoter's name "奖励分析-孙浩" followed by the month. */
export function overviewHeading(name: string, month: string): { title: string; month: string | null } {
  return name ? { title: `奖励分析-${name}`, month } : { title: '奖励分析', month: null };
}
