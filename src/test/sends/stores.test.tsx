import { describe, it } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { AddressComponent, Pois } from '../../records/entity/map_model';
import { eventBus, eventMsg } from '../../util/EventBus';
import { standInForFile } from '../standIn';
import { UPLOAD, UPLOADED, sweep, type SendCase, type Step } from './sendSweep';

const standIn = standInForFile();

const SAVE_APPLY = '/erp/erpstock/warehouse/saveApply';

/** What the map picker posts when the user taps a place. */
const pickPlace: Step = {
  do: () => {
    const poi = Object.assign(new Pois(), { name: '海尔路', address: '海尔路178号', location: '120.434571,36.128563' });
    const area = Object.assign(new AddressComponent(), { province: '山东省', city: '青岛市', district: '崂山区' });
    // The warranty tests emit the same event name for a picked tyre; only the payload keys, poi
    // and addressComponent here, tell the two apart.
    eventBus.emit(eventMsg('searchTyre', { poi, addressComponent: area }));
  },
};

/**
 * Shared by the new warehouse and new receiving address rows; the warehouse row types 仓库名称 ahead
 * of these steps.
 */
const newApplication: Step[] = [
  { type: '联系人', text: '王建国' },
  { type: '联系方式', text: '13583251934' },
  pickPlace,
  { photo: { testId: 'letter-upload' } },
];

const CASES: SendCase[] = [
  {
    name: '立即解约 on a managed store',
    route: '/storeDetail',
    args: () => ({ id: '20301', showButton: 1 }),
    button: '立即解约',
    path: '/gw/orv/esShopCancelContract/findApplyStatus',
  },
  {
    name: '撤销解约 on a store being terminated',
    route: '/storeDetail',
    args: () => ({ id: '20322', showButton: 1 }),
    button: '撤销解约',
    path: '/gw/orv/esShopCancelContract/revokeShopCancelContract',
  },
  {
    name: '提交 of a termination',
    route: '/storeTerminate',
    args: async () => ({ model: await RetrofitUtil.getShopManageDetails('20301') }),
    fill: [{ type: '解约说明', text: '门店停业' }],
    button: '提交',
    path: '/gw/orv/esShopCancelContract/saveShopCancelContract',
  },
  {
    name: '提交 of a new warehouse',
    route: '/againApply',
    args: () => ({ applyType: 1 }),
    fill: [{ type: '仓库名称', text: '崂山分仓' }, ...newApplication],
    button: '提交',
    path: SAVE_APPLY,
  },
  {
    name: 'the explanatory letter of a new warehouse',
    route: '/againApply',
    // No fill steps: the upload is itself the request under test, so this row names the upload
    // path rather than the form's.
    args: () => ({ applyType: 1 }),
    button: { testId: 'letter-upload' },
    photo: true,
    path: UPLOAD,
    ok: UPLOADED,
  },
  {
    name: '提交 of a warehouse change',
    route: '/againApply',
    // A change names an existing warehouse by id, where the new applications pass applyType alone.
    args: () => ({ applyType: 2, id: 1 }),
    fill: [{ type: '申请原因', text: '仓库搬迁' }],
    button: '提交',
    path: SAVE_APPLY,
  },
  {
    name: '提交 of a new receiving address',
    route: '/addressApply',
    args: () => ({ applyType: 1 }),
    fill: newApplication,
    button: '提交',
    path: SAVE_APPLY,
  },
  {
    name: '提交 of a warehouse stop',
    route: '/startStop',
    args: () => ({ id: 1, applyType: 3 }),
    fill: [{ type: '申请原因', text: '季节性停用' }],
    button: '提交',
    path: SAVE_APPLY,
  },
  {
    name: '删除 of a warehouse, confirmed',
    route: '/storeManage',
    button: '删除',
    confirm: ['确定'],
    path: '/erp/erpstock/warehouse/delete',
  },
  {
    name: '删除 of a receiving address, confirmed',
    route: '/addressManage',
    button: '删除',
    confirm: ['确定'],
    path: '/erp/erpstock/warehouse/delete',
  },
];

describe('store and warehouse send buttons send once per double tap and again after a failure', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // The stub is read here because it exists only after beforeAll; taken out of standIn at the
    // top of the file, it would stay undefined.
    await sweep(standIn.stub, c);
  });
});
