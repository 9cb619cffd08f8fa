import { afterAll, beforeAll, describe, it } from 'vitest';
import { carrierLogin } from '../../platform/carrier/CarrierLogin';
import { weChatAuth } from '../../platform/wechat/WeChatAuth';
import { installStandInLayers } from '../../../stub/web/standInLayers';
import { SaveUtil } from '../../session/SaveUtil';
import { standInForFile } from '../standIn';
import { sweep, type SendCase } from './sendSweep';

const standIn = standInForFile();

/**
 * The binding request carries the typed phone and code in its path, 13583251934 then 482913, so
 * changing either fill text means changing that path too.
 */
const CASES: SendCase[] = [
  {
    name: '登录 with a password (review mode)',
    route: '/orvlogin',
    // Set after sweep's sign-in, which replaces the preferences, and before the login screen is
    // mounted.
    before: () => SaveUtil.putAudit(true),
    fill: [
      { type: '用户名', text: 'review' },
      { type: '密码', text: 'Lyt@2024' },
    ],
    button: '登录',
    path: '/gw/backend/user/canalLogin/white',
  },
  {
    name: '发送验证码 of the phone binding',
    route: '/bandPhone',
    fill: [{ type: '手机号', text: '13583251934' }],
    button: { testId: 'send-code' },
    path: '/gw/tools/sms/mb01/white',
  },
  {
    name: '绑定手机号 of the phone binding',
    route: '/bandPhone',
    fill: [
      { type: '手机号', text: '13583251934' },
      { type: '验证码', text: '482913' },
    ],
    button: '绑定手机号',
    path: '/gw/backend/user/wx02/wx-open-1/13583251934/482913/white',
  },
  {
    name: '检测更新 on the profile tab',
    route: '/orv',
    fill: [{ tap: '我的' }],
    button: '检测更新',
    path: '/gw/orv/common/checkVersion/white',
  },
];

describe('sign-in and profile send buttons send once per double tap and again after a failure', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await sweep(standIn.stub, c);
  });
});

// the carrier's and WeChat's authorisation sheets are our stand-ins of the SDKs; the sign-in request follows their answer
const PLATFORM_CASES: SendCase[] = [
  {
    name: '本机号码一键登录, then the carrier sheet\'s 一键登录',
    route: '/orvJgLogin',
    button: '本机号码一键登录',
    confirm: ['一键登录'],
    path: '/gw/backend/user/jg/white',
    freshBody: true,
  },
  {
    name: '微信一键登录, then WeChat\'s 允许',
    route: '/orvJgLogin',
    button: '微信一键登录',
    confirm: ['允许'],
    path: '/gw/backend/user/wx01/',
    pathStart: true,
    freshBody: true,
  },
];

describe('one-key and WeChat sign-in send once per double tap and again after a failure', () => {
  // Read while the tests are being collected, so before beforeAll runs: these are the
  // implementations from before the install. Reading them any later would make afterAll restore
  // the wrong ones.
  const before = { carrier: carrierLogin.get(), wechat: weChatAuth.get() };
  beforeAll(() => installStandInLayers());
  afterAll(() => {
    carrierLogin.use(before.carrier);
    weChatAuth.use(before.wechat);
  });
  // Each confirm text is looked up outside the form's layer and must match in full, so 一键登录 finds
  // the sheet's button and not 本机号码一键登录. The WeChat case counts requests by path start and queues
  // its faults for whichever request comes next.
  it.each(PLATFORM_CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await sweep(standIn.stub, c);
  });
});
