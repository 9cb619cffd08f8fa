/*
 * Puts the check-in and store inspection screens through the shared send sweep, with one row for
 * each form's submit button and one for each form's photo upload. The submit rows store a location
 * first and fill the form; the photo rows press the photo button straight away and look at the
 * upload path instead.
 */
import { describe, it } from 'vitest';
import { LocationModel } from '../../records/entity/location_model';
import { DataList } from '../../records/entity/store_manage_model';
import { SaveUtil } from '../../session/SaveUtil';
import { PATROL_SLOTS } from '../../features/visits/patrolPhotos';
import { standInForFile } from '../standIn';
import { UPLOAD, UPLOADED, sweep, type SendCase, type Step } from './sendSweep';

const standIn = standInForFile();

/**
 * Wrapped in a function so that it writes when a row's `before` is used, not when the file loads.
 */
const located = () => SaveUtil.putLocationInfo(LocationModel.fromJson({ latitude: '36.0612901', longitude: '120.38', address: '香港中路76号' }));

/** The store card a store list hands the inspection form. */
const inspected = () => ({
  model: DataList.fromJson({
    shopId: 20301,
    shopName: '青岛市南鑫达轮胎快修店',
    dealerCode: 'D3702001',
    dealerName: '青岛鑫达轮胎有限公司',
    dealerCmId: 'U1',
    dealerCmName: '王建国',
    warpWeft: '120.383688,36.06129',
  }),
});

/**
 * The inspection submit row builds one photo step per entry of PATROL_SLOTS, so it follows that
 * list when slots are added; the photo row needs only the first slot.
 */
const CASES: SendCase[] = [
  {
    name: '提交 of a check-in',
    route: '/signInType',
    before: located,
    fill: [{ tap: '早签到' }, { photo: { label: '拍照' } }],
    button: '提交',
    path: '/gw/orv/userSign/saveSignInfo',
  },
  {
    name: 'a check-in photo',
    route: '/signInType',
    button: { label: '拍照' },
    photo: true,
    path: UPLOAD,
    ok: UPLOADED,
  },
  {
    name: '提交申请 of a store inspection',
    route: '/storeInspection',
    args: inspected,
    before: located,
    fill: PATROL_SLOTS.map((s): Step => ({ photo: { label: s.label } })),
    button: '提交申请',
    path: '/gw/orv/shopPatrol/save',
  },
  {
    name: 'a store inspection photo',
    route: '/storeInspection',
    args: inspected,
    button: { label: PATROL_SLOTS[0].label },
    photo: true,
    path: UPLOAD,
    ok: UPLOADED,
  },
];

describe('field visit send buttons send once per double tap and again after a failure', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await sweep(standIn.stub, c);
  });
});
