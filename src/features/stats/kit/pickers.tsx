import { useRef, useState } from 'react';
import { SegmentBar } from '../../../ui/bars/SegmentBar';
import { showBottomSheetTool } from '../../../ui/pickers/showBottomSheetTool';
import { Section, type Enveloped } from '../../../ui/useSection';
import { L } from '../../../log/L';
import { useMountEffect } from '../../../ui/useMountEffect';
import { whenIdle } from '../../../ui/whenIdle';

export interface ListFilterDecl {
  /** the list's answer, asked once when the page starts, at its first idle moment ("data" a list of texts) */
  load?: () => Promise<(Enveloped & { data?: unknown }) | null | undefined>;
  /** or a list the page already holds */
  items?: readonly string[];
  /** entry 0, sent as "" ("全部类型", "全部活动") */
  all: string;
  title: string;
  /** the log label of a tap ("选择类型") */
  log?: string;
  /** no entries, not even "全部…", until the list's first successful answer */
  emptyUntilLoaded?: boolean;
}

/** "全部…" first, then the answer's texts once each. */
function listOf(all: string, data: readonly unknown[]): string[] {
  const texts = data.map((t) => (typeof t === 'string' ? t : String(t ?? '')));
  return [all, ...new Set(texts.filter((t) => t !== all))];
}

/**
 * A filter picked from a one-column list: "全部…" first and sent as the empty
 * text, then the list's entries as they came. A failed list keeps what it had
 * (only "全部…" at first). The list is asked once the page is idle: sent with
 * the page's own sections, it held up their answers, which the user waits for,
 * for choices nobody picks before the page is up. Opened before it is in, the
 * picker offers what it has.
 */
export function useListFilter(decl: ListFilterDecl, onPick: (value: string, text: string) => void) {
  const [items, setItems] = useState<string[]>(() => (decl.emptyUntilLoaded && !decl.items ? [] : [decl.all, ...(decl.items ?? [])]));
  const [text, setTextState] = useState(decl.all);
  const textRef = useRef(decl.all);
  const setText = (t: string) => {
    textRef.current = t;
    setTextState(t);
  };
  const [section] = useState(() => new Section());
  // the first ask while it still waits for its idle moment
  const cancelFirst = useRef(() => undefined as void);
  const ask = (load: NonNullable<ListFilterDecl['load']>, after?: (next: string[]) => void) =>
    section.run(load, (a) => {
      if (a?.success !== true || !Array.isArray(a.data)) return;
      const next = listOf(decl.all, a.data);
      setItems(next);
      after?.(next);
    });
  useMountEffect(() => {
    section.open();
    const load = decl.load;
    if (load) cancelFirst.current = whenIdle(() => void ask(load));
    return () => {
      cancelFirst.current();
      section.close();
    };
    // asked once, when the page starts
  });
  const shown = decl.items ? [decl.all, ...decl.items] : items;
  return {
    text,
    open: () => {
      if (decl.log) L.e(decl.log);
      new showBottomSheetTool().showSingleRowPicker(
        (i, t) => {
          setText(t);
          onPick(i === 0 ? '' : t, t);
        },
        shown,
        { title: decl.title },
      );
    },
    /**
     * The list asked anew (its month changed): the newest answer replaces it,
     * a failed one keeps it. A choice the new list lacks falls back to
     * "全部…" and is reported as a pick, so the page asks again.
     */
    reload: (load: NonNullable<ListFilterDecl['load']>) => {
      // a first ask still to go would answer for what the page showed before
      cancelFirst.current();
      return ask(load, (next) => {
        if (next.includes(textRef.current)) return;
        setText(decl.all);
        onPick('', decl.all);
      });
    },
  };
}

/**
 * Segments whose index stands for a query value (a page type, a grouping, an
 * "order"); a tap on the selected one asks nothing.
 */
export function SegmentFilter<V>({
  items,
  values,
  onPick,
  width = 80,
  fontSize = 13,
  testId,
}: {
  items: string[];
  values: readonly V[];
  onPick: (value: V, index: number) => void;
  width?: number;
  fontSize?: number;
  testId?: string;
}) {
  return (
    <div className="sk-segment-strip" data-testid={testId}>
      <SegmentBar height={30} width={width} onChanged={(i) => onPick(values[i], i)} color="#397AFA" fontSize={fontSize} items={items} />
    </div>
  );
}
