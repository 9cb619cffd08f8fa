import { UNBOUND_WECHAT_CODE } from '../session';
import {
  newAuthState,
  WeChatResponses,
  WX_ERR_AUTH_DENIED,
  WX_ERR_USER_CANCEL,
  type WeChatAuth,
  type WeChatResponseListener,
} from '../../src/platform/wechat/WeChatAuth';
import { openWeChatAuthSheet } from './WeChatAuthSheet';

/**
 * The stand-in's WeChat: a small in-app sheet stands for WeChat's
 * authorisation page and answers on the response stream with a made-up code,
 * for a user with a bound phone number or one without, in the form the
 * stand-in back-end reads. Only builds served by the stand-in carry it.
 */
export class StandInWeChatAuth implements WeChatAuth {
  private readonly responses = new WeChatResponses();
  private registered = false;
  private page: { close(): void } | null = null;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered = appId !== '' && universalLink !== '';
    return this.registered;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    if (!this.registered || scope === '') return false;
    // one authorisation page, as with WeChat in front: a request sent again replaces it, and only the newest is answered
    this.page?.close();
    this.page = openWeChatAuthSheet({
      onAllow: (account) =>
        this.responses.emit({
          kind: 'auth',
          errCode: 0,
          code: (account === 'unbound' ? UNBOUND_WECHAT_CODE : 'wx-') + newAuthState().slice(0, 16),
          state,
        }),
      onDeny: () => this.responses.emit({ kind: 'auth', errCode: WX_ERR_AUTH_DENIED, code: null, state }),
      onCancel: () => this.responses.emit({ kind: 'auth', errCode: WX_ERR_USER_CANCEL, code: null, state }),
    });
    return true;
  }

  onResponse(listener: WeChatResponseListener): () => void {
    return this.responses.on(listener);
  }
}
