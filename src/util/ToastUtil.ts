import { Toast } from 'antd-mobile';

/**
 * The app's one way of showing a short message: centred, opaque black with
 * white 12 px text (styled by the "app-toast" rules of the global stylesheet).
 */
export class ToastUtil {
  static show(msg: string): void {
    Toast.show({ content: msg, position: 'center', duration: 2000, maskClassName: 'app-toast' });
  }
}
