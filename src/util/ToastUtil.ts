import { Toast } from 'antd-mobile';
import { HostBridge } from '../platform/host/HostBridge';

/** How long a toast stays up unless its caller asks otherwise: the phone's short toast. */
export const TOAST_MS = 2000;
/** The short toast of the iOS host, which embeds the app. */
export const EMBEDDED_TOAST_MS = 1000;

function shortToastMs(): number {
  return HostBridge.isEmbedded() ? EMBEDDED_TOAST_MS : TOAST_MS;
}

export interface ToastOptions {
  /** how long this one stays up, in ms */
  duration?: number;
  position?: 'center' | 'bottom';
}

interface Pending {
  msg: string;
  duration: number;
  position: 'center' | 'bottom';
}

// The library shows one toast at a time and a new one replaces the old, so a
// transport failure's two toasts would leave only the second. They wait here
// instead and are shown one after another, each for its own time.
const waiting: Pending[] = [];
let showing: Pending | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function showNext(): void {
  timer = null;
  const next = waiting.shift();
  if (!next) {
    showing = null;
    Toast.clear();
    return;
  }
  showing = next;
  // the queue times each toast itself, so the library must not close it early
  Toast.show({ content: next.msg, position: next.position, duration: 0, maskClassName: 'app-toast' });
  timer = setTimeout(showNext, next.duration);
}

/**
 * The app's one way of showing a short message: centred, opaque black with
 * white 12 px text (styled by the "app-toast" rules of the global stylesheet).
 */
export class ToastUtil {
  /**
   * Queues the message. A text that is already up, or already waiting, is not
   * queued again: a screen that repeats what the network core just said shows
   * it once.
   */
  static show(msg: string, options: ToastOptions = {}): void {
    // an empty toast is a black box that tells nothing
    if (typeof msg !== 'string' || msg.trim() === '') return;
    if (showing?.msg === msg || waiting.some((p) => p.msg === msg)) return;
    waiting.push({ msg, duration: options.duration ?? shortToastMs(), position: options.position ?? 'center' });
    if (!showing) showNext();
  }

  /**
   * A send the back-end refused: its own message, or, when it gave none, that
   * the send failed (the network core already showed a message it gave, so
   * this one is not shown twice).
   */
  static failed(msg: string | null | undefined, fallback: string): void {
    ToastUtil.show(typeof msg === 'string' && msg.trim() !== '' ? msg : fallback);
  }

  /** for tests: drops what is up and what waits */
  static reset(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    waiting.length = 0;
    showing = null;
    Toast.clear();
  }
}
