import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil } from '../../navigation/RouterUtil';
import { BaseAppBarWidget } from './BaseAppBarWidget';
import { renderNavigator, stackNames } from '../../test/navHarness';

// The route table pulls in every screen of the app; these tests need none of them.
vi.mock('../../app/routes', () => ({ screenOf: () => null }));

afterEach(cleanup);

function bar() {
  return screen.getByTestId('app-bar');
}

describe('BaseAppBarWidget', () => {
  it('keeps the settings it was first shown with when the screen re-renders with others', () => {
    const { rerender } = render(<BaseAppBarWidget arguments={{ title: '门店审核', right: '新增' }} />);
    rerender(<BaseAppBarWidget arguments={{ title: '别的标题', right: '', hideBack: true, appBarColor: '#FFFFFF' }} />);
    expect(screen.getByText('门店审核')).toBeTruthy();
    expect(screen.getByText('新增')).toBeTruthy();
    expect(screen.queryByText('别的标题')).toBeNull();
    expect(bar().querySelector('.adm-nav-bar-back')).not.toBeNull();
    expect(bar().style.background).toBe('rgb(63, 140, 254)');
  });

  it('with an empty map shows an empty title on the title blue, a white chevron and no right text', () => {
    render(<BaseAppBarWidget arguments={{}} />);
    expect(bar().style.background).toBe('rgb(63, 140, 254)');
    expect(bar().style.color).toBe('rgb(255, 255, 255)');
    expect(bar().querySelector('.adm-nav-bar-back')).not.toBeNull();
    expect(bar().querySelector('.lyt-app-bar-right')).toBeNull();
  });

  it('on a white bar draws title and chevron black, the right text still white', () => {
    render(<BaseAppBarWidget arguments={{ title: '详情', right: '保存', appBarColor: '#FFFFFF' }} />);
    expect(bar().style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByText('保存').style.color).toBe('rgb(255, 255, 255)');
  });

  it('with "hideAppBar" shows only the status strip', () => {
    render(<BaseAppBarWidget arguments={{ title: '首页', right: '新增', hideAppBar: true }} />);
    expect(bar().textContent).toBe('');
    expect(bar().querySelector('.adm-nav-bar')).toBeNull();
  });

  it('calls onRight on a tap of the right text', async () => {
    const onRight = vi.fn();
    render(<BaseAppBarWidget arguments={{ title: '门店', right: '申请记录' }} onRight={onRight} />);
    await userEvent.click(screen.getByText('申请记录'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});

describe('BaseAppBarWidget back', () => {
  it('pops its own screen on a tap of the chevron', async () => {
    renderNavigator();
    act(() => {
      RouterUtil.navigatorKey.pushTransparent(() => <BaseAppBarWidget arguments={{ title: '详情' }} />, '/detail');
    });
    expect(stackNames()).toEqual(['/__base', '/detail']);
    await userEvent.click(document.querySelector('.adm-nav-bar-back')!);
    expect(stackNames()).toEqual(['/__base']);
    cleanup();
  });

  it('with "hideBack" has no back control, and a tap where it would be pops nothing', async () => {
    renderNavigator();
    act(() => {
      RouterUtil.navigatorKey.pushTransparent(() => <BaseAppBarWidget arguments={{ title: '数据', hideBack: true }} />, '/data');
    });
    expect(document.querySelector('.adm-nav-bar-back')).toBeNull();
    const gap = document.querySelector('.lyt-app-bar-back-gap') as HTMLElement;
    expect(gap.className).toBe('lyt-app-bar-back-gap');
    await userEvent.click(gap);
    await userEvent.click(document.querySelector('.adm-nav-bar-left')!);
    expect(stackNames()).toEqual(['/__base', '/data']);
    cleanup();
  });
});
