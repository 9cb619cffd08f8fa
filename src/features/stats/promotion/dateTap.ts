import { logTap, type DateKind, type DateValue, type FilterTap } from '../kit';

/** The filter row's date tap area: logs the tap, opens the page's picker, hands a confirmed value on. */
export function dateTap(kind: DateKind, current: DateValue, onPick: (date: DateValue) => void, extraLog?: string): FilterTap {
  return {
    text: current.shown,
    testId: 'date-filter',
    onTap: () => {
      logTap('选择时间');
      if (extraLog) logTap(extraLog);
      kind.pick(current, onPick);
    },
  };
}
