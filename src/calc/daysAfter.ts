import type { SoldierRecord } from '../record/SoldierRecord';
import { daysRemaining, dischargeDate } from './serviceCalculator';
import type { Timestamp } from './time';
import { calendarFields } from './time';

/** The local calendar day of t as a day number, so that two days subtract across clock changes. */
function localDayNumber(t: Timestamp): number {
  const { year, month, day } = calendarFields(t);
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

/**
 * Local calendar days from the discharge date's day to today's: 0 on the day itself, 1 the day
 * after, whatever the hour and whatever a daylight-saving change did in between. Counted only once
 * the service is over (no days remain) and the discharge day has come; undefined before that, and
 * without a discharge date. The count of days remaining and the date follow different rules, so
 * the count can reach 0 while the date still lies ahead: those days count nothing.
 */
export function daysSinceDischarge(record: SoldierRecord, now: Timestamp): number | undefined {
  return daysSince(daysRemaining(record, now), () => dischargeDate(record, now), now);
}

/** `daysSinceDischarge` from days remaining already worked out; the date is asked for only at 0. */
export function daysSince(
  remaining: bigint,
  discharge: () => Timestamp | undefined,
  now: Timestamp,
): number | undefined {
  if (remaining > 0n) return undefined;
  const date = discharge();
  if (date === undefined) return undefined;
  const days = localDayNumber(now) - localDayNumber(date);
  return days >= 0 ? days : undefined;
}
