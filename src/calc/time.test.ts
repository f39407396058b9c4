/*
 * Checks the time helpers: conversion between local calendar fields and microsecond timestamps,
 * exact arithmetic on spans, and moves by calendar months. Most cases convert fields to a
 * timestamp, apply one operation and read the fields back, so they hold in whatever zone the tests
 * run. The last part searches that zone's own data for one-hour clock changes and builds its cases
 * around the moments found. It contrasts adding elapsed time, which moves the wall clock across a
 * change, with adding months, which keeps it.
 */
import {
  addMonths,
  addSpan,
  calendarFields,
  daysInMonth,
  difference,
  fromLocalFields,
  MAX_MICROS,
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  MICROS_PER_MINUTE,
  MICROS_PER_SECOND,
  now,
  subtractSpan,
  TimeRangeError,
  timestamp,
  wholeDays,
  wholeHours,
  wholeMinutes,
  wholeSeconds,
  type CalendarFields,
  type Timestamp,
} from './time';

/**
 * Used only in test titles, to show which zone a run covered.
 */
const zone = process.env.TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Calendar fields of a local wall-clock time, for readable expectations. */
function fields(year: number, month: number, day: number, hour = 0, minute = 0): CalendarFields {
  return { year, month, day, hour, minute, second: 0, millisecond: 0, microsecond: 0 };
}

/** The wall-clock time of t written as if it were UTC, in microseconds, to measure clock moves. */
function wallMicros(t: Timestamp): bigint {
  const f = calendarFields(t);
  // Date.UTC reads years 0 to 99 as 1900 to 1999, so the date is built in 2000 and the real year
  // set afterwards. As 2000 is a leap year, 29 February survives the first step.
  const ms = Date.UTC(2000, f.month - 1, f.day, f.hour, f.minute, f.second, f.millisecond);
  const date = new Date(ms);
  date.setUTCFullYear(f.year);
  return BigInt(date.getTime()) * 1000n + BigInt(f.microsecond);
}

/** Calendar fields of a wall-clock time given as if it were UTC. */
function wallFields(micros: bigint): CalendarFields {
  // Seconds and smaller parts are dropped, as the fields built here hold only whole minutes.
  const date = new Date(Number(micros / 1000n));
  return fields(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );
}

describe('local fields', () => {
  test.each([
    { name: 'month 13 is January of the next year', args: [2022, 13, 5], want: fields(2023, 1, 5) },
    {
      name: 'day 0 is the last day of the month before',
      args: [2024, 3, 0],
      want: fields(2024, 2, 29),
    },
    {
      name: 'hour 24 is midnight of the next day',
      args: [2023, 12, 31, 24],
      want: fields(2024, 1, 1),
    },
    { name: 'years below 100 stay as given', args: [45, 6, 1], want: fields(45, 6, 1) },
  ])('$name', ({ args, want }) => {
    // Only the year is required. Passing the rest as a spread leaves the parts a case does not
    // list to their defaults.
    const [year, ...rest] = args as [number, ...number[]];
    expect(calendarFields(fromLocalFields(year, ...rest))).toEqual(want);
  });

  it('carries microseconds, both ways, into milliseconds', () => {
    // 1,001 microseconds are one millisecond and 1 microsecond, so 10 milliseconds become 11.
    const t = fromLocalFields(2023, 5, 6, 7, 8, 9, 10, 1_001);
    expect(calendarFields(t)).toMatchObject({ millisecond: 11, microsecond: 1 });
    // One microsecond before midnight borrows through every smaller field and ends on the day
    // before, at 23:59:59.999999.
    expect(calendarFields(fromLocalFields(2023, 5, 6, 0, 0, 0, 0, -1))).toMatchObject({
      day: 5,
      hour: 23,
      millisecond: 999,
      microsecond: 999,
    });
  });

  it('reads a moment before the epoch with a non-negative microsecond', () => {
    const f = { year: 1969, month: 12, day: 31, hour: 23, minute: 59, second: 59 };
    // In UTC this moment is -1 microsecond. A bare bigint remainder would give -1 there, so the
    // split has to round down to read 999.
    const t = fromLocalFields(f.year, f.month, f.day, f.hour, f.minute, f.second, 999, 999);
    expect(calendarFields(t)).toEqual({ ...f, millisecond: 999, microsecond: 999 });
    expect(calendarFields(timestamp(t.micros + 1n))).toMatchObject({ second: 0, microsecond: 0 });
  });

  it('rejects values outside the range', () => {
    expect(() => timestamp(MAX_MICROS + 1n)).toThrow(new TimeRangeError());
    expect(() => fromLocalFields(300_000, 1, 1)).toThrow('Time out of range');
    // The object is built by hand and skips the check in `timestamp`, so reading the fields has to
    // check the range itself.
    expect(() => calendarFields({ micros: -MAX_MICROS - 1n })).toThrow(TimeRangeError);
  });
});

describe('now', () => {
  // Puts the real clock back, or the next test would compare readings of a frozen one.
  afterEach(() => jest.useRealTimers());

  it('follows a fake clock', () => {
    jest.useFakeTimers({ now: new Date('2023-07-05T09:00:00.250Z') });
    // Only milliseconds are compared, because the reading may carry a finer part that the fake
    // clock does not set.
    expect(now().micros / 1000n).toBe(BigInt(Date.parse('2023-07-05T09:00:00.250Z')));
  });

  it('lies between two readings of Date.now', () => {
    const before = BigInt(Date.now()) * 1000n;
    const t = now();
    // A reading may lie up to 999 microseconds into the millisecond that Date.now reports, so the
    // upper bound covers all of it.
    const after = BigInt(Date.now()) * 1000n + 999n;
    expect(t.micros >= before && t.micros <= after).toBe(true);
  });
});

describe('spans', () => {
  // Each unit function truncates toward zero instead of rounding: 119.9 seconds are 1 minute and
  // -36 hours are -1 day. The day counts of the calculator depend on this.
  test.each([
    { name: 'minus 36 hours is -1 day', span: -36n * MICROS_PER_HOUR, unit: wholeDays, want: -1n },
    {
      name: '23 h 59 min is 0 days',
      span: 23n * MICROS_PER_HOUR + 59n * MICROS_PER_MINUTE,
      unit: wholeDays,
      want: 0n,
    },
    { name: 'exactly one day is 1', span: MICROS_PER_DAY, unit: wholeDays, want: 1n },
    {
      name: 'minus 90 minutes is -1 hour',
      span: -90n * MICROS_PER_MINUTE,
      unit: wholeHours,
      want: -1n,
    },
    { name: '119.9 seconds is 1 minute', span: 119_900_000n, unit: wholeMinutes, want: 1n },
    { name: 'minus 1 microsecond is 0 seconds', span: -1n, unit: wholeSeconds, want: 0n },
    {
      name: 'a span beyond 2^53 days stays exact',
      span: (2n ** 60n + 1n) * MICROS_PER_DAY + 5n,
      unit: wholeDays,
      want: 2n ** 60n + 1n,
    },
  ])('$name', ({ span, unit, want }) => {
    expect(unit(span)).toBe(want);
  });

  it('adds, subtracts and measures elapsed microseconds exactly', () => {
    const t = timestamp(1_700_000_000_123_457n);
    expect(addSpan(t, MICROS_PER_SECOND + 1n).micros).toBe(1_700_000_001_123_458n);
    expect(subtractSpan(t, MICROS_PER_DAY).micros).toBe(1_700_000_000_123_457n - MICROS_PER_DAY);
    // A span is not held to the timestamp range: the distance between the two limits is twice as
    // long as either limit.
    expect(difference(timestamp(-MAX_MICROS), timestamp(MAX_MICROS))).toBe(-2n * MAX_MICROS);
  });

  it('refuses a result outside the range', () => {
    expect(() => addSpan(timestamp(MAX_MICROS), 1n)).toThrow(TimeRangeError);
    expect(() => subtractSpan(timestamp(-MAX_MICROS), 1n)).toThrow('Time out of range');
  });
});

describe('months', () => {
  test.each([
    { name: 'February 2100', year: 2100, month: 2, want: 28 },
    { name: 'February 2000', year: 2000, month: 2, want: 29 },
    { name: 'February 2024', year: 2024, month: 2, want: 29 },
    { name: 'February 2023', year: 2023, month: 2, want: 28 },
    { name: 'April 2023', year: 2023, month: 4, want: 30 },
    { name: 'December 2023', year: 2023, month: 12, want: 31 },
  ])('$name has $want days', ({ year, month, want }) => {
    expect(daysInMonth(year, month)).toBe(want);
  });

  // Unlike building a timestamp from fields, this does not carry month 13 into the next year but
  // refuses it.
  it.each([0, 13, 1.5])('has no month %p', (month) => {
    expect(() => daysInMonth(2023, month)).toThrow(RangeError);
  });

  // The day is clamped to the length of the target month: 31 August plus 6 months is 28 February
  // 2023. A day that exists there is kept, and negative counts wrap the year backwards, so 15 May
  // 2022 minus 13 months is 15 April 2021.
  test.each([
    { name: '15 May 2022 + 15', from: fields(2022, 5, 15), n: 15, want: fields(2023, 8, 15) },
    {
      name: '31 Jan 2023 + 1',
      from: fields(2023, 1, 31, 9, 45),
      n: 1,
      want: fields(2023, 2, 28, 9, 45),
    },
    { name: '31 Jan 2024 + 1', from: fields(2024, 1, 31), n: 1, want: fields(2024, 2, 29) },
    { name: '29 Feb 2024 + 12', from: fields(2024, 2, 29), n: 12, want: fields(2025, 2, 28) },
    { name: '31 Aug 2022 + 6', from: fields(2022, 8, 31), n: 6, want: fields(2023, 2, 28) },
    {
      name: '31 Mar 2023 14:30 + 6',
      from: fields(2023, 3, 31, 14, 30),
      n: 6,
      want: fields(2023, 9, 30, 14, 30),
    },
    { name: '30 Nov 2022 + 3', from: fields(2022, 11, 30), n: 3, want: fields(2023, 2, 28) },
    { name: '10 Oct 2022 + 9', from: fields(2022, 10, 10), n: 9, want: fields(2023, 7, 10) },
    {
      name: '31 Dec 2022 + 1 wraps the year',
      from: fields(2022, 12, 31),
      n: 1,
      want: fields(2023, 1, 31),
    },
    { name: '15 May 2022 - 1', from: fields(2022, 5, 15), n: -1, want: fields(2022, 4, 15) },
    { name: '15 May 2022 - 13', from: fields(2022, 5, 15), n: -13, want: fields(2021, 4, 15) },
    {
      name: '31 Mar 2023 - 1 clamps too',
      from: fields(2023, 3, 31),
      n: -1,
      want: fields(2023, 2, 28),
    },
    { name: '15 Jan 2023 - 12', from: fields(2023, 1, 15), n: -12, want: fields(2022, 1, 15) },
    {
      name: '20 Jun 2023 + 0',
      from: fields(2023, 6, 20, 23, 59),
      n: 0,
      want: fields(2023, 6, 20, 23, 59),
    },
  ])('$name', ({ from, n, want }) => {
    // Seconds and smaller parts are set to nonzero values, so that losing any of them in the move
    // would show.
    const t = fromLocalFields(from.year, from.month, from.day, from.hour, from.minute, 7, 654, 321);
    expect(calendarFields(addMonths(t, n))).toEqual({
      ...want,
      second: 7,
      millisecond: 654,
      microsecond: 321,
    });
  });

  // Beyond ±2^53 µs (the years 2255 and 1684) a double rounds microseconds away.
  test.each([
    { name: 'year 250000', year: 250_000 },
    { name: 'year -250000', year: -250_000 },
  ])('keeps the microsecond far from the epoch: $name', ({ year }) => {
    const t = fromLocalFields(year, 1, 31, 10, 0, 0, 999, 321);
    expect(calendarFields(t)).toMatchObject({ year, day: 31, millisecond: 999, microsecond: 321 });
    // Year 250000 is divisible by 400 and so a leap year, which clamps 31 January to 29 February.
    // The microsecond has to survive the move as well.
    expect(calendarFields(addMonths(t, 1))).toEqual({
      ...fields(year, 2, daysInMonth(year, 2), 10),
      millisecond: 999,
      microsecond: 321,
    });
  });

  it('refuses a month count that is not an integer, and a result outside the range', () => {
    expect(() => addMonths(fromLocalFields(2023), 0.5)).toThrow(RangeError);
    // Twelve months from one day before the limit cannot be represented, so the move throws
    // instead of returning a moment at the limit.
    expect(() => addMonths(timestamp(MAX_MICROS - MICROS_PER_DAY), 12)).toThrow(TimeRangeError);
  });
});

type OffsetChange = { name: string; at: number; shiftMinutes: number };

/** Minutes east of UTC at a moment, from the runtime's own zone data. */
function offsetAt(ms: number): number {
  // getTimezoneOffset is positive west of UTC, hence the minus sign: one hour east is reported as
  // -60 and becomes 60.
  return -new Date(ms).getTimezoneOffset();
}

/** The first change of the local offset by shiftMinutes between 2000 and 2030, to the millisecond. */
function findOffsetChange(shiftMinutes: number): OffsetChange | undefined {
  const hourMs = 3_600_000;
  for (let ms = Date.UTC(2000, 0, 1); ms < Date.UTC(2030, 0, 1); ms += hourMs) {
    // Only a change of exactly the wanted size counts, so a zone that moves its clocks by 30
    // minutes yields no case here.
    if (offsetAt(ms + hourMs) - offsetAt(ms) !== shiftMinutes) continue;
    // Up to the 28th, so that the same day exists in the month before.
    if (new Date(ms).getDate() > 27) continue;
    let low = ms;
    let high = ms + hourMs;
    // Halves the hour while low keeps the old offset and high has the new one. When they are one
    // millisecond apart, high is the first millisecond after the change.
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      if (offsetAt(mid) === offsetAt(low)) low = mid;
      else high = mid;
    }
    const name = `${shiftMinutes > 0 ? 'forward' : 'back'} on ${new Date(high).toISOString()}`;
    return { name, at: high, shiftMinutes };
  }
  return undefined;
}

/**
 * Worked out while the file loads, because test.each needs its table before any test runs. The
 * type guard drops the directions for which the zone has no change.
 */
const offsetChanges = [findOffsetChange(60), findOffsetChange(-60)].filter(
  (change): change is OffsetChange => change !== undefined,
);

if (offsetChanges.length === 0) {
  // Jest refuses an empty table, so a zone without such changes gets a skipped test whose title
  // gives the reason.
  it.skip(`across an offset change: ${zone} moved its clocks by an hour at no time from 2000 to 2030`, () => {});
} else {
  describe(`across an offset change in ${zone}`, () => {
    test.each(offsetChanges)(
      'addSpan of a day moves the wall clock 24 h minus the shift ($name)',
      (change) => {
        // Half a day before the change, so that the added 24 hours end half a day after it.
        const before = timestamp(BigInt(change.at) * 1000n - 12n * MICROS_PER_HOUR);
        const after = addSpan(before, MICROS_PER_DAY);
        const wallMove = wallMicros(after) - wallMicros(before);
        // The wall clock moves by 24 hours plus the signed shift: 25 hours when the clocks go
        // forward and 23 when they go back.
        expect(wallMove).toBe(MICROS_PER_DAY + BigInt(change.shiftMinutes) * MICROS_PER_MINUTE);
        expect([23n * MICROS_PER_HOUR, 25n * MICROS_PER_HOUR]).toContain(wallMove);
      },
    );

    test.each(offsetChanges)('addMonths keeps the wall-clock time ($name)', (change) => {
      // Twenty days before the change, so that a month later lies beyond it.
      const base = calendarFields(timestamp(BigInt(change.at - 20 * 86_400_000) * 1000n));
      const t = fromLocalFields(
        base.year,
        base.month,
        Math.min(base.day, 28),
        10,
        15,
        30,
        123,
        456,
      );
      // Capping the day at 28 keeps month-end clamping out of this move, so the clock change is
      // the only irregular thing in it.
      const moved = addMonths(t, 1);
      expect(calendarFields(moved)).toMatchObject({
        hour: 10,
        minute: 15,
        second: 30,
        microsecond: 456,
      });
      const elapsed = difference(moved, t);
      // The wall clock advances by whole days, while the time that really passes is shorter by the
      // shift when the clocks go forward and longer when they go back.
      expect(elapsed).toBe(
        wallMicros(moved) - wallMicros(t) - BigInt(change.shiftMinutes) * MICROS_PER_MINUTE,
      );
    });

    // A wall-clock time is skipped only when the clocks go forward.
    const forward = offsetChanges.filter((change) => change.shiftMinutes > 0);
    test.each(forward)('a skipped wall-clock time lands later that same day ($name)', (change) => {
      // Half an hour into the hour that the jump skips: 02:30 in Berlin, 00:30 in São Paulo.
      const skipped = wallFields(
        wallMicros(timestamp(BigInt(change.at - 1) * 1000n)) + 1000n + 30n * MICROS_PER_MINUTE,
      );
      const midnight = fromLocalFields(skipped.year, skipped.month, skipped.day);
      // Where the jump happens at midnight, that midnight does not exist. It must resolve to a
      // later time on the same day, not to the evening before.
      expect(calendarFields(midnight).day).toBe(skipped.day);
      // The same day and time one month earlier. For a change in January the month becomes 0,
      // which carries into December.
      const start = fromLocalFields(
        skipped.year,
        skipped.month - 1,
        skipped.day,
        skipped.hour,
        skipped.minute,
      );
      expect(calendarFields(start).day).toBe(skipped.day);
      const landed = addMonths(start, 1);
      // The skipped time moves on by the length of the jump, so 02:30 becomes 03:30 on the same
      // day.
      expect(calendarFields(landed)).toMatchObject({
        year: skipped.year,
        month: skipped.month,
        day: skipped.day,
        hour: skipped.hour + change.shiftMinutes / 60,
        minute: skipped.minute,
      });
    });
  });
}
