import type { Timestamp } from '../../calc/time';
import {
  difference,
  fromLocalFields,
  wholeHours,
  wholeMinutes,
  wholeSeconds,
} from '../../calc/time';

/** Hours, minutes and seconds counted back from a fixed local midnight: H 0-23, M and S 0-59. */
export type ClockParts = { h: number; m: number; s: number };

/** An hours-and-minutes pair, as the gauge cards print it. */
export type HourMinute = { hours: number; minutes: number };

/** The fixed instant the clock parts are measured against: 10 October 2021, local midnight. */
export function referenceMidnight(): Timestamp {
  return fromLocalFields(2021, 10, 10);
}

function nonNegativeRemainder(value: bigint, modulus: bigint): number {
  const r = value % modulus;
  return Number(r < 0n ? r + modulus : r);
}

/**
 * H, M and S of the span from `now` back to the reference midnight, each truncated toward zero
 * and then reduced to a non-negative remainder. At 14:25:30 local time that is 10, 35 and 30.
 */
export function clockParts(now: Timestamp): ClockParts {
  const d = difference(referenceMidnight(), now);
  return {
    h: nonNegativeRemainder(wholeHours(d), 24n),
    m: nonNegativeRemainder(wholeMinutes(d), 60n),
    s: nonNegativeRemainder(wholeSeconds(d), 60n),
  };
}

const MINUTES_PER_DAY = 24 * 60;

/**
 * The two gauge lines: the time left in the day and the time gone. They always add up to
 * 24 hours. On most minutes this is "H - 1" and "M" for the time left, "24 - H" and "60 - M" for
 * the time gone; at minute 0 and at hour 0 those formulas would print "-1 Saat" or "60 Dakika", so
 * both lines are worked out from the minutes gone since midnight instead: 14:00 reads 10:00 left
 * and 14:00 gone, 00:20 reads 23:40 and 0:20, midnight reads 24:00 and 0:00.
 */
export function clockLines(parts: ClockParts): { left: HourMinute; gone: HourMinute } {
  const goneMinutes = ((24 - parts.h) % 24) * 60 + ((60 - parts.m) % 60);
  const leftMinutes = MINUTES_PER_DAY - goneMinutes;
  return {
    left: { hours: Math.floor(leftMinutes / 60), minutes: leftMinutes % 60 },
    gone: { hours: Math.floor(goneMinutes / 60), minutes: goneMinutes % 60 },
  };
}

/**
 * The last day's clock: the time left until local midnight, "H:M:S" without leading zeros
 * (9:34:30 at 14:25:30, 23:59:40 at 00:00:20). It counts the seconds themselves, so it goes down
 * by one each second; an unknown count reads as a dash.
 */
export function lastDayClock(secondsLeft: number | undefined): string {
  if (secondsLeft === undefined) return '-';
  const hours = Math.floor(secondsLeft / 3600);
  const minutes = Math.floor(secondsLeft / 60) % 60;
  return `${hours}:${minutes}:${secondsLeft % 60}`;
}
