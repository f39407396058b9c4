/*
 * Checks the service calculator against dates and counts worked out by hand, by comparison with a
 * plain base record, and at the limits of its number range. Each record comes from a builder that
 * fills in the form's defaults and lets a test override single fields. The expected results are
 * bigint day counts or timestamps built from local calendar fields, so the cases read as
 * wall-clock dates. Later groups feed 64-bit extremes, moments beyond 2^53 microseconds and
 * records with absent fields, where the calculator must return undefined or zero instead of
 * throwing or rounding.
 */
import { freshRecord, type SoldierRecord } from '../record/SoldierRecord';
import { testRecord, workedExample } from '../record/testRecord';
import {
  daysRemaining,
  daysServed,
  dischargeDate,
  plateCountdown,
  serviceEnd,
} from './serviceCalculator';
import {
  addMonths,
  addSpan,
  calendarFields,
  fromLocalFields,
  MAX_MICROS,
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  subtractSpan,
  timestamp,
  type Timestamp,
} from './time';
import { formatLongDateTr } from '../content/strings/calendar';

/**
 * The limits of a signed 64-bit count. The calculator adds in bigint, so sums may pass these
 * limits without wrapping.
 */
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/** A record as the form leaves it by default ("6 Ay", "6 Gün", "1 ( Terhis )"), plus overrides. */
function soldier(fields: Partial<SoldierRecord> = {}): SoldierRecord {
  // The overrides are spread last, so an override explicitly set to undefined replaces the
  // default. That is how the tests below take a choice or the start date away.
  return testRecord({
    ...freshRecord(),
    askerAdi: 'Mehmet',
    sulusTarihi: fromLocalFields(2023, 1, 10),
    askerlikSuresi: { id: 0, askerlikSuresi: '6 Ay' },
    toplamIzinHakki: { id: 0, izinSuresi: '6 Gün' },
    yolIzni: { id: 0, izinSuresi: '1 ( Terhis )' },
    kullanilanIzin: 0n,
    alinanCeza: 0n,
    erkenTerhis: 0n,
    memleket: { id: 0, cityName: 'K.K.T.C' },
    ...fields,
  });
}

/** No leave, no road leave: the counts are the bare distance to the service end. */
const bare = { toplamIzinHakki: { id: 99 }, yolIzni: { id: 1, izinSuresi: '1+1 ( İzin )' } };

/**
 * The discharge date does not depend on the current moment, so any value serves as the argument it
 * requires.
 */
const noon = fromLocalFields(2023, 3, 1, 12);

function days(t: Timestamp | undefined, from: Timestamp): bigint | undefined {
  // Bigint division drops a partial day. The day terms move the date by whole multiples of a day,
  // so nothing is lost for the dates compared here.
  return t === undefined ? undefined : (t.micros - from.micros) / MICROS_PER_DAY;
}

it('works the example through', () => {
  const record = workedExample();
  const now = fromLocalFields(2024, 1, 10, 15);
  expect(serviceEnd(record)).toEqual(fromLocalFields(2024, 3, 1));
  // The signed terms add 2 days here yet take 6 off the count below. Road leave has the same sign
  // in both sums and the other terms swap theirs, so road leave must be 2 days, and the leave
  // exceeds used leave plus punishment by 4.
  expect(dischargeDate(record, now)).toEqual(fromLocalFields(2024, 3, 3));
  expect(formatLongDateTr(dischargeDate(record, now)!)).toBe('03 Mart 2024');
  // From 10 January 15:00 to 1 March is 50 days and 9 hours, which truncates to 50. Plus one that
  // is 51, and the day terms take off 6.
  expect(daysRemaining(record, now)).toBe(45n);
  expect(daysServed(record, now)).toBe(315n);
  expect(plateCountdown(record, now)).toBe(11n);
});

it('counts the default record and never goes below zero', () => {
  const record = soldier();
  const now = fromLocalFields(2023, 7, 5, 12);
  expect(serviceEnd(record)).toEqual(fromLocalFields(2023, 7, 10));
  // 10 July plus 6 days of leave minus 1 day of road leave is 15 July.
  expect(dischargeDate(record, now)).toEqual(fromLocalFields(2023, 7, 15));
  // Four and a half days to the end count as 4 + 1 = 5. Taking off 6 days of leave and 1 of road
  // leave gives -2, which the floor turns into 0.
  expect(daysRemaining(record, now)).toBe(0n);
});

describe('service end', () => {
  // Each id is a row index into the table of months, not a number of months: id 3 means 9 months.
  // Id 6 is one past the last row, and a bigint id is refused by its type before any lookup.
  test.each([
    {
      name: '"6 Ay" from 31 August clamps to February',
      id: 0,
      start: [2022, 8, 31],
      end: [2023, 2, 28],
    },
    { name: '"12 Ay"', id: 1, start: [2023, 3, 1], end: [2024, 3, 1] },
    { name: '"15 Ay" from 31 May', id: 2, start: [2022, 5, 31], end: [2023, 8, 31] },
    { name: '"9 Ay"', id: 3, start: [2022, 10, 10], end: [2023, 7, 10] },
    { name: '"3 Ay" from 30 November', id: 4, start: [2022, 11, 30], end: [2023, 2, 28] },
    { name: '"1 Ay (Bedelli)"', id: 5, start: [2023, 1, 31], end: [2023, 2, 28] },
    { name: 'an unknown id adds nothing', id: 6, start: [2023, 1, 31], end: [2023, 1, 31] },
    {
      name: 'an id beyond 2^53 is unknown too',
      id: 2n ** 53n + 1n,
      start: [2023, 1, 31],
      end: [2023, 1, 31],
    },
    {
      name: 'a choice without an id adds nothing',
      id: undefined,
      start: [2023, 1, 31],
      end: [2023, 1, 31],
    },
  ])('$name', ({ id, start, end }) => {
    const [y, m, d] = start as [number, number, number];
    // The time of 08:45 shows that moving by months changes the date alone, even where the day is
    // clamped.
    const record = soldier({
      sulusTarihi: fromLocalFields(y, m, d, 8, 45),
      askerlikSuresi: { id },
    });
    const [ey, em, ed] = end as [number, number, number];
    expect(serviceEnd(record)).toEqual(fromLocalFields(ey, em, ed, 8, 45));
  });

  it('adds nothing when there is no duration choice', () => {
    // Without a choice the lookup gets an undefined id and yields 0 months, so the service end
    // equals the start.
    const record = soldier({ askerlikSuresi: undefined });
    expect(serviceEnd(record)).toEqual(record.sulusTarihi);
  });
});

describe('the discharge date and the days remaining move opposite ways', () => {
  // Measured against a record without leave, road leave, used leave or punishment.
  const base = soldier(bare);
  // About 158 and a half days before the service end, so the base count is 159. Even 24 days of
  // leave stay far from the floor at 0, which would otherwise hide part of a difference.
  const now = fromLocalFields(2023, 2, 1, 12);
  const baseDate = dischargeDate(base, now)!;
  const baseRemaining = daysRemaining(base, now);

  // Leave, used leave and punishment move the two results in opposite directions, while road leave
  // lowers both. The "+" options and early discharge days move neither.
  test.each([
    { name: '"6 Gün" of leave', fields: { toplamIzinHakki: { id: 0 } }, date: 6n, remaining: -6n },
    {
      name: '"12 Gün" of leave',
      fields: { toplamIzinHakki: { id: 1 } },
      date: 12n,
      remaining: -12n,
    },
    {
      name: '"18 Gün" of leave',
      fields: { toplamIzinHakki: { id: 2 } },
      date: 18n,
      remaining: -18n,
    },
    {
      name: '"24 Gün" of leave',
      fields: { toplamIzinHakki: { id: 3 } },
      date: 24n,
      remaining: -24n,
    },
    { name: '"1 Gün (Bedelli)"', fields: { toplamIzinHakki: { id: 4 } }, date: 1n, remaining: -1n },
    { name: 'no leave choice', fields: { toplamIzinHakki: undefined }, date: 0n, remaining: 0n },
    { name: '"1 ( Terhis )"', fields: { yolIzni: { id: 0 } }, date: -1n, remaining: -1n },
    { name: '"2 ( Terhis )"', fields: { yolIzni: { id: 2 } }, date: -2n, remaining: -2n },
    { name: '"2+2 ( İzin )"', fields: { yolIzni: { id: 3 } }, date: 0n, remaining: 0n },
    { name: '"3 ( Terhis )"', fields: { yolIzni: { id: 4 } }, date: -3n, remaining: -3n },
    { name: '"3+3 ( İzin )"', fields: { yolIzni: { id: 5 } }, date: 0n, remaining: 0n },
    { name: 'an unknown road leave', fields: { yolIzni: { id: -1 } }, date: 0n, remaining: 0n },
    {
      name: 'a road leave id at the 64-bit limit',
      fields: { yolIzni: { id: -(2n ** 63n) } },
      date: 0n,
      remaining: 0n,
    },
    { name: '10 punishment days', fields: { alinanCeza: 10n }, date: -10n, remaining: 10n },
    { name: '4 days of used leave', fields: { kullanilanIzin: 4n }, date: -4n, remaining: 4n },
    { name: 'early discharge days', fields: { erkenTerhis: 30n }, date: 0n, remaining: 0n },
  ])('$name', ({ fields, date, remaining }) => {
    // The case's fields come after the bare ones, so exactly one term differs from the base record
    // and the whole difference belongs to it.
    const record = soldier({ ...bare, ...fields });
    expect(days(dischargeDate(record, now), baseDate)).toBe(date);
    expect(daysRemaining(record, now) - baseRemaining).toBe(remaining);
  });

  it('keeps the time of day of the start through elapsed days', () => {
    const record = soldier({ ...bare, alinanCeza: 3n });
    const end = serviceEnd(record)!;
    // The expected date is also built from elapsed microseconds, so the comparison holds even in a
    // zone whose clocks change between the two dates.
    expect(dischargeDate(record, now)).toEqual(subtractSpan(end, 3n * MICROS_PER_DAY));
  });
});

describe('days remaining', () => {
  // One month of service from 10 January ends on 10 February, and no day term applies. The count
  // is therefore just the truncated distance plus one.
  const record = soldier({ ...bare, askerlikSuresi: { id: 5 } });
  const end = serviceEnd(record)!;

  // Truncation goes toward zero, so the count is 1 from less than a day before the end until less
  // than a day after it. At 36 hours past the end, -1.5 days become -1, and plus one gives 0.
  test.each([
    { name: 'fifty days and nine hours before the end', before: 50n * 24n + 9n, want: 51n },
    { name: 'nine hours before the end', before: 9n, want: 1n },
    { name: 'at the end', before: 0n, want: 1n },
    { name: 'a day and a half after the end', before: -36n, want: 0n },
    { name: 'a year after the end', before: -365n * 24n, want: 0n },
  ])('$name: $want', ({ before, want }) => {
    // A negative number of hours moves the moment past the service end.
    expect(daysRemaining(record, subtractSpan(end, before * MICROS_PER_HOUR))).toBe(want);
  });

  it('with only the Bedelli terms: the whole days to the end, and a date one day past it', () => {
    const bedelli = soldier({
      askerlikSuresi: { id: 5 },
      toplamIzinHakki: { id: 4 },
      yolIzni: { id: 1 },
    });
    // 20 days and 5 hours truncate to 20. The added day and the single day of leave cancel out,
    // leaving 20, while the same day of leave pushes the discharge date one day past the end.
    const now = subtractSpan(end, 20n * MICROS_PER_DAY + 5n * MICROS_PER_HOUR);
    expect(daysRemaining(bedelli, now)).toBe(20n);
    expect(dischargeDate(bedelli, now)).toEqual(addSpan(end, MICROS_PER_DAY));
  });
});

describe('days served', () => {
  const start = fromLocalFields(2023, 1, 10);
  const record = soldier({ sulusTarihi: start });

  // Served days truncate toward zero as well, so a start 12 hours ahead still counts 0 and one 36
  // hours ahead counts -1. The count is not capped at the service end: it reaches 1000 for a
  // six-month service.
  test.each([
    { name: 'a start 36 hours ahead', hours: -36n, want: -1n },
    { name: 'a start 12 hours ahead', hours: -12n, want: 0n },
    { name: 'the start itself', hours: 0n, want: 0n },
    { name: 'a day less a microsecond after', hours: 24n, less: 1n, want: 0n },
    { name: 'long after the end', hours: 1000n * 24n, want: 1000n },
  ])('$name: $want', ({ hours, less, want }) => {
    expect(daysServed(record, addSpan(start, hours * MICROS_PER_HOUR - (less ?? 0n)))).toBe(want);
  });
});

describe('plate countdown', () => {
  // With no leave terms and "now" at the service end, the days remaining are 1 plus the used leave.
  const at = (plate: number | undefined, remaining: bigint) => {
    // At the service end the count is 0 + 1 + used leave, so storing one less than the wanted
    // number yields exactly that number. For 0 days left the stored count is -1.
    const record = soldier({
      ...bare,
      kullanilanIzin: remaining - 1n,
      memleket: plate === undefined ? undefined : { id: plate, cityName: '' },
    });
    const now = serviceEnd(record)!;
    // Confirms that the setup produced the intended count before the plate is compared with it.
    expect(daysRemaining(record, now)).toBe(remaining < 0n ? 0n : remaining);
    return plateCountdown(record, now);
  };

  // The plate must be strictly below the days remaining, so 34 days left with plate 34 give no
  // countdown. Plate 0 is a real hometown, not a missing one. A plate of 1.5 has to be refused
  // before BigInt, which throws on fractions.
  test.each([
    { name: 'plate 34, 100 days left', plate: 34, remaining: 100n, want: 66n },
    { name: 'plate 34, 35 days left', plate: 34, remaining: 35n, want: 1n },
    { name: 'plate 34, 34 days left', plate: 34, remaining: 34n, want: undefined },
    { name: 'plate 34, 10 days left', plate: 34, remaining: 10n, want: undefined },
    { name: 'plate 0 ("K.K.T.C"), 1 day left', plate: 0, remaining: 1n, want: 1n },
    { name: 'plate 0, nothing left', plate: 0, remaining: 0n, want: undefined },
    { name: 'no hometown', plate: undefined, remaining: 100n, want: undefined },
    {
      name: 'a hometown id that is not a whole number',
      plate: 1.5,
      remaining: 100n,
      want: undefined,
    },
  ])('$name', ({ plate, remaining, want }) => {
    expect(at(plate, remaining)).toBe(want);
  });
});

describe('extreme stored counts', () => {
  const now = fromLocalFields(2023, 2, 1);
  const baseRemaining = daysRemaining(soldier(), now);

  it('keep the days remaining exact and give no discharge date beyond the range', () => {
    const record = soldier({ kullanilanIzin: INT64_MAX, alinanCeza: INT64_MAX });
    // Used leave and punishment both lengthen this count, so the total is far beyond 64 bits and
    // must still be exact to the day.
    expect(daysRemaining(record, now)).toBe(baseRemaining + 2n * INT64_MAX);
    expect(
      plateCountdown(soldier({ ...record, memleket: { id: 81, cityName: 'Düzce' } }), now),
    ).toBe(baseRemaining + 2n * INT64_MAX - 81n);
    expect(dischargeDate(record, now)).toBeUndefined();
    // Subtracting the lowest count moves the date forward by 2^63 days, so the range is left at
    // its upper end this time.
    expect(dischargeDate(soldier({ kullanilanIzin: INT64_MIN }), now)).toBeUndefined();
    expect(daysRemaining(soldier({ alinanCeza: INT64_MIN }), now)).toBe(0n);
  });

  it('judge only the final discharge date against the range', () => {
    // The two counts cancel each other in the discharge sum. Applying them to the date one at a
    // time would leave the range halfway and lose a valid result.
    const record = soldier({ kullanilanIzin: INT64_MAX, alinanCeza: -INT64_MAX });
    expect(dischargeDate(record, now)).toEqual(dischargeDate(soldier(), now));
  });

  it('reach the last representable date without losing a microsecond', () => {
    const end = serviceEnd(soldier())!;
    // The number of whole days that still fit between the service end and the last representable
    // moment.
    const toEdge = (MAX_MICROS - end.micros) / MICROS_PER_DAY;
    // The discharge sum is 6 - 1 - (5 - toEdge) = toEdge, the last day that fits. A stored count
    // one lower gives toEdge + 1 and falls outside.
    const record = soldier({ kullanilanIzin: -toEdge + 5n });
    expect(dischargeDate(record, now)?.micros).toBe(end.micros + toEdge * MICROS_PER_DAY);
    expect(dischargeDate(soldier({ kullanilanIzin: -toEdge + 4n }), now)).toBeUndefined();
  });
});

describe('moments whose microseconds a double cannot hold exactly', () => {
  // 2^53 µs falls in 2255 and -2^53 in 1684. A "now" one microsecond off a whole day from the
  // service end, and beyond 2^53, would round onto that day as a double and change the count.
  const edge = 2n ** 53n;
  // Cuts to whole milliseconds, so that the 4 added to the start is its entire microsecond part.
  // The month shift keeps that part, which the rounding described below relies on.
  const msAligned = (micros: bigint) => (micros / 1000n) * 1000n;

  test.each([
    { name: 'counting down across 2^53', start: msAligned(edge - 200n * MICROS_PER_DAY), side: 1n },
    {
      name: 'counting up across -2^53',
      start: msAligned(-edge + 200n * MICROS_PER_DAY),
      side: -1n,
    },
  ])('$name', ({ start, side }) => {
    // A microsecond of 4 makes the rounding, ties to even, go onto the whole day.
    const record = soldier({ ...bare, sulusTarihi: timestamp(start + 4n), kullanilanIzin: 400n });
    const end = serviceEnd(record)!.micros;
    // Whole days from the service end to the first such day beyond the edge, signed by direction.
    // The division truncates toward zero, and adding the side steps over the edge.
    const wholeDaysPastEdge = ((side * edge - end) / MICROS_PER_DAY + side) * MICROS_PER_DAY;
    // One microsecond short of that whole day, on the side nearer the service end. Truncation must
    // therefore count one day fewer than a value rounded onto the day would.
    const now = end + wholeDaysPastEdge - side;
    const at = timestamp(now);
    // The 400 days of used leave keep the total above 0 even when the moment lies after the
    // service end, so the floor cannot hide a wrong count.
    expect(daysRemaining(record, at)).toBe((end - now) / MICROS_PER_DAY + 1n + 400n);
    expect(daysServed(record, at)).toBe((now - start - 4n) / MICROS_PER_DAY);
    expect(dischargeDate(record, at)?.micros).toBe(end - 400n * MICROS_PER_DAY);
  });
});

describe('a record that lacks values', () => {
  const now = fromLocalFields(2023, 2, 1);

  it('without a start date has no dates and counts zero', () => {
    // The second record keeps its duration, leave and hometown, which shows that the missing start
    // alone is enough. Its plate is 0, and 0 is not below a count of 0, so there is no countdown
    // either.
    for (const record of [freshRecord(), soldier({ sulusTarihi: undefined })]) {
      expect(serviceEnd(record)).toBeUndefined();
      expect(dischargeDate(record, now)).toBeUndefined();
      expect(daysRemaining(record, now)).toBe(0n);
      expect(daysServed(record, now)).toBe(0n);
      expect(plateCountdown(record, now)).toBeUndefined();
    }
  });

  it('reads absent choices and counts as zero', () => {
    const sparse: SoldierRecord = { sulusTarihi: fromLocalFields(2023, 1, 10) };
    // Id 7 is in none of the tables, so each choice contributes nothing, and the defaults already
    // hold zero counts. A record with only a start must give the same results.
    const zeros = soldier({
      ...sparse,
      askerlikSuresi: { id: 7 },
      toplamIzinHakki: { id: 7 },
      yolIzni: { id: 7 },
    });
    expect(dischargeDate(sparse, now)).toEqual(dischargeDate(zeros, now));
    expect(daysRemaining(sparse, now)).toBe(daysRemaining(zeros, now));
  });

  it('with a service end beyond the range has no dates and nothing remaining', () => {
    // One day before the last representable moment, 15 months cannot be added. The range error is
    // turned into undefined instead of reaching the caller.
    const record = soldier({
      sulusTarihi: timestamp(MAX_MICROS - MICROS_PER_DAY),
      askerlikSuresi: { id: 2 },
    });
    expect(serviceEnd(record)).toBeUndefined();
    expect(dischargeDate(record, now)).toBeUndefined();
    expect(daysRemaining(record, now)).toBe(0n);
    // Days served need only the start, so they are still counted, and they are negative for a
    // start this far in the future.
    expect(daysServed(record, now) < 0n).toBe(true);
  });
});

it('takes the start exactly as stored, time of day included', () => {
  const start = fromLocalFields(2023, 1, 10, 18, 20, 5, 1, 2);
  const record = soldier({ sulusTarihi: start });
  expect(serviceEnd(record)).toEqual(addMonths(start, 6));
  // 10 July plus 6 minus 1 is the 15th. The shift by whole days leaves the hour and even the
  // microseconds as stored.
  expect(calendarFields(dischargeDate(record, noon)!)).toMatchObject({
    day: 15,
    hour: 18,
    microsecond: 2,
  });
});
