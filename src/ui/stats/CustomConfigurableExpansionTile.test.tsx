/*
 * Mounts the compact statistics table with a spy in place of the navigator's push, then checks
 * what each tap does. Every test renders through `show`, which hands back the very rows the table
 * received, so an assertion can read the flag the table writes into them. Second-level rows exist
 * only after `openGroup` has tapped the group, so tests that need one call it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterUtil } from '../../navigation/RouterUtil';
import { CustomConfigurableExpansionTile, type CustomConfigurableExpansionTileProps } from './CustomConfigurableExpansionTile';
import type { StatsRow } from './cells';

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy takes the place of the real push, so a tap is recorded with its arguments and no page
  // opens.
  push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const headers = ['区域', '签约', '扫码', '详情'];
/**
 * Built anew for each call because the table writes `isExpanded` into the rows; a shared constant
 * would carry one test's open group into the next.
 */
const rows = (): StatsRow[] => [
  {
    firstLevel: ['华东', '120', '340', ''],
    secondLevel: [
      ['青岛', '60', '200', { value: '明细', valueColor: 'EB3218' }],
      ['烟台', '60', '140', ''],
    ],
    isExpanded: false,
  },
];

function show(props: Partial<CustomConfigurableExpansionTileProps> = {}) {
  const r = rows();
  render(<CustomConfigurableExpansionTile headers={headers} rows={r} {...props} />);
  return r;
}

async function openGroup() {
  await userEvent.click(screen.getByText('华东'));
  return screen.getAllByTestId('ct-second');
}

describe('compact statistics table', () => {
  it('opens a group from its first-level row and mirrors the state into the row', async () => {
    const r = show();
    expect(screen.queryAllByTestId('ct-second')).toHaveLength(0);
    expect(await openGroup()).toHaveLength(2);
    expect(r[0].isExpanded).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the overview detail from the last cell of any row, without arguments and without toggling', async () => {
    // Page, flag and map are all set, so a drill-down would be possible; the last cell must still
    // open the fixed detail page.
    const r = show({ intoPage: 'areaPage', lastPage: true, arguments: { a: 1 } });
    await userEvent.click(within(screen.getByTestId('ct-first')).getByText('查看'));
    expect(push).toHaveBeenCalledWith('/yearGeneralSituationDetailPage');
    // One entry in the call proves that no second argument was passed, not even the page's map.
    expect(push.mock.lastCall).toHaveLength(1);
    expect(r[0].isExpanded).toBe(false);

    const second = await openGroup();
    await userEvent.click(within(second[0]).getByText('明细'));
    expect(push).toHaveBeenLastCalledWith('/yearGeneralSituationDetailPage');
    expect(push).toHaveBeenCalledTimes(2);
  });

  // The last element of each case is the expected argument list of the push, or null where the tap
  // must push nothing.
  it.each([
    ['lastPage false sends {"lastPage": true} whatever the map holds', { intoPage: 'areaPage', lastPage: false, arguments: { a: 1 } }, ['/areaPage', { lastPage: true }]],
    ['lastPage true sends the map itself', { intoPage: 'areaPage', lastPage: true, arguments: { Q_reportDate_EQ: '2024' } }, ['/areaPage', { Q_reportDate_EQ: '2024' }]],
    ['lastPage true with an empty map opens nothing', { intoPage: 'areaPage', lastPage: true, arguments: {} }, null],
    ['no intoPage opens nothing', { lastPage: false }, null],
  ])('a second-level row tap: %s', async (_name, props, expected) => {
    show(props as Partial<CustomConfigurableExpansionTileProps>);
    const second = await openGroup();
    // The tap lands on the name, since a tap on the row's last cell would open the detail page
    // instead.
    await userEvent.click(within(second[1]).getByText('烟台'));
    if (expected) expect(push).toHaveBeenCalledWith(...expected);
    else expect(push).not.toHaveBeenCalled();
  });

  it('shows "查看" in blue for an empty last cell and a given colour as it is', async () => {
    show();
    const second = await openGroup();
    expect(within(second[1]).getByText('查看').style.color).toBe('rgb(57, 122, 250)');
    // The row gives EB3218 without a "#": EB is 235, 32 is 50 and 18 is 24.
    expect(within(second[0]).getByText('明细').style.color).toBe('rgb(235, 50, 24)');
  });
});
