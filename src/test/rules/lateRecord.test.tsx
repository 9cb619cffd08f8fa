import '../jsdomGaps';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddressComponent, Pois } from '../../records/entity/map_model';
import { SearchTyreData } from '../../records/entity/orv_search_tyre_model';
import { RECORD_NOT_LOADED } from '../../ui/forms/useLateRecord';
import { showBottomSheetTool } from '../../ui/pickers/showBottomSheetTool';
import { EventBusUtils, eventMsg } from '../../util/EventBus';
import { screenCases } from '../screenCases';
import { quiet } from '../screenHarness';
import { answersPending } from '../standIn';
import { openScreen, screenLayer } from './openScreen';

const cases = screenCases({ standIn: true });

/** How long the slow record is held back: the user types and picks meanwhile. */
const SLOW_MS = 600;

type Give = { type: string; text: string } | { pick: () => void } | { tap: string };

const typed = (type: string, text: string): Give => ({ type, text });

/** A place as the map picker posts it. */
const pickPlace: Give = {
  pick: () => {
    const poi = Object.assign(new Pois(), { name: '鑫达轮胎快修店', address: '香港中路76号', location: '120.386114,36.063521', pname: '山东省', cityname: '青岛市', adname: '市南区' });
    const area = Object.assign(new AddressComponent(), { province: '山东省', city: '青岛市', district: '市南区' });
    EventBusUtils.instance.emit(eventMsg('searchTyre', { poi, addressComponent: area }));
  },
};
/** A tyre as the tyre search posts it. */
const pickTyre: Give = { pick: () => EventBusUtils.instance.emit(eventMsg('searchTyre', { tyre: SearchTyreData.fromJson({ goodsCode: 'N1', goodsName: 'N_2' }) })) };

/** A labelled input, or the text box of a block under its title (the kit's text area takes no label). */
function field(route: string, label: string): HTMLInputElement | HTMLTextAreaElement {
  const layer = within(screenLayer(route));
  const input = layer.queryByRole('textbox', { name: label });
  if (input) return input as HTMLInputElement;
  const box = layer.getByText(label).closest('.lyt-block')?.querySelector('textarea');
  if (!box) throw new Error(`no field under "${label}"`);
  return box;
}

async function give(route: string, steps: Give[]) {
  for (const g of steps) {
    if ('type' in g) await act(async () => void fireEvent.change(field(route, g.type), { target: { value: g.text } }));
    else if ('tap' in g) await act(async () => void fireEvent.click(within(screenLayer(route)).getByRole('button', { name: g.tap })));
    else await act(async () => g.pick());
  }
}

const sentBodies = (path: string) => cases.stub.requests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

interface Form {
  route: string;
  args: Record<string, unknown>;
  /** the record's request (the path the stand-in sees) */
  record: string;
  /** the send */
  send: string;
}

const WAREHOUSE_SAVE = '/erp/erpstock/warehouse/saveApply';
const RESUBMIT = '/gw/orv/threeGuarantees/rejectUpdate';
const forms = {
  warehouseChange: { route: '/againApply', args: { applyType: 2, id: 1024 }, record: '/erp/erpstock/warehouse/1024', send: WAREHOUSE_SAVE },
  warehouseAgain: { route: '/againApply', args: { applyType: 3, id: 1024 }, record: '/erp/erpstock/warehouse/1024', send: WAREHOUSE_SAVE },
  addressChange: { route: '/addressApply', args: { applyType: 2, id: 1324 }, record: '/erp/erpstock/warehouse/1324', send: WAREHOUSE_SAVE },
  addressAgain: { route: '/addressApply', args: { applyType: 3, id: 1324 }, record: '/erp/erpstock/warehouse/1324', send: WAREHOUSE_SAVE },
  resubmission: { route: '/canTailDetail', args: { id: 9104 }, record: '/gw/orv/threeGuarantees/applyDetail', send: RESUBMIT },
  claimAudit: { route: '/claimAudit', args: { id: 51200, approvalStatus: 1 }, record: '/gw/orv/zubClaimCheck/getClaimDetail', send: '/gw/orv/zubClaimCheck/approvalClaim' },
} satisfies Record<string, Form>;

const PLACE_SENT = { address: '山东省青岛市市南区香港中路76号', longitude: '120.386114', latitude: '36.063521' };

// Forms that load a record and fill fields from it. The claim audit fills only its face value,
// drawn once the claim is in, so nothing can be typed into it before; the warranty audit draws
// its inputs and buttons only once its record is in. Neither is a row of the first table, and the
// warranty audit, with no button before its record, is no row of the second.
const SLOW: [string, Form, Give[], Give[], Record<string, unknown>][] = [
  ['仓库信息变更', forms.warehouseChange, [typed('联系人', '赵峰'), pickPlace], [typed('申请原因', '迁址')], { contactsName: '赵峰', ...PLACE_SENT }],
  ['仓库重新申请', forms.warehouseAgain, [typed('联系人', '赵峰'), pickPlace], [], { contactsName: '赵峰', ...PLACE_SENT }],
  ['地址信息变更', forms.addressChange, [typed('联系方式', '15192606688'), pickPlace], [typed('申请原因', '迁址')], { contactsPhone: '15192606688', ...PLACE_SENT }],
  ['地址重新申请', forms.addressAgain, [typed('联系方式', '15192606688'), pickPlace], [], { contactsPhone: '15192606688', ...PLACE_SENT }],
  ['三包重新提交', forms.resubmission, [typed('门店名称', '青岛新顺达'), typed('年周号', '1024'), pickTyre], [], { shopName: '青岛新顺达', nzh: '1024', goodsCode: 'N1', orderSn: 'SB202506141004' }],
];

const NEVER: [string, Form, Give[], string][] = [
  ['仓库信息变更', forms.warehouseChange, [typed('联系人', '赵峰'), typed('申请原因', '迁址')], '联系人'],
  ['地址信息变更', forms.addressChange, [typed('联系方式', '15192606688'), typed('申请原因', '迁址')], '联系方式'],
  ['三包重新提交', forms.resubmission, [typed('门店名称', '青岛新顺达'), typed('行驶里程（公里）', '51000')], '门店名称'],
  ['理赔初审', forms.claimAudit, [{ tap: '同意理赔' }, typed('审核备注：', '资料齐全')], '审核备注：'],
];

const tapSend = async (route: string) => {
  await act(async () => void fireEvent.click(within(screenLayer(route)).getByText('提交')));
  await quiet(cases.stub);
};

describe('a form whose record comes late', () => {
  it.each(SLOW)('%s: what the user gave before it came is kept and sent', async (_name, form, before, after, sent) => {
    cases.stub.queue(form.record, { delayMs: SLOW_MS });
    await openScreen(cases.stub, form.route, { args: form.args, wait: false });
    await waitFor(() => expect(cases.stub.requests(form.record).length).toBeGreaterThan(0), { timeout: 5000 });
    expect(answersPending(cases.stub), 'the record is on its way').toBeGreaterThan(0);
    await give(form.route, before);
    await quiet(cases.stub);
    // the answer is in: what was typed stays on screen, and the fields left alone are filled for the send
    for (const g of before) if ('type' in g) expect(field(form.route, g.type).value).toBe(g.text);
    await give(form.route, after);
    const pickFault = vi.spyOn(showBottomSheetTool.prototype, 'showSingleRowPicker').mockImplementation((onConfirm, data) => onConfirm(0, data[0]));
    await tapSend(form.route);
    pickFault.mockRestore();
    expect(cases.toasts).not.toContain(RECORD_NOT_LOADED);
    expect(sentBodies(form.send)).toEqual([expect.objectContaining(sent)]);
  });

  it.each(NEVER)('%s: a send whose record never came says so, sends nothing and keeps what was typed', async (_name, form, steps, kept) => {
    cases.stub.queue(form.record, { drop: true });
    await openScreen(cases.stub, form.route, { args: form.args });
    await give(form.route, steps);
    cases.toasts.length = 0;
    await tapSend(form.route);
    expect(cases.stub.requests(form.send)).toEqual([]);
    expect(cases.toasts).toEqual([RECORD_NOT_LOADED]);
    const typedText = steps.find((g): g is { type: string; text: string } => 'type' in g && g.type === kept)!.text;
    expect(field(form.route, kept).value).toBe(typedText);
  });
});
