import { MICROS_PER_SECOND, calendarFields, fromLocalFields } from './time';
import type { Timestamp } from './time';

/**
 * Whole seconds of elapsed time from `now` to the next local midnight, the start of tomorrow:
 * 34470 at 14:25:30, 86380 at 00:00:20. The fraction of the current second plays no part, so
 * the count drops by one exactly when the clock's second changes. It is real time, not wall-clock
 * arithmetic: on a day with a daylight-saving change it runs from 23 or 25 hours at the day's
 * start down to 0 and never jumps at the change. Where a change skips midnight, tomorrow starts
 * at its first wall-clock time that exists.
 */
export function secondsToLocalMidnight(now: Timestamp): number {
  const { year, month, day } = calendarFields(now);
  const tomorrow = fromLocalFields(year, month, day + 1);
  // Floor of `now` to its whole second, also before 1970.
  const nowSecond =
    now.micros / MICROS_PER_SECOND - (now.micros % MICROS_PER_SECOND < 0n ? 1n : 0n);
  return Number(tomorrow.micros / MICROS_PER_SECOND - nowSecond);
}
