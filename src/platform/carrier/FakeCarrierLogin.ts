/*
 * Lets a test play the carrier. Settings passed in are recorded, two flags decide what the checks
 * answer, and each login parks its resolver in a queue that `deliver` empties from the front. The
 * timeout is stored but starts no timer.
 */
import type { CarrierAuthPage, CarrierLogin, CarrierResult, CarrierSetup } from './CarrierLogin';

/** Records the calls; each `loginAuth` waits until the test answers it with `deliver`. */
export class FakeCarrierLogin implements CarrierLogin {
  debug = false;
  setups: CarrierSetup[] = [];
  page: CarrierAuthPage | null = null;
  verifyEnable = true;
  initSuccess = true;
  readonly logins: { autoDismiss: boolean; timeout: number; resolve: (r: CarrierResult) => void }[] = [];

  setDebugMode(on: boolean): void {
    this.debug = on;
  }
  async setup(options: CarrierSetup): Promise<void> {
    this.setups.push(options);
  }
  async checkVerifyEnable(): Promise<boolean> {
    return this.verifyEnable;
  }
  async isInitSuccess(): Promise<boolean> {
    return this.initSuccess;
  }
  setAuthPage(page: CarrierAuthPage): void {
    // A copy, so later changes to the caller's object do not alter the record.
    this.page = { ...page };
  }
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<CarrierResult> {
    // The executor runs at once, so the login is queued by the time loginAuth returns and can be
    // answered straight away.
    return new Promise((resolve) => this.logins.push({ ...options, resolve }));
  }

  /** Answers the oldest open login. */
  deliver(code: number, message = ''): void {
    const next = this.logins.shift();
    if (!next) throw new Error('no open carrier login');
    next.resolve({ code, message });
  }
}
