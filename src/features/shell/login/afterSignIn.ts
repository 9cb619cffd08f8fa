import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../app/RouterUtil';
import { SaveUtil } from '../../../session/SaveUtil';
import { L } from '../../../util/L';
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
    // an answer that is not a menu is as good as none
    L.e('菜单解析失败 ' + String(e));
    return false;
  }
  if (!menu || menu.success !== true) return false;
  const first = menu.attributes?.groupTypes?.[0];
  // without a group type there is no permission code to sign in with
  if (first === undefined || first === null) return false;
  if (!stillShown()) return false;
  SaveUtil.putLogin(true);
  SaveUtil.putUserPermissions(Number(first));
  RouterUtil.navigatorKey.popAndPushNamed('/orv');
  return true;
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
