import dayjs from 'dayjs';
import { useEffect, useRef, useState, type CSSProperties } from 'react';

/** The check-in screen's clock: hour, minute and second. */
export const TIME_FORMAT = 'HH:mm:ss';
/** The check-in form's clock: the day, two blanks, then the time. */
export const DATE_TIME_FORMAT = 'YYYY-MM-DD  HH:mm:ss';

/** The text of a second count (seconds since 1970 UTC) in the phone's own time zone. */
export function clockText(seconds: number, format: string): string {
  return dayjs.unix(seconds).format(format);
}

export interface SignInTimeWidgetProps {
  /**
   * The server's time in whole seconds; null until it is known. The clock
   * starts the first time it gets one and keeps its own count from then on:
   * it follows the phone's ticks and never takes the server's time again.
   */
  startSeconds: number | null;
  format: string;
  style?: CSSProperties;
}

/** A one-line clock that runs from a time the server gave. */
export function SignInTimeWidget({ startSeconds, format, style }: SignInTimeWidgetProps) {
  const [text, setText] = useState('');
  const start = useRef<number | null>(null);
  if (start.current === null && startSeconds !== null) start.current = startSeconds;
  const from = start.current;
  const fmt = useRef(format);

  useEffect(() => {
    if (from === null) return;
    let now = from;
    // the first text shows a second after the start, the start plus one
    const timer = setInterval(() => {
      now += 1;
      setText(clockText(now, fmt.current));
    }, 1000);
    return () => clearInterval(timer);
  }, [from]);

  return (
    <span style={style} data-testid="sign-clock">
      {text}
    </span>
  );
}
