import { RetrofitUtil } from '../../../api/RetrofitUtil';
import { RouterUtil } from '../../../app/RouterUtil';
import { SaveUtil } from '../../../session/SaveUtil';
import { L } from '../../../util/L';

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
