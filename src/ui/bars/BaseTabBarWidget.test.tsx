import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager, type BrandEntry } from '../../session/UserManager';
import { useEffect, useState } from 'react';
import { BaseTabBarWidget, type TabLifetime } from './BaseTabBarWidget';

const brand = (brandCode: string, brandName: string): BrandEntry => ({ dealerCode: 'D1', brandCode, brandName });

afterEach(() => {
  cleanup();
  UserManager.instance.brandList = null;
});


function tabs(props: Partial<Parameters<typeof BaseTabBarWidget>[0]> = {}) {
  const onChange = vi.fn();
  const onBrand = vi.fn();
  render(
    <BaseTabBarWidget
      titles={['待审核', '已审核', '已驳回']}
      pages={[<p key="a">页一</p>, <p key="b">页二</p>, <p key="c">页三</p>]}
      showBrand
      onBrand={onBrand}
      onChange={onChange}
      {...props}
    />,
  );
  return { onChange, onBrand };
}

function brandTexts(): string[] | null {
  const bar = screen.queryByTestId('brand-bar');
  return bar ? Array.from(bar.querySelectorAll('button')).map((b) => b.textContent ?? '') : null;
}

describe('BaseTabBarWidget brand bar', () => {
  it.each([
    ['no brands stored yet', null, true, null],
    ['one brand', [brand('KV', '凯威')], true, null],
    ['two brands', [brand('KV', '凯威'), brand('ZQ', '至擎')], true, ['全部', '凯威', '至擎']],
    ['two brands, showBrand off', [brand('KV', '凯威'), brand('ZQ', '至擎')], false, null],
  ])('with %s shows %j', (_name, list, showBrand, expected) => {
    UserManager.instance.brandList = list;
    tabs({ showBrand });
    expect(brandTexts()).toEqual(expected);
  });

  it('hands over the picked brand code, "" for 全部, and nothing for a tap on the picked one', async () => {
    UserManager.instance.brandList = [brand('KV', '凯威'), brand('ZQ', '至擎')];
    const { onBrand } = tabs();
    await userEvent.click(screen.getByText('至擎'));
    await userEvent.click(screen.getByText('全部'));
    await userEvent.click(screen.getByText('全部'));
    expect(onBrand.mock.calls).toEqual([['ZQ'], ['']]);
  });
});

describe('BaseTabBarWidget tabs and pages', () => {
  const selectedTab = () =>
    screen
      .getAllByRole('tab')
      .filter((t) => t.getAttribute('aria-selected') === 'true')
      .map((t) => t.textContent);

  it('reports a tab tap at once and again when the pager reports the page', async () => {
    const { onChange } = tabs();
    await userEvent.click(screen.getByText('已驳回'));
    expect(onChange.mock.calls).toEqual([[2], [2]]);
    expect(selectedTab()).toEqual(['已驳回']);
  });

  describe('swiping', () => {
    // jsdom lays nothing out; the pager measures its track to turn a drag into pages.
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
    });
    afterEach(() => vi.restoreAllMocks());

    it('follows a swipe to the next page with the tab highlight and onChange', () => {
      const { onChange } = tabs();
      const track = document.querySelector('.lyt-pager-track') as HTMLElement;
      const touch = (x: number) => [{ identifier: 1, clientX: x, clientY: 200, target: track }];
      const at = (x: number) => ({ touches: touch(x), targetTouches: touch(x), changedTouches: touch(x) });
      act(() => {
        fireEvent.touchStart(track, at(300));
        for (const x of [280, 240, 180, 120, 60]) fireEvent.touchMove(track, at(x));
        fireEvent.touchEnd(track, { touches: [], targetTouches: [], changedTouches: touch(60) });
      });
      expect(onChange.mock.calls).toEqual([[1]]);
      expect(selectedTab()).toEqual(['已审核']);
    });
  });
});

describe('BaseTabBarWidget page lifetimes', () => {
  // Each page asks for its data when it is built and keeps a count the user raises.
  const built = vi.fn<(page: number) => void>();
  function CountingPage({ n }: { n: number }) {
    const [taps, setTaps] = useState(0);
    useEffect(() => built(n), [n]);
    return <button onClick={() => setTaps((t) => t + 1)}>{`页${n}：${taps}`}</button>;
  }
  beforeEach(() => built.mockClear());

  const titles = ['待审核', '已审核', '已驳回'];
  const show = (lifetime?: TabLifetime) =>
    render(<BaseTabBarWidget titles={titles} pages={[0, 1, 2].map((n) => <CountingPage key={n} n={n} />)} lifetime={lifetime} />);
  const tap = (title: string) => userEvent.click(screen.getByRole('tab', { name: title }));
  const builtPages = () => built.mock.calls.map(([n]) => n);

  it.each([
    // lifetime, built at start, built after visiting tab 1, going back to 0 and returning to 1, count on tab 1 then
    ['all', [0, 1, 2], [0, 1, 2], '页1：1'],
    [undefined, [0], [0, 1], '页1：1'],
    ['firstShow', [0], [0, 1], '页1：1'],
    ['eachShow', [0], [0, 1, 0, 1], '页1：0'],
  ] as const)('%s builds %j at start, %j after a return, and shows %s', async (lifetime, atStart, afterReturn, countAfterReturn) => {
    show(lifetime);
    expect(builtPages()).toEqual(atStart);
    await tap('已审核');
    await userEvent.click(screen.getByRole('button', { name: '页1：0' }));
    await tap('待审核');
    await tap('已审核');
    expect(builtPages()).toEqual(afterReturn);
    expect(screen.getByRole('button', { name: countAfterReturn })).toBeTruthy();
  });
});
