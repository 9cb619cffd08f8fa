import { CarrierCode } from './CarrierCode';

export { CarrierCode } from './CarrierCode';

/**
 * The mobile carrier's one-key login: the carrier confirms the phone number of
 * the SIM in use and hands over a token that our back-end exchanges for the user.
 */
export interface CarrierSetup {
  appKey: string;
  channel: string;
  /** ms */
  timeout: number;
  /** let the carrier check run over Wi-Fi too */
  useWifi: boolean;
}

/** The few settings of the authorisation page that differ from the carrier's defaults. */
export interface CarrierAuthPage {
  portraitOnly: boolean;
  /** the privacy check box sits centred beside the privacy text */
  privacyCheckCentered: boolean;
  privacyCheckSize: number;
  privacyOffsetX: number;
  privacyOffsetY: number;
  /** whether the box starts ticked */
  privacyChecked: boolean;
}

/** One login result: `message` is the carrier token when `code` is 6000. */
export interface CarrierResult {
  code: number;
  message: string;
}

export interface CarrierLogin {
  setDebugMode(on: boolean): void;
  setup(options: CarrierSetup): Promise<void>;
  /** whether the current network lets the carrier verify the number */
  checkVerifyEnable(): Promise<boolean>;
  isInitSuccess(): Promise<boolean>;
  setAuthPage(page: CarrierAuthPage): void;
  /**
   * Opens the authorisation page; the promise is the one-shot result listener of
   * this call. With `autoDismiss` the page closes itself when the result is given.
   */
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<CarrierResult>;
}

/**
 * No carrier SDK in this build: the network is reported as unable to verify
 * the number, so the screen says so and no token is ever made.
 */
export class NoCarrierLogin implements CarrierLogin {
  setDebugMode(): void {}
  async setup(): Promise<void> {}
  async checkVerifyEnable(): Promise<boolean> {
    return false;
  }
  async isInitSuccess(): Promise<boolean> {
    return false;
  }
  setAuthPage(): void {}
  async loginAuth(): Promise<CarrierResult> {
    return { code: CarrierCode.TIMEOUT, message: '' };
  }
}

let current: CarrierLogin = new NoCarrierLogin();

/** The process-wide carrier login; tests swap in a fake. */
export const carrierLogin = {
  get(): CarrierLogin {
    return current;
  },
  use(c: CarrierLogin): void {
    current = c;
  },
};
