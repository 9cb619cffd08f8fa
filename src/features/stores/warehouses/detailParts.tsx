import { useState } from 'react';
import { RetrofitUtil } from '../../../api/RetrofitUtil';
import type { Data as WarehouseRecord } from '../../../records/entity/warehouse_detail_model';
import { useSection } from '../../../ui/useSection';
import { ViewUtil } from '../../../ui/ViewUtil';
import { PublicUtil } from '../../../util/PublicUtil';
import { useMountEffect } from '../../../ui/useMountEffect';

/** The id of a route's record as the request path wants it; nothing when the push gave none. */
export function recordId(id: unknown): string | null {
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  return null;
}

/**
 * Loads one warehouse record once, at start. Only an answer with `success`
 * and a record reaches `onLoaded`; without an id nothing is asked.
 */
export function useWarehouseRecord(id: unknown, onLoaded?: (record: WarehouseRecord) => void): WarehouseRecord | null {
  const [record, setRecord] = useState<WarehouseRecord | null>(null);
  const section = useSection();
  useMountEffect(() => {
    const key = recordId(id);
    if (key === null) return;
    void section.run(
      () => RetrofitUtil.warehouseDetail(key),
      (answer) => {
        if (answer?.success !== true || !answer.data) return;
        setRecord(answer.data);
        onLoaded?.(answer.data);
      },
    );
    // loaded once, from the id the screen was opened with
  });
  return record;
}

/**
 * The stamped letter of an application: the photo itself when it is a web
 * address, otherwise the placeholder drawing; a tap opens the stored text in
 * the viewer either way.
 */
export function LetterPicture({ letter, placeholder }: { letter: string | null | undefined; placeholder: string }) {
  if (letter === null || letter === undefined) return null;
  return (
    <div className="lyt-wh-letter" role="button" data-testid="letter-picture" onClick={() => PublicUtil.selectImage([letter], 0, 'netWork')}>
      {ViewUtil.imgSelect(letter.startsWith('http') ? letter : placeholder)}
    </div>
  );
}

/** A section title: a light grey band with bold text. */
export function uiTitleUI(title: string) {
  return <div className="lyt-wh-title-strip">{title}</div>;
}
