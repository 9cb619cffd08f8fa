import { useEffect, useRef, useState } from 'react';

export const SEND_CODE = '发送验证码';
const COUNTDOWN_FROM = 60;

export interface SmsCountdown {
  /** what the code button shows */
  label: string;
  /** no countdown running: the button may send; read at tap time, not from a stale render */
  idle(): boolean;
  /** after a successful SMS answer: a fresh 60-second countdown, replacing one still running */
  start(): void;
}

/**
 * The SMS code button's countdown. The label stays "发送验证码" for the first
 * second, then reads "59后重新发送" down to "0后重新发送", and the tick after
 * that frees the button, 61 seconds after the answer. One timer at most; it
 * stops when the screen goes, and a start after that does nothing.
 */
export function useSmsCountdown(): SmsCountdown {
  const [label, setLabel] = useState(SEND_CODE);
  const labelNow = useRef(SEND_CODE);
  const counter = useRef(COUNTDOWN_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useRef(true);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  const show = (text: string) => {
    labelNow.current = text;
    setLabel(text);
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  // the object is rebuilt each render, but every member reads refs, so an old one still works
  return {
    label,
    idle: () => labelNow.current === SEND_CODE,
    start: () => {
      if (!shown.current) return;
      stop();
      counter.current = COUNTDOWN_FROM;
      timer.current = setInterval(() => {
        if (counter.current > 0) {
          counter.current -= 1;
          show(`${counter.current}后重新发送`);
        } else {
          show(SEND_CODE);
          stop();
        }
      }, 1000);
    },
  };
}
