import { refusedAnswerMsg, RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { SaveUtil } from '../../../session/SaveUtil';
import { L } from '../../../log/L';
import { ToastUtil } from '../../../util/ToastUtil';
import type { UserInfoModel } from '../../../records/entity/user_info_model';

/**
 * The step every sign-in ends in: the user's menu decides the permission code;
 * only with it is the user in. `stillShown` guards against a screen that has
 * been replaced while the menu was on its way (a 401 elsewhere, say).
 */
export async function getListGroupMenu(stillShown: () => boolean = () => true): Promise<boolean> {
  let menu;
  try {
    menu = await RetrofitUtil.getListGroupMenu();
  } catch (e) {
    // an answer that is not a menu (a group type that is no number, say) is as good as none
    L.e('菜单解析失败 ' + String(e));
    if (stillShown()) menuFailed(refusedAnswerMsg(e));
    return false;
  }
  // a failed menu answer has had its message shown by the network core
  if (!menu || menu.success !== true) return false;
  const first = menu.attributes?.groupTypes?.[0];
  if (!stillShown()) return false;
  // without a group type there is no permission code to sign in with; the user
  // must hear that the sign-in went no further
  if (first === undefined || first === null) {
    menuFailed(menu.msg);
    return false;
  }
  SaveUtil.putLogin(true);
  SaveUtil.putUserPermissions(Number(first));
  enterApp();
  return true;
}

/**
 * A user who is in has the tab screen as the only route: whatever lay on top
 * of the sign-in screen when the answer came (a carrier or WeChat page opened
 * by a second tap) goes with it, so back never shows a sign-in screen again
 * and, on the phone, leaves the app from the tabs.
 */
export function enterApp(): void {
  RouterUtil.navigatorKey.pushNamedAndRemoveUntil('/orv', '/');
}

/** The phone binding after a WeChat code: the same, with the binding screen alone on the stack. */
export function bindPhone(openId: string): void {
  RouterUtil.navigatorKey.pushNamedAndRemoveUntil('/bandPhone', '/', { openId });
}

function menuFailed(msg: string | null | undefined): void {
  ToastUtil.show(msg || '登录失败');
}

/**
 * A sign-in answer, taken as every road takes it: an unreadable answer is
 * logged and dropped, a failed one shows its message, a successful one stores
 * the user. Gives the stored answer, or null when the road ends here.
 */
export async function acceptSignIn(
  call: () => Promise<UserInfoModel | null | undefined>,
  what: string,
  stillShown: () => boolean = () => true,
): Promise<UserInfoModel | null> {
  const answer = await call().catch((e: unknown) => {
    L.e(what + '应答解析失败 ' + String(e));
    return null;
  });
  if (!answer || !stillShown()) return null;
  if (answer.success !== true) {
    if (answer.msg) ToastUtil.show(answer.msg);
    return null;
  }
  SaveUtil.putUserInfo(answer);
  return answer;
}
