/*
 * Collects a user name and password and sends them to one of two back-end logins, chosen at the
 * tap by `UrlUtil.formal` and the review flag. `body` checks the fields and builds the request,
 * and `acceptSignIn` handles the answer. The regular login then continues with the menu, while the
 * review login sets the login flag and a fixed permission itself. With `formal` the screen also
 * lists servers, and picking one changes the static addresses in `UrlUtil`.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { Settings } from '../../../config/settings';
import { sessionImage } from '../../../assets/images/session';
import { UrlUtil } from '../../../net/UrlUtil';
import type { UserInfoModel } from '../../../records/entity/user_info_model';
import { SaveUtil } from '../../../session/SaveUtil';
import { ViewUtil } from '../../../ui/ViewUtil';
import { SortedMap } from '../../../util/SortedMap';
import { ToastUtil } from '../../../util/ToastUtil';
import { acceptSignIn, enterApp, getListGroupMenu } from './afterSignIn';
import { LoginSettings } from './loginSettings';
import { passwordDigest } from './passwordDigest';
import { useSending } from '../../../ui/useSending';
import './login.css';
import { hideKeyboard } from '../../../ui/forms/blurOutsideInputs';

/**
 * Stored in place of a permission code from the menu, which the review login does not request.
 */
const REVIEW_PERMISSION = -1100;

/** Password sign-in: the regular login with `formal`, else the review-mode login. */
export default function OrvLoginWidget(_props: ScreenProps) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // A copy of the static address, kept as state because React does not notice a change to
  // `UrlUtil`. It decides which server row is highlighted.
  const [gateway, setGateway] = useState(UrlUtil.BaseUrlGW);
  const sending = useSending();

  // Null means that a toast has already told the user what is missing and the caller just stops.
  // The fields are compared with the empty string and not trimmed, so a name of blanks passes and
  // is sent as typed.
  const body = (withCanal: boolean): SortedMap<string> | null => {
    if (username === '') {
      ToastUtil.show('请输入用户名');
      return null;
    }
    if (password === '') {
      ToastUtil.show('请输入密码');
      return null;
    }
    const m = new SortedMap<string>();
    m.set('username', username);
    // The password itself stays on the screen; the request carries its digest.
    m.set('pwd', passwordDigest(password));
    if (withCanal) m.set('canal', 'orvAndroid');
    return m;
  };

  const send = (call: () => Promise<UserInfoModel | null | undefined>) => acceptSignIn(call, '登录');

  const login = async () => {
    const b = body(false);
    if (!b) return;
    // An answer that was not accepted is falsy and ends the login here, with no menu request.
    if (await send(() => RetrofitUtil.loginByNum(b))) await getListGroupMenu();
  };

  const loginAudit = async () => {
    const b = body(true);
    if (!b) return;
    const answer = await send(() => RetrofitUtil.canalLogin(b));
    // review mode lets in the review account alone; anyone else stays here
    if (!answer || answer.data?.idName !== Settings.reviewAccount) return;
    // Both values are stored before leaving, so the next screen finds the login flag and the
    // permission in place.
    SaveUtil.putLogin(true);
    SaveUtil.putUserPermissions(REVIEW_PERMISSION);
    sending.navigate(enterApp);
  };

  const onLogin = () => {
    // `formal` is tested first and wins when both flags are set. With neither, the tap has no
    // effect and shows no message.
    if (UrlUtil.formal) void sending.run(login);
    else if (SaveUtil.getAudit()) void sending.run(loginAudit);
  };

  const pickServer = (index: number, url: string) => {
    UrlUtil.BaseUrlGW = url;
    // Only the second entry has an ERP address of its own. Picking another one later leaves the
    // ERP address as it was.
    if (index === 1) UrlUtil.BaseUrlERP = LoginSettings.secondServerErp;
    setGateway(url);
  };

  const listView = UrlUtil.formal
    ? LoginSettings.serverList.map((url, i) => (
        <div
          key={url + i}
          className="lyt-login-server"
          role="button"
          style={{ color: url === gateway ? '#397AFA' : '#333333' }}
          onClick={() => pickServer(i, url)}
        >
          {url}
        </div>
      ))
    : null;

  return (
    <div
      className="lyt-login"
      data-testid="orv-login"
      onClick={(e) => {
        // `closest` looks upwards from the clicked element, so a tap on an input keeps the
        // keyboard open and a tap elsewhere on the screen closes it.
        if (!(e.target as HTMLElement).closest('input')) hideKeyboard();
      }}
    >
      <div className="lyt-login-head" style={{ paddingBottom: 32 }}>
        <img src={sessionImage('assets/images/orv_logo.png')} width={80} height={80} alt="" />
        <div className="lyt-login-name">澜岳通</div>
      </div>
      <div className="lyt-login-form">
        <div className="lyt-login-field">
          <Input placeholder="请输入手机号" value={username} onChange={setUsername} aria-label="用户名" />
        </div>
        <div className="lyt-login-field">
          <Input placeholder="请输入密码" type="password" value={password} onChange={setPassword} aria-label="密码" />
        </div>
      </div>
      <div style={{ marginTop: 28 }}>{ViewUtil.pushBtn('登录', onLogin)}</div>
      <div className="lyt-login-servers">{listView}</div>
    </div>
  );
}
