/*
 * Drives the two-tab audit screen through the rendered page, with RetrofitUtil.workModule replaced
 * by a spy, so the tests read requests from the spy and results from the cards on screen. show()
 * pushes the route, renders and lets the first load settle. beforeEach installs a three-row
 * answer; a test that needs another one must set it before show(), because the first request goes
 * out on mount.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { RouterUtil } from '../../navigation/RouterUtil';
import { WorkModuleModel } from '../../records/entity/work_module_model';
import OrvStoreAuditWidget from './OrvStoreAuditWidget';
import { bodiesOf, cleanAfterEach, emitRefresh, pullUp, pushScreen, settle, tap } from '../../test/screenTestKit';

/**
 * Ids and names count on from the start value, so rows(2, 16) gives shops 16 and 17 and a second
 * page need not repeat the first.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ shopId: from + i, shopName: `门店${from + i}`, applyDatetime: '2026-12-01 10:00', shopStatusText: '待审核' }));
const page = (n: number, success = true, from = 1) => WorkModuleModel.fromJson({ code: 200, success, msg: '', data: rows(n, from) });

let list: ReturnType<typeof vi.fn>;
const bodies = () => bodiesOf(list);

async function show() {
  render(<OrvStoreAuditWidget args={null} route={pushScreen('/storeAudit')} />);
  await settle();
}
const refresh = emitRefresh;

beforeEach(() => {
  list = vi.spyOn(RetrofitUtil, 'workModule').mockResolvedValue(page(3)) as unknown as ReturnType<typeof vi.fn>;
});
cleanAfterEach();

describe('audit lists', () => {
  it('asks the certification audits of page 1 and leaves the change audits unasked', async () => {
    await show();
    expect(bodies()).toEqual([{ limit: 15, page: 1, quaryString: '{"type":0}' }]);
    await tap(screen.getByRole('tab', { name: '变更审核' }));
    await refresh();
    // the refresh reloads the first tab only
    expect(bodies()).toEqual([
      { limit: 15, page: 1, quaryString: '{"type":0}' },
      { limit: 15, page: 1, quaryString: '{"type":0}' },
    ]);
    // The picture appears although no request was made for this tab: its list is answered locally
    // with an empty page.
    expect(screen.getByTestId('audit-list-1').querySelector('img[alt="暂无数据"]')).toBeTruthy();
  });

  it('shows the rows of an answer with data whatever its success flag', async () => {
    list.mockResolvedValue(page(2, false));
    await show();
    expect(screen.getAllByTestId('audit-card')).toHaveLength(2);
  });

  it.each([
    [15, true],
    [14, false],
    [0, false],
  ])('a first page of %i rows offers load-more: %s', async (n, more) => {
    // With a page size of 15, only a full first page leads to a request for page 2; after 14 rows
    // or none the pull must send nothing.
    list.mockResolvedValue(page(n));
    await show();
    await pullUp(screen.getByTestId('audit-list-0'));
    await settle();
    expect(bodies().map((b) => b.page)).toEqual(more ? [1, 2] : [1]);
  });

  it('replaces two pages with the first on "refresh"', async () => {
    // The answers are used up in order: shops 1 to 15, then 16 to 30, then 100 to 103 for the
    // refresh. Appending instead of replacing would end with 34 cards, not 4.
    list.mockResolvedValueOnce(page(15)).mockResolvedValueOnce(page(15, true, 16)).mockResolvedValue(page(4, true, 100));
    await show();
    await pullUp(screen.getByTestId('audit-list-0'));
    await settle();
    expect(screen.getAllByTestId('audit-card')).toHaveLength(30);
    await refresh();
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 1]);
    expect(screen.getAllByTestId('audit-card')).toHaveLength(4);
  });

  it('opens the certification detail of a tapped card', async () => {
    await show();
    const push = vi.spyOn(RouterUtil.navigatorKey, 'pushNamed');
    // Index 1 is the second card, and ids start at 1, hence shopId 2 below.
    await tap(screen.getAllByTestId('audit-card')[1]);
    expect(push).toHaveBeenCalledWith('/storeAuditDetail', { shopId: 2 });
  });
});
