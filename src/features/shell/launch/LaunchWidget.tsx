import { useEffect, useState } from 'react';
import { RouterUtil } from '../../../navigation/RouterUtil';
import { afterSplash, hideSplash } from '../../../ui/splash';
import { SaveUtil } from '../../../session/SaveUtil';
import { L } from '../../../log/L';
import { HostBridge } from '../../../platform/host/HostBridge';
import { appPlatform } from '../../../platform/app/AppPlatform';
import { launchPictureUrl } from '../../../assets/images/launchPicture';
import './launch.css';

/**
 * Asks the back-end whether review mode is on (see `auditSwitch`). It is asked
 * once the picture is up, so its code loads with the call.
 */
export function auditSwitchCheck(): Promise<void> {
  return import('./auditSwitch').then(
    (m) => m.auditSwitchCheck(),
    (e: unknown) => L.e('auditSwitchCheck: ' + (e as Error).message),
  );
}

type AgreementGate = typeof import('./agreementGate');
let gate: AgreementGate | null = null;
let gateLoading: Promise<AgreementGate> | null = null;

/**
 * The agreement dialog is wanted four seconds in at the earliest, so its code
 * (the dialog frame and antd-mobile's popup) loads once the picture is up.
 */
export function loadAgreementGate(): Promise<AgreementGate> {
  gateLoading ??= import('./agreementGate').then(
    (m) => (gate = m),
    (e: unknown) => {
      // a later call tries again
      gateLoading = null;
      throw e;
    },
  );
  return gateLoading;
}

/** The launch screen's state: a countdown of four ticks, then the agreement gate, then on. */
class LaunchState {
  private timer: ReturnType<typeof setInterval> | null = null;
  private counter = 3;
  private moved = false;
  private answered = false;
  private disposed = false;

  initState(): void {
    this.disposed = false;
    this.counter = 3;
    this.moved = false;
    // only the stand-alone app starts here; elsewhere the picture just stays
    if (HostBridge.isEmbedded()) return;
    this.startCountdownTimer();
    // neither is needed for the picture, so both wait until it is up
    afterSplash(() => {
      if (this.disposed) return;
      if (!SaveUtil.getAgreementApply()) void loadAgreementGate().catch(() => undefined);
      void auditSwitchCheck();
    });
  }

  startCountdownTimer(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // between moving on and the disposal of this screen no tick may move on twice
    if (this.moved) return;
    if (this.counter >= 1) {
      this.counter--;
      return;
    }
    if (SaveUtil.getAgreementApply()) {
      this.startPage();
    } else if (gate) {
      this.agreementDialogShow();
      this.cancelTimer();
    } else {
      // its code is still on the way: ask as soon as it is in, or tick on and try again
      this.cancelTimer();
      loadAgreementGate().then(
        () => {
          if (!this.disposed) this.agreementDialogShow();
        },
        (e: unknown) => {
          L.e('agreement dialog: ' + (e as Error).message);
          if (!this.disposed) this.startCountdownTimer();
        },
      );
    }
  }

  /** The dialog answers through its buttons only: no tap outside, and the back button is ignored. */
  agreementDialogShow(): void {
    this.answered = false;
    const releaseBack = RouterUtil.navigatorKey.blockBack();
    const dialog = gate!.openAgreementDialog((value) => {
      if (this.answered) return;
      this.answered = true;
      dialog.close();
      releaseBack();
      this.onAgreement(value);
    });
  }

  private onAgreement(value: number): void {
    if (value === 0) {
      SaveUtil.putAgreementApply(false);
      appPlatform.get().exit();
    } else {
      SaveUtil.putAgreementApply(true);
      this.startPage();
    }
  }

  /**
   * Replaces the launch screen, so the next screen is the only route. The
   * route table loads once the picture is up; should it not be in yet (a
   * weak network), the push asks for it and the next tick tries again.
   */
  startPage(): void {
    this.moved = true;
    if (RouterUtil.navigatorKey.popAndPushNamed(SaveUtil.getLogin() ? '/orv' : '/orvJgLogin')) return;
    this.moved = false;
    if (this.timer === null && !this.disposed) this.startCountdownTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }
}

/** The first screen of the stand-alone app: the launch picture for about four seconds. */
export default function LaunchWidget() {
  const [state] = useState(() => new LaunchState());
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  return (
    <div className="launch-page" data-testid="launch">
      <img src={launchPictureUrl} alt="澜岳通" onLoad={hideSplash} onError={hideSplash} draggable={false} />
    </div>
  );
}
