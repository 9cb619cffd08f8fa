import { useRef, useState } from 'react';
import { ToastUtil } from '../../util/ToastUtil';
import { useSection } from '../useSection';

/** Said by a send whose form never got the record it edits: going back and opening it again asks anew. */
export const RECORD_NOT_LOADED = '记录未能加载，请返回后重新打开';
/** Said by a send tapped while the record is still on its way. */
export const RECORD_LOADING = '记录加载中，请稍候';

export type RecordStatus = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * A form shown before the record it edits has come. The user may type or
 * pick before it arrives: a field they touched keeps what they gave, and the
 * record fills only the others, so the form never sends what it does not
 * show. A send that needs the record asks `canSend`, which says once why it
 * cannot go rather than leaving the button dead.
 */
export interface LateRecord<K extends string> {
  readonly status: RecordStatus;
  /** marks a field the user typed into or picked */
  touch(field: K): void;
  /** `set`, marking its field touched: what an input or picker calls */
  typed<V>(field: K, set: (value: V) => void): (value: V) => void;
  /** the record's value for a field the user has not touched; theirs otherwise */
  keep<V>(field: K, mine: V, loaded: V): V;
  /** `set(loaded)` unless the user has touched the field */
  fill<V>(field: K, set: (value: V) => void, loaded: V): void;
  /**
   * Asks for the record; `take` reads it from the answer (null: no record) and
   * `onLoaded` fills the form from it. Without a record the form is "failed".
   */
  load<A, R>(request: () => Promise<A>, take: (answer: A) => R | null | undefined, onLoaded: (record: R) => void): Promise<void>;
  /** whether a send that needs the record may go; when not, one toast says why */
  canSend(): boolean;
}

export function useLateRecord<K extends string>(): LateRecord<K> {
  const touched = useRef(new Set<K>());
  // drawn again when the status moves; the object handed out stays the same
  const [, setStatus] = useState<RecordStatus>('none');
  const statusNow = useRef<RecordStatus>('none');
  const section = useSection();
  const move = (s: RecordStatus) => {
    statusNow.current = s;
    setStatus(s);
  };
  const [late] = useState<LateRecord<K>>(() => ({
    get status() {
      return statusNow.current;
    },
    touch(field: K) {
      touched.current.add(field);
    },
    typed<V>(field: K, set: (value: V) => void) {
      return (value: V) => {
        touched.current.add(field);
        set(value);
      };
    },
    keep<V>(field: K, mine: V, loaded: V): V {
      return touched.current.has(field) ? mine : loaded;
    },
    fill<V>(field: K, set: (value: V) => void, loaded: V) {
      if (!touched.current.has(field)) set(loaded);
    },
    async load<A, R>(request: () => Promise<A>, take: (answer: A) => R | null | undefined, onLoaded: (record: R) => void) {
      move('loading');
      let got = false;
      await section.run(request, (answer) => {
        const r = take(answer);
        if (r === null || r === undefined) return;
        got = true;
        move('loaded');
        onLoaded(r);
      });
      // no answer, one without its record, or one that could not be read
      if (!got && statusNow.current === 'loading') move('failed');
    },
    canSend() {
      if (statusNow.current === 'failed') ToastUtil.show(RECORD_NOT_LOADED);
      else if (statusNow.current === 'loading') ToastUtil.show(RECORD_LOADING);
      else return true;
      return false;
    },
  }));
  return late;
}
