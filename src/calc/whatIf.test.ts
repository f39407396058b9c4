/*
 * Checks that trying a change on a record gives the same figures as the calculator does for the
 * changed record. fast-check draws a record, a change and a clock, and applyWhatIf builds the
 * changed record. That record goes through explain and explainLines on one side and through
 * dischargeDate and daysRemaining on the other, and the displayed texts must match. The same cases
 * check that the input stays intact and that changesNothing agrees with comparing the two records.
 */
import fc from 'fast-check';

import { formatLongDateTr } from '../content/strings/calendar';
import { explainLines } from '../content/strings/explain';
import type { SoldierRecord } from '../record/SoldierRecord';
import { testRecord } from '../record/testRecord';
import { explain } from './explain';
import { daysRemaining, dischargeDate } from './serviceCalculator';
import { fromLocalFields, MICROS_PER_DAY, timestamp } from './time';
import type { WhatIf } from './whatIf';
import { applyWhatIf, changesNothing, NO_CHANGE } from './whatIf';

const INT64_MAX = 2n ** 63n - 1n;
const NOW = fromLocalFields(2023, 5, 2, 10, 30);

const roads = fc.option(
  fc.integer({ min: 0, max: 6 }).map((id) => ({ id, izinSuresi: '' })),
  { nil: undefined },
);
/**
 * The day runs from 1 to 31 whatever the month, and fromLocalFields carries the excess: 31 April
 * becomes 1 May.
 */
const records: fc.Arbitrary<SoldierRecord> = fc
  .record({
    sulusTarihi: fc
      .tuple(fc.integer({ min: 2015, max: 2101 }), fc.integer({ min: 1, max: 12 }), fc.nat(30))
      .map(([year, month, day]) => fromLocalFields(year, month, day + 1)),
    askerlikSuresi: fc.integer({ min: 0, max: 6 }).map((id) => ({ id, askerlikSuresi: '' })),
    toplamIzinHakki: fc.integer({ min: 0, max: 5 }).map((id) => ({ id, izinSuresi: '' })),
    yolIzni: roads,
    kullanilanIzin: fc.option(fc.bigInt({ min: -50n, max: 400n }), { nil: undefined }),
    alinanCeza: fc.option(fc.bigInt({ min: -50n, max: 400n }), { nil: undefined }),
  })
  .map((fields) => testRecord(fields as SoldierRecord));
const changes: fc.Arbitrary<WhatIf> = fc.record({
  moreUsedLeave: fc.bigInt({ min: 0n, max: 999n }),
  morePunishment: fc.bigInt({ min: 0n, max: 999n }),
  roadLeave: roads,
});
/**
 * Each step of d adds a day, an hour and a microsecond, so the time of day varies too: d = 24
 * lands 25 days and 24 microseconds after NOW.
 */
const clocks = fc
  .integer({ min: -3000, max: 3000 })
  .map((d) => timestamp(NOW.micros + BigInt(d) * MICROS_PER_DAY + BigInt(d) * 3_600_000_001n));

describe('a change tried in the explanation', () => {
  it('is explained term by term to the date and the count the calculator gives for it', () => {
    fc.assert(
      fc.property(records, changes, clocks, (record, change, now) => {
        // A deep copy, since a second reference to the record would show the same mutation and
        // compare equal.
        const before = structuredClone(record);
        const changed = applyWhatIf(record, change);
        expect(record).toEqual(before);
        // Counts reach at most 400 + 999 = 1399 here, so undefined is a failure; the throw also
        // narrows the type for the lines below.
        if (changed === undefined) throw new Error('small counts stay in range');

        // Only the three fields move, by exactly the days asked for.
        expect(changed.kullanilanIzin ?? 0n).toBe(
          (record.kullanilanIzin ?? 0n) + change.moreUsedLeave,
        );
        expect(changed.alinanCeza ?? 0n).toBe((record.alinanCeza ?? 0n) + change.morePunishment);
        expect(changed.yolIzni).toBe(change.roadLeave ?? record.yolIzni);
        const others = (r: SoldierRecord) => ({
          ...r,
          kullanilanIzin: 0n,
          alinanCeza: 0n,
          yolIzni: 0,
        });
        expect(others(changed)).toEqual(others(record));

        // The sheet's result lines for the change are the calculator's numbers for it.
        const results = explainLines(explain(changed, now)).filter((l) => l.kind === 'result');
        const date = dischargeDate(changed, now);
        expect(results.map((l) => l.value)).toEqual([
          date ? formatLongDateTr(date) : '-',
          `${daysRemaining(changed, now)} gün`,
        ]);

        // Extra leave or punishment moves the date earlier by as many days.
        const today = dischargeDate(record, now);
        // The sum below counts only leave and punishment, so cases that pick a road-leave option
        // are left out.
        if (change.roadLeave === undefined && today && date) {
          const extra = change.moreUsedLeave + change.morePunishment;
          expect(date.micros).toBe(today.micros - extra * MICROS_PER_DAY);
        }
        // JSON.stringify throws on a bigint, hence the replacer. A zero addition must leave an
        // absent count absent, because writing 0 would make the texts differ.
        expect(changesNothing(record, change)).toBe(
          JSON.stringify(changed, (_, v: unknown) => (typeof v === 'bigint' ? `${v}` : v)) ===
            JSON.stringify(record, (_, v: unknown) => (typeof v === 'bigint' ? `${v}` : v)),
        );
      }),
      { seed: 20_261_221, numRuns: 1500 },
    );
  });

  it('changes nothing by default, and refuses a count beyond what the record can store', () => {
    // One below the limit, so adding 1 lands on it and adding 2 crosses it.
    const record = testRecord({ kullanilanIzin: INT64_MAX - 1n });
    expect(applyWhatIf(record, NO_CHANGE)).toEqual(record);
    expect(changesNothing(record, NO_CHANGE)).toBe(true);
    expect(applyWhatIf(record, { ...NO_CHANGE, moreUsedLeave: 1n })?.kullanilanIzin).toBe(
      INT64_MAX,
    );
    expect(applyWhatIf(record, { ...NO_CHANGE, moreUsedLeave: 2n })).toBeUndefined();
  });
});
