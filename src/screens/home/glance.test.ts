import fc from 'fast-check';

import { secondsToLocalMidnight } from '../../calc/dayClock';
import { daysRemaining, serviceEnd } from '../../calc/serviceCalculator';
import type { Timestamp } from '../../calc/time';
import {
  MICROS_PER_DAY,
  MICROS_PER_HOUR,
  calendarFields,
  fromLocalFields,
  timestamp,
} from '../../calc/time';
import type { Glance } from '../../content/glance';
import { glance, glances } from '../../content/glance';
import { glanceTimeline } from '../../content/glanceTimeline';
import { daysAfterText } from '../../content/strings/home';
import type { SoldierRecord } from '../../record/SoldierRecord';
import { testRecord } from '../../record/testRecord';
import { lastDayClock } from './clockParts';
import { homeItems } from './homeItems';

// The widgets, the badge and the notification read `glance`; the home screen draws `homeItems`.
// Whatever the record and the instant, the two must say the same. scripts/test-zones.ts runs
// this file again in two zones with daylight-saving changes.

const SEED = 20_261_221;

/** What the home screen shows at `at` of the things a glance also carries. */
function homeSays(record: SoldierRecord, at: Timestamp) {
  const items = homeItems(record, at, { poemIndex: 0, factIndex: 0 });
  const find = <K extends (typeof items)[number]['kind']>(kind: K, key?: string) =>
    items.find((item) => item.kind === kind && (key === undefined || item.key === key)) as Extract<
      (typeof items)[number],
      { kind: K }
    >;
  return {
    progress: find('progress').model,
    gauges: find('gauges').model,
    discharge: find('info', 'discharge').value,
    milestones: find('milestones').lines,
    daysAfter: items.find((item) => item.kind === 'info' && item.key === 'after') as
      { value: string } | undefined,
  };
}

/** The glance's count as the home screen's top card writes it. */
function bigLineOf(g: Glance): string {
  return g.count.kind === 'lastDay' ? lastDayClock(g.count.secondsLeft) : g.countText;
}

function expectAgreement(record: SoldierRecord, at: Timestamp): void {
  const g = glance(record, at);
  const home = homeSays(record, at);
  expect({
    big: bigLineOf(g),
    province: g.province ?? '',
    next: g.nextDayLine,
    discharge: g.discharge,
    remaining: g.remaining,
    daysAfter: g.daysAfter === undefined ? undefined : daysAfterText(g.daysAfter),
  }).toEqual({
    big: home.progress.bigLine,
    province: home.progress.provinceLine,
    next: home.progress.nextDayLine,
    discharge: home.discharge,
    remaining: home.gauges.left.count,
    daysAfter: home.daysAfter?.value,
  });
  const served = home.gauges.right.count;
  const remaining = home.gauges.left.count;
  if (served !== undefined && remaining !== undefined) {
    const share = g.doneShare ?? NaN;
    expect(share).toBeGreaterThanOrEqual(0);
    expect(share).toBeLessThanOrEqual(1);
    if (remaining === 0n) expect(share).toBe(1);
    else if (served > 0n)
      expect(share).toBeCloseTo(Number(served) / Number(served + remaining), 12);
    else expect(share).toBe(0);
  }
  if (g.milestone !== undefined) expect(home.milestones).toContain(g.milestone);
  if (g.count.kind === 'lastDay') {
    expect(g.count.until.micros - at.micros).toBeGreaterThan(0n);
    expect(g.count.secondsLeft).toBe(secondsToLocalMidnight(at));
    const after = calendarFields(g.count.until);
    expect([after.hour, after.minute]).toEqual([0, 0]);
  }
}

// Days on which clocks change, in the three zones: Istanbul's last change (2016), Berlin's, and
// São Paulo's, whose clocks jumped at midnight until 2019.
const changeDays: [number, number, number][] = [
  [2016, 3, 27],
  [2016, 9, 7],
  [2018, 11, 4],
  [2019, 2, 17],
  [2023, 3, 26],
  [2023, 10, 29],
  [2024, 3, 31],
];

const day = fc.record({
  year: fc.integer({ min: 2016, max: 2027 }),
  month: fc.integer({ min: 1, max: 12 }),
  day: fc.integer({ min: 1, max: 31 }),
});

const recordArb: fc.Arbitrary<SoldierRecord> = fc
  .record({
    start: fc.oneof(
      day.map((d) => fromLocalFields(d.year, d.month, d.day)),
      fc.constantFrom(...changeDays).map(([y, m, d]) => fromLocalFields(y, m, d)),
      // A start never picked in the calendar keeps the time the form was first filled in.
      fc
        .tuple(day, fc.integer({ min: 0, max: 86_399 }))
        .map(([d, s]) => fromLocalFields(d.year, d.month, d.day, 0, 0, s)),
    ),
    duration: fc.integer({ min: 0, max: 5 }),
    leave: fc.integer({ min: 0, max: 4 }),
    road: fc.integer({ min: 0, max: 5 }),
    used: fc.bigInt({ min: 0n, max: 40n }),
    punishment: fc.bigInt({ min: 0n, max: 40n }),
    plate: fc.integer({ min: 0, max: 81 }),
  })
  .map((r) =>
    testRecord({
      sulusTarihi: r.start,
      askerlikSuresi: { id: r.duration, askerlikSuresi: '' },
      toplamIzinHakki: { id: r.leave, izinSuresi: '' },
      yolIzni: { id: r.road, izinSuresi: '' },
      kullanilanIzin: r.used,
      alinanCeza: r.punishment,
      memleket: { id: r.plate, cityName: '' },
    }),
  );

/** An instant near where the record's count turns: its end of service moved by whole days, give or take. */
function instantNear(record: SoldierRecord, days: number, offsetMicros: bigint): Timestamp {
  const end = serviceEnd(record) ?? fromLocalFields(2024, 1, 1);
  return timestamp(end.micros - BigInt(days) * MICROS_PER_DAY + offsetMicros);
}

const offsetArb = fc.oneof(
  fc.constantFrom(0n, 1n, -1n, 1000n, -1000n, MICROS_PER_HOUR, -MICROS_PER_HOUR),
  fc.bigInt({ min: -MICROS_PER_DAY, max: MICROS_PER_DAY }),
);

describe('glance', () => {
  it('says what the home screen says, at instants around every kind of day', () => {
    fc.assert(
      fc.property(
        recordArb,
        fc.array(fc.tuple(fc.integer({ min: -5, max: 420 }), offsetArb), {
          minLength: 1,
          maxLength: 8,
        }),
        (record, picks) => {
          const instants = picks.map(([days, offset]) => instantNear(record, days, offset));
          // Local midnights too: the last day's clock runs to one, and clocks change near them.
          const midnight = calendarFields(instants[0] as Timestamp);
          instants.push(fromLocalFields(midnight.year, midnight.month, midnight.day));
          for (const at of instants) expectAgreement(record, at);
          expect(glances(record, instants).map((g) => g.at)).toEqual(instants);
        },
      ),
      { seed: SEED, numRuns: 400 },
    );
  });

  it('agrees on the days around a change of clocks, hour by hour', () => {
    for (const [y, m, d] of changeDays) {
      const record = testRecord({ sulusTarihi: fromLocalFields(y, m - 6 < 1 ? m + 6 : m - 6, d) });
      const startOfDay = fromLocalFields(y, m, d - 1);
      for (let h = 0; h < 72; h++) {
        expectAgreement(record, timestamp(startOfDay.micros + BigInt(h) * MICROS_PER_HOUR));
      }
    }
  });
});

describe('glanceTimeline', () => {
  it('has an entry at each local midnight, and holds what the home screen shows until the next, past the end too', () => {
    fc.assert(
      fc.property(
        recordArb,
        // Past the end too: from the day the count reaches 0, through the discharge date, on.
        fc.integer({ min: -30, max: 130 }),
        offsetArb,
        (record, days, offset) => {
          const from = instantNear(record, days, offset);
          const entries = glanceTimeline(record, from, 40);
          // Now, or where the count turns within the millisecond after.
          const first = entries[0] as Glance;
          expect(first.at.micros - from.micros).toBeLessThan(1000n);
          expect(first.at.micros).toBeGreaterThanOrEqual(from.micros);
          entries.forEach((entry, i) => {
            expectAgreement(record, entry.at);
            const next = entries[i + 1];
            if (next === undefined) return;
            expect(next.at.micros).toBeGreaterThan(entry.at.micros);
            // Nothing the entry shows has changed by the last moment before the next one.
            const before = glance(record, timestamp(next.at.micros - 1n));
            expect([before.countText, before.province, before.discharge, before.daysAfter]).toEqual(
              [entry.countText, entry.province, entry.discharge, entry.daysAfter],
            );
          });
          const last = entries[entries.length - 1] as Glance;
          // Every local midnight of the window has its entry, past the end of service too: the
          // days since the discharge date turn at them.
          const ats = new Set(entries.map((e) => e.at.micros));
          const { year, month, day: d } = calendarFields(from);
          for (let i = 1; i <= 40; i++) {
            const midnight = fromLocalFields(year, month, d + i);
            // At midnight, or where the count turns within its millisecond.
            const near = [...ats].some((t) => t >= midnight.micros && t - midnight.micros < 1000n);
            expect(near).toBe(true);
          }
          const end = fromLocalFields(year, month, d + 40);
          expect(last.at.micros - end.micros).toBeLessThan(1000n);
          expect(last.at.micros).toBeGreaterThanOrEqual(end.micros);
          // No two entries share a millisecond, the unit a widget's timeline counts in.
          const ms = entries.map((e) => e.at.micros / 1000n);
          expect(new Set(ms).size).toBe(ms.length);
          // Once over, always over; past the end only the midnights have entries.
          const firstOver = entries.findIndex((e) => e.count.kind === 'finished');
          if (firstOver >= 0) {
            const over = entries.slice(firstOver);
            expect(over.every((e) => e.count.kind === 'finished')).toBe(true);
            for (const e of over.slice(1)) {
              const f = calendarFields(e.at);
              expect(e.at).toEqual(fromLocalFields(f.year, f.month, f.day));
            }
          }
          if (daysRemaining(record, from) === 0n) expect(firstOver).toBe(0);
        },
      ),
      { seed: SEED, numRuns: 150 },
    );
  });
});
