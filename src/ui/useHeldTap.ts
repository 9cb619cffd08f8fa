import { useEffect, useState } from 'react';

/**
 * A tap on a picker whose choices are still to come (asked behind the
 * screen's first answer, or not yet answered) is held and handed on once they
 * are in, rather than opening over nothing. One tap is held at a time: a later
 * tap takes its place, and a tap on a picker that is ready opens it at once.
 * `open` is the one of the render in which the choices came.
 */
export function useHeldTap<K>(waiting: (key: K) => boolean, open: (key: K) => void): (key: K) => void {
  const [held, setHeld] = useState<{ key: K } | null>(null);
  const ready = held !== null && !waiting(held.key);
  useEffect(() => {
    if (!ready || held === null) return;
    setHeld(null);
    open(held.key);
    // once, when the held picker's choices come in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return (key: K) => {
    if (waiting(key)) {
      setHeld({ key });
      return;
    }
    setHeld(null);
    open(key);
  };
}
