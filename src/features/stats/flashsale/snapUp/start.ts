import { UserManager } from '../../../../session/UserManager';
import { chainedDayKind, fmtDay, kitClock } from '../../kit';
import type { SnapFilters } from './query';

export const chained = chainedDayKind();

/** A tab's own start: today alone when the today figure opened the screen, else the month so far; all types and brands. */
export function tabStart(): SnapFilters {
  const today = fmtDay(kitClock.now());
  return { date: UserManager.instance.snapUpToday ? chained.at(today, today) : chained.initial(), type: '', brand: '' };
}
