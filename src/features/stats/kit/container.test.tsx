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
