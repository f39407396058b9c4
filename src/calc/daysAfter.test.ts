import type { SoldierRecord } from '../record/SoldierRecord';
import { testRecord } from '../record/testRecord';
import { daysSinceDischarge } from './daysAfter';
import { dischargeDate } from './serviceCalculator';
import { fromLocalFields } from './time';

/**
 * "1 Ay" from (y, m - 1, d - 1): the service ends at local midnight on (y, m, d - 1), and with 12
 * days of leave, none of road leave and 11 used, the discharge date is one day later, (y, m, d),
 * while the days remaining are already 0 on that day.
 */
function dischargedOn(year: number, month: number, day: number): SoldierRecord {
  return testRecord({
    sulusTarihi: fromLocalFields(year, month - 1, day - 1),
    askerlikSuresi: { id: 5, askerlikSuresi: '1 Ay (Bedelli)' },
    toplamIzinHakki: { id: 1, izinSuresi: '12 Gün' },
    yolIzni: { id: 1, izinSuresi: '1+1 ( İzin )' },
    kullanilanIzin: 11n,
    alinanCeza: 0n,
  });
}

describe('daysSinceDischarge', () => {
  it('counts from the discharge date the home screen shows', () => {
    const record = dischargedOn(2022, 9, 7);
    expect(dischargeDate(record, fromLocalFields(2022, 9, 7))).toEqual(fromLocalFields(2022, 9, 7));
  });

  it.each([
    { name: 'the day before', now: [2022, 9, 6, 23, 59, 59], days: undefined },
    { name: 'the day itself, at midnight', now: [2022, 9, 7, 0, 0, 0], days: 0 },
    { name: 'the day itself, a second before midnight', now: [2022, 9, 7, 23, 59, 59], days: 0 },
    { name: 'the next midnight', now: [2022, 9, 8, 0, 0, 0], days: 1 },
    { name: 'a year on', now: [2023, 9, 7, 12, 0, 0], days: 365 },
  ])('$name: $days', ({ now, days }) => {
    const [y = 0, mo = 1, d = 1, h = 0, mi = 0, s = 0] = now;
    expect(daysSinceDischarge(dischargedOn(2022, 9, 7), fromLocalFields(y, mo, d, h, mi, s))).toBe(
      days,
    );
  });

  // Berlin and São Paulo put the clocks forward or back on these nights in some years; a count of
  // elapsed days would be one off on one of them (47.5 or 48.5 hours for two days or one).
  it.each([
    { name: 'over the spring change', on: [2022, 3, 25], now: [2022, 3, 28, 0, 30], days: 3 },
    { name: 'over the autumn change', on: [2022, 10, 29], now: [2022, 10, 30, 23, 30], days: 1 },
    { name: 'over a change at midnight', on: [2018, 11, 2], now: [2018, 11, 4, 1, 30], days: 2 },
  ])('counts calendar days $name', ({ on, now, days }) => {
    const [y = 0, mo = 1, d = 1] = on;
    const [ny = 0, nmo = 1, nd = 1, nh = 0, nmi = 0] = now;
    expect(daysSinceDischarge(dischargedOn(y, mo, d), fromLocalFields(ny, nmo, nd, nh, nmi))).toBe(
      days,
    );
  });

  it('counts nothing while days remain, nor while the count is 0 but the date lies ahead', () => {
    // The stored test record: the service ends on 1 September 2022, the date is 7 September, and
    // the days remaining reach 0 on 23 August.
    const record = testRecord();
    expect(daysSinceDischarge(record, fromLocalFields(2022, 8, 20))).toBeUndefined();
    expect(daysSinceDischarge(record, fromLocalFields(2022, 9, 1, 12))).toBeUndefined();
    expect(daysSinceDischarge(record, fromLocalFields(2022, 9, 19, 12))).toBe(12);
  });

  it('counts nothing without a start date', () => {
    expect(
      daysSinceDischarge(testRecord({ sulusTarihi: undefined }), fromLocalFields(2030, 1, 1)),
    ).toBeUndefined();
  });
});
