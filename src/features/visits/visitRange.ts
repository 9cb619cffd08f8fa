import dayjs from 'dayjs';
import { encodeJson } from '../../records/json';
import { SortedMap } from '../../util/SortedMap';

export const RANGE_REFUSED = '开始时间大于结束时间，请重新选择';

/** A date as the record filters write a day. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Whether the start lies on a later day than the end; the time of day never counts. */
export function startAfterEnd(start: Date, end: Date): boolean {
  return dayText(start) > dayText(end);
}

/**
 * What a records list says instead of asking a range whose start lies on a
 * later day than its end: the same for a pick, a pull-down and a pull-up.
 */
export function rangeRefusal(range: { start: Date; end: Date } | null): string | null {
  return range && startAfterEnd(range.start, range.end) ? RANGE_REFUSED : null;
}

/** The first day's first second and the last day's last second, as the filters send them. */
export function dayBounds(first: string, last: string): { from: string; to: string } {
  return { from: first + ' 00:00:00', to: last + ' 23:59:59' };
}

/** The check-in filter of a person and two days, as the JSON text the lists send. */
export function signFilter(first: string, last: string, userId: string): SortedMap<unknown> {
  const { from, to } = dayBounds(first, last);
  return SortedMap.from<unknown>({ Q_signTime_GE: from, Q_signTime_LE: to, Q_userId_EQ: userId });
}

export function quaryString(filter: SortedMap<unknown>): string {
  return encodeJson(filter);
}
