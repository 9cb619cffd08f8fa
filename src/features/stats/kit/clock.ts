/**
 * Every dashboard asks this for "now", so tests and demos can stand on a fixed
 * day (the 1st at 07:30 local time, the end of December) without touching the
 * system clock.
 */
export const kitClock = {
  now: (): Date => new Date(),
};
