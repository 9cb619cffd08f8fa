import { useEffect, useRef } from 'react';
import { L } from '../../util/L';

/**
 * Stand-in until the shared lookup hook lands: only the newest request's
 * answer is applied; older ones, rejections and late answers are dropped.
 */
export interface Latest {
  run<R>(request: () => Promise<R | null>, apply: (answer: R | null) => void): Promise<void>;
  /** forgets the request under way, if any */
  drop(): void;
}

export function useLatest(): Latest {
  const token = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const latest = useRef<Latest | null>(null);
  if (!latest.current) {
    latest.current = {
      async run(request, apply) {
        const mine = ++token.current;
        let answer;
        try {
          answer = await request();
        } catch (e) {
          L.e('查询应答解析失败 ' + String(e));
          return;
        }
        if (shown.current && mine === token.current) apply(answer);
      },
      drop() {
        token.current++;
      },
    };
  }
  return latest.current;
}
