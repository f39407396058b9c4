/** A month of the calendar's pages: month 1 is January. */
export type CalendarMonth = { year: number; month: number };

/** The first and last months the calendar can show: those of its first and last days. */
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

/**
 * The next month to hand the calendar on its way from what it shows to `target`, or undefined when
 * it is there. The calendar takes its shown month and year as two props, and when both change
 * at once it keeps only the year, so they are handed over one at a time: first the month it
 * showed when it opened (`opened`, while nothing has been handed over), then the year, then the
 * month.
 */
export function nextHandOver(
  handed: CalendarMonth | undefined,
  opened: CalendarMonth,
  target: CalendarMonth,
): CalendarMonth | undefined {
  const current = handed ?? opened;
  if (current.year === target.year && current.month === target.month) return undefined;
  if (handed === undefined) return opened;
  if (current.year !== target.year) return { year: target.year, month: current.month };
  return { year: current.year, month: target.month };
}
