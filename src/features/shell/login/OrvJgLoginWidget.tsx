/*
 * Shows the login buttons and runs the one-key and WeChat sign-ins from the tap to the stored
 * session. Mounting starts the update check, the WeChat registration and the carrier set-up, and
 * subscribes to WeChat responses, which arrive through a listener and not as the result of the
 * tap. Both roads pass through `signIn`, which lets one exchange run at a time, and end in
 * `getListGroupMenu` or, for a WeChat user with an open id, in phone binding. The refs hold the
 * progress between these callbacks, and `shown` tells late answers that the screen is gone.
 */
import { useRef, useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { appPlatform } from '../../../platform/app/AppPlatform';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { Settings } from '../../../config/settings';
import { sessionImage } from '../../../assets/images/session';
import { UrlUtil } from '../../../net/UrlUtil';
import { CarrierCode, carrierLogin, type CarrierResult } from '../../../platform/carrier/CarrierLogin';
import { wechat } from '../../../platform/wechat/WeChat';
import { newAuthState, weChatAuth, type WeChatResponse } from '../../../platform/wechat/WeChatAuth';
import { SaveUtil } from '../../../session/SaveUtil';
import { ApkUtil } from '../../update/ApkUtil';
import { ViewUtil } from '../../../ui/ViewUtil';
import { EventBusUtils } from '../../../util/EventBus';
import { L } from '../../../log/L';
import { PublicUtil } from '../../../util/PublicUtil';
import { ToastUtil } from '../../../util/ToastUtil';
import { acceptSignIn, bindPhone, getListGroupMenu } from './afterSignIn';
import { useMountEffect } from '../../../ui/useMountEffect';
import './login.css';

const CARRIER_CHANNEL = 'devloper-default';
const CARRIER_TIMEOUT_MS = 10000;

/**
 * Tells a repeated delivery from a new response. Auth responses must also agree in code and state,
 * so 'code-1' and 'code-2' with the same state differ; other kinds are compared by kind and error
 * code alone.
 */
function sameResponse(a: WeChatResponse | null, b: WeChatResponse): boolean {
  if (!a || a.kind !== b.kind || a.errCode !== b.errCode) return false;
  return a.kind !== 'auth' || b.kind !== 'auth' || (a.code === b.code && a.state === b.state);
}

/** The sign-in screen: the carrier's one-key login, WeChat, and the password login where it is offered. */
export default function OrvJgLoginWidget(_props: ScreenProps) {
  // state: none of it redraws the screen
  const updateDialogOpen = useRef(false);
  // Created at the first update check and reused for the later ones on resume.
  const apk = useRef<ApkUtil | null>(null);
  // a WeChat answer is acted on once per tap of the WeChat button
  const wxAnswer = useRef(true);
  // the state of the authorisation request under way; answers carrying another are not ours
  const wxState = useRef<string | null>(null);
  const lastWxResponse = useRef<WeChatResponse | null>(null);
  // The initialiser runs once, so set-up, checks and login all talk to the same carrier object for
  // the life of the screen.
  const [carrier] = useState(() => carrierLogin.get());
  const shown = useRef(true);
  // a sign-in whose answers are on their way: a second tap on any road waits for it
  const signingIn = useRef(false);

  // Runs at mount and on each resume. While the update dialog is open it does nothing, so coming
  // back to the app starts no second check over it.
  const apkUtil = () => {
    if (updateDialogOpen.current) return;
    apk.current ??= new ApkUtil();
    apk.current.init({ toastShow: false });
  };

  useMountEffect(() => {
    // Set here as well as in the ref's initial value, because the clean-up below sets it to false
    // and a repeated mount would otherwise ignore its answers.
    shown.current = true;
    const sub = EventBusUtils.instance.on((msg) => {
      if (msg.type === 'versionCode') updateDialogOpen.current = msg.value === true;
    });
    void PublicUtil.requestAllPermission();
    apkUtil();
    void PublicUtil.getUniqueId().then((id) => SaveUtil.putUniqueId(id));
    void initWxLogin();
    const stopListening = weChatAuth.get().onResponse((r) => {
      if (sameResponse(lastWxResponse.current, r)) return;
      // Remembered before the other tests, so even a response that is then ignored counts as the
      // last one seen.
      lastWxResponse.current = r;
      if (r.kind !== 'auth' || !wxAnswer.current) return;
      // The null test matters on its own: with no request under way, a response whose state is
      // also null would otherwise match.
      if (wxState.current === null || r.state !== wxState.current) return;
      void signIn(() => loginWX(r.code));
    });
    void initPlatformState();
    const stopObserving = appPlatform.get().onResume(apkUtil);
    return () => {
      shown.current = false;
      stopObserving();
      sub.cancel();
      stopListening();
    };
    // the start-up runs once per screen
  });

  const initWxLogin = async () => {
    await weChatAuth.get().register(Settings.wechatAppId, Settings.wechatUniversalLink);
    // sharing goes through the same registration
    await wechat.get().register(Settings.wechatAppId, Settings.wechatUniversalLink);
  };

  const initPlatformState = async () => {
    carrier.setDebugMode(true);
    await carrier.setup({ appKey: Settings.carrierAppKey, channel: CARRIER_CHANNEL, timeout: CARRIER_TIMEOUT_MS, useWifi: true });
  };

  /** Runs one road's exchange and the steps after it; none starts while another is under way. */
  const signIn = async (road: () => Promise<void>) => {
    if (signingIn.current) return;
    signingIn.current = true;
    // `finally` frees the lock even when the road throws; without it the buttons would stay dead
    // until the screen is rebuilt. A road refused above is dropped, not queued.
    try {
      await road();
    } finally {
      signingIn.current = false;
    }
  };

  // The lock is only read here. It is taken in `onCarrierResult`, once the carrier has handed over
  // a token.
  const phoneLogin = async () => {
    if (signingIn.current) return;
    if (!(await carrier.checkVerifyEnable())) {
      ToastUtil.show('当前网络环境不支持认证！');
      return;
    }
    if (!(await carrier.isInitSuccess())) {
      ToastUtil.show('一键登录初始化失败');
      return;
    }
    loginAuth();
  };

  const loginAuth = () => {
    // The page options go in before the login call that opens the page. The review flag is read at
    // each tap.
    carrier.setAuthPage({
      portraitOnly: true,
      privacyCheckCentered: true,
      privacyCheckSize: 14,
      privacyOffsetX: 60,
      privacyOffsetY: 20,
      // in review mode the reviewer ticks the privacy box themselves
      privacyChecked: !SaveUtil.getAudit(),
    });
    void carrier.loginAuth({ autoDismiss: true, timeout: CARRIER_TIMEOUT_MS }).then(onCarrierResult);
  };

  // A result that arrives after the screen has gone is dropped. On success `message` carries the
  // token; for the codes without a case of their own the user sees the number, such as 6001.
  const onCarrierResult = (r: CarrierResult) => {
    if (!shown.current) return;
    switch (r.code) {
      case CarrierCode.SUCCESS:
        void signIn(() => jglogin(r.message));
        break;
      case CarrierCode.CANCELLED:
        break;
      case CarrierCode.IN_PROGRESS:
        ToastUtil.show('正在登录中，稍后再试');
        break;
      default:
        ToastUtil.show('登录失败，请检查网络后重试!错误码：' + String(r.code));
    }
  };

  const jglogin = async (token: string | null | undefined) => {
    if (!token) {
      ToastUtil.show('token获取失败');
      return;
    }
    // Gets the request as a function, plus a check whether the screen is still there. The menu is
    // requested only after an accepted answer, still under the lock that `signIn` holds.
    const answer = await acceptSignIn(() => RetrofitUtil.jglogin(token), '一键登录', () => shown.current);
    if (answer) await getListGroupMenu(() => shown.current);
  };

  const weChatLogin = async () => {
    if (signingIn.current) return;
    wxAnswer.current = true;
    const auth = weChatAuth.get();
    if (!(await auth.isInstalled())) {
      ToastUtil.show('请安装微信');
      return;
    }
    const state = newAuthState();
    // Stored before the request is sent, so that even a very quick answer finds its state. A
    // second tap overwrites it, which makes answers to the earlier request stale.
    wxState.current = state;
    if (!(await auth.sendAuth('snsapi_userinfo', state))) ToastUtil.show('调用微信授权失败');
  };

  const loginWX = async (code: string | null) => {
    // Both lines run before the first await, so a further response arriving during the exchange
    // already finds the round closed.
    wxAnswer.current = false;
    wxState.current = null;
    if (!code) return;
    // A failed call becomes null and so ends in the same message as an empty or refused answer.
    const answer = await RetrofitUtil.loginWX(code).catch((e: unknown) => {
      L.e('微信登录应答解析失败 ' + String(e));
      return null;
    });
    if (!shown.current) return;
    if (!answer || !answer.data || answer.success !== true) {
      ToastUtil.show('登录失败');
      return;
    }
    const openId = answer.data.openId;
    if (openId) {
      // a WeChat account without a phone number binds one first
      bindPhone(openId);
      return;
    }
    // Stored before the menu is known. If the menu fails, the user stays stored but is not signed
    // in.
    SaveUtil.putUserInfo(answer);
    await getListGroupMenu(() => shown.current);
  };

  const passwordLogin = () => {
    if (signingIn.current) return;
    RouterUtil.navigatorKey.popAndPushNamed('/orvlogin');
  };

  // Either flag is enough. Both are read while rendering, so a later change shows up at the next
  // render and not before.
  const passwordView = UrlUtil.formal || SaveUtil.getAudit() ? ViewUtil.pushBtn('账号密码登录', passwordLogin) : null;

  return (
    <div className="lyt-login" data-testid="orv-jg-login">
      <div className="lyt-login-head">
        <img src={sessionImage('assets/images/login_logo.png')} width={94} height={113} alt="" />
        <div className="lyt-login-name">澜岳通</div>
      </div>
      <div className="lyt-login-buttons">
        {ViewUtil.pushBtn('本机号码一键登录', () => void phoneLogin())}
        {ViewUtil.pushBtn('微信一键登录', () => void weChatLogin())}
        {passwordView}
      </div>
    </div>
  );
}
