import type { SortedMap } from './SortedMap';

/** Message types the screens exchange. */
export type EventType = 'refresh' | 'versionCode' | 'searchTyre' | 'selectCity' | 'licenceNo';

/**
 * One event-bus message: the sender sets `type` and the payload field of that
 * type and leaves the others empty. Payload record types are kept loose here so
 * the bus does not depend on the screens' records.
 */
export class EventMsg {
  type: EventType | string | null = null;
  map: SortedMap<unknown> | null = null;
  value: boolean | null = null;
  /** a row of the tyre search answer */
  tyre: unknown = null;
  cityName: string | null = null;
  /** a place of the map vendor's answers */
  poi: unknown = null;
  addressComponent: unknown = null;
}

/** What `on` hands out; cancel it (or pass it to `off`) when the screen closes. */
export class Subscription {
  cancelled = false;
  constructor(
    private readonly bus: EventBusUtils,
    readonly cb: (msg: EventMsg) => void,
  ) {}
  cancel(): void {
    this.bus.off(this);
  }
}

/**
 * The single in-process bus. Delivery is asynchronous: `emit` returns before
 * any receiver runs, so a sender may post and then close itself. A message goes
 * to the subscriptions still open when it is delivered, in subscription order.
 */
export class EventBusUtils {
  private static inst: EventBusUtils | null = null;
  private subs: Subscription[] = [];

  static get instance(): EventBusUtils {
    return EventBusUtils._getInstance();
  }

  static _getInstance(): EventBusUtils {
    if (!EventBusUtils.inst) EventBusUtils.inst = new EventBusUtils();
    return EventBusUtils.inst;
  }

  emit(msg: EventMsg): void {
    queueMicrotask(() => {
      for (const s of this.subs.slice()) {
        if (s.cancelled) continue;
        try {
          s.cb(msg);
        } catch (e) {
          // one receiver's fault must not keep the message from the others
          reportError(e);
        }
      }
    });
  }

  /** Subscribes to every message; receivers test `type` themselves. */
  on(cb: (msg: EventMsg) => void): Subscription {
    const s = new Subscription(this, cb);
    this.subs.push(s);
    return s;
  }

  off(sub: Subscription | null | undefined): void {
    if (!sub) return;
    sub.cancelled = true;
    this.subs = this.subs.filter((s) => s !== sub);
  }
}

function reportError(e: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(e);
  else console.error(e);
}

export const eventBus = EventBusUtils.instance;

/** Builds a message of one type with its payload. */
export function eventMsg(type: EventType, payload: Partial<Omit<EventMsg, 'type'>> = {}): EventMsg {
  const m = new EventMsg();
  m.type = type;
  Object.assign(m, payload);
  return m;
}
