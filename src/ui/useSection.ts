import { useEffect, useState } from 'react';
import { L } from '../log/L';

/**
 * One lookup or one section of a screen: whatever it asked before, only the
 * answer to its newest request is handed on, so a slow old answer can never
 * overwrite a newer one. A request that rejects (an answer its record could
 * not read) is logged and changes nothing; once the screen has gone, nothing
 * is handed on at all.
 */
export class Section {
  private newest = 0;
  private closed = false;

  /**
   * Sends `request` and hands its answer (null or undefined after a transport
   * failure: the caller decides what that means) to `apply`, unless a newer
   * request was started meanwhile. The promise always resolves. `unread`,
   * when given, stands in for `apply` after a request that rejected, on the
   * same terms: for a caller that must know its request is over.
   */
  async run<T>(request: () => Promise<T>, apply: (answer: T) => void, unread?: () => void): Promise<void> {
    const ticket = ++this.newest;
    let settle: () => void;
    try {
      const answer = await request();
      settle = () => apply(answer);
    } catch (e) {
      L.e('应答解析失败 ' + String(e));
      if (!unread) return;
      settle = unread;
    }
    if (this.closed || ticket !== this.newest) return;
    try {
      settle();
    } catch (e) {
      // a fault of the screen itself: report it, never as an unhandled rejection
      reportFault(e);
    }
  }

  /** Drops whatever is still to come without asking anew. */
  drop(): void {
    this.newest++;
  }

  /** The screen has gone. */
  close(): void {
    this.closed = true;
  }

  /** The screen is shown again (a remount keeps the section). */
  open(): void {
    this.closed = false;
  }
}

function reportFault(e: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(e);
  else console.error(e);
}

/** A `Section` for the life of the calling screen. */
export function useSection(): Section {
  const [section] = useState(() => new Section());
  useEffect(() => {
    section.open();
    return () => section.close();
  }, [section]);
  return section;
}

/** What the dashboards read of every answer: the envelope's flag and its data. */
export interface Enveloped {
  success?: boolean | null;
  data?: unknown;
}

/**
 * One section of a dashboard: a table ('rows') or figures, a chart, a picker
 * list ('figures'). The value starts as `initial`; a successful answer's
 * `data` becomes the value through `apply`.
 */
export interface DashboardSection<F, V, A extends Enveloped = Enveloped> {
  initial: V;
  /**
   * 'rows': the old rows go before the new ones are built, and an answer
   * without data leaves the table empty. 'figures': an answer without data
   * keeps what is shown.
   */
  kind: 'rows' | 'figures';
  send: (filters: F) => Promise<A | null | undefined>;
  /** `shown` is the section's value before this answer (for figures an answer may leave out) */
  apply: (data: NonNullable<A['data']>, answer: A, filters: F, shown: V) => V;
  /**
   * A 'rows' section that also holds figures: what an answer without data
   * leaves of the shown value (its table emptied, its figures kept). Without
   * it the section goes back to `initial`.
   */
  empty?: (shown: V) => V;
}

type ValueOf<S> = S extends { initial: infer V } ? V : never;
export type SectionValues<S> = { [K in keyof S]: ValueOf<S[K]> };

export interface Dashboard<F, S> {
  values: SectionValues<S>;
  /**
   * Sends the named sections (all of them by default), in declared order,
   * with these filters. Nothing is retried and nothing reruns by itself: only
   * a refresh or a filter change calls this.
   */
  run(filters: F, only?: readonly (keyof S)[]): void;
}

/**
 * The dashboards' rules on top of `Section`: each section keeps its own
 * value and shows its newest request's answer, whatever order answers arrive
 * in; an absent, unsuccessful or unreadable answer changes nothing (the
 * network core has told the user) and is logged; after the page has gone
 * nothing is applied.
 */
export function useDashboard<F, S extends Record<string, DashboardSection<F, any, any>>>(sections: S): Dashboard<F, S> {
  const [state] = useState(() => ({
    order: Object.keys(sections) as (keyof S)[],
    runners: new Map<keyof S, Section>(),
    latest: sections,
    // what each section shows now, kept in step with the state for `apply`
    shown: Object.fromEntries(Object.keys(sections).map((k) => [k, sections[k].initial])) as Record<keyof S, unknown>,
  }));
  // the page's newest declaration, whose closures read its newest state
  state.latest = sections;
  const [values, setValues] = useState(() => {
    const v = {} as Record<keyof S, unknown>;
    for (const k of state.order) v[k] = sections[k].initial;
    return v as SectionValues<S>;
  });
  useEffect(() => {
    for (const s of state.runners.values()) s.open();
    return () => {
      for (const s of state.runners.values()) s.close();
    };
  }, [state]);

  const [run] = useState(() => (filters: F, only?: readonly (keyof S)[]) => {
    for (const name of state.order) {
      if (only && !only.includes(name)) continue;
      const decl = state.latest[name];
      let runner = state.runners.get(name);
      if (!runner) state.runners.set(name, (runner = new Section()));
      void runner.run(
        () => decl.send(filters),
        (answer) => {
          if (!answer || answer.success !== true) {
            L.e(`${String(name)}: 应答无效，保持原样`);
            return;
          }
          const set = (v: unknown) => {
            state.shown[name] = v;
            setValues((prev) => ({ ...prev, [name]: v }));
          };
          if (answer.data === null || answer.data === undefined) {
            if (decl.kind !== 'rows') return;
            set(decl.empty ? decl.empty(state.shown[name]) : decl.initial);
            return;
          }
          if (decl.kind === 'rows') set(decl.initial);
          set(decl.apply(answer.data, answer, filters, state.shown[name]));
        },
      );
    }
  });
  return { values, run };
}

/**
 * One request for several sections: the sections of one `run` get the same
 * filters object, so the first asks and the others share its answer. A page
 * whose figures and table come in one answer declares both sections on this.
 * A `run` sends its sections in one go, so the answer is shared only until
 * that go is over: a refresh hands the same filters again and must ask again,
 * or a failed answer would be all a pull-down ever brings back.
 */
export function sharedRequest<F extends object, A>(send: (filters: F) => Promise<A>): (filters: F) => Promise<A> {
  let last: { filters: F; answer: Promise<A> } | null = null;
  return (filters) => {
    if (last?.filters !== filters) {
      const mine = { filters, answer: send(filters) };
      last = mine;
      queueMicrotask(() => {
        if (last === mine) last = null;
      });
    }
    return last.answer;
  };
}
