/** A point in time: signed microseconds since 1970-01-01T00:00:00Z, read in the device's zone. */
export type Timestamp = { readonly micros: bigint };

/** A signed count of microseconds. */
export type TimeSpan = bigint;

/** Calendar fields of a Timestamp in the device's local time zone. */
export type CalendarFields = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
};

export const MICROS_PER_SECOND = 1_000_000n;
export const MICROS_PER_MINUTE = 60n * MICROS_PER_SECOND;
export const MICROS_PER_HOUR = 60n * MICROS_PER_MINUTE;
export const MICROS_PER_DAY = 24n * MICROS_PER_HOUR;

/** The farthest a Timestamp may lie from the epoch: 8,640,000,000,000,000 ms, as for `Date`. */
export const MAX_MICROS = 8_640_000_000_000_000_000n;

/** Thrown when a result would leave the Timestamp range. */
export class TimeRangeError extends RangeError {
  constructor() {
    super('Time out of range');
    this.name = 'TimeRangeError';
  }
}

/** Builds a Timestamp; throws TimeRangeError outside ±MAX_MICROS. */
export function timestamp(micros: bigint): Timestamp {
  if (micros > MAX_MICROS || micros < -MAX_MICROS) throw new TimeRangeError();
  return Object.freeze({ micros });
}

/** Floor division and its non-negative remainder, for spans before the epoch. */
function floorDivMod(value: bigint, unit: bigint): [bigint, bigint] {
  let quotient = value / unit;
  let remainder = value % unit;
  if (remainder < 0n) {
    quotient -= 1n;
    remainder += unit;
  }
  return [quotient, remainder];
}

// Years well inside the range of `Date` (about ±275,760), so a field-wise build cannot reach its ends.
const FAST_YEAR_LIMIT = 270_000;

function isFieldInRange(value: number, low: number, high: number): boolean {
  return Number.isInteger(value) && value >= low && value <= high;
}

/**
 * The Timestamp of a `Date` time value and a microsecond (0 to 999). Most moments fit a double
 * exactly as microseconds, which spares the bigint arithmetic.
 */
function timestampOfParts(ms: number, micro: number): Timestamp {
  const exact = ms * 1000 + micro;
  if (Number.isSafeInteger(exact)) return Object.freeze({ micros: BigInt(exact) });
  return timestamp(BigInt(ms) * 1000n + BigInt(micro));
}

/**
 * The Timestamp whose local wall-clock fields are the given ones. A field beyond its range carries
 * into the next larger one (month 13 is January of the next year, day 0 the last of the month
 * before). A wall-clock time that a daylight-saving change skips resolves as `Date` does.
 */
export function fromLocalFields(
  year: number,
  month = 1,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
  microsecond = 0,
): Timestamp {
  if (
    isFieldInRange(month, 1, 12) &&
    isFieldInRange(day, 1, 31) &&
    isFieldInRange(hour, 0, 23) &&
    isFieldInRange(minute, 0, 59) &&
    isFieldInRange(second, 0, 59) &&
    isFieldInRange(millisecond, 0, 999) &&
    isFieldInRange(microsecond, 0, 999) &&
    Number.isInteger(year) &&
    (year >= 100 || year < 0) &&
    year <= FAST_YEAR_LIMIT &&
    year >= -FAST_YEAR_LIMIT
  ) {
    // Plain fields need no carrying: one constructor call gives the same moment as the steps below.
    const ms = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
    if (!Number.isFinite(ms)) throw new TimeRangeError();
    return timestampOfParts(ms, microsecond);
  }
  const microCarry = Math.floor(microsecond / 1000);
  const micro = microsecond - microCarry * 1000;
  // The time of day is carried into whole days and the date is set last, in one step, so no
  // in-between value (such as the day's midnight) can leave the range when the result does not.
  const timeMs = ((hour * 60 + minute) * 60 + second) * 1000 + millisecond + microCarry;
  const dayCarry = Math.floor(timeMs / 86_400_000);
  const date = new Date(2000, 0, 1, 0, 0, 0, timeMs - dayCarry * 86_400_000);
  // setFullYear, unlike the constructor, does not read years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day + dayCarry);
  const ms = date.getTime();
  if (!Number.isFinite(ms)) throw new TimeRangeError();
  return timestamp(BigInt(ms) * 1000n + BigInt(micro));
}

/** The eight local calendar fields of t; throws TimeRangeError for a value built outside the range. */
export function calendarFields(t: Timestamp): CalendarFields {
  const exact = Number(t.micros);
  let date: Date;
  let micro: number;
  if (Number.isSafeInteger(exact)) {
    const ms = Math.floor(exact / 1000);
    date = new Date(ms);
    micro = exact - ms * 1000;
  } else {
    if (t.micros > MAX_MICROS || t.micros < -MAX_MICROS) throw new TimeRangeError();
    const [ms, rest] = floorDivMod(t.micros, 1000n);
    date = new Date(Number(ms));
    micro = Number(rest);
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond: micro,
  };
}

/**
 * The device clock. It follows `Date.now()`, so a fake clock controls it; the sub-millisecond
 * digits come from the high-resolution timer only while that timer agrees with `Date.now()`.
 */
export function now(): Timestamp {
  const ms = Date.now();
  let micro = 0;
  const perf = globalThis.performance;
  if (perf && typeof perf.now === 'function' && typeof perf.timeOrigin === 'number') {
    const precise = perf.timeOrigin + perf.now();
    if (Math.floor(precise) === ms) micro = Math.floor((precise - ms) * 1000) % 1000;
  }
  return timestamp(BigInt(ms) * 1000n + BigInt(micro));
}

/** t moved forward by s of elapsed time: a day is always 24 hours, whatever the clocks do. */
export function addSpan(t: Timestamp, s: TimeSpan): Timestamp {
  return timestamp(t.micros + s);
}

/** t moved back by s of elapsed time. */
export function subtractSpan(t: Timestamp, s: TimeSpan): Timestamp {
  return timestamp(t.micros - s);
}

/** The elapsed time from b to a (a minus b); negative when a lies before b. */
export function difference(a: Timestamp, b: Timestamp): TimeSpan {
  return a.micros - b.micros;
}

/** Whole days in s, truncated toward zero: minus one and a half days is -1. */
export function wholeDays(s: TimeSpan): bigint {
  return s / MICROS_PER_DAY;
}

/** Whole hours in s, truncated toward zero. */
export function wholeHours(s: TimeSpan): bigint {
  return s / MICROS_PER_HOUR;
}

/** Whole minutes in s, truncated toward zero. */
export function wholeMinutes(s: TimeSpan): bigint {
  return s / MICROS_PER_MINUTE;
}

/** Whole seconds in s, truncated toward zero. */
export function wholeSeconds(s: TimeSpan): bigint {
  return s / MICROS_PER_SECOND;
}

// Index 0 is a placeholder so that the month number indexes the table directly.
const MONTH_LENGTHS = [0, 31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in the month (1 to 12) of the year; February has 29 in leap years of the Gregorian rule. */
export function daysInMonth(year: number, month: number): number {
  const length = Number.isInteger(month) ? MONTH_LENGTHS[month] : undefined;
  if (length === undefined || month < 1) throw new RangeError('Month out of range');
  return month === 2 && isLeapYear(year) ? 29 : length;
}

/**
 * t moved by n calendar months. The wall-clock time of day stays as it was, and the day is clamped
 * to the target month's length (31 January plus one month is 28 or 29 February).
 */
export function addMonths(t: Timestamp, n: number): Timestamp {
  if (!Number.isSafeInteger(n)) throw new RangeError('Month count must be an integer');
  const exact = Number(t.micros);
  if (Number.isSafeInteger(exact)) {
    const ms = Math.floor(exact / 1000);
    const moved = addMonthsToMs(ms, n);
    if (!Number.isFinite(moved)) throw new TimeRangeError();
    return timestampOfParts(moved, exact - ms * 1000);
  }
  if (t.micros > MAX_MICROS || t.micros < -MAX_MICROS) throw new TimeRangeError();
  const [ms, micro] = floorDivMod(t.micros, 1000n);
  const moved = addMonthsToMs(Number(ms), n);
  if (!Number.isFinite(moved)) throw new TimeRangeError();
  return timestamp(BigInt(moved) * 1000n + micro);
}

// One `Date` for the month steps below, set afresh at each use: setting its time costs less than
// building a new one, and nothing is read from it that the same call did not put there.
const scratchDate = new Date(0);

/**
 * The `Date` time value ms moved by n calendar months in the local zone, as addMonths moves a
 * Timestamp; NaN when the result leaves the range of `Date`. setFullYear keeps the local time of
 * day and resolves a time that a clock change skips or repeats as a newly built date would.
 */
function addMonthsToMs(ms: number, n: number): number {
  const date = scratchDate;
  date.setTime(ms);
  const r = ((n % 12) + 12) % 12;
  let year = date.getFullYear() + (n - r) / 12;
  let month = date.getMonth() + 1 + r;
  if (month > 12) {
    month -= 12;
    year += 1;
  }
  date.setFullYear(year, month - 1, Math.min(date.getDate(), daysInMonth(year, month)));
  return date.getTime();
}

/**
 * addMonths on a number of microseconds, for callers that keep their arithmetic in numbers: the
 * result is exact, or NaN wherever a double could not hold it exactly (beyond 2^53) or it leaves
 * the range. On NaN, addMonths gives the exact answer or the error.
 */
export function addMonthsToMicros(micros: number, n: number): number {
  if (!Number.isSafeInteger(micros) || !Number.isSafeInteger(n)) return Number.NaN;
  const ms = Math.floor(micros / 1000);
  const result = addMonthsToMs(ms, n) * 1000 + (micros - ms * 1000);
  return Number.isSafeInteger(result) ? result : Number.NaN;
}

const MONTH_NAMES_TR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/**
 * The Turkish long date of t in the local zone, such as "05 Ağustos 2023": a two-digit day, the
 * month's name and a year of at least four digits. A year before 1 is written with a minus sign.
 */
export function formatLongDateTr(t: Timestamp): string {
  const { year, month, day } = calendarFields(t);
  const yearText = String(Math.abs(year)).padStart(4, '0');
  return `${String(day).padStart(2, '0')} ${MONTH_NAMES_TR[month - 1]} ${year < 0 ? '-' : ''}${yearText}`;
}
