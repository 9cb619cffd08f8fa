import '../jsdomGaps';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenCases } from '../screenCases';
import { quiet } from '../screenHarness';
import { openScreen, screenLayer } from './openScreen';

const cases = screenCases({ standIn: true });

/** What the user taps: a button by its name (or any element by its text), or the how-manieth element of a test id inside another. */
type Target = string | { testId: string; index?: number; inside?: string };

function findNow(route: string, target: Target): HTMLElement | null {
  const layer = within(screenLayer(route));
  if (typeof target === 'string') return layer.queryAllByRole('button', { name: target })[0] ?? layer.queryAllByText(target)[0] ?? null;
  const inside = target.inside ? layer.queryByTestId(target.inside) : null;
  if (target.inside && !inside) return null;
  const el = (inside ? within(inside) : layer).queryAllByTestId(target.testId)[target.index ?? 0];
  if (!el) return null;
  // a card's own tap sits on its first button-like part
  return el.getAttribute('role') === 'button' ? el : (el.querySelector<HTMLElement>('[role="button"]') ?? el);
}

/** The target, once a part of the screen still loading its code has drawn it. */
function find(route: string, target: Target): Promise<HTMLElement> {
  return waitFor(
    () => {
      const el = findNow(route, target);
      if (!el) throw new Error(`nothing to tap: ${JSON.stringify(target)}`);
      return el;
    },
    { timeout: 5000 },
  );
}

interface Row {
  route: string;
  args?: Record<string, unknown>;
  /** the tab the button is on, by its title */
  tab?: string;
  tap: Target;
  /** the route the button opens */
  opens: string;
}

// Buttons whose whole effect is a push. A push after a send (a saved form opening its records)
// is the send's business and is swept with the sends; a push behind a check (the inspection pill
// without a location) is not push-only.
const ROWS: [string, Row][] = [
  ['a pool store card', { route: '/resource', tap: { testId: 'store-card', inside: 'pool-unsigned' }, opens: '/storeDetail' }],
  ['签约 pill of a pool store', { route: '/resource', tap: '签约', opens: '/storeSign' }],
  ['签约 on the store detail', { route: '/storeDetail', args: { id: 20322, showButton: 5, showRightBtn: true }, tap: '签约', opens: '/storeSign' }],
  ['邀约开店 of the home menu', { route: '/orv', tap: '邀约开店', opens: '/orvInvite' }],
  ['反馈意见 of the profile', { route: '/orv', tab: '我的', tap: '反馈意见', opens: '/opinion' }],
  ['申请新的仓库', { route: '/storeManage', tap: '申请新的仓库', opens: '/againApply' }],
  ['申请新的收货地址', { route: '/addressManage', tap: '申请新的收货地址', opens: '/addressApply' }],
  ['申请记录 of the warehouses', { route: '/storeManage', tap: '申请记录', opens: '/storeManageRecord' }],
  ['a warehouse card', { route: '/storeManage', tap: { testId: 'warehouse-card' }, opens: '/warehouseDetail' }],
  ['变更申请 of a warehouse', { route: '/storeManage', tap: '变更申请', opens: '/changeApply' }],
  ['解约历史, the same route over itself', { route: '/storeManagement', tap: '解约历史', opens: '/storeManagement' }],
  ['a managed store card', { route: '/storeManagement', tap: { testId: 'store-card' }, opens: '/storeDetail' }],
  ['a decoration project', { route: '/storeDecoration', tap: { testId: 'project-card', inside: 'decoration-list-0' }, opens: '/decorationTail' }],
  ['查看示例 of the roadwork pictures', { route: '/roadworkPicture', tap: '查看示例', opens: '/examplePicture' }],
  ['a store audit', { route: '/storeAudit', tap: { testId: 'audit-card' }, opens: '/storeAuditDetail' }],
  ['a claim', { route: '/claimManagement', tap: { testId: 'claim-card' }, opens: '/claimAudit' }],
  ['新增 of the warranty applications', { route: '/threeTail', tap: '新增', opens: '/newThreeTail' }],
  ['the city of the place search', { route: '/searchAddress', tap: { testId: 'place-city' }, opens: '/cityListSelect' }],
];

describe('a push-only button tapped twice within one frame', () => {
  it.each(ROWS)('%s opens one screen', async (_name, row) => {
    const nav = await openScreen(cases.stub, row.route, { args: row.args });
    if (row.tab) {
      await act(async () => void fireEvent.click(within(screenLayer(row.route)).getByText(row.tab!)));
      await quiet(cases.stub);
    }
    const el = await find(row.route, row.tap);
    const below = nav.stack.filter((e) => !e.leaving).map((e) => e.name);
    // both taps land before the frame that draws the first push
    act(() => {
      fireEvent.click(el);
      fireEvent.click(el);
    });
    await quiet(cases.stub);
    expect(nav.stack.filter((e) => !e.leaving).map((e) => e.name)).toEqual([...below, row.opens]);
  });
});
