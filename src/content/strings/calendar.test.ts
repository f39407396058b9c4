/*
 * Builds timestamps from local calendar fields and compares the whole Turkish text written for
 * them, so the expected dates do not depend on the zone the tests run in.
 */
import { fromLocalFields } from '../../calc/time';
import { formatLongDateTr } from './calendar';

describe('formatLongDateTr', () => {
  test.each([
    { name: 'New Year', t: fromLocalFields(2024, 1, 1), want: '01 Ocak 2024' },
    { name: 'a leap day', t: fromLocalFields(2024, 2, 29), want: '29 Şubat 2024' },
    {
      name: 'a late evening',
      t: fromLocalFields(2023, 8, 5, 23, 59, 59, 999, 999),
      want: '05 Ağustos 2023',
    },
    { name: 'a short year', t: fromLocalFields(987, 11, 3), want: '03 Kasım 0987' },
    { name: 'a year before 1', t: fromLocalFields(-44, 3, 15), want: '15 Mart -0044' },
    { name: 'a five-digit year', t: fromLocalFields(12345, 12, 31), want: '31 Aralık 12345' },
  ])('$name: $want', ({ t, want }) => {
    expect(formatLongDateTr(t)).toBe(want);
  });

  it('names every month', () => {
    const names = Array.from({ length: 12 }, (_, i) =>
      formatLongDateTr(fromLocalFields(2023, i + 1, 15)),
    );
    // The slice leaves the bare month: "15 Ocak 2023" loses "15 " in front and " 2023" behind. It
    // relies on a two-digit day and a four-digit year.
    expect(names.map((text) => text.slice(3, -5))).toEqual([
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
    ]);
  });
});
