/*
 * Renders a drillable table, re-renders it with a new argument map but the very same rows array,
 * then taps a name. The push must carry the map of the second render, so a handler still holding
 * the first one fails. It runs once for a flat row and once for a row nested in a group.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterUtil } from '../../navigation/RouterUtil';
import { ScollConfigurableExpansionTile } from './ScollConfigurableExpansionTile';
import type { StatsRow } from './cells';

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const headers = ['名称', '签约总数'];
const rows = (): StatsRow[] => [
  { firstLevel: [{ code: 'D001', name: '青岛岳驰商贸' }, '12'], isExpanded: false },
  {
    firstLevel: ['华东大区', '40'],
    secondLevel: [[{ code: 'M01', name: '王强' }, '20']],
    isExpanded: false,
  },
];

it.each([
  ['a flat row', false, '青岛岳驰商贸', { code: 'D001', name: '青岛岳驰商贸' }],
  ['a second-level row', true, '王强', { code: 'M01', name: '王强' }],
])('%s tapped after a filter change (a brand tap) drills with the map of that change', async (_name, expandable, name, tapped) => {
  // One array serves both renders, so the argument map is the only prop that changes between them.
  const same = rows();
  const view = render(<ScollConfigurableExpansionTile rows={same} headers={headers} arguments={{ Q_brandCode_EQ: '' }} intoPage="detailPage" isExpanded={expandable} />);
  const next = { Q_brandCode_EQ: 'KW02' };
  view.rerender(<ScollConfigurableExpansionTile rows={same} headers={headers} arguments={next} intoPage="detailPage" isExpanded={expandable} />);
  if (expandable) await userEvent.click(within(screen.getAllByTestId('st-first')[1]).getByText('华东大区'));
  await userEvent.click(screen.getByText(name));
  expect(push).toHaveBeenCalledTimes(1);
  // Identity matters: the tapped code and name are written into the page's own map, which a copy
  // would leave untouched.
  expect(push.mock.lastCall![1]).toBe(next);
  expect(next).toEqual({ Q_brandCode_EQ: 'KW02', ...tapped });
});
