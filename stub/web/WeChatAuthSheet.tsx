import { Button, Popup, Radio, Space } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { closeOnBack } from './backKey';
import { OpeningTapGuard } from '../../src/ui/dialogs/OpeningTapGuard';

/** Which stand-in WeChat account answers: one with a bound phone number, or one that must bind one. */
export type StandInAccount = 'bound' | 'unbound';

interface Props {
  onAllow: (account: StandInAccount) => void;
  onDeny: () => void;
}

interface PageProps extends Props {
  /** the back key, which leaves WeChat's page without an answer */
  onCancel: () => void;
}

function WeChatAuthSheet({ onAllow, onDeny }: Props) {
  const [account, setAccount] = useState<StandInAccount>('bound');
  return (
    <div data-testid="wechat-auth-sheet" style={{ padding: '20px 24px 28px' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#222' }}>微信授权</div>
      <div style={{ fontSize: 14, color: '#666', margin: '12px 0 14px' }}>澜岳通 申请获得你的公开信息（昵称、头像）</div>
      <Radio.Group value={account} onChange={(v) => setAccount(v as StandInAccount)}>
        <Space direction="vertical" style={{ '--gap': '10px', marginBottom: 18, fontSize: 14 }}>
          <Radio value="bound" style={{ '--icon-size': '16px', '--font-size': '14px' }}>
            已绑定手机号的微信
          </Radio>
          <Radio value="unbound" style={{ '--icon-size': '16px', '--font-size': '14px' }}>
            未绑定手机号的微信
          </Radio>
        </Space>
      </Radio.Group>
      <Button block color="success" style={{ '--border-radius': '6px', marginBottom: 10 }} onClick={() => onAllow(account)}>
        允许
      </Button>
      <Button block fill="outline" style={{ '--border-radius': '6px' }} onClick={onDeny}>
        拒绝
      </Button>
    </div>
  );
}

/** The stand-in of WeChat's authorisation page; either answer closes it, and so does the handle, answering nothing. */
export function openWeChatAuthSheet({ onAllow, onDeny, onCancel }: PageProps): { close(): void } {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  let answered = false;
  const answer = (fn: () => void) => {
    if (answered) return;
    answered = true;
    releaseBack();
    render(false);
    // the app hears back after the page has gone, as it would coming back from WeChat
    setTimeout(fn, 0);
  };
  const render = (visible: boolean) =>
    root.render(
      <OpeningTapGuard>
        <Popup
          visible={visible}
          getContainer={null}
          onMaskClick={() => answer(onDeny)}
          bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
          afterClose={() =>
            setTimeout(() => {
              root.unmount();
              host.remove();
            }, 0)
          }
        >
          <WeChatAuthSheet onAllow={(a) => answer(() => onAllow(a))} onDeny={() => answer(onDeny)} />
        </Popup>
      </OpeningTapGuard>,
    );
  render(true);
  const releaseBack = closeOnBack(() => answer(onCancel));
  return {
    close: () => {
      if (answered) return;
      answered = true;
      releaseBack();
      render(false);
    },
  };
}
