import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../../session/UserManager';
import { StatsContainer } from './shells';

afterEach(() => {
  cleanup();
  UserManager.instance.brandList = null as never;
});

describe('a container’s brand bar', () => {
  it.each([
    [false, 'over'],
    [true, 'under'],
  ])('brandBelow %s puts it %s the segment bar', (under, where) => {
    UserManager.instance.brandList = [
      { dealerCode: '1', brandCode: 'A', brandName: '甲' },
      { dealerCode: '1', brandCode: 'B', brandName: '乙' },
    ];
    render(<StatsContainer decl={{ kind: 'segment', title: null, titles: ['一', '二'], pages: [<div key="1" />, <div key="2" />], onBrand: () => {}, segment: { brandBelow: under } }} />);
    const bar = screen.getByTestId('brand-bar');
    const segment = screen.getByRole('tab', { name: '一' });
    const follows = (segment.compareDocumentPosition(bar) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    expect(follows ? 'under' : 'over').toBe(where);
    expect(screen.getAllByTestId('brand-bar')).toHaveLength(1);
  });
});

describe('a screen’s container', () => {
  it.each(['tabs', 'segment', 'strip'] as const)('%s: bars in the first frame, its shown page in the next, and a container inside that page with it', async (kind) => {
    const inner = <StatsContainer decl={{ kind: 'strip', title: null, titles: ['甲'], pages: [<div key="x" data-testid="inner-page" />] }} />;
    render(
      <StatsContainer
        decl={{
          kind,
          title: '门店签约数据',
          filter: { left: { text: '2026-12', onTap: () => {} } },
          titles: ['一', '二'],
          pages: [
            <div key="1" data-testid="page-1">
              {inner}
            </div>,
            <div key="2" data-testid="page-2" />,
          ],
        }}
      />,
    );
    expect(screen.getByText('门店签约数据')).toBeTruthy();
    expect(screen.getByText('2026-12')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '二' })).toBeTruthy();
    expect(screen.queryByTestId('page-1')).toBeNull();
    await screen.findByTestId('page-1');
    expect(screen.getByTestId('inner-page')).toBeTruthy();
    // the other tab is still built only when shown
    expect(screen.queryByTestId('page-2')).toBeNull();
  });
});
