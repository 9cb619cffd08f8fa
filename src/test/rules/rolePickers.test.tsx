import '../jsdomGaps';
import { act, fireEvent, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { chartLoader, resetChartLoader } from '../../features/stats/kit/ChartView';
import { showBottomSheetTool, type PickerAdapter } from '../../ui/pickers/showBottomSheetTool';
import { screenCases } from '../screenCases';
import { quiet } from '../screenHarness';
import { openScreen } from './openScreen';

const cases = screenCases({ standIn: true });

const DEALERS = '/gw/orv/m02/shopsign/listDealer';
const fixture = (name: string) => JSON.parse(readFileSync(`stub/fixtures/stats/${name}.json`, 'utf8')) as { data: Record<string, unknown>[] };
const MANAGERS = fixture('orv_m02_shopsign_listBrannicManager').data as { managerName: string; dealerCodes: string[] }[];
const ALL_DEALERS = fixture('orv_m02_shopsign_listDealer').data as { dealerCode: string; dealerName: string }[];
const NAME_OF = new Map(ALL_DEALERS.map((d) => [d.dealerCode, d.dealerName]));

interface Row {
  route: string;
  /** the tab the user opens, by its title; the segment of a segmented screen first */
  tabs?: string[];
  /** the testid of the part that holds the pickers, where the screen has several */
  scope?: string;
}

// Every dashboard whose tables carry the regional-manager and dealer pickers.
const ROWS: [string, Row][] = [
  ['扫码数据', { route: '/scanCodeDataPage' }],
  ['澜岳保', { route: '/solmarProtectedPage' }],
  ['经销商进销存 · 进销存分析', { route: '/dealersPurchaseSellStockPage', scope: 'dealer-analysis' }],
  ['经销商进销存 · 按尺寸分析', { route: '/dealersPurchaseSellStockPage', tabs: ['按尺寸分析'], scope: 'dealer-size-1' }],
  ['经销商进销存 · 按花纹分析', { route: '/dealersPurchaseSellStockPage', tabs: ['按花纹分析'], scope: 'dealer-size-3' }],
  ['门店进销存 · 进销存分析', { route: '/storesDealersPurchaseSellStockPage', scope: 'store-analysis' }],
  ['门店进销存 · 按规格分析', { route: '/storesDealersPurchaseSellStockPage', tabs: ['按规格分析'], scope: 'store-size-2' }],
  ['经销商抢购分析', { route: '/snapUpAnalysisDetailPage' }],
  ['抢购订单分析', { route: '/snapUpOrderAnalysisDetailPage' }],
  ['门店签约数据 · 签约门店统计', { route: '/storesDataPage', tabs: ['门店统计'], scope: 'store-tab-1' }],
  ['门店签约数据 · 扫码门店统计', { route: '/storesDataPage', tabs: ['门店统计', '扫码门店统计'], scope: 'store-tab-2' }],
];

/** The sheet the screen opened last: the texts it shows, and its "确定" on one of its rows. */
interface Sheet {
  shown: string[];
  confirm: (row: number) => Promise<void>;
}

/** Dealer codes of every request since `from` that carried a dealer filter. */
function dealerFilters(from: number): string[][] {
  const out: string[][] = [];
  for (const r of cases.stub.requests().slice(from)) {
    try {
      const q = JSON.parse(String((JSON.parse(r.body) as { quaryString?: string }).quaryString)) as Record<string, unknown>;
      if (typeof q.Q_dealerCode_IN === 'string') out.push(q.Q_dealerCode_IN === '' ? [] : q.Q_dealerCode_IN.split(','));
    } catch {
      // not a statistics request
    }
  }
  return out;
}

describe('a dealer picked under a regional manager', () => {
  it.each(ROWS)('%s: no dealer outside the shown manager’s list is ever sent or shown, however late his list comes', async (_name, row) => {
    // the real sheet's own rules (an empty list confirms nothing) stay; only the finger is ours
    const sheets: Sheet[] = [];
    vi.spyOn(showBottomSheetTool.prototype, 'openPicker').mockImplementation((adapter: PickerAdapter, onConfirm) => {
      sheets.push({ shown: adapter.columns[0] ?? [], confirm: (i) => act(async () => onConfirm([i])) });
    });
    // the charts are no part of this: they never come
    resetChartLoader();
    vi.spyOn(chartLoader, 'load').mockImplementation(() => new Promise(() => undefined));
    await openScreen(cases.stub, row.route);
    for (const title of row.tabs ?? []) {
      await act(async () => void fireEvent.click(within(document.body).getByRole('tab', { name: title })));
      await quiet(cases.stub);
    }
    const scope = () => (row.scope ? within(document.body).getByTestId(row.scope) : document.body);
    const tap = async (testId: string) => {
      await act(async () => void fireEvent.click(within(scope()).getByTestId(testId)));
      return sheets.at(-1)!;
    };

    // the first manager, his dealers in
    await (await tap('manager-picker')).confirm(1);
    await quiet(cases.stub);

    // the second manager on a slow network; the dealer picker opened and confirmed before his list comes
    const li = MANAGERS[1];
    cases.stub.queue(DEALERS, { delayMs: 1500 });
    const from = cases.stub.requests().length;
    await (await tap('manager-picker')).confirm(2);
    expect(within(scope()).getByTestId('manager-picker').textContent).toBe(li.managerName);
    const early = await tap('dealer-picker');
    await early.confirm(1);
    await quiet(cases.stub);
    // the sheet that was open when his list came is confirmed only now
    await early.confirm(1);
    await quiet(cases.stub);

    // his list is in: what the picker offers is his, and a confirm is the dealer it showed
    const late = await tap('dealer-picker');
    expect(late.shown.slice(1).every((name) => li.dealerCodes.some((c) => NAME_OF.get(c) === name))).toBe(true);
    await late.confirm(2);
    await quiet(cases.stub);
    expect(within(scope()).getByTestId('dealer-picker').textContent).toBe(late.shown[2]);

    const sent = dealerFilters(from);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.flat().filter((c) => !li.dealerCodes.includes(c))).toEqual([]);
    expect(sent.at(-1)).toEqual([ALL_DEALERS.find((d) => d.dealerName === late.shown[2])!.dealerCode]);
  });
});
