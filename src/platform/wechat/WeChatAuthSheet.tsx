/*
 * Shows a popup with an allow and a deny button in a React root of its own, outside the app's
 * tree, and reports one answer through the matching callback. An answer first hides the popup and
 * runs the callback in a later task; once the popup has closed, the root and its host element are
 * removed.
 */
import { Button, Popup } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

interface Props {
  onAllow: () => void;
  onDeny: () => void;
}

function WeChatAuthSheet({ onAllow, onDeny }: Props) {
  return (
    <div data-testid="wechat-auth-sheet" style={{ padding: '20px 24px 28px' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#222' }}>微信授权</div>
      <div style={{ fontSize: 14, color: '#666', margin: '12px 0 20px' }}>澜岳通 申请获得你的公开信息（昵称、头像）</div>
      <Button block color="success" style={{ '--border-radius': '6px', marginBottom: 10 }} onClick={onAllow}>
        允许
      </Button>
      <Button block fill="outline" style={{ '--border-radius': '6px' }} onClick={onDeny}>
        拒绝
      </Button>
    </div>
  );
}

/** The stand-in of WeChat's authorisation page; either answer closes it. */
export function openWeChatAuthSheet({ onAllow, onDeny }: Props): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let answered = false;
  const answer = (fn: () => void) => {
    // A second tap, or one on the mask while the popup is still closing, must not report again.
    if (answered) return;
    answered = true;
    render(false);
    // the app hears back after the page has gone, as it would coming back from WeChat
    setTimeout(fn, 0);
  };
  const render = (visible: boolean) =>
    root.render(
      <Popup
        visible={visible}
        getContainer={null}
        onMaskClick={() => answer(onDeny)}
        bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
        afterClose={() =>
          setTimeout(() => {
            // The timeout lets the popup's own afterClose call finish before its root is
            // unmounted; the host goes last, as React still clears its content.
            root.unmount();
            host.remove();
          }, 0)
        }
      >
        <WeChatAuthSheet onAllow={() => answer(onAllow)} onDeny={() => answer(onDeny)} />
      </Popup>,
    );
  render(true);
}
