import type { Timestamp } from '../../../src/calc/time';
import { addMonths, calendarFields, fromLocalFields, now } from '../../../src/calc/time';
import { daysRemaining } from '../../../src/calc/serviceCalculator';
import { encodeRecord } from '../../../src/record/recordText';
import type { SoldierRecord } from '../../../src/record/SoldierRecord';
import { testRecord } from '../../../src/record/testRecord';

/** A saved record of 12 months' service that started on the given day. */
function record(start: Timestamp, months: { id: number; label: string }): SoldierRecord {
  return testRecord({
    askerAdi: 'Ali Demir',
    sulusTarihi: start,
    askerlikSuresi: { id: months.id, askerlikSuresi: months.label },
    toplamIzinHakki: { id: 0, izinSuresi: '6 Gün' },
    kullanilanIzin: 0n,
    yolIzni: { id: 0, izinSuresi: '1 ( Terhis )' },
    memleket: { id: 34, cityName: 'İstanbul' },
  });
}

function daysAgo(days: number): Timestamp {
  const today = calendarFields(now());
  return fromLocalFields(today.year, today.month, today.day - days);
}

/** A soldier a few months into a year's service: the home screen refreshes every 45 s. */
export function midServiceText(): string {
  return encodeRecord(record(addMonths(daysAgo(0), -4), { id: 1, label: '12 Ay' }));
}

/** A soldier on his last day (1 day remaining): the home screen rebuilds every second. */
export function lastDayText(): string {
  const sixMonths = { id: 0, label: '6 Ay' };
  // Six months back plus a week, moved a day at a time until exactly one day remains.
  for (let shift = 0; shift < 40; shift += 1) {
    const candidate = record(addMonths(daysAgo(shift - 20), -6), sixMonths);
    if (daysRemaining(candidate, now()) === 1n) return encodeRecord(candidate);
  }
  throw new Error('no start date gives one day remaining');
}
