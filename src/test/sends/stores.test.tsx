import { describe, it } from 'vitest';
import { RetrofitUtil } from '../../api/RetrofitUtil';
import { standInForFile } from '../standIn';
import { sweep, type SendCase } from './sendSweep';

const standIn = standInForFile();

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
];

describe('store send buttons send once per tap and again after a failure', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await sweep(standIn.stub, c);
  });
});
