/*
 * Draws a login sheet and mounts it in a React root of its own, outside the app's tree. The sheet
 * only reports taps through its callbacks and does not close itself: whoever opened it must call
 * the returned handle's `close`. Closing first hides the popup, and once the slide-out has ended
 * the root and its host element are removed.
 */
import { Button, Popup } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OpeningTapGuard } from '../../src/ui/dialogs/OpeningTapGuard';

export interface CarrierSheetProps {
  /**
   * Shown exactly as passed, so the caller does the masking.
   */
  maskedNumber: string;
  privacyChecked: boolean;
  /**
   * Runs only when the button is pressed with the box ticked.
   */
  onLogin: () => void;
  /**
   * Runs on the × and on a tap on the mask; the sheet stays up until the handle is closed.
   */
  onClose: () => void;
}

/** The stand-in of the carrier's authorisation page: the number, the privacy box and one button. */
export function CarrierSheet({ maskedNumber, privacyChecked, onLogin, onClose }: CarrierSheetProps) {
  // The prop only sets the first value; afterwards the user's own ticks decide, even when the
  // sheet is rendered again.
  const [checked, setChecked] = useState(privacyChecked);
  // Stays true once set. The warning also needs the box unticked, so ticking hides it and
  // unticking brings it back without another press.
  const [hint, setHint] = useState(false);
  return (
    <div data-testid="carrier-sheet" style={{ padding: '20px 24px 28px', position: 'relative' }}>
      <span
        role="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', right: 16, top: 12, fontSize: 22, color: '#999', lineHeight: 1 }}
      >
        ×
      </span>
      <div style={{ textAlign: 'center', fontSize: 15, color: '#666', marginTop: 8 }}>本机号码</div>
      <div style={{ textAlign: 'center', fontSize: 26, fontWeight: 600, color: '#222', margin: '10px 0 4px', letterSpacing: 1 }}>
        {maskedNumber}
      </div>
      <div style={{ textAlign: 'center', fontSize: 12, color: '#999', marginBottom: 20 }}>认证服务由运营商提供</div>
      <Button
        block
        color="primary"
        style={{ '--border-radius': '22px', height: 44 }}
        onClick={() => {
          // An unticked box ends the press here, so the login stays pending and the user can tick
          // and try again.
          if (!checked) {
            setHint(true);
            return;
          }
          onLogin();
        }}
      >
        一键登录
      </Button>
      {hint && !checked ? (
        <div role="alert" style={{ textAlign: 'center', fontSize: 12, color: '#ff3141', marginTop: 8 }}>
          请先阅读并勾选同意协议
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 16, fontSize: 12, color: '#666' }}>
        <input
          type="checkbox"
          aria-label="同意协议"
          checked={checked}
          onChange={(e) => setChecked(e.target.checked)}
          style={{ width: 14, height: 14, margin: 0, accentColor: '#1677ff' }}
        />
        <span style={{ marginLeft: 6 }}>
          我已阅读并同意<span style={{ color: '#1677ff' }}>《认证服务条款》</span>和<span style={{ color: '#1677ff' }}>《隐私协议》</span>
        </span>
      </div>
    </div>
  );
}

/** Shows the sheet over everything; the handle closes it (with its slide-out). */
export function openCarrierSheet(props: Omit<CarrierSheetProps, 'onClose'> & { onClose: () => void }): { close(): void } {
  const host = document.createElement('div');
  host.setAttribute('data-carrier-sheet', '');
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  // Both calls render the same tree into the same root and differ only in `visible`, so React
  // keeps the sheet's state and the popup can animate out.
  const render = (visible: boolean) =>
    root.render(
      <OpeningTapGuard>
        <Popup
          visible={visible}
          onMaskClick={props.onClose}
          getContainer={null}
          bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
          afterClose={() => {
            // unmount outside the popup's own commit
            setTimeout(() => {
              // The root goes before its host, so React still finds its container in place while
              // it cleans up.
              root.unmount();
              host.remove();
            }, 0);
          }}
        >
          <CarrierSheet {...props} />
        </Popup>
      </OpeningTapGuard>,
    );
  render(true);
  return {
    close() {
      // A repeated close must stop here: by then the root may be unmounted, and rendering into an
      // unmounted root throws.
      if (closed) return;
      closed = true;
      render(false);
    },
  };
}
