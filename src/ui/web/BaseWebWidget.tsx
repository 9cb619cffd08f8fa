import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../app/routes';
import { Settings } from '../../app/settings';
import { HostBridge } from '../../platform/host/HostBridge';
import { wechat } from '../../platform/wechat/WeChat';
import { BaseAppBarWidget } from '../bars/BaseAppBarWidget';
import { shareLink, shareThumbnail } from './shareLink';
import {
  assetPageUrl,
  BLOCKED_PREFIX,
  FRAME_SANDBOX,
  GREETING,
  logPageMessage,
  networkPageUrl,
  PAGE_RECEIVER,
  SHARE_CHANNEL,
} from './webPage';
import './BaseWebWidget.css';

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A network page or one of the app's own pages under the app bar; "分享" shares the invitation. */
export default function BaseWebWidget({ args }: ScreenProps) {
  const [a] = useState(() => ({
    title: text(args?.title) ?? '',
    right: text(args?.right) ?? '',
    type: text(args?.type) ?? '',
    loadUrl: args?.loadUrl ?? null,
    filePath: args?.filePath ?? null,
  }));
  const frame = useRef<HTMLIFrameElement>(null);
  const network = a.loadUrl !== null && a.loadUrl !== undefined;
  const src = network ? networkPageUrl(a.loadUrl) : assetPageUrl(a.filePath);
  const pageOrigin = src ? new URL(src).origin : null;

  useEffect(() => {
    // Registration is not waited for; a refusal only shows when sharing does nothing.
    wechat
      .get()
      .register(Settings.wechatAppId, Settings.wechatUniversalLink)
      .catch(() => false);
  }, []);

  // The asset page's "share" channel: only its own frame, from its own origin, is heard.
  useEffect(() => {
    if (network || !pageOrigin) return;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || e.origin !== pageOrigin) return;
      const data = e.data as { channel?: unknown; message?: unknown } | null;
      if (data && data.channel === SHARE_CHANNEL) logPageMessage(data.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [network, pageOrigin]);

  const onAssetPageLoaded = () => {
    const w = frame.current?.contentWindow as (Window & Record<string, unknown>) | null | undefined;
    let doc: Document | null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      // a page that is not our own keeps its document to itself
      doc = null;
    }
    if (!w || !doc) return;
    doc.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a[href]');
        if (link && link.getAttribute('href')?.startsWith(BLOCKED_PREFIX)) e.preventDefault();
      },
      true,
    );
    try {
      const receive = w[PAGE_RECEIVER];
      if (typeof receive === 'function') receive.call(w, GREETING);
    } catch {
      // the page's own fault; the greeting's result is never used
    }
  };

  const share = () => {
    if (a.right !== '分享') return;
    if (HostBridge.isEmbedded()) {
      void HostBridge.invoke('iosShare', a.type).catch(() => undefined);
      return;
    }
    void wechat
      .get()
      .shareWebPage({
        webpageUrl: shareLink(a.type),
        title: '邀您使用澜岳云店运营平台',
        description: '爆款活动，正品低价，售后无忧，优惠多多。一起注册吧！',
        thumbnail: shareThumbnail(a.type),
        scene: 'session',
      })
      .catch(() => false);
  };

  return (
    <div className="lyt-web">
      <BaseAppBarWidget arguments={{ title: a.title, right: a.right }} onRight={share} />
      {src ? (
        <iframe
          ref={frame}
          className="lyt-web-frame"
          title={a.title || 'web'}
          src={src}
          sandbox={FRAME_SANDBOX}
          onLoad={network ? undefined : onAssetPageLoaded}
        />
      ) : null}
    </div>
  );
}
