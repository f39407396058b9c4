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

/** Whether a count of microseconds lies within the Timestamp range, ±MAX_MICROS. */
export function inTimeRange(micros: bigint): boolean {
  return !(micros > MAX_MICROS || micros < -MAX_MICROS);
}

/** Builds a Timestamp; throws TimeRangeError outside ±MAX_MICROS. */
export function timestamp(micros: bigint): Timestamp {
  if (!inTimeRange(micros)) throw new TimeRangeError();
  return Object.freeze({ micros });
}

/** The value of f, or undefined when it would leave the Timestamp range; other faults are thrown. */
export function withinTimeRange<T>(f: () => T): T | undefined {
  try {
    return f();
  } catch (error) {
    if (error instanceof TimeRangeError) return undefined;
    throw error;
  }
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

/**
 * A Timestamp split into the `Date` time value (floored milliseconds) and the microsecond within
 * it (0 to 999), and back. `Date` holds every millisecond of the range exactly, so the calendar
 * rules below work on it and only this pair touches the microseconds.
 */
function toDateParts(t: Timestamp): { ms: number; micro: number } {
  if (!inTimeRange(t.micros)) throw new TimeRangeError();
  const [ms, micro] = floorDivMod(t.micros, 1000n);
  return { ms: Number(ms), micro: Number(micro) };
}

/** The Timestamp of a `Date` time value and a microsecond; throws TimeRangeError for NaN. */
function fromDateParts(ms: number, micro: number): Timestamp {
  if (!Number.isFinite(ms)) throw new TimeRangeError();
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
  const microCarry = Math.floor(microsecond / 1000);
  const micro = microsecond - microCarry * 1000;
  // The time of day is carried into whole days and the date is set last, in one step, so no
  // in-between value (such as the day's midnight) can leave the range when the result does not.
  const timeMs = ((hour * 60 + minute) * 60 + second) * 1000 + millisecond + microCarry;
  const dayCarry = Math.floor(timeMs / 86_400_000);
  const date = new Date(2000, 0, 1, 0, 0, 0, timeMs - dayCarry * 86_400_000);
  // setFullYear, unlike the constructor, does not read years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day + dayCarry);
  return fromDateParts(date.getTime(), micro);
}

/** The eight local calendar fields of t; throws TimeRangeError for a value built outside the range. */
export function calendarFields(t: Timestamp): CalendarFields {
  const { ms, micro } = toDateParts(t);
  const date = new Date(ms);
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
 * to the target month's length (31 January plus one month is 28 or 29 February). A wall-clock time
 * that a clock change skips or repeats resolves as a newly built `Date` would.
 */
export function addMonths(t: Timestamp, n: number): Timestamp {
  if (!Number.isSafeInteger(n)) throw new RangeError('Month count must be an integer');
  const { ms, micro } = toDateParts(t);
  const date = new Date(ms);
  const r = ((n % 12) + 12) % 12;
  let year = date.getFullYear() + (n - r) / 12;
  let month = date.getMonth() + 1 + r;
  if (month > 12) {
    month -= 12;
    year += 1;
  }
  // setFullYear keeps the local time of day, and a day past the month's end is clamped first.
  date.setFullYear(year, month - 1, Math.min(date.getDate(), daysInMonth(year, month)));
  return fromDateParts(date.getTime(), micro);
}
