import { RouterUtil } from '../../navigation/RouterUtil';
import { networkPageUrl } from '../../ui/web/webPage';
import { postRefresh } from '../../ui/useRefresh';
import { L } from '../../log/L';
import { PublicUtil } from '../../util/PublicUtil';
import { ToastUtil } from '../../util/ToastUtil';

/**
 * The answer of a request, or null: an answer the records cannot read is
 * logged and counts as none, so a screen never sees an unhandled rejection.
 */
export async function answerOf<R>(request: Promise<R | null>, what: string): Promise<R | null> {
  try {
    return await request;
  } catch (e) {
    L.e(`${what} 解析失败 ` + String(e));
    return null;
  }
}

/**
 * Opens a document (an acceptance sheet, an effect confirmation) in the
 * browser. Only web addresses: the launcher would also dial tel: links and
 * start map apps, which a document address must never do.
 */
export function openDocument(url: string | null | undefined): Promise<void> {
  if (!url || !networkPageUrl(url)) {
    ToastUtil.show('连接错误');
    return Promise.resolve();
  }
  return PublicUtil.openBrowser(url);
}

/** After a successful save: the toast, "refresh" for the lists and progress, and this screen closes. */
export function finishSave(routeKey: string, toast: string): void {
  ToastUtil.show(toast);
  postRefresh();
  RouterUtil.navigatorKey.pop(routeKey);
}

