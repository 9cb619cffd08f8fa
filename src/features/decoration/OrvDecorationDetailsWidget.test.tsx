/*
 * Drives the decoration details screen through the real navigator, with requests answered by a
 * stub and photos by a fake camera. Each test opens an application by id, taps as a user would,
 * and then checks the toasts, the audit bodies that reached the stub and the route stack. The ids
 * select records in different states, so the id, title and step given to open together decide
 * which controls appear. The camera is replaced before each test, so no picture carries over.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { camera } from '../../platform/camera/Camera';
import { FakeCamera } from '../../platform/camera/FakeCamera';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { renderNavigator, stackNames } from '../../test/navHarness';
import { screenCases } from '../../test/screenCases';

const AUDIT = '/gw/orv/orvFigure/ftiment/auditFitmentApply';
const cases = screenCases({ standIn: true });
const { toasts } = cases;
let cam: FakeCamera;
const events = () => cases.events.map((m) => String(m.type));
beforeEach(() => {
  cam = new FakeCamera();
  camera.use(cam);
});

/**
 * Opens the screen and returns once the application rows are there, which means the record has
 * loaded, since the rows are not drawn without it. A null title leaves the key out of the
 * arguments altogether, so the screen takes its default title.
 */
async function open(applyId: number, title: string | null, processStatusOrder = 2) {
  const { nav } = renderNavigator();
  act(() => {
    nav.pushNamed('/decorationDetails', title === null ? { applyId, processStatusOrder } : { applyId, processStatusOrder, title });
  });
  // the screen's code loads on its first push, which a busy machine takes its time over
  await screen.findByTestId('application-rows', {}, { timeout: 20000 });
  return nav;
}

/**
 * The async act lets the promise steps started by the click run before the test goes on; a plain
 * click would return while the handler was still waiting.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};
/**
 * Patches the prototype because the screen creates a new picker for each tap. The replacement
 * confirms at once with the given index, so no sheet has to be drawn or scrolled.
 */
const pickAdvertiser = (index: number) =>
  vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation(function (this: unknown, onConfirm, data) {
    onConfirm(index, data[index]);
  });
const reason = () => screen.getByPlaceholderText('请输入驳回原因');
/**
 * The audit bodies in the order they were sent, parsed so that tests can check both their values
 * and their key order.
 */
const sentBodies = () => cases.stub.requests(AUDIT).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('approving an application', () => {
  it('asks for an advertiser, then for real contract photos, and sends the exact audit once confirmed', async () => {
    const nav = await open(413, '装修审批');
    expect(screen.getAllByTestId('contract')).toHaveLength(3);
    expect(screen.getByTestId('adver-row').textContent).toContain('请选择广告商');

    // Nothing is chosen yet, so the missing advertiser is reported before the contract photos are
    // looked at.
    await tap(screen.getByText('审核通过'));
    expect(toasts).toEqual(['请先选择广告商']);

    // Index 1 is the second advertiser of the record; its id, A1008, has to turn up in the body
    // further down.
    pickAdvertiser(1);
    await tap(screen.getByTestId('adver-row'));
    expect(screen.getByTestId('adver-row').textContent).toContain('青岛金鼎标识制作有限公司');
    // Three contract tiles are on screen, but they are still samples, so approval is refused
    // although the list is not empty.
    await tap(screen.getByText('审核通过'));
    expect(toasts.at(-1)).toBe('合同照片不能为空!');

    // each sample replaced by a photo of the real page
    for (let i = 0; i < 3; i++) {
      // The picture is handed to the fake camera before the tap that asks for it. Each pass then
      // waits for its own tile to show an http image before the next one is tapped.
      cam.shoot(`camera/contract_${i}.jpg`);
      await tap(screen.getAllByTestId('contract')[i]);
      await waitFor(() => expect(screen.getAllByTestId('contract')[i].querySelector('img[src^="http"]')).not.toBeNull());
    }
    await tap(screen.getByText('审核通过'));
    await tap(await screen.findByText('确定'));
    // The request leaves some steps after the confirmation tap, so the body is waited for rather
    // than read at once.
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    const body = sentBodies()[0];
    // JSON.parse keeps the order of these keys, so this checks the order on the wire as well as
    // the set of names.
    expect(Object.keys(body)).toEqual(['adverId', 'adverName', 'auditMsg', 'auditResult', 'contractList', 'currentStatus', 'id']);
    // The status is the record's own, 20, and an approval sends an empty reason rather than
    // leaving the key out.
    expect(body).toMatchObject({ adverId: 'A1008', adverName: '青岛金鼎标识制作有限公司', auditMsg: '', auditResult: 1, currentStatus: 20, id: 413 });
    expect((body.contractList as string[]).every((u) => u.startsWith(cases.stub.url + '/uploads/'))).toBe(true);
    await waitFor(() => expect(toasts.at(-1)).toBe('审核成功'));
    // A successful audit closes the screen, leaving the base route; the refresh event that follows
    // lets lists beneath it load again.
    expect(stackNames()).toEqual(['/__base']);
    await waitFor(() => expect(events()).toContain('refresh'));
    void nav;
  });

  it('sends once for a double tap and keeps everything entered when the audit fails', async () => {
    await open(416, '装修审核', 3);
    fireEvent.change(reason(), { target: { value: '门头尺寸不符' } });
    // The 200 ms delay keeps the first audit in flight while the two further taps on 驳回 are made.
    cases.stub.queue(AUDIT, { status: 200, body: '{"code":500,"success":false,"msg":"审核失败"}', delayMs: 200 });
    await tap(screen.getByText('驳回'));
    await tap(await screen.findByText('确定'));
    await tap(screen.getByText('驳回'));
    await tap(screen.getByText('驳回'));
    await waitFor(() => expect(cases.stub.requests(AUDIT)).toHaveLength(1));
    // the refusal is in and told; the taps made while it was on its way sent nothing more
    await waitFor(() => expect(toasts.at(-1)).toBe('审核失败'), { timeout: 5000 });
    // Counted again after the refusal has arrived, because a tap that had been queued instead of
    // dropped would have sent its audit by now.
    expect(cases.stub.requests(AUDIT)).toHaveLength(1);
    // This title is not the review, so rejecting gives result 0 without asking for a target. The
    // advertiser A1003 comes from the stored record, as no picker was used.
    expect(sentBodies()[0]).toMatchObject({ auditResult: 0, auditMsg: '门头尺寸不符', currentStatus: 30, adverId: 'A1003' });
    // still open, with the reason and the stored contracts
    expect(stackNames()).toEqual(['/__base', '/decorationDetails']);
    expect((reason() as HTMLTextAreaElement).value).toBe('门头尺寸不符');
    expect(screen.getAllByTestId('contract')).toHaveLength(3);
  });
});

describe('rejecting at the review', () => {
  // Each row pairs a choice on the sheet with the auditResult values expected at the stub: the
  // dealer gives 2, the store gives 0, and cancelling gives an empty list, meaning no request at
  // all.
  it.each([
    ['驳回至经销商', [2]],
    ['驳回至门店', [0]],
    ['取消', []],
  ])('"%s" sends %j', async (choice, results) => {
    await open(419, '装修审查', 4);
    fireEvent.change(reason(), { target: { value: '门头设计不符合标准' } });
    await tap(screen.getByText('驳回'));
    await tap(await screen.findByText(choice));
    if (results.length > 0) {
      // The confirmation comes up after the sheet has delivered its choice, so it has to be waited
      // for.
      await tap(await screen.findByText('确定', {}, { timeout: 5000 }));
      await waitFor(() => expect(sentBodies()).toHaveLength(1));
    } else {
      // nothing asks, nothing goes: a while for a confirmation or a send, which must not come
      await act(() => new Promise((r) => setTimeout(r, 400)));
      expect(screen.queryByText('确定')).toBeNull();
    }
    // Comparing the whole list also catches a second audit, not just a wrong result.
    expect(sentBodies().map((b) => b.auditResult)).toEqual(results);
  });
});

describe('what the record allows', () => {
  it('shows no audit bar for "装修详情" and no advertiser row at step 1', async () => {
    await open(413, '装修详情', 1);
    expect(screen.queryByTestId('audit-bar')).toBeNull();
    expect(screen.queryByTestId('adver-row')).toBeNull();
    // two stored contracts and not the approval: no contract block
    expect(screen.queryByTestId('contracts')).toBeNull();
  });

  it('is view only when the record hides its controls; the picker stays shut', async () => {
    // The spy serves here as a detector: if the tap got past the hidden check, it would be called.
    const picker = pickAdvertiser(0);
    await open(422, '装修审核', 3);
    expect(screen.queryByTestId('audit-bar')).toBeNull();
    // The advertiser row is still drawn for a hidden record; it is the tap that must do nothing.
    await tap(screen.getByTestId('adver-row'));
    expect(picker).not.toHaveBeenCalled();
  });

  it('opens the picker only at status 20 or 40, and explains an area without advertisers', async () => {
    const picker = pickAdvertiser(0);
    // Application 416 stands at status 30, between the two that allow a choice, so the tap ends
    // without a picker and without a toast.
    await open(416, '装修审核', 3);
    await tap(screen.getByTestId('adver-row'));
    expect(picker).not.toHaveBeenCalled();
    // Unmounts the first screen, since two advertiser rows in the document would make getByTestId
    // throw.
    cleanup();
    await open(425, '装修审批');
    await tap(screen.getByTestId('adver-row'));
    // The exact list proves two things: the empty area was explained, and the earlier tap on 416
    // said nothing.
    expect(toasts).toEqual(['门店区域内无对应的广告商']);
  });

  it('titles itself with the app name without a title, and counts eight store-front rows for a rented front', async () => {
    await open(413, null);
    expect(screen.getByTestId('app-bar').textContent).toContain('澜岳通');
    // Application 413 yields eight values and 416 below yields seven, so the number of rows
    // follows the record and not the list of labels.
    expect(screen.getByTestId('store-front-rows').children).toHaveLength(8);
    cleanup();
    await open(416, '装修审核', 3);
    expect(screen.getByTestId('store-front-rows').children).toHaveLength(7);
  });
});
