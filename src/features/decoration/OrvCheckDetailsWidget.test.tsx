import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BudgetApplyModel, EffectImages } from '../../records/entity/budget_apply_model';
import { renderNavigator } from '../../test/navHarness';
import { screenCases } from '../../test/screenCases';
import { budgetPhotosOf, viewerUrlsOf } from './OrvBudgetDetailsWidget';

const cases = screenCases({ standIn: true });

const photo = (imgUrl: string | null, imgOrder: number) => ({ imgUrl, imgOrder, type: 9 - imgOrder });

describe('the budget photos', () => {
  it('come as sizes, effects, then originals whatever their own order, with "" for a photo without address', () => {
    const m = BudgetApplyModel.fromJson({
      success: true,
      data: { originalImages: [photo('o1', 1)], effectImages: [photo('e1', 1), photo(null, 2)], sizeImages: [photo('s1', 3)] },
    });
    const photos = budgetPhotosOf(m);
    expect(photos.map((p) => p.imgUrl ?? null)).toEqual(['s1', 'e1', null, 'o1']);
    expect(viewerUrlsOf(photos)).toEqual(['s1', 'e1', '', 'o1']);
    expect(viewerUrlsOf([EffectImages.fromJson({})])).toEqual(['']);
  });

  it('hide the sheet without lines, show "-" and an inert download without a confirmation', async () => {
    const { nav } = renderNavigator();
    act(() => {
      nav.pushNamed('/budgetDetails', { applyId: 410 });
    });
    await screen.findByText('驳回意见', {}, { timeout: 5000 });
    expect(screen.queryByTestId('budget-sheet')).toBeNull();
    expect(screen.getByTestId('effect-confirmation').textContent).toContain('-');
    const depth = nav.stack.length;
    fireEvent.click(screen.getByText('点击下载'));
    expect(nav.stack).toHaveLength(depth);
  });

  it('open a line in the budget dialog', async () => {
    const { nav } = renderNavigator();
    act(() => {
      nav.pushNamed('/budgetDetails', { applyId: 433 });
    });
    await screen.findByTestId('budget-sheet', {}, { timeout: 5000 });
    expect(screen.getAllByTestId('sheet-line').length).toBeGreaterThan(10);
    fireEvent.click(screen.getAllByText('查看')[2]);
    await waitFor(() => expect(screen.getByTestId('budget-施工项目名称').textContent).toBe('形象墙制作'));
  });
});

describe('the acceptance detail', () => {
  it('loads each tab once, when first shown, groups by code in first-seen order and views a photo alone', async () => {
    const { nav } = renderNavigator();
    act(() => {
      nav.pushNamed('/checkDetails', { applyId: 433 });
    });
    await screen.findByTestId('check-tab-0', {}, { timeout: 5000 });
    await waitFor(() => expect(cases.stub.requests('/gw/orv/orvFigure/accept/findWorkProgressImg')).toHaveLength(1));
    expect(cases.stub.requests('/gw/orv/orvFigure/accept/findAcceptCompleteImg')).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: '完工详细' }));
    const tab = await screen.findByTestId('check-tab-2');
    await waitFor(() => expect(tab.querySelectorAll('[data-testid="photo-group"]').length).toBeGreaterThan(1));
    const groups = [...tab.querySelectorAll('[data-testid="photo-group"]')];
    expect(groups.map((g) => g.querySelector('.lyt-check-group-title')!.textContent).slice(0, 2)).toEqual(['门头完工', '店内完工']);
    expect([...groups[0].querySelectorAll('.lyt-check-cell-name')].map((n) => n.textContent).slice(0, 2)).toEqual(['门头完工照片1', '门头完工照片4']);
    fireEvent.click(screen.getByRole('tab', { name: '施工过程' }));
    fireEvent.click(screen.getByRole('tab', { name: '完工详细' }));
    expect(cases.stub.requests('/gw/orv/orvFigure/accept/findAcceptCompleteImg')).toHaveLength(1);
    await waitFor(() => expect(groups[0].querySelectorAll('[data-testid="group-photo"]').length).toBeGreaterThan(1));
    fireEvent.click(groups[0].querySelectorAll('[data-testid="group-photo"]')[1]);
    expect(nav.stack.at(-1)).toMatchObject({ name: '/pictureMagnify', args: { position: 0, assets: 'netWork' } });
    expect((nav.stack.at(-1)!.args as { pictureUrl: string[] }).pictureUrl).toEqual([expect.stringContaining('770303.jpg')]);
  });

  it('shows the acceptance sheet with "0.00" before any answer', async () => {
    cases.stub.queue('/gw/orv/orvFigure/accept/findAcceptDetailInfo', { drop: true });
    const { nav } = renderNavigator();
    act(() => {
      nav.pushNamed('/checkDetails', { applyId: 433 });
    });
    await screen.findByTestId('check-tab-0', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('tab', { name: '验收单' }));
    const receipt = await screen.findByTestId('receipt');
    expect(receipt.textContent).toContain('0.00');
    expect(receipt.textContent).not.toContain('点击查看');
  });
});
