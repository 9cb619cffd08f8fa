import { describe, it, vi } from 'vitest';
import { TempAreaInfoModel } from '../../records/entity/temp_area_info_model';
import { ViewUtil } from '../../ui/ViewUtil';
import { SIGN_GUARD_MS } from '../../features/onboarding/OrvStoreSignWidget';
import { standInForFile } from '../standIn';
import { sweep, type SendCase, type Step } from './sendSweep';

const standIn = standInForFile();

/** The city picker answers with 黄岛区, a county with dealers on the stand-in. */
const pickHuangdao = () =>
  void vi.spyOn(ViewUtil, 'showCityPicker').mockImplementation((_areas, onPicked) =>
    onPicked(Object.assign(new TempAreaInfoModel(), { proviceId: '370000', proviceName: '山东省', cityId: '370200', cityName: '青岛市', countyId: '370211', countyName: '黄岛区' })),
  );

/**
 * Enough for the code button; submitting adds the code and the agreement. The area step opens the
 * city picker, so a case using these steps also needs pickHuangdao as its before.
 */
const application: Step[] = [
  { type: '门店名称', text: '黄岛顺达轮胎店' },
  { tap: { label: '门店所在区域' } },
  { type: '店主登录手机号', text: '13583251934' },
];

const SMS = '/gw/tools/sms/mb03/white';
const SIGN = { route: '/storeSign', args: () => ({ id: 5112 }) };

/**
 * Where guardMs is set, sweep waits that long before tapping again after an earlier send; without
 * the wait the tap would meet an inert button and the round would count 0 requests instead of 1.
 */
const CASES: SendCase[] = [
  {
    name: '提交申请 of a new store',
    route: '/storeApplication',
    before: pickHuangdao,
    fill: [...application, { type: '验证码', text: '482913' }, { tap: { label: '同意免责协议' } }],
    button: '提交申请',
    path: '/gw/orv/esShopApply/saveShopApply',
  },
  {
    name: '发送验证码 of a new store',
    route: '/storeApplication',
    before: pickHuangdao,
    fill: application,
    button: { testId: 'send-code' },
    path: SMS,
  },
  {
    name: '发送验证码 of a signing: the pre-check',
    ...SIGN,
    button: { testId: 'send-code' },
    path: '/gw/orv/shopPublicResource/findSMSSendCheck',
  },
  {
    name: '发送验证码 of a signing: the code itself',
    ...SIGN,
    button: { testId: 'send-code' },
    path: SMS,
  },
  {
    name: '签约 of a store from the pool',
    ...SIGN,
    fill: [{ type: '验证码', text: '482913' }],
    button: '签约',
    path: '/gw/orv/shopPublicResource/saveSignInfo',
    guardMs: SIGN_GUARD_MS,
  },
  {
    name: '审核通过 of a certification',
    route: '/storeAuditDetail',
    args: () => ({ shopId: 20301 }),
    button: '审核通过',
    path: '/gw/orv/esShopAudit/saveShopAudit',
  },
  {
    name: '驳回 of a certification',
    route: '/storeAuditDetail',
    args: () => ({ shopId: 20301 }),
    fill: [{ type: '驳回原因', text: '营业执照照片模糊' }],
    button: '驳回',
    path: '/gw/orv/esShopAudit/saveShopAudit',
  },
  {
    name: '保存 of a licence change',
    route: '/changeLicense',
    // The good answer for this case carries text in data, where sweep's default envelope has null.
    args: () => ({ licenceImg: '', licenseNum: '91370203MA3C8QXK2T' }),
    button: '保存',
    path: '/gw/orv/common/findLicenceScope/white',
    ok: JSON.stringify({ code: 200, success: true, msg: '', data: '轮胎零售；汽车维修' }),
  },
];

describe('onboarding send buttons send once per double tap and again after a failure', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await sweep(standIn.stub, c);
  });
});
