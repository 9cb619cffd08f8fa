/*
 * Drives the hint, agreement and budget dialogs through real taps and checks what they report and
 * what is left on the navigator's stack. An open dialog appears there as `__modal` above
 * `/__base`, so comparing stack names shows whether it closed and whether anything else went with
 * it. Tests that need only the content render the dialog directly, without a navigator.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtil, uncheckedPushes } from '../../navigation/RouterUtil';
import { Sheets } from '../../records/entity/budget_apply_model';
import { urlLauncher, type UrlLauncher } from '../../platform/launcher/UrlLauncher';
import { FakeUrlLauncher } from '../../platform/launcher/FakeUrlLauncher';
import { AgreementDialog } from './AgreementDialog';
import { BudgetDetailsDialog } from './BudgetDetailsDialog';
import { HintDialog } from './HintDialog';
import { showDialog } from './modal';
import { renderNavigator, stackNames } from '../../test/navHarness';
import { tapOutside } from '../../test/tapOutside';
import '../../test/jsdomGaps';

// The route table pulls in every screen of the app; these tests need none of them.
vi.mock('../../app/routes', () => ({ screenOf: () => null }));

afterEach(cleanup);

describe('HintDialog', () => {
  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('"%s" reports %i and then closes the dialog, whatever the host does', async (button, result) => {
    renderNavigator();
    // The stack is read inside the callback, so each entry records how it looked at the moment of
    // the report, not after the dialog had closed.
    const seen: { result: number; stack: string[] }[] = [];
    act(() => {
      showDialog(() => <HintDialog message="是否退出登录？" onResult={(r) => seen.push({ result: r, stack: stackNames() })} />);
    });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('是否退出登录？')).toBeTruthy();
    await userEvent.click(screen.getByText(button));
    // reported while the dialog was still open
    expect(seen).toEqual([{ result, stack: ['/__base', '__modal'] }]);
    expect(stackNames()).toEqual(['/__base']);
  });

  // A host that opens a page on "确定" must not see that page closed in the dialog's place.
  it('closes itself, not a page the host pushed from onResult', async () => {
    renderNavigator();
    act(() => {
      // The push happens inside `onResult`, before the dialog calls `close`, so `/next` already
      // lies above the modal when it is popped. The pop goes by the modal's own key; popping the
      // top entry would remove `/next` instead.
      showDialog(() => <HintDialog message="确认删除地址信息？" onResult={() => uncheckedPushes(RouterUtil.navigatorKey).pushNamed('/next')} />);
    });
    await userEvent.click(screen.getByText('确定'));
    expect(stackNames()).toEqual(['/__base', '/next']);
  });

  it('is closed by a tap outside without a result, unless the host forbids it', async () => {
    renderNavigator();
    const onResult = vi.fn();
    act(() => {
      // With the barrier off, the mask gets no click handler at all, so the tap below has nothing
      // to trigger.
      showDialog(() => <HintDialog message="是否提交照片？" onResult={onResult} />, { barrierDismissible: false });
    });
    await tapOutside();
    expect(stackNames()).toEqual(['/__base', '__modal']);
    let handle: ReturnType<typeof showDialog>;
    act(() => {
      // The first dialog is still open at this point and has to go, or two modals would lie on the
      // stack.
      uncheckedPushes(RouterUtil.navigatorKey).reset('/__base');
      handle = showDialog(() => <HintDialog message="是否提交照片？" onResult={onResult} />);
    });
    await tapOutside();
    // `closed` settles only once the modal's entry has left the stack, so a dialog that ignored
    // the tap would leave this waiting until the test times out.
    await act(() => handle.closed);
    expect(onResult).not.toHaveBeenCalled();
  });

  // The mask comes up under the finger that opened the dialog: the second tap
  // of a double tap on "退出登录" must not close what the first one opened.
  it('ignores the mask for its first moments, but never its own buttons', async () => {
    renderNavigator();
    const onResult = vi.fn();
    const open = () =>
      act(() => {
        showDialog(() => <HintDialog message="是否退出登录？" onResult={onResult} />);
      });
    open();
    // Clicked straight after opening, well within the 400 ms in which the guard stops mask clicks
    // in the capture phase.
    await userEvent.click(document.querySelector('.adm-mask')!);
    expect(stackNames()).toEqual(['/__base', '__modal']);
    // The guard stops only clicks inside `.adm-mask`, so a button answers even within those first
    // moments.
    await userEvent.click(screen.getByText('取消'));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(0);
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
    // A new dialog mounts a new guard, so its 400 ms start again. The tap that follows must land
    // after them to close it, and the spy's single call above came from the button alone.
    open();
    await tapOutside();
    await waitFor(() => expect(stackNames()).toEqual(['/__base']));
  });
});

describe('AgreementDialog', () => {
  let previous: UrlLauncher;
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    // The launcher is shared by the whole module, so the previous one is kept and put back after
    // each test; otherwise the fake would leak into later ones.
    previous = urlLauncher.get();
    launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
  });
  afterEach(() => urlLauncher.use(previous));

  it('reports 0 for "不同意" and 1 for "同意", and stays open for the host to close', async () => {
    renderNavigator();
    const onResult = vi.fn();
    act(() => {
      showDialog(() => <AgreementDialog onResult={onResult} />, { barrierDismissible: false });
    });
    // Both buttons can be tapped in turn on the same dialog because neither closes it.
    await userEvent.click(screen.getByText('不同意'));
    await userEvent.click(screen.getByText('同意'));
    expect(onResult.mock.calls).toEqual([[0], [1]]);
    expect(stackNames()).toEqual(['/__base', '__modal']);
  });

  it('opens the two agreements on the share host in the browser', async () => {
    render(<AgreementDialog onResult={() => undefined} />);
    await userEvent.click(screen.getByText('《用户使用协议》、'));
    await userEvent.click(screen.getByText('《隐私协议》'));
    // The dialog does not await the browser call, so the launches may be recorded after the clicks
    // have returned.
    await waitFor(() => expect(launcher.launched.length).toBe(2));
    // The pattern is tied to the end of the address only, so the test does not depend on which
    // host is configured.
    expect(launcher.launched[0]).toMatch(/\/PrivacyAgreement\/GeneralUsageAgreement20210826\.html$/);
    expect(launcher.launched[1]).toMatch(/\/PrivacyAgreement\/orvyinsixieyi\.htm$/);
  });
});

describe('BudgetDetailsDialog', () => {
  // Supplies the three texts and leaves out price, quantity, amount and remark, so a test that
  // omits one of these gets a line without it.
  const line = (json: Record<string, unknown>) => Sheets.fromJson({ projectType: '门头', projectName: '铝塑板', unitName: '平方米', ...json });
  const value = (label: string) => screen.getByTestId(`budget-${label}`).textContent;

  it('writes the numbers with two decimals', () => {
    render(<BudgetDetailsDialog line={line({ price: 12.5, workDay: 3, amount: 37.5, remark: '加急' })} />);
    expect([value('施工工程量'), value('单价(元)'), value('金额(元)'), value('备注')]).toEqual(['3.00', '12.50', '37.50', '加急']);
    expect(value('项目类型')).toBe('门头');
  });

  it('leaves a missing number or text empty', () => {
    // No price and no remark are given: the price must come out blank, not as "0.00".
    render(<BudgetDetailsDialog line={line({ workDay: 3, amount: 37.5 })} />);
    expect([value('单价(元)'), value('备注')]).toEqual(['', '']);
  });

  it('closes on "确定"', async () => {
    renderNavigator();
    act(() => {
      showDialog(() => <BudgetDetailsDialog line={line({ price: 1 })} />);
    });
    await userEvent.click(screen.getByText('确定'));
    expect(stackNames()).toEqual(['/__base']);
  });
});
