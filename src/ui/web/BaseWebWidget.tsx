import { useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '../../navigation/routeTypes';
import { Settings } from '../../config/settings';
import { HostBridge } from '../../platform/host/HostBridge';
import { sharer } from '../../platform/share/Share';
import { wechat } from '../../platform/wechat/WeChat';
import { L } from '../../log/L';
import { ToastUtil } from '../../util/ToastUtil';
import { BaseAppBarWidget } from '../bars/BaseAppBarWidget';
import { shareLink } from './shareLink';
import { assetDocument, assetPageUrl, frameSandbox, GREETING, GREETING_CHANNEL, logPageMessage, networkPageUrl, SHARE_CHANNEL } from './webPage';
import './BaseWebWidget.css';

const SHARE_TITLE = '邀您使用澜岳云店运营平台';
const SHARE_TEXT = '爆款活动，正品低价，售后无忧，优惠多多。一起注册吧！';

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** A network page or one of the app's own pages under the app bar; "分享" shares the invitation. */
export default function BaseWebWidget({ args }: ScreenProps<'/baseWeb'>) {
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
  // an asset page is read as text and framed from it, with no origin of its own
  const [assetDoc, setAssetDoc] = useState<string | null>(null);

  useEffect(() => {
    // Registration is not waited for; without WeChat in the package it is refused, and sharing goes on without it.
    wechat
      .get()
      .register(Settings.wechatAppId, Settings.wechatUniversalLink)
      .catch(() => false);
  }, []);

  useEffect(() => {
    if (network || !src) return;
    let live = true;
    fetch(src)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`asset page ${r.status}`))))
      .then((html) => live && setAssetDoc(assetDocument(html, src)))
      // a missing page leaves the frame empty
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [network, src]);

  // The asset page's "share" channel: only its own frame is heard. The frame has
  // no origin, so its messages come from "null".
  useEffect(() => {
    if (network || !src) return;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || e.origin !== 'null') return;
      const data = e.data as { channel?: unknown; message?: unknown } | null;
      if (data && data.channel === SHARE_CHANNEL) logPageMessage(data.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [network, src]);

  const onAssetPageLoaded = () => {
    // any origin: the frame has none to name, and the greeting is no secret
    frame.current?.contentWindow?.postMessage({ channel: GREETING_CHANNEL, message: GREETING }, '*');
  };

  const share = () => {
    if (a.right !== '分享') return;
    if (HostBridge.isEmbedded()) {
      void HostBridge.invoke('iosShare', a.type).catch(() => undefined);
      return;
    }
    // the system's share sheet (the browser's, or the address copied where it has none), on which the user picks WeChat
    void sharer
      .get()
      .share({ title: SHARE_TITLE, text: SHARE_TEXT, url: shareLink(a.type) })
      .then((outcome) => {
        if (outcome === 'copied') ToastUtil.show('链接已复制，可粘贴发给微信好友');
        // a failed share shows nothing, as a refused WeChat did
        else if (outcome === 'failed') L.e('分享失败');
      })
      .catch(() => undefined);
  };

  return (
    <div className="lyt-web">
      <BaseAppBarWidget arguments={{ title: a.title, right: a.right }} onRight={share} />
      {src && network ? (
        <iframe ref={frame} className="lyt-web-frame" title={a.title || 'web'} src={src} sandbox={frameSandbox(pageOrigin)} />
      ) : assetDoc !== null ? (
        // mounted with its text in place: a frame that changes documents after mounting may stay unpainted
        <iframe
          ref={frame}
          className="lyt-web-frame"
          title={a.title || 'web'}
          srcDoc={assetDoc}
          sandbox={frameSandbox(null)}
          onLoad={onAssetPageLoaded}
        />
      ) : null}
    </div>
  );
}
