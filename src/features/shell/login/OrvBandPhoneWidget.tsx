/*
 * Collects a phone number and an SMS code and binds them to the `openId` passed in the route
 * arguments. Requesting a code starts the countdown shown on its button; a successful binding goes
 * on to load the group menu. Each of the two actions runs through its own `useSending`, and both
 * consult `shown` after waiting, so that a late answer does not act on a screen that has gone.
 */
import { Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { sessionImage } from '../../../assets/images/session';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { ViewUtil } from '../../../ui/ViewUtil';
import { L } from '../../../log/L';
import { ToastUtil } from '../../../util/ToastUtil';
import { acceptSignIn, getListGroupMenu } from './afterSignIn';
import { useSending } from '../../../ui/useSending';
import { useSmsCountdown } from '../../../ui/useSmsCountdown';
import './login.css';
import { hideKeyboard } from '../../../ui/forms/blurOutsideInputs';

const APP_BAR = { title: '绑定手机号', hideBack: true };

/** Binds a phone number, proven by an SMS code, to a WeChat account and signs the user in. */
export default function OrvBandPhoneWidget({ args }: ScreenProps<'/bandPhone'>) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  // A ref, so that code resuming after an `await` reads the current value and not the one from its
  // own render.
  const shown = useRef(true);
  const sendingCode = useSending();
  const binding = useSending();

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const sendCodeSMS = async () => {
    // Tests the length only, counted in code points: "1380013800x" passes.
    if (Array.from(phone).length !== 11) {
      ToastUtil.show('请输入正确的手机号');
      return;
    }
    if (!countdown.idle()) return;
    // A rejected request is logged and becomes null, which the check below treats like a refusal:
    // no countdown starts and the button stays usable.
    const answer = await RetrofitUtil.smsX(phone).catch((e: unknown) => {
      L.e('验证码应答解析失败 ' + String(e));
      return null;
    });
    if (!shown.current || answer?.success !== true) return;
    countdown.start();
  };

  const login = async () => {
    if (phone === '') {
      ToastUtil.show('请输入手机号');
      return;
    }
    if (code === '') {
      ToastUtil.show('请输入验证码');
      return;
    }
    // Missing or non-text route arguments result in an empty `openId`; the request is still sent.
    const openId = typeof args?.openId === 'string' ? args.openId : '';
    // `shown` is passed as a function so that it is read after the request, not before it.
    const answer = await acceptSignIn(() => RetrofitUtil.bindPhone(openId, phone, code), '绑定', () => shown.current);
    if (answer) await getListGroupMenu(() => shown.current);
  };

  return (
    <div
      className="lyt-login"
      data-testid="orv-band-phone"
      onClick={(e) => {
        // `closest` also accepts elements nested in an input; a tap anywhere else closes the
        // keyboard.
        if (!(e.target as HTMLElement).closest('input')) hideKeyboard();
      }}
    >
      <BaseAppBarWidget arguments={APP_BAR} />
      <div className="lyt-login-head" style={{ paddingTop: 40, paddingBottom: 32 }}>
        <img src={sessionImage('assets/images/orv_logo.png')} width={80} height={80} alt="" />
        <div className="lyt-login-name">澜岳通</div>
      </div>
      <div className="lyt-login-form">
        <div className="lyt-login-field">
          <Input placeholder="请输入手机号" inputMode="tel" value={phone} onChange={setPhone} aria-label="手机号" />
        </div>
        <div className="lyt-login-field">
          <Input placeholder="请输入验证码" value={code} onChange={setCode} aria-label="验证码" />
          <span className="lyt-login-code" role="button" data-testid="send-code" onClick={() => void sendingCode.run(sendCodeSMS)}>
            {countdown.label}
          </span>
        </div>
      </div>
      <div style={{ marginTop: 28 }}>{ViewUtil.pushBtn('绑定手机号', () => void binding.run(login))}</div>
    </div>
  );
}
