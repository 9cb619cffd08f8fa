/*
 * Checks the decoration progress screen: what it asks for, which action each step offers to which
 * user, and how it takes new answers. Tests open the screen for an application id, read the action
 * column, and either follow a button to the route it pushes or emit "refresh" and look at the
 * header and steps again.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SaveUtil } from '../../session/SaveUtil';
import { quiet } from '../../test/screenHarness';
import { renderNavigator } from '../../test/navHarness';
import { eventBus, eventMsg } from '../../util/EventBus';
import { screenCases } from '../../test/screenCases';

const DETAILS = '/gw/orv/orvFigure/buildStore/details';
const cases = screenCases({ standIn: true });

/**
 * Returns once the header is shown, which needs a successful first answer, so the steps can be
 * read straight away.
 */
async function open(applyId: number, applyShopType = 2) {
  const { nav } = renderNavigator();
  act(() => {
    nav.pushNamed('/decorationTail', { applyId, applyShopType });
  });
  // the screen's code loads on its first push, which a busy machine takes its time over
  await screen.findByTestId('tail-header', {}, { timeout: 20000 });
  return nav;
}
/**
 * The action text of each step in order, with an empty string where a step offers nothing. Step 10
 * is therefore found at index 9.
 */
const actions = () => screen.getAllByTestId('tail-step').map((s) => s.querySelector('.lyt-tail-action')!.textContent);

describe('the decoration progress', () => {
  it('asks by project id and opens the approval from its button', async () => {
    const nav = await open(413);
    expect(cases.stub.requests(DETAILS)[0].query).toEqual({ id: '413' });
    expect(actions().slice(0, 3)).toEqual(['查看装修详情', '审批', '']);
    fireEvent.click(screen.getByText('审批'));
    // The pushed arguments show that the button decides the title, here 装修审批, and that the step's
    // own order goes along.
    expect(nav.stack.at(-1)).toMatchObject({ name: '/decorationDetails', args: { applyId: 413, processStatusOrder: 2, title: '装修审批' } });
  });

  it('offers the contractor the construction photos at step 10, and others nothing there', async () => {
    // Set before opening, because the screen reads the permission while it renders.
    SaveUtil.putUserPermissions(500);
    let nav = await open(610);
    expect(actions()[9]).toBe('提报施工照片');
    fireEvent.click(screen.getByText('提报施工照片'));
    expect(nav.stack.at(-1)).toMatchObject({ name: '/roadworkPicture', args: { applyId: 610 } });
    // The first screen is removed before the permission changes, so the second reading comes from
    // a newly opened one.
    cleanup();
    SaveUtil.putUserPermissions(200);
    nav = await open(610);
    expect(actions()[9]).toBe('');
    void nav;
  });

  it('reloads on "refresh" and shows the new answer', async () => {
    await open(413);
    const before = screen.getByTestId('tail-header').textContent;
    // Queued after the first load, so the reload is what receives this one-step answer.
    cases.stub.queue(DETAILS, {
      status: 200,
      body: '{"code":200,"success":true,"msg":"","data":{"shopName":"新门店","shopKeeper":"李","shopKeeperPhone":"1","shopAdd":"地址","list":[{"processStatusOrder":1,"processStatusWebName":"装修申请","auditResult":1,"buttonShow":true,"check":true}]}}',
    });
    act(() => eventBus.emit(eventMsg('refresh')));
    // The old header stays up while the reload runs, so the test waits for its text to change
    // before checking the new content.
    await waitFor(() => expect(screen.getByTestId('tail-header').textContent).not.toBe(before));
    expect(screen.getByTestId('tail-header').textContent).toContain('新门店');
    expect(screen.getAllByTestId('tail-step')).toHaveLength(1);
  });

  it('keeps what it shows when a reload fails', async () => {
    await open(413);
    // The refused answer carries an empty list on purpose: if the screen ignored the success flag,
    // its steps would vanish.
    cases.stub.queue(DETAILS, { status: 200, body: '{"code":500,"success":false,"msg":"失败","data":{"list":[]}}' });
    act(() => eventBus.emit(eventMsg('refresh')));
    await waitFor(() => expect(cases.stub.requests(DETAILS)).toHaveLength(2));
    // the failed answer is in and handled
    await quiet(cases.stub);
    // All 13 steps of the first answer are still there, checked after the stub has gone quiet so
    // that a late update would be noticed.
    expect(screen.getAllByTestId('tail-step')).toHaveLength(13);
  });
});
