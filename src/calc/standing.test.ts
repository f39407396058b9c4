/*
 * Checks that one call gives all the values shown for a record, and that they agree with the
 * separate calculator operations. Fixed cases follow the worked example up to its last day and
 * past it. Others damage a field or push a date out of range, which must lead to different
 * results: a damaged count loses only what depends on it, while an out-of-range date makes every
 * count unknown. A property test then compares both ways of calculating over generated records.
 */
import fc from 'fast-check';

import type { SoldierRecord } from '../record/SoldierRecord';
import { testRecord, workedExample } from '../record/testRecord';
import { daysSinceDischarge } from './daysAfter';
import { secondsToLocalMidnight } from './dayClock';
import {
  daysRemaining,
  daysServed,
  dischargeDate,
  plateCountdown,
  serviceEnd,
} from './serviceCalculator';
import { standing } from './standing';
import type { Timestamp } from './time';
import { fromLocalFields, MAX_MICROS, MICROS_PER_DAY, timestamp } from './time';

const example = workedExample();

describe('standing', () => {
  it('gives every value of the worked example at once', () => {
    // At 15:00 the next midnight is 9 hours away, or 32,400 seconds. The days after discharge stay
    // undefined because the service is not over.
    expect(standing(example, fromLocalFields(2024, 1, 10, 15))).toEqual({
      remaining: 45n,
      served: 315n,
      discharge: fromLocalFields(2024, 3, 3),
      plate: 11n,
      secondsToMidnight: 9 * 3600,
      daysAfter: undefined,
      lastDay: false,
      over: false,
    });
  });

  // The count of the example reaches 1 and then 0 as `now` nears the service end.
  const end = serviceEnd(example) as Timestamp;
  // The example's day terms take 6 off, so 7 days before the end gives 7 + 1 - 6 = 2. The last day
  // is thus reached 6 days before the service end.
  test.each([
    { name: 'two days left', daysBefore: 7n, remaining: 2n, lastDay: false, over: false },
    { name: 'the last day', daysBefore: 6n, remaining: 1n, lastDay: true, over: false },
    { name: 'the day after', daysBefore: 5n, remaining: 0n, lastDay: false, over: true },
    { name: 'long past the end', daysBefore: -400n, remaining: 0n, lastDay: false, over: true },
  ])('$name', ({ daysBefore, remaining, lastDay, over }) => {
    // The extra hour keeps the distance slightly above a whole number of days, so truncation gives
    // exactly the listed number for the cases before the end.
    const now = timestamp(end.micros - daysBefore * MICROS_PER_DAY - 3_600_000_000n);
    expect(standing(example, now)).toMatchObject({ remaining, lastDay, over });
  });

  it('leaves out only what a damaged field stops, and never throws', () => {
    // A count stored as a plain number, as a hand-edited text might hold it, breaks both sums.
    const damaged = { ...example, kullanilanIzin: 5 } as unknown as SoldierRecord;
    const now = fromLocalFields(2024, 1, 10, 15);
    // Multiplying a bigint by a plain number throws a TypeError, so both sums fail, and the plate
    // with them. The signed sum fails too, which tells this case apart from a date out of range,
    // so the served count survives.
    expect(standing(damaged, now)).toEqual({
      remaining: undefined,
      served: 315n,
      discharge: undefined,
      plate: undefined,
      secondsToMidnight: 9 * 3600,
      daysAfter: undefined,
      lastDay: false,
      over: false,
    });
  });

  // Leaves out the seconds to midnight, which depend only on the moment and stay known. Each use
  // adds them.
  const UNKNOWN = {
    remaining: undefined,
    served: undefined,
    discharge: undefined,
    plate: undefined,
    daysAfter: undefined,
    lastDay: false,
    over: false,
  };

  // In the second case the days remaining could still be computed as a huge number. They are
  // withheld because the discharge date has no value to show beside them.
  test.each([
    {
      name: 'a start so near the end of the range that the service end leaves it',
      record: testRecord({ sulusTarihi: timestamp(MAX_MICROS - 30n * MICROS_PER_DAY) }),
    },
    {
      name: 'a used leave so large that the discharge date leaves the range',
      record: { ...example, kullanilanIzin: 2n ** 62n },
    },
  ])('knows no count at all for $name, so no surface contradicts another', ({ record }) => {
    const now = fromLocalFields(2024, 1, 10, 15);
    expect(standing(record, now)).toEqual({ ...UNKNOWN, secondsToMidnight: 9 * 3600 });
  });

  it('agrees with each of the calculator operations for any record', () => {
    // The ids run past both ends of their tables, so unlisted choices are generated too. Used
    // leave spans all 64 bits, which can push the discharge date out of range.
    const records = fc.record({
      start: fc.integer({ min: 2015, max: 2101 }),
      duration: fc.integer({ min: -1, max: 7 }),
      leave: fc.integer({ min: -1, max: 6 }),
      road: fc.integer({ min: -1, max: 7 }),
      used: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
      punishment: fc.bigInt({ min: -400n, max: 400n }),
      plate: fc.integer({ min: 0, max: 81 }),
      daysOn: fc.integer({ min: -100, max: 1000 }),
    });
    fc.assert(
      fc.property(records, (r) => {
        const record = testRecord({
          sulusTarihi: fromLocalFields(r.start, 3, 1),
          askerlikSuresi: { id: r.duration },
          toplamIzinHakki: { id: r.leave },
          yolIzni: { id: r.road },
          kullanilanIzin: r.used,
          alinanCeza: r.punishment,
          memleket: { id: r.plate, cityName: '' },
        });
        // Day numbers below 1 or beyond the month's end carry into neighbouring months, so the
        // moment ranges from 100 days before the start to 1000 after it.
        const now = fromLocalFields(r.start, 3, 1 + r.daysOn, 10, 30);
        // Every generated record has a start and valid bigint counts, so a missing discharge date
        // can only mean that the range was left. All counts must then be unknown.
        if (dischargeDate(record, now) === undefined) {
          expect(standing(record, now)).toEqual({
            ...UNKNOWN,
            secondsToMidnight: secondsToLocalMidnight(now),
          });
          return;
        }
        expect(standing(record, now)).toEqual({
          remaining: daysRemaining(record, now),
          served: daysServed(record, now),
          discharge: dischargeDate(record, now),
          plate: plateCountdown(record, now),
          secondsToMidnight: secondsToLocalMidnight(now),
          daysAfter: daysSinceDischarge(record, now),
          lastDay: daysRemaining(record, now) === 1n,
          over: daysRemaining(record, now) === 0n,
        });
      }),
    );
  });
});
