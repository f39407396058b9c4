import { daysInMonth } from '../../calc/time';

/** A month of the calendar's pages: month 1 is January. */
export type CalendarMonth = { year: number; month: number };

/** The first and last months the calendar can show: those of its first and last days (below). */
export const FIRST_MONTH: CalendarMonth = { year: 2015, month: 8 };
export const LAST_MONTH: CalendarMonth = { year: 2101, month: 1 };

const ordinal = (m: CalendarMonth) => m.year * 12 + (m.month - 1);
const fromOrdinal = (n: number): CalendarMonth => ({
  year: Math.floor(n / 12),
  month: (n % 12) + 1,
});

/** The nearest month inside the calendar's range. */
export function clampMonth(m: CalendarMonth): CalendarMonth {
  const n = ordinal(m);
  if (n < ordinal(FIRST_MONTH)) return FIRST_MONTH;
  if (n > ordinal(LAST_MONTH)) return LAST_MONTH;
  return m;
}

/** The month `delta` months after m, or undefined when that lies outside the range. */
export function stepMonth(m: CalendarMonth, delta: number): CalendarMonth | undefined {
  const n = ordinal(m) + delta;
  if (n < ordinal(FIRST_MONTH) || n > ordinal(LAST_MONTH)) return undefined;
  return fromOrdinal(n);
}

/** Every year that has a month in the range, in order. */
export function rangeYears(): number[] {
  const years: number[] = [];
  for (let year = FIRST_MONTH.year; year <= LAST_MONTH.year; year++) years.push(year);
  return years;
}

/** The months (1 to 12) of `year` that lie in the range, in order. */
export function rangeMonthsOf(year: number): number[] {
  const months: number[] = [];
  for (let month = 1; month <= 12; month++) {
    const n = ordinal({ year, month });
    if (n >= ordinal(FIRST_MONTH) && n <= ordinal(LAST_MONTH)) months.push(month);
  }
  return months;
}

/** A calendar day: month 1 is January. */
export type CalendarDay = { year: number; month: number; day: number };

/** The first and last days the soldier may choose. */
export const FIRST_DAY: CalendarDay = { year: 2015, month: 8, day: 1 };
export const LAST_DAY: CalendarDay = { year: 2101, month: 1, day: 1 };

const dayOrdinal = (d: CalendarDay) => ordinal(d) * 31 + d.day;

/** Whether d is one of the days the soldier may choose. */
export function isSelectable(d: CalendarDay): boolean {
  return dayOrdinal(d) >= dayOrdinal(FIRST_DAY) && dayOrdinal(d) <= dayOrdinal(LAST_DAY);
}

/** The nearest day inside the range. */
export function clampDay(d: CalendarDay): CalendarDay {
  if (dayOrdinal(d) < dayOrdinal(FIRST_DAY)) return FIRST_DAY;
  if (dayOrdinal(d) > dayOrdinal(LAST_DAY)) return LAST_DAY;
  return d;
}

/** Weeks on a month's page: enough for a 31-day month that starts on a Sunday. */
export const WEEKS_SHOWN = 6;

/**
 * The page of month m: WEEKS_SHOWN weeks of seven days, Monday first, each the day of the month or
 * undefined before its first and after its last day. Always the same number of weeks, so that the
 * dialog keeps its height from month to month.
 */
export function monthWeeks(m: CalendarMonth): (number | undefined)[][] {
  // The weekday of the 1st, from UTC so that no zone's offset can move it; 0 is Monday.
  const lead = (new Date(Date.UTC(m.year, m.month - 1, 1)).getUTCDay() + 6) % 7;
  const length = daysInMonth(m.year, m.month);
  const weeks: (number | undefined)[][] = [];
  for (let week = 0; week < WEEKS_SHOWN; week++) {
    const days: (number | undefined)[] = [];
    for (let weekday = 0; weekday < 7; weekday++) {
      const day = week * 7 + weekday - lead + 1;
      days.push(day >= 1 && day <= length ? day : undefined);
    }
    weeks.push(days);
  }
  return weeks;
}
