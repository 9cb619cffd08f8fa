import { useState } from 'react';
import { UserManager } from '../../../session/UserManager';
import { monthKind, type DateKind, type DateValue } from './dates';

const plainMonth = monthKind();

export interface MonthFilterDecl {
  /** the kind the row picks with; a plain month when not given */
  kind?: DateKind;
  /**
   * Writes the month shown into the user's session, at the start and on every
   * pick, for pages built later (a tab first shown) to start from.
   */
  shared?: boolean;
}

/**
 * A screen's month row: the month shown, and the tap that opens the picker.
 * A confirmed pick is shown (and shared) before `then` tells the pages, so
 * what they ask for is already on the row.
 */
export function useMonthFilter(decl: MonthFilterDecl = {}) {
  const kind = decl.kind ?? plainMonth;
  const [date, setDate] = useState<DateValue>(() => {
    const d = kind.initial();
    if (decl.shared) UserManager.instance.month = d.value;
    return d;
  });
  const pick = (then: (picked: DateValue) => void) =>
    kind.pick(date, (d) => {
      if (decl.shared) UserManager.instance.month = d.value;
      setDate(d);
      then(d);
    });
  return { date, pick };
}
