import { useEffect, useRef } from 'react';
import { eventBus, eventMsg } from '../util/EventBus';

/** Runs `onRefresh` on every "refresh" message while the calling screen is open. */
export function useRefresh(onRefresh: () => void): void {
  const cb = useRef(onRefresh);
  useEffect(() => {
    cb.current = onRefresh;
  });
  useEffect(() => {
    const sub = eventBus.on((msg) => {
      if (msg.type === 'refresh') cb.current();
    });
    return () => sub.cancel();
  }, []);
}

/** Tells every open list that something it shows has changed. */
export function postRefresh(): void {
  eventBus.emit(eventMsg('refresh'));
}
