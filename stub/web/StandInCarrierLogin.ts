import { CarrierCode } from '../../src/platform/carrier/CarrierCode';
import type { CarrierAuthPage, CarrierLogin, CarrierResult, CarrierSetup } from '../../src/platform/carrier/CarrierLogin';
import { closeOnBack } from './backKey';
import { openCarrierSheet } from './CarrierSheet';

const DEFAULT_PAGE: CarrierAuthPage = {
  portraitOnly: false,
  privacyCheckCentered: false,
  privacyCheckSize: 12,
  privacyOffsetX: 0,
  privacyOffsetY: 0,
  privacyChecked: false,
};

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return Array.from(a, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The stand-in's carrier: a browser has no SIM to verify, so the authorisation
 * page is a small in-app sheet and the token is made up; the stand-in back-end
 * accepts any token. Only builds served by the stand-in carry it.
 */
export class StandInCarrierLogin implements CarrierLogin {
  private options: CarrierSetup | null = null;
  private page: CarrierAuthPage = DEFAULT_PAGE;
  private pending = false;
  debug = false;

  setDebugMode(on: boolean): void {
    this.debug = on;
  }

  async setup(options: CarrierSetup): Promise<void> {
    this.options = { ...options };
  }

  async checkVerifyEnable(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  async isInitSuccess(): Promise<boolean> {
    return this.options !== null && this.options.appKey !== '';
  }

  setAuthPage(page: CarrierAuthPage): void {
    this.page = { ...page };
  }

  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<CarrierResult> {
    if (this.pending) return Promise.resolve({ code: CarrierCode.IN_PROGRESS, message: '正在登录中' });
    this.pending = true;
    return new Promise((resolve) => {
      let done = false;
      const finish = (r: CarrierResult, dismiss: boolean) => {
        if (done) return;
        done = true;
        this.pending = false;
        releaseBack();
        if (dismiss) sheet.close();
        resolve(r);
      };
      const cancel = () => {
        // closing the page is always the user's cancel, and always closes it
        finish({ code: CarrierCode.CANCELLED, message: '用户取消登录' }, false);
        sheet.close();
      };
      const sheet = openCarrierSheet({
        maskedNumber: '188****0000',
        privacyChecked: this.page.privacyChecked,
        onLogin: () => finish({ code: CarrierCode.SUCCESS, message: 'stand-in-' + randomHex(16) }, options.autoDismiss),
        onClose: cancel,
      });
      const releaseBack = closeOnBack(cancel);
    });
  }
}
