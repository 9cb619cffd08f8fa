/*
 * Lays two pages side by side in a track and slides it so that one of them is visible. The single
 * `index` state is set by a tab click or by a horizontal swipe, and it drives the active tab, the
 * track's offset and each page's `shown` flag alike.
 */
import { Tabs } from 'antd-mobile';
import { useRef, useState, type TouchEvent } from 'react';
import type { ScreenProps } from '../../../navigation/routeTypes';
import { BaseAppBarWidget } from '../../../ui/bars/BaseAppBarWidget';
import { TabPage } from '../../../ui/bars/TabPage';
import { OrvInviteStoreWidget } from './OrvInviteStoreWidget';
import { OrvInviteTailWidget } from './OrvInviteTailWidget';
import './invite.css';

const APP_BAR = { title: '邀约开店' };
const TABS = ['邀约开店', '邀约跟踪'];
/**
 * Least horizontal travel in pixels; exactly 60 already counts.
 */
const SWIPE = 60;

/** The invitation screen: brand banners and the invited stores, both kept while the other tab shows. */
export default function OrvInviteWidget(_props: ScreenProps) {
  const [index, setIndex] = useState(0);
  // A ref, because a gesture in progress needs no render.
  const touch = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before the early returns, so that no later touch end can reuse an old start.
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // The move must be clearly sideways, or scrolling a list would switch tabs. With dx = -80, dy
    // = 50 passes (75 is below 80), while dy = 60 is refused (90 is above it).
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // Moving left goes to the next tab; the clamp makes a swipe beyond either end do nothing.
    setIndex((i) => Math.min(TABS.length - 1, Math.max(0, dx < 0 ? i + 1 : i - 1)));
  };

  return (
    <div className="lyt-invite" data-testid="orv-invite">
      <BaseAppBarWidget arguments={APP_BAR} />
      <Tabs className="lyt-invite-tabs" activeKey={String(index)} onChange={(k) => setIndex(Number(k))}>
        {TABS.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
      <div className="lyt-invite-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className="lyt-invite-track" style={{ transform: `translateX(-${index * 100}%)` }}>
          {/* both tabs load with the screen and keep their lists while the other shows */}
          <div className="lyt-invite-page" aria-hidden={index !== 0}>
            <TabPage lifetime="all" shown={index === 0}>
              <OrvInviteStoreWidget />
            </TabPage>
          </div>
          <div className="lyt-invite-page" aria-hidden={index !== 1}>
            <TabPage lifetime="all" shown={index === 1}>
              <OrvInviteTailWidget />
            </TabPage>
          </div>
        </div>
      </div>
    </div>
  );
}
